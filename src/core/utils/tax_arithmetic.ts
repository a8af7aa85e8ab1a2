/**
 * Tax arithmetic shared by the filing and payment features. Amounts are texts of
 * whole đồng; "," separators are ignored. Sums and the schedule run on bigint so
 * that large amounts and halves round exactly.
 */

/** The amounts read from one offset item of the finalisation declaration. */
export interface OffsetItemAmounts {
  readonly ct11BuTru: string;
  readonly ct12BuTru: string;
  readonly is1001: string;
}

/** The indicators of the finalisation declaration that need supporting documents. */
export interface DeclaredIndicators {
  readonly ct27?: string | null;
  readonly ct28?: string | null;
  readonly ct30?: string | null;
  readonly ct34?: string | null;
  readonly ct35?: string | null;
  readonly ct36?: string | null;
  readonly ct37?: string | null;
  readonly ct38?: string | null;
}

/** The two members of a tax-book entry that decide how it is paid. */
export interface TaxBookEntryCodes {
  readonly maTmuc: string;
  readonly maHs: string;
}

/** A whole amount, or null when the text (after dropping ",") is not one. */
function wholeAmount(text: string | null | undefined): bigint | null {
  const t = (text ?? '').replace(/,/g, '');
  return /^[+-]?\d+$/.test(t) ? BigInt(t) : null;
}

// Monthly bracket ceilings (inclusive), rate in percent, quick-method deduction.
const schedule: readonly (readonly [ceiling: bigint | null, percent: bigint, deduction: bigint])[] = [
  [5_000_000n, 5n, 0n],
  [10_000_000n, 10n, 250_000n],
  [18_000_000n, 15n, 750_000n],
  [32_000_000n, 20n, 1_650_000n],
  [52_000_000n, 25n, 3_250_000n],
  [80_000_000n, 30n, 5_850_000n],
  [null, 35n, 9_850_000n],
];

/**
 * Progressive income tax of a period of `months` months on its taxable income,
 * rounded to the nearest đồng with halves up. No tax ("0") for an income that is
 * not a positive whole amount or a month count below 1.
 */
export function tinhBieuLuyTien(income: string, months: number): string {
  const total = wholeAmount(income);
  if (total === null || total <= 0n || !Number.isInteger(months) || months < 1) return '0';
  const n = BigInt(months);
  // The bracket of the monthly income total / n, compared without dividing.
  const [, percent, deduction] = schedule.find(([ceiling]) => ceiling === null || total <= ceiling * n) ?? [];
  if (percent === undefined || deduction === undefined) return '0';
  // In hundredths of a đồng: percent × total − 100 × deduction × months.
  const hundredths = percent * total - 100n * deduction * n;
  return `${(hundredths + 50n) / 100n}`;
}

function sum(
  items: readonly OffsetItemAmounts[] | null | undefined,
  pick: (item: OffsetItemAmounts) => string,
): string {
  let total = 0n;
  // An amount that is not a whole number adds nothing.
  for (const item of items ?? []) total += wholeAmount(pick(item)) ?? 0n;
  return `${total}`;
}

export function tongCT11(items: readonly OffsetItemAmounts[] | null | undefined): string {
  return sum(items, (i) => i.ct11BuTru);
}

export function tongCT12(items: readonly OffsetItemAmounts[] | null | undefined): string {
  return sum(items, (i) => i.ct12BuTru);
}

/** Sum of ct12BuTru over the items of budget sub-item 1001. */
export function tongTM1001(items: readonly OffsetItemAmounts[] | null | undefined): string {
  return sum(
    (items ?? []).filter((i) => i.is1001 === 'Y'),
    (i) => i.ct12BuTru,
  );
}

const indicatorLabels: readonly (readonly [keyof DeclaredIndicators, string])[] = [
  ['ct27', 'chỉ tiêu 27'],
  ['ct28', 'chỉ tiêu 28'],
  ['ct30', 'chỉ tiêu 30'],
  ['ct34', 'chỉ tiêu 34'],
  ['ct35', 'chỉ tiêu 35'],
  ['ct36', 'chỉ tiêu 36'],
  ['ct37', 'chỉ tiêu 37'],
  ['ct38', 'chỉ tiêu 38'],
];

/**
 * The labels of the filled indicators, for the message "... do " + labels + " có số
 * kê khai lớn hơn 0". Only "0" and "" count as not filled.
 */
export function nameChiTieu(request: DeclaredIndicators): string {
  let labels = '';
  for (const [key, label] of indicatorLabels) {
    const value = request[key];
    if (value === '0' || value === '') continue;
    labels += key === 'ct27' ? label : `, ${label}`;
  }
  // Without ct27 the list starts with ", ": only the comma is dropped, the blank stays.
  return labels.startsWith(',') ? labels.slice(1) : labels;
}

const landSubItems = new Set([
  '2801',
  '1401',
  '1405',
  '1406',
  '1407',
  '1408',
  '1411',
  '1412',
  '1413',
  '1449',
  '3601',
  '3602',
  '3603',
  '3604',
  '3605',
  '3606',
  '3607',
  '3608',
  '3611',
  '3612',
  '3649',
  '1006',
  '1301',
  '1302',
  '1303',
  '1304',
  '1305',
  '1349',
  '1601',
  '1602',
  '1603',
  '1649',
]);

/** True for a land sub-item that carries a dossier code: it is paid with that code. */
export function checkTMDatDaiMHS(entry: TaxBookEntryCodes): boolean {
  return landSubItems.has(entry.maTmuc) && entry.maHs !== '';
}

// The four revenue groups of 01/CNKD and the one rounding of their taxes (decimal, as their rates are).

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
