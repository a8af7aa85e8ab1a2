/** Section A of the 01/CNKD body: the taxes of its four revenue groups (tax_arithmetic.ts holds the groups). */

import { type GroupCode, wholeText } from '../../../core/utils/tax_arithmetic';

/** A yearly declaration taxes a revenue only from this amount on. */
export const YEARLY_THRESHOLD = 100_000_000;

/** A number of the body's texts; what does not read counts as 0. */
export function numberOf(text: string | null | undefined): number {
  if (text == null || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The tax of one revenue (plain digits or empty) at a rate, for the period kind. */
export function taxOf(revenue: string, rate: number, kieuKy: string | null): string {
  if (revenue === '') return '0';
  const amount = Number.parseInt(revenue, 10);
  if (!Number.isFinite(amount)) return '0';
  if (kieuKy === 'Y' && amount < YEARLY_THRESHOLD) return '0';
  return wholeText(amount * rate);
}

export const groupMessage = (code: GroupCode) =>
  `(${code}) Doanh thu thuế TNCN phải lớn hơn hoặc bằng doanh thu thuế GTGT `;
