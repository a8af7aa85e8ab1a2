import type { Sothue } from '../../../core/model/so_thue';
import type { RouteSpec } from '../../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../../core/navigation/route_table';

/** The item detail with an on-behalf flag, which its route cannot carry. */
export interface ChiTietKhoanNopArgs {
  readonly item: Sothue;
  readonly isNopThay: boolean;
}

const detailPage = new LazyPage<ChiTietKhoanNopArgs>(
  'ChiTietKhoanNopThueScreen',
  () => import('./chi_tiet_khoan_nop_thue_screen'),
);

/** The item detail pushed as a page; it looks up no service. */
export function chiTietKhoanNopThueSpec(args: ChiTietKhoanNopArgs): RouteSpec {
  return lazyPageSpec(detailPage, args);
}

const slipLinePage = new LazyPage<Sothue>(
  'ChiTietKhoanNopGiayNopTienScreen',
  () => import('./chi_tiet_khoan_nop_giay_nop_tien_screen'),
);

/** The detail of one line of a hand-made slip, pushed as a page. */
export function chiTietKhoanNopGiayNopTienSpec(line: Sothue): RouteSpec {
  return lazyPageSpec(slipLinePage, line);
}
