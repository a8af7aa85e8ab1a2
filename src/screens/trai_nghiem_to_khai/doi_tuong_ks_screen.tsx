import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { DoiTuongKsNotifier } from './doi_tuong_ks_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): DoiTuongKsNotifier {
  return new DoiTuongKsNotifier(ctx);
}

export default function DoiTuongKsScreen({ ctx }: PageProps<unknown>) {
  useRouteNotifier(DoiTuongKsNotifier);
  return <FormScreen ctx={ctx} testId="doi-tuong-ks-screen" title="" />;
}
