import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { ListDdKdNotifier } from './lis_dd_kd_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<Readonly<Record<string, unknown>>>): ListDdKdNotifier {
  return new ListDdKdNotifier(ctx);
}

export default function LisDdKdScreen({ ctx }: PageProps<Readonly<Record<string, unknown>>>) {
  useRouteNotifier(ListDdKdNotifier);
  return <FormScreen ctx={ctx} testId="lis-dd-kd-screen" title="" />;
}
