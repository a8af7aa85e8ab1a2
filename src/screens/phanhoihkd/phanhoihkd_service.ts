import { ApiDio } from '../../core/base_service/api_dio';
import { checkError } from '../../core/base_service/check_error';
import { BaseResponseModel } from '../../core/model/base_response_model';
import { textForm } from '../../core/model/record';
import { newThongTinNntModel, ThongTinNntModel } from '../../core/model/thong_tin_nnt_model';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import {
  DMucNganhNgheResponse,
  InfoNotInMap,
  type LayThongTinHKDBody,
  type LoaiNntBody,
  type NotInMapBody,
  type PhanHoiHKDRequest,
  phanHoiRequestJson,
  ThongTinHKDResponse,
  wireJson,
} from './phanhoihkd_models';

export const FEEDBACK_OK = 'PH00';
export const HKD_OK = 'GETTTIN00';
const KIND_OK = 'TRACUU00';

/**
 * The feedback's own back-end calls. `undefined`: the HTTP layer gave no answer and has told the user. The
 * province, commune and tax-code look-ups are the shared ones of `TraCuuNopThuaService`.
 */
export interface PhanHoiHKDInterface {
  /** Under the captcha the request carries; a refusal is shown here, and the answer still returned. */
  guiPhanHoiHKD(request: PhanHoiHKDRequest, host: DialogHost): Promise<BaseResponseModel | undefined>;
  layThongTinHKD(body: LayThongTinHKDBody): Promise<ThongTinHKDResponse | undefined>;
  getInfoHKDNotInMap(body: NotInMapBody): Promise<InfoNotInMap | undefined>;
  /** Never empty: a refusal is shown and gives one blank record. */
  traCuuListThongTinNNT(body: LoaiNntBody, host: DialogHost): Promise<ThongTinNntModel[] | undefined>;
  /** A missing answer gives an empty catalogue. */
  getDmucNngheCNKD(): Promise<DMucNganhNgheResponse>;
}

export class PhanHoiHKDService implements PhanHoiHKDInterface {
  async guiPhanHoiHKD(request: PhanHoiHKDRequest, host: DialogHost): Promise<BaseResponseModel | undefined> {
    // A client of its own per send, so the header carries this send's captcha.
    const client = ApiDio.getInstance2(request.token, request.capCha);
    const raw = await client.createPost('/api/guiPhanHoiHKD', {
      bodyText: wireJson(phanHoiRequestJson(request)),
      showLoading: true,
    });
    const answer = raw && BaseResponseModel.tryFromJson(raw);
    if (!answer) return undefined;
    if (answer.responseCode !== FEEDBACK_OK) {
      await uiPort.get().showDialogAlertError(host, await checkError(answer.responseCode));
    }
    return answer;
  }

  async layThongTinHKD(body: LayThongTinHKDBody): Promise<ThongTinHKDResponse | undefined> {
    const raw = await ApiDio.getInstance().createPost('/api/layThongTinHKD', { body, showLoading: true });
    return raw ? ThongTinHKDResponse.tryFromJson(raw) : undefined;
  }

  async getInfoHKDNotInMap(body: NotInMapBody): Promise<InfoNotInMap | undefined> {
    const raw = await ApiDio.getInstance().createPost('/api/layTtinHKDnotInMap', { body, showLoading: false });
    return raw ? InfoNotInMap.tryFromJson(raw) : undefined;
  }

  async traCuuListThongTinNNT(body: LoaiNntBody, host: DialogHost): Promise<ThongTinNntModel[] | undefined> {
    const raw = await ApiDio.getInstance().createPost('/api/lookupLoaiNnt', { body, showLoading: true });
    const answer = raw && ThongTinNntModel.tryFromJson(raw);
    if (!answer) return undefined;
    if (answer.responseCode === KIND_OK) return [answer];
    const text = await checkError(answer.responseCode);
    await uiPort.get().showDialogAlertError(host, text);
    return [newThongTinNntModel({ errorStatus: textForm(text) })];
  }

  async getDmucNngheCNKD(): Promise<DMucNganhNgheResponse> {
    const raw = await ApiDio.getInstance().createPost('/api/getDmucNngheCNKD', { body: {}, showLoading: false });
    return DMucNganhNgheResponse.tryFromJson(raw ?? {}) ?? DMucNganhNgheResponse.empty();
  }
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    PhanHoiHKDInterface: PhanHoiHKDInterface;
  }
}
