import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { TraCuuThongBaoCoQuanThueNotifier } from './tra_cuu_thong_bao_co_quan_thue_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuThongBaoCoQuanThueNotifier {
  return new TraCuuThongBaoCoQuanThueNotifier(ctx);
}

export default function TraCuuThongBaoCoQuanThueScreen({ ctx }: PageProps) {
  useRouteNotifier(TraCuuThongBaoCoQuanThueNotifier);
  return <FormScreen ctx={ctx} testId="tra-cuu-thong-bao-co-quan-thue-screen" title="" />;
}
