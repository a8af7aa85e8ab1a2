/*
 * Shows the place question of an arising activity above an address card. The radio choice is held
 * by the notifier, while the address rows are drawn with empty text. The button leads on to the
 * next page without validation.
 */
import type { CnkdTrialArguments } from '../../../core/model/cnkd_trial_arguments';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, ChoiceRow, Question, RadioGroup, StepBody } from '../../../core/widgets/step_widgets';
import { PhatSinhHoatDongKinhDoanh } from './cnkd_trial_choices';
import { KeKhaiPhatSinhNotifier } from './ke_khai_bds_notifier';

/**
 * The province load runs on after the notifier is returned; loading is already true by then, so
 * the first render shows it.
 */
export function createNotifier(ctx: PageContext<CnkdTrialArguments | undefined>): KeKhaiPhatSinhNotifier {
  const n = new KeKhaiPhatSinhNotifier(ctx);
  void n.initArgs();
  return n;
}

const QUESTION = 'Phát sinh hoạt động kinh doanh?';

/**
 * The province row opens the picker but its text stays empty, because the notifier does not keep
 * the pick. With no province held there are no communes to offer, so the commune row is disabled
 * and its press does nothing.
 */
export default function KeKhaiPhatSinhScreen({ ctx }: PageProps<CnkdTrialArguments | undefined>) {
  const n = useRouteNotifier(KeKhaiPhatSinhNotifier);
  return (
    <FormScreen ctx={ctx} testId="ke-khai-phat-sinh-screen" title="Tờ khai 01-CNKD">
      <StepBody loading={n.loading} onNext={() => n.next()}>
        <Card>
          <Question text={QUESTION} />
          <RadioGroup
            name={QUESTION}
            values={PhatSinhHoatDongKinhDoanh.values}
            value={n.hdkd}
            onChanged={(v) => n.changeHDKD(v)}
          />
        </Card>
        <Card>
          <Question text="Địa bàn nơi có bất động sản cho thuê" />
          <ChoiceRow
            title="Tỉnh/Thành phố"
            hint="Chọn Tỉnh/Thành phố"
            text=""
            onPress={() => void n.chooseProvince()}
          />
          <ChoiceRow title="Xã/phường/đặc khu" hint="Chọn Xã/phường/đặc khu" text="" disabled onPress={() => {}} />
        </Card>
      </StepBody>
    </FormScreen>
  );
}
