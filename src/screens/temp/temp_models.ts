import { defineRecord, f, type RecordOf } from '../../core/model/record';
import type { ScanQRCode } from '../../core/model/scan_qr_code';

/** The firm the firm check finds (its "mvTaxBean"). */
export const MstTaxBeanModel = defineRecord('MstTaxBeanModel', {
  maCQT: f.text(),
  tenCqt: f.text(),
  tin: f.text(),
  tranAddr: f.text(),
  tranDist: f.text(),
  tranName: f.text(),
});
export type MstTaxBeanModel = RecordOf<typeof MstTaxBeanModel>;

/** One kind of export slip of the catalogue. */
export const TenPhieuXuatModel = defineRecord('TenPhieuXuatModel', {
  ki_hieu_tem: f.text(),
  ten_loai_tem: f.text(),
});
export type TenPhieuXuatModel = RecordOf<typeof TenPhieuXuatModel>;

/** What the slip hands the stamp scanner; it answers the text it read, or nothing. */
export interface StampScanArgs {
  readonly listQRCode: ScanQRCode[];
  readonly tuSoTem: string;
  readonly denSoTem: string;
}

export interface SlipBody {
  readonly mstGiuLai: string;
  readonly mstNopThay: string;
  readonly mstNNT: string;
  readonly ngayXuatPhieu: string;
  readonly tenPhieuXuat: string;
  readonly maPhieuXuat: string;
  readonly nguoiXuatPhieu: string;
  readonly codes: readonly ScanQRCode[];
}

/** The slip as the back end reads it, keys in its order. */
export function slipBodyJson(b: SlipBody): Record<string, unknown> {
  return {
    mstGiuLai: b.mstGiuLai,
    mstNopThay: b.mstNopThay,
    mstNNT: b.mstNNT,
    ngayXuatPhieu: b.ngayXuatPhieu,
    tenPhieuXuat: b.tenPhieuXuat,
    maPhieuXuat: b.maPhieuXuat,
    nguoiXuatPhieu: b.nguoiXuatPhieu,
    hhbean: b.codes.map((c) => ({
      maQr: c.maQr,
      kHMau: c.kyHieuMau,
      kHieu: c.kyHieu,
      nam: c.year,
      maLo: c.soHieu,
      tuSo: c.soNhaudau,
      denSo: c.soNhauCuoi,
      maBaoMat: c.maBiMat,
      dVTinh: c.donVi,
    })),
  };
}
