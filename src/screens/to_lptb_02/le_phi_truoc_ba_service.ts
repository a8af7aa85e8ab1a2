import { ApiDio } from '../../core/base_service/api_dio';
import type { ForwardBody } from '../../core/common_service/forward/base_forward_service';
import { decodeTk02LptbResponse, type Tk02LptbResponse } from './data/tk02_lptb_form';

/** The registration-fee calls of the 02/LPTB steps that do not go through the forwarding service. */
export interface LePhiTruocBaInterface {
  /**
   * The invoice tax-code check: always on the signed-in forwarding path, without the veil.
   * `undefined`: no answer (the HTTP layer has said so) or one that does not decode.
   */
  getDataMstHoaDon(body: ForwardBody): Promise<Tk02LptbResponse | undefined>;
}

/** Holds no state. */
export class LePhiTruocBaService implements LePhiTruocBaInterface {
  async getDataMstHoaDon(body: ForwardBody): Promise<Tk02LptbResponse | undefined> {
    const answer = await ApiDio.getInstance().createPost('/api/forwardHDDT', { body, showLoading: false });
    return answer ? decodeTk02LptbResponse(answer) : undefined;
  }
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    LePhiTruocBaInterface: LePhiTruocBaInterface;
  }
}
