import { defineRecord, f, type RecordOf } from './record';

/** One bank account ("Account") or card ("Card") of the taxpayer. */
export const TkNganHangModel = defineRecord('TkNganHangModel', {
  maNganHang: f.text(),
  mst: f.text(),
  phuongThuc: f.text(),
  soTaiKhoanThe: f.text().from('soTaiKhoan_The'),
  ngayPhatHanh: f.text(),
  tenNNT: f.text(),
  maTinh: f.text(),
  /** The bank's code in the authority's tax-management system. */
  maNganHang_tms: f.text(),
  /** "TMS" for accounts known to the tax-management system. */
  nguonGoc: f.text(),
  is_LienKetMST: f.text(),
});
export type TkNganHangModel = RecordOf<typeof TkNganHangModel>;
