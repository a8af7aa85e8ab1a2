/*
 * Gives its route an untitled form page without content and a notifier tied to the route.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { ChonToKhaiNotifier } from './khai_thue_trai_nghiem_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): ChonToKhaiNotifier {
  return new ChonToKhaiNotifier(ctx);
}

export default function ChonToKhaiScreen({ ctx }: PageProps<unknown>) {
  // The page draws nothing from the notifier; the class passed here must match the one
  // createNotifier builds.
  useRouteNotifier(ChonToKhaiNotifier);
  return <FormScreen ctx={ctx} testId="khai-thue-trai-nghiem-screen" title="" />;
}
