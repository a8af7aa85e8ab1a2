/**
 * The personal-income-tax rules of the calculator, as plain functions over the rows' texts. The
 * notifier reads its rows into these inputs and writes the results back; nothing here keeps state.
 */

export const GIAM_TRU_BAN_THAN = 11_000_000;
export const GIAM_TRU_NPT = 4_400_000;
export const TY_LE_KHONG_CU_TRU = 0.2;
/** The monthly cap of the voluntary pension contribution. */
export const HUU_TRI_THANG = 1_000_000;

const NBSP = '\u00a0';

/** The progressive schedule: the upper bound of a line, its rate in percent and what it takes off. */
const BIEU_THUE: readonly (readonly [bound: number, rate: number, minus: number])[] = [
  [5_000_000, 5, 0],
  [10_000_000, 10, 250_000],
  [18_000_000, 15, 750_000],
  [32_000_000, 20, 1_650_000],
  [52_000_000, 25, 3_250_000],
  [80_000_000, 30, 5_850_000],
  [Number.POSITIVE_INFINITY, 35, 9_850_000],
];

/** The tax of one month's taxable income; a negative income owes nothing. */
export function thueLuyTien(t: number): number {
  if (t < 0) return 0;
  for (const [bound, rate, minus] of BIEU_THUE) {
    if (t <= bound) return (t * rate) / 100 - minus;
  }
  return 0;
}

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount as the result lines show it: whole đồng (halves away from zero), groups split by ",",
 * a no-break space and "VND".
 */
export function moneyText(amount: number): string {
  const whole = Math.round(Math.abs(amount));
  const sign = amount < 0 && whole !== 0 ? '-' : '';
  return `${sign}${groupDigits(whole.toFixed(0))}${NBSP}VND`;
}

/** What a result text reads before anything is computed; an ordinary space on purpose. */
export const ZERO_VND = '0 VND';

/** An amount row: "," removed, empty counts as 0; anything else that is no number gives undefined. */
export function readAmount(text: string): number | undefined {
  return readDecimal(text.replace(/,/g, ''));
}

function readDecimal(text: string): number | undefined {
  const t = text.trim();
  if (t === '') return 0;
  if (!/^\d+(\.\d+)?$/.test(t)) return undefined;
  return Number(t);
}

function readWhole(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  return Number(t);
}

/** A failed check: the message and, where one row is at fault, that row. */
export interface CheckFailure<R extends string> {
  readonly kind: 'error';
  readonly message: string;
  readonly row?: R;
}

const fail = <R extends string>(message: string, row?: R): CheckFailure<R> => ({ kind: 'error', message, row });

/** The message for a row whose text is no number; it never computes. */
export const invalidText = (title: string) => `${title} không hợp lệ`;

type Amounts<K extends string> = { readonly [key in K]: string };

/** Reads every amount row, or names the first one that is no number. */
function readAll<K extends string>(
  rows: Amounts<K>,
  titles: Readonly<Record<K, string>>,
): { ok: true; values: Record<K, number> } | { ok: false; failure: CheckFailure<K> } {
  const values: Partial<Record<K, number>> = {};
  for (const key of Object.keys(titles) as K[]) {
    const v = readAmount(rows[key]);
    if (v === undefined) return { ok: false, failure: fail(invalidText(titles[key]), key) };
    values[key] = v;
  }
  return { ok: true, values: values as Record<K, number> };
}

// ---------------------------------------------------------------------------------------------
// Month

export type ThangRow = 'tongTNCT' | 'soNPT' | 'tuThien' | 'baoHiem' | 'huuTri';

export interface ThangInput extends Amounts<ThangRow> {}

const THANG_TITLES: Readonly<Record<ThangRow, string>> = {
  tongTNCT: 'Tổng TNCT',
  soNPT: 'Số người phụ thuộc',
  tuThien: 'Từ thiện khuyến học',
  baoHiem: 'Khoản bảo hiểm được trừ',
  huuTri: 'Khoản đóng quỹ hưu trí tự nguyện',
};

export const HUU_TRI_THANG_MESSAGE = 'Nhập không quá 1,000,000 VND';

export type MoneyResult<R extends string> =
  CheckFailure<R> | { readonly kind: 'ok'; readonly amount: number; readonly text: string };

/** A resident's month: income less the personal and dependants' deductions, through the schedule. */
export function tinhThangCuTru(input: ThangInput): MoneyResult<ThangRow> {
  // The pension cap is checked first, before anything else is read.
  const huuTri = readAmount(input.huuTri);
  if (huuTri !== undefined && huuTri > HUU_TRI_THANG) return fail(HUU_TRI_THANG_MESSAGE, 'huuTri');
  // The dependants' count is a plain number: a "," in it is no number.
  const soNPT = readDecimal(input.soNPT);
  if (soNPT === undefined) return fail(invalidText(THANG_TITLES.soNPT), 'soNPT');
  const read = readAll(input, THANG_TITLES);
  if (!read.ok) return read.failure;
  const v = read.values;
  const t = v.tongTNCT - GIAM_TRU_BAN_THAN - soNPT * GIAM_TRU_NPT - v.tuThien - v.baoHiem - v.huuTri;
  const amount = thueLuyTien(t);
  return { kind: 'ok', amount, text: moneyText(amount) };
}

/** A non-resident pays a flat share of the income. */
export function tinhKhongCuTru(tongTNCT: string): MoneyResult<'tongTNCT'> {
  const income = readAmount(tongTNCT);
  if (income === undefined) return fail(invalidText('Tổng TNCT'), 'tongTNCT');
  const amount = income * TY_LE_KHONG_CU_TRU;
  return { kind: 'ok', amount, text: moneyText(amount) };
}

// ---------------------------------------------------------------------------------------------
// Quarter

export type QuyRow = 'tongTNCT' | 'tuThien' | 'baoHiem' | 'huuTri' | 'thangNPT';

export interface QuyInput extends Amounts<QuyRow> {
  /** "Tính thuế TNCN không đủ quý" is on. */
  readonly khongDuQuy: boolean;
  /** "Số tháng tính thuế" as typed. */
  readonly soThang: string;
  /** The dependants' count the computation checks against, "0" when empty. */
  readonly soNPT: string;
  readonly chiTietNptDone: boolean;
  readonly cuTru: boolean;
}

const QUY_TITLES: Readonly<Record<QuyRow, string>> = {
  tongTNCT: 'Tổng TNCT',
  tuThien: 'Từ thiện khuyến học',
  baoHiem: 'Khoản bảo hiểm được trừ',
  huuTri: 'Khoản đóng quỹ hưu trí tự nguyện',
  thangNPT: 'Tổng số tháng phụ thuộc',
};

export type QuyField = QuyRow | 'soThang' | 'soNPT';

/** The quarter's checks in their order, then a resident's tax month by month, or a non-resident's share. */
export function tinhQuy(input: QuyInput): MoneyResult<QuyField> {
  const m = readWhole(input.soThang === '' ? '3' : input.soThang);
  if (m === undefined) return fail(invalidText('Số tháng tính thuế'), 'soThang');
  const huuTri = readAmount(input.huuTri);
  if (huuTri === undefined) return fail(invalidText(QUY_TITLES.huuTri), 'huuTri');
  if (input.khongDuQuy && m >= 3) return fail('Số tháng tính thuế phải nhỏ hơn 3');
  if (huuTri > m * HUU_TRI_THANG) return fail(`Nhập không quá ${moneyText(m * HUU_TRI_THANG)}`);
  if (m > 3) return fail('Nhập không quá 3');
  if (m <= 0) return fail('Nhập lớn hơn 0');
  const soNPT = readWhole(input.soNPT === '' ? '0' : input.soNPT);
  if (input.cuTru && soNPT === undefined) return fail(invalidText('Tổng số người phụ thuộc'), 'soNPT');
  if ((soNPT ?? 0) >= 1 && !input.chiTietNptDone && input.cuTru) return fail('Phải nhập chi tiết NPT');
  if (!input.cuTru) return tinhKhongCuTru(input.tongTNCT);
  const read = readAll(input, QUY_TITLES);
  if (!read.ok) return read.failure;
  const v = read.values;
  const t = (v.tongTNCT - m * GIAM_TRU_BAN_THAN - v.thangNPT * GIAM_TRU_NPT - v.tuThien - v.baoHiem - v.huuTri) / m;
  const amount = thueLuyTien(t) * m;
  return { kind: 'ok', amount, text: moneyText(amount) };
}

// ---------------------------------------------------------------------------------------------
// Year

export type NamRow = 'tongTNCT' | 'thangNPT' | 'tuThien' | 'baoHiem' | 'huuTri' | 'daKhauTru' | 'daTamNop' | 'daNopNN';

export interface NamInput extends Amounts<NamRow> {
  /** "Cá nhân cư trú quyết toán dưới 12 tháng" is on. */
  readonly duoi12Thang: boolean;
  /** "Số tháng quyết toán" as typed. */
  readonly soThang: string;
  /** "Tổng số người phụ thuộc" as typed. */
  readonly soNPT: string;
  readonly chiTietNptDone: boolean;
}

const NAM_TITLES: Readonly<Record<NamRow, string>> = {
  tongTNCT: 'Tổng TNCT',
  thangNPT: 'Tổng số tháng phụ thuộc',
  tuThien: 'Từ thiện khuyến học',
  baoHiem: 'Khoản bảo hiểm được trừ',
  huuTri: 'Khoản đóng quỹ hưu trí tự nguyện',
  daKhauTru: 'Số thuế TNCN đã khấu trừ',
  daTamNop: 'Số thuế TNCN đã tạm nộp',
  daNopNN: 'Số thuế TNCN đã nộp ở NN được giảm trừ',
};

export type NamField = NamRow | 'soThang' | 'soNPT';

export type NamResult =
  | CheckFailure<NamField>
  | {
      readonly kind: 'ok';
      readonly tax: number;
      /** "Tổng số thuế TNCN phải nộp trong năm". */
      readonly tongText: string;
      /** The tax still to pay, or "0". */
      readonly conPhaiNop: string;
      /** The tax overpaid, or "0". */
      readonly nopThua: string;
    };

const withoutMinus = (text: string) => text.replace(/-/g, '');

/** The year's finalisation, always as for a resident. */
export function tinhNam(input: NamInput): NamResult {
  const w = readAmount(input.soThang === '' ? '12' : input.soThang);
  if (w === undefined) return fail(invalidText('Số tháng quyết toán'), 'soThang');
  const n = readDecimal(input.soNPT.replace(/,/g, ''));
  if (n === undefined) return fail(invalidText('Tổng số người phụ thuộc'), 'soNPT');
  const read = readAll(input, NAM_TITLES);
  if (!read.ok) return read.failure;
  const v = read.values;
  if (input.duoi12Thang && w >= 12) return fail('Số tháng quyết toán phải nhỏ hơn 12');
  if (w > 12) return fail('Số tháng quyết toán nhập không quá 12');
  if (w <= 0) return fail('Số tháng quyết toán nhập lớn hơn 0');
  if (v.huuTri > w * HUU_TRI_THANG) {
    return fail(`Khoản đóng quỹ hưu trí tự nguyện nhập không quá: ${moneyText(w * HUU_TRI_THANG)}`);
  }
  if (n > 0 && !input.chiTietNptDone) return fail('Phải nhập chi tiết NPT');
  const taxable = Math.max(
    0,
    v.tongTNCT - w * GIAM_TRU_BAN_THAN - v.thangNPT * GIAM_TRU_NPT - v.tuThien - v.baoHiem - v.huuTri,
  );
  const tax = thueLuyTien(taxable / w) * w;
  const balance = tax - v.daKhauTru - v.daTamNop - v.daNopNN;
  const conPhaiNop = balance > 0 ? moneyText(balance) : '0';
  const nopThua = balance < 0 ? withoutMinus(moneyText(balance)) : '0';
  return { kind: 'ok', tax, tongText: withoutMinus(moneyText(tax)), conPhaiNop, nopThua };
}

// ---------------------------------------------------------------------------------------------
// Dependants' months

/** The detail text: count, dependant months, months of the period and the period ("1" quarter, "2" year). */
export function detailText(count: string, thangNPT: string, months: string, period: '1' | '2'): string {
  return [count, thangNPT, months, period].join(',');
}

/** The count and the months a detail text carries; parts that are no whole number read as 0. */
export function readDetail(text: string): { count: number; months: number } {
  const parts = text.split(',');
  const whole = (s: string | undefined) => readWhole(s ?? '') ?? 0;
  return { count: whole(parts[0]), months: whole(parts[2]) };
}

export type TongThangResult =
  { readonly kind: 'ok'; readonly total: number } | { readonly kind: 'error'; readonly message: string };

export const EMPTY_ENTRY_MESSAGE = 'Số tháng không được để trống';

/**
 * Checks the dependants' entries: each one a whole number of at least 1, their sum at most
 * months × count. The first `count` entries are read; one the table lacks counts as empty.
 */
export function tongThangNPT(entries: readonly string[], detail: string): TongThangResult {
  const { count, months } = readDetail(detail);
  let total = 0;
  for (let i = 0; i < count; i++) {
    // A missing entry reads as an empty one.
    const text = (entries[i] ?? '').trim();
    const t = text === '' ? '0' : text;
    const value = readWhole(t);
    if (value === undefined) return { kind: 'error', message: invalidText('Số tháng phụ thuộc') };
    if (value < 1) return { kind: 'error', message: EMPTY_ENTRY_MESSAGE };
    total += value;
  }
  const limit = months * count;
  if (total > limit) return { kind: 'error', message: `Tổng số tháng NPT không được lớn hơn ${limit}` };
  return { kind: 'ok', total };
}
