import type { Data } from '../model/basic_response';
import type { LoginResponse } from '../model/login_response';
import type { JsonValue } from '../model/record';
import { registerSignOutReset } from './sign_out_reset';

/**
 * App-wide values that live for the whole process. The navigator handle lives in
 * core/navigation (navigatorKey); everything else that several features share is here.
 */
class GlobalUtilsHolder {
  userInfo: LoginResponse | null = null;
  deviceId = '';
  /** Handed as the argument of "/menu" when a feature goes back to the menu. */
  inquirySourceAccountList: JsonValue[] = [];
  dataModel: Data = { requestId: null, txnId: null };

  // Counted rather than switched, so that closing one of two live menu pages
  // does not flip forwarded calls to the signed-out path.
  private liveMenuPages = 0;
  private loggedInOverride: boolean | null = null;

  get isLoggedIn(): boolean {
    if (this.loggedInOverride !== null) return this.loggedInOverride;
    return this.liveMenuPages > 0;
  }

  set isLoggedIn(value: boolean) {
    // Explicit switches (the sign-in screen opening the registration hub turns it off)
    // hold until the next menu page starts.
    this.loggedInOverride = value ? null : false;
    if (value && this.liveMenuPages === 0) this.loggedInOverride = true;
  }

  menuPageStarted(): void {
    this.liveMenuPages++;
    this.loggedInOverride = null;
  }

  menuPageDisposed(): void {
    this.liveMenuPages = Math.max(0, this.liveMenuPages - 1);
    if (this.liveMenuPages === 0) this.loggedInOverride = null;
  }

  /** Sign-out: the user's values go; the device id and the count of live menu pages stay. */
  forgetUser(): void {
    this.userInfo = null;
    this.inquirySourceAccountList = [];
    this.dataModel = { requestId: null, txnId: null };
  }

  reset(): void {
    this.userInfo = null;
    this.deviceId = '';
    this.inquirySourceAccountList = [];
    this.dataModel = { requestId: null, txnId: null };
    this.liveMenuPages = 0;
    this.loggedInOverride = null;
  }
}

export const GlobalUtils = new GlobalUtilsHolder();
registerSignOutReset('GlobalUtils', () => GlobalUtils.forgetUser(), GlobalUtils);
