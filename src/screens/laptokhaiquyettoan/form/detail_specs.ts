import type { ListNguoiPhuThuocModel } from '../../../core/model/nguoi_phu_thuoc';
import type { RouteSpec } from '../../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../../core/navigation/route_table';
import type { TtKnKhoanThuP } from '../laptokhaiquyettoan_models';

const bangKeDetail = new LazyPage<ListNguoiPhuThuocModel>(
  'ChiTietBangKeScreen',
  () => import('../schedule/chi_tiet_bang_ke_screen'),
);
const buTruDetail = new LazyPage<TtKnKhoanThuP>('ChiTietBuTruScreen', () => import('../offset/chi_tiet_bu_tru_screen'));

/** One dependant, read-only; pushed without a route name. */
export function chiTietBangKeSpec(row: ListNguoiPhuThuocModel): RouteSpec {
  return lazyPageSpec(bangKeDetail, row);
}

/** One offset item, read-only; pushed without a route name. */
export function chiTietBuTruSpec(item: TtKnKhoanThuP): RouteSpec {
  return lazyPageSpec(buTruDetail, item);
}
