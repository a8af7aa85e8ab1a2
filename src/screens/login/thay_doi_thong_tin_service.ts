/*
 * Sends the two contact requests, an update of taxpayer details and an e-ID account registration,
 * as POSTs through the shared ApiDio client with its loading flag on. Each method turns a missing
 * answer into undefined, so callers must handle that apart from an answer that carries a code.
 */
import { ApiDio } from '../../core/base_service/api_dio';
import { DangKyMoiB2B3Model } from '../../core/model/dang_ky_moi_b2b3_model';
import type { JsonObject } from '../../core/model/record';

/** The body of the e-ID account registration, in the back end's key order. */
export interface RegisterAcountVNeIdRequest extends JsonObject {
  address: string;
  email: string;
  nick: string;
  loaiGiayTo: string;
  maCqt: string;
  tenCqt: string;
  soGiayTo: string;
  mobile: string;
  tin: string;
  /** null in the first call, the one-time code in the second. */
  otpNo: string | null;
  operatingSystem: 'android';
  tokenPush: string;
  deviceId: string;
}

/**
 * All fields are required, so a caller with no numbers to list still has to pass an empty array.
 */
export interface UpdateNntInfoBody extends JsonObject {
  tin: string;
  mobile: string;
  email: string;
  mstGiuLai: string;
  listMST: string[];
}

export interface IThayDoiThongTinService {
  /** The answer code; undefined when no answer came. */
  thayDoiThongTin(body: UpdateNntInfoBody): Promise<string | undefined>;
  registerAccount(body: RegisterAcountVNeIdRequest): Promise<DangKyMoiB2B3Model | undefined>;
}

/**
 * Declaration merging adds the service's key and type to the locator's typings. It has no effect
 * at run time: an instance still has to be registered.
 */
declare module '../../di/service_ids' {
  interface FeatureServices {
    IThayDoiThongTinService: IThayDoiThongTinService;
  }
}

export class ThayDoiThongTinService implements IThayDoiThongTinService {
  async thayDoiThongTin(body: UpdateNntInfoBody): Promise<string | undefined> {
    const raw = await ApiDio.getInstance().createPost('/api/updateNNTInfo', { body, showLoading: true });
    if (!raw) return undefined;
    // An answer without a text code yields the word 'null', which keeps it distinct from the
    // undefined of no answer.
    return typeof raw.responseCode === 'string' ? raw.responseCode : 'null';
  }

  async registerAccount(body: RegisterAcountVNeIdRequest): Promise<DangKyMoiB2B3Model | undefined> {
    const raw = await ApiDio.getInstance().createPost('/api/finalRegisterBCA', { body, showLoading: true });
    // Parsing is attempted only when an answer came.
    return raw ? DangKyMoiB2B3Model.tryFromJson(raw) : undefined;
  }
}
