import type { ChiCucThueBody, TraCuuNopthuaInterface } from '../../core/common_service/tra_cuu_nop_thua_service';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { DmucCqtResponse } from './ke_khai_dkt_models';

export const DMUC_OK = 'DMUC00';

/** The tax office in charge of a ward, for the registration forms. */
export interface KeKhaiHsDktRepository {
  /** Never throws: a failed lookup answers without a code and without offices. */
  getIndividualBusinessAddress(body: ChiCucThueBody): Promise<DmucCqtResponse>;
}

/** Holds no state; the ward's offices come from the shared catalogue call of "/api/dmucCucThueNT" (with the veil). */
export class KeKhaiHsDktService implements KeKhaiHsDktRepository {
  constructor(private readonly catalogue?: Pick<TraCuuNopthuaInterface, 'chiCucThueAnswer'>) {}

  async getIndividualBusinessAddress(body: ChiCucThueBody): Promise<DmucCqtResponse> {
    const answer = await (this.catalogue ?? locator.get(ServiceIds.TraCuuNopthuaInterface)).chiCucThueAnswer(body);
    // "DMUC00" with an empty list is an answer without an office, not a refusal: each caller decides.
    return answer
      ? { responseCode: answer.responseCode, dmucCqt: answer.offices }
      : { responseCode: null, dmucCqt: [] };
  }
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    KeKhaiHsDktRepository: KeKhaiHsDktRepository;
  }
}
