import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { TraCuuThongBaoQTTNotifier } from './tracuuthongbaoqtt_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuThongBaoQTTNotifier {
  return new TraCuuThongBaoQTTNotifier(ctx);
}

export default function TraCuuThongBaoQTTScreen({ ctx }: PageProps) {
  useRouteNotifier(TraCuuThongBaoQTTNotifier);
  return <FormScreen ctx={ctx} testId="tracuuthongbaoqtt-screen" title="" />;
}
