import { optionalInt } from './field_kinds';
import { defineRecord, f, type JsonObject, type RecordOf } from './record';
import { Sothue } from './so_thue';

const entriesJson = (list: readonly Sothue[]) => list.map((e) => Sothue.toJson(e));

/** The entries of one collecting agency inside a group; also one payment slip as the back end forms it. */
const danhSachCqtCodec = defineRecord(
  'DanhSachCqt',
  {
    danh_sach: f.list(Sothue.schema),
    ma_cqt: f.text(),
    tenCqt: f.text().from('ten_cqt'),
    khoan_thue_thu_tu: f.text(),
    shkb: f.text(),
    soTienPhaiNop: f.text(),
    soTienPhatSinh: f.text(),
    soTienThucTe: f.text(),
    // Absent stays absent: the payment order reads it as 0, so a field the back end left out refuses nothing.
    thutu_uutien_min: optionalInt(null),
    groupSTTView: optionalInt(null),
  },
  {
    writes: [
      ['danh_sach', (r) => entriesJson(r.danh_sach)],
      ['ma_cqt', 'ma_cqt'],
      ['ten_cqt', 'tenCqt'],
      'khoan_thue_thu_tu',
      'shkb',
      'soTienPhaiNop',
      'soTienPhatSinh',
      'soTienThucTe',
      'thutu_uutien_min',
      'groupSTTView',
    ],
  },
);
export type DanhSachCqt = RecordOf<typeof danhSachCqtCodec>;
export const DanhSachCqt = {
  ...danhSachCqtCodec,
  /** Made in code: both integers start absent. */
  create(values: Partial<DanhSachCqt> = {}): DanhSachCqt {
    return { ...danhSachCqtCodec.empty(), ...values };
  },
};

const agenciesJson = (list: readonly DanhSachCqt[]) => list.map((c) => DanhSachCqt.toJson(c));

/** One group of items of the tax book ("01" mandatory order, "02", "03" free choice). */
const danhSachKhoanCodec = defineRecord(
  'DanhSachKhoan',
  {
    dsachGom: f.list(DanhSachCqt.schema),
    danh_sach_so_thue: f.list(Sothue.schema),
    danh_sach_cqt: f.list(DanhSachCqt.schema),
    khoan: f.text(),
    mst: f.text(),
    ten_nnt: f.text(),
    khoan_thue: f.text(),
    tongTien: f.text('0'),
    khoan_con: f.text(),
    disable: f.text(),
    nhom: f.text(),
    tongTienDaSua: f.text('0'),
    quy_dinh: f.text(),
  },
  {
    writes: [
      ['dsachGom', (r) => agenciesJson(r.dsachGom)],
      ['danh_sach_so_thue', (r) => entriesJson(r.danh_sach_so_thue)],
      ['danh_sach_cqt', (r) => agenciesJson(r.danh_sach_cqt)],
      'khoan',
      'mst',
      'ten_nnt',
      'khoan_thue',
      'tongTien',
      'khoan_con',
      'disable',
      'nhom',
      'tongTienDaSua',
      'quy_dinh',
    ],
  },
);
export type DanhSachKhoan = RecordOf<typeof danhSachKhoanCodec>;
export const DanhSachKhoan = {
  ...danhSachKhoanCodec,
  /** Made in code from a heading, group code, totals and entries: the totals start empty, not "0". */
  create(values: Partial<DanhSachKhoan> = {}): DanhSachKhoan {
    return { ...danhSachKhoanCodec.empty(), tongTien: '', tongTienDaSua: '', ...values };
  },
};

/** One summary line per chapter and sub-item; the back end sends it, the app only reads it. */
export const TDTNModel = defineRecord('TDTNModel', {
  chuong: f.text(),
  tieu_muc: f.text(),
  ma_tmuc: f.text(),
  pnop_trong_ky: f.text(),
  pnop_theo_truy_thu: f.text(),
  da_nop: f.text(),
  con_pnop: f.text(),
  nop_thua: f.text(),
  mien_giam: f.text(),
  xoa_no: f.text(),
  hoan: f.text(),
  hoan_khau_tru: f.text(),
  hoan_nop_thua: f.text(),
  da_hoan: f.text(),
  con_duoc_hoan: f.text(),
  tenCqThu: f.text(),
});
export type TDTNModel = RecordOf<typeof TDTNModel>;

/** The answer of every tax-book query. */
const listSoThueCodec = defineRecord(
  'ListSoThueCaNhanModel',
  {
    responseCode: f.text(),
    message: f.text(),
    /** Kind of payment chosen by the payment feature. */
    typeNopThue: f.local(''),
    id_gdich_Ws: f.text(),
    tongTienAll: f.text('0'),
    cqt: f.list(DanhSachKhoan.schema).from('danh_sach_khoans'),
    listTDTN: f.list(TDTNModel),
    /** Filled by the service when the answer gives no usable data. */
    errorStatus: f.local(''),
    maNganHang: f.text(),
    typeNop: f.text().from('type_nop'),
    magdOTP: f.text(),
    count: f.text('1'),
  },
  {
    writes: [
      'maNganHang',
      ['type_nop', 'typeNop'],
      ['danh_sach_khoans', (r) => r.cqt.map((k) => DanhSachKhoan.toJson(k))],
      'responseCode',
      'id_gdich_Ws',
      'tongTienAll',
      'message',
    ],
  },
);
export type ListSoThueCaNhanModel = RecordOf<typeof listSoThueCodec>;

/** The body of the grouped-payment request: a chosen answer sent back to the back end. */
export type SoThueGomBody = {
  maNganHang: string;
  type_nop: string;
  magdOTP: string;
  danh_sach_khoans: JsonObject[];
};

export const ListSoThueCaNhanModel = {
  ...listSoThueCodec,
  /** Made in code (the blank answer of the service): `count` starts empty, not "1". */
  create(values: Partial<Omit<ListSoThueCaNhanModel, 'errorStatus'>> = {}): ListSoThueCaNhanModel {
    return { ...listSoThueCodec.empty(), count: '', ...values };
  },
  /** The same answer (sharing its lists) without an error text, with the given changes. */
  copyWith(value: ListSoThueCaNhanModel, patch: Partial<ListSoThueCaNhanModel> = {}): ListSoThueCaNhanModel {
    return { ...value, errorStatus: '', ...patch };
  },
  /** The grouped-payment body. */
  toJson1(value: ListSoThueCaNhanModel): SoThueGomBody {
    return {
      maNganHang: value.maNganHang,
      type_nop: value.typeNop,
      magdOTP: value.magdOTP,
      danh_sach_khoans: value.cqt.map((k) => DanhSachKhoan.toJson(k)),
    };
  },
};

/** The text of a tax book without entries (a translation key, its own text). */
export const EMPTY_BOOK_TEXT = 'Dữ liệu trống';
