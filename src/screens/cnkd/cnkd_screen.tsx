import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { ToKhaiCNKDNotifier } from './cnkd_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): ToKhaiCNKDNotifier {
  return new ToKhaiCNKDNotifier(ctx);
}

export default function ToKhaiCKD({ ctx }: PageProps) {
  useRouteNotifier(ToKhaiCNKDNotifier);
  return <FormScreen ctx={ctx} testId="cnkd-screen" title="" />;
}
