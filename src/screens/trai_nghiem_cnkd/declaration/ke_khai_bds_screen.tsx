/*
 * Shows the address step, whose cards depend on the activity chosen earlier. A lease adds the
 * questions on the property and its revenue threshold, and an arising activity adds the question
 * of its place; the address card is shown in all cases. Choices go to the notifier, which loads
 * communes, finds the office and redraws the page.
 */
import type { CnkdTrialArguments } from '../../../core/model/cnkd_trial_arguments';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { TextDisable } from '../../../core/widgets/cards/text_disable';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, ChoiceRow, Question, RadioGroup, StepBody } from '../../../core/widgets/step_widgets';
import { itemName } from './cnkd_step';
import {
  BatDongSanKhaiBao,
  HinhThucKinhDoanh,
  HoatDongKinhDoanh,
  KhaiThueBatDongSanType,
  NguongDoanhThuBDS,
} from './cnkd_trial_choices';
import { KeKhaiBdsNotifier } from './ke_khai_bds_notifier';

type Ctx = PageContext<CnkdTrialArguments | undefined>;

/**
 * The load is started but not awaited. It sets loading before its first wait, so the first render
 * already shows the page as loading, with no provinces yet.
 */
export function createNotifier(ctx: Ctx): KeKhaiBdsNotifier {
  const n = new KeKhaiBdsNotifier(ctx);
  void n.initArgs();
  return n;
}

/**
 * Serves as both the visible question and the radio group's name, so it must differ from the other
 * group names on the page.
 */
const BDS_QUESTION = 'Bạn kê khai cho bất động sản ngoài Việt Nam? Bất động sản tại Việt Nam?';
const PLACE_QUESTION = 'Phát sinh hoạt động kinh doanh?';

/**
 * The place of declaration is asked only for property in Vietnam, in step with changeBDS, which
 * clears that answer otherwise. The commune row stays disabled until a province is chosen, as
 * chooseCommune would return at once. The office is display only: it changes through the commune
 * and cannot be typed.
 */
export default function KeKhaiBdsScreen({ ctx }: PageProps<CnkdTrialArguments | undefined>) {
  const n = useRouteNotifier(KeKhaiBdsNotifier);
  // Guards two separate cards, one above the address and one below it; both answers mean something
  // only for a lease.
  const lease = n.activity === HoatDongKinhDoanh.choThueBatDongSan;
  return (
    <FormScreen ctx={ctx} testId="ke-khai-bds-screen" title="Tờ khai 01-CNKD">
      <StepBody loading={n.loading} onNext={() => n.next()}>
        {lease && (
          <Card>
            <Question text={BDS_QUESTION} />
            <RadioGroup
              name={BDS_QUESTION}
              values={BatDongSanKhaiBao.values}
              value={n.bds}
              onChanged={(v) => n.changeBDS(v)}
            />
            {n.bds === BatDongSanKhaiBao.taiVietNam && (
              <RadioGroup
                name="Nơi khai thuế"
                values={KhaiThueBatDongSanType.values}
                value={n.khaiThueBds}
                onChanged={(v) => n.changeKhaiThueBds(v)}
              />
            )}
          </Card>
        )}
        {n.activity === HoatDongKinhDoanh.phatSinhTungLan && (
          <Card>
            <Question text={PLACE_QUESTION} />
            <RadioGroup
              name={PLACE_QUESTION}
              values={HinhThucKinhDoanh.values}
              value={n.hinhThuc}
              onChanged={(v) => n.changeHinhThucKD(v)}
            />
          </Card>
        )}
        <Card>
          <Question text={n.caption} />
          <ChoiceRow
            title="Tỉnh/Thành phố"
            hint="Chọn Tỉnh/Thành phố"
            text={itemName(n.province)}
            onPress={() => void n.chooseProvince()}
          />
          <ChoiceRow
            title="Xã/phường/đặc khu"
            hint="Chọn Xã/phường/đặc khu"
            text={itemName(n.commune)}
            disabled={!n.province}
            onPress={() => void n.chooseCommune()}
          />
          <TextDisable title="Cơ quan thuế nộp tờ khai" value={n.office?.tenCqThue ?? ''} />
        </Card>
        {lease && (
          <Card>
            <RadioGroup
              name="Ngưỡng doanh thu cho thuê"
              values={NguongDoanhThuBDS.values}
              value={n.nguongBds}
              onChanged={(v) => n.changeNguongBds(v)}
            />
          </Card>
        )}
      </StepBody>
    </FormScreen>
  );
}
