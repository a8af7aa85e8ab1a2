import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { TraCuuThongBaoTTSNotifier } from './tracuuthongbao_tts_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuThongBaoTTSNotifier {
  return new TraCuuThongBaoTTSNotifier(ctx);
}

export default function TraCuuThongBaoTTSScreen({ ctx }: PageProps) {
  useRouteNotifier(TraCuuThongBaoTTSNotifier);
  return <FormScreen ctx={ctx} testId="tracuuthongbao-tts-screen" title="" />;
}
