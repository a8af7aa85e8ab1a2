/**
 * The registration-fee payment documents of the signed-in taxpayer ("/api/lookupChungTu": "TRACUU00",
 * "TRACUU01" for a range that is not one, "TRACUU02" when nothing is found), the leased-line receipt
 * ("/api/lookupCTuByLeasdLine": "TRACUU00" with the address, "TRACUU02"), and the partners: a receipt
 * endpoint per partner that checks the content type, its header and "MaXacThuc" (never the back end's
 * session), and the receipt PDFs.
 */
import { createHash } from 'node:crypto';
import { sandboxNow } from '../clock';
import {
  PARTNER_PATH,
  type PaymentDocument,
  partners,
  paymentDocuments,
  receiptAddress,
} from '../fixtures/payment_documents';
import { renderTrialPdf } from '../fixtures/trial_pdf';
import { isJsonObject, type JsonObject, textOf } from '../json';
import { signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';
import { bigListOverride } from './big_lists';
import { dayOf } from './tracuu_lptb_declarations';

const MAX_RANGE_DAYS = 731;
const text = (doc: PaymentDocument, key: string) => String(doc[key] ?? '');

export function lookupDocuments(body: JsonObject, now = sandboxNow()): JsonObject {
  const from = dayOf(textOf(body, 'tu_ngay'));
  const to = dayOf(textOf(body, 'den_ngay'));
  if (from === null || to === null || from > to || to - from > MAX_RANGE_DAYS)
    return { responseCode: 'TRACUU01', message: 'Thời gian tra cứu không hợp lệ.' };
  const ref = (textOf(body, 'ma_thamchieu') ?? '').trim();
  const found = paymentDocuments(now).filter((d) => {
    const day = dayOf(text(d, 'ngay_nop'));
    return day !== null && day >= from && day <= to && (ref === '' || text(d, 'ma_thamchieu') === ref);
  });
  if (found.length === 0) return { responseCode: 'TRACUU02', message: 'Không tìm thấy chứng từ.' };
  return { responseCode: 'TRACUU00', message: 'Thành công', listChungTu: found };
}

export function leasedLineReceipt(body: JsonObject, now = sandboxNow()): JsonObject {
  const id = textOf(body, 'ma_thamchieu') ?? '';
  const found = paymentDocuments(now).find((d) => text(d, 'isView_Leasdline') === 'L' && text(d, 'id') === id);
  if (!found || id === '')
    return { responseCode: 'TRACUU02', MaLoi: '', MoTaLoi: 'Không tìm thấy biên lai của chứng từ.', URLBienLai: '' };
  return { responseCode: 'TRACUU00', MaLoi: '00', MoTaLoi: '', URLBienLai: receiptAddress(id) };
}

const sha256 = (s: string) => createHash('sha256').update(s, 'utf8').digest('hex');
const refusal = (MaLoi: string, MoTaLoi: string) => ({ MaLoi, MoTaLoi, URLBienLai: '' });

/** A partner's answer to a receipt request, as the partner checks it. */
export function partnerReceipt(code: string, contentType: string, header: (name: string) => string, raw: string) {
  const partner = partners[code];
  if (!partner) return refusal('404', 'Không có đối tác.');
  if (contentType !== 'application/json') return refusal('415', 'Sai định dạng yêu cầu.');
  if (partner.header && header(partner.header[0]) !== partner.header[1]) return refusal('403', 'Thiếu kênh giao dịch.');
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    return refusal('400', 'Yêu cầu không hợp lệ.');
  }
  if (!isJsonObject(body)) return refusal('400', 'Yêu cầu không hợp lệ.');
  const [maDoiTac, ref, time, mac] = ['MaDoiTac', 'MaThamChieu', 'ThoiGianGD', 'MaXacThuc'].map(
    (k) => textOf(body as JsonObject, k) ?? '',
  );
  const doc = paymentDocuments(sandboxNow()).find(
    (d) => text(d, 'ma_thamchieu') === ref && text(d, 'ma_doitac') === code,
  );
  if (maDoiTac !== code || !doc || text(doc, 'thoigian_gd') !== time) return refusal('02', 'Không tìm thấy giao dịch.');
  if (mac !== sha256(`${maDoiTac}|${ref}|${time}|${partner.keyPart}`))
    return refusal('01', 'Mã xác thực không hợp lệ.');
  if (partner.noReceipt) return refusal('03', partner.noReceipt);
  return { MaLoi: '00', MoTaLoi: '', URLBienLai: receiptAddress(ref ?? '') };
}

/** `count` documents of the fixture's kinds, each with a reference of its own, newest first. */
export function generatedDocuments(count: number, now = new Date()): PaymentDocument[] {
  const kinds = paymentDocuments(now);
  return Array.from({ length: count }, (_, i) => ({
    ...(kinds[i % kinds.length] as PaymentDocument),
    ma_thamchieu: String(260_000_000_000 + i),
  }));
}

export const registerTracuuChungTuRoutes: RouteModule = ({ main, state }) => {
  // The document lookup of a tax code answers this many generated documents, whatever its range.
  const bigLookup = bigListOverride(main, 'big-payment-documents');
  main.post('/api/lookupChungTu', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const big = bigLookup(signed.session.tin);
    if (big !== undefined)
      return c.json({ responseCode: 'TRACUU00', message: 'Thành công', listChungTu: generatedDocuments(big) });
    return c.json(lookupDocuments(signed.body));
  });
  main.post('/api/lookupCTuByLeasdLine', async (c) => {
    const signed = await signedJsonPost(c, state);
    return c.json(signed.ok ? leasedLineReceipt(signed.body) : signed.answer);
  });

  // Outside parties: they read their own headers and body, and answer 200 with a code in the body.
  main.post(`${PARTNER_PATH}/:code/inchungtu`, async (c) => {
    const answer = partnerReceipt(
      c.req.param('code'),
      c.req.header('content-type') ?? '',
      (name) => c.req.header(name) ?? '',
      await c.req.text(),
    );
    return c.json(answer);
  });
  main.get(`${PARTNER_PATH}/bienlai/:file`, (c) => {
    const name = c.req.param('file').replace(/\.pdf$/, '');
    const doc = paymentDocuments(sandboxNow()).find((d) => text(d, 'ma_thamchieu') === name || text(d, 'id') === name);
    if (!doc) return c.text('not found', 404);
    const pdf = renderTrialPdf('BIEN LAI THU LE PHI TRUOC BA', [
      `Ma tham chieu: ${text(doc, 'ma_thamchieu')}`,
      `So tien: ${text(doc, 'so_tien')} VND`,
      `Ngay nop: ${text(doc, 'ngay_nop')}`,
    ]);
    return c.body(new Uint8Array(pdf), 200, { 'content-type': 'application/pdf' });
  });
};
