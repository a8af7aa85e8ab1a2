import { ApiDio } from '../../core/base_service/api_dio';
import { BaseResponseModel } from '../../core/model/base_response_model';
import type { JsonObject } from '../../core/model/record';

/** The reset's first call: the back end sends a one-time code by SMS ("OTP00"). */
export interface InitResetPassBody extends JsonObject {
  tin: string;
  newPassWord: string;
  comfirmNewPassWord: string;
  temp: string;
  mobile: string;
}

/** The second call, with the code typed in the sheet. */
export interface ResetPassBody extends JsonObject {
  tin: string;
  newPassWord: string;
  comfirmNewPassWord: string;
  otp: string;
  temp: string;
  mobile: string;
}

export interface IForgotPasswordInterface {
  onForgotPassword(
    tin: string,
    newPassWord: string,
    comfirmNewPassWord: string,
    temp: string,
    mobile: string,
  ): Promise<BaseResponseModel | undefined>;
  onForgotPasswordOtp(
    tin: string,
    newPassWord: string,
    comfirmNewPassWord: string,
    otp: string,
    temp: string,
    mobile: string,
  ): Promise<BaseResponseModel | undefined>;
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    IForgotPasswordInterface: IForgotPasswordInterface;
  }
}

async function post(path: string, body: JsonObject): Promise<BaseResponseModel | undefined> {
  const raw = await ApiDio.getInstance().createPost(path, { body, showLoading: true });
  return raw ? BaseResponseModel.tryFromJson(raw) : undefined;
}

export class ForgotPasswordService implements IForgotPasswordInterface {
  onForgotPassword(
    tin: string,
    newPassWord: string,
    comfirmNewPassWord: string,
    temp: string,
    mobile: string,
  ): Promise<BaseResponseModel | undefined> {
    const body: InitResetPassBody = { tin, newPassWord, comfirmNewPassWord, temp, mobile };
    return post('/api/initResetPassNNT', body);
  }

  onForgotPasswordOtp(
    tin: string,
    newPassWord: string,
    comfirmNewPassWord: string,
    otp: string,
    temp: string,
    mobile: string,
  ): Promise<BaseResponseModel | undefined> {
    const body: ResetPassBody = { tin, newPassWord, comfirmNewPassWord, otp, temp, mobile };
    return post('/api/resetPassNNT', body);
  }
}
