/*
 * Decodes the price check's answer into nullable texts, amounts and day counts included;
 * checkUpLoadFile picks the next screen by isCoGia and copies the fields by name, so a renamed key
 * must change there too.
 */
import { defineRecord, f, type RecordOf } from '../../../core/model/record';

/** The answer of the vehicle price-table check. */
export const CheckFileUploadModel = defineRecord('CheckFileUploadModel', {
  ctI2_ma: f.textOrNull(),
  ctI3_ma: f.textOrNull(),
  isCoGia: f.textOrNull(),
  trigiaTinhLPTB: f.textOrNull(),
  banggiaid: f.textOrNull(),
  maCQTNoiNop: f.textOrNull(),
  tenCQTNoiNop: f.textOrNull(),
  diaDiemNop: f.textOrNull(),
  soNgayNopCham: f.textOrNull(),
  soTienPhat: f.textOrNull(),
  maLyDoGiaHan: f.textOrNull(),
  lyDoGiaHan: f.textOrNull(),
  nguoiKy: f.textOrNull(),
  hanNopCham: f.textOrNull(),
  maTKhai: f.textOrNull(),
});
export type CheckFileUploadModel = RecordOf<typeof CheckFileUploadModel>;
