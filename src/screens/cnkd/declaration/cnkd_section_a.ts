/** Section A of the 01/CNKD body: the four revenue groups and their taxes. */

export type GroupCode = '28' | '29' | '30' | '31';
export type TaxKind = 'GTGT' | 'TNCN';

export interface RevenueGroup {
  readonly code: GroupCode;
  readonly title: string;
  readonly rateLine: string;
  readonly rate: Readonly<Record<TaxKind, number>>;
}

export const REVENUE_GROUPS: readonly RevenueGroup[] = [
  {
    code: '28',
    title: '1. Phân phối, cung cấp hàng hóa (28)',
    rateLine: '(Tỷ lệ tính thuế GTGT: 1%, TNCN: 0.5%)',
    rate: { GTGT: 0.01, TNCN: 0.005 },
  },
  {
    code: '29',
    title: '2. Dịch vụ, xây dựng không bao thầu nguyên vật liệu (29)',
    rateLine: '(Tỷ lệ tính thuế GTGT: 5%, TNCN: 2%)',
    rate: { GTGT: 0.05, TNCN: 0.02 },
  },
  {
    code: '30',
    title: '3. Sản xuất, vận tải, dịch vụ có gắn với hàng hoá, xây dựng có bao thầu nguyên vật liệu (30)',
    rateLine: '(Tỷ lệ tính thuế GTGT: 3%, TNCN: 1.5%)',
    rate: { GTGT: 0.03, TNCN: 0.015 },
  },
  {
    code: '31',
    title: '4. Hoạt động kinh doanh khác (31)',
    rateLine: '(Tỷ lệ tính thuế GTGT: 2%, TNCN: 1%)',
    rate: { GTGT: 0.02, TNCN: 0.01 },
  },
];

/** A yearly declaration taxes a revenue only from this amount on. */
export const YEARLY_THRESHOLD = 100_000_000;

/**
 * The one rounding of the body's taxes and totals: to the nearest whole number, halves away from
 * zero. `Math.round` alone takes -0.5 to -0, `floor(x + 0.5)` takes 0.49999999999999994 to 1.
 */
export function roundHalfAway(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const r = Math.sign(value) * Math.round(Math.abs(value));
  return r === 0 ? 0 : r;
}

/** A whole number as the body writes it: digits, no separators. */
export const wholeText = (value: number): string => String(roundHalfAway(value));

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
