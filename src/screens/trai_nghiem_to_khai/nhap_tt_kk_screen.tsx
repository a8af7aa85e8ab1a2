import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { NhapTtKKsNotifier } from './nhap_tt_kk_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<Readonly<Record<string, unknown>>>): NhapTtKKsNotifier {
  return new NhapTtKKsNotifier(ctx);
}

export default function NhapTtKKScreen({ ctx }: PageProps<Readonly<Record<string, unknown>>>) {
  useRouteNotifier(NhapTtKKsNotifier);
  return <FormScreen ctx={ctx} testId="nhap-tt-kk-screen" title="" />;
}
