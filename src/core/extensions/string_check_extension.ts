import { clock } from '../utils/clock';
import { localDate } from '../utils/date_utils';

/** Null-safe tests on texts that may be absent. */

export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text != null && text.trim() !== '';
}

export function isNullOrEmpty(text: string | null | undefined): boolean {
  return !isNotNullOrEmpty(text);
}

/** Equal ignoring case; false when either text is absent. */
export function equalsIC(text: string | null | undefined, other: string | null | undefined): boolean {
  if (text == null || other == null) return false;
  return text.toLowerCase() === other.toLowerCase();
}

/** The back end's "null" as the empty text; the test is case-sensitive. */
export function safeValue(text: string): string;
export function safeValue(text: string | null | undefined): string | null | undefined;
export function safeValue(text: string | null | undefined): string | null | undefined {
  return text === 'null' ? '' : text;
}

/**
 * The date of a "d/M/y" text, out-of-range values rolling over (31/02/2025 is
 * 3 March); "now" when the text is absent or malformed, so it never fails.
 */
export function toDateTime(text: string | null | undefined, now: Date = clock.now()): Date {
  if (text == null) return now;
  const [d, m, y] = text.split('/');
  const whole = /^[+-]?\d+$/;
  if (d === undefined || m === undefined || y === undefined) return now;
  if (!whole.test(d) || !whole.test(m) || !whole.test(y)) return now;
  const date = localDate(Number(y), Number(m), Number(d));
  return Number.isNaN(date.getTime()) ? now : date;
}

/** The rule of a 6-character e-invoice symbol such as "C25TAB": the first broken rule's message, or null. */
export function invoiceSymbolError(symbol: string): string | null {
  if (symbol === '') return 'Ký hiệu hóa đơn không được để trống';
  if (symbol.length !== 6) return 'Ký hiệu phải gồm đúng 6 ký tự';
  if (symbol[0] !== 'C' && symbol[0] !== 'K') return 'Ký tự thứ 1 phải là C (có mã) hoặc K (không mã)';
  if (!/^\d{2}$/.test(symbol.slice(1, 3))) return 'Ký tự thứ 2-3 phải là 2 chữ số đại diện cho năm';
  if (symbol[3] !== 'T') return 'Ký tự thứ 4 phải là chữ T thể hiện loại hóa đơn';
  if (!/^[A-Z]{2}$/.test(symbol.slice(4, 6))) return 'Ký tự thứ 5-6 phải là chữ in hoa do người bán tự đặt';
  return null;
}
