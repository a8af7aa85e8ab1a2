import type { RouteSpec } from '../../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../../core/navigation/route_table';
import type { PriceDetail } from './tra_cuu_bang_gia_lptb_notifier';

const detailPage = new LazyPage<PriceDetail>(
  'ChiTietBangGiaLPTBScreen',
  () => import('./chi_tiet_bang_gia_lptb_screen'),
);

/** A row's detail with the kind name of its search, which the route cannot carry; it needs no service. */
export function chiTietBangGiaSpec(detail: PriceDetail): RouteSpec {
  return lazyPageSpec(detailPage, detail);
}
