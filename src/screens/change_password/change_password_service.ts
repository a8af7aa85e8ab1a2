/*
 * Sends a password change to the back end and turns the reply into a response model. The passwords
 * arrive already sealed, with their nonce in `temp`.
 */
import { ApiDio } from '../../core/base_service/api_dio';
import { BaseResponseModel } from '../../core/model/base_response_model';
import type { JsonObject } from '../../core/model/record';
import { GlobalUtils } from '../../core/public/global_utils';

/** The body of the change, in the back end's key order. */
export interface ChangePassBody extends JsonObject {
  tin: string;
  passWord: string;
  newPassWord: string;
  /**
   * The property name becomes the JSON key, so correcting its spelling would change the request.
   */
  comfirmNewPassWord: string;
  temp: string;
  mstGiuLai: string;
}

export interface IChangePasswordInterface {
  onChangePassword(
    tin: string,
    passWord: string,
    newPassWord: string,
    comfirmNewPassWord: string,
    temp: string,
  ): Promise<BaseResponseModel | undefined>;
}

/**
 * Merges this service into the locator's typed ids, so a lookup by `IChangePasswordInterface`
 * returns the right type.
 */
declare module '../../di/service_ids' {
  interface FeatureServices {
    IChangePasswordInterface: IChangePasswordInterface;
  }
}

export class ChangePasswordService implements IChangePasswordInterface {
  async onChangePassword(
    tin: string,
    passWord: string,
    newPassWord: string,
    comfirmNewPassWord: string,
    temp: string,
  ): Promise<BaseResponseModel | undefined> {
    // `mstGiuLai` comes from the signed-in user held in `GlobalUtils`, not from the caller, and is
    // empty when there is none.
    const body: ChangePassBody = {
      tin,
      passWord,
      newPassWord,
      comfirmNewPassWord,
      temp,
      mstGiuLai: GlobalUtils.userInfo?.mstGiuLai ?? '',
    };
    const raw = await ApiDio.getInstance().createPost('/api/changePassNNT', { body, showLoading: true });
    // An undefined result makes the notifier stop without an alert of its own and with the rows
    // untouched.
    return raw ? BaseResponseModel.tryFromJson(raw) : undefined;
  }
}
