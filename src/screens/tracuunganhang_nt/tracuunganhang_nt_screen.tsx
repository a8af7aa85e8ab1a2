import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { TraCuuNganHangNTNotifier } from './tracuunganhang_nt_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuNganHangNTNotifier {
  return new TraCuuNganHangNTNotifier(ctx);
}

export default function TraCuuNganHangNTScreen({ ctx }: PageProps) {
  useRouteNotifier(TraCuuNganHangNTNotifier);
  return <FormScreen ctx={ctx} testId="tracuunganhang-nt-screen" title="" />;
}
