/**
 * The signed "Authorization" header: five fields joined by "|":
 * time (yyyyMMddHHmmss) | tax code | "X-AUTH-TOKEN <token>" | "DEVICE_ID <id>" | kept tax code or "null".
 */
import type { Session } from './state';

export interface SignedHeader {
  readonly time: string;
  readonly tin: string;
  readonly token: string;
  readonly deviceId: string;
  /** The kept tax code; null when the field is "null" or empty. */
  readonly mstGiuLai: string | null;
}

export type HeaderFault = 'missing' | 'field-count' | 'time' | 'tin' | 'token-field' | 'device-field';
export type SessionFault = 'unknown-token' | 'superseded' | 'tin-mismatch' | 'device-mismatch';

export type ParsedHeader = { ok: true; header: SignedHeader } | { ok: false; fault: HeaderFault };
export type CheckedHeader =
  { ok: true; header: SignedHeader; session: Session } | { ok: false; fault: HeaderFault | SessionFault };

const TOKEN_PREFIX = 'X-AUTH-TOKEN ';
const DEVICE_PREFIX = 'DEVICE_ID ';

/** True for 14 digits that name a real calendar second. */
export function isRequestTime(text: string): boolean {
  if (!/^\d{14}$/.test(text)) return false;
  const part = (from: number, to: number) => Number(text.slice(from, to));
  const [year, month, day] = [part(0, 4), part(4, 6), part(6, 8)];
  const [hour, minute, second] = [part(8, 10), part(10, 12), part(12, 14)];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function parseAuthorization(value: string | null | undefined): ParsedHeader {
  if (value === null || value === undefined || value === '') return { ok: false, fault: 'missing' };
  const fields = value.split('|');
  if (fields.length !== 5) return { ok: false, fault: 'field-count' };
  const [time = '', tin = '', tokenField = '', deviceField = '', kept = ''] = fields;
  if (!isRequestTime(time)) return { ok: false, fault: 'time' };
  if (tin === '' || tin === 'null') return { ok: false, fault: 'tin' };
  if (!tokenField.startsWith(TOKEN_PREFIX)) return { ok: false, fault: 'token-field' };
  if (!deviceField.startsWith(DEVICE_PREFIX)) return { ok: false, fault: 'device-field' };
  return {
    ok: true,
    header: {
      time,
      tin,
      token: tokenField.slice(TOKEN_PREFIX.length),
      deviceId: deviceField.slice(DEVICE_PREFIX.length),
      mstGiuLai: kept === '' || kept === 'null' ? null : kept,
    },
  };
}

export interface SessionLookup {
  /** The live session; one opened without a device is bound to `deviceId`, the first signed call's. */
  findSession(token: string, deviceId?: string): Session | undefined;
  /** True when the token was ended by a sign-in of the same taxpayer on another device. */
  wasSuperseded(token: string): boolean;
}

/** Checks a signed-in request's header against the live sessions. */
export function checkAuthorization(value: string | null | undefined, sessions: SessionLookup): CheckedHeader {
  const parsed = parseAuthorization(value);
  if (!parsed.ok) return parsed;
  const { header } = parsed;
  const session = header.token === '' ? undefined : sessions.findSession(header.token, header.deviceId);
  if (!session) {
    return { ok: false, fault: sessions.wasSuperseded(header.token) ? 'superseded' : 'unknown-token' };
  }
  if (session.tin !== header.tin) return { ok: false, fault: 'tin-mismatch' };
  if (session.deviceId !== header.deviceId) return { ok: false, fault: 'device-mismatch' };
  return { ok: true, header, session };
}
