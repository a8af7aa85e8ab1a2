import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import { BaseResponseModel } from '../model/base_response_model';
import { NghanhNgheModel } from '../model/nganh_nghe';
import { DanhMucQuocGiaModel } from '../model/quoc_gia';
import type { JsonObject, RecordCodec } from '../model/record';
import { type InitTMauRequest, ThongTinDkTModel } from '../model/thong_tin_dkt_model';
import {
  type ThongTinBCARequest,
  type ThongTinDKT_HKD_Request,
  type ThongTinDKTRequest,
  thongTinBCARequestJson,
  thongTinDKTHKDRequestJson,
  thongTinDKTRequestJson,
} from '../model/thong_tin_dkt_request';
import { type DialogHost, uiPort } from '../ports/ui_port';

export const NGANH_NGHE_OK = 'DKT00';
/** Success of the change calls. */
export const DKT_OK = 'DKT00';
/** Success of a change's one-time-code request. */
export const OTP_OK = 'OTP00';

/** The flows of the code request and the submission: individual, household business, dependant. */
export type ChangeKind = '05' | '03' | 'NPT' | (string & {});

/** The dependant's 20-ĐK init body. */
export type InitNptRequest = { readonly masothue: string; readonly mstNpt: string };

export function otpPathOf(kind: ChangeKind): string {
  return kind === 'NPT' ? '/api/getOTP20DKTNPT' : '/api/getOTP08MST';
}

export function submitPathOf(kind: ChangeKind): string {
  if (kind === '05') return '/api/noptokhai08MSTmau05';
  if (kind === 'NPT') return '/api/noptokhai20DKTNPT';
  return '/api/noptokhai08MSTmau03';
}

/**
 * The one service of the registration record: its changes, the citizen data, and the trade and country
 * catalogues other features use too. `undefined` means the HTTP layer gave no answer (or one that does
 * not decode) and has shown its message; the flow stops there.
 */
export interface ThayDoiThongTinInterface {
  getNganhNghe(): Promise<NghanhNgheModel | undefined>;
  intiTMau05(body: InitTMauRequest): Promise<ThongTinDkTModel | undefined>;
  init08MSTmau03(body: InitTMauRequest): Promise<ThongTinDkTModel | undefined>;
  getThongTinBCA(request: ThongTinBCARequest, options?: { isLoading?: boolean }): Promise<ThongTinDkTModel | undefined>;
  /** Shows a refusal's message on `host`, then gives the answer whatever its code. */
  hoanThanhTMau05(request: ThongTinDKTRequest, host: DialogHost): Promise<BaseResponseModel | undefined>;
  hoanthanh08MSTmau03(request: ThongTinDKT_HKD_Request): Promise<BaseResponseModel | undefined>;
  /** Shows a refusal's message on `host`. */
  getOTPT(body: JsonObject, kind: ChangeKind, host: DialogHost): Promise<BaseResponseModel | undefined>;
  /** Shows a refusal's message on `host`. */
  sendOTPT(body: JsonObject, kind: ChangeKind, host: DialogHost): Promise<BaseResponseModel | undefined>;
  /**
   * The country catalogue. Its list is used whatever the answer code; no answer, or one that does not
   * decode, gives the empty catalogue.
   */
  danhMucQuocGia(options?: { loading?: boolean }): Promise<DanhMucQuocGiaModel>;
  init20DKTNPT(body: InitNptRequest): Promise<ThongTinDkTModel | undefined>;
  /** Shows a refusal's message on `host`. */
  hoanthanh20DKTNPT(request: ThongTinDKTRequest, host: DialogHost): Promise<BaseResponseModel | undefined>;
  getTtinBcaNPT20DKT(request: ThongTinBCARequest): Promise<ThongTinDkTModel | undefined>;
}

/** Holds no state. */
export class ThayDoiThongTinDKTService implements ThayDoiThongTinInterface {
  /** The client of each call: the main back end's, or another's (the business trial's). */
  private readonly client: () => BaseServices;

  constructor({ client = () => ApiDio.getInstance() }: { client?: () => BaseServices } = {}) {
    this.client = client;
  }

  private async post<T>(codec: RecordCodec<T>, path: string, body: JsonObject, showLoading = true) {
    const answer = await this.client().createPost(path, { body, showLoading });
    return answer ? codec.tryFromJson(answer) : undefined;
  }

  getNganhNghe(): Promise<NghanhNgheModel | undefined> {
    return this.post(NghanhNgheModel, '/api/getDmucnnghe', {});
  }

  intiTMau05(body: InitTMauRequest): Promise<ThongTinDkTModel | undefined> {
    return this.post(ThongTinDkTModel, '/api/init08MSTmau05', body);
  }

  init08MSTmau03(body: InitTMauRequest): Promise<ThongTinDkTModel | undefined> {
    return this.post(ThongTinDkTModel, '/api/init08MSTmau03', body);
  }

  getThongTinBCA(request: ThongTinBCARequest, { isLoading = true } = {}): Promise<ThongTinDkTModel | undefined> {
    return this.post(ThongTinDkTModel, '/api/getTtinBca08MST', thongTinBCARequestJson(request), isLoading);
  }

  hoanThanhTMau05(request: ThongTinDKTRequest, host: DialogHost): Promise<BaseResponseModel | undefined> {
    return this.told(host, DKT_OK, '/api/hoanthanh08MSTmau05', thongTinDKTRequestJson(request));
  }

  hoanthanh08MSTmau03(request: ThongTinDKT_HKD_Request): Promise<BaseResponseModel | undefined> {
    return this.post(BaseResponseModel, '/api/hoanthanh08MSTmau03', thongTinDKTHKDRequestJson(request));
  }

  getOTPT(body: JsonObject, kind: ChangeKind, host: DialogHost): Promise<BaseResponseModel | undefined> {
    return this.told(host, OTP_OK, otpPathOf(kind), body);
  }

  sendOTPT(body: JsonObject, kind: ChangeKind, host: DialogHost): Promise<BaseResponseModel | undefined> {
    return this.told(host, DKT_OK, submitPathOf(kind), body);
  }

  async danhMucQuocGia({ loading = false }: { loading?: boolean } = {}): Promise<DanhMucQuocGiaModel> {
    return (await this.post(DanhMucQuocGiaModel, '/api/dmucQuocGia', {}, loading)) || DanhMucQuocGiaModel.empty();
  }

  init20DKTNPT(body: InitNptRequest): Promise<ThongTinDkTModel | undefined> {
    return this.post(ThongTinDkTModel, '/api/init20DKTNPT', body);
  }

  hoanthanh20DKTNPT(request: ThongTinDKTRequest, host: DialogHost): Promise<BaseResponseModel | undefined> {
    return this.told(host, DKT_OK, '/api/hoanthanh20DKTNPT', thongTinDKTRequestJson(request));
  }

  getTtinBcaNPT20DKT(request: ThongTinBCARequest): Promise<ThongTinDkTModel | undefined> {
    return this.post(ThongTinDkTModel, '/api/getTtinBcaNPT20DKT', thongTinBCARequestJson(request));
  }

  /** The calls that tell the user of a refusal themselves; an empty message shows nothing. */
  private async told(host: DialogHost, ok: string, path: string, body: JsonObject) {
    const answer = await this.post(BaseResponseModel, path, body);
    if (answer && answer.responseCode !== ok && answer.message) {
      void uiPort.get().showDialogAlertError(host, answer.message);
    }
    return answer;
  }
}
