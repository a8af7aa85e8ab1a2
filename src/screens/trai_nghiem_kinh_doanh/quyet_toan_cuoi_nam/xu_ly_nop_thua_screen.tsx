/*
 * Draws the overpayment step from its notifier: the radio choice, the two amounts and their total.
 * Picking a choice calls choose, which notifies the listeners, and the next draw finds buTru set
 * and enables the frame. The next action then runs tiepTuc, which picks the page to open.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Card, Question, RadioGroup } from '../../../core/widgets/step_widgets';
import { Heading, TotalRow } from '../trial_rows';
import { FieldRows, FinalisationStep } from './finalisation_frame';
import { BU_TRU_CHOICES } from './finalisation_labels';
import { XuLyNopThuaNotifier } from './xu_ly_nop_thua_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): XuLyNopThuaNotifier {
  return new XuLyNopThuaNotifier(ctx);
}

export default function XuLyNopThuaScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(XuLyNopThuaNotifier);
  // The enabled flag follows the choice alone and matches tiepTuc, where an undefined choice opens
  // no page; the amounts have no say in it.
  return (
    <FinalisationStep
      ctx={ctx}
      testId="xu-ly-nop-thua-screen"
      enabled={n.buTru !== undefined}
      onNext={() => n.tiepTuc()}
    >
      <Heading text="III. ĐỀ NGHỊ XỬ LÝ KHOẢN NỘP THỪA" />
      <Card>
        <Question text="Phương thức xử lý khoản nộp thừa" />
        <RadioGroup
          name="Phương thức xử lý khoản nộp thừa"
          row
          values={BU_TRU_CHOICES}
          value={BU_TRU_CHOICES.find((c) => c.value === n.buTru)}
          onChanged={(c) => n.choose(c.value)}
        />
        <FieldRows fields={[n.gtgt, n.tncn]} notifier={n} />
      </Card>
      <TotalRow label="Tổng tiền hoàn trả" value={n.total} testId="total" />
    </FinalisationStep>
  );
}
