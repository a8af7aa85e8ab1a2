// The arguments of the hand-made slip's item form and summary, with their checks: routes.ts loads with the
// start page, so this module imports types only.
import type { ThongTinBienLai } from './portavel_model';
import type { Sothue } from './so_thue';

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

// Kept small: this module loads with the start page, so each check reads the fields that tell the
// argument apart and their types, not every field.
const fields = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};

export function isSettingPaymentInfoScreenArgument(value: unknown): value is SettingPaymentInfoScreenArgument {
  const v = fields(value);
  return typeof v.mst === 'string' && typeof v.loaiThem === 'string' && typeof v.isEdit === 'boolean';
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
  const v = fields(value);
  return typeof v.tongTien === 'string' && typeof v.isNopThay === 'boolean' && Array.isArray(v.listSoThue);
}
