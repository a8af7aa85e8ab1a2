import { z } from 'zod';
import { defineRecord, f, type RecordOf } from '../../core/model/record';

/** The tax codes bound to an identity ("AUTH00" of the code exchange). */
export const DanhSachMST = defineRecord('DanhSachMST', {
  responseCode: f.text(),
  message: f.text(),
  sodinhdanh: f.text(),
  token: f.text(),
  listMst: f.list(z.string()),
});
export type DanhSachMST = RecordOf<typeof DanhSachMST>;
