import { defineRecord, f, type RecordOf } from './record';

/** One bank of the refund's bank catalogue. */
export const ItemNganHang = defineRecord('ItemNganHang', {
  maNganhang: f.textOrNull().from('ma_nganhang'),
  tenNganhang: f.textOrNull().from('ten_nganhang'),
  ma_nhang: f.textOrNull(),
});
export type ItemNganHang = RecordOf<typeof ItemNganHang>;

/** The bank catalogue's answer (the finalisation's refund and the business trial read it). */
export const DanhMucNganHangResponse = defineRecord(
  'DanhMucNganHangResponse',
  { message: f.textOrNull(), responseCode: f.textOrNull(), dmucNHangTMS: f.list(ItemNganHang) },
  { writes: ['message', 'responseCode', ['dmucNHangTMS', (r) => r.dmucNHangTMS.map(ItemNganHang.toJson)]] },
);
export type DanhMucNganHangResponse = RecordOf<typeof DanhMucNganHangResponse>;
