import type { BangKeModel, KKDacBietModel, TaxTaiNguyenVModel } from '../model/cnkd_request';
import type { JsonValue } from '../model/record';
import { formatDecimalCurrency } from '../utils/money_format';
import { roundHalfAway, wholeText } from '../utils/tax_arithmetic';

/**
 * The rules of a declaration's row dialog, by section code: "01" special consumption, "021" resource tax,
 * "022" environment-protection tax, "023" environment-protection fee, "03" the schedule's goods.
 * Plain functions: the notifier keeps the working values, the dialog only draws them.
 */
export type RowCode = '01' | '021' | '022' | '023' | '03';
export type RateCode = '021' | '022' | '023';

export const ROW_MESSAGES = {
  incomplete: 'Vui lòng nhập đầy đủ thông tin',
  goodsTwice: 'Thông tin hàng hóa đã tồn tại',
  sameItemAndPrice: {
    '021': 'Tên tài nguyên và giá tính thuế không được trùng nhau mục 1.Khai thuế tài nguyên',
    '022': 'Tên tài nguyên và giá tính thuế không được trùng nhau mục 2.Khai thuế bảo vệ môi trường',
    '023': 'Tên tài nguyên và giá tính thuế không được trùng nhau mục 3.Khai phí bảo vệ môi trường',
  } satisfies Record<RateCode, string>,
  noGoodsName: 'Đề nghị NNT nhập Vật liệu, dụng cụ, sản phẩm, hàng hóa/ Nhóm hàng hóa',
  noGoodsUnit: 'Đề nghị NNT nhập Đơn vị tính của vật liệu, dụng cụ, sản phẩm, hàng hóa',
} as const;

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const wholePattern = /^[+-]?\d+$/;

/** A decimal number as typed (no separators), or null when the text is not one. */
export function readDecimal(text: string): number | null {
  const t = text.trim();
  return decimalPattern.test(t) ? Number(t) : null;
}

/** A whole number as typed (no separators), or null; "12.5" is not one. */
export function readWhole(text: string): number | null {
  const t = text.trim();
  return wholePattern.test(t) ? Number(t) : null;
}

/** A field's number for the sums: "," removed, empty or unreadable counts as 0. */
export function fieldNumber(text: string | null | undefined): number {
  return readDecimal((text ?? '').replaceAll(',', '')) ?? 0;
}

/** A field's text as a row keeps it: "," removed, "0" when empty. */
export const plainText = (text: string | null | undefined): string => {
  const plain = (text ?? '').replaceAll(',', '');
  return plain === '' ? '0' : plain;
};

/** A rate as the catalogues give it (a number or a text); empty and "0" mean no rate. */
function rateOf(rate: JsonValue | undefined): number | null {
  if (rate == null) return null;
  const text = String(rate).trim();
  if (text === '' || text === '0') return null;
  return readDecimal(text) ?? 0;
}

/** Tax (7) of a special-consumption row: revenue × rate ÷ 100, or the revenue itself without a rate. */
export function specialTax(revenue: string, rate: JsonValue | undefined): string {
  const r = rateOf(rate);
  return wholeText(fieldNumber(revenue) * (r === null ? 1 : r / 100));
}

/**
 * Tax (8) of a section C row: price × quantity, times rate ÷ 100 where the kind has a rate. The fee takes
 * the rate of the price before the quantity: in doubles the order can move the amount by a đồng.
 */
export function rateTax(code: RateCode, quantity: string, price: string, rate: string): string {
  const base = fieldNumber(price) * fieldNumber(quantity);
  if (code === '022') return wholeText(base);
  const r = rateOf(rate);
  // The fee takes its rate only above 0; the resource tax takes any rate that is not "0".
  if (r === null || (code === '023' && r <= 0)) return wholeText(base);
  if (code === '023') return wholeText(fieldNumber(price) * (r / 100) * fieldNumber(quantity));
  return wholeText(base * (r / 100));
}

/** Groups the whole part of a fixed-decimals text; the decimals stay. */
const groupedFixed = (value: number, decimals: number) => formatDecimalCurrency(value.toFixed(decimals));
const groupedWhole = (value: number) => formatDecimalCurrency(String(roundHalfAway(value)), true);

/**
 * The text a number field shows once the user leaves it, or undefined where the field is not a number
 * of the code. An unreadable text gives the empty text.
 */
export function normaliseField(code: RowCode, index: number, text: string): string | undefined {
  const plain = text.replaceAll(',', '');
  if (code === '01') {
    if (index !== 2) return undefined;
    const n = readWhole(plain === '' ? '0' : plain);
    return n === null ? '' : groupedWhole(n);
  }
  if (code === '03') {
    if (index < 2 || index > 9) return undefined;
    const quantity = index % 2 === 0;
    const n = quantity ? readDecimal(plain) : readWhole(plain);
    if (n === null) return '';
    return quantity ? groupedFixed(n, 3) : groupedWhole(n);
  }
  if (index !== 2 && index !== 3) return undefined;
  const n = readDecimal(plain === '' ? '0' : plain);
  return n === null ? '' : groupedFixed(n, 4);
}

/** What the dialog of sections B and C works on: the chosen catalogue item and the typed fields. */
export interface WorkingRow {
  readonly code: string;
  readonly name: string;
  readonly rate: JsonValue;
  readonly unit: string;
  /** Section B: the revenue (5); section C: the quantity (5). */
  readonly first: string;
  /** Section C only: the price or level (6). */
  readonly second?: string;
}

export type Checked<R> = { readonly ok: true; readonly row: R } | { readonly ok: false; readonly message: string };

/** "Thêm" of section B: the row, or why not. */
export function specialRow(w: WorkingRow, rows: readonly KKDacBietModel[]): Checked<KKDacBietModel> {
  if (w.code === '') return { ok: false, message: ROW_MESSAGES.incomplete };
  if (rows.some((r) => r.productType === w.code)) return { ok: false, message: ROW_MESSAGES.goodsTwice };
  const revenue = plainText(w.first);
  return {
    ok: true,
    row: {
      productType: w.code,
      productName: w.name,
      unit: w.unit,
      taxableRevenue: revenue,
      taxRate: w.rate,
      taxAmount: specialTax(revenue, w.rate),
    },
  };
}

/** "Thêm" of section C: the row, or why not. The same item at another price is another row. */
export function rateRow(
  code: RateCode,
  w: WorkingRow,
  rows: readonly TaxTaiNguyenVModel[],
  sameItemAndPrice: string = ROW_MESSAGES.sameItemAndPrice[code],
): Checked<TaxTaiNguyenVModel> {
  if (w.code === '') return { ok: false, message: ROW_MESSAGES.incomplete };
  const price = fieldNumber(w.second);
  if (rows.some((r) => r.maTN === w.code && fieldNumber(r.taxableRevenue) === price)) {
    return { ok: false, message: sameItemAndPrice };
  }
  const count = plainText(w.first);
  const taxable = plainText(w.second);
  const rate = w.rate == null ? '' : String(w.rate);
  return {
    ok: true,
    row: {
      maTN: w.code,
      nameTN: w.name,
      unit: w.unit,
      count,
      taxableRevenue: taxable,
      taxRate: rate,
      taxAmount: rateTax(code, count, taxable, rate),
    },
  };
}

/** "Thêm" of the schedule: the ten fields in order (name, unit, then the four pairs). */
export function scheduleRow(fields: readonly string[]): Checked<BangKeModel> {
  const [name = '', unit = ''] = fields;
  if (name.trim() === '') return { ok: false, message: ROW_MESSAGES.noGoodsName };
  if (unit.trim() === '') return { ok: false, message: ROW_MESSAGES.noGoodsUnit };
  const n = (i: number) => plainText(fields[i]);
  return {
    ok: true,
    row: {
      nameTN: name,
      unit,
      sl_SDDK: n(2),
      tt_SDDK: n(3),
      sl_NTK: n(4),
      tt_NTK: n(5),
      sl_XTK: n(6),
      tt_XTK: n(7),
      sl_TCK: n(8),
      tt_TCK: n(9),
    },
  };
}

const scheduleValues = (r: BangKeModel) => [
  r.sl_SDDK,
  r.tt_SDDK,
  r.sl_NTK,
  r.tt_NTK,
  r.sl_XTK,
  r.tt_XTK,
  r.sl_TCK,
  r.tt_TCK,
];

/** The schedule's eight totals, plct16 to plct23: quantities with three decimals, amounts whole. */
export function scheduleTotals(rows: readonly BangKeModel[]): string[] {
  const sums = Array<number>(8).fill(0);
  for (const row of rows) {
    scheduleValues(row).forEach((v, i) => {
      sums[i]! += fieldNumber(v);
    });
  }
  return sums.map((s, i) => (i % 2 === 0 ? s.toFixed(3) : wholeText(s)));
}

/** The seven costs' total, whole. */
export function costTotal(costs: readonly string[]): string {
  return wholeText(costs.reduce((sum, c) => sum + fieldNumber(c), 0));
}

/** A cost field once left: a whole number grouped by thousands ("0001234" shows "1,234"), else empty. */
export function normaliseCost(text: string): string {
  const plain = text.replaceAll(',', '');
  const n = readWhole(plain === '' ? '0' : plain);
  return n === null ? '' : groupedWhole(n);
}

/** The sum of whole-number texts, as the sections' totals write it. */
export function sumText(values: readonly string[]): string {
  return wholeText(values.reduce((sum, v) => sum + fieldNumber(v), 0));
}
