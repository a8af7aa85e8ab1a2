import { defineRecord, f, type RecordOf } from './record';

/** The registration-fee item of one vehicle, as the fee book reports it. Read only. */
export const TruocBaXeModel = defineRecord('TruocBaXeModel', {
  hanNop: f.text(),
  mst: f.text(),
  maTmuc: f.text().from('ma_tmuc'),
  soQdinh: f.text().from('so_qdinh'),
  /** Amount to pay, whole đồng; empty (not "0") when the back end leaves it out. */
  noCuoiKy: f.text().from('no_cuoi_ky'),
  tenTmuc: f.text(),
  soKhung: f.text().from('so_khung'),
  soMay: f.text().from('so_may'),
  shkb: f.text(),
  ngayQdinh: f.text().from('ngay_qdinh'),
  maChuong: f.text().from('ma_chuong'),
  maDbhc: f.text().from('ma_dbhc'),
  maCqThu: f.text().from('ma_cq_thu'),
  dacDiemPtien: f.text().from('dac_diem_ptien'),
  motaDiachi: f.text().from('mota_diachi'),
  tenNnt: f.text().from('ten_nnt'),
  soCmnd: f.text().from('so_cmnd'),
  huyenNNT: f.text(),
  tinhNNT: f.text(),
  /** Why there is no item; filled by the lookup. */
  errorStatus: f.local(''),
  kyThue: f.text().from('ky_thue'),
  soTaiKhoanCo: f.text().from('so_tai_khoan_co'),
  tenCqThu: f.text().from('ten_cq_thu'),
  /** "TRACUU03" when the registration data must be corrected first. */
  responseCode: f.local(''),
});
export type TruocBaXeModel = RecordOf<typeof TruocBaXeModel>;
