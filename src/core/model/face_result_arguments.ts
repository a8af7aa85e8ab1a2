import type { AuthenSDKOutputModel } from './authen_sdk_output_model';

/** The face-check result as a route argument: an object with the record's members (a decoded result). */
export function isAuthenSDKOutputModel(value: unknown): value is AuthenSDKOutputModel {
  return typeof value === 'object' && value !== null && 'encryptedFaceImages' in value && 'firstFace' in value;
}
