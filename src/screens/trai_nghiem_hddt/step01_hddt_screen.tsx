/*
 * Shows a FormScreen with an empty title for the first page of this trial. The class asked for in
 * useRouteNotifier must be the one createNotifier returns, as the notifier is found by its class.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { Step01HddtNotifier } from './trai_nghiem_hddt_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): Step01HddtNotifier {
  return new Step01HddtNotifier(ctx);
}

export default function Step01HddtScreen({ ctx }: PageProps<unknown>) {
  useRouteNotifier(Step01HddtNotifier);
  return <FormScreen ctx={ctx} testId="trai-nghiem-hddt-screen" title="" />;
}
