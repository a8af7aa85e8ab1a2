/*
 * Posts the filing's requests through `ApiDio` and turns the answers into records. Most methods
 * are one `post` followed by `decode`, which replaces a missing or refused answer with an empty
 * record, so callers have to look at the response code. The status check is passed on to a shared
 * service, and the dependant lookup reports its own failures in a dialog. Filing takes two calls
 * in order: `sendTKhaiAPI`, then `sendOTPTKhaiAPI` with the code and the `tranSn` of the first.
 */
import { ApiDio } from '../../core/base_service/api_dio';
import type {
  CheckTThaiTKhaiBody,
  CheckTThaiTKhaiInterface,
} from '../../core/common_service/check_tthai_tkhai_service';
import { BaseResponseModel } from '../../core/model/base_response_model';
import { DanhMucNganHangResponse } from '../../core/model/ngan_hang_tms';
import { ListNguoiPhuThuocModel } from '../../core/model/nguoi_phu_thuoc';
import type { JsonObject, RecordCodec } from '../../core/model/record';
import { listOf } from '../../core/model/record';
import { ListThongtinquyettoanModel } from '../../core/model/thong_tin_dtl_model';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import {
  type CheckInformationQtRequest,
  DanhSachBuTruResponse,
  DeclarationInformationResponse,
  DsachTinhNganHangResponse,
  type SubmitDeclarationRequest,
} from './laptokhaiquyettoan_models';

export type TraCuuHoTroBody = { mst: string; ky_qt: string };
export type NptInfoBody = { userName: string; ky_qt: string };
export type BuTruBody = { idBuTru: string | null };
export type NganHangBody = { maTinhNHangTMS: string; maNganHang: string };
export type CheckSTKBody = {
  tin: string;
  mstGiuLai: string;
  soGiayTo: string;
  maNganHang: string;
  soTaiKhoan_The: string;
};
export type DSTKBody = { tin: string; cccd: string; tenNNT: string; listMST: string[] };

/** Every back-end call of the 02/QTT-TNCN filing; an answer the HTTP layer swallowed decodes as an empty one. */
export interface LapToKhaiQuyetToanInterface {
  traCuuHoTroQTT(body: TraCuuHoTroBody): Promise<ListThongtinquyettoanModel>;
  checkTThaiTKhaiAPI(body: CheckTThaiTKhaiBody): Promise<BaseResponseModel>;
  baseInitQTTAPI(request: CheckInformationQtRequest): Promise<DeclarationInformationResponse>;
  checkTKhaiQTTAPI(request: SubmitDeclarationRequest): Promise<BaseResponseModel>;
  sendTKhaiAPI(request: SubmitDeclarationRequest): Promise<BaseResponseModel>;
  sendOTPTKhaiAPI(request: SubmitDeclarationRequest): Promise<BaseResponseModel>;
  getDependentInformation(body: NptInfoBody, host: DialogHost): Promise<ListNguoiPhuThuocModel[]>;
  getBuTruKNopAPI(body: BuTruBody): Promise<DanhSachBuTruResponse>;
  getDsachTinhNganHangTMSAPI(): Promise<DsachTinhNganHangResponse>;
  getDsachNganHangTMSAPI(body: NganHangBody): Promise<DanhMucNganHangResponse>;
  checkSTK(body: CheckSTKBody): Promise<BaseResponseModel>;
  getDSTK(body: DSTKBody): Promise<BaseResponseModel>;
}

/**
 * Adds this service's type to the shared registry by declaration merging. It exists for the
 * compiler only; the instance still has to be registered at run time.
 */
declare module '../../di/service_ids' {
  interface FeatureServices {
    LapToKhaiQuyetToanInterface: LapToKhaiQuyetToanInterface;
  }
}

function decode<T>(codec: RecordCodec<T>, answer: JsonObject | undefined): T {
  // No answer is tried as `{}`, which gives the codec's defaults. If the codec refuses the answer,
  // the whole of it is dropped for `empty()`, its code and message included.
  return codec.tryFromJson(answer ?? {}) ?? codec.empty();
}

const dependants = listOf(ListNguoiPhuThuocModel);
const LOOKUP_FAILURES: Record<string, string> = {
  TRACUU01: 'menu.tracuutokhaiDKT.error.tracuu01',
  TRACUU02: 'menu.tracuutokhaiDKT.error.tracuu02',
  TRACUU03: 'menu.tracuutokhaiDKT.error.tracuu03',
};

export class LapToKhaiQuyetToanService implements LapToKhaiQuyetToanInterface {
  /**
   * A function rather than an instance, so the locator is asked at each status check and not while
   * this service is being constructed. Another source can be passed in its place.
   */
  constructor(
    private readonly statusCheck: () => CheckTThaiTKhaiInterface = () =>
      locator.get(ServiceIds.CheckTThaiTKhaiInterface),
  ) {}

  /**
   * The cast checks nothing at run time, so the request classes are passed as the result of their
   * write method. Undefined means that no answer came back.
   */
  private post(path: string, body: object, showLoading: boolean): Promise<JsonObject | undefined> {
    return ApiDio.getInstance().createPost(path, { body: body as JsonObject, showLoading });
  }

  async traCuuHoTroQTT(body: TraCuuHoTroBody): Promise<ListThongtinquyettoanModel> {
    return decode(ListThongtinquyettoanModel, await this.post('/api/traCuuHoTroQTT', body, true));
  }

  checkTThaiTKhaiAPI(body: CheckTThaiTKhaiBody): Promise<BaseResponseModel> {
    return this.statusCheck().checkTThaiTKhaiAPI(body);
  }

  async baseInitQTTAPI(request: CheckInformationQtRequest): Promise<DeclarationInformationResponse> {
    return decode(DeclarationInformationResponse, await this.post('/api/baseInitQTTAPI', request.toJson(), true));
  }

  /**
   * Sends the check form, which carries the reason of [23] and no attachments; the two filing
   * calls use the other form.
   */
  async checkTKhaiQTTAPI(request: SubmitDeclarationRequest): Promise<BaseResponseModel> {
    return decode(BaseResponseModel, await this.post('/api/checkTKhaiQTTAPI', request.toJson(), true));
  }

  async sendTKhaiAPI(request: SubmitDeclarationRequest): Promise<BaseResponseModel> {
    return decode(BaseResponseModel, await this.post('/api/sendOTPTKhaiAPI', request.toJsonFileUpload(), true));
  }

  /** The same path as the first call; the block now carries the code and the first call's `tranSn`. */
  async sendOTPTKhaiAPI(request: SubmitDeclarationRequest): Promise<BaseResponseModel> {
    return decode(BaseResponseModel, await this.post('/api/sendOTPTKhaiAPI', request.toJsonFileUpload(), true));
  }

  /**
   * An empty list can mean no answer, no data, unreadable rows or a reported failure; the caller
   * cannot tell them apart.
   */
  async getDependentInformation(body: NptInfoBody, host: DialogHost): Promise<ListNguoiPhuThuocModel[]> {
    const raw = await this.post('/api/nptinfo', body, false);
    // Leaves before `decode`, since an empty record has no success code and would lead on to the
    // error dialog.
    if (!raw) return [];
    const answer = decode(BaseResponseModel, raw);
    if (answer.responseCode === 'TRACUU00') {
      if (answer.data == null) return [];
      // If parsing fails the result is empty, with no dialog, even though the code said success.
      const rows = dependants.safeParse(answer.data);
      return rows.success ? rows.data : [];
    }
    // TRACUU02 finds its translation key; an unlisted code finds none and opens the dialog with an
    // empty text.
    const key = LOOKUP_FAILURES[answer.responseCode];
    // Awaited, so the caller gets its empty list only after the dialog's promise has resolved.
    await uiPort.get().showDialogAlertError(host, key ? Public.languageCustom(key) : '');
    return [];
  }

  async getBuTruKNopAPI(body: BuTruBody): Promise<DanhSachBuTruResponse> {
    return decode(DanhSachBuTruResponse, await this.post('/api/getBuTruKNopAPI', body, false));
  }

  /**
   * The endpoint takes no criteria, but `post` needs a body, hence the empty object.
   */
  async getDsachTinhNganHangTMSAPI(): Promise<DsachTinhNganHangResponse> {
    return decode(DsachTinhNganHangResponse, await this.post('/api/getDsachTinhNganHangTMSAPI', {}, false));
  }

  async getDsachNganHangTMSAPI(body: NganHangBody): Promise<DanhMucNganHangResponse> {
    return decode(DanhMucNganHangResponse, await this.post('/api/getDsachNganHangTMSAPI', body, true));
  }

  async checkSTK(body: CheckSTKBody): Promise<BaseResponseModel> {
    return decode(BaseResponseModel, await this.post('/api/CheckBankHopLe', body, true));
  }

  async getDSTK(body: DSTKBody): Promise<BaseResponseModel> {
    return decode(BaseResponseModel, await this.post('/api/dsachBankLKetTMS', body, true));
  }
}
