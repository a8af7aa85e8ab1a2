import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { TraCuuThongBaoLPTBNotifier } from './tra_cuu_thong_bao_lptb_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuThongBaoLPTBNotifier {
  return new TraCuuThongBaoLPTBNotifier(ctx);
}

export default function TraCuuThongBaoLPTBScreen({ ctx }: PageProps) {
  useRouteNotifier(TraCuuThongBaoLPTBNotifier);
  return <FormScreen ctx={ctx} testId="tra-cuu-thong-bao-lptb-screen" title="" />;
}
