import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { TraCuuThongBaoNotifier } from './tracuuthongbao_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuThongBaoNotifier {
  return new TraCuuThongBaoNotifier(ctx);
}

export default function TraCuuThongBaoScreen({ ctx }: PageProps) {
  useRouteNotifier(TraCuuThongBaoNotifier);
  return <FormScreen ctx={ctx} testId="tracuuthongbao-screen" title="" />;
}
