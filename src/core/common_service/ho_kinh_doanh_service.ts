import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import type { BaseResponseModel } from '../model/base_response_model';
import { BasicResponse } from '../model/basic_response';
import type { GetCategoryProductSpecialRequest } from '../model/cnkd_service_requests';
import { type ChiCucThueModel, NganhNghe } from '../model/dmuc_entries';
import {
  DMucMaMucResponse,
  type DMucTieuMucResponse,
  type DMucTinhResponse,
  type DMucXaResponse,
} from '../model/dmuc_response';
import { DanhMucNganHangResponse } from '../model/ngan_hang_tms';
import type { DanhMucQuocGiaModel } from '../model/quoc_gia';
import { DecodeError, type JsonObject, type JsonValue, listOf, type RecordCodec } from '../model/record';
import type { TaxTaiNguyenModel } from '../model/tai_nguyen_model';
import { To01CnkdHkdModel } from '../model/to_01_cnkd_hkd_model';
import { NganhModel, PreCnkdRequest } from '../model/trial_requests';
import { GlobalUtils } from '../public/global_utils';
import type { HoKinhDoanhForward } from '../widget_pdf/trial_forward_service';
import type { ForwardBody } from './forward/base_forward_service';
import { ThayDoiThongTinDKTService, type ThayDoiThongTinInterface } from './thay_doi_thong_tin_dkt_service';
import {
  type RateCatalogueBody,
  type RecordOrMessage,
  type ToKhaiCnkdInterface,
  ToKhaiCnkdService,
} from './to_khai_cnkd_service';
import {
  type ChiCucThueBody,
  type DMucXaBody,
  TraCuuNopThuaService,
  type TraCuuNopthuaInterface,
} from './tra_cuu_nop_thua_service';

export const TRADE_LIST_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-nnghe/';
export const BUDGET_ITEM_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-ndkt/ds-ma-nganh-ndkt';
const FORWARD_PUBLIC = '/api/forwardApiTTHC';
const PRE_FILL_OK = '00';

/**
 * What a pre-fill gives: the prepared declaration; none (another status, or no "tkhaiThue"); or one that
 * its model cannot read, on which the step stops.
 */
export type PreFill<T> =
  { readonly kind: 'model'; readonly model: T } | { readonly kind: 'none' } | { readonly kind: 'unreadable' };

/**
 * Every call of the business trial, all to the training back end, none signed in by the trial. As the
 * shared services do, `undefined` means the HTTP layer gave no usable answer (it has told the user); the
 * forwarded posts give the empty answer instead (`isEmptyAnswer`).
 */
export interface HoKinhDoanhInterface extends HoKinhDoanhForward {
  getDMucTinhTPS(showLoading?: boolean): Promise<DMucTinhResponse | undefined>;
  getDMucXaTPS(body: DMucXaBody, showLoading?: boolean): Promise<DMucXaResponse | undefined>;
  traCuuChiCucThue(body: ChiCucThueBody): Promise<ChiCucThueModel[] | undefined>;
  danhMucQuocGia(): Promise<DanhMucQuocGiaModel>;
  getAllNganHang(options?: { maTinh?: string }): Promise<DanhMucNganHangResponse | undefined>;
  getAllJob(): Promise<NganhNghe[] | undefined>;
  getMuc(maNganh: string): Promise<NganhModel[] | undefined>;
  getDmucTieuMuc(body: { maMuc: string }): Promise<DMucTieuMucResponse | undefined>;
  getDmucMaMuc(): Promise<DMucMaMucResponse | undefined>;
  getDMThueBVMT(body: RateCatalogueBody): Promise<TaxTaiNguyenModel | undefined>;
  getDMPhiBVMT(body: RateCatalogueBody): Promise<TaxTaiNguyenModel | undefined>;
  /** The resource rates without the back end's "--" prompt rows (on "DMUC00" only). */
  getDMThueTN(body: RateCatalogueBody): Promise<TaxTaiNguyenModel | undefined>;
  /** The goods on "DKT00", else the answer's message; `undefined` when no answer came (show nothing more). */
  getCategoryProductSpecial(
    body: GetCategoryProductSpecialRequest,
  ): Promise<RecordOrMessage<BaseResponseModel> | undefined>;
  preLapTkhaiCnkd(request: PreCnkdRequest): Promise<PreFill<To01CnkdHkdModel>>;
  /** `decode` is the form model's `fromJson`. */
  preLapTkhai<T>(request: PreCnkdRequest, decode: (json: JsonObject) => T): Promise<PreFill<T>>;
  /** Posts the trial feedback, whose body carries its own "targetPath". */
  guiPH(body: ForwardBody): Promise<BasicResponse>;
}

export interface HoKinhDoanhDeps {
  /** A client for each call (a fresh one by default). */
  client?: () => BaseServices;
}

function isObject(v: JsonValue | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Holds no state: each call takes a client of its own. */
export class HoKinhDoanhService implements HoKinhDoanhInterface {
  private readonly client: () => BaseServices;
  // The shared services post the same paths and bodies: here over the training back end's client.
  private readonly catalogues: TraCuuNopthuaInterface;
  private readonly registration: ThayDoiThongTinInterface;
  private readonly cnkd: ToKhaiCnkdInterface;

  constructor({ client = () => ApiDio.getInstanceTraiNghiem() }: HoKinhDoanhDeps = {}) {
    this.client = client;
    this.catalogues = new TraCuuNopThuaService({ client });
    this.registration = new ThayDoiThongTinDKTService({ client });
    this.cnkd = new ToKhaiCnkdService({ client });
  }

  private post(path: string, body: JsonObject, showLoading: boolean): Promise<JsonObject | undefined> {
    return this.client().createPost(path, { body, showLoading });
  }

  getDMucTinhTPS(showLoading = false): Promise<DMucTinhResponse | undefined> {
    return this.catalogues.getDMucTinhTPS({ showLoading });
  }

  getDMucXaTPS(body: DMucXaBody, showLoading = false): Promise<DMucXaResponse | undefined> {
    return this.catalogues.getDMucXaTPS(body, { loading: showLoading });
  }

  traCuuChiCucThue(body: ChiCucThueBody): Promise<ChiCucThueModel[] | undefined> {
    return this.catalogues.traCuuChiCucThue(body);
  }

  danhMucQuocGia(): Promise<DanhMucQuocGiaModel> {
    return this.registration.danhMucQuocGia();
  }

  getDmucTieuMuc(body: { maMuc: string }): Promise<DMucTieuMucResponse | undefined> {
    return this.catalogues.getDmucTieuMuc(body);
  }

  getDMThueBVMT(body: RateCatalogueBody): Promise<TaxTaiNguyenModel | undefined> {
    return this.cnkd.getDMThueBVMT(body);
  }

  getDMPhiBVMT(body: RateCatalogueBody): Promise<TaxTaiNguyenModel | undefined> {
    return this.cnkd.getDMPhiBVMT(body);
  }

  getDMThueTN(body: RateCatalogueBody): Promise<TaxTaiNguyenModel | undefined> {
    return this.cnkd.getDMThueTN(body);
  }

  getCategoryProductSpecial(
    body: GetCategoryProductSpecialRequest,
  ): Promise<RecordOrMessage<BaseResponseModel> | undefined> {
    return this.cnkd.getCategoryProductSpecial(body);
  }

  async getAllNganHang({ maTinh }: { maTinh?: string } = {}): Promise<DanhMucNganHangResponse | undefined> {
    const body = { maTinhNHangTMS: maTinh ?? null, maNganHang: '' };
    const answer = await this.post('/api/dsachNganHangTMSAPI', body, false);
    return answer ? DanhMucNganHangResponse.tryFromJson(answer) : undefined;
  }

  getAllJob(): Promise<NganhNghe[] | undefined> {
    return this.forwardedList({ targetPath: TRADE_LIST_TARGET }, false, NganhNghe);
  }

  getMuc(maNganh: string): Promise<NganhModel[] | undefined> {
    return this.forwardedList({ targetPath: BUDGET_ITEM_TARGET, maNganh }, true, NganhModel);
  }

  async getDmucMaMuc(): Promise<DMucMaMucResponse | undefined> {
    const answer = await this.post('/api/dmucMaMuc', {}, true);
    return answer ? DMucMaMucResponse.tryFromJson(answer) : undefined;
  }

  preLapTkhaiCnkd(request: PreCnkdRequest): Promise<PreFill<To01CnkdHkdModel>> {
    return this.preLapTkhai(request, To01CnkdHkdModel.fromJson);
  }

  async preLapTkhai<T>(request: PreCnkdRequest, decode: (json: JsonObject) => T): Promise<PreFill<T>> {
    // No veil: the calling step shows its own.
    const answer = await this.post(FORWARD_PUBLIC, PreCnkdRequest.toJson(request), false);
    const basic = answer && BasicResponse.tryFromJson(answer);
    const data = basic?.data;
    const declaration = isObject(data) ? data.tkhaiThue : undefined;
    if (basic?.status !== PRE_FILL_OK || !isObject(declaration)) return { kind: 'none' };
    try {
      return { kind: 'model', model: decode(declaration) };
    } catch (e) {
      if (e instanceof DecodeError) return { kind: 'unreadable' };
      throw e;
    }
  }

  async guiPH(body: ForwardBody): Promise<BasicResponse> {
    return this.forwarded(FORWARD_PUBLIC, body, true);
  }

  forwardHDDT(body: ForwardBody, { showLoading = true }: { showLoading?: boolean } = {}): Promise<BasicResponse> {
    const path = GlobalUtils.isLoggedIn ? '/api/forwardHDDT' : FORWARD_PUBLIC;
    return this.forwarded(path, body, showLoading);
  }

  private async forwarded(path: string, body: JsonObject, showLoading: boolean): Promise<BasicResponse> {
    const answer = await this.post(path, body, showLoading);
    return (answer && BasicResponse.tryFromJson(answer)) || BasicResponse.empty();
  }

  /** The rows under the forwarded answer's "data", in order; none when "data" is not a list. */
  private async forwardedList<T>(
    body: ForwardBody,
    showLoading: boolean,
    row: RecordCodec<T>,
  ): Promise<T[] | undefined> {
    const answer = await this.post(FORWARD_PUBLIC, body, showLoading);
    if (!answer) return undefined;
    const data = BasicResponse.tryFromJson(answer)?.data;
    if (!Array.isArray(data)) return [];
    const rows = listOf(row).safeParse(data);
    return rows.success ? rows.data : undefined;
  }
}
