import { ApiDio } from '../../../core/base_service/api_dio';
import { type FirstRows, firstPageEntries, firstPageListener } from '../../../core/base_service/first_page_rows';
import { decodeInSlices } from '../../../core/base_service/sliced_decode';
import { type JsonObject, listOf } from '../../../core/model/record';
import {
  BangGiaLPTBModel,
  ChiTietBangGiaModel,
  LoaiPhuongTienModel,
  NhanHieuModel,
  type PriceQuery,
  TenThuongMaiModel,
} from '../tracuu_lptb_models';

export const MSG_NO_DATA = 'Không tìm thấy dữ liệu';
const OK = 'DMUC00';

/**
 * The price tables of the registration fee. Each call gives `undefined` when the HTTP layer brought no
 * answer (it has told the user); any other code gives the empty result the screen shows.
 */
export interface TraCuuBangGiaLPTBInterface {
  traCuuLoaiPhuongTien(): Promise<LoaiPhuongTienModel[] | undefined>;
  traCuuNhanHieu(maTaiSan: string): Promise<NhanHieuModel[] | undefined>;
  traCuuTenThuongMai(maTaiSan: string, tenNhanHieu: string): Promise<TenThuongMaiModel[] | undefined>;
  /**
   * A refusal gives one row carrying "Không tìm thấy dữ liệu". `onFirstRows`, for a long answer read off the
   * page's thread: told its first rows before the rest is read.
   */
  traCuuBangGiaLPTB(
    query: PriceQuery,
    onFirstRows?: FirstRows<BangGiaLPTBModel>,
  ): Promise<BangGiaLPTBModel[] | undefined>;
  /** A refusal gives the empty record. */
  traCuuBangGiaChiTiet(query: PriceQuery, bangGiaId: number): Promise<ChiTietBangGiaModel | undefined>;
}

declare module '../../../di/service_ids' {
  interface FeatureServices {
    TraCuuBangGiaLPTBInterface: TraCuuBangGiaLPTBInterface;
  }
}

const kinds = listOf(LoaiPhuongTienModel);
const brands = listOf(NhanHieuModel);
const models = listOf(TenThuongMaiModel);

const queryBody = (q: PriceQuery): JsonObject => ({
  maTaiSan: q.kind.maTaiSan,
  tenNhanHieu: q.tenNhanHieu,
  tenThuongMai: q.tenThuongMai,
  maQuocGia: null,
});

/** The price rows of a first page; none for a refusal, whose one row the whole brings. */
const firstPagePrices = (page: JsonObject): BangGiaLPTBModel[] =>
  page.responseCode === OK ? firstPageEntries(page.bgLptb, BangGiaLPTBModel.tryFromJson) : [];

export class TraCuuBangGiaLPTBService implements TraCuuBangGiaLPTBInterface {
  private post(
    path: string,
    body: JsonObject,
    showLoading: boolean,
    onFirstPage?: (page: JsonObject) => void,
  ): Promise<JsonObject | undefined> {
    return ApiDio.getInstance().createPost(path, { body, showLoading, onFirstPage });
  }

  private async list<T>(
    path: string,
    body: JsonObject,
    key: string,
    codec: { safeParse(v: unknown): { success: boolean; data?: T[] } },
    showLoading = false,
  ) {
    const answer = await this.post(path, body, showLoading);
    if (!answer) return undefined;
    if (answer.responseCode !== OK) return [];
    const parsed = codec.safeParse(answer[key] ?? []);
    return parsed.success ? (parsed.data ?? []) : [];
  }

  traCuuLoaiPhuongTien() {
    return this.list<LoaiPhuongTienModel>('/api/dmuctaisan', {}, 'taiSan', kinds, true);
  }

  traCuuNhanHieu(maTaiSan: string) {
    return this.list<NhanHieuModel>('/api/dmucNhanHieu', { maTaiSan }, 'nhanHieu', brands);
  }

  traCuuTenThuongMai(maTaiSan: string, tenNhanHieu: string) {
    return this.list<TenThuongMaiModel>('/api/dmucTenThuongMai', { maTaiSan, tenNhanHieu }, 'ttmai', models);
  }

  async traCuuBangGiaLPTB(
    query: PriceQuery,
    onFirstRows?: FirstRows<BangGiaLPTBModel>,
  ): Promise<BangGiaLPTBModel[] | undefined> {
    const early = firstPageListener(firstPagePrices, onFirstRows);
    const answer = await this.post('/api/lookupBGLPTB', queryBody(query), false, early);
    if (!answer) return undefined;
    const list = answer.responseCode === OK ? (answer.bgLptb ?? []) : undefined;
    const decoded = Array.isArray(list) ? await decodeInSlices(list, BangGiaLPTBModel.tryFromJson) : undefined;
    return decoded ?? [BangGiaLPTBModel.create({ errorStatus: MSG_NO_DATA })];
  }

  async traCuuBangGiaChiTiet(query: PriceQuery, bangGiaId: number): Promise<ChiTietBangGiaModel | undefined> {
    const answer = await this.post('/api/lookupDetailBGLPTB', { ...queryBody(query), bangGiaId }, true);
    if (!answer) return undefined;
    const detail = answer.responseCode === OK ? ChiTietBangGiaModel.tryFromJson(answer.detailLptb) : undefined;
    return detail ?? ChiTietBangGiaModel.empty();
  }
}
