import { defineRecord, f, type RecordOf } from './record';

/** The versions answer: the desktop tools, the app's latest release with its switches, and the support contacts. */
export const TraCuuDwrpModel = defineRecord('TraCuuDwrpModel', {
  responseCode: f.text(),
  message: f.anyOr(''),
  verdwrp: f.text(),
  verkelmora: f.text(),
  version_app_mobile: f.text(),
  version_app_mobile_and: f.text(),
  version_app_mobile_ios: f.text(),
  required_update: f.text(),
  required_maintain: f.text(),
  thongBaoNangCap: f.text(),
  required_maintain_and: f.text(),
  thongBaoNangCap_and: f.text(),
  required_maintain_ios: f.text(),
  thongBaoNangCap_ios: f.text(),
  sdt: f.textOrNull(),
  sdtLienHeInfo: f.textOrNull(),
  emailLienHe: f.textOrNull(),
  diaChiLienHe: f.textOrNull(),
  /** Set by the service for "CTTCUU01" / "CTTCUU02"; never on the wire. */
  errorStatus: f.local(''),
});
export type TraCuuDwrpModel = RecordOf<typeof TraCuuDwrpModel>;

/**
 * The app version "/phienban" shows: the text before the first plus sign, or nothing when the
 * release holds no plus ("1.2.10+5" shows "1.2.10").
 */
export function shownAppVersion(versionAppMobile: string): string {
  const plus = versionAppMobile.indexOf('+');
  return plus < 0 ? '' : versionAppMobile.slice(0, plus);
}
