/*
 * Draws the step for taxes already paid: one card for amounts paid directly, one for amounts
 * withheld by an organisation, and their total below. The fields and the total come from
 * SoThueNsnnNotifier, whose tiepTuc opens the next step.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Card, Question } from '../../../core/widgets/step_widgets';
import { Heading, TotalRow } from '../trial_rows';
import { FieldRows, FinalisationStep } from './finalisation_frame';
import { SoThueNsnnNotifier } from './so_thue_nsnn_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): SoThueNsnnNotifier {
  // The context is all it needs, as this step loads nothing from a service.
  return new SoThueNsnnNotifier(ctx);
}

/**
 * `total` is a getter, so each draw adds up the fields again and no stored sum can fall behind.
 * The two cards hold fields with the same titles, told apart only by the question above them.
 */
export default function SoThueNsnnScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(SoThueNsnnNotifier);
  return (
    <FinalisationStep ctx={ctx} testId="so-thue-nsnn-screen" onNext={() => n.tiepTuc()}>
      <Heading text="II. SỐ THUẾ ĐÃ NỘP NSNN" />
      <Heading text="Thông tin người nộp thuế" />
      <Card>
        <Question text="Số tiền người nộp thuế trực tiếp nộp vào NSNN" />
        <FieldRows fields={[n.gtgtTrucTiep, n.tncnTrucTiep]} notifier={n} />
      </Card>
      <Card>
        <Question text="Số tiền do tổ chức khấu trừ, nộp thay" />
        <FieldRows fields={[n.gtgtNopThay, n.tncnNopThay]} notifier={n} />
      </Card>
      <TotalRow label="Tổng cộng số tiền đã nộp NSNN" value={n.total} testId="total" />
    </FinalisationStep>
  );
}
