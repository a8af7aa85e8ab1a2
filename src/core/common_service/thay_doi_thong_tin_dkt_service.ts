import { ApiDio } from '../base_service/api_dio';
import { NghanhNgheModel } from '../model/nganh_nghe';

export const NGANH_NGHE_OK = 'DKT00';

/**
 * The calls of the registration-data changes that other features use too; it starts with the
 * industry catalogue. `undefined` means the HTTP layer gave no answer and has shown its message.
 */
export interface ThayDoiThongTinInterface {
  getNganhNghe(): Promise<NghanhNgheModel | undefined>;
}

/** Holds no state. */
export class ThayDoiThongTinDKTService implements ThayDoiThongTinInterface {
  async getNganhNghe(): Promise<NghanhNgheModel | undefined> {
    const answer = await ApiDio.getInstance().createPost('/api/getDmucnnghe', { body: {}, showLoading: true });
    return answer ? NghanhNgheModel.tryFromJson(answer) : undefined;
  }
}
