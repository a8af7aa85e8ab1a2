import type { LoginNotifier } from '../../core/model/login_response';
import { defineRecord, f, type RecordOf } from '../../core/model/record';
import type { VneidResponse } from '../../core/model/vneid_response';
import { registerSignOutReset } from '../../core/public/sign_out_reset';

/** A person without a tax code ("AUTH18"): held app-wide, it puts the app in the registration mode. */
export const DKTResponse = defineRecord('DKTResponse', {
  ngaySinh: f.text(),
  sodinhdanh: f.text(),
  tenNnt: f.text(),
  token: f.text(),
  responseCode: f.local(''),
});
export type DKTResponse = RecordOf<typeof DKTResponse>;

export function isDKT(record: DKTResponse | null | undefined): boolean {
  return !!record && record.responseCode.toUpperCase() === 'AUTH18';
}

/** The password as the sign-in sent it: sealed, with the nonce of the sealing. */
export interface SealedPassword {
  readonly pass: string;
  readonly temp: string;
}

/**
 * App-wide values of the sign-in road: the registration-mode record, the pending e-ID link the
 * filing returns through, the app's sign-in notifier (the app root installs it), and the sealed
 * password of this session's password or fingerprint sign-in, which only a fingerprint registration
 * reads (the stored record never holds it).
 */
class SignInStateHolder {
  registrationModeRecord: DKTResponse | null = null;
  pendingVneidLink: VneidResponse | null = null;
  loginNotifier: LoginNotifier | null = null;
  sealedPassword: SealedPassword | null = null;

  /** Sign-out: the user's values and the notifier's record go; the installed notifier stays. */
  forgetUser(): void {
    this.registrationModeRecord = null;
    this.pendingVneidLink = null;
    this.sealedPassword = null;
    this.loginNotifier?.forget();
  }

  reset(): void {
    this.registrationModeRecord = null;
    this.pendingVneidLink = null;
    this.sealedPassword = null;
    this.loginNotifier = null;
  }
}

export const signInState = new SignInStateHolder();
registerSignOutReset('signInState', () => signInState.forgetUser(), signInState);
