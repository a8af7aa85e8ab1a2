import type { DanhSachCqt } from './list_so_thue_ca_nhan_model';
import type { ListSoThueNTModel, ScanQrResponse, ThongTinBienLai } from './portavel_model';
import type { QrCodeResponse } from './qr_code_response';
import type { Sothue } from './so_thue';
import type { TruocBaXeModel } from './truoc_ba_xe_model';

/**
 * The record that travels through the payment screens, handed on unchanged. Every field is optional:
 * the on-behalf code check fills the paid-for tax code, the flag and its transaction code; a scanned
 * document and a hand-made slip fill theirs.
 */
export interface NopThueScreenArgument {
  /** The tax code paid for; for a scanned document, that document's tax code. */
  readonly mst?: string;
  readonly tenNguoiNop?: string;
  /** Paying on behalf of another taxpayer. */
  readonly isNopThay?: boolean;
  readonly isLapGiayNopTien?: boolean;
  /** The transaction code of the on-behalf code check, sent on as "magdOTP". */
  readonly magd?: string;
  readonly soThamChieu?: string;
  readonly coQuanThamQuyen?: string;
  readonly isScanQr?: boolean;
  /** The scanned payment document, completed with the bank and account when it is paid. */
  readonly scanQrResponse?: ScanQrResponse;
  /** The receipt of a hand-made slip. */
  readonly thongTinBienLai?: ThongTinBienLai;
  /** The items of a hand-made slip. */
  readonly listSoThue?: readonly Sothue[];
}

const TEXTS = ['mst', 'tenNguoiNop', 'magd', 'soThamChieu', 'coQuanThamQuyen'] as const;
const FLAGS = ['isNopThay', 'isLapGiayNopTien', 'isScanQr'] as const;

const isEntry = (v: unknown): v is object => typeof v === 'object' && v !== null && 'ma_dinhdanh_knop' in v;

/** Whether a route argument is such a record: an object whose present fields have their types. */
export function isNopThueScreenArgument(value: unknown): value is NopThueScreenArgument {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const get = (key: string): unknown => Reflect.get(value, key);
  const absent = (key: string) => get(key) === undefined || get(key) === null;
  if (!TEXTS.every((k) => absent(k) || typeof get(k) === 'string')) return false;
  if (!FLAGS.every((k) => absent(k) || typeof get(k) === 'boolean')) return false;
  const list = get('listSoThue');
  if (!['scanQrResponse', 'thongTinBienLai'].every((k) => absent(k) || typeof get(k) === 'object')) return false;
  return absent('listSoThue') || (Array.isArray(list) && list.every(isEntry));
}

/** Whether a route argument is one tax-book entry (a decoded `Sothue`). */
export function isSothue(value: unknown): value is Sothue {
  return isEntry(value) && typeof Reflect.get(value, 'maTmuc') === 'string';
}

/**
 * The payment screen's "listSoThue": the payload (tax-book answers, or a vehicle item), whether the
 * payload is tax-book answers, the on-behalf kind ("LPTB_NT", "NVTC_NT") or null, and for land
 * payments whether the amounts were fixed.
 */
export type ListSoThuePayload = readonly [
  payload: unknown,
  isSoThue: boolean,
  kind?: 'LPTB_NT' | 'NVTC_NT' | null,
  fixedAmounts?: boolean,
];

/** The arguments of the payment screen "/nopthuethanhtoan". */
export interface NopThueThanhToanArgs {
  readonly listSoThue: ListSoThuePayload;
  /** True when absent: the screen starts afresh instead of restoring a kept payment. */
  readonly isResetGlobalUtils?: boolean;
  readonly nopThueScreenArgument?: NopThueScreenArgument;
}

/** What a slip's item list shows: a vehicle's fee item or one slip, never both. */
export interface DetailKhoanNop {
  readonly truocBaXeModel?: TruocBaXeModel | null;
  readonly danhSachCqt?: DanhSachCqt | null;
  /** Only the titles read it. */
  readonly isNopThay?: boolean;
}

// The checks of the payment slips' route arguments stay this small: they load with the start page.
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const isDetailKhoanNop = (v: unknown): v is DetailKhoanNop =>
  isMap(v) && (v.isNopThay == null || typeof v.isNopThay === 'boolean');

export const isQrCodeResponse = (v: unknown): v is QrCodeResponse =>
  isMap(v) &&
  ['responseCode', 'image', 'mst', 'soThamChieu', 'soTien', 'tenNNT'].every(
    (k) => v[k] == null || typeof v[k] === 'string',
  );

/** A payment bundle, as `ListSoThueNTModel.create` makes it. */
export const isListSoThueNTModel = (v: unknown): v is ListSoThueNTModel =>
  isMap(v) && Array.isArray(v.listSoThueCaNhanModel) && typeof v.mstLK === 'string';
