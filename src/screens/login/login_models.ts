import { z } from 'zod';
import type { LoginNotifier } from '../../core/model/login_response';
import { defineRecord, f, type JsonObject, type RecordOf } from '../../core/model/record';
import { registerSignOutReset } from '../../core/public/sign_out_reset';

/** The data of an incoming e-ID sign-in link. */
export const VneidResponse = defineRecord('VneidResponse', {
  code: f.textOrNull(),
  encryptKey: f.textOrNull(),
  moduleId: f.textOrNull(),
  idHoSo: f.textOrNull(),
});
export type VneidResponse = RecordOf<typeof VneidResponse>;

export function vneidFromUri(url: URL): VneidResponse {
  const q = url.searchParams;
  return {
    code: q.get('code'),
    encryptKey: q.get('encrypt_key'),
    moduleId: q.get('moduleId'),
    idHoSo: q.get('idHoSo'),
  };
}

/** The argument handed to the function a link names. */
export function vneidToMap(v: VneidResponse): JsonObject {
  return { code: v.code, encryptKey: v.encryptKey, moduleId: v.moduleId, idHoSo: v.idHoSo };
}

/** Carries the authorisation code only: the key stays out of every log. */
export function vneidToString(v: VneidResponse): string {
  return `BcaResponse(code: ${v.code}, encryptKey: ${v.encryptKey === null ? null : '***'}, moduleId: ${v.moduleId})`;
}

/** The tax codes bound to an identity ("AUTH00" of the code exchange). */
export const DanhSachMST = defineRecord('DanhSachMST', {
  responseCode: f.text(),
  message: f.text(),
  sodinhdanh: f.text(),
  token: f.text(),
  listMst: f.list(z.string()),
});
export type DanhSachMST = RecordOf<typeof DanhSachMST>;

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

/**
 * App-wide values of the sign-in road: the registration-mode record, the pending e-ID link the
 * filing returns through, and the app's sign-in notifier (the app root installs it).
 */
class SignInStateHolder {
  registrationModeRecord: DKTResponse | null = null;
  pendingVneidLink: VneidResponse | null = null;
  loginNotifier: LoginNotifier | null = null;

  /** Sign-out: the user's values and the notifier's record go; the installed notifier stays. */
  forgetUser(): void {
    this.registrationModeRecord = null;
    this.pendingVneidLink = null;
    this.loginNotifier?.forget();
  }

  reset(): void {
    this.registrationModeRecord = null;
    this.pendingVneidLink = null;
    this.loginNotifier = null;
  }
}

export const signInState = new SignInStateHolder();
registerSignOutReset('signInState', () => signInState.forgetUser());
