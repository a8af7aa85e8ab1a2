import { log } from '../../log/log';
import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import { BaseResponseModel } from '../model/base_response_model';
import { ListSoThueCaNhanModel } from '../model/list_so_thue_ca_nhan_model';
import { TruocBaXeModel } from '../model/truoc_ba_xe_model';
import { Public } from '../public/public';

/** The vehicle fee item by dossier; the fee-book lookup adds the account's tax codes. */
export type TruocBaXeRequest = {
  tin: string;
  /** The dossier code. */
  id: string;
  mstGiuLai: string;
  userName: string;
  listMST?: string[] | null;
};

/** Land financial obligations by dossier code and identity number. */
export type NVTCDatDaiRequest = {
  hs_ma: string;
  so_cmnd: string;
  mstGiuLai: string;
  userName: string;
};

const VEHICLE_PATH = '/api/taxserviceLPTBOto';
export const LAND_PATH = '/api/taxserviceSoThue_DatDai_CTietCN';

const withError = (errorStatus: string, responseCode = ''): TruocBaXeModel => ({
  ...TruocBaXeModel.empty(),
  errorStatus,
  responseCode,
});

/** The registration-fee book's lookups that several features share. */
export interface TraCuuTruocBaXeInterface {
  traCuuListTruocBaXe(body: TruocBaXeRequest): Promise<TruocBaXeModel | undefined>;
  traCuuNVTCDatDai(body: NVTCDatDaiRequest): Promise<ListSoThueCaNhanModel | undefined>;
}

/** The registration-fee book. No state. */
export class TraCuuTruocBaXeService implements TraCuuTruocBaXeInterface {
  constructor(private readonly api: () => BaseServices = () => ApiDio.getInstance()) {}

  /**
   * The vehicle's fee item, or a blank item whose `errorStatus` says why there is none
   * (with `responseCode` "TRACUU03" when the registration data must be corrected).
   * Undefined when the answer does not decode: the caller keeps its screen as it was.
   * Shows no dialog.
   */
  async traCuuListTruocBaXe(body: TruocBaXeRequest): Promise<TruocBaXeModel | undefined> {
    const answer = await this.api().createPost(VEHICLE_PATH, { body, showLoading: true });
    if (!answer) return withError(Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu05'));
    const envelope = BaseResponseModel.tryFromJson(answer);
    if (!envelope) {
      log.debug(`${VEHICLE_PATH}: answer does not decode`);
      return undefined;
    }
    const { responseCode, message } = envelope;
    switch (responseCode) {
      case 'TRACUU00': {
        const item = TruocBaXeModel.tryFromJson(envelope.sothueOto);
        if (!item) log.debug(`${VEHICLE_PATH}: item does not decode`);
        return item;
      }
      case 'TRACUU01':
        return withError(Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu01'));
      case 'TRACUU02':
        return withError(Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu02'));
      default:
        if (message === '') return withError(Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu02'));
        return withError(message, responseCode === 'TRACUU03' ? 'TRACUU03' : '');
    }
  }

  /**
   * Land obligations of a dossier as a tax-book answer; the caller reads its code and
   * message. Undefined when no answer came (the dialog was shown) or it does not decode.
   */
  async traCuuNVTCDatDai(body: NVTCDatDaiRequest): Promise<ListSoThueCaNhanModel | undefined> {
    const answer = await this.api().createPost(LAND_PATH, { body, showLoading: true });
    if (!answer) return undefined;
    const model = ListSoThueCaNhanModel.tryFromJson(answer);
    if (!model) log.debug(`${LAND_PATH}: answer does not decode`);
    return model;
  }
}
