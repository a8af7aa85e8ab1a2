// Form 03-ĐK: the declaration content shared by the wizard's steps, its owner's documents and the catalogue rows
// its steps read.

import { FileContent } from '../../../core/model/file_content';
import { defineRecord, f, type JsonObject, type JsonValue, type RecordOf } from '../../../core/model/record';

/**
 * The object gives the values and the type of the same name their union. Each value equals its
 * key, so it can index the label table directly.
 */
export const HoatDongKinhDoanhTN = {
  thuongMaiDienTu: 'thuongMaiDienTu',
  coDiaDiemCoDinh: 'coDiaDiemCoDinh',
} as const;
export type HoatDongKinhDoanhTN = (typeof HoatDongKinhDoanhTN)[keyof typeof HoatDongKinhDoanhTN];

/**
 * The Record type demands a label for each activity; step 1 shows these texts in its dialog.
 */
export const HOAT_DONG_LABELS: Readonly<Record<HoatDongKinhDoanhTN, string>> = {
  thuongMaiDienTu: 'Hoạt động kinh doanh thương mại điện tử',
  coDiaDiemCoDinh: 'Hoạt động kinh doanh có địa điểm cố định',
};

/**
 * The keys index both tables below: `nam` gives the label "Nam" and the code "2".
 */
export const GioiTinh = { nam: 'nam', nu: 'nu' } as const;
export type GioiTinh = (typeof GioiTinh)[keyof typeof GioiTinh];
export const GIOI_TINH_LABELS: Readonly<Record<GioiTinh, string>> = { nam: 'Nam', nu: 'Nữ' };
/** The sex as the back end codes it. */
export const GIOI_TINH_CODES: Readonly<Record<GioiTinh, string>> = { nam: '2', nu: '1' };

/**
 * The content does not hold this value but two booleans: `keKhai` is sent as `ppKeKhai` true and
 * `pPhapKhoan` false.
 */
export const MethodCalculate = { keKhai: 'keKhai', khoan: 'khoan' } as const;
export type MethodCalculate = (typeof MethodCalculate)[keyof typeof MethodCalculate];
export const METHOD_LABELS: Readonly<Record<MethodCalculate, string>> = {
  keKhai: 'Phương pháp Kê khai',
  khoan: 'Phương pháp Khoán',
};

/** One registrant category of form 03-ĐK. */
export const Subject03Dkt = defineRecord('Subject03Dkt', {
  maDTuong: f.textOrNull(),
  tenDTuong: f.textOrNull(),
  maTKhai: f.textOrNull(),
});
export type Subject03Dkt = RecordOf<typeof Subject03Dkt>;

/** One identity-document type of the general catalogue. */
export const GiayToDK = defineRecord('GiayToDK', {
  ma: f.textOrNull(),
  ten: f.textOrNull(),
  type: f.textOrNull(),
  maTms: f.textOrNull(),
  soGT: f.textOrNull(),
});
export type GiayToDK = RecordOf<typeof GiayToDK>;

/** One identity document of the owner. */
export const TTinGiayTo = defineRecord('TTinGiayTo', {
  ct8Ma: f.textOrNull(),
  ct8Ten: f.textOrNull(),
  ct8SoGiayTo: f.textOrNull(),
  ct8NgayCap: f.textOrNull(),
  ct8NoiCapLoai: f.textOrNull(),
  ct8NoiCapMa: f.textOrNull(),
  ct8NoiCapTen: f.textOrNull(),
});
export type TTinGiayTo = RecordOf<typeof TTinGiayTo>;

/** The document codes with a slot of their own in `tTinGiayTo` (1-based; slot 1 is never filled). */
export const DOCUMENT_SLOTS: Readonly<Record<string, number>> = { '1020': 2, '1040': 3, '1070': 4, '2080': 5 };

/** Five slots, the document in its own one and the others empty. */
export function documentSlots(doc: Partial<TTinGiayTo> & { ct8Ma: string }): TTinGiayTo[] {
  // A code without a slot gives 0, which matches none of the five positions, so the result is five
  // empty entries.
  const slot = DOCUMENT_SLOTS[doc.ct8Ma] ?? 0;
  // Slots count from 1 and the array from 0: "1020" has slot 2 and lands at index 1. Each empty
  // slot is a record of its own whose fields are null.
  return [1, 2, 3, 4, 5].map((i) => TTinGiayTo.create(i === slot ? doc : {}));
}

export const FILE_CONTENT = FileContent;

type Text = string | null;

/** The 03-ĐK content. The constants of the form and the keys always null are not fields: `toJson` writes them. */
export interface To03DktModelDetail {
  /** In memory only. */
  isTraiNghiem: boolean | null;
  /** In memory only. */
  kieuHoatDong: HoatDongKinhDoanhTN;
  /**
   * Null until the category step writes it, together with the same value on the envelope.
   */
  maTKhai: Text;
  /**
   * Null for a person who registers without having a tax code yet.
   */
  mst: Text;
  tenNNT: Text;
  /**
   * This and the office name go back to null when no office is found for the ward, so an earlier
   * ward's office does not stay.
   */
  maCQTQuanLy: Text;
  tenCQTQuanLy: Text;
  ngayNhanTKhai: Text;
  noiNhanTKhai: Text;
  soGiayToId: Text;
  ngayKy: Text;
  nguoiKy: Text;
  /**
   * This flag and the two below are set together by the category step; at most one is true, and a
   * category such as "031" leaves all three false.
   */
  hoGiaDinh: boolean | null;
  caNhanKD: boolean | null;
  caNhanKDBienGioi: boolean | null;
  soDinhDanh: Text;
  soDinhDanhCu: Text;
  ct8ANgaySinh: Text;
  /**
   * The code from `GIOI_TINH_CODES`, with the matching label in the next field.
   */
  maGioiTinh: Text;
  tenGioiTinh: Text;
  ct8BMaQuocTich: Text;
  ct8BTenQuocTich: Text;
  /**
   * Null until the owner step fills it; a passport gives five entries with the second one filled.
   */
  tTinGiayTo: TTinGiayTo[] | null;
  ct6ATen: Text;
  /**
   * The ct6B fields hold the permanent address. Abroad only the street is kept, with province and
   * ward null.
   */
  ct6BSoNha: Text;
  ct6BMaPhuong: Text;
  ct6BTenPhuong: Text;
  ct6BMaTinh: Text;
  ct6BTenTinh: Text;
  /**
   * The ct6C fields hold the current address, under the same rule.
   */
  ct6CSoNha: Text;
  ct6CMaPhuong: Text;
  ct6CTenPhuong: Text;
  ct6CMaTinh: Text;
  ct6CTenTinh: Text;
  ct6DDienThoai: Text;
  ct6DEmail: Text;
  tenCuaHang: Text;
  ct4ASoNha: Text;
  ct4BMaPhuong: Text;
  ct4BTenPhuong: Text;
  ct4DMaTinh: Text;
  ct4DTenTinh: Text;
  ct4DDienThoai: Text;
  ct4DFax: Text;
  ct4DEmail: Text;
  ct5ASoNha: Text;
  ct5BMaPhuong: Text;
  ct5BTenPhuong: Text;
  ct5DMaTinh: Text;
  ct5DTenTinh: Text;
  ct5DDienThoai: Text;
  ct5DFax: Text;
  ct5DEmail: Text;
  ct10Ma: Text;
  ct10Ten: Text;
  /**
   * The start date of the business as day/month/year text, such as "01/01/2027".
   */
  ct11: Text;
  ppKeKhai: boolean | null;
  pPhapKhoan: boolean | null;
  mstCu: Text;
}

/**
 * The values step 1 already knows. None is optional, so a caller has to pass null openly where it
 * has no value.
 */
export interface To03DktInit {
  readonly kieuHoatDong: HoatDongKinhDoanhTN;
  readonly isTraiNghiem: boolean | null;
  readonly mst: Text;
  readonly mstCu: Text;
  readonly ngayKy: Text;
  readonly nguoiKy: Text;
  readonly soGiayToId: Text;
}

/**
 * Together with the keys of To03DktInit this list must cover the whole content type. `satisfies`
 * rejects a name that is not a field, and a field left out of both makes the return in `create`
 * fail to compile.
 */
const NULL_FIELDS = [
  'maTKhai',
  'tenNNT',
  'maCQTQuanLy',
  'tenCQTQuanLy',
  'ngayNhanTKhai',
  'noiNhanTKhai',
  'hoGiaDinh',
  'caNhanKD',
  'caNhanKDBienGioi',
  'soDinhDanh',
  'soDinhDanhCu',
  'ct8ANgaySinh',
  'maGioiTinh',
  'tenGioiTinh',
  'ct8BMaQuocTich',
  'ct8BTenQuocTich',
  'tTinGiayTo',
  'ct6ATen',
  'ct6BSoNha',
  'ct6BMaPhuong',
  'ct6BTenPhuong',
  'ct6BMaTinh',
  'ct6BTenTinh',
  'ct6CSoNha',
  'ct6CMaPhuong',
  'ct6CTenPhuong',
  'ct6CMaTinh',
  'ct6CTenTinh',
  'ct6DDienThoai',
  'ct6DEmail',
  'tenCuaHang',
  'ct4ASoNha',
  'ct4BMaPhuong',
  'ct4BTenPhuong',
  'ct4DMaTinh',
  'ct4DTenTinh',
  'ct4DDienThoai',
  'ct4DFax',
  'ct4DEmail',
  'ct5ASoNha',
  'ct5BMaPhuong',
  'ct5BTenPhuong',
  'ct5DMaTinh',
  'ct5DTenTinh',
  'ct5DDienThoai',
  'ct5DFax',
  'ct5DEmail',
  'ct10Ma',
  'ct10Ten',
  'ct11',
  'ppKeKhai',
  'pPhapKhoan',
] as const satisfies readonly (keyof To03DktModelDetail)[];

/**
 * Writes the keys as null instead of leaving them out, since JSON drops undefined values but keeps
 * nulls.
 */
const nulls = (...keys: string[]): JsonObject => Object.fromEntries(keys.map((k) => [k, null]));

/**
 * Sent exactly as it stands; the tests compare it letter by letter, spacing included.
 */
export const TEN_TKHAI_03 = '03-Đk-XQR:Tờ khai dành cho người nộp thuế là hộ gia ,cá nhân kinh doanh';

/**
 * Bundles what BaseToKhai needs to handle this content, in the same manner as the records made
 * with `defineRecord`. It shares its name with the interface, one being a value and the other a
 * type.
 */
export const To03DktModelDetail = {
  name: 'To03DktModelDetail',

  create(init: To03DktInit): To03DktModelDetail {
    const empty = Object.fromEntries(NULL_FIELDS.map((k) => [k, null])) as Record<(typeof NULL_FIELDS)[number], null>;
    // The two key sets do not overlap, so neither spread overwrites the other. The result is a new
    // plain object, which the steps then change in place.
    return { ...empty, ...init };
  },

  // Lists the keys by hand: a new field is not sent until it is added here, and `isTraiNghiem` and
  // `kieuHoatDong` stay out. Constants are written as literals, so a `ct12Ma` of "09" set on the
  // content still goes out as "01".
  toJson(c: To03DktModelDetail): JsonObject {
    return {
      maDVu: 'MIVO_MB',
      ...nulls('tenDVu', 'pbanDVu', 'ttinNhaCCapDVu'),
      maTKhai: c.maTKhai,
      tenTKhai: TEN_TKHAI_03,
      moTaBMau: '03-ĐK-XQR',
      pbanTKhaiXML: '2.8.3',
      mst: c.mst,
      tenNNT: c.tenNNT,
      maCQTQuanLy: c.maCQTQuanLy,
      tenCQTQuanLy: c.tenCQTQuanLy,
      ngayNhanTKhai: c.ngayNhanTKhai,
      noiNhanTKhai: c.noiNhanTKhai,
      soGiayToId: c.soGiayToId,
      nghiepVuCapMST: '01',
      ngayKy: c.ngayKy,
      nguoiKy: c.nguoiKy,
      ...nulls(
        'nhanKQQuaBuuDien',
        'tenDLyThue',
        'mstDLyThue',
        'soHDongDLyThue',
        'ngayKyHDDLyThue',
        'tenNVienDLyThue',
        'cchiHNghe',
      ),
      hoGiaDinh: c.hoGiaDinh,
      caNhanKD: c.caNhanKD,
      caNhanKDBienGioi: c.caNhanKDBienGioi,
      soDinhDanh: c.soDinhDanh,
      soDinhDanhCu: c.soDinhDanhCu,
      ct8ANgaySinh: c.ct8ANgaySinh,
      maGioiTinh: c.maGioiTinh,
      tenGioiTinh: c.tenGioiTinh,
      ct8BMaQuocTich: c.ct8BMaQuocTich,
      ct8BTenQuocTich: c.ct8BTenQuocTich,
      tTinGiayTo: c.tTinGiayTo?.map((d) => TTinGiayTo.toJson(d)) ?? null,
      ct6ATen: c.ct6ATen,
      ct6BSoNha: c.ct6BSoNha,
      ct6BMaPhuong: c.ct6BMaPhuong,
      ct6BTenPhuong: c.ct6BTenPhuong,
      ...nulls('ct6BMaQuan', 'ct6BTenQuan'),
      ct6BMaTinh: c.ct6BMaTinh,
      ct6BTenTinh: c.ct6BTenTinh,
      ct6CSoNha: c.ct6CSoNha,
      ct6CMaPhuong: c.ct6CMaPhuong,
      ct6CTenPhuong: c.ct6CTenPhuong,
      ...nulls('ct6CMaQuan', 'ct6CTenQuan'),
      ct6CMaTinh: c.ct6CMaTinh,
      ct6CTenTinh: c.ct6CTenTinh,
      ct6DDienThoai: c.ct6DDienThoai,
      ct6DFax: null,
      ct6DEmail: c.ct6DEmail,
      ct6DWebsite: null,
      tenCuaHang: c.tenCuaHang,
      ct4ASoNha: c.ct4ASoNha,
      ct4BMaPhuong: c.ct4BMaPhuong,
      ct4BTenPhuong: c.ct4BTenPhuong,
      ...nulls('ct4CMaQuan', 'ct4CTenQuan'),
      ct4DMaTinh: c.ct4DMaTinh,
      ct4DTenTinh: c.ct4DTenTinh,
      ct4DDienThoai: c.ct4DDienThoai,
      ct4DFax: c.ct4DFax,
      ct4DEmail: c.ct4DEmail,
      ct5ASoNha: c.ct5ASoNha,
      ct5BMaPhuong: c.ct5BMaPhuong,
      ct5BTenPhuong: c.ct5BTenPhuong,
      ...nulls('ct5CMaQuan', 'ct5CTenQuan'),
      ct5DMaTinh: c.ct5DMaTinh,
      ct5DTenTinh: c.ct5DTenTinh,
      ct5DDienThoai: c.ct5DDienThoai,
      ct5DFax: c.ct5DFax,
      ct5DEmail: c.ct5DEmail,
      ct10Ma: c.ct10Ma,
      ct10Ten: c.ct10Ten,
      ct11: c.ct11,
      ppKeKhai: c.ppKeKhai,
      pPhapKhoan: c.pPhapKhoan,
      ...nulls('ct7ASo', 'ct7BNgayCap', 'ct7CCoQuanCap', 'ct9'),
      ct12Ma: '01',
      ct12Ten: 'Cấp mới',
      ...nulls('ct13Ma', 'ct13Ten', 'chiTietCuaHang'),
      mstCu: c.mstCu,
    };
  },

  /** For logs: every field by name. */
  toString(c: To03DktModelDetail): string {
    // Strings are printed bare and other values as JSON; undefined is turned into null first,
    // because `JSON.stringify` would not return a string for it.
    const text = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify((v ?? null) as JsonValue));
    // Walks the object's own entries, so the two in-memory fields appear here although `toJson`
    // leaves them out.
    const fields = Object.entries(c).map(([k, v]) => `${k}: ${text(v)}`);
    return `To03DktModelDetail{${fields.join(', ')}}`;
  },
};
