import { settings } from '../../config/settings';
import { defineRecord, f, type JsonObject, type RecordOf } from './record';

/**
 * The back end's invoice lookup ("/api/TraCuuHoaDon") takes this body of 19 keys. The finalisation list and
 * notice lookups send one fixed sample of it whatever their forms hold; the seller and the creator are settings.
 */
export const InvoiceQuery = defineRecord('InvoiceQuery', {
  emailnmua: f.text(),
  fromDate: f.text(),
  fromDateNgayHDon: f.text(),
  fromDateShow: f.text(),
  id_nguoilap: f.text(),
  kyHieuHDon: f.text(),
  loaihdon: f.text(),
  maXacMinh: f.text(),
  mauhdon: f.text(),
  mstNBAN: f.text(),
  mstNmua: f.text(),
  page: f.int(1),
  soHoaDonCQT: f.text(),
  sohdon: f.text(),
  tinhChat: f.text(),
  toDate: f.text(),
  toDateNgayHDon: f.text(),
  toDateShow: f.text(),
  trangThai: f.text(),
});
export type InvoiceQuery = RecordOf<typeof InvoiceQuery>;

/** The fixed sample query: February 18 to March 18, 2021, page 1, of the seller and creator of the settings. */
export function sampleInvoiceQuery(): JsonObject {
  const { sampleInvoiceSellerTin, sampleInvoiceCreatorId } = settings.get();
  return InvoiceQuery.toJson(
    InvoiceQuery.create({
      fromDate: '18/02/2021',
      fromDateNgayHDon: '18/02/2021',
      fromDateShow: '2021-02-18',
      id_nguoilap: sampleInvoiceCreatorId,
      mstNBAN: sampleInvoiceSellerTin,
      page: 1,
      toDate: '18/03/2021',
      toDateNgayHDon: '18/03/2021',
      toDateShow: '2021-03-18',
    }),
  );
}
