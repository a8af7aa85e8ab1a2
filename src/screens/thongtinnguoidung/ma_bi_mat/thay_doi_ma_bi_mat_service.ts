/*
 * Posts a new secret code and turns the raw answer into a BaseResponseModel, leaving it to the
 * notifier to judge the response code.
 */
import { ApiDio } from '../../../core/base_service/api_dio';
import { BaseResponseModel } from '../../../core/model/base_response_model';
import type { JsonObject } from '../../../core/model/record';

/** The secret code travels as typed: it is no password, and the channel is HTTPS. */
export interface ChangeSecretCodeBody extends JsonObject {
  /**
   * The tin of the stored account, or an empty text when no account is stored.
   */
  userName: string;
  secret_code: string;
}

export interface ThayDoiMaBiMatInterface {
  onChangeMaBiMat(body: ChangeSecretCodeBody): Promise<BaseResponseModel | undefined>;
}

declare module '../../../di/service_ids' {
  interface FeatureServices {
    ThayDoiMaBiMatInterface: ThayDoiMaBiMatInterface;
  }
}

export class ThayDoiMaBiMatService implements ThayDoiMaBiMatInterface {
  async onChangeMaBiMat(body: ChangeSecretCodeBody): Promise<BaseResponseModel | undefined> {
    const raw = await ApiDio.getInstance().createPost('/api/changeSecretCode', { body, showLoading: true });
    // On undefined the notifier ends the submit without a dialog of its own.
    return raw ? BaseResponseModel.tryFromJson(raw) : undefined;
  }
}
