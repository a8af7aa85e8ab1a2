/**
 * The back end's invoice lookup as the finalisation list and notice lookups use it: one fixed sample query,
 * answered with its invoices as JSON text in `object` only when the body is exactly that query.
 */

import type { JsonObject } from '../json';
import { signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';

// The values of .env.development and .env.test (VITE_SAMPLE_INVOICE_SELLER_TIN, VITE_SAMPLE_INVOICE_CREATOR_ID).
const SELLER_TIN = process.env.VITE_SAMPLE_INVOICE_SELLER_TIN ?? '0307135524-888';
const CREATOR_ID = process.env.VITE_SAMPLE_INVOICE_CREATOR_ID ?? '802613';

/** The one query the lookups send, in its key order. */
export const sampleInvoiceQuery: JsonObject = {
  emailnmua: '',
  fromDate: '18/02/2021',
  fromDateNgayHDon: '18/02/2021',
  fromDateShow: '2021-02-18',
  id_nguoilap: CREATOR_ID,
  kyHieuHDon: '',
  loaihdon: '',
  maXacMinh: '',
  mauhdon: '',
  mstNBAN: SELLER_TIN,
  mstNmua: '',
  page: 1,
  soHoaDonCQT: '',
  sohdon: '',
  tinhChat: '',
  toDate: '18/03/2021',
  toDateNgayHDon: '18/03/2021',
  toDateShow: '2021-03-18',
  trangThai: '',
};

/** The sample's invoices, as the back end writes them: both name keys, and ids that may be the text "null". */
export const sampleInvoices: readonly JsonObject[] = [
  { id: 'HD-0307135524-000101', tenhdon: 'Hóa đơn bán hàng', tendon: 'Hóa đơn bán hàng' },
  { id: 'HD-0307135524-000102', tenhdon: 'Hóa đơn bán hàng', tendon: 'Hóa đơn bán hàng' },
  { id: 'null', tenhdon: 'Hóa đơn chưa cấp mã', tendon: 'Hóa đơn chưa cấp mã' },
];

const sameQuery = (body: JsonObject) => JSON.stringify(body) === JSON.stringify(sampleInvoiceQuery);

export const registerTracuudanhsachtokhaiqttRoutes: RouteModule = ({ main, state }) => {
  main.post('/api/TraCuuHoaDon', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    if (!sameQuery(signed.body)) return c.json({ responseCode: 'TRACUUHD01', message: 'Không tìm thấy hóa đơn.' });
    return c.json({ responseCode: 'TRACUUHD00', message: 'Thành công', object: JSON.stringify(sampleInvoices) });
  });
};
