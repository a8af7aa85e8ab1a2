/*
 * Provides the route with its notifier and an untitled form page without content; the notifier is
 * made once per createNotifier call from the page context, and the screen asks for it through
 * useRouteNotifier.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { NopThueTNNotifier } from './nop_thue_tn_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<Readonly<Record<string, unknown>>>): NopThueTNNotifier {
  return new NopThueTNNotifier(ctx);
}

export default function NopThueTNScreen({ ctx }: PageProps<Readonly<Record<string, unknown>>>) {
  useRouteNotifier(NopThueTNNotifier);
  return <FormScreen ctx={ctx} testId="nop-thue-tn-screen" title="" />;
}
