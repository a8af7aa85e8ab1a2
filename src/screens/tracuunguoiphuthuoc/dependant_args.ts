import type { ListNguoiPhuThuocModel } from '../../core/model/nguoi_phu_thuoc';
import type { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import type { RouteSpec } from '../../core/navigation/navigator';

/** The detail: the dependant as listed, and the signed-in taxpayer's tax code ("" without a stored record). */
export interface ChiTietNguoiPhuThuocArgs {
  readonly dependant: ListNguoiPhuThuocModel;
  readonly tin: string;
}

/** The feature's pages without a route name; they open one another. */
export interface DependantPages {
  detail(args: ChiTietNguoiPhuThuocArgs): RouteSpec;
  /** The change form on the dependant's current registration record (`thongTinDKT`). */
  change(model: ThongTinDkTModel): RouteSpec;
}
