/*
 * Draws the first step of the 01 form: who declares, the kind of declaration, the year and, for a
 * declaration on another's behalf, three more rows. It turns the notifier's enum values into
 * labels and sends taps back to its methods. The frame supplies the title and the bottom button,
 * which calls tiepTuc.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { getValueDisplay } from '../../../core/utils/display_texts';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { Card, ChoiceRow, RadioGroup } from '../../../core/widgets/step_widgets';
import { Heading } from '../trial_rows';
import { DoiTuongKSNotifier } from './doi_tuong_ks_ht_notifier';
import { FieldRows, FinalisationStep } from './finalisation_frame';
import { DTKS_CHOICES } from './finalisation_labels';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): DoiTuongKSNotifier {
  return new DoiTuongKSNotifier(ctx);
}

export default function DoiTuongKsHTScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(DoiTuongKSNotifier);
  // RadioGroup works with whole choice objects, so the stored dtksType is looked up in
  // DTKS_CHOICES and a tap passes back c.value. The year row is read-only and opens pickYear when
  // pressed. FieldRows receives an empty array for a self-declaration and then draws nothing, so
  // no condition is needed here.
  return (
    <FinalisationStep ctx={ctx} testId="doi-tuong-ks-ht-screen" onNext={() => n.tiepTuc()}>
      <Card>
        <Heading text="Đối tượng kê khai" />
        <RadioGroup
          name="Đối tượng kê khai"
          values={DTKS_CHOICES}
          value={DTKS_CHOICES.find((c) => c.value === n.dtksType)}
          onChanged={(c) => n.chooseDtks(c.value)}
        />
        <Heading text="Thông tin người nộp thuế" />
        <ChoiceRow
          title="Loại tờ khai"
          hint="Chọn loại tờ khai"
          text={getValueDisplay(n.loaiTK)}
          onPress={() => void n.pickLoaiTK()}
        />
        <ContainerInputWidget inputModel={n.kyNam} readOnlyDate onPress={() => void n.pickYear()} />
        <FieldRows fields={n.onBehalfRows} notifier={n} />
      </Card>
    </FinalisationStep>
  );
}
