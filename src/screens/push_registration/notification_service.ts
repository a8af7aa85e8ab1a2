import { ApiDio } from '../../core/base_service/api_dio';
import type { BaseServices } from '../../core/base_service/base_services';
import type { JsonObject } from '../../core/model/record';

export const REGISTER_PUSH_PATH = '/api/registerPush';

/** The push choice as the back end takes it, keys in its order. */
export interface RegisterPushBody {
  readonly tin: string;
  readonly isPush: 'Y' | 'N';
  readonly tokenPush: string;
  readonly operatingSystem: 'android';
  readonly mstGiuLai: string;
}

export interface NotificationInterface {
  /** The back end's answer, or undefined when the request layer has already reported a failure. */
  registerNotificaton(body: RegisterPushBody): Promise<JsonObject | undefined>;
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    NotificationInterface: NotificationInterface;
  }
}

export class NotificationService implements NotificationInterface {
  constructor(private readonly api: () => BaseServices = () => ApiDio.getInstance()) {}

  registerNotificaton(body: RegisterPushBody): Promise<JsonObject | undefined> {
    return this.api().createPost(REGISTER_PUSH_PATH, {
      body: {
        tin: body.tin,
        isPush: body.isPush,
        tokenPush: body.tokenPush,
        operatingSystem: body.operatingSystem,
        mstGiuLai: body.mstGiuLai,
      },
      showLoading: true,
    });
  }
}
