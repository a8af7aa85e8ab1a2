/*
 * Posts one address query and unwraps the answer in two steps: the shared envelope first, then the
 * record inside its infoCQT. The HTTP client comes from a function that runs at each request, not
 * at construction.
 */
import { ApiDio } from '../../core/base_service/api_dio';
import type { BaseServices } from '../../core/base_service/base_services';
import { BaseResponseModel } from '../../core/model/base_response_model';
import { type DiaChiCQTBody, DiaChiCQTModel } from './tracuudiachicqt_models';

export interface TraCuuDiaChiCQTInterface {
  /** The office's address; empty for any answer but "DMUC00"; undefined when no answer came (already shown). */
  traCuuDiaChiCQT(body: DiaChiCQTBody): Promise<DiaChiCQTModel | undefined>;
}

export class TraCuuDiaChiCQTService implements TraCuuDiaChiCQTInterface {
  constructor(private readonly api: () => BaseServices = () => ApiDio.getInstance()) {}

  async traCuuDiaChiCQT(body: DiaChiCQTBody): Promise<DiaChiCQTModel | undefined> {
    const answer = await this.api().createPost('/api/diachiCQT', { body, showLoading: true });
    if (!answer) return undefined;
    const envelope = BaseResponseModel.tryFromJson(answer);
    // An answer that does not parse as an envelope has no code, so it ends here with the refused
    // ones.
    if (envelope?.responseCode !== 'DMUC00') return DiaChiCQTModel.empty();
    // A missing infoCQT is read as {}.
    return DiaChiCQTModel.tryFromJson(envelope.infoCQT ?? {}) ?? DiaChiCQTModel.empty();
  }
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    TraCuuDiaChiCQTInterface: TraCuuDiaChiCQTInterface;
  }
}
