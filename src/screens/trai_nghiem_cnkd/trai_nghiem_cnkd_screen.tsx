/*
 * Shows a FormScreen with an empty title for this route. createNotifier builds the notifier from
 * the route's ctx and the screen asks for it by class, so both must name the same class.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { OverViewCnkdNotifier } from './trai_nghiem_cnkd_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): OverViewCnkdNotifier {
  return new OverViewCnkdNotifier(ctx);
}

export default function OverviewCnkdScreen({ ctx }: PageProps<unknown>) {
  useRouteNotifier(OverViewCnkdNotifier);
  return <FormScreen ctx={ctx} testId="trai-nghiem-cnkd-screen" title="" />;
}
