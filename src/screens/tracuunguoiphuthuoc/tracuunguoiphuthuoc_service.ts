import { ApiDio } from '../../core/base_service/api_dio';
import { BaseResponseModel } from '../../core/model/base_response_model';
import { ListNguoiPhuThuocModel } from '../../core/model/nguoi_phu_thuoc';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { NguoiPhuThuocDetailModel, type UserNameBody } from './tracuunguoiphuthuoc_models';

export const NO_DEPENDANT_RECORD = 'Không tìm thấy thông tin đăng ký thuế của NPT';

/** The dependants' calls. Each gives undefined when no answer came (the HTTP layer has told the user). */
export interface TraCuuNguoiPhuThuocInterface {
  /** The dependants on "TRACUU00"; one message row for "TRACUU01" to "TRACUU03"; [] for any other code. */
  traCuuListNguoiPhuThuoc(body: UserNameBody): Promise<ListNguoiPhuThuocModel[] | undefined>;
  /** The registered data on "TRACUU00"; otherwise shows the answer's message on `host` and gives a blank model. */
  NguoiPhuThuocDetail(body: UserNameBody, host: DialogHost): Promise<NguoiPhuThuocDetailModel | undefined>;
}

const post = (path: string, body: UserNameBody) =>
  ApiDio.getInstance().createPost(path, { body: { ...body }, showLoading: true });

const decodedAll = (list: unknown) =>
  (Array.isArray(list) ? list : [])
    .map((v) => ListNguoiPhuThuocModel.tryFromJson(v))
    .filter((v): v is ListNguoiPhuThuocModel => v !== undefined);

export class TraCuuNguoiPhuThuocService implements TraCuuNguoiPhuThuocInterface {
  async traCuuListNguoiPhuThuoc(body: UserNameBody): Promise<ListNguoiPhuThuocModel[] | undefined> {
    const raw = await post('/api/nptinfo', body);
    if (!raw) return undefined;
    const answer = BaseResponseModel.tryFromJson(raw);
    const code = answer?.responseCode ?? '';
    if (code === 'TRACUU00') return decodedAll(answer?.data);
    if (/^TRACUU0[123]$/.test(code)) {
      const text = Public.languageCustom(`menu.tracuutokhaiDKT.error.${code.toLowerCase()}`);
      return [ListNguoiPhuThuocModel.create({ message: text })];
    }
    return [];
  }

  async NguoiPhuThuocDetail(body: UserNameBody, host: DialogHost): Promise<NguoiPhuThuocDetailModel | undefined> {
    const raw = await post('/api/nptdetail', body);
    if (!raw) return undefined;
    const answer = NguoiPhuThuocDetailModel.tryFromJson(raw);
    if (answer?.responseCode === 'TRACUU00') return answer;
    void uiPort.get().showDialogAlertError(host, answer?.message || NO_DEPENDANT_RECORD);
    return NguoiPhuThuocDetailModel.empty();
  }
}
