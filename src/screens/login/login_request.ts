import { getCurrentTimeStringRequest } from '../../core/base_service/request_time';
import type { JsonObject } from '../../core/model/record';

/**
 * The sign-in request. One object lives for one attempt: the code step writes `otpNo` into it and
 * sends it again, so it stays mutable on purpose.
 */
export class LoginRequest {
  requestId = getCurrentTimeStringRequest();
  userName = '';
  passWord = '';
  otpNo = '';
  readonly version = '1.0';
  tokenPush = '';
  isFingerLogin = '';
  readonly operatingSystem = 'android';
  token = '';
  deviceId = '';
  sodinhdanh = '';
  code = '';
  temp = '';
  /** The tapped notice to open after sign-in; never sent. */
  idnoti = '';

  constructor(
    init: Partial<Omit<LoginRequest, 'version' | 'operatingSystem' | 'toMap' | 'toMapFinger' | 'toJson'>> = {},
  ) {
    Object.assign(this, init);
  }

  /** The full form, also used by every repeat with a one-time code. */
  toMap(): JsonObject {
    return {
      requestId: this.requestId,
      userName: this.userName,
      passWord: this.passWord,
      otpNo: this.otpNo,
      version: this.version,
      operatingSystem: this.operatingSystem,
      token: this.token,
      deviceId: this.deviceId,
      code: this.code,
      tokenPush: this.tokenPush,
      sodinhdanh: this.sodinhdanh,
      temp: this.temp,
    };
  }

  /** The fingerprint form: no code, no session token. */
  toMapFinger(): JsonObject {
    return {
      requestId: this.requestId,
      userName: this.userName,
      passWord: this.passWord,
      version: this.version,
      isFingerLogin: this.isFingerLogin,
      operatingSystem: this.operatingSystem,
      tokenPush: this.tokenPush,
      deviceId: this.deviceId,
      temp: this.temp,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
