// The arguments of the hand-made slip's two later screens, with their checks. routes.ts loads with the
// start page, so this module imports types only.
import type { ThongTinBienLai } from '../../core/model/portavel_model';
import type { Sothue } from '../../core/model/so_thue';

/** What the slip hands its item form. */
export interface SettingPaymentInfoScreenArgument {
  readonly mst: string;
  readonly tenNNT: string;
  /** The payment IDs of item places 1 and 2. */
  readonly kNop1: string;
  readonly kNop2: string;
  /** The budget groups (`mamuc`) of the slip's first and second item. */
  readonly maMuc1: string;
  readonly maMuc2: string;
  /** "1" for the first item, "2" for a further one, "0" when editing. */
  readonly loaiThem: string;
  readonly loaiKiemTra: string;
  /** The item being edited; absent when adding. */
  readonly sothue?: Sothue;
  readonly isEdit: boolean;
  /** "857" for the level "02", else "557". */
  readonly maChuong: string;
}

const TEXTS = ['mst', 'tenNNT', 'kNop1', 'kNop2', 'maMuc1', 'maMuc2', 'loaiThem', 'loaiKiemTra', 'maChuong'] as const;

const get = (value: object, key: string): unknown => Reflect.get(value, key);
const isObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isItem = (v: unknown) => isObject(v) && typeof get(v, 'maTmuc') === 'string';

export function isSettingPaymentInfoScreenArgument(value: unknown): value is SettingPaymentInfoScreenArgument {
  if (!isObject(value)) return false;
  if (!TEXTS.every((k) => typeof get(value, k) === 'string') || typeof get(value, 'isEdit') !== 'boolean') {
    return false;
  }
  const item = get(value, 'sothue');
  return item === undefined || item === null || isItem(item);
}

/** What the slip hands its summary. */
export interface PaymentInfoScreenArgument {
  /** The total in whole đồng, plain digits. */
  readonly tongTien: string;
  /** The competent authority's two digits, empty when none was chosen. */
  readonly coQuanThamQuyen: string;
  readonly listSoThue: readonly Sothue[];
  readonly thongTinBienLai: ThongTinBienLai;
  readonly isNopThay: boolean;
}

export function isPaymentInfoScreenArgument(value: unknown): value is PaymentInfoScreenArgument {
  if (!isObject(value)) return false;
  const list = get(value, 'listSoThue');
  return (
    typeof get(value, 'tongTien') === 'string' &&
    typeof get(value, 'coQuanThamQuyen') === 'string' &&
    typeof get(value, 'isNopThay') === 'boolean' &&
    isObject(get(value, 'thongTinBienLai')) &&
    Array.isArray(list) &&
    list.every(isItem)
  );
}
