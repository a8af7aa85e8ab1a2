import { ApiDio } from '../../core/base_service/api_dio';
import { checkErrorDangKyMoi } from '../../core/common_service/check_error_dang_ky';
import { BaseResponseModel } from '../../core/model/base_response_model';
import { listOf } from '../../core/model/record';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { TenPhieuXuatModel } from './temp_models';

/** The export slip's three calls. `undefined`: no answer (the HTTP layer has told the user). */
export interface TempInterface {
  /** The firm check: the answer on "CHECKMIVO00", else a blank answer whose `errorStatus` says why. */
  getMstDN(body: { tin: string; loaiNNT: string; mstGiuLai: string }): Promise<BaseResponseModel | undefined>;
  /** The slip kinds; a refusal is told on `host` and gives none. */
  getTenPhieuXuat(host: DialogHost): Promise<TenPhieuXuatModel[]>;
  /** The slip: the answer on "INSERT00", else a blank answer whose `errorStatus` says why. */
  postListTemp(body: Record<string, unknown>): Promise<BaseResponseModel | undefined>;
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    TempInterface: TempInterface;
  }
}

const post = (path: string, body: object) =>
  ApiDio.getInstance().createPost(path, { body: { ...body }, showLoading: true });

/** The answer's message, else the registration table's text for its code. */
async function errorText(answer: BaseResponseModel): Promise<string> {
  return answer.message !== '' ? answer.message : checkErrorDangKyMoi(answer.responseCode);
}

export class TempService implements TempInterface {
  async getMstDN(body: { tin: string; loaiNNT: string; mstGiuLai: string }) {
    return this.checked('/api/checkMstDN', body, 'CHECKMIVO00');
  }

  async getTenPhieuXuat(host: DialogHost): Promise<TenPhieuXuatModel[]> {
    const raw = await post('/api/getDMucTemAPI', {});
    const answer = raw ? BaseResponseModel.tryFromJson(raw) : undefined;
    if (!answer) return [];
    if (answer.responseCode === 'DMUC00') {
      const parsed = listOf(TenPhieuXuatModel).safeParse(answer.dmucTem ?? []);
      return parsed.success ? parsed.data : [];
    }
    await uiPort.get().showDialogAlertError(host, await errorText(answer));
    return [];
  }

  async postListTemp(body: Record<string, unknown>) {
    return this.checked('/api/insertTemAPI', body, 'INSERT00');
  }

  private async checked(path: string, body: object, ok: string): Promise<BaseResponseModel | undefined> {
    const raw = await post(path, body);
    const answer = raw ? BaseResponseModel.tryFromJson(raw) : undefined;
    if (!answer) return undefined;
    if (answer.responseCode === ok) return answer;
    return BaseResponseModel.create({ errorStatus: await errorText(answer) });
  }
}
