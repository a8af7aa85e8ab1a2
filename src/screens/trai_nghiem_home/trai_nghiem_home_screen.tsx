/*
 * Draws the trial home as a form screen with an empty title and no body of its own. The page looks
 * up the notifier that createNotifier makes for its route, but reads none of its state.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { TraiNghiemKdHomeNotifier } from './trai_nghiem_home_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): TraiNghiemKdHomeNotifier {
  return new TraiNghiemKdHomeNotifier(ctx);
}

export default function TraiNghiemKdHomeScreen({ ctx }: PageProps<unknown>) {
  useRouteNotifier(TraiNghiemKdHomeNotifier);
  return <FormScreen ctx={ctx} testId="trai-nghiem-home-screen" title="" />;
}
