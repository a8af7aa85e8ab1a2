/*
 * Describes the declaration as one table of typed members, then derives its reader, writer and
 * TypeScript types from that table. Incoming JSON is checked and renamed to member names by the
 * codec; the form's steps change the resulting record in place, and `toJson` puts the values back
 * under their wire keys. `copyWith` makes a separate record but shares its lists with the source.
 * The text functions at the end print chosen members for debugging and play no part in what is
 * sent.
 */
import {
  defineRecord,
  type FieldSpec,
  f,
  type JsonObject,
  type RecordCodec,
  type RecordOf,
  type WriteEntry,
} from './record';

// The content of the registration-fee declaration 02/LPTB. The back end answers the vehicle lookup with a
// whole declaration; every field the app does not set travels back exactly as it came, so each of the 215
// keys has a member, read and written in the back end's order.

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * A key is given only where the wire name differs from the member name: `tkhaiId` needs "tkhaiID",
 * while `kyKKhai` is read under its own name. A number under a text key is refused, not converted.
 */
const text = (key?: string): FieldSpec<string | null> => (key ? f.textOrNull().from(key) : f.textOrNull());
/**
 * Whole numbers only: 2.5 under "tkhaiID" makes the read fail.
 */
const int = (key?: string): FieldSpec<number | null> => (key ? f.intOrNull().from(key) : f.intOrNull());
/**
 * Takes true or false, not their spellings: the text 'true' is refused.
 */
const bool = (key?: string): FieldSpec<boolean | null> => (key ? f.boolOrNull().from(key) : f.boolOrNull());
/**
 * Accepts a value of whatever kind and hands it back unchanged, so 5 stays a number and an object
 * stays an object. Code that uses such a member has to check its kind first.
 */
const any = (key?: string) => (key ? f.any().from(key) : f.any());
/**
 * An absent list reads as [], not null, so callers can use `length` without a guard. Each element
 * must itself pass `item`, or the whole record is refused.
 */
const rows = <T>(item: RecordCodec<T>, key?: string): FieldSpec<T[]> => (key ? f.list(item).from(key) : f.list(item));

/** One province of the declaration's list. */
export const DsTinh = defineRecord('DsTinh', {
  maTinh: text(),
  tenTinh: text(),
  codeDvc: text(),
  maCha: any(),
});
/**
 * The type shares its name with the codec above, so one import serves both as a type and as a
 * value.
 */
export type DsTinh = RecordOf<typeof DsTinh>;

/** One attachment of the declaration (not the passport attachment of the registration forms). */
export const DsTaiLieuDinhKem = defineRecord('DsTaiLieuDinhKem', {
  tenTaiLieu: text(),
  maTaiLieu: text(),
  tenTep: text(),
  batBuoc: bool(),
  duongDanTep: text(),
  dataFile: text(),
  uploadId: any(),
  idFile: text(),
  isReadOnly: bool(),
  noiDung: any(),
  fileSize: any(),
});
export type DsTaiLieuDinhKem = RecordOf<typeof DsTaiLieuDinhKem>;

/** One name entry. */
export const LstTen = defineRecord('LstTen', {
  ma: text(),
  ten: text(),
  type: any(),
  maTms: any(),
  maChiTietTms: any(),
});
export type LstTen = RecordOf<typeof LstTen>;

/** One identity document, as the declaration's lists and the data hub carry it. */
export const LstGiayTo = defineRecord('LstGiayTo', {
  loai: text('LOAI'),
  loaiGiayto: text('LOAI_GIAYTO'),
  soGiayTo: text('SO_GIAY_TO'),
  ngayCap: text('NGAY_CAP'),
  noiCap: text('NOI_CAP'),
  quocGia: text('QUOC_GIA'),
  maTinh: text('MA_TINH'),
});
/**
 * Rows of this shape fill both `lstGiayTo` and `lstGiayToJson`, so a change to a member or its key
 * affects the two lists alike.
 */
export type LstGiayTo = RecordOf<typeof LstGiayTo>;

/**
 * The order of these entries is the order on the wire, because `writes` below walks them with
 * `Object.keys`; moving a line moves its key in the output. The quoted key must match the wire
 * letter for letter, as reading and writing both use it. Changing an `any` member to `text`
 * narrows what is accepted: an answer with a number there would then be refused as a whole.
 */
const fields = {
  tkhaiId: int('tkhaiID'),
  kyKKhai: text(),
  ngayThangNam: text(),
  thang: any(),
  quy: any(),
  thangQuy: any(),
  nam: any(),
  tuNgay: any(),
  denNgay: any(),
  kyKKhaiTuNgay: any(),
  kyKKhaiDenNgay: any(),
  maChiTieuKhac: any(),
  tenChiTieuKhac: any(),
  kyBDau: any(),
  cccdNnt: any('cccdNNT'),
  cccdNopThay: any(),
  isLanDau: any(),
  maGiaoDichFile: any(),
  dsFileDKem: any(),
  cqtNop: any(),
  doiTuongKeKhai: any(),
  maTinhTp: any('maTinhTP'),
  tenTinhTp: any('tenTinhTP'),
  maXaPhuong: any(),
  tenXaPhuong: any(),
  maGiaoDichTthc: any(),
  plucCLai: any(),
  maTKhai: text(),
  loaiTKhai: text(),
  kieuKy: text(),
  kyKKhaiXml: text('kyKKhaiXML'),
  tenTKhai: text(),
  tenTkhaiHThi: text(),
  mauTKhai: text(),
  pbanTKhaiXml: text('pbanTKhaiXML'),
  soLan: text(),
  lanNop: text(),
  kyKKhaiTuNgayXml: text('kyKKhaiTuNgayXML'),
  kyKKhaiDenNgayXml: text('kyKKhaiDenNgayXML'),
  kyKKhaiTuThang: text(),
  kyKKhaiDenThang: text(),
  maCqtNoiNop: text('maCQTNoiNop'),
  tenCqtNoiNop: text('tenCQTNoiNop'),
  tin: text(),
  tenNnt: text('tenNNT'),
  dchiNnt: text('dchiNNT'),
  phuongXa: any(),
  tenXaNnt: any('tenXaNNT'),
  maXaNnt: any('maXaNNT'),
  maHuyenNnt: text('maHuyenNNT'),
  tenHuyenNnt: text('tenHuyenNNT'),
  maTinhNnt: text('maTinhNNT'),
  tenTinhNnt: text('tenTinhNNT'),
  dthoaiNnt: text('dthoaiNNT'),
  faxNnt: text('faxNNT'),
  emailNnt: text('emailNNT'),
  tenDLyThue: text(),
  mstDLyThue: text(),
  addrDLyThue: text(),
  distDLyThue: text(),
  trandistDLyThue: text(),
  provDLyThue: text(),
  tranprovDLyThue: text(),
  emailDLyThue: text(),
  telDLyThue: text(),
  faxDLyThue: text(),
  maHuyenDLyThue: text(),
  tenHuyenDLyThue: text(),
  maTinhDLyThue: text(),
  tenTinhDLyThue: text(),
  soHDongDLyThue: text(),
  ngayKyHddLyThue: text('ngayKyHDDLyThue'),
  ngayLapTKhai: text(),
  htenNVienDLyThue: text(),
  chungChiHNghe: text(),
  nguoiKy: text(),
  ngayKy: text(),
  maDVu: text(),
  tenDVu: text(),
  pbanDVu: text(),
  ttinNhaCCapDVu: text(),
  nganhNgheKd: text('nganhNgheKD'),
  plucKhbs: any('plucKHBS'),
  plucKhbsTemp: any('plucKHBS_Temp'),
  koThayDoiSoThuePNop: any(),
  plucKhbsTt80: any('plucKHBS_TT80'),
  plucKhbsTt80Ph01: any('plucKHBS_TT80_PH01'),
  plucKhbs011Tt80: any('plucKHBS_01_1_TT80'),
  plucKhbs011Tt80Phlp: any('plucKHBS_01_1_TT80_PHLP'),
  ckyDtu: text(),
  checkBs: bool('checkBS'),
  maTthc: text('ma_tthc'),
  ungDung: any(),
  userName: any('user_name'),
  idTkhaiCu: any('id_tkhai_cu'),
  mstNopThay: any(),
  maDonVi: any(),
  dnghiepHachToanPt: any('dnghiepHachToanPT'),
  hsoTndn: bool('hsoTNDN'),
  listFileContent: any(),
  idTkhaiTemp: int(),
  kieuKyHoanThue: any(),
  maLyDoGiaHan: text(),
  lyDoGiaHan: text(),
  soCmnd: text('soCMND'),
  ngayCap: text(),
  noiCapCmnd: text('noiCapCMND'),
  tenPhuongXa: text(),
  maPhuongXa: text(),
  tenXaDLyThue: any(),
  maXaDLyThue: any(),
  mstCu: text('mst_cu'),
  ctI1MaDk: text('ctI1_ma_dk'),
  ctI1TenDk: text('ctI1_ten_dk'),
  ctI1Ma: text('ctI1_ma'),
  ctI1Ten: text('ctI1_ten'),
  soGcn: text('soGCN'),
  soHsbca: any('soHSBCA'),
  ctI2Ma: text('ctI2_ma'),
  ctI2Ten: text('ctI2_ten'),
  ctI3Ma: text('ctI3_ma'),
  ctI3Ten: text('ctI3_ten'),
  ctI4Ma: text('ctI4_ma'),
  ctI4Ten: text('ctI4_ten'),
  ctI5: text(),
  ctI6Ma: text('ctI6_ma'),
  ctI6Ten: text('ctI6_ten'),
  ctI7Ma: text('ctI7_ma'),
  ctI7Ten: text('ctI7_ten'),
  ctI8Ma: text('ctI8_ma'),
  ctI8Ten: text('ctI8_ten'),
  ctI10: int(),
  ctI11: text(),
  ctI12: text(),
  ctI13: text(),
  ctI14: text(),
  ctI15: text(),
  vietBangChuDacDiemTaiSan: text('vietBangChu_dacDiemTaiSan'),
  ctI16: text(),
  ctI17: text(),
  ctI18: text(),
  ctI19: text(),
  ct1Tccn: text(),
  mstNguonGocTaiSan: text('mst_nguonGocTaiSan'),
  ct2Dc: text(),
  ct3Td: text(),
  ctIiiMalydo: any('ctIIIMalydo'),
  ctIiiLydo: any('ctIIILydo'),
  ctIvGiayto: any('ctIVGiayto'),
  triGiaTaiSan: any(),
  vietBangChuTinhLPhiTruocBaCtb1: any('vietBangChu_tinhLPhiTruocBa_ctb1'),
  soTienLptbPhaiNop: any('soTienLPTBPhaiNop'),
  vietBangChuTinhLPhiTruocBaCtb2: any('vietBangChu_tinhLPhiTruocBa_ctb2'),
  chuong: text(),
  tieuMuc: text(),
  soTienLptbDaNop: any('soTienLPTBDaNop'),
  vietBangChuSoTienLptbDaNop: any('vietBangChuSoTienLPTBDaNop'),
  soTienLptbConPhaiNop: any('soTienLPTBConPhaiNop'),
  vietBangChuSoTienLptbConPhaiNop: any('vietBangChuSoTienLPTBConPhaiNop'),
  diaDiemNop: text(),
  taiKhoanNop: any(),
  hanNopCham: any(),
  mienNop: any(),
  soNgayNopCham: text(),
  soTienPhat: text(),
  soTienPhatChu: any(),
  congSuat: text(),
  theTich: text(),
  checkCongSuatXcg: text('checkCongSuatXCG'),
  trigiaTinhLptb: any('trigiaTinhLPTB'),
  banggiaid: any(),
  tthaiCTuCu: any(),
  tthaiCTuNnt: any('tthaiCTuNNT'),
  tinhTrangXe: text(),
  xuatXu: text(),
  thongtinxe: text(),
  maHSo: text(),
  daNopTien: any(),
  chuaNopTien: any(),
  nopTien: text(),
  loaiPt: text('loaiPT'),
  gcnDangKiem: text(),
  isXeDien: any(),
  ctI4MaTemp: text('ctI4_maTemp'),
  ctI5Temp: text(),
  chonNamSxRadio: text(),
  mstGhiTrenHDon: text(),
  chonDiaChi: text(),
  chonHinhThucKk: text('chonHinhThucKK'),
  chonHinhThucKkTemp: any('chonHinhThucKKTemp'),
  coDdkdTbt: any('coDDKD_TBT'),
  soCmndTemp: any('soCMNDTemp'),
  loaiTemp: text(),
  isCccd: text('isCCCD'),
  ngayCapDk: text('ngayCapDK'),
  lstGiayTo: rows(LstGiayTo),
  lstTen: rows(LstTen),
  lstGiayToJson: rows(LstGiayTo),
  isCoGia: text(),
  viewEditChange: text('view_edit_change'),
  dsTaiLieuDinhKem: rows(DsTaiLieuDinhKem),
  dsTinh: rows(DsTinh),
  khbsxml011Tt80Phlp: any('khbsxml_01_1_TT80_PHLP'),
  khbsxmlTt80Ph01: any('khbsxml_TT80_PH01'),
  khbsxml011Tt80: any('khbsxml_01_1_TT80'),
  nthay: bool(),
  maPLucList: any(),
  kieuKyChu: text(),
  khbsxml: any(),
  khbsxmlTt80: any('khbsxml_TT80'),
  kyKKhaiHThiXml: text('kyKKhaiHThiXML'),
  mauNhomTKhaiC: text(),
  tenTKhaiCHoa: text(),
  kyKKhaiHThi: text(),
  isNthay: bool(),
};

/**
 * Takes the value type out of each field spec, so `ctI10` becomes `number | null` and `lstTen`
 * becomes `LstTen[]`. The writer functions below need this type before the codec exists.
 */
type Values = { readonly [K in keyof typeof fields]: (typeof fields)[K] extends FieldSpec<infer T> ? T : never };

// Every member under its key, in order; the two extension reasons are written "" when unset.
const unsetAsEmpty = new Set<string>(['maLyDoGiaHan', 'lyDoGiaHan']);
/**
 * Pairs each wire key with its source. `tkhaiId` gives ["tkhaiID", "tkhaiId"], a plain renaming,
 * while `maLyDoGiaHan` gives a function that turns null into "" and leaves a real text alone. The
 * function entries use the member name as the wire key, which works because those two members have
 * no separate key; a member with one could not simply be added to `unsetAsEmpty`.
 */
const writes = (Object.keys(fields) as (keyof Values)[]).map(
  (name): WriteEntry<Values> =>
    unsetAsEmpty.has(name) ? [name, (v: Values) => v[name] ?? ''] : [fields[name].keys[0] ?? name, name],
);

/**
 * Passing `writes` is what brings in the "" rule; the member types still come from `fields`.
 */
const codec = defineRecord('To02LptbModel', fields, { writes });

/** The declaration content. The steps write their fields into the one record the envelopes share. */
export type To02LptbModel = Writable<RecordOf<typeof codec>>;

/** A patch of `copyWith`: a null or missing value keeps the member. */
export type To02LptbPatch = { [K in keyof To02LptbModel]?: To02LptbModel[K] | null };

/**
 * Wraps the codec so that its records have the writable type the steps need, and adds `copyWith`.
 */
export const To02LptbModel = {
  name: codec.name,
  fields: codec.fields,
  // Readonly exists only in the types, so returning the codec's record under the writable type
  // needs no copy or cast.
  fromJson: (json: unknown): To02LptbModel => codec.fromJson(json),
  /** fromJson, or undefined when a value is of the wrong kind. */
  tryFromJson: (json: unknown): To02LptbModel | undefined => codec.tryFromJson(json),
  // Unset members are written too, mostly as null, so the output has the full key set however
  // little was filled in. Keys that the reader did not know are gone by this point.
  toJson: (value: To02LptbModel): JsonObject => codec.toJson(value),
  empty: (): To02LptbModel => codec.empty(),
  /** A new record: given non-null values replace, the rest (lists too) is shared with `value`. */
  copyWith(value: To02LptbModel, patch: To02LptbPatch = {}): To02LptbModel {
    // Only null and undefined are dropped; "", 0, false and [] count as given. A patch therefore
    // cannot reset a member to null: assign null on the record itself for that.
    const given = Object.entries(patch).filter(([, v]) => v !== null && v !== undefined);
    // The patch is spread last so that it wins over the old values. With `{ ctI2Ten: null, ctI3Ma:
    // '' }`, `ctI2Ten` keeps its text and `ctI3Ma` becomes empty. The spread is shallow, so
    // replace a list rather than push to it if the source must not change.
    return { ...value, ...Object.fromEntries(given) };
  },
};

// Diagnostic texts: the form's codes and the vehicle's kind only, never a name, an identity number,
// an address or a contact (docs/footguns.md). They are for a debugger, not for the log.
const diagnosticMembers = [
  'tkhaiId',
  'kyKKhai',
  'maTKhai',
  'loaiTKhai',
  'kieuKy',
  'mauTKhai',
  'pbanTKhaiXml',
  'lanNop',
  'maCqtNoiNop',
  'maTthc',
  'ctI1Ma',
  'ctI2Ma',
  'ctI3Ma',
  'ctI4Ma',
  'ctI5',
  'ctI16',
  'tinhTrangXe',
  'xuatXu',
  'thongtinxe',
  'loaiPt',
  'isCoGia',
  'nthay',
  'isNthay',
] as const satisfies readonly (keyof To02LptbModel)[];

/**
 * Texts print without quotes and other values as JSON. The `?? null` matters because
 * `JSON.stringify(undefined)` returns undefined, not a string.
 */
const shown = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify(v ?? null));

/**
 * A record with only `maTKhai` set to "900" starts as "To02LptbModel{tkhaiId: null, kyKKhai: null,
 * maTKhai: 900" and ends with "dsTinh: 0 rows}".
 */
export function to02LptbModelToString(m: To02LptbModel): string {
  // Members are picked from a fixed list rather than by walking the record, so a newly added field
  // stays out of the text until someone names it there.
  const pairs = diagnosticMembers.map((name) => `${name}: ${shown(m[name])}`);
  // Lists show only their length, since their rows can hold document numbers and file content. One
  // identity document gives "lstGiayTo: 1 rows".
  const counts = (['lstGiayTo', 'lstTen', 'lstGiayToJson', 'dsTaiLieuDinhKem', 'dsTinh'] as const).map(
    (name) => `${name}: ${m[name].length} rows`,
  );
  return `To02LptbModel{${[...pairs, ...counts].join(', ')}}`;
}

/** The document's kind and country only. */
export function lstGiayToToString(g: LstGiayTo): string {
  // A row with only `loai` set to "CCCD" prints "LstGiayTo{loai: CCCD, loaiGiayto: null, quocGia:
  // null}"; the number, issue date and issuing place do not appear even when filled.
  return `LstGiayTo{loai: ${shown(g.loai)}, loaiGiayto: ${shown(g.loaiGiayto)}, quocGia: ${shown(g.quocGia)}}`;
}

export function dsTinhToString(t: DsTinh): string {
  // Values come without labels, in the order of the definition, for example "DsTinh{101, Thành phố
  // Hà Nội, 01, null}".
  return `DsTinh{${[t.maTinh, t.tenTinh, t.codeDvc, t.maCha].map(shown).join(', ')}}`;
}

/** The attachment's kind and name; never its content. */
export function dsTaiLieuDinhKemToString(d: DsTaiLieuDinhKem): string {
  // `fileSize` may be of any kind, so the number 2048 and the text "2048" look the same here.
  return `DsTaiLieuDinhKem{tenTaiLieu: ${shown(d.tenTaiLieu)}, maTaiLieu: ${shown(d.maTaiLieu)}, fileSize: ${shown(d.fileSize)}}`;
}

export function lstTenToString(t: LstTen): string {
  // An object under one of the three any-kind members prints as JSON, so its own commas mix with
  // the separators.
  return `LstTen{${[t.ma, t.ten, t.type, t.maTms, t.maChiTietTms].map(shown).join(', ')}}`;
}

/** The form's fixed texts, which the back end checks on filing ("mauTKhai" and "mauNhomTKhaiC" are one). */
export const LPTB_FORM = {
  maTKhai: '900',
  maTthc: '1.007699',
  mauTKhai: '02/LPTB',
  pbanTKhaiXml: '2.1.0',
  chonNamSxRadio: '1',
} as const;
