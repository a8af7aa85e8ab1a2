import { bool, type FieldsOf } from './field_kinds';
import { defineRecord, f, lazy, type RecordCodec, textValue, type WriteEntry } from './record';

/** A province and district pair chosen for an overpayment offset (filled by that feature). */
export interface TieuMucModel {
  readonly tenTinh: string;
  readonly maTinh: string;
  readonly tenHuyen: string;
  readonly maHuyen: string;
}

// Every member but the child entries, which refer to the record itself.
const fields = {
  intThutu_uutien: f.intOrNull(),
  ma_dinhdanh_knop: f.text(),
  maTmuc: f.text().from('ma_tmuc'),
  noCuoiKy: f.text('0').from('no_cuoi_ky'),
  tenTmuc: f.text(),
  soDaNop: f.text().from('so_danop'),
  thongbaoPNN: f.text().from('thong_bao_pnn'),
  soQdinh: f.text().from('so_qdinh'),
  ngayQdinh: f.text().from('ngay_qdinh'),
  loaiTien: f.text().from('loai_tien'),
  maDbhc: f.text().from('ma_dbhc'),
  tenDbhc: f.text().from('ten_dbhc'),
  hanNop: f.text().from('han_nop'),
  ttin_dbhc: f.text(),
  ma_tinh: f.text(),
  ma_huyen: f.text(),
  ma_xa: f.text(),
  ma_xa_dbhc: f.text(),
  ten_tinh: f.text(),
  ten_huyen: f.text(),
  ten_xa: f.text(),
  ten_xa_dbhc: f.text(),
  so_tien_denghi_butru: f.text(),
  so_tien_sau_butru: f.text(),
  id_knop: f.text(),
  mst: f.text(),
  ten_mst: f.text(),
  thuTuUuTien: f.text().from('thutu_uutien'),
  thuTuGom: f.text().from('thutu_gom'),
  shkb: f.text(),
  ten_kb: f.text(),
  danh_vi_tri: f.int(0),
  gom_cha: f.text(),
  trang_thai: f.text(),
  ngay_gia_han: f.text(),
  ma_tchieu_goc: f.text(),
  isKhoanGom: bool(),
  ma_nhom: f.text(),
  ten_cq_thu: f.text(),
  dia_chi_nnt: f.text(),
  ma_tinhchatkhoannop: f.text(),
  ten_tinhchatkhoannop: f.text(),
  ma_tthai: f.text(),
  isCheckBox: bool().from('checkBox'),
  ma_hs: f.text(),
  ten_huyen_nnt: f.text(),
  chamNopAll: bool(),
  chamNop: bool(),
  ten_tinh_nnt: f.text(),
  so_giayto: f.text(),
  ma_huyen_nnt: f.text(),
  ma_tinh_nnt: f.text(),
  ma_tinh_dbhc: f.text(),
  ma_huyen_dbhc: f.text(),
  ten_tinh_dbhc: f.text(),
  ten_huyen_dbhc: f.text(),
  the_check_gom: f.text(),
  ma_chuong: f.text(),
  soTaiKhoanCo: f.text().from('so_tai_khoan_co'),
  // The back end's own "maTThai" is never read: the second copy follows "ma_tthai".
  maTThai: f.text().from('ma_tthai'),
  ma_cq_thu: f.text(),
  dac_diem_ptien: f.text(),
  loaiNvu: f.text().from('loai_nvu'),
  ma_tc_gd: f.text(),
  ten_tc_gd: f.text(),
  so_khung: f.text(),
  so_may: f.text(),
  kyThue: f.text().from('ky_thue'),
  trang_thai_nop_thay: bool().from('trang_thai_nopthay'),
  goiy_xuly: f.list(textValue),
  checkdbhc: f.text(),
  isCheck: bool(),
  maPNN: f.text().from('ma_pnn'),
  soTienPhaiNop: f.text(),
  soTienPhatSinh: f.text(),
  soTienThucTe: f.text(),
  dbhc_tinh: f.text(),
  soTienPNopBanDau: f.text('0'),
  // Working members: never on the wire, set by the features after reading.
  count: f.local(1),
  mst_nnt_khac: f.local(''),
  ten_nnt_khac: f.local(''),
  ndung_kno: f.local(''),
  errorStatus: f.local(''),
  maDbhc_copy: f.text().from('ma_dbhc'),
  mamuc: f.local(''),
  tenmuc: f.local(''),
  /** Currency chosen on a hand-made payment document; not the wire's "loai_tien" (`loaiTien`). */
  loai_tien: f.local(''),
  maTKhai: f.local(''),
  tenTKhai: f.local(''),
  maChon: f.local(''),
  tenChon: f.local(''),
  tenKyThue: f.local(''),
  kNop1: f.local(''),
  kNop2: f.local(''),
  viTriSelected: f.local(1),
  isSelected: f.local(false),
  listTM: f.local<readonly TieuMucModel[]>([]),
  nopThuaHuyen: f.local(0),
  /** The amount as received; `soTienPhaiNop` may be overwritten by the user's edit. */
  soTienPhaiNop_goc: f.text().from('soTienPhaiNop'),
};

/** One entry of the taxpayer's tax book; child entries nest to any depth. */
export interface Sothue extends FieldsOf<typeof fields> {
  readonly danhSachCon: readonly Sothue[];
}

type Field = keyof Sothue;

// The 79 keys of the wire record, in the back end's order, with the member each comes from.
const wire: readonly (readonly [string, Field])[] = [
  ['intThutu_uutien', 'intThutu_uutien'],
  ['ma_dinhdanh_knop', 'ma_dinhdanh_knop'],
  ['ma_tmuc', 'maTmuc'],
  ['no_cuoi_ky', 'noCuoiKy'],
  ['tenTmuc', 'tenTmuc'],
  ['so_danop', 'soDaNop'],
  ['thong_bao_pnn', 'thongbaoPNN'],
  ['so_qdinh', 'soQdinh'],
  ['ngay_qdinh', 'ngayQdinh'],
  ['loai_tien', 'loaiTien'],
  ['ma_dbhc', 'maDbhc'],
  ['ten_dbhc', 'tenDbhc'],
  ['han_nop', 'hanNop'],
  ['ttin_dbhc', 'ttin_dbhc'],
  ['ma_tinh', 'ma_tinh'],
  ['ma_huyen', 'ma_huyen'],
  ['ma_xa', 'ma_xa'],
  ['ma_xa_dbhc', 'ma_xa_dbhc'],
  ['ten_tinh', 'ten_tinh'],
  ['ten_huyen', 'ten_huyen'],
  ['ten_xa', 'ten_xa'],
  ['ten_xa_dbhc', 'ten_xa_dbhc'],
  ['so_tien_denghi_butru', 'so_tien_denghi_butru'],
  ['so_tien_sau_butru', 'so_tien_sau_butru'],
  ['id_knop', 'id_knop'],
  ['mst', 'mst'],
  ['ten_mst', 'ten_mst'],
  ['thutu_uutien', 'thuTuUuTien'],
  ['thutu_gom', 'thuTuGom'],
  ['shkb', 'shkb'],
  ['ten_kb', 'ten_kb'],
  ['danh_vi_tri', 'danh_vi_tri'],
  ['gom_cha', 'gom_cha'],
  ['trang_thai', 'trang_thai'],
  ['ngay_gia_han', 'ngay_gia_han'],
  ['ma_tchieu_goc', 'ma_tchieu_goc'],
  ['isKhoanGom', 'isKhoanGom'],
  ['ma_nhom', 'ma_nhom'],
  ['ten_cq_thu', 'ten_cq_thu'],
  ['dia_chi_nnt', 'dia_chi_nnt'],
  ['ma_tinhchatkhoannop', 'ma_tinhchatkhoannop'],
  ['ten_tinhchatkhoannop', 'ten_tinhchatkhoannop'],
  ['ma_tthai', 'ma_tthai'],
  ['checkBox', 'isCheckBox'],
  ['ma_hs', 'ma_hs'],
  ['ten_huyen_nnt', 'ten_huyen_nnt'],
  ['chamNopAll', 'chamNopAll'],
  ['chamNop', 'chamNop'],
  ['ten_tinh_nnt', 'ten_tinh_nnt'],
  ['so_giayto', 'so_giayto'],
  ['ma_huyen_nnt', 'ma_huyen_nnt'],
  ['ma_tinh_nnt', 'ma_tinh_nnt'],
  ['ma_tinh_dbhc', 'ma_tinh_dbhc'],
  ['ma_huyen_dbhc', 'ma_huyen_dbhc'],
  ['ten_tinh_dbhc', 'ten_tinh_dbhc'],
  ['ten_huyen_dbhc', 'ten_huyen_dbhc'],
  ['the_check_gom', 'the_check_gom'],
  ['ma_chuong', 'ma_chuong'],
  ['so_tai_khoan_co', 'soTaiKhoanCo'],
  ['maTThai', 'maTThai'],
  ['ma_cq_thu', 'ma_cq_thu'],
  ['dac_diem_ptien', 'dac_diem_ptien'],
  ['loai_nvu', 'loaiNvu'],
  ['ma_tc_gd', 'ma_tc_gd'],
  ['ten_tc_gd', 'ten_tc_gd'],
  ['so_khung', 'so_khung'],
  ['so_may', 'so_may'],
  ['ky_thue', 'kyThue'],
  ['trang_thai_nopthay', 'trang_thai_nop_thay'],
  ['goiy_xuly', 'goiy_xuly'],
  ['danh_sach_list_con', 'danhSachCon'],
  ['checkdbhc', 'checkdbhc'],
  ['isCheck', 'isCheck'],
  ['ma_pnn', 'maPNN'],
  ['soTienPhaiNop', 'soTienPhaiNop'],
  ['soTienPhatSinh', 'soTienPhatSinh'],
  ['soTienThucTe', 'soTienThucTe'],
  ['dbhc_tinh', 'dbhc_tinh'],
  ['soTienPNopBanDau', 'soTienPNopBanDau'],
];

/** The wire keys of an entry, in the order `Sothue.toJson` writes them. */
export const SOTHUE_KEYS: readonly string[] = wire.map(([key]) => key);

const writes: readonly WriteEntry<Sothue>[] = wire.map(([key, field]): WriteEntry<Sothue> => {
  if (field === 'danhSachCon') return [key, (r: Sothue) => r.danhSachCon.map((c) => codec.toJson(c))];
  if (field === 'goiy_xuly') return [key, (r: Sothue) => [...r.goiy_xuly]];
  return [key, field];
});

const codec: RecordCodec<Sothue> = defineRecord(
  'Sothue',
  {
    ...fields,
    danhSachCon: f.list(lazy(() => codec)).from('danh_sach_list_con'),
  },
  { writes },
);

/** What the constructor takes: every member but the two it always starts empty. */
export type SothueArgs = Partial<Omit<Sothue, 'errorStatus' | 'soTienPNopBanDau'>>;

export const Sothue = {
  ...codec,

  /**
   * An entry made in code. Its defaults are the reader's, except `soTienPNopBanDau`
   * (empty) and `viTriSelected` (0).
   */
  create(values: SothueArgs = {}): Sothue {
    return { ...codec.empty(), soTienPNopBanDau: '', viTriSelected: 0, ...values };
  },

  /**
   * A payable line made from a sample entry: the given sub-item, the amount to pay
   * reset to "0" for the user to type, and no error. The lists are shared.
   */
  copyWith(value: Sothue, { maTmuc, tenTmuc }: { maTmuc?: string; tenTmuc?: string } = {}): Sothue {
    return {
      ...value,
      maTmuc: maTmuc ?? value.maTmuc,
      tenTmuc: tenTmuc ?? value.tenTmuc,
      soTienPhaiNop: '0',
      errorStatus: '',
      soTienPNopBanDau: '',
    };
  },

  /**
   * An independent copy through the wire record: children are copied too, the
   * second copies follow their keys again, and working members go back to their
   * values after reading.
   */
  clone(value: Sothue): Sothue {
    return codec.fromJson(codec.toJson(value));
  },
};
