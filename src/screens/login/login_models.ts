import { defineRecord, f, type RecordOf, textValue } from '../../core/model/record';

/** The tax codes bound to an identity ("AUTH00" of the code exchange). */
export const DanhSachMST = defineRecord('DanhSachMST', {
  responseCode: f.text(),
  message: f.text(),
  sodinhdanh: f.text(),
  token: f.text(),
  listMst: f.list(textValue),
});
export type DanhSachMST = RecordOf<typeof DanhSachMST>;
