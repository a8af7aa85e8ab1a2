import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { TraCuuNganHangUNTNotifier } from './tracuunganhang_unt_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuNganHangUNTNotifier {
  return new TraCuuNganHangUNTNotifier(ctx);
}

export default function TraCuuNganHangUNTScreen({ ctx }: PageProps) {
  useRouteNotifier(TraCuuNganHangUNTNotifier);
  return <FormScreen ctx={ctx} testId="tracuunganhang-unt-screen" title="" />;
}
