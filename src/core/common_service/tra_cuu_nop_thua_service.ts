import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import { BaseResponseModel } from '../model/base_response_model';
import { ChiCucThueModel, KhoBacModel } from '../model/dmuc_entries';
import {
  DMucMaMucResponse,
  DMucNoiCapGiayToResponse,
  DMucTieuMucResponse,
  DMucTinhResponse,
  DMucXaResponse,
} from '../model/dmuc_response';
import { ListSoThueCaNhanModel } from '../model/list_so_thue_ca_nhan_model';
import { type JsonObject, listOf } from '../model/record';
import { ThongTinMST } from '../model/thong_tin_mst';
import { DmucLoaiTienResponse, ThongTinNopThua, UploadFileGtbsModel } from '../model/thong_tin_nop_thua';
import { type DialogHost, uiPort } from '../ports/ui_port';
import { Public } from '../public/public';
import { checkErrorDangKyMoi } from './check_error_dang_ky';

/** Communes of a province; "maHuyen" is sent as null where the caller has no district. */
export type DMucXaBody = { maTinh: string; maHuyen?: null; maXa?: string };
/** Budget sub-items of a budget item, of a taxpayer's own payments, or of a declaration form. */
export type DMucTieuMucBody = { maMuc: string } | { type: 'NT'; mst: string } | { maTKhai: string; mst: string };
export type DMucTieuMucPath = '/api/dmucTieuMuc' | '/api/dmucTieuMucNT' | '/api/dmucTieuMucTuLapGNT';
/** Treasuries of the area of a tax-book item. */
export type KhoBacBody = { maTinh: string; maCqt: string };
/** Tax offices; the code is derived from the chosen commune. */
export type ChiCucThueBody = { maCqThue: string | null };
/** The office lookup with its answer code, so that "DMUC00" with no office is told from a refusal. */
export type ChiCucThueAnswer = { responseCode: string | null; offices: ChiCucThueModel[] };
/** The tax code the user typed. */
export type ThongTinMstBody = { mst: string };
export type ThongTinMstPath = '/api/layThongTinMst' | '/api/layThongTinMstNopThay' | '/api/getMstNopThay';

/** A payee's items by one or two identifiers (the second may be empty). */
export type IdKNopBody = { tin: string; id_knop: string; id_knop2: string; mstGiuLai: string; userName: string };

/** The code check of a filed offset request: the dossier id the filing answered and the typed code. */
export type ChungTuOtpBody = { mst: string; id_xuly: string; otp: string; mstGiuLai: string };

export const DMUC_OK = 'DMUC00';
/** Success codes of the offset request's calls. */
export const NOP_THUA_OK = {
  chapter: 'TRACUU00',
  filing: 'INSERT00',
  otp: 'OTP00',
  pdf: 'BUILDFILE00',
  upload: 'INSERT00',
} as const;
/** Where the change of registration data starts. */
export const REGISTRATION_CHANGE_ENTRY = '/nhapsgtthaydoithongtinthue';

/**
 * The shared catalogue calls. Every operation gives `undefined` when the call brought no
 * usable answer (the HTTP layer has told the user) or the answer did not decode; a
 * list result is `[]` only when the back end answered without entries.
 */
export interface TraCuuNopthuaInterface {
  getDMucTinhTPS(options?: { showLoading?: boolean }): Promise<DMucTinhResponse | undefined>;
  dMucNoiCapGiayTo(ctx: DialogHost): Promise<DMucNoiCapGiayToResponse | undefined>;
  getDmucTieuMuc(
    body: DMucTieuMucBody,
    options?: { checkAddNopThue?: boolean; url?: DMucTieuMucPath },
  ): Promise<DMucTieuMucResponse | undefined>;
  getDMucXaTPS(body: DMucXaBody, options?: { loading?: boolean }): Promise<DMucXaResponse | undefined>;
  getKhoBac(body: KhoBacBody): Promise<KhoBacModel[] | undefined>;
  traCuuChiCucThue(body: ChiCucThueBody): Promise<ChiCucThueModel[] | undefined>;
  /** `traCuuChiCucThue` with the answer's code kept; undefined when nothing decodable came. */
  chiCucThueAnswer(body: ChiCucThueBody): Promise<ChiCucThueAnswer | undefined>;
  getThongTinMst(
    body: ThongTinMstBody,
    nopThay: boolean,
    options?: { url?: ThongTinMstPath },
  ): Promise<ThongTinMST | undefined>;
  /**
   * The payee's items by identifiers ("/api/taxserviceSoThueNopThay"): one answer with groups; one empty model
   * carrying the failure text; or [] after "TRACUU03" (its dialog offers the change of registration data) and
   * when no answer came.
   */
  traCuuIdKNop(body: IdKNopBody, ctx: DialogHost): Promise<ListSoThueCaNhanModel[]>;

  // The offset request. A call with a success code gives the decoded answer on that code, else a blank
  // envelope whose `errorStatus` is the answer's message or the registration table's text for its code;
  // `undefined` when no answer came (the HTTP layer has told the user).
  getChapter(body: { chuong: string }): Promise<BaseResponseModel | undefined>;
  getDmucLoaiTien(): Promise<DmucLoaiTienResponse | undefined>;
  getDmucMaMuc(): Promise<DMucMaMucResponse | undefined>;
  tiepTucChungTuXLNT(request: ThongTinNopThua): Promise<BaseResponseModel | undefined>;
  chungTuXLNTOtp(body: ChungTuOtpBody): Promise<BaseResponseModel | undefined>;
  chiTietKhoanNop(request: ThongTinNopThua): Promise<BaseResponseModel | undefined>;
  uploadFile(body: UploadFileGtbsModel): Promise<BaseResponseModel | undefined>;
}

export interface TraCuuNopThuaDeps {
  /** The registration screens' code-to-text function, for the issuing-place error. */
  checkError?: (code: string) => Promise<string>;
  /** Opens the change of registration data of the given kind. */
  openRegistrationChange?: (host: DialogHost, entry: { routerName: string }, type: string) => void;
  /** The client of each call: the main back end's, or another's (the business trial's). */
  client?: () => BaseServices;
}

const khoBacList = listOf(KhoBacModel);
const chiCucThueList = listOf(ChiCucThueModel);

/** Holds no state: every call builds its own result. */
export class TraCuuNopThuaService implements TraCuuNopthuaInterface {
  private readonly checkError: (code: string) => Promise<string>;
  private readonly openRegistrationChange: NonNullable<TraCuuNopThuaDeps['openRegistrationChange']>;
  private readonly client: () => BaseServices;

  constructor({
    checkError = checkErrorDangKyMoi,
    openRegistrationChange = () => {},
    client = () => ApiDio.getInstance(),
  }: TraCuuNopThuaDeps = {}) {
    this.checkError = checkError;
    this.openRegistrationChange = openRegistrationChange;
    this.client = client;
  }

  private post(path: string, body: JsonObject, showLoading: boolean): Promise<JsonObject | undefined> {
    return this.client().createPost(path, { body, showLoading });
  }

  async getDMucTinhTPS({ showLoading = false }: { showLoading?: boolean } = {}): Promise<DMucTinhResponse | undefined> {
    // Without an answer the caller still gets a (blank) province answer.
    const answer = await this.post('/api/dmucTinh', {}, showLoading);
    return DMucTinhResponse.tryFromJson(answer ?? {});
  }

  async dMucNoiCapGiayTo(ctx: DialogHost): Promise<DMucNoiCapGiayToResponse | undefined> {
    const answer = await this.post('/api/dmucNoiCapGiayTo', {}, true);
    if (!answer) return undefined;
    const decoded = DMucNoiCapGiayToResponse.tryFromJson(answer);
    if (!decoded) return undefined;
    if (decoded.responseCode === DMUC_OK) return decoded;
    const errorStatus =
      decoded.message !== null && decoded.message !== ''
        ? decoded.message
        : await this.checkError(decoded.responseCode ?? '');
    void uiPort.get().showDialogAlertError(ctx, errorStatus);
    // The failure carries no entries, only its text.
    return DMucNoiCapGiayToResponse.create({ responseCode: null, message: null, errorStatus });
  }

  async getDmucTieuMuc(
    body: DMucTieuMucBody,
    { checkAddNopThue = false, url }: { checkAddNopThue?: boolean; url?: DMucTieuMucPath } = {},
  ): Promise<DMucTieuMucResponse | undefined> {
    const path = url ?? (checkAddNopThue ? '/api/dmucTieuMucNT' : '/api/dmucTieuMuc');
    const answer = await this.post(path, body, true);
    return answer ? DMucTieuMucResponse.tryFromJson(answer) : undefined;
  }

  async getDMucXaTPS(
    body: DMucXaBody,
    { loading = false }: { loading?: boolean } = {},
  ): Promise<DMucXaResponse | undefined> {
    const answer = await this.post('/api/dmucXaIcn', body, loading);
    return answer ? DMucXaResponse.tryFromJson(answer) : undefined;
  }

  async getKhoBac(body: KhoBacBody): Promise<KhoBacModel[] | undefined> {
    const answer = await this.post('/api/dmucKhoBac', body, true);
    const envelope = answer && BaseResponseModel.tryFromJson(answer);
    if (!envelope) return undefined;
    const raw = envelope.khoBac;
    if (envelope.responseCode !== DMUC_OK || !raw || raw.length === 0 || raw[0] === null) return [];
    const parsed = khoBacList.safeParse(raw);
    if (!parsed.success) return undefined;
    const [first, ...rest] = parsed.data;
    // The treasury mapped to the collecting office belongs to the first entry alone.
    return [KhoBacModel.copyWith(first!, { shkbMapCqthu: envelope.shkbMapCqthu }), ...rest];
  }

  async traCuuChiCucThue(body: ChiCucThueBody): Promise<ChiCucThueModel[] | undefined> {
    const answer = await this.chiCucThueAnswer(body);
    if (!answer) return undefined;
    return answer.responseCode === DMUC_OK ? answer.offices : [];
  }

  async chiCucThueAnswer(body: ChiCucThueBody): Promise<ChiCucThueAnswer | undefined> {
    const answer = await this.post('/api/dmucCucThueNT', body, true);
    const envelope = answer && BaseResponseModel.tryFromJson(answer);
    if (!envelope) return undefined;
    const responseCode = envelope.responseCode ?? null;
    if (responseCode !== DMUC_OK || !envelope.dmucCqt) return { responseCode, offices: [] };
    const parsed = chiCucThueList.safeParse(envelope.dmucCqt);
    return parsed.success ? { responseCode, offices: parsed.data } : undefined;
  }

  async getThongTinMst(
    body: ThongTinMstBody,
    nopThay: boolean,
    { url }: { url?: ThongTinMstPath } = {},
  ): Promise<ThongTinMST | undefined> {
    const path = url ?? (nopThay ? '/api/layThongTinMstNopThay' : '/api/layThongTinMst');
    const answer = await this.post(path, body, true);
    return answer ? ThongTinMST.tryFromJson(answer) : undefined;
  }

  async traCuuIdKNop(body: IdKNopBody, ctx: DialogHost): Promise<ListSoThueCaNhanModel[]> {
    const answer = await this.post('/api/taxserviceSoThueNopThay', body, true);
    if (!answer) return [];
    const model = ListSoThueCaNhanModel.tryFromJson(answer);
    const ui = uiPort.get();
    const failed = (errorStatus: string) => [{ ...ListSoThueCaNhanModel.create(), errorStatus }];
    // An answer that does not decode is a failure without a code of its own.
    if (!model) return failed(await this.checkError(''));
    switch (model.responseCode) {
      case 'TRACUU00':
        return model.cqt.length > 0 ? [model] : failed(Public.languageCustom('Dữ liệu trống'));
      case 'TRACUU03':
        void ui.showDialogAlertError(ctx, model.message, {
          isTB: true,
          isCancel: true,
          onOk: () => {
            ui.closeAlertOnTop(ctx.navigator);
            this.openRegistrationChange(ctx, { routerName: REGISTRATION_CHANGE_ENTRY }, 'NT');
          },
        });
        return [];
      default: {
        if (model.message !== '') {
          void ui.showDialogAlertError(ctx, model.message);
          return failed(model.message);
        }
        return failed(await this.checkError(model.responseCode));
      }
    }
  }
  /** The result rule of the offset request's calls with a success code. */
  private async checked(path: string, body: JsonObject, ok: string): Promise<BaseResponseModel | undefined> {
    const answer = await this.post(path, body, true);
    if (!answer) return undefined;
    const decoded = BaseResponseModel.tryFromJson(answer);
    if (decoded && decoded.responseCode === ok) return decoded;
    const message = decoded?.message ?? '';
    const errorStatus = message !== '' ? message : await this.checkError(decoded?.responseCode ?? '');
    return BaseResponseModel.create({ errorStatus });
  }

  getChapter(body: { chuong: string }): Promise<BaseResponseModel | undefined> {
    return this.checked('/api/kiemTraChuong', body, NOP_THUA_OK.chapter);
  }

  async getDmucLoaiTien(): Promise<DmucLoaiTienResponse | undefined> {
    const answer = await this.post('/api/DsachLoaiTien', {}, true);
    return answer ? DmucLoaiTienResponse.tryFromJson(answer) : undefined;
  }

  async getDmucMaMuc(): Promise<DMucMaMucResponse | undefined> {
    const answer = await this.post('/api/dmucMaMuc', {}, true);
    return answer ? DMucMaMucResponse.tryFromJson(answer) : undefined;
  }

  tiepTucChungTuXLNT(request: ThongTinNopThua): Promise<BaseResponseModel | undefined> {
    return this.checked('/api/HoanThanhChungTuXLNT', ThongTinNopThua.toJson(request), NOP_THUA_OK.filing);
  }

  chungTuXLNTOtp(body: ChungTuOtpBody): Promise<BaseResponseModel | undefined> {
    return this.checked('/api/checkOtp', body, NOP_THUA_OK.otp);
  }

  chiTietKhoanNop(request: ThongTinNopThua): Promise<BaseResponseModel | undefined> {
    return this.checked('/api/buildPdf', ThongTinNopThua.toJson(request), NOP_THUA_OK.pdf);
  }

  uploadFile(body: UploadFileGtbsModel): Promise<BaseResponseModel | undefined> {
    return this.checked('/api/UploadGTBS', UploadFileGtbsModel.toJson(body), NOP_THUA_OK.upload);
  }
}
