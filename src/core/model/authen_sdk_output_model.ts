import { defineRecord, f, type RecordOf } from './record';

/** The native face check's result map. */
export const AuthenSDKOutputModel = defineRecord('AuthenSDKOutputModel', {
  code: f.intOrNull(),
  errorMessage: f.textOrNull(),
  firstFace: f.textOrNull(),
  lastFace: f.textOrNull(),
  signature: f.textOrNull(),
  encryptedFaceImages: f.textOrNull(),
});
export type AuthenSDKOutputModel = RecordOf<typeof AuthenSDKOutputModel>;

const length = (v: string | null) => (v === null ? 'null' : `${v.length} chars`);

/** Every member for diagnostics; the face data and the signature only by their length, never their content. */
export function describeFaceResult(r: AuthenSDKOutputModel): string {
  return (
    `AuthenSDKOutputModel(code: ${r.code}, errorMessage: ${r.errorMessage}, firstFace: ${length(r.firstFace)}, ` +
    `lastFace: ${length(r.lastFace)}, signature: ${length(r.signature)}, ` +
    `encryptedFaceImages: ${length(r.encryptedFaceImages)})`
  );
}
