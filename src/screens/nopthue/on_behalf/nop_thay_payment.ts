import { DanhSachKhoan, type ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { Sothue } from '../../../core/model/so_thue';
import { MSG_AMOUNT_ZERO, plainAmount } from '../items/amount_rules';
import { setItemFields } from '../payment/payment_lists';

/**
 * "Tạo giấy nộp tiền" of the tab by payment item: the rules of one payment document, the payment order of
 * group "01", one office, account, area and treasury, then the bundle. Plain functions over the tab's state.
 */

export const MSG_MAX_TWO = 'Bạn chỉ được phép nộp tối đa 2 khoản nộp';
export const MSG_PORTAL =
  'Bạn truy cập Cổng dịch vụ Công quốc gia để nộp các khoản thuế: Thu tiền sử dụng đất, Thu tiền cho thuê mặt đất, mặt nước, Thuế thu nhập từ chuyển nhượng bất động sản.';
export const MSG_MALFORMED = 'Lỗi hệ thống , vui lòng thử lại sau !';
export const orderMessage = (priority: number) =>
  `Khoản nộp có số thứ tự ưu tiên ${priority} chưa thanh toán. Vui lòng thanh toán`;

/** Land use fees, land and water surface rent, income tax on real-estate transfers: paid elsewhere. */
export const FORBIDDEN_SUB_ITEMS: ReadonlySet<string> = new Set([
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
  '2801',
  '1006',
]);

/** Compared in this order; the first field that differs names the message. */
export const SAME_DOCUMENT_FIELDS: readonly (readonly [keyof Sothue, string])[] = [
  ['ma_cq_thu', 'Vui lòng chọn các khoản nộp của cùng một cơ quan thuế để thanh toán'],
  ['soTaiKhoanCo', 'Vui lòng chọn các khoản nộp của cùng tài khoản ngân sách nhà nước'],
  ['maDbhc', 'Vui lòng chọn các khoản nộp có cùng địa bàn hành chính'],
  ['shkb', 'Vui lòng chọn các khoản nộp có cùng số hiệu kho bạc'],
];

/** The five fields a parent takes from its first sub-item before it is paid. */
const FROM_FIRST_SUB_ITEM = ['shkb', 'ten_kb', 'maDbhc', 'dbhc_tinh', 'tenDbhc'] as const;

const hasSubItems = (s: Sothue) => s.danhSachCon.length > 0;
/** An item's own entries: its sub-items when it has any, else itself. */
const expand = (items: readonly Sothue[]): Sothue[] => items.flatMap((s) => (hasSubItems(s) ? s.danhSachCon : [s]));

/** A priority as a whole number, or null when the text is not one. */
export function priorityOf(s: Sothue): number | null {
  return /^\d+$/.test(s.thuTuUuTien.trim()) ? Number(s.thuTuUuTien.trim()) : null;
}

/** Stable top-down merge sort, in place: the halves are copies, ties keep the list's order. */
export function mergeSort<T>(list: T[], compare: (a: T, b: T) => number): void {
  if (list.length < 2) return;
  const middle = Math.floor(list.length / 2);
  const left = list.slice(0, middle);
  const right = list.slice(middle);
  mergeSort(left, compare);
  mergeSort(right, compare);
  merge(list, left, right, compare);
}

export function merge<T>(target: T[], left: readonly T[], right: readonly T[], compare: (a: T, b: T) => number): void {
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < left.length && j < right.length) {
    // The right item goes first only when the left one is greater.
    if (compare(left[i] as T, right[j] as T) > 0) target[k++] = right[j++] as T;
    else target[k++] = left[i++] as T;
  }
  while (i < left.length) target[k++] = left[i++] as T;
  while (j < right.length) target[k++] = right[j++] as T;
}

/** Sorts by priority, lowest first; equal priorities keep their order in the list being sorted. */
export function sortByPriority(list: Sothue[]): void {
  const position = new Map(list.map((s, i) => [s, i]));
  // Unreadable priorities of items nobody ticked go last; ticked ones never get here.
  const p = (s: Sothue) => priorityOf(s) ?? Number.POSITIVE_INFINITY;
  mergeSort(list, (a, b) => {
    const d = p(a) - p(b);
    return d !== 0 ? d : (position.get(a) ?? 0) - (position.get(b) ?? 0);
  });
}

/** The sum of the amounts to pay, as text; null when one is not a whole number (an empty text is 0). */
export function tinhTong(items: readonly Sothue[]): string | null {
  let sum = 0n;
  for (const s of items) {
    const plain = plainAmount(s.soTienPhaiNop).trim();
    if (plain === '') continue;
    if (!/^\d+$/.test(plain)) return null;
    sum += BigInt(plain);
  }
  return sum.toString();
}

/** The rules of one payment document, in their order: the first message, or null. */
export function documentRule(selected: readonly Sothue[]): { message: string | null; zeroAmount: boolean } {
  let forbidden = false;
  let zeroAmount = false;
  for (const s of selected) {
    if (FORBIDDEN_SUB_ITEMS.has(s.maTmuc)) {
      forbidden = true;
      break;
    }
    if (!hasSubItems(s) && (s.soTienPhaiNop === '' || s.soTienPhaiNop === '0')) {
      zeroAmount = true;
      break;
    }
  }
  if (selected.length > 2) return { message: MSG_MAX_TWO, zeroAmount };
  if (forbidden) return { message: MSG_PORTAL, zeroAmount };
  if (zeroAmount) return { message: MSG_AMOUNT_ZERO, zeroAmount };
  return { message: null, zeroAmount };
}

/** The in-order entries of the ticked group-"01" items: sub-items in place of their parent. */
export const inOrderList = (selected: readonly Sothue[]): Sothue[] =>
  expand(selected.filter((s) => s.ma_nhom === '01'));

/**
 * The payment-order walk over the sorted in-order list. It marks (`isSelected`) the ordered items it has
 * seen, which the caller has sorted and cleared; the message, and the blocking priority it found.
 */
export function paymentOrder(
  ordered: readonly Sothue[],
  inOrder: readonly Sothue[],
  lowest: number,
): { message: string | null; blocking: number } {
  let pending = 0;
  let blocked = false;
  let blocking = 0;
  const mark = (s: Sothue) => setItemFields(s, { isSelected: true });
  for (const e of inOrder) {
    const priority = priorityOf(e) ?? 0;
    pending = lowest >= priority ? 0 : lowest;
    const at = ordered.findIndex((o) => o.thuTuUuTien === e.thuTuUuTien && o.ma_dinhdanh_knop === e.ma_dinhdanh_knop);
    const p = ordered[at];
    if (!p || p.isSelected) continue;
    mark(p);
    for (const item of ordered.slice(0, at)) {
      if (item.thuTuUuTien === p.thuTuUuTien) mark(item);
      if (item.ma_tthai !== '016' && !item.isSelected) {
        blocking = priorityOf(item) ?? 0;
        blocked = true;
        break;
      }
    }
  }
  if (inOrder.length === 0) return { message: null, blocking };
  if (pending !== 0) return { message: orderMessage(pending), blocking };
  if (blocked && blocking !== 0) return { message: orderMessage(blocking), blocking };
  return { message: null, blocking };
}

/** One office, account, area and treasury: the message of the first field that differs from the first entry. */
export function sameDocumentRule(flat: readonly Sothue[]): string | null {
  const [first, ...rest] = flat;
  if (!first) return null;
  for (const s of rest) {
    const differs = SAME_DOCUMENT_FIELDS.find(([field]) => s[field] !== first[field]);
    if (differs) return differs[1];
  }
  return null;
}

/** The flat list of every ticked item; a parent takes five fields of its first sub-item on the way. */
export function flatList(selected: readonly Sothue[]): Sothue[] {
  for (const s of selected) {
    const [firstSub] = s.danhSachCon;
    if (!firstSub) continue;
    setItemFields(s, Object.fromEntries(FROM_FIRST_SUB_ITEM.map((k) => [k, firstSub[k]])) as Partial<Sothue>);
  }
  return expand(selected);
}

/** The bundle's groups: one per group of the answer, "01" and "03" with their picks and totals. */
export function bundleGroups(result: ListSoThueCaNhanModel, selected: readonly Sothue[]): DanhSachKhoan[] | null {
  const picks = { '01': selected.filter((s) => s.ma_nhom === '01'), '03': selected.filter((s) => s.ma_nhom === '03') };
  const totals = { '01': tinhTong(picks['01']), '03': tinhTong(picks['03']) };
  if (totals['01'] === null || totals['03'] === null) return null;
  return result.cqt.map((g) => {
    const nhom = g.nhom === '01' || g.nhom === '03' ? g.nhom : null;
    const total = nhom ? (totals[nhom] ?? '0') : '0';
    return DanhSachKhoan.create({
      nhom: g.nhom,
      khoan: g.khoan,
      danh_sach_so_thue: nhom ? expand(picks[nhom]) : [],
      tongTien: total,
      tongTienDaSua: total,
    });
  });
}

/** What the tab hands the action, and what the action may change of it. */
export interface PaymentState {
  readonly selected: readonly Sothue[];
  /** The answer's group-"01" items, sub-items in place of their parent; sorted and marked here. */
  readonly ordered: Sothue[];
  readonly lowest: number;
  readonly result: ListSoThueCaNhanModel | undefined;
}

export type PaymentOutcome =
  | { readonly kind: 'refused'; readonly message: string; readonly zeroAmount: boolean; readonly blocking: number }
  | { readonly kind: 'pay'; readonly groups: DanhSachKhoan[]; readonly blocking: number };

/**
 * The whole action. Malformed data (a ticked group-"01" priority or a pick's amount that is not a whole
 * number) is refused before anything of the state changes, so the tab stays as the user left it.
 */
export function taoGiayNopTien(state: PaymentState): PaymentOutcome {
  const rule = documentRule(state.selected);
  const refused = (message: string, blocking = 0): PaymentOutcome => ({
    kind: 'refused',
    message,
    zeroAmount: rule.zeroAmount,
    blocking,
  });
  if (rule.message) return refused(rule.message);
  const inOrder = inOrderList(state.selected);
  if (inOrder.some((s) => priorityOf(s) === null) || tinhTong(state.selected) === null) {
    return refused(MSG_MALFORMED);
  }
  const flat = flatList(state.selected);
  sortByPriority(state.ordered);
  for (const s of state.ordered) setItemFields(s, { isSelected: false });
  sortByPriority(inOrder);
  const order = paymentOrder(state.ordered, inOrder, state.lowest);
  if (order.message) return refused(order.message, order.blocking);
  const different = sameDocumentRule(flat);
  if (different) return refused(different, order.blocking);
  const groups = state.result ? bundleGroups(state.result, state.selected) : null;
  if (!groups) return refused(MSG_MALFORMED, order.blocking);
  return { kind: 'pay', groups, blocking: order.blocking };
}
