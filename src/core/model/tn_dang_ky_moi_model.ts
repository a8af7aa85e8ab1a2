/*
 * Holds the trial household registration in memory and turns it into the JSON object that is sent.
 * `create` starts a record from the answers of step 1, later steps fill its nullable sub-records
 * in place, and `toJson` walks the `WIRE` table to write it. That table drives both ends: it
 * decides which keys start as null and in what order they are written. Nested records go through
 * key lists of their own, so an interface and its list have to change together.
 */
import type { JsonObject, JsonValue } from './record';

// The trial household tax registration as the training back end reads it: every key is written, in this
// order, nulls included.

export interface SoHieuTKNH {
  ct3SoTaiKhoan: string | null;
  ct3MaNganHang: string | null;
  ct3TenNganHang: string | null;
}

/** The sex record of the declaration (the screen's choice is `GioiTinhChoice`). */
export interface GioiTinhRecord {
  ct4Ma: string | null;
  ct4Ten: string | null;
}

export interface QuocTich {
  maQuocTich: string | null;
  tenQuocTich: string | null;
  songNuocNgoai: boolean | null;
}

/** A passport item; the papers' item (`GiayToItemModel`) carries the same seven keys. */
export interface ThongTinHoChieu {
  ct6Ma: string | null;
  ct6Ten: string | null;
  ct6SoGiayTo: string | null;
  ct6NgayCap: string | null;
  ct6NoiCapLoai: string | null;
  ct6NoiCapMa: string | null;
  ct6NoiCapTen: string | null;
}
/**
 * An alias, not a copy: both names mean one type, so `giayToToJson` writes the items of
 * `tTinGiayTo` at the top level and those inside `thongTinGiayTo`.
 */
export type GiayToItemModel = ThongTinHoChieu;

export interface ThongTinGiayToModel {
  /**
   * A null list is written as `{ tTinGiayTo: null }`, which differs from a null `thongTinGiayTo`,
   * written as plain null.
   */
  tTinGiayTo: GiayToItemModel[] | null;
}

export interface DiaChi {
  maXaPhuong: string | null;
  tenXaPhuong: string | null;
  maTinh: string | null;
  tenTinh: string | null;
  soNha: string | null;
}

export interface TkDktHkdDiaChiThongBaoThue {
  soNha: string | null;
  maXaPhuong: string | null;
  tenXaPhuong: string | null;
  maTinh: string | null;
  tenTinh: string | null;
  dienThoai: string | null;
  fax: string | null;
  email: string | null;
}

/** One business place; the cards edit it in place. */
export interface ChiTietThuTucDangKyMoi {
  tenDiaDiemKD: string | null;
  ngayHoatDong: string | null;
  maNganhNghe: string | null;
  tenNganhNghe: string | null;
  kinhDoanhTMDT: boolean | null;
  diaDiemKDChinh: boolean | null;
  soNha: string | null;
  maXaPhuong: string | null;
  tenXaPhuong: string | null;
  maTinh: string | null;
  tenTinh: string | null;
  maDinhDanhDiaDiem: string | null;
  maTrangTrai: string | null;
  id: string | null;
  maDiaDiemKD: string | null;
}

export interface DangKyCapMoi {
  /**
   * Optional rather than nullable: when it is undefined the writer omits the key, and an empty
   * array is still written as `[]`.
   */
  chiTietThuTucDangKyMoi?: ChiTietThuTucDangKyMoi[];
}

export interface PlDangkythueHKD {
  dangKyCapMoi?: DangKyCapMoi;
}

/**
 * The order within each of these lists is the order on the wire. The types reject a misspelled key
 * but not a forgotten one: a field added to the interface and not here would silently stay unsent.
 */
const SO_HIEU_KEYS = ['ct3SoTaiKhoan', 'ct3MaNganHang', 'ct3TenNganHang'] as const;
const GIOI_TINH_KEYS = ['ct4Ma', 'ct4Ten'] as const;
const QUOC_TICH_KEYS = ['maQuocTich', 'tenQuocTich', 'songNuocNgoai'] as const;
const GIAY_TO_KEYS = [
  'ct6Ma',
  'ct6Ten',
  'ct6SoGiayTo',
  'ct6NgayCap',
  'ct6NoiCapLoai',
  'ct6NoiCapMa',
  'ct6NoiCapTen',
] as const;
const DIA_CHI_KEYS = ['maXaPhuong', 'tenXaPhuong', 'maTinh', 'tenTinh', 'soNha'] as const;
/**
 * Starts with `soNha`, where `DIA_CHI_KEYS` ends with it, so the two address lists cannot share
 * one order.
 */
const THONG_BAO_KEYS = [
  'soNha',
  'maXaPhuong',
  'tenXaPhuong',
  'maTinh',
  'tenTinh',
  'dienThoai',
  'fax',
  'email',
] as const;
/**
 * Serves both `newPlace` and `placeToJson`, so a key added here starts as null in new places and
 * is written as well.
 */
export const PLACE_KEYS = [
  'tenDiaDiemKD',
  'ngayHoatDong',
  'maNganhNghe',
  'tenNganhNghe',
  'kinhDoanhTMDT',
  'diaDiemKDChinh',
  'soNha',
  'maXaPhuong',
  'tenXaPhuong',
  'maTinh',
  'tenTinh',
  'maDinhDanhDiaDiem',
  'maTrangTrai',
  'id',
  'maDiaDiemKD',
] as const;

/**
 * Copies exactly the listed keys in list order, so extra properties on the value do not reach the
 * wire. Values are taken as they are, without trimming or conversion.
 */
function pick<T extends object>(value: T, keys: readonly (keyof T & string)[]): JsonObject {
  const out: JsonObject = {};
  // `??` replaces only null and undefined: false and "" pass through, so `kinhDoanhTMDT: false`
  // stays false, while a key absent from the object becomes null and is still sent.
  for (const key of keys) out[key] = (value[key] ?? null) as JsonValue;
  return out;
}

/**
 * Guards the writers of sub-records, which read properties and would throw on null. An unfilled
 * sub-record thus goes out as null under its key.
 */
const orNull = <T>(value: T | null | undefined, write: (v: T) => JsonValue): JsonValue =>
  value === null || value === undefined ? null : write(value);

export const soHieuTKNHToMap = (v: SoHieuTKNH): JsonObject => pick(v, SO_HIEU_KEYS);
export const gioiTinhToMap = (v: GioiTinhRecord): JsonObject => pick(v, GIOI_TINH_KEYS);
export const quocTichToMap = (v: QuocTich): JsonObject => pick(v, QUOC_TICH_KEYS);
export const giayToToJson = (v: ThongTinHoChieu): JsonObject => pick(v, GIAY_TO_KEYS);
export const diaChiToMap = (v: DiaChi): JsonObject => pick(v, DIA_CHI_KEYS);
export const thongBaoToJson = (v: TkDktHkdDiaChiThongBaoThue): JsonObject => pick(v, THONG_BAO_KEYS);
export const placeToJson = (v: ChiTietThuTucDangKyMoi): JsonObject => pick(v, PLACE_KEYS);

/**
 * Sets each key to null instead of leaving it undefined, as the interface demands. Each call
 * returns a separate object, which matters because places are edited in place.
 */
export function newPlace(): ChiTietThuTucDangKyMoi {
  const place = {} as Record<string, null>;
  for (const key of PLACE_KEYS) place[key] = null;
  // The cast goes through `unknown` because the object was built as a plain dictionary; it holds
  // true as long as `PLACE_KEYS` names every field of the interface.
  return place as unknown as ChiTietThuTucDangKyMoi;
}

/**
 * Tests for presence, not length: an empty list is truthy and gives `{ chiTietThuTucDangKyMoi: []
 * }`, while a missing list gives `{}`.
 */
export function dangKyCapMoiToJson(v: DangKyCapMoi): JsonObject {
  return v.chiTietThuTucDangKyMoi ? { chiTietThuTucDangKyMoi: v.chiTietThuTucDangKyMoi.map(placeToJson) } : {};
}

/**
 * Writes the appendix for a new registration: the other procedures are null flags with empty
 * detail lists. Insertion order becomes key order in the JSON, so the three stages below must stay
 * in sequence.
 */
export function plDangkythueHKDToJson(v: PlDangkythueHKD): JsonObject {
  const out: JsonObject = {
    dangKyMoi: true,
    thayDoiThongTin: null,
    tamNgung: null,
    chamDutHoatDong: null,
    khoiPhucHoatDong: null,
  };
  // Has to run before the detail lists are added, since a key set afterwards would land at the end
  // of the object.
  if (v.dangKyCapMoi) out.dangKyCapMoi = dangKyCapMoiToJson(v.dangKyCapMoi);
  // The literals are built anew on each call, so a caller that changes one result does not affect
  // the next.
  Object.assign(out, {
    thuTucThayDoiThongTin: { chiTietThayDoiThongTin: [] },
    tamNgungKinhDoanh: { chiTietTamNgungKinhDoanh: [] },
    chamDutHoatDongKD: { chiTietChamDutHoatDong: [] },
    khoiPhucHoatDongKD: { chiTietKhoiPhucHoatDong: [] },
  });
  return out;
}

/** The keys this flow never fills: always sent as null. */
type Unset =
  | 'tenTthc'
  | 'ttinNhaCCapDVu'
  | 'moTaBMau'
  | 'mst'
  | 'tenCQTQuanLy'
  | 'ngayNhanTKhai'
  | 'noiNhanTKhai'
  | 'soGiayToId'
  | 'nhanKQQuaBuuDien'
  | 'tenDLyThue'
  | 'mstDLyThue'
  | 'soHDongDLyThue'
  | 'ngayKyHDDLyThue'
  | 'tenNVienDLyThue'
  | 'cchiHNghe'
  | 'maGiaoDichFile'
  | 'cccd'
  | 'loaiDoiTuong'
  | 'lstMaGDichHSoDKem'
  | 'typeNnt'
  | 'mstNopThay'
  | 'nghiepVuTdtt'
  | 'maTkhaiGoc'
  | 'doiTuongDangKy'
  | 'quocTichDK'
  | 'maQuocGiaTT'
  | 'tenQuocGiaTT'
  | 'maQuocGiaHT'
  | 'tenQuocGiaHT';

/** The form of doing business chosen in step 1; it decides the business places and their codes. */
export type HinhThucKinhDoanhName =
  'chiCoThuongMaiDienTu' | 'vuaThuongMaiDienTuVaTruyenThong' | 'khongCoThuongMaiDienTu';

/**
 * The keys in `Unset` have the type null, so assigning a value to one fails to compile. To start
 * filling such a key, move it out of `Unset` and give it a real type here; its place in `WIRE` can
 * stay.
 */
export type TNDangKyMoiModel = { [K in Unset]: null } & {
  hoKinhDoanh: boolean | null;
  caNhanKinhDoanh: boolean | null;
  caNhanKDNuocChungBienGioi: boolean | null;
  mstCu: string | null;
  ct1HoTen: string | null;
  ct3NamSinh: string | null;
  ct3SoDinhDanh: string | null;
  dienThoai: string | null;
  email: string | null;
  ct3SoDinhDanhCu: string | null;
  soHieuTaiKhoanNH: SoHieuTKNH | null;
  gioiTinh: GioiTinhRecord | null;
  quocTich: QuocTich | null;
  /**
   * The one list here that may not be null: its writer maps over it without a null check, so "no
   * papers" has to be an empty array.
   */
  tTinGiayTo: ThongTinHoChieu[];
  diaChiThuongTru: DiaChi | null;
  diaChiHienTai: DiaChi | null;
  maTthc: string | null;
  maDVu: string | null;
  tenDVu: string | null;
  pbanDVu: string | null;
  maTKhai: string | null;
  tenTKhai: string | null;
  pbanTKhaiXML: string | null;
  tenNNT: string | null;
  maCQTQuanLy: string | null;
  nghiepVuCapMST: string | null;
  ngayKy: string | null;
  nguoiKy: string | null;
  diaChiTBao: string | null;
  thongTinGiayTo: ThongTinGiayToModel | null;
  diaChiThongBaoThue: TkDktHkdDiaChiThongBaoThue | null;
  /**
   * Separate from `email` and `dienThoai`: creation copies those two from step 1 but leaves
   * `ct_email` and `ct_dienThoai` null until they are set.
   */
  ct_email: string | null;
  ct_dienThoai: string | null;
  plDangkythueHKD: PlDangkythueHKD | null;
  /** In memory only. */
  hinhThucKinhDoanh: HinhThucKinhDoanhName | null;
};

/** The wire's keys in order, each with its writer when it holds a record. */
const WIRE: readonly (readonly [keyof TNDangKyMoiModel & string, ((m: TNDangKyMoiModel) => JsonValue)?])[] = [
  ['hoKinhDoanh'],
  ['caNhanKinhDoanh'],
  ['caNhanKDNuocChungBienGioi'],
  ['mstCu'],
  ['ct1HoTen'],
  ['ct3NamSinh'],
  ['ct3SoDinhDanh'],
  ['dienThoai'],
  ['email'],
  ['ct3SoDinhDanhCu'],
  ['soHieuTaiKhoanNH', (m) => orNull(m.soHieuTaiKhoanNH, soHieuTKNHToMap)],
  ['gioiTinh', (m) => orNull(m.gioiTinh, gioiTinhToMap)],
  ['quocTich', (m) => orNull(m.quocTich, quocTichToMap)],
  ['tTinGiayTo', (m) => m.tTinGiayTo.map(giayToToJson)],
  ['diaChiThuongTru', (m) => orNull(m.diaChiThuongTru, diaChiToMap)],
  ['diaChiHienTai', (m) => orNull(m.diaChiHienTai, diaChiToMap)],
  ['maTthc'],
  ['tenTthc'],
  ['maDVu'],
  ['tenDVu'],
  ['pbanDVu'],
  ['ttinNhaCCapDVu'],
  ['maTKhai'],
  ['tenTKhai'],
  ['moTaBMau'],
  ['pbanTKhaiXML'],
  ['mst'],
  ['tenNNT'],
  ['maCQTQuanLy'],
  ['tenCQTQuanLy'],
  ['ngayNhanTKhai'],
  ['noiNhanTKhai'],
  ['soGiayToId'],
  ['nghiepVuCapMST'],
  ['ngayKy'],
  ['nguoiKy'],
  ['nhanKQQuaBuuDien'],
  ['tenDLyThue'],
  ['mstDLyThue'],
  ['soHDongDLyThue'],
  ['ngayKyHDDLyThue'],
  ['tenNVienDLyThue'],
  ['cchiHNghe'],
  ['maGiaoDichFile'],
  ['cccd'],
  ['diaChiTBao'],
  ['loaiDoiTuong'],
  ['lstMaGDichHSoDKem'],
  ['typeNnt'],
  ['mstNopThay'],
  ['nghiepVuTdtt'],
  ['maTkhaiGoc'],
  [
    'thongTinGiayTo',
    (m) => orNull(m.thongTinGiayTo, (t) => ({ tTinGiayTo: orNull(t.tTinGiayTo, (l) => l.map(giayToToJson)) })),
  ],
  ['diaChiThongBaoThue', (m) => orNull(m.diaChiThongBaoThue, thongBaoToJson)],
  ['doiTuongDangKy'],
  ['quocTichDK'],
  ['maQuocGiaTT'],
  ['tenQuocGiaTT'],
  ['maQuocGiaHT'],
  ['tenQuocGiaHT'],
  ['ct_email'],
  ['ct_dienThoai'],
  ['plDangkythueHKD', (m) => orNull(m.plDangkythueHKD, plDangkythueHKDToJson)],
];

/**
 * Limits what a caller can pass to the answers of step 1, so the constants that `create` sets
 * cannot be given by mistake. All keys are required, though their values may be null.
 */
export type TNDangKyMoiCreation = Pick<
  TNDangKyMoiModel,
  | 'hoKinhDoanh'
  | 'caNhanKinhDoanh'
  | 'caNhanKDNuocChungBienGioi'
  | 'mstCu'
  | 'ct1HoTen'
  | 'dienThoai'
  | 'email'
  | 'hinhThucKinhDoanh'
  | 'ngayKy'
  | 'nguoiKy'
  | 'tenNNT'
>;

export const TNDangKyMoiModel = {
  name: 'TNDangKyMoiModel',
  /** What step 1 gives; creation sets the form's constants and leaves every other key null. */
  create(init: TNDangKyMoiCreation): TNDangKyMoiModel {
    // Starting from `WIRE` means a key added to the table is null in new records without a change
    // here. `hinhThucKinhDoanh` is not in the table and gets its value from `init`.
    const model = {} as Record<string, JsonValue>;
    for (const [key] of WIRE) model[key] = null;
    // Later entries win: the nulls come first, then the answers of step 1, then the form's
    // constants. `tTinGiayTo` gets a new array for each record, replacing the null the loop put
    // there, which its writer could not map over.
    return {
      ...(model as unknown as TNDangKyMoiModel),
      ...init,
      tTinGiayTo: [],
      maTthc: '1.007565',
      maDVu: 'TTHC',
      tenDVu: 'TTHC',
      pbanDVu: '1.0',
      maTKhai: '1229',
      tenTKhai: 'Tờ khai đăng ký thuế hộ kinh doanh',
      pbanTKhaiXML: '2.8.9',
      maCQTQuanLy: '10101',
      nghiepVuCapMST: '01',
      diaChiTBao: 'Hà Nội',
    };
  },
  // Leaves the model unchanged, and rows and sub-records are written into new objects. Since the
  // keys come from `WIRE` and not from the model, `hinhThucKinhDoanh` and other properties outside
  // the table are not sent.
  toJson(model: TNDangKyMoiModel): JsonObject {
    const out: JsonObject = {};
    // An entry with a writer hands it the whole model; one without is copied directly, with
    // undefined turned into null because `JSON.stringify` would drop the key. A record-valued key
    // listed without a writer would bypass its key list and go out with its own key order.
    for (const [key, write] of WIRE) out[key] = write ? write(model) : ((model[key] ?? null) as JsonValue);
    return out;
  },
};
