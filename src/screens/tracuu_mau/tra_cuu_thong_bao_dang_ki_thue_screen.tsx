import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { TraCuuThongBaoDangKiThueNotifier } from './tra_cuu_thong_bao_dang_ki_thue_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuThongBaoDangKiThueNotifier {
  return new TraCuuThongBaoDangKiThueNotifier(ctx);
}

export default function TraCuuThongBaoDangKiThueScreen({ ctx }: PageProps) {
  useRouteNotifier(TraCuuThongBaoDangKiThueNotifier);
  return <FormScreen ctx={ctx} testId="tra-cuu-thong-bao-dang-ki-thue-screen" title="" />;
}
