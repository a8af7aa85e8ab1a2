import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { HoTroNopThueNotifier } from './ho_tro_nop_thue_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<Readonly<Record<string, unknown>>>): HoTroNopThueNotifier {
  return new HoTroNopThueNotifier(ctx);
}

export default function HoTroNopThueScreen({ ctx }: PageProps<Readonly<Record<string, unknown>>>) {
  useRouteNotifier(HoTroNopThueNotifier);
  return <FormScreen ctx={ctx} testId="ho-tro-nop-thue-screen" title="" />;
}
