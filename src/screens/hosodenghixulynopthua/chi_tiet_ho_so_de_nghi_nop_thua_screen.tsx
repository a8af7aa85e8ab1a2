import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { FormScreen } from '../../core/widgets/form_screen';
import { ChiTietHoSoDeNghiNopThuaNotifier } from './chi_tiet_ho_so_de_nghi_nop_thua_notifier';
import type { ListCtnt } from './hosodenghixulynopthua_models';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<ListCtnt>): ChiTietHoSoDeNghiNopThuaNotifier {
  return new ChiTietHoSoDeNghiNopThuaNotifier(ctx);
}

export default function ChiTietHoSoDeNghiNopThuaScreen({ ctx }: PageProps<ListCtnt>) {
  useRouteNotifier(ChiTietHoSoDeNghiNopThuaNotifier);
  return <FormScreen ctx={ctx} testId="chi-tiet-ho-so-de-nghi-nop-thua-screen" title="" />;
}
