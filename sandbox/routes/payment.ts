/**
 * Tax payment through a bank: the banks that take payment, the payment record and its one-time code,
 * and the payment QR code of a slip. A record waits for its code in the state's life; a code is taken
 * only for its own transaction, and a confirmed payment takes its items out of the state's tax book.
 */
import { accountsOf } from '../accounts';
import { BANK_OTP, BANK_OTP_EXPIRED } from '../fixtures/bank_link';
import { ON_BEHALF_OTP, ON_BEHALF_TEXTS, onBehalfPayees } from '../fixtures/on_behalf';
import {
  BANK_FEE,
  PAYMENT_TRIGGERS,
  paymentAnswers,
  paymentBankOf,
  paymentBanks,
  SLIP_NUMBERS,
  slipNumberAnswers,
  triggeredRefusal,
} from '../fixtures/payment';
import { isJsonObject, type JsonObject, textOf } from '../json';
import { paidItems } from '../paid_items';
import { invalidBody, signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';
import type { SandboxState } from '../state';
import { userInfoQrPng } from './user_info_png';

/** Who may pay for whom: an on-behalf transaction code, issued to one signed-in user for one payee. */

/** The name the payment answer shows: the receipt's payer, else the signed-in account's name. */
function payerName(body: JsonObject, profile: JsonObject | undefined): string {
  const receipt = isJsonObject(body.ThongTinBienLai) ? body.ThongTinBienLai : {};
  const named = (textOf(receipt, 'hoTenNguoiNop') ?? '').trim();
  return named !== '' ? named : (textOf(profile ?? {}, 'fullName') ?? '');
}

export interface OnBehalfGrant {
  readonly tin: string;
  readonly payee: string;
}

/** The transaction codes ("magd") each sandbox instance has issued; the tax-book calls check them. */
export const onBehalfGrants = new WeakMap<object, Map<string, OnBehalfGrant>>();

function grantsOf(state: SandboxState): Map<string, OnBehalfGrant> {
  let grants = onBehalfGrants.get(state);
  if (!grants) {
    grants = new Map();
    onBehalfGrants.set(state, grants);
  }
  return grants;
}

/** Whether `magd` lets the session's user pay for `payee`. */
export function grantAllows(state: SandboxState, magd: string, tin: string, payee: string): boolean {
  const grant = grantsOf(state).get(magd);
  return grant !== undefined && grant.tin === tin && grant.payee === payee;
}

/** The keys of the payment record, in the order the app writes them. */
export const RECORD_KEYS = [
  'MaDoiTac',
  'MaThamChieu',
  'mstGiuLai',
  'userName',
  'SoTien',
  'PhiChuyenPhat',
  'NgonNgu',
  'MaTienTe',
  'ThongTinGiaoDich',
  'ThoiGianGD',
  'Ip',
  'mst_nthay',
  'ThongTinBienLai',
  'maNganHang',
  'phuongThuc',
  'soTaiKhoan_The',
  'ngayPhatHanh',
  'coQuanThamQuyen',
  'isTraCuu',
  'is_qrcode',
  'type_nop',
  'maCqtUNT',
] as const;

/** The keys of a scanned payment document sent in the record's place. */
export const SCANNED_KEYS = [
  'MaDoiTac',
  'MaThamChieu',
  'userName',
  'SoTien',
  'maNganHang',
  'phuongThuc',
  'soTaiKhoan_The',
  'ThongTinBienLai',
  'PhiChuyenPhat',
  'NgonNgu',
  'MaTienTe',
  'ThongTinGiaoDich',
  'ThoiGianGD',
  'Ip',
  'mst_nthay',
  'ngayPhatHanh',
  'coQuanThamQuyen',
  'isTraCuu',
  'is_qrcode',
] as const;

export const OTP_KEYS = [
  'maNganHang',
  'tin',
  'mstDuocNopThay',
  'magdich',
  'otp',
  'loaiOTP',
  'is_qrcode',
  'maThamChieu',
  'maThamChieuQR',
] as const;

/** The payment-slip screen sends its code without the scanned document's reference. */
export const SLIP_OTP_KEYS = OTP_KEYS.filter((k) => k !== 'maThamChieuQR');

/** A receipt slip's code also names the receipt items paid ("lstId", a list) and the collecting unit's office. */
export const RECEIPT_OTP_KEYS = [...SLIP_OTP_KEYS, 'isNopThueBienLai', 'lstId', 'maCqtUNT'] as const;

/** The record's amount that the QR service refuses, to try its failure. */
export const QR_REFUSED_AMOUNT = 1;
const QR_REFUSED = { responseCode: 'QRCODE01', message: 'Không tạo được mã QR cho giấy nộp tiền.' } as const;

const sameKeys = (body: JsonObject, keys: readonly string[]) => {
  const own = Object.keys(body);
  return own.length === keys.length && own.every((k, i) => k === keys[i]);
};

const isWhole = (v: unknown) => typeof v === 'number' && Number.isInteger(v);

/** The amount of a scanned document: a number or digits, as the document carried it. */
const amountOf = (v: unknown): number | null =>
  isWhole(v) ? (v as number) : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null;

/** Whether the body is a payment record or a scanned document of the shape the app writes. */
export function shapeOf(body: JsonObject): 'record' | 'scanned' | null {
  if (sameKeys(body, RECORD_KEYS)) {
    if (!isWhole(body.SoTien) || !isWhole(body.PhiChuyenPhat) || !isJsonObject(body.ThongTinBienLai)) return null;
    const receipt = body.ThongTinBienLai;
    const lines = [receipt.phiLePhi, receipt.dskhoanNop];
    if (!lines.every((l) => Array.isArray(l) && l.every((e) => isJsonObject(e) && isWhole(e.soTien)))) return null;
    return 'record';
  }
  if (sameKeys(body, SCANNED_KEYS) && body.is_qrcode === 'Y' && amountOf(body.SoTien) !== null) return 'scanned';
  return null;
}

export interface Pending {
  readonly tin: string;
  readonly maNganHang: string;
  readonly maThamChieu: string;
  readonly qr: boolean;
  /** The payable-item ids of the record's fee lines. */
  readonly items: readonly string[];
  /** A receipt slip: its code names the receipt items paid, which this marks paid. */
  readonly onReceiptsPaid?: (lstId: readonly string[]) => void;
}

interface PendingBook {
  readonly byMagdich: Map<string, Pending>;
  next: number;
}

const pendingBooks = new WeakMap<SandboxState, PendingBook>();

function pendingOf(state: SandboxState): PendingBook {
  let book = pendingBooks.get(state);
  if (!book) {
    book = { byMagdich: new Map(), next: 1 };
    pendingBooks.set(state, book);
  }
  return book;
}

/** A payment record waiting for its code: its transaction code and reference. */
export function openTransaction(
  state: SandboxState,
  p: Omit<Pending, 'maThamChieu'>,
): { magdich: string; maThamChieu: string } {
  const book = pendingOf(state);
  const magdich = `TP${String(book.next++).padStart(6, '0')}`;
  const maThamChieu = `TC${magdich.slice(2)}`;
  book.byMagdich.set(magdich, { ...p, maThamChieu });
  return { magdich, maThamChieu };
}

/** The payable-item ids a record's fee lines name. */
function itemsOf(body: JsonObject): string[] {
  const receipt = body.ThongTinBienLai;
  const lines = isJsonObject(receipt) && Array.isArray(receipt.phiLePhi) ? receipt.phiLePhi : [];
  return lines.flatMap((l) =>
    isJsonObject(l) && typeof l.id_knop === 'string' && l.id_knop !== '' ? [l.id_knop] : [],
  );
}

export const registerPaymentRoutes: RouteModule = ({ main, state }) => {
  const pending = pendingOf(state).byMagdich;
  // Codes sent to a payee's phone, by the request id the app sends back with the code.
  const onBehalfRequests = new Map<string, OnBehalfGrant>();
  let nextOnBehalf = 1;

  main.post('/api/guiOTPNopThayAPI', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const mst = textOf(signed.body, 'mst');
    if (mst === null) return c.json(invalidBody);
    if (mst === signed.session.tin) {
      return c.json({ responseCode: 'GUI_OTP_NOPTHAY_02', message: ON_BEHALF_TEXTS.samePayer });
    }
    const payee = onBehalfPayees.find((p) => p.mst === mst);
    if (!payee) return c.json({ responseCode: 'GUI_OTP_NOPTHAY_01', message: ON_BEHALF_TEXTS.unknownPayee });
    const userId = `NT${String(nextOnBehalf++).padStart(6, '0')}`;
    onBehalfRequests.set(userId, { tin: signed.session.tin, payee: payee.mst });
    return c.json({
      responseCode: 'GUI_OTP_NOPTHAY_00',
      message: 'Đã gửi mã OTP.',
      sdt: payee.sdt,
      userId,
      ...(payee.timeOut === undefined ? {} : { timeOut: payee.timeOut }),
    });
  });

  main.post('/api/checkOTPNopThayAPI', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const code = textOf(signed.body, 'maXacThuc');
    const userId = textOf(signed.body, 'userId');
    if (code === null || userId === null) return c.json(invalidBody);
    const request = onBehalfRequests.get(userId);
    if (!request || request.tin !== signed.session.tin) {
      return c.json({ responseCode: 'CHECK_OTP_NOPTHAY_02', message: ON_BEHALF_TEXTS.unknownRequest });
    }
    if (code !== ON_BEHALF_OTP) {
      return c.json({ responseCode: 'CHECK_OTP_NOPTHAY_01', message: ON_BEHALF_TEXTS.wrongCode });
    }
    onBehalfRequests.delete(userId);
    const magd = `GD${String(nextOnBehalf++).padStart(6, '0')}`;
    grantsOf(state).set(magd, request);
    return c.json({ responseCode: 'CHECK_OTP_NOPTHAY_00', message: 'Xác thực thành công.', magd });
  });
  let nextQr = 1;

  main.post('/api/dmucNHTaxPayment', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    if (!Array.isArray(signed.body.listMST)) return c.json(invalidBody);
    const message = signed.session.tin.trim().length === 12 ? paymentAnswers.twelveCharacterTin : '';
    return c.json({ responseCode: 'DMUC00', message, dmucNganHang: paymentBanks() });
  });

  main.post('/api/luuThongTin', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const body = signed.body;
    const shape = shapeOf(body);
    if (!shape) return c.json(invalidBody);
    const maNganHang = textOf(body, 'maNganHang') ?? '';
    const bank = paymentBankOf(maNganHang);
    if (!bank) return c.json(paymentAnswers.unknownBank);
    const number = textOf(body, 'soTaiKhoan_The') ?? '';
    const refusal = triggeredRefusal(number);
    if (refusal) return c.json(refusal);
    // The payer is the session's, whatever the record names.
    const { magdich, maThamChieu } = openTransaction(state, {
      tin: signed.session.tin,
      maNganHang,
      qr: shape === 'scanned',
      items: shape === 'record' ? itemsOf(body) : [],
    });
    const loaiOTP =
      number === PAYMENT_TRIGGERS.noCodeKind
        ? undefined
        : number === PAYMENT_TRIGGERS.looseSmart
          ? '  smart otp '
          : bank.loaiOTP;
    const answer: JsonObject = {
      responseCode: 'TAXPAY00',
      message: 'Ngân hàng đã gửi mã xác thực.',
      magdich,
      ...(loaiOTP === undefined ? {} : { loaiOTP }),
      smartOTPUnlockCode: bank.smartOTPUnlockCode,
      lephi: BANK_FEE,
      maThamChieu,
      soTaiKhoan_The: number,
      // The payer named on the record, else the signed-in taxpayer's name: never the tax code.
      tenHienThi: payerName(body, accountsOf(state).find(signed.session.tin)?.profile),
      soTienNop: String(amountOf(body.SoTien) ?? 0),
      tenNganHang: bank.tenNganHang,
    };
    return c.json(answer);
  });

  main.post('/api/luuThongTinOTP', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const body = signed.body;
    const receipt = sameKeys(body, RECEIPT_OTP_KEYS);
    const keys = sameKeys(body, OTP_KEYS)
      ? OTP_KEYS
      : sameKeys(body, SLIP_OTP_KEYS)
        ? SLIP_OTP_KEYS
        : receipt
          ? RECEIPT_OTP_KEYS.filter((k) => k !== 'lstId')
          : null;
    if (!keys?.every((k) => typeof body[k] === 'string')) return c.json(invalidBody);
    const lstId = receipt && Array.isArray(body.lstId) ? body.lstId : [];
    if (receipt && (body.isNopThueBienLai !== 'Y' || !lstId.every((id) => typeof id === 'string'))) {
      return c.json(invalidBody);
    }
    const magdich = textOf(body, 'magdich') ?? '';
    const p = pending.get(magdich);
    const matches =
      p !== undefined &&
      p.tin === signed.session.tin &&
      textOf(body, 'maNganHang') === p.maNganHang &&
      textOf(body, 'maThamChieu') === p.maThamChieu &&
      (textOf(body, 'is_qrcode') === 'Y') === p.qr &&
      receipt === (p.onReceiptsPaid !== undefined);
    if (!p || !matches) return c.json(paymentAnswers.unknownTransaction);
    const otp = textOf(body, 'otp');
    if (otp === BANK_OTP_EXPIRED) {
      pending.delete(magdich);
      return c.json(paymentAnswers.otpExpired);
    }
    if (otp !== BANK_OTP) return c.json(paymentAnswers.otpWrong);
    pending.delete(magdich);
    for (const id of p.items) paidItems(state).add(id);
    p.onReceiptsPaid?.(lstId as string[]);
    return c.json({ responseCode: 'TAXPAYOTP00' });
  });

  main.post('/api/genQrCodeAPI', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const body = signed.body;
    if (shapeOf(body) !== 'record') return c.json(invalidBody);
    if (body.SoTien === QR_REFUSED_AMOUNT) return c.json(QR_REFUSED);
    const receipt = body.ThongTinBienLai as JsonObject;
    const soThamChieu = `QR${String(nextQr++).padStart(8, '0')}`;
    return c.json({
      responseCode: 'QRCODE00',
      image: userInfoQrPng(soThamChieu).toString('base64'),
      mst: textOf(receipt, 'mst') ?? '',
      soThamChieu,
      soTien: String(body.SoTien),
      tenNNT: textOf(receipt, 'hoTenNguoiNop') ?? '',
    });
  });

  // The decision or notice numbers of a hand-made slip's two item places.
  main.post('/api/checkSoThue', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const body = signed.body;
    const keys = ['tin', 'knop_1', 'knop_2', 'type'];
    if (!keys.every((k) => typeof body[k] === 'string') || !textOf(body, 'tin')) return c.json(invalidBody);
    const numbers = [textOf(body, 'knop_1'), textOf(body, 'knop_2')];
    if (numbers.includes(SLIP_NUMBERS.unknown)) return c.json(slipNumberAnswers.unknown);
    if (numbers.includes(SLIP_NUMBERS.refusedSilently)) return c.json(slipNumberAnswers.refusedSilently);
    return c.json(slipNumberAnswers.ok);
  });
};
