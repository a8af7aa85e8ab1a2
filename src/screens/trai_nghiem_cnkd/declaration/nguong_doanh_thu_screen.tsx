/*
 * Renders the period and threshold step of the trial declaration and passes every press and choice
 * to its notifier. The route calls for createNotifier, which starts the loading, and the screen
 * then picks up the same notifier through useRouteNotifier. What is asked depends on two values
 * read at render time, the activity and the chosen period, so a change of period swaps the rows
 * below it. The screen keeps no state of its own; leaving the step goes through the notifier's
 * next().
 */
import type { CnkdTrialArguments } from '../../../core/model/cnkd_trial_arguments';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, ChoiceRow, Question, RadioGroup, StepBody } from '../../../core/widgets/step_widgets';
import { DoiTuongKeKhai, HoatDongKinhDoanh, KyKeKhaiType, LoaiToKhai, NguongDoanhThu } from './cnkd_trial_choices';
import { NguongDoanhThuNotifier } from './nguong_doanh_thu_notifier';

/**
 * Hands the notifier back before its data has settled, so the screen must cope with unset choices;
 * until then n.loading tells StepBody how to draw.
 */
export function createNotifier(ctx: PageContext<CnkdTrialArguments | undefined>): NguongDoanhThuNotifier {
  const n = new NguongDoanhThuNotifier(ctx);
  void n.initArgs();
  return n;
}

/**
 * Serves both as the visible question and as the radio group's name, so the two stay the same
 * text.
 */
const THRESHOLD = 'Chọn ngưỡng doanh thu (số giả định ngưỡng miễn thuế)';
/**
 * Periods that need a year row. A quarter is in this set and also has a row of its own, so kyQuy
 * shows year and quarter together, while lan is left out because it asks for a full date instead.
 */
const yearRows = new Set<KyKeKhaiType>([
  KyKeKhaiType.kyNam,
  KyKeKhaiType.sauThanhDau,
  KyKeKhaiType.sauThangCuoi,
  KyKeKhaiType.kyQuy,
]);

export default function NguongDoanhThuScreen({ ctx }: PageProps<CnkdTrialArguments | undefined>) {
  const n = useRouteNotifier(NguongDoanhThuNotifier);
  // Production and trade answers the revenue threshold question, and its period row is disabled;
  // for the other activities the question is hidden and the period is picked by hand.
  const trade = n.activity === HoatDongKinhDoanh.sanXuatHangHoa;
  const k = n.kyKeKhai;
  return (
    <FormScreen ctx={ctx} testId="nguong-doanh-thu-screen" title="Tờ khai 01/CNKD ">
      <StepBody loading={n.loading} onNext={() => void n.next()}>
        <Card>
          {trade && (
            <>
              <Question text={THRESHOLD} />
              <RadioGroup
                name={THRESHOLD}
                values={NguongDoanhThu.values}
                value={n.nguong}
                onChanged={(v) => n.changeNguongDoanhThu(v)}
              />
            </>
          )}
          <ChoiceRow
            title="Kỳ kê khai"
            hint="Chọn Kỳ kê khai"
            text={k?.label ?? ''}
            disabled={trade}
            onPress={() => void n.chooseKyKeKhai()}
          />
          {k && yearRows.has(k) && (
            // The year is chosen on its wheel only: a typed one would show a year the pre-fill is not asked for.
            <ContainerInputWidget inputModel={n.kyNam} readOnlyDate onPress={() => void n.chooseKyNam()} />
          )}
          {k === KyKeKhaiType.lan && (
            <ContainerInputWidget inputModel={n.kyNgay} onPress={() => void n.chooseKyNgay()} />
          )}
          {k === KyKeKhaiType.kyQuy && (
            <ChoiceRow
              title="Quý kê khai"
              hint="Chọn Kỳ kê khai"
              text={n.quy?.label ?? ''}
              onPress={() => void n.chooseQuy()}
            />
          )}
          <Question text="Loại tờ khai" />
          <RadioGroup
            name="Loại tờ khai"
            row
            values={LoaiToKhai.values}
            value={n.loaiToKhai}
            onChanged={(v) => n.changeLoaiToKhai(v)}
          />
          <Question text="Đối tượng kê khai" />
          <RadioGroup
            name="Đối tượng kê khai"
            row
            values={DoiTuongKeKhai.values}
            value={n.doiTuong}
            onChanged={(v) => n.changeDoiTuong(v)}
          />
        </Card>
        <Card>
          <Question text="Thông tin người nộp thuế" />
          <ContainerInputWidget inputModel={n.hoTen} />
          <ContainerInputWidget inputModel={n.maSoThue} />
        </Card>
      </StepBody>
    </FormScreen>
  );
}
