import { ApiDio } from '../base_service/api_dio';
import { BaseResponseModel } from '../model/base_response_model';

/** The status check of a yearly finalisation before a 02/QTT-TNCN is made. */
export interface CheckTThaiTKhaiBody {
  tin: string;
  /** "952", the form code of the 02/QTT-TNCN. */
  maTKhai: string;
  kieuKy: string;
  namKKhai: string;
  mst_giu_lai: string;
  [key: string]: string;
}

export const CHECK_TTHAI_OK = 'CHECKTTHAI00';

export interface CheckTThaiTKhaiInterface {
  checkTThaiTKhaiAPI(body: CheckTThaiTKhaiBody): Promise<BaseResponseModel>;
}

/** Shared by the filing's entry and the finalisation lookups, which open the filing too. */
export class CheckTThaiTKhaiService implements CheckTThaiTKhaiInterface {
  async checkTThaiTKhaiAPI(body: CheckTThaiTKhaiBody): Promise<BaseResponseModel> {
    const answer = await ApiDio.getInstance().createPost('/api/checkTThaiTKhaiAPI', { body, showLoading: true });
    // A swallowed answer decodes as an empty one: no success code, no message.
    return BaseResponseModel.tryFromJson(answer ?? {}) ?? BaseResponseModel.empty();
  }
}

/** The body for the signed-in record and a year. */
export function checkTThaiBody(user: { tin: string; mstGiuLai: string } | null, year: string): CheckTThaiTKhaiBody {
  return { tin: user?.tin ?? '', maTKhai: '952', kieuKy: 'Y', namKKhai: year, mst_giu_lai: user?.mstGiuLai ?? '' };
}
