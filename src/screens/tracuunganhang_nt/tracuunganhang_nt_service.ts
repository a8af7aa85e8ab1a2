import { ApiDio } from '../../core/base_service/api_dio';
import type { BaseServices } from '../../core/base_service/base_services';
import { NganHangResponse } from './tracuunganhang_nt_models';

/** The banks that take electronic tax payment. */
export interface TraCuuNganHangNTInterface {
  /** Never fails: no answer, or one that does not decode, reads as an answer without a code. */
  showListBank(): Promise<NganHangResponse>;
}

export class TraCuuNganHangNTService implements TraCuuNganHangNTInterface {
  constructor(private readonly api: () => BaseServices = () => ApiDio.getInstance()) {}

  async showListBank(): Promise<NganHangResponse> {
    const answer = await this.api().createPost('/api/dmucNganHangNTDT', { body: {}, showLoading: false });
    return (answer && NganHangResponse.tryFromJson(answer)) || NganHangResponse.fromJson({});
  }
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    TraCuuNganHangNTInterface: TraCuuNganHangNTInterface;
  }
}
