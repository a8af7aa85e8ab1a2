import { ApiDio } from '../../core/base_service/api_dio';
import type { JsonObject } from '../../core/model/record';

export interface FingerRegisterBody extends JsonObject {
  tin: string;
  isFinger: 'Y' | 'N';
  mstGiuLai: string;
}

export interface FingerConfirmBody extends FingerRegisterBody {
  otp: string;
}

/** The registration's two calls; both give the raw answer, or undefined when none came. */
export class FingerPrintService {
  updateDeviceIdTokenVerify(body: FingerRegisterBody): Promise<JsonObject | undefined> {
    return ApiDio.getInstance().createPost('/api/registerFinger', { body, showLoading: true });
  }

  updateDeviceIdToken(body: FingerConfirmBody): Promise<JsonObject | undefined> {
    return ApiDio.getInstance().createPost('/api/confirmRegisterFinger', { body, showLoading: true });
  }
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    FingerPrintService: FingerPrintService;
  }
}
