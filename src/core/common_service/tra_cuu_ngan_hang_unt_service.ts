import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import { DMucCHResponse } from '../model/dmuc_ch_response';

export const STORE_LIST_PATH = '/api/lstTenCHByMSTLK';

/** The store list of a tax code. */
export type StoreListBody = { mst: string };

/** The lookups of the collecting banks' side: the stores and brands of a tax code. */
export interface TraCuuNganHangUNTInterface {
  /** Never fails: no answer, or one that does not decode, reads as an empty code and no stores. */
  showListCH(body: StoreListBody): Promise<DMucCHResponse>;
}

export class TraCuuNganHangUNTService implements TraCuuNganHangUNTInterface {
  constructor(private readonly api: () => BaseServices = () => ApiDio.getInstance()) {}

  async showListCH(body: StoreListBody): Promise<DMucCHResponse> {
    const answer = await this.api().createPost(STORE_LIST_PATH, { body, showLoading: false });
    return (answer && DMucCHResponse.tryFromJson(answer)) || DMucCHResponse.empty();
  }
}
