import { LoginResponse } from './login_response';
import { defineRecord, f, type RecordOf } from './record';

/** The answer of the account registrations (new account, e-ID account) and of the registration document. */
export const DangKyMoiB2B3Model = defineRecord(
  'DangKyMoiB2B3Model',
  {
    responseCode: f.text(),
    message: f.anyOr(''),
    /** The registration document, PDF in base64. */
    contentFile: f.text(),
    /** "ACTV": the account is active. The back end's spelling of the key. */
    statusAcount: f.any(),
    loginInfo: f.recordOrNull(LoginResponse),
    /** Set by the service on a failure; never on the wire. */
    errorStatus: f.local(''),
  },
  {
    writes: [
      'responseCode',
      'message',
      'contentFile',
      'statusAcount',
      ['loginInfo', (r) => (r.loginInfo ? LoginResponse.toJson(r.loginInfo) : null)],
    ],
  },
);
export type DangKyMoiB2B3Model = RecordOf<typeof DangKyMoiB2B3Model>;
