/*
 * Draws the step where the kind of declarant is chosen and the fields below it are filled in. The
 * screen keeps no state of its own: it reads the choice and the fields from the route's notifier,
 * sends a new choice to changeHoatDong, and leaves the next action to tiepTuc.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { RadioGroup } from '../../../core/widgets/step_widgets';
import { FieldRows, FinalisationStep } from './finalisation_frame';
import { TITLE_02 } from './finalisation_labels';
import { DOI_TUONG_CHOICES, To02CnkdOverviewNotifier } from './to02_cnkd_overview_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): To02CnkdOverviewNotifier {
  return new To02CnkdOverviewNotifier(ctx);
}

export default function To02CnkdOverviewScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(To02CnkdOverviewNotifier);
  // The notifier holds only the choice's value, so the matching entry of DOI_TUONG_CHOICES is
  // looked up on each draw.
  return (
    <FinalisationStep ctx={ctx} testId="to02-cnkd-overview-screen" title={TITLE_02} onNext={() => n.tiepTuc()}>
      <RadioGroup
        name="Đối tượng kê khai"
        values={DOI_TUONG_CHOICES}
        value={DOI_TUONG_CHOICES.find((c) => c.value === n.doiTuong)}
        onChanged={(c) => n.changeHoatDong(c.value)}
      />
      <FieldRows fields={n.fields} notifier={n} />
    </FinalisationStep>
  );
}
