import type { RouteSpec } from '../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../core/navigation/route_table';
import type { ObligationDetailArgs } from './obligation_detail';

const detailPage = new LazyPage<ObligationDetailArgs>(
  'ChiTietTraCuuNghiaVuThueScreen',
  () => import('./chi_tiet_tra_cuu_nghia_vu_thue_screen'),
);

/** The obligation detail page, pushed by the tax book without a route name; it makes no call. */
export function obligationDetailSpec(args: ObligationDetailArgs): RouteSpec<ObligationDetailArgs> {
  return lazyPageSpec(detailPage, args);
}
