import { defineRecord, f, type RecordOf } from './record';

/** A taxpayer found by tax code; "GETTTIN00" when found. */
export const ThongTinMST = defineRecord('ThongTinMST', {
  responseCode: f.text(),
  message: f.text(),
  ten: f.text(),
  diaChi: f.text(),
  ten_huyen: f.text(),
  ten_tinh: f.text(),
  ten_xa: f.text(),
  soGiayTo: f.text(),
});
export type ThongTinMST = RecordOf<typeof ThongTinMST>;
