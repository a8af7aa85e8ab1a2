/**
 * Tax payment through a bank: the banks that take payment, the payment record and its one-time code.
 * A record waits for its code in the state's life; a code is taken only for its own transaction.
 */
import type { RouteModule } from '../app';
import { BANK_OTP, BANK_OTP_EXPIRED } from '../fixtures/bank_link';
import {
  BANK_FEE,
  PAYMENT_TRIGGERS,
  paymentAnswers,
  paymentBankOf,
  paymentBanks,
  SLIP_NUMBERS,
  slipNumberAnswers,
} from '../fixtures/payment';
import { isJsonObject, type JsonObject, textOf } from '../json';
import { invalidBody, signedJsonPost } from '../request';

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

const sameKeys = (body: JsonObject, keys: readonly string[]) => {
  const own = Object.keys(body);
  return own.length === keys.length && own.every((k, i) => k === keys[i]);
};

const isWhole = (v: unknown) => typeof v === 'number' && Number.isInteger(v);

/** The amount of a scanned document: a number or digits, as the document carried it. */
const amountOf = (v: unknown): number | null =>
  isWhole(v) ? (v as number) : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null;

/** Whether the body is a payment record or a scanned document of the shape the app writes. */
function shapeOf(body: JsonObject): 'record' | 'scanned' | null {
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

interface Pending {
  readonly tin: string;
  readonly maNganHang: string;
  readonly maThamChieu: string;
  readonly qr: boolean;
}

export const registerPaymentRoutes: RouteModule = ({ main, state }) => {
  const pending = new Map<string, Pending>();
  let next = 1;

  main.post('/api/dmucNHTaxPayment', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    if (!Array.isArray(signed.body.listMST)) return c.json(invalidBody);
    return c.json({ responseCode: 'DMUC00', message: '', dmucNganHang: paymentBanks() });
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
    if (number === PAYMENT_TRIGGERS.registrationChange) return c.json(paymentAnswers.registrationChange);
    if (number === PAYMENT_TRIGGERS.refused) return c.json(paymentAnswers.refused);
    if (number === PAYMENT_TRIGGERS.refusedSilently) return c.json(paymentAnswers.refusedSilently);
    const magdich = `TP${String(next++).padStart(6, '0')}`;
    const maThamChieu = `TC${magdich.slice(2)}`;
    // The payer is the session's, whatever the record names.
    pending.set(magdich, { tin: signed.session.tin, maNganHang, maThamChieu, qr: shape === 'scanned' });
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
      tenHienThi: signed.session.tin,
      soTienNop: String(amountOf(body.SoTien) ?? 0),
      tenNganHang: bank.tenNganHang,
    };
    return c.json(answer);
  });

  main.post('/api/luuThongTinOTP', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const body = signed.body;
    if (!sameKeys(body, OTP_KEYS) || !OTP_KEYS.every((k) => typeof body[k] === 'string')) return c.json(invalidBody);
    const magdich = textOf(body, 'magdich') ?? '';
    const p = pending.get(magdich);
    const matches =
      p !== undefined &&
      p.tin === signed.session.tin &&
      textOf(body, 'maNganHang') === p.maNganHang &&
      textOf(body, 'maThamChieu') === p.maThamChieu &&
      (textOf(body, 'is_qrcode') === 'Y') === p.qr;
    if (!p || !matches) return c.json(paymentAnswers.unknownTransaction);
    const otp = textOf(body, 'otp');
    if (otp === BANK_OTP_EXPIRED) {
      pending.delete(magdich);
      return c.json(paymentAnswers.otpExpired);
    }
    if (otp !== BANK_OTP) return c.json(paymentAnswers.otpWrong);
    pending.delete(magdich);
    return c.json({ responseCode: 'TAXPAYOTP00' });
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
