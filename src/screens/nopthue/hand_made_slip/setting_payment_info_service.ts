import { ApiDio } from '../../../core/base_service/api_dio';
import { checkErrorDangKyMoi } from '../../../core/common_service/check_error_dang_ky';
import { BaseResponseModel } from '../../../core/model/base_response_model';
import { type JsonObject, listOf } from '../../../core/model/record';
import { DMucChon, DMucTKhaiModel } from '../slip_models';

/** The decision or notice numbers of the slip's two item places, checked together. */
export interface CheckSoThueBody {
  readonly tin: string;
  readonly knop_1: string;
  readonly knop_2: string;
  readonly type: string;
}

/** The catalogues and the number check of a hand-made slip's item form. */
export interface SettingPaymentInfoInterface {
  /** The kinds of basis; a failure gives one entry carrying "Có lỗi xảy ra!" in `errorStatus`. */
  getDMucChon(): Promise<DMucChon[]>;
  /** The declaration forms; empty on any failure. */
  getListDMucTKhai(body: { loaiTkhai: string }): Promise<DMucTKhaiModel[]>;
  /**
   * "00": the answer; a refusal: an answer without a code whose `errorStatus` says why; no answer at all
   * (the HTTP layer has shown its dialog): neither.
   */
  checkSoThue(body: CheckSoThueBody): Promise<BaseResponseModel>;
}

declare module '../../../di/service_ids' {
  interface FeatureServices {
    SettingPaymentInfoInterface: SettingPaymentInfoInterface;
  }
}

const kinds = listOf(DMucChon);
const forms = listOf(DMucTKhaiModel);

export interface SettingPaymentInfoDeps {
  checkError?: (code: string) => Promise<string>;
}

export class SettingPaymentInfoService implements SettingPaymentInfoInterface {
  private readonly checkError: (code: string) => Promise<string>;

  constructor({ checkError = checkErrorDangKyMoi }: SettingPaymentInfoDeps = {}) {
    this.checkError = checkError;
  }

  private post(path: string, body: JsonObject, showLoading: boolean): Promise<JsonObject | undefined> {
    return ApiDio.getInstance().createPost(path, { body, showLoading });
  }

  async getDMucChon(): Promise<DMucChon[]> {
    const answer = await this.post('/api/dmucChon', {}, false);
    const code = answer?.responseCode;
    if (code === 'DMUC00') {
      const parsed = kinds.safeParse(answer?.dmucChon ?? []);
      if (parsed.success) return parsed.data;
    }
    if (code === 'TRACUU00') return [];
    return [DMucChon.create({ id: 0, name: '', errorStatus: 'Có lỗi xảy ra!' })];
  }

  async getListDMucTKhai(body: { loaiTkhai: string }): Promise<DMucTKhaiModel[]> {
    const answer = await this.post('/api/dmucTKNopThue', body, true);
    if (answer?.responseCode !== 'DMUC00') return [];
    const parsed = forms.safeParse(answer.dmucTKhai ?? []);
    return parsed.success ? parsed.data : [];
  }

  async checkSoThue(body: CheckSoThueBody): Promise<BaseResponseModel> {
    const answer = await this.post('/api/checkSoThue', { ...body }, true);
    // Without an answer the HTTP layer has told the user: no text of our own.
    if (!answer) return BaseResponseModel.create({});
    const decoded = BaseResponseModel.tryFromJson(answer);
    if (decoded && decoded.responseCode === '00') return decoded;
    const message = decoded?.message ?? '';
    const code = decoded && decoded.responseCode !== 'null' ? decoded.responseCode : '';
    const errorStatus = message !== '' && message !== 'null' ? message : await this.checkError(code);
    return BaseResponseModel.create({ errorStatus });
  }
}
