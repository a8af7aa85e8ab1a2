import { defineRecord, f, type JsonObject, type RecordOf } from './record';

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
