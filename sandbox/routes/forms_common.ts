/**
 * What every filing form asks of the main back end ("/tax-mobile"): the PDF render of a declaration and the
 * one-time-code request, behind the signed-in forwarding path and, for the registration forms of a visitor,
 * the public one. The code request hands out a serial per request; only the latest serial of a session (or,
 * for a code sent to an e-mail address alone, of that address) is valid, and a filing target checks it with
 * `otpCodesOf(state).accepts(session, serial, code)` or `acceptsFor(key, serial, code)` (the code is
 * `SANDBOX_OTP`). A code request with "soDienThoai" null goes to its "email".
 */

import { SANDBOX_OTP } from '../fixtures/login_accounts';
import { renderTrialPdf, toBase64 } from '../fixtures/trial_pdf';
import type { ForwardCall } from '../forward';
import { isJsonObject, type JsonObject, type JsonValue, textOf } from '../json';
import type { RouteModule } from '../route_module';
import type { SandboxState, Session } from '../state';
import { renderEinvoicePreview } from './kekhai_tokhai_hddt';

export const FORMS_GEN_PDF = '/genxml-service/api/gen-pdf/generate';
export const FORMS_OTP_GENERATE = '/smsotp-service/api/otp/generate';

const notSignedIn: JsonObject = { status: '99', message: 'Phiên đăng nhập không hợp lệ.', data: null };

/** The latest code serial of each session's tax code. */
export class OtpCodes {
  private readonly latest = new Map<string, string>();
  private count = 0;

  issue(session: Session): string {
    return this.issueFor(session.tin);
  }

  /** A serial for whoever `key` names: a session's tax code, or `mailKey(address)`. */
  issueFor(key: string): string {
    this.count++;
    const serial = `OTP${String(this.count).padStart(8, '0')}`;
    this.latest.set(key, serial);
    return serial;
  }

  /** The code is right for the latest serial; that serial is used up. */
  accepts(session: Session, serial: string | null, code: string | null): boolean {
    return this.acceptsFor(session.tin, serial, code);
  }

  acceptsFor(key: string, serial: string | null, code: string | null): boolean {
    const ok = serial !== null && this.latest.get(key) === serial && code === SANDBOX_OTP;
    if (ok) this.latest.delete(key);
    return ok;
  }
}

/** The key of the codes sent to an e-mail address alone. */
export const mailKey = (address: string): string => `mail:${address.trim().toLowerCase()}`;

const codes = new WeakMap<SandboxState, OtpCodes>();

export function otpCodesOf(state: SandboxState): OtpCodes {
  let book = codes.get(state);
  if (!book) {
    book = new OtpCodes();
    codes.set(state, book);
  }
  return book;
}

/** The declaration's JSON text under `key`, as an object; null when it is not one. */
export function declarationOf(body: JsonObject, key: string): JsonObject | null {
  const text = textOf(body, key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

const shown = (value: JsonValue): string => (typeof value === 'string' ? value : JSON.stringify(value));

function renderPdf({ body, session, gate }: ForwardCall): JsonObject {
  if (!session && gate !== 'public') return notSignedIn;
  const einvoice = renderEinvoicePreview(body);
  if (einvoice) return einvoice;
  const content = declarationOf(body, 'content');
  if (content === null) return { status: '01', message: 'Dữ liệu tờ khai không hợp lệ.', data: null };
  const lines = [
    `Ma to khai: ${textOf(body, 'maTKhai') ?? ''}`,
    `Ma so thue: ${textOf(body, 'mst') ?? ''}`,
    '',
    ...Object.entries(content)
      .filter(([, v]) => v !== null && v !== '' && typeof v !== 'object')
      .map(([k, v]) => `${k}: ${shown(v)}`),
  ];
  return { status: '00', message: 'Thành công', data: toBase64(renderTrialPdf('TO KHAI', lines)) };
}

export const registerFormsCommonRoutes: RouteModule = ({ state, registerForwardTarget }) => {
  registerForwardTarget(FORMS_GEN_PDF, renderPdf);
  registerForwardTarget(FORMS_OTP_GENERATE, ({ body, session, gate }) => {
    if (!session && gate !== 'public') return notSignedIn;
    const phone = textOf(body, 'soDienThoai');
    const email = textOf(body, 'email');
    if (body.soDienThoai === null && email) {
      // By e-mail alone: the registration forms of a visitor, and form 05-ĐK always.
      const serial = otpCodesOf(state).issueFor(session ? session.tin : mailKey(email));
      return { status: '00', message: 'Mã OTP đã được gửi tới email.', data: serial };
    }
    if (!session) return notSignedIn;
    if (!phone) return { status: '02', message: 'Thiếu số điện thoại nhận mã OTP.', data: null };
    return { status: '00', message: 'Mã OTP đã được gửi.', data: otpCodesOf(state).issue(session) };
  });
};
