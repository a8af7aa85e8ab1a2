/*
 * Checks the two-step payment: a payment record is saved first, then confirmed with the bank's
 * code. The first step is strict about the body, down to key order and whether amounts are numbers
 * or text, so the builders here take their keys from the lists the route module exports. The first
 * answer supplies the transaction and reference that the second step must send back. Confirmation
 * is tied to the session that saved the record and works once.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { ACCOUNT_BANK, BANK_OTP } from '../fixtures/bank_link';
import type { JsonObject } from '../json';
import { authorization, post } from '../testing';
import { OTP_KEYS, RECORD_KEYS, SCANNED_KEYS } from './payment';

const TIN = '8012345677';
const OTHER = '8013579244';

function setUp() {
  const sandbox = createSandboxApp();
  const as = (tin: string, deviceId = `dev-${tin}`) => {
    const token = sandbox.state.createSession(tin, deviceId);
    return { authorization: authorization({ tin, token, deviceId }) };
  };
  // Headers are passed on each call, so one sandbox can serve several users, and an empty object
  // gives a request without a session.
  const send = async (path: string, body: JsonObject, headers: Record<string, string>) =>
    (await (await post(sandbox.app, path, body, headers)).json()) as Record<string, unknown>;
  return { as, send };
}

/** A payment record with every key in the app's order and its amounts as numbers. */
function record(): JsonObject {
  const values: JsonObject = {
    SoTien: 120000,
    PhiChuyenPhat: 0,
    ThongTinBienLai: { phiLePhi: [{ soTien: 120000 }], dskhoanNop: [{ soTien: 120000, noiDung: 'Thuế' }] },
    maNganHang: ACCOUNT_BANK,
    soTaiKhoan_The: '1111222233',
    isTraCuu: true,
    is_qrcode: null,
    type_nop: null,
    maCqtUNT: null,
  };
  // Going through the key list fixes the order, whatever the order above. A key without a value
  // goes out as an empty text, while a 0 such as `PhiChuyenPhat` stays 0 because `??` replaces
  // just null and undefined.
  return Object.fromEntries(RECORD_KEYS.map((k) => [k, values[k] ?? '']));
}

function scanned(): JsonObject {
  // Here the amount is text, which is accepted for a scanned document and refused for an ordinary
  // record.
  const values: JsonObject = { SoTien: '50000', PhiChuyenPhat: 0, ThongTinBienLai: null, isTraCuu: true };
  return Object.fromEntries(
    SCANNED_KEYS.map((k) => [k, k === 'is_qrcode' ? 'Y' : k === 'maNganHang' ? ACCOUNT_BANK : (values[k] ?? '')]),
  );
}

/**
 * Moves `SoTien` to the end and changes nothing else, so a refusal can be blamed on order alone.
 */
const reordered = (body: JsonObject): JsonObject => {
  const { SoTien = null, ...rest } = body;
  return { ...rest, SoTien };
};
const without = (body: JsonObject, key: string) => Object.fromEntries(Object.entries(body).filter(([k]) => k !== key));

describe('"/api/luuThongTin"', () => {
  const namedRecord = (): JsonObject => ({
    ...record(),
    ThongTinBienLai: { ...(record().ThongTinBienLai as JsonObject), hoTenNguoiNop: 'Lê Minh Châu' },
  });
  // The middle case adds a payer's name to the receipt, and that name is shown in place of the one
  // the other two cases get.
  it.each([
    ['a record', record(), 'Nguyễn Văn An'],
    ['a record naming its payer', namedRecord(), 'Lê Minh Châu'],
    ['a scanned document with its amount as text', scanned(), 'Nguyễn Văn An'],
  ])('takes %s of the shape the app writes, and names the payer', async (_, body, name) => {
    const { as, send } = setUp();
    expect(await send('/api/luuThongTin', body, as(TIN))).toMatchObject({
      responseCode: 'TAXPAY00',
      loaiOTP: 'SMS',
      tenHienThi: name,
    });
  });

  // Overriding a key after a spread keeps its original position, so the cases that replace a value
  // break just that value and not the order as well.
  it.each([
    ['keys out of order', reordered(record())],
    ['a key left out', without(record(), 'maCqtUNT')],
    ['the amount as text', { ...record(), SoTien: '120000' }],
    ['a fee line amount as text', { ...record(), ThongTinBienLai: { phiLePhi: [{ soTien: '1' }], dskhoanNop: [] } }],
    ['no receipt object', { ...record(), ThongTinBienLai: null }],
    ['a scanned document without its "is_qrcode"', { ...scanned(), is_qrcode: '' }],
  ])('refuses a body with %s', async (_, body) => {
    const { as, send } = setUp();
    expect((await send('/api/luuThongTin', body, as(TIN))).responseCode).toBe('SECT07');
  });

  it('refuses a payment without a session', async () => {
    const { send } = setUp();
    expect((await send('/api/luuThongTin', record(), {})).responseCode).toBe('SECT03');
  });
});

describe('"/api/luuThongTinOTP"', () => {
  // Takes the transaction and reference from the first answer and lays the body out in the order
  // of `OTP_KEYS`. The bank can be overridden to make a mismatch.
  const confirm = (first: Record<string, unknown>, otp: string, maNganHang = ACCOUNT_BANK): JsonObject => {
    const values: JsonObject = {
      maNganHang,
      magdich: first.magdich as string,
      otp,
      maThamChieu: first.maThamChieu as string,
    };
    return Object.fromEntries(OTP_KEYS.map((k) => [k, values[k] ?? '']));
  };

  it("takes the code only for its own transaction, from the payer's own session, once", async () => {
    const { as, send } = setUp();
    const payer = as(TIN);
    // The payer is the session's, whatever the record names.
    const first = await send('/api/luuThongTin', { ...record(), userName: OTHER }, payer);
    // The right code, but from the session of the tax code the record names as `userName`. It is
    // refused because that session did not save the payment.
    expect((await send('/api/luuThongTinOTP', confirm(first, BANK_OTP), as(OTHER))).responseCode).toBe('TAXPAYOTP03');
    expect((await send('/api/luuThongTinOTP', confirm(first, BANK_OTP, 'NHBINHMINH'), payer)).responseCode).toBe(
      'TAXPAYOTP03',
    );
    // With session and bank right again, a wrong code gets a different answer, TAXPAYOTP01. None
    // of the three failed attempts uses up the transaction, as the next call succeeds.
    expect((await send('/api/luuThongTinOTP', confirm(first, '24681357'), payer)).responseCode).toBe('TAXPAYOTP01');
    expect(await send('/api/luuThongTinOTP', confirm(first, BANK_OTP), payer)).toEqual({ responseCode: 'TAXPAYOTP00' });
    // The same body that has just succeeded is now answered like an unknown transaction, so a
    // payment cannot be confirmed twice.
    expect((await send('/api/luuThongTinOTP', confirm(first, BANK_OTP), payer)).responseCode).toBe('TAXPAYOTP03');
  });
});
