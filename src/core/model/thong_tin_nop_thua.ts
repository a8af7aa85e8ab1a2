import { GlobalUtils } from '../public/global_utils';
import { FileUpload } from './file_upload';
import { ItemDMuc } from './item_dmuc';
import { defineRecord, f, type RecordOf } from './record';

/** The requester block of an offset request, built once on the request's start screen. */
export const NguoiNopThua = defineRecord('NguoiNopThua', {
  MA_CQT: f.text(),
  TEN_CQT: f.text(),
  MST_NNT: f.text(),
  TEN_NNT: f.text(),
  MST_DLT: f.text(),
  TEN_DLT: f.text(),
  SO_HD: f.text(),
  NGAY_HD: f.text(),
  LOAI_DN: f.text('02'),
  NGAY_GUI: f.text(),
  TTHAI: f.text(),
  MOTA_GDICH: f.text(),
  MA_GDICH: f.text(),
  SO_LAN: f.text(),
  SO_XULY: f.text(),
});
export type NguoiNopThua = RecordOf<typeof NguoiNopThua>;

// The keys both section entries start with, in the back end's order.
const entryHead = {
  ma_huyen: f.text(),
  ID_XULY: f.text(),
  chuong: f.text(),
  tieumuc: f.text(),
  ma_cqthu: f.text(),
  ten_cqthu: f.text(),
  ma_tinh: f.text(),
  STT: f.text(),
  ID_KNOP: f.text(),
  ma_xa: f.text(),
  loai_tien: f.text(),
  so_tien_phainop: f.text(),
};

/** One section II entry: an overpaid amount. */
export const ListNopthua = defineRecord('ListNopthua', {
  ...entryHead,
  so_tien_danop: f.text(),
  so_tien_nopthua: f.text(),
  ten_ndkt: f.text(),
  ma_ndkt: f.text(),
  ten_tinh: f.text(),
  ten_huyen: f.text(),
  ten_xa: f.text(),
});
export type ListNopthua = RecordOf<typeof ListNopthua>;

/** One section III entry: `so_tien_danop` is the amount proposed for offset, `so_tien_nopthua` what remains. */
export const ListButru = defineRecord('ListButru', {
  ...entryHead,
  ten_nnt: f.text(),
  ma_nnt: f.text(),
  han_nop: f.text(),
  so_tien_danop: f.text(),
  so_tien_nopthua: f.text(),
  ten_ndkt: f.text(),
  ten_tinh: f.text(),
  ten_huyen: f.text(),
  ten_xa: f.text(),
});
export type ListButru = RecordOf<typeof ListButru>;

/** The kinds of totals: per sub-item and grand total, of section II (NTH) and section III (BTR). */
export type TmucType = 'NTH02' | 'NTH01' | 'BTR02' | 'BTR01';

/** One totals entry; `MA_NDKT` is "" for a grand total. */
export const ListTmuc = defineRecord('ListTmuc', {
  TYPE: f.text(),
  MA_NDKT: f.text(),
  NGUYEN_TE: f.text('VND'),
  TONG_PN: f.text(),
  TONG_DN: f.text(),
  TONG_TIEN: f.text(),
  ID_XULY: f.text('0'),
});
export type ListTmuc = RecordOf<typeof ListTmuc>;

/**
 * The offset request. Its lists are the very list objects of the screens that built them, handed along by
 * reference; the attachments step refills `listTmuc` in place.
 */
export const ThongTinNopThua = defineRecord(
  'ThongTinNopThua',
  {
    nguoiNopThua: f.recordOrNull(NguoiNopThua),
    listNopthua: f.list(ListNopthua).from('list_nopthua'),
    listButru: f.list(ListButru).from('list_butru'),
    listTmuc: f.list(ListTmuc).from('list_tmuc'),
    tenTaiLieu: f.text().from('TAILIEU_DINHKEM'),
    fileUpload: f.list(FileUpload),
  },
  {
    writes: [
      ['mstGiuLai', () => keptTaxCode()],
      ['nguoiNopThua', (r) => (r.nguoiNopThua ? NguoiNopThua.toJson(r.nguoiNopThua) : null)],
      ['list_nopthua', (r) => r.listNopthua.map(ListNopthua.toJson)],
      ['list_butru', (r) => r.listButru.map(ListButru.toJson)],
      ['list_tmuc', (r) => r.listTmuc.map(ListTmuc.toJson)],
      ['TAILIEU_DINHKEM', 'tenTaiLieu'],
      ['fileUpload', (r) => r.fileUpload.map(FileUpload.toJson)],
    ],
  },
);
export type ThongTinNopThua = RecordOf<typeof ThongTinNopThua>;

/** The kept tax code of the signed-in user, "" when there is none. */
export function keptTaxCode(): string {
  return GlobalUtils.userInfo?.mstGiuLai ?? '';
}

/** The body that sends supplementary documents to a filed dossier; `otp` is "" on the first call. */
export const UploadFileGtbsModel = defineRecord(
  'UploadFileGtbsModel',
  {
    mst: f.text(),
    mstGiuLai: f.text(),
    ID_XULY: f.text(),
    otp: f.text(),
    tenfile: f.text(),
    fileUpload: f.list(FileUpload),
  },
  {
    writes: [
      'mst',
      'mstGiuLai',
      'ID_XULY',
      'otp',
      'tenfile',
      ['fileUpload', (r) => r.fileUpload.map(FileUpload.toJson)],
    ],
  },
);
export type UploadFileGtbsModel = RecordOf<typeof UploadFileGtbsModel>;

/** A place of a section line, for comparing sections II and III. */
export const TieuMucModel = defineRecord('TieuMucModel', {
  tenTinh: f.text(),
  maTinh: f.text(),
  tenHuyen: f.text(),
  maHuyen: f.text(),
});
export type TieuMucModel = RecordOf<typeof TieuMucModel>;

export function tieuMucText(t: TieuMucModel): string {
  return `tenTinh: ${t.tenTinh} maTinh: ${t.maTinh} tenHuyen: ${t.tenHuyen} maHuyen: ${t.maHuyen}`;
}

/**
 * One section II line (or a sub-item summary of such lines). Amounts are digits without separators.
 * `soDong` and `listTieuMuc` serve the grouping by sub-item and never travel.
 */
export const TraCuuChungTuModel = defineRecord(
  'TraCuuChungTuModel',
  {
    noidung_knop: f.text(),
    ma_dinhdanh_knop: f.text(),
    chuong: f.text(),
    mamuc: f.text(),
    tenmuc: f.text(),
    manganh: f.text(),
    tennganh: f.text(),
    ma_cqthu: f.text(),
    ten_cqthu: f.text(),
    ma_tinh: f.text(),
    ten_tinh: f.text(),
    ma_huyen: f.text(),
    ten_huyen: f.text(),
    ma_xa: f.text(),
    ten_xa: f.text(),
    loai_tien: f.text(),
    so_tien_phainop: f.text(),
    so_tien_danop: f.text(),
    so_tien_nopthua: f.text(),
    isCheck: f.local(false),
    soDong: f.local(1),
    listTieuMuc: f.local<readonly TieuMucModel[]>([]),
  },
  {
    writes: [
      'noidung_knop',
      'ma_dinhdanh_knop',
      'chuong',
      ['tieumuc', () => ''],
      'ma_cqthu',
      'ten_cqthu',
      'ma_tinh',
      'ten_tinh',
      ['ma_huyen', () => ''],
      ['ten_huyen', () => ''],
      'ma_xa',
      'ten_xa',
      'loai_tien',
      'so_tien_danop',
      ['tthai', () => ''],
      ['ngay_nop', () => ''],
      'mamuc',
      'tenmuc',
      'manganh',
      'tennganh',
    ],
  },
);
export type TraCuuChungTuModel = RecordOf<typeof TraCuuChungTuModel>;

/** The currency catalogue; an answer without "loaiTien" has no currencies, whatever its code. */
export const DmucLoaiTienResponse = defineRecord(
  'DmucLoaiTienResponse',
  { responseCode: f.text(), loaiTien: f.list(ItemDMuc) },
  { writes: ['responseCode', ['loaiTien', (r) => r.loaiTien.map(ItemDMuc.toJson)]] },
);
export type DmucLoaiTienResponse = RecordOf<typeof DmucLoaiTienResponse>;
