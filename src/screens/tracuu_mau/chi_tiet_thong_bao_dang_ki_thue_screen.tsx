import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';

import { ChiTietThongBaoDangKiThueNotifier } from './chi_tiet_thong_bao_dang_ki_thue_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<string>): ChiTietThongBaoDangKiThueNotifier {
  return new ChiTietThongBaoDangKiThueNotifier(ctx);
}

export default function ChiTietThongBaoDangKiThueScreen({ ctx }: PageProps<string>) {
  useRouteNotifier(ChiTietThongBaoDangKiThueNotifier);
  return <FormScreen ctx={ctx} testId="chi-tiet-thong-bao-dang-ki-thue-screen" title="" />;
}
