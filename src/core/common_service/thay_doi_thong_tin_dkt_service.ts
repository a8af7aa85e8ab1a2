import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import { NghanhNgheModel } from '../model/nganh_nghe';
import { DanhMucQuocGiaModel } from '../model/quoc_gia';
import { ThongTinBCARequest } from '../model/thong_tin_bca_request';
import { ThongTinDkTModel } from '../model/thong_tin_dkt_model';

export const NGANH_NGHE_OK = 'DKT00';
/** The registration calls' success code. */
export const DKT_OK = 'DKT00';

/**
 * The calls of the registration-data changes that other features use too; it starts with the
 * industry catalogue. `undefined` means the HTTP layer gave no answer and has shown its message.
 */
export interface ThayDoiThongTinInterface {
  getNganhNghe(): Promise<NghanhNgheModel | undefined>;
  /**
   * The country catalogue. Its list is used whatever the answer code; no answer, or one that does not
   * decode, gives the empty catalogue.
   */
  danhMucQuocGia(options?: { loading?: boolean }): Promise<DanhMucQuocGiaModel>;
  /** The citizen's data from the population register ("DKT00"); the caller reports any other code. */
  getThongTinBCA(request: ThongTinBCARequest, options?: { isLoading?: boolean }): Promise<ThongTinDkTModel | undefined>;
}

/** Holds no state. */
export class ThayDoiThongTinDKTService implements ThayDoiThongTinInterface {
  /** The client of each call: the main back end's, or another's (the business trial's). */
  private readonly client: () => BaseServices;

  constructor({ client = () => ApiDio.getInstance() }: { client?: () => BaseServices } = {}) {
    this.client = client;
  }

  async getNganhNghe(): Promise<NghanhNgheModel | undefined> {
    const answer = await this.client().createPost('/api/getDmucnnghe', { body: {}, showLoading: true });
    return answer ? NghanhNgheModel.tryFromJson(answer) : undefined;
  }

  async danhMucQuocGia({ loading = false }: { loading?: boolean } = {}): Promise<DanhMucQuocGiaModel> {
    const answer = await this.client().createPost('/api/dmucQuocGia', { body: {}, showLoading: loading });
    return (answer && DanhMucQuocGiaModel.tryFromJson(answer)) || DanhMucQuocGiaModel.empty();
  }

  async getThongTinBCA(
    request: ThongTinBCARequest,
    { isLoading = true }: { isLoading?: boolean } = {},
  ): Promise<ThongTinDkTModel | undefined> {
    const answer = await this.client().createPost('/api/getTtinBca08MST', {
      body: ThongTinBCARequest.toJson(request),
      showLoading: isLoading,
    });
    return answer ? ThongTinDkTModel.tryFromJson(answer) : undefined;
  }
}
