import type { ItemDMucCCT } from '../../../core/model/item_dmuc';
import { KhoanNop, type PhiLePhi, ThongTinBienLai } from '../../../core/model/portavel_model';
import type { Sothue } from '../../../core/model/so_thue';
import { daysInMonth } from '../../../core/utils/date_utils';
import { feeLineOf } from '../slips/slip_record';

/** The six period kinds of a slip item, each with the format its period text takes. */
export const PERIOD_KINDS = [
  'Nộp thuế theo lần phát sinh, theo quyết định/ thông báo',
  'Nộp thuế theo tháng',
  'Nộp thuế theo quý',
  'Nộp thuế theo kỳ nộp trong năm',
  'Nộp thuế theo năm',
  'Nộp thuế theo quyết toán năm',
] as const;
export type PeriodKind = (typeof PERIOD_KINDS)[number];

const FORMATS: Readonly<Record<PeriodKind, string>> = {
  'Nộp thuế theo lần phát sinh, theo quyết định/ thông báo': 'DD/MM/YYYY',
  'Nộp thuế theo tháng': '00/MM/YYYY',
  'Nộp thuế theo quý': '00/Qx/YYYY',
  'Nộp thuế theo kỳ nộp trong năm': '00/Kx/YYYY',
  'Nộp thuế theo năm': '00/CN/YYYY',
  'Nộp thuế theo quyết toán năm': '00/QT/YYYY',
};

const [BY_DATE, BY_MONTH, BY_QUARTER, BY_HALF, BY_YEAR, BY_SETTLEMENT] = PERIOD_KINDS;

export function isPeriodKind(text: string): text is PeriodKind {
  return (PERIOD_KINDS as readonly string[]).includes(text);
}

/** The title of the period row for a kind; undefined for a text that is none of the six. */
export function periodFormat(kind: string): string | undefined {
  return isPeriodKind(kind) ? FORMATS[kind] : undefined;
}

export const MSG_PERIOD_FORMAT = 'Định dạng không hợp lệ';
export const MSG_PERIOD_LATER = 'Vui lòng nhập kỳ thuế nhỏ hơn hoặc bằng kỳ hiện tại';
export const MSG_PERIOD_1700 = 'Năm của kỳ thuế phải lớn hơn hoặc bằng 1700';

const digits = (s: string) => /^\d+$/.test(s);

function parts(text: string): { head: string; middle: string; year: string } | null {
  if (text.length !== 10 || text[2] !== '/' || text[5] !== '/') return null;
  return { head: text.slice(0, 2), middle: text.slice(3, 5), year: text.slice(6) };
}

/** The middle part "Q3" or "K1" as its number, when it has that letter and digits after it. */
function numbered(middle: string, letter: 'Q' | 'K'): number | null {
  return middle[0] === letter && digits(middle.slice(1)) ? Number(middle.slice(1)) : null;
}

const inRange = (n: number | null, low: number, high: number) => n !== null && n >= low && n <= high;

/**
 * Whether a period text is refused by its format: "dd/MM/yyyy" a real calendar day, "00/MM" a month
 * 01–12, "00/Qx" Q1–Q4, "00/Kx" K1–K2, "00/CN" and "00/QT"; the year four digits. A kind that is none
 * of the six accepts any text.
 */
export function isCheckValidateKyThue(text: string, kind: string): boolean {
  if (!isPeriodKind(kind)) return false;
  const p = parts(text);
  if (!p || !/^\d{4}$/.test(p.year)) return true;
  const { head, middle } = p;
  const month = digits(middle) ? Number(middle) : null;
  switch (kind) {
    case BY_DATE: {
      if (!digits(head) || !inRange(month, 1, 12)) return true;
      return !inRange(Number(head), 1, daysInMonth(Number(p.year), month!));
    }
    case BY_MONTH:
      return head !== '00' || !inRange(month, 1, 12);
    case BY_QUARTER:
      return head !== '00' || !inRange(numbered(middle, 'Q'), 1, 4);
    case BY_HALF:
      return head !== '00' || !inRange(numbered(middle, 'K'), 1, 2);
    case BY_YEAR:
      return head !== '00' || middle !== 'CN';
    case BY_SETTLEMENT:
      return head !== '00' || middle !== 'QT';
  }
}

/** Whether a period text lies after the current period of `today` (or is not of the kind's shape). */
export function isCheckValidateKyThue2(text: string, kind: string, today: Date): boolean {
  if (text.length !== 10 || (text[2] !== '/' && text[5] !== '/')) return true;
  const head = text.slice(0, 2);
  const middle = text.slice(3, 5);
  const yearText = text.slice(6);
  const year = digits(yearText) ? Number(yearText) : 0;
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  const d = today.getDate();
  if (year > y) return true;
  const thisYear = year === y;
  const month = digits(middle) ? Number(middle) : null;
  switch (kind) {
    case BY_DATE: {
      if (head === '00' || !digits(head) || Number(head) > 31 || month === null || month > 12) return true;
      return thisYear && (month > m || (month === m && Number(head) > d));
    }
    case BY_MONTH:
      return head !== '00' || month === null || month > 12 || (thisYear && month > m);
    case BY_QUARTER: {
      const q = numbered(middle, 'Q');
      return head !== '00' || q === null || q >= 5 || (thisYear && q > Math.floor((m - 1) / 3) + 1);
    }
    case BY_HALF: {
      const k = numbered(middle, 'K');
      return head !== '00' || k === null || k >= 3 || (thisYear && k > (m <= 6 ? 1 : 2));
    }
    case BY_YEAR:
      return head !== '00' || middle !== 'CN';
    case BY_SETTLEMENT:
      return head !== '00' || middle !== 'QT';
    default:
      return false;
  }
}

/** The year of a period text: its last four characters, 0 when the text is shorter or they are not digits. */
export function periodYear(text: string): number {
  if (text.length < 5) return 0;
  const last = text.slice(-4);
  return digits(last) ? Number(last) : 0;
}

/** The refusal of a typed period, in the order the form checks it; null when accepted. */
export function periodRefusal(text: string, kind: string, today: Date): string | null {
  if (text === '') return `Vui lòng nhập ${kind}`;
  if (isCheckValidateKyThue(text, kind)) return MSG_PERIOD_FORMAT;
  if (isCheckValidateKyThue2(text, kind, today)) return MSG_PERIOD_LATER;
  if (periodYear(text) < 1700) return MSG_PERIOD_1700;
  return null;
}

/** The non-agricultural land tax: its items never share a slip with items of another group. */
export const GROUP_LAND = '1600';

/**
 * Whether an item of group `cur` is refused on a slip whose places hold the groups `p1` and `p2`
 * (empty when free); `edit` when the item replaces one of them.
 */
export function groupRuleRefuses({ cur, p1, p2, edit }: { cur: string; p1: string; p2: string; edit: boolean }) {
  if (!edit) return (p1 === GROUP_LAND && cur !== p1) || (cur === GROUP_LAND && p1 !== '' && cur !== p1);
  if (p1 === GROUP_LAND && p2 === GROUP_LAND) return cur !== GROUP_LAND;
  return cur === GROUP_LAND && p2 !== '' && p1 !== GROUP_LAND && p2 !== GROUP_LAND;
}

/** What the item form holds when "Thêm khoản nộp" checks it. */
export interface ItemSnapshot {
  readonly kindChosen: boolean;
  /** "1" declaration, "2" decision or notice, "3" other. */
  readonly kindCode: string;
  readonly formChosen: boolean;
  readonly number: string;
  readonly numberChecked: boolean;
  readonly period: string;
  readonly periodKind: string;
  readonly subItemChosen: boolean;
  readonly subItemWarning: string;
  /** As typed, with its "," separators. */
  readonly amount: string;
  readonly chapter: string;
  readonly group: { cur: string; p1: string; p2: string; edit: boolean };
}

/** Which check stopped the item, and its text. */
export type ItemRefusal =
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'numberUnchecked'; readonly message: string }
  | { readonly kind: 'subItemWarning'; readonly message: string }
  | { readonly kind: 'group'; readonly message: string };

export const MSG_NUMBER_UNCHECKED = "Bạn cần nhấn 'Đồng ý' để kiểm tra thông tin số quyết định/số thông báo";
export const MSG_GROUP = 'Chỉ cho phép nộp thuế PNN trên cùng một Giấy nộp tiền';

/** The first of the thirteen checks of an item that fails, or null. */
export function itemRefusal(s: ItemSnapshot, today: Date): ItemRefusal | null {
  const error = (message: string): ItemRefusal => ({ kind: 'error', message });
  if (!s.kindChosen) return error('Vui lòng chọn Tờ khai/Quyết định/Thông báo');
  if (s.kindCode === '1' && !s.formChosen) return error('Vui lòng chọn tờ khai');
  if (s.kindCode !== '1' && s.kindCode !== '3' && s.number === '') {
    return error('Vui lòng nhập số quyết định/số thông báo');
  }
  if (s.number !== '' && !s.numberChecked) return { kind: 'numberUnchecked', message: MSG_NUMBER_UNCHECKED };
  const period = periodRefusal(s.period, s.periodKind, today);
  if (period !== null) return error(period);
  if (!s.subItemChosen) return error('Vui lòng chọn tiểu mục');
  if (s.subItemWarning !== '') return { kind: 'subItemWarning', message: s.subItemWarning };
  const amount = s.amount.replaceAll(',', '');
  if (!/^\d+(\.\d+)?$/.test(amount) || Number(amount) <= 0) return error('Vui lòng nhập số tiền lớn hơn 0');
  if (s.chapter === '') return error('Vui lòng nhập mã chương');
  if (groupRuleRefuses(s.group)) return { kind: 'group', message: MSG_GROUP };
  return null;
}

/** The office levels of "Cơ quan thuế quản lý khoản thu". */
export const OFFICE_LEVELS = [
  { maTinh: '01', tenTinh: 'Thuế Tỉnh/Thành phố' },
  { maTinh: '02', tenTinh: 'Thuế Cơ sở' },
  { maTinh: '03', tenTinh: 'Chi cục thuế Thương mại điện tử' },
  { maTinh: '04', tenTinh: 'Chi cục thuế Doanh nghiệp lớn' },
] as const;

/** The chapter a level gives its slip's items. */
export const chapterOfLevel = (level: string): string => (level === '02' ? '857' : '557');

const OFFICE_E_COMMERCE = '3034411';
const OFFICE_LARGE = '1131367';
const ordinary = (o: ItemDMucCCT) => o.maCQThu !== OFFICE_LARGE && o.maCQThu !== OFFICE_E_COMMERCE;

export interface OfficeChoice {
  /** Undefined when the ward has no collecting office. */
  readonly office: ItemDMucCCT | undefined;
  readonly chapter: string;
  readonly treasury: { readonly code: string; readonly name: string };
}

/**
 * The collecting office and the treasury that a ward's offices give a level: the level's own office
 * (else the first), and the treasury of the first ordinary office with, or without, an area code.
 */
export function chooseOffice(
  level: string,
  provinceCode: string,
  offices: readonly ItemDMucCCT[],
  ward: { readonly ma_khobac: string; readonly ten_khobac: string },
): OfficeChoice {
  const matches: (o: ItemDMucCCT) => boolean =
    level === '01'
      ? (o) => ordinary(o) && o.dbhcXa === ''
      : level === '02'
        ? (o) => ordinary(o) && o.dbhcXa !== ''
        : level === '03'
          ? (o) => o.maCQThu === OFFICE_E_COMMERCE
          : level === '04'
            ? (o) => o.maCQThu === OFFICE_LARGE
            : () => false;
  const office = offices.find(matches) ?? offices[0];
  const withArea = level === '02' || provinceCode === '101' || provinceCode === '701';
  const source = offices.find((o) => ordinary(o) && (o.dbhcXa !== '') === withArea);
  const treasury = source
    ? { code: source.ma_khobac, name: source.ten_khobac }
    : { code: ward.ma_khobac, name: ward.ten_khobac };
  return { office, chapter: chapterOfLevel(level), treasury };
}

/** The sub-items of the vehicle registration fee. */
export const VEHICLE_SUB_ITEMS: readonly string[] = ['2801', '2802', '2803', '2804', '2824', '2825'];
const isVehicle = (item: Sothue) => VEHICLE_SUB_ITEMS.includes(item.maTmuc);

const wholeAmount = (text: string): number => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : 0);

function feeKind(item: Sothue): string {
  if (isVehicle(item)) return `+${item.soQdinh}+${item.ngayQdinh}+${item.so_khung}+${item.so_may}+`;
  const subItem = Number.parseInt(item.maTmuc, 10);
  if (!Number.isNaN(subItem) && subItem <= 1600) return `+${item.id_knop}+31/12/9999+`;
  return item.soQdinh !== '' ? `+${item.soQdinh}+${item.ngayQdinh}+` : `+${item.ma_dinhdanh_knop}+${item.hanNop}+`;
}

function feeLine(item: Sothue): PhiLePhi {
  return feeLineOf(item, feeKind(item), wholeAmount(item.noCuoiKy));
}

/** The payment description: each item's sub-item name, a vehicle's also with its decision and its vehicle. */
export function slipDescription(items: readonly Sothue[]): string {
  return items.map((i) => (isVehicle(i) ? `${i.tenTmuc}+${i.soQdinh}+${i.dac_diem_ptien}` : i.tenTmuc)).join('+');
}

/** The place, office and payer that every item of a slip takes before the receipt is made. */
export interface SlipPlace {
  readonly tenTinh: string;
  readonly maTinh: string;
  /** The ward's area code once a ward is chosen, else the province's. */
  readonly dbhc: string;
  readonly tenXa: string;
  readonly maXa: string;
  readonly officeCode: string;
  readonly payerName: string;
}

export function completeItems(items: readonly Sothue[], p: SlipPlace): Sothue[] {
  return items.map((item) => ({
    ...item,
    ten_tinh: p.tenTinh,
    ma_tinh: p.maTinh,
    maDbhc: p.dbhc,
    maDbhc_copy: p.dbhc,
    ten_huyen: '',
    ma_huyen: '',
    ten_xa: p.tenXa,
    ma_xa: p.maXa,
    ma_cq_thu: p.officeCode,
    ten_mst: p.payerName,
  }));
}

/** The slip total in whole đồng: an amount that is not a whole number adds nothing. */
export const slipTotal = (items: readonly Sothue[]): number =>
  items.reduce((sum, i) => sum + wholeAmount(i.noCuoiKy), 0);

export interface ReceiptParts {
  /** The tax code as the payer row shows it. */
  readonly mst: string;
  /** "7111" or "3397". */
  readonly account: string;
  readonly treasuryCode: string;
  /** The looked-up payer; empty texts for one's own slip that was never looked up. */
  readonly payer: {
    readonly soGiayTo: string;
    readonly diaChi: string;
    readonly tenXa: string;
    readonly tenTinh: string;
  };
}

/** The receipt part of the payment record of completed items (`completeItems`); the items are not empty. */
export function slipReceipt(items: readonly Sothue[], r: ReceiptParts): ThongTinBienLai {
  const first = items[0]!;
  const vehicle = isVehicle(first);
  return ThongTinBienLai.create({
    maHoSo: first.ma_hs,
    mst: r.mst,
    phiLePhi: items.map(feeLine),
    tkthuHuong: r.account,
    maLoaiHinhThuPhat: 'MIVO_XQR',
    maLoaiHinhThue: vehicle ? '02' : '03',
    tenLoaiHinhThue: vehicle ? first.tenTmuc : 'Thue ca nhan',
    maCoQuanQD: first.ma_cq_thu,
    tenCoQuanQD: first.ten_cq_thu,
    khoBac: r.treasuryCode,
    ngayQD: first.ngayQdinh,
    soQD: first.soQdinh,
    hoTenNguoiNop: first.ten_mst,
    soCMNDNguoiNop: r.payer.soGiayTo,
    diaChiNguoiNop: r.payer.diaChi,
    huyenNguoiNop: r.payer.tenXa,
    tinhNguoiNop: r.payer.tenTinh,
    maDichVu: '90',
    dskhoanNop: [KhoanNop.create({ soTien: slipTotal(items), noiDung: slipDescription(items) })],
  });
}
