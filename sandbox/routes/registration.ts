/**
 * The new-account registration: the captcha-guarded lookup, the registration itself, its document,
 * and the registration data of the accounts it created.
 *
 * The lookup signs with the captcha token and the typed code (tax-code field of the header), against
 * the captcha book of the taxpayer lookup. Unlike the lookups there, a wrong code leaves the captcha
 * valid: the registration screen keeps the picture and lets the user type again. The registration
 * needs a successful lookup of that tax code from the same device.
 */
import type { Context } from 'hono';
import { accountsOf } from '../accounts';
import { parseAuthorization } from '../auth';
import { SANDBOX_OTP } from '../fixtures/login_accounts';
import {
  AWAITING_APPROVAL_TIN,
  findRegistrationTaxpayer,
  lookupAnswer,
  paperNumber,
  REGISTERED_PASSWORD,
  type RegistrationTaxpayer,
  registeredProfile,
  registeredTaxData,
  registrationPdf,
} from '../fixtures/registration';
import { type JsonObject, textOf } from '../json';
import { readJsonBody, requireSession } from '../request';
import type { RouteModule, SandboxEnv } from '../route_module';
import type { SandboxState } from '../state';
import { captchaBookOf } from './taxpayer_lookup';

interface RegistrationMemory {
  /** Device → the taxpayer its last successful lookup found. */
  readonly lookedUp: Map<string, RegistrationTaxpayer>;
  /** Tax codes registered on this instance, with their taxpayer. */
  readonly registered: Map<string, RegistrationTaxpayer>;
}

const memories = new WeakMap<SandboxState, RegistrationMemory>();

function memoryOf(state: SandboxState): RegistrationMemory {
  let m = memories.get(state);
  if (!m) {
    m = { lookedUp: new Map(), registered: new Map() };
    memories.set(state, m);
  }
  return m;
}

const answer = (responseCode: string, message = ''): JsonObject => ({ responseCode, message });

/** "CAPTCHA_04" without a usable header or for an unknown token, "CAPTCHA_05" for a wrong code. */
function checkCaptcha(c: Context<SandboxEnv>, state: SandboxState): JsonObject | null {
  const parsed = parseAuthorization(c.req.header('authorization'));
  if (!parsed.ok) return answer('CAPTCHA_04', 'Lỗi xác thực người dùng');
  const book = captchaBookOf(state);
  const code = book.codeOf(parsed.header.token);
  if (code === undefined) return answer('CAPTCHA_04', 'Lỗi xác thực người dùng');
  if (code !== parsed.header.tin) return answer('CAPTCHA_05', 'Mã kiểm tra không chính xác');
  book.retire(parsed.header.token);
  return null;
}

interface RegistrationBody {
  readonly tin: string;
  readonly paper: string;
  readonly number: string;
  readonly mobile: string;
  readonly email: string;
  readonly confirmCode: string;
  readonly gioiTinh: string;
  readonly loaiNNT: string;
  readonly deviceId: string;
}

function registrationBody(body: JsonObject): RegistrationBody {
  const text = (key: string) => textOf(body, key) ?? '';
  return {
    tin: text('tin').trim(),
    paper: text('loaiGiayTo'),
    number: text('soGiayTo'),
    mobile: text('mobile'),
    email: text('email'),
    confirmCode: text('confirmCode'),
    gioiTinh: text('gioiTinh'),
    loaiNNT: text('loaiNNT'),
    deviceId: text('deviceId'),
  };
}

/** The first failed check of a registration, or null when it may go through. */
function refusal(state: SandboxState, t: RegistrationTaxpayer, b: RegistrationBody): JsonObject | null {
  if (accountsOf(state).find(t.tin)) return answer('REAC03');
  if (b.mobile === '') return answer('REAC08');
  if (b.email === '') return answer('REAC09');
  // A number another account already holds.
  if (b.mobile === '0900000000') return answer('REAC07');
  if (b.confirmCode !== '' && b.confirmCode !== SANDBOX_OTP) return answer('REACDIFNEW01');
  const number = paperNumber(t, b.paper);
  const gender = t.gioiTinh === '1' ? '1' : '2';
  if (!number || number !== b.number || b.gioiTinh !== gender || b.loaiNNT !== t.loaiNTT) {
    return answer('REAC04');
  }
  return null;
}

export const registerRegistrationRoutes: RouteModule = ({ main, state }) => {
  const memory = memoryOf(state);

  main.post('/api/initRegister', async (c) => {
    const captcha = checkCaptcha(c, state);
    if (captcha) return c.json(captcha);
    const read = await readJsonBody(c);
    if (!read.ok) return c.json(read.answer);
    const tin = (textOf(read.value, 'tin') ?? '').trim();
    const deviceId = textOf(read.value, 'deviceId') ?? '';
    if (textOf(read.value, 'registerType') !== 'DK' || tin === '') return c.json(answer('REAC01'));
    if (accountsOf(state).find(tin)) return c.json(answer('REAC03'));
    if (tin === AWAITING_APPROVAL_TIN) return c.json(answer('REAC02'));
    const taxpayer = memory.registered.get(tin) ?? findRegistrationTaxpayer(tin);
    if (!taxpayer) return c.json(answer('REAC01'));
    memory.lookedUp.set(deviceId, taxpayer);
    return c.json(lookupAnswer(taxpayer));
  });

  main.post('/api/finalRegister', async (c) => {
    const read = await readJsonBody(c);
    if (!read.ok) return c.json(read.answer);
    const b = registrationBody(read.value);
    const taxpayer = memory.lookedUp.get(b.deviceId);
    if (!taxpayer || taxpayer.tin !== b.tin || textOf(read.value, 'registerType') !== 'DK') {
      return c.json(answer('REAC01'));
    }
    const refused = refusal(state, taxpayer, b);
    if (refused) return c.json(refused);
    memory.lookedUp.delete(b.deviceId);
    memory.registered.set(taxpayer.tin, taxpayer);
    if (taxpayer.outcome === 'atOffice') {
      return c.json({ responseCode: 'REAC00', message: 'Đăng ký thành công.', contentFile: null, loginInfo: null });
    }
    const profile = registeredProfile(taxpayer, b);
    accountsOf(state).put({ tin: taxpayer.tin, password: REGISTERED_PASSWORD, profile });
    const done = { responseCode: 'REAC00', message: 'Đăng ký thành công.', contentFile: null, statusAcount: 'ACTV' };
    if (taxpayer.outcome === 'mailed') return c.json({ ...done, loginInfo: null });
    const token = state.createSession(taxpayer.tin, b.deviceId);
    return c.json({
      ...done,
      loginInfo: { responseCode: 'AUTH00', message: 'Đăng nhập thành công.', token, ...profile, isFingerLogin: 'N' },
    });
  });

  main.post('/api/getContentFile', async (c) => {
    const read = await readJsonBody(c);
    if (!read.ok) return c.json(read.answer);
    const taxpayer = memory.registered.get((textOf(read.value, 'tin') ?? '').trim());
    if (!taxpayer) return c.json(answer('REAC01'));
    const pdf = registrationPdf([
      'Dang ky tai khoan giao dich thue dien tu',
      `Ma so thue: ${taxpayer.tin}`,
      `Ten nguoi nop thue: ${taxpayer.nick}`,
      `Co quan thue: ${taxpayer.tenCqt}`,
      `So dien thoai: ${textOf(read.value, 'mobile') ?? ''}`,
      `Thu dien tu: ${textOf(read.value, 'email') ?? ''}`,
    ]);
    return c.json({ responseCode: 'REACFILE00', message: '', contentFile: Buffer.from(pdf).toString('base64') });
  });

  // The registration data of the accounts made here. This module is listed before the menu's,
  // whose table knows only the fixture taxpayers; other accounts go on to it.
  for (const path of ['/api/init08MSTmau05', '/api/init08MSTmau03']) {
    main.post(path, async (c, next) => {
      const checked = requireSession(c, state);
      const taxpayer = checked.ok ? memory.registered.get(checked.value.session.tin) : undefined;
      if (!taxpayer) return next();
      const read = await readJsonBody(c);
      if (!read.ok) return c.json(read.answer);
      const masothue = textOf(read.value, 'masothue') ?? '';
      if (masothue !== taxpayer.tin) return c.json(answer('DKT03', 'Mã số thuế không thuộc tài khoản đăng nhập.'));
      return c.json({
        responseCode: 'DKT00',
        message: 'Thành công',
        thongTinDKT: registeredTaxData(taxpayer, masothue),
        thongTinBCA: null,
        isMau05: path.endsWith('05') ? 'N' : 'Y',
        type: '',
      });
    });
  }

  // Diagnostic: the code on a captcha picture, which a browser test cannot read.
  main.all('/api/sandbox/captcha/:token', (c) => {
    const code = captchaBookOf(state).codeOf(c.req.param('token'));
    return c.json(code === undefined ? answer('CAPTCHA_04') : { responseCode: '00', code });
  });
};
