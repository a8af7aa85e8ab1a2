import { ApiDio } from '../../../core/base_service/api_dio';
import type { BaseServices } from '../../../core/base_service/base_services';
import { REGISTRATION_FALLBACK_TEXT } from '../../../core/common_service/check_error_dang_ky';
import { defineRecord, f, type JsonObject, type RecordOf, textValue } from '../../../core/model/record';
import { Public } from '../../../core/public/public';

/** The tax code paid for. */
export interface SendOtpRepresentTaxPayerRequest {
  readonly mst: string;
}

export interface CheckOtpRepresentTaxPayerRequest {
  /** The code the payee's phone got. */
  readonly maXacThuc: string;
  /** The send answer's `userId`. */
  readonly userId: string;
}

const requiredText = () => f.required(textValue);

export const SendOtpRepresentTaxPayerResponse = defineRecord('SendOtpRepresentTaxPayerResponse', {
  responseCode: requiredText(),
  /** The payee's phone number, masked by the back end. */
  sdt: requiredText(),
  /** Sent back with the code. */
  userId: requiredText(),
  /** The code's lifetime as the back end sends it: a text, a number or nothing. */
  timeOut: f.anyOr(300),
});
export type SendOtpRepresentTaxPayerResponse = RecordOf<typeof SendOtpRepresentTaxPayerResponse>;

export const CheckOtpRepresentTaxPayerResponse = defineRecord('CheckOtpRepresentTaxPayerResponse', {
  responseCode: requiredText(),
  /** The transaction code that lets the later payment calls pay for this payee ("magdOTP"). */
  magd: requiredText(),
});
export type CheckOtpRepresentTaxPayerResponse = RecordOf<typeof CheckOtpRepresentTaxPayerResponse>;

export const SEND_OTP_OK = 'GUI_OTP_NOPTHAY_00';
export const CHECK_OTP_OK = 'CHECK_OTP_NOPTHAY_00';

/**
 * The one-time code of paying on behalf. Each call gives the decoded answer on its success code, the
 * back end's message as a text otherwise, and `undefined` when no answer came (the HTTP layer told the
 * user).
 */
export interface RepresentPayTaxInterface {
  sendOTPRepresentTaxPayer(
    body: SendOtpRepresentTaxPayerRequest,
  ): Promise<SendOtpRepresentTaxPayerResponse | string | undefined>;
  checkOTPRepresentTaxPayer(
    body: CheckOtpRepresentTaxPayerRequest,
  ): Promise<CheckOtpRepresentTaxPayerResponse | string | undefined>;
}

interface Codec<T> {
  tryFromJson(json: JsonObject): T | undefined;
}

export class RepresentPayTaxService implements RepresentPayTaxInterface {
  constructor(private readonly api: () => BaseServices = () => ApiDio.getInstance()) {}

  private async post<T>(path: string, body: JsonObject, ok: string, codec: Codec<T>): Promise<T | string | undefined> {
    const answer = await this.api().createPost(path, { body, showLoading: true });
    if (!answer) return undefined;
    if (answer.responseCode !== ok) return typeof answer.message === 'string' ? answer.message : '';
    // A success that lacks its texts is no success: the user is told, nothing goes on.
    return codec.tryFromJson(answer) ?? Public.languageCustom(REGISTRATION_FALLBACK_TEXT);
  }

  sendOTPRepresentTaxPayer(body: SendOtpRepresentTaxPayerRequest) {
    return this.post('/api/guiOTPNopThayAPI', { mst: body.mst }, SEND_OTP_OK, SendOtpRepresentTaxPayerResponse);
  }

  checkOTPRepresentTaxPayer(body: CheckOtpRepresentTaxPayerRequest) {
    return this.post(
      '/api/checkOTPNopThayAPI',
      { maXacThuc: body.maXacThuc, userId: body.userId },
      CHECK_OTP_OK,
      CheckOtpRepresentTaxPayerResponse,
    );
  }
}

declare module '../../../di/service_ids' {
  interface FeatureServices {
    RepresentPayTaxInterface: RepresentPayTaxInterface;
  }
}
