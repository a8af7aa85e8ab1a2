import { defineRecord, f, type RecordOf } from './record';

/**
 * Basic data of a taxpayer for whom someone else pays or sends feedback
 * ("/api/layThongTinMstNopThay"; "GETTTIN00" is success). Missing keys stay absent.
 */
export const ThongTinMstNopThay = defineRecord('ThongTinMstNopThay', {
  responseCode: f.textOrNull(),
  diaChi: f.textOrNull(),
  loaiNTT: f.textOrNull(),
  mst: f.textOrNull(),
  soGiayTo: f.textOrNull(),
  ten: f.textOrNull(),
  ten_huyen: f.textOrNull(),
  ten_tinh: f.textOrNull(),
  message: f.textOrNull(),
});
export type ThongTinMstNopThay = RecordOf<typeof ThongTinMstNopThay>;
