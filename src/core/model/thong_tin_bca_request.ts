import { GlobalUtils } from '../public/global_utils';
import type { JsonObject } from './record';

/** The query for a citizen's data in the population register. */
export interface ThongTinBCARequest {
  /** The document's kind code, such as "CCCD". */
  readonly loaiGiayTo: string;
  readonly soGiayTo: string;
  /** The empty text when the caller sends no name. */
  readonly hoVaTen: string;
  /** dd/MM/yyyy */
  readonly ngaySinh: string;
  /** The tax code whose record is queried, or the empty text. */
  readonly tin: string;
  /** The dependant's tax code (20-ĐK), else the empty text. */
  readonly mst: string;
}

export const ThongTinBCARequest = {
  /** The signed-in taxpayer's kept tax code is read when the request is sent: null when nobody is signed in. */
  toJson(r: ThongTinBCARequest): JsonObject {
    return {
      mstGiuLai: GlobalUtils.userInfo?.mstGiuLai ?? null,
      loaiGiayTo: r.loaiGiayTo,
      soGiayTo: r.soGiayTo,
      hoVaTen: r.hoVaTen,
      ngaySinh: r.ngaySinh,
      tin: r.tin,
      mst: r.mst,
    };
  },
};
