import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import { BaseResponseModel } from '../model/base_response_model';
import { DanhMucNganHangUntModel } from '../model/danh_muc_ngan_hang_unt_model';
import { DMucCHResponse } from '../model/dmuc_ch_response';
import { listOf } from '../model/record';
import { checkErrorDangKyMoi } from './check_error_dang_ky';

export const STORE_LIST_PATH = '/api/lstTenCHByMSTLK';

/** The store list of a tax code. */
export type StoreListBody = { mst: string };

/** The collecting banks of one tax office; the province and the bank are always null. */
export type CollectingBankBody = { ma_tinh: null; ma_cq_thue: string; ma_nganhang: null };

const bankList = listOf(DanhMucNganHangUntModel);

/** The lookups of the collecting banks' side: the stores and brands of a tax code, the collecting banks. */
export interface TraCuuNganHangUNTInterface {
  /** Never fails: no answer, or one that does not decode, reads as an empty code and no stores. */
  showListCH(body: StoreListBody): Promise<DMucCHResponse>;
  /**
   * The banks on "DMUC00"; otherwise one row that carries the text of the code (the text of an empty code
   * when no answer came).
   */
  showListBank(body: CollectingBankBody): Promise<DanhMucNganHangUntModel[]>;
}

export class TraCuuNganHangUNTService implements TraCuuNganHangUNTInterface {
  constructor(private readonly api: () => BaseServices = () => ApiDio.getInstance()) {}

  async showListCH(body: StoreListBody): Promise<DMucCHResponse> {
    const answer = await this.api().createPost(STORE_LIST_PATH, { body, showLoading: false });
    return (answer && DMucCHResponse.tryFromJson(answer)) || DMucCHResponse.empty();
  }

  async showListBank(body: CollectingBankBody): Promise<DanhMucNganHangUntModel[]> {
    const answer = await this.api().createPost('/api/dmucNganHangUNT', { body, showLoading: false });
    const envelope = answer && BaseResponseModel.tryFromJson(answer);
    const code = envelope ? (envelope.responseCode ?? '') : '';
    if (envelope && code === 'DMUC00') {
      const parsed = bankList.safeParse(envelope.dmucNganHangUNT ?? []);
      if (parsed.success) return parsed.data;
    }
    // A "DMUC00" whose list does not decode counts as a failure without a code of its own.
    const failed = code === 'DMUC00' ? '' : code;
    return [{ ...DanhMucNganHangUntModel.empty(), errorStatus: await checkErrorDangKyMoi(failed) }];
  }
}
