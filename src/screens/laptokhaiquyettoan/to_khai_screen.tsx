import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { ToKhaiNotifiers } from './to_khai_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): ToKhaiNotifiers {
  return new ToKhaiNotifiers(ctx);
}

export default function ToKhaiScreen({ ctx }: PageProps<unknown>) {
  useRouteNotifier(ToKhaiNotifiers);
  return <FormScreen ctx={ctx} testId="to-khai-screen" title="" />;
}
