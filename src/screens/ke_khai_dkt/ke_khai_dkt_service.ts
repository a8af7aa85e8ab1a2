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
  constructor(private readonly catalogue?: Pick<TraCuuNopthuaInterface, 'traCuuChiCucThue'>) {}

  async getIndividualBusinessAddress(body: ChiCucThueBody): Promise<DmucCqtResponse> {
    const offices = await (this.catalogue ?? locator.get(ServiceIds.TraCuuNopthuaInterface)).traCuuChiCucThue(body);
    // The shared call folds a refusal into an empty list: no office found is a failed lookup for every caller.
    if (!offices || offices.length === 0) return { responseCode: null, dmucCqt: [] };
    return { responseCode: DMUC_OK, dmucCqt: offices };
  }
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    KeKhaiHsDktRepository: KeKhaiHsDktRepository;
  }
}
