/*
 * Drives registration through a whole app: a lookup signed with a captcha, the registration
 * itself, then the reads that depend on it. The lookup stores the taxpayer under the device id and
 * the registration takes it from there, so a test must look up first and keep to one device.
 * Outcomes are checked in the answers and also in the account book and the sessions behind them.
 * Each test builds its own sandbox, because that memory belongs to one app's state.
 */
import { describe, expect, it } from 'vitest';
import { accountsOf } from '../accounts';
import { createSandboxApp } from '../app';
import { REGISTERED_PASSWORD } from '../fixtures/registration';
import { authorization, post } from '../testing';
import { captchaBookOf } from './taxpayer_lookup';

/**
 * `/api/finalRegister` finds the earlier lookup by the `deviceId` in its body; another value there
 * would answer REAC01.
 */
const DEVICE = 'device-r';

function setUp() {
  const sandbox = createSandboxApp();
  // The book the routes consult, so a test can issue a captcha and know its code without reading a
  // picture.
  const book = captchaBookOf(sandbox.state);
  // The tax-code field of the header carries the typed captcha code here. `checkCaptcha` compares
  // that field with the book and ignores `capcha` in the body.
  const signedWith = (token: string, typed: string) => ({
    authorization: authorization({ tin: typed, token, deviceId: DEVICE }),
  });
  // Issues a new captcha per call, since a successful check retires the token. Without `typed` and
  // `token` the lookup passes the captcha check.
  const lookUp = (tin: string, typed?: string, token?: string) => {
    const captcha = book.issue(DEVICE);
    return post(
      sandbox.app,
      '/api/initRegister',
      { tin, registerType: 'DK', capcha: typed ?? captcha.code, deviceId: DEVICE },
      signedWith(token ?? captcha.token, typed ?? captcha.code),
    ).then((r) => r.json());
  };
  return { sandbox, book, signedWith, lookUp };
}

/**
 * A body that passes every check for 8300000012 unless `patch`, spread last, overrides a field.
 * The paper number comes from the last seven digits: 8300000012 gives 00109 + 0000012 =
 * 001090000012.
 */
const registration = (tin: string, patch: Record<string, string | null> = {}) => ({
  tin,
  nick: '',
  address: '',
  tenCqt: '',
  maCqt: '',
  loaiGiayTo: 'cccd',
  soGiayTo: `00109${tin.slice(-7)}`,
  mobile: '0912345678',
  phuongThuc: '',
  ngayPhatHanh: '',
  email: 'moi@example.vn',
  confirmCode: '',
  soTaiKhoan_The: '',
  maNganHang: null,
  otpNo: '',
  ngaySinh: '01/01/1990',
  registerType: 'DK',
  deviceId: DEVICE,
  gioiTinh: '1',
  loaiNNT: '0100',
  ...patch,
});

describe('registration lookup', () => {
  it('keeps the captcha valid after a wrong code and uses it up after the right one', async () => {
    const { sandbox, book, signedWith } = setUp();
    const captcha = book.issue(DEVICE);
    // Reuses one captcha for all three calls; `lookUp` would issue a new one each time and hide
    // whether the token survived.
    const send = (typed: string) =>
      post(
        sandbox.app,
        '/api/initRegister',
        { tin: '8300000012', registerType: 'DK', capcha: typed, deviceId: DEVICE },
        signedWith(captcha.token, typed),
      ).then((r) => r.json());
    expect((await send('ABCDE')).responseCode).toBe('CAPTCHA_05');
    expect((await send(captcha.code)).responseCode).toBe('REAC00');
    // The right code retired the token, so the same code now fails as an unknown token (04) and
    // not as a wrong code (05).
    expect((await send(captcha.code)).responseCode).toBe('CAPTCHA_04');
  });

  // The route asks the account book first, then the awaiting-approval code, then the registry; the
  // last row passes all three.
  it.each([
    ['an account that exists', '8012345677', 'REAC03'],
    ['a registration awaiting approval', '8200000040', 'REAC02'],
    ['a tax code the registry lacks', '8100000000', 'REAC01'],
    ['a household with two name entries', '8200000026', 'REAC00'],
  ])('%s answers %s', async (_, tin, code) => {
    expect((await setUp().lookUp(tin)).responseCode).toBe(code);
  });

  it('answers the diagnostic code of a live captcha only', async () => {
    const { sandbox, book } = setUp();
    const captcha = book.issue(DEVICE);
    // No authorization header: the diagnostic route needs only the token in its path.
    const read = async (token: string) =>
      (await sandbox.app.request(`/tax-mobile/api/sandbox/captcha/${token}`)).json();
    expect(await read(captcha.token)).toEqual({ responseCode: '00', code: captcha.code });
    book.retire(captcha.token);
    expect((await read(captcha.token)).responseCode).toBe('CAPTCHA_04');
  });
});

describe('registration', () => {
  it('of a fresh taxpayer signs in, makes the account and answers its registration data', async () => {
    const { sandbox, lookUp } = setUp();
    // The answer is ignored, but the call is needed: without it the registration finds no taxpayer
    // for the device and answers REAC01.
    await lookUp('8300000012');
    const done = await (await post(sandbox.app, '/api/finalRegister', registration('8300000012'))).json();
    expect(done).toMatchObject({ responseCode: 'REAC00', statusAcount: 'ACTV', loginInfo: { userName: '8300000012' } });
    expect(accountsOf(sandbox.state).find('8300000012')?.password).toBe(REGISTERED_PASSWORD);
    const session = sandbox.state.findSession(done.loginInfo.token);
    expect(session?.tin).toBe('8300000012');
    const signed = {
      authorization: authorization({ tin: '8300000012', token: done.loginInfo.token, deviceId: DEVICE }),
    };
    // Signed with the token the registration handed out. The route picks the taxpayer by the
    // session's tax code and then requires `masothue` to equal it.
    const data = await (
      await post(sandbox.app, '/api/init08MSTmau05', { masothue: '8300000012', mstGiuLai: '' }, signed)
    ).json();
    expect(data).toMatchObject({ responseCode: 'DKT00', thongTinDKT: { MST: '8300000012' } });
    const file = await (await post(sandbox.app, '/api/getContentFile', { tin: '8300000012' })).json();
    expect(file.responseCode).toBe('REACFILE00');
    expect(Buffer.from(file.contentFile, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });

  // Each patch breaks one check after a good lookup. The route expects "1" or "2" as gender, so
  // "0" cannot match. An empty `confirmCode` passes, a wrong one does not. The other tax code
  // fails earlier, against the remembered lookup, hence REAC01.
  it.each([
    ['the gender sent as "0"', { gioiTinh: '0' }, 'REAC04'],
    ['another paper number', { soGiayTo: '001090000000' }, 'REAC04'],
    ['another kind', { loaiNNT: '0900' }, 'REAC04'],
    ['no phone', { mobile: '' }, 'REAC08'],
    ['a phone in use', { mobile: '0900000000' }, 'REAC07'],
    ['a wrong confirmation code', { confirmCode: '1111' }, 'REACDIFNEW01'],
    ['another tax code than the lookup', { tin: '8300000029' }, 'REAC01'],
  ])('with %s answers %s and makes no account', async (_, patch, code) => {
    const { sandbox, lookUp } = setUp();
    await lookUp('8300000012');
    const res = await (await post(sandbox.app, '/api/finalRegister', registration('8300000012', patch))).json();
    expect(res.responseCode).toBe(code);
    expect(accountsOf(sandbox.state).find('8300000012')).toBeUndefined();
  });

  // Both outcomes answer `loginInfo: null`. The mailed one still stores an account and reports
  // ACTV; the one at the tax office returns before that, so `statusAcount` is absent and reads as
  // undefined.
  it.each([
    [
      'an old identity card, mailed password',
      '8200000033',
      { loaiGiayTo: 'cmnd', soGiayTo: '023456789', gioiTinh: '2' },
      'ACTV',
      true,
    ],
    [
      'a household at the tax office',
      '8200000026',
      { soGiayTo: '031190000026', gioiTinh: '2', loaiNNT: '0300' },
      undefined,
      false,
    ],
  ])('of %s answers without a signed-in record', async (_, tin, patch, status, account) => {
    const { sandbox, lookUp } = setUp();
    await lookUp(tin);
    const res = await (await post(sandbox.app, '/api/finalRegister', registration(tin, patch))).json();
    expect(res).toMatchObject({ responseCode: 'REAC00', loginInfo: null });
    expect(res.statusAcount).toBe(status);
    expect(accountsOf(sandbox.state).find(tin) !== undefined).toBe(account);
  });

  // This account was not registered in this sandbox, so the registration handler finds nothing in
  // its memory and passes the request on with `next()`.
  it('leaves the registration data of other accounts to the menu', async () => {
    const { sandbox } = setUp();
    const token = sandbox.state.createSession('8012345677', DEVICE);
    const signed = { authorization: authorization({ tin: '8012345677', token, deviceId: DEVICE }) };
    const data = await (
      await post(sandbox.app, '/api/init08MSTmau05', { masothue: '8012345677', mstGiuLai: '' }, signed)
    ).json();
    expect(data.responseCode).toBe('DKT00');
    expect(data.thongTinDKT.hoVaTen).toBe('Nguyễn Văn An');
  });
});
