/**
 * What every real path checks before its own work, answered with the back end's codes
 * (always HTTP 200; the outcome is in "responseCode").
 */
import type { Context } from 'hono';
import { checkAuthorization, type SignedHeader } from './auth';
import { isJsonObject, type JsonObject } from './json';
import type { SandboxState, Session } from './state';

export type Checked<T> = { ok: true; value: T } | { ok: false; answer: JsonObject };

export const sessionEnded: JsonObject = { responseCode: 'SECT03', message: 'Phiên đăng nhập không hợp lệ.' };
export const otherDevice: JsonObject = {
  responseCode: 'AUTH16',
  message: 'Tài khoản đã được đăng nhập bằng thiết bị khác.',
};
export const unsupportedType: JsonObject = { responseCode: 'SECT13', message: 'Kiểu dữ liệu không được hỗ trợ.' };
export const invalidBody: JsonObject = { responseCode: 'SECT07', message: 'Dữ liệu truy vấn không hợp lệ.' };

/** The signed-in session behind the request's "Authorization" header. */
export function requireSession(c: Context, state: SandboxState): Checked<{ session: Session; header: SignedHeader }> {
  const checked = checkAuthorization(c.req.header('authorization'), state);
  if (checked.ok) return { ok: true, value: { session: checked.session, header: checked.header } };
  return { ok: false, answer: checked.fault === 'superseded' ? otherDevice : sessionEnded };
}

/** The JSON object body of a request declared as JSON. */
export async function readJsonBody(c: Context): Promise<Checked<JsonObject>> {
  const type = (c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/json') return { ok: false, answer: unsupportedType };
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    return { ok: false, answer: invalidBody };
  }
  return isJsonObject(body) ? { ok: true, value: body } : { ok: false, answer: invalidBody };
}

export type SignedJson =
  { ok: true; session: Session; header: SignedHeader; body: JsonObject } | { ok: false; answer: JsonObject };

/** The opening of every signed JSON path: the session behind the signed header, then the JSON object body. */
export async function signedJsonPost(c: Context, state: SandboxState): Promise<SignedJson> {
  const checked = requireSession(c, state);
  if (!checked.ok) return checked;
  const body = await readJsonBody(c);
  if (!body.ok) return body;
  return { ok: true, ...checked.value, body: body.value };
}
