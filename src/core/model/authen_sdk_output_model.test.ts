/*
 * Checks the face result on two paths: the codec, from native map to record and back, and the
 * diagnostic text, which must describe the same record without its sensitive contents.
 */
import { describe, expect, it } from 'vitest';
import { AuthenSDKOutputModel, describeFaceResult } from './authen_sdk_output_model';

describe('AuthenSDKOutputModel', () => {
  const fixture = {
    code: 7,
    errorMessage: 'Hết thời gian',
    firstFace: 'Rmlyc3RGYWNlUGljdHVyZQ==',
    lastFace: 'TGFzdEZhY2VQaWN0dXJl',
    signature: 'c2lnbmF0dXJlLXRleHQ=',
    encryptedFaceImages: 'RW5jcnlwdGVkRmFjZXM=',
  };

  it('reads and writes the native map with its keys', () => {
    const r = AuthenSDKOutputModel.fromJson(fixture);
    expect(AuthenSDKOutputModel.toJson(r)).toEqual(fixture);
    // Absent members decode to null here, not to the empty text, because the codec gives
    // `textOrNull` no default.
    expect(AuthenSDKOutputModel.fromJson({})).toEqual({
      code: null,
      errorMessage: null,
      firstFace: null,
      lastFace: null,
      signature: null,
      encryptedFaceImages: null,
    });
  });

  it('the diagnostic text names every member and carries no face data', () => {
    const text = describeFaceResult(AuthenSDKOutputModel.fromJson(fixture));
    for (const key of Object.keys(fixture)) expect(text).toContain(`${key}:`);
    // These four appear by length only; `firstFace`, for example, shows as "24 chars".
    for (const secret of [fixture.firstFace, fixture.lastFace, fixture.signature, fixture.encryptedFaceImages]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('code: 7');
  });
});
