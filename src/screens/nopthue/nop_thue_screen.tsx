import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { NopThueNotifiers } from './nop_thue_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): NopThueNotifiers {
  return new NopThueNotifiers(ctx);
}

export default function NopThueScreen({ ctx }: PageProps) {
  useRouteNotifier(NopThueNotifiers);
  return <FormScreen ctx={ctx} testId="nop-thue-screen" title="" />;
}
