import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';
import { ChiTietThongBaoCoQuanThueNotifier } from './chi_tiet_thong_bao_co_quan_thue_notifier';
import type { TraCuuThongBaoCoQuanThueModel } from './tracuuthongbao_models';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<TraCuuThongBaoCoQuanThueModel>): ChiTietThongBaoCoQuanThueNotifier {
  return new ChiTietThongBaoCoQuanThueNotifier(ctx);
}

export default function ChiTietThongBaoCoQuanThueScreen({ ctx }: PageProps<TraCuuThongBaoCoQuanThueModel>) {
  useRouteNotifier(ChiTietThongBaoCoQuanThueNotifier);
  return <FormScreen ctx={ctx} testId="chi-tiet-thong-bao-co-quan-thue-screen" title="" />;
}
