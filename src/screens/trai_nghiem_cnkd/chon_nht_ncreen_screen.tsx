import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { ChonNHTNNotifier } from './chon_nht_ncreen_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<Readonly<Record<string, unknown>>>): ChonNHTNNotifier {
  return new ChonNHTNNotifier(ctx);
}

export default function ChonNHTNcreen({ ctx }: PageProps<Readonly<Record<string, unknown>>>) {
  useRouteNotifier(ChonNHTNNotifier);
  return <FormScreen ctx={ctx} testId="chon-nht-ncreen-screen" title="" />;
}
