/**
 * Sign-in paths: password with one-time code, fingerprint, the e-ID code exchange, the fingerprint
 * registration, the version check, the contact update and the e-ID account registration.
 */
import type { Context } from 'hono';
import { decryptPass } from '../../src/core/utils/password_box';
import { accountsOf } from '../accounts';
import {
  ANSWER_CODE_PASSWORD,
  answerCodeAccounts,
  eidCodes,
  type LoginAccount,
  SANDBOX_EXPIRED_OTP,
  SANDBOX_OTP,
  SANDBOX_PASSWORD_KEY,
  versionFixture,
} from '../fixtures/login_accounts';
import { type JsonObject, textOf } from '../json';
import { readJsonBody, signedJsonPost } from '../request';
import type { RouteModule, SandboxEnv } from '../route_module';
import type { SandboxState } from '../state';

/** The person without a tax code of the e-ID sign-in "eid-new". */
export const EID_CITIZEN = '001199000010';

/**
 * Shared by an unknown tax code, a wrong password and a refused e-ID account choice, so the answer
 * does not tell which of them happened.
 */
const wrongCredentials: JsonObject = {
  responseCode: 'AUTH01',
  message: 'Thông tin đăng nhập không đúng, vui lòng kiểm tra lại!',
};

/** What the sign-in paths remember per sandbox instance. */
interface LoginMemory {
  /** Tax codes that were asked for a code and have not used it yet. */
  readonly awaitingOtp: Set<string>;
  /** "tin|device" → "Y"/"N": the fingerprint registration of that account on that device. */
  readonly finger: Map<string, string>;
  /** Pending fingerprint registrations by session token. */
  readonly fingerPending: Map<string, string>;
  /** e-ID exchange tokens → the identity's tax codes. */
  readonly eidTokens: Map<string, readonly string[]>;
}

/**
 * The weak key gives each sandbox state its own memory and lets that memory be collected together
 * with the state.
 */
const memories = new WeakMap<SandboxState, LoginMemory>();

/**
 * Creates the memory on first use and returns the same object afterwards. The routes and signedIn
 * have to share it, or a confirmed fingerprint would not show at the next sign-in.
 */
export function loginMemory(state: SandboxState): LoginMemory {
  let m = memories.get(state);
  if (!m) {
    m = { awaitingOtp: new Set(), finger: new Map(), fingerPending: new Map(), eidTokens: new Map() };
    memories.set(state, m);
  }
  return m;
}

/**
 * Returns null for the right code, otherwise the refusal to send. It compares with fixed codes and
 * knows nothing of whether a code was requested; authenticate checks that itself.
 */
function otpAnswer(otp: string): JsonObject | null {
  if (otp === SANDBOX_OTP) return null;
  if (otp === SANDBOX_EXPIRED_OTP) return { responseCode: 'OTP03', message: 'Mã OTP hết thời gian sử dụng.' };
  return { responseCode: 'OTP02', message: 'NNT nhập sai OTP.' };
}

/**
 * Opens a session on the device and builds the success answer. isFingerLogin comes after the
 * profile, so the registered state wins over a profile field of that name; a device without a
 * registration gets "N".
 */
function signedIn(state: SandboxState, account: LoginAccount, deviceId: string): JsonObject {
  const token = state.createSession(account.tin, deviceId);
  const isFingerLogin = loginMemory(state).finger.get(`${account.tin}|${deviceId}`) ?? 'N';
  return { responseCode: 'AUTH00', message: 'Đăng nhập thành công.', token, ...account.profile, isFingerLogin };
}

/**
 * Handles the password sign-in as two calls. The right password without otpNo puts the tax code
 * into awaitingOtp and answers OTP00; the second call sends the password again with the code and
 * gets the session. The password is checked before the fingerprint state and the fixed answers, so
 * those show up only after a correct one.
 */
async function authenticate(c: Context<SandboxEnv>, state: SandboxState): Promise<JsonObject> {
  const read = await readJsonBody(c);
  if (!read.ok) return read.answer;
  const body = read.value;
  const tin = textOf(body, 'userName') ?? '';
  const deviceId = textOf(body, 'deviceId') ?? '';
  const account = accountsOf(state).find(tin);
  const special = answerCodeAccounts.find((a) => a.tin === tin);
  // A regular account's own password goes first; a tax code found only among the answer-code
  // accounts uses their shared one. Null means that neither list knows the tax code.
  const expected = account?.password ?? (special ? ANSWER_CODE_PASSWORD : null);
  if (expected === null) return wrongCredentials;
  const plain = await decryptPass(
    textOf(body, 'passWord') ?? '',
    textOf(body, 'temp') ?? '',
    tin,
    SANDBOX_PASSWORD_KEY,
  );
  if (plain !== expected) return wrongCredentials;
  const memory = loginMemory(state);
  // The fingerprint form carries "isFingerLogin" and no "otpNo".
  if ('isFingerLogin' in body && memory.finger.get(`${tin}|${deviceId}`) !== 'Y') {
    return { responseCode: 'FL999', message: '' };
  }
  // These accounts answer their fixed code before any one-time code is asked for, so no session is
  // created.
  if (special) return { responseCode: special.code, message: special.message };
  // Narrows the type: a password was found and the tax code is not special, so the account exists
  // here.
  if (!account) return wrongCredentials;
  const otp = textOf(body, 'otpNo') ?? '';
  if (otp === '') {
    memory.awaitingOtp.add(tin);
    return { responseCode: 'OTP00', message: 'Mã OTP đã được gửi tới số điện thoại của bạn.' };
  }
  // A code that was not requested, or was already used, is answered like an expired one.
  if (!memory.awaitingOtp.has(tin)) return { responseCode: 'OTP03', message: 'Mã OTP hết thời gian sử dụng.' };
  // A wrong code leaves the tax code in awaitingOtp, so the user can try again without asking for
  // a new code.
  const failed = otpAnswer(otp);
  if (failed) return failed;
  memory.awaitingOtp.delete(tin);
  return signedIn(state, account, deviceId);
}

export const registerLoginRoutes: RouteModule = ({ main, state }) => {
  const memory = loginMemory(state);

  main.post('/api/authentication', async (c) => c.json(await authenticate(c, state)));

  main.post('/api/downloadVerKelmora', (c) => c.json(versionFixture));

  main.post('/api/authenticationBCA', async (c) => {
    const read = await readJsonBody(c);
    if (!read.ok) return c.json(read.answer);
    const code = textOf(read.value, 'code') ?? '';
    const known = eidCodes[code];
    // Only the presence of encrypt_key is checked; its value is not used.
    if (!known || textOf(read.value, 'encrypt_key') === null) {
      return c.json({ responseCode: 'AUTH03', message: 'Mã xác thực định danh điện tử không hợp lệ.' });
    }
    if (known === 'AUTH18') {
      // The person is signed in by the personal number alone: the token is a session of its own, which the
      // registration hub and the forms sign with. The exchange names no device, so its first call binds one.
      return c.json({
        responseCode: 'AUTH18',
        message: '',
        ngaySinh: '20-05-1990',
        sodinhdanh: EID_CITIZEN,
        tenNnt: 'Vũ Minh Khoa',
        token: state.createUnboundSession(EID_CITIZEN),
      });
    }
    // Unlike the AUTH18 token, this one is no session. It is remembered with the identity's tax
    // codes, and /api/loginBCA gives a session once one of them is chosen.
    const token = crypto.randomUUID().replaceAll('-', '');
    memory.eidTokens.set(token, known.listMst);
    return c.json({
      responseCode: 'AUTH00',
      message: '',
      sodinhdanh: known.sodinhdanh,
      token,
      listMst: [...known.listMst],
    });
  });

  main.post('/api/loginBCA', async (c) => {
    const read = await readJsonBody(c);
    if (!read.ok) return c.json(read.answer);
    const listMst = memory.eidTokens.get(textOf(read.value, 'token') ?? '');
    const tin = textOf(read.value, 'userName') ?? '';
    const account = accountsOf(state).find(tin);
    // Refuses an unknown token, a tax code outside the identity's list, and a listed one that has
    // no account.
    if (!listMst?.includes(tin) || !account) return c.json(wrongCredentials);
    // No token is created on this path. The profile is spread first, so the code and message set
    // here override fields of the same name.
    if (account.needsCompletion) {
      return c.json({ ...account.profile, responseCode: 'AUTH02', message: 'Bạn cần đăng ký tài khoản để tiếp tục.' });
    }
    return c.json(signedIn(state, account, textOf(read.value, 'deviceId') ?? ''));
  });

  main.post('/api/registerFinger', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const isFinger = textOf(signed.body, 'isFinger');
    // The body has to name the session's own tax code, and the flag must be exactly Y or N.
    if (textOf(signed.body, 'tin') !== signed.session.tin || (isFinger !== 'Y' && isFinger !== 'N')) {
      return c.json({ responseCode: 'FR02', message: '' });
    }
    // A second request before the confirmation replaces the first, so only the latest flag can be
    // confirmed.
    memory.fingerPending.set(signed.session.token, isFinger);
    return c.json({ responseCode: 'OTP00', message: '' });
  });

  main.post('/api/confirmRegisterFinger', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const { session } = signed;
    const pending = memory.fingerPending.get(session.token);
    // The confirmation must repeat the requested flag: after a request with Y, sending N answers
    // FR02 and the pending Y stays.
    if (!pending || textOf(signed.body, 'isFinger') !== pending) return c.json({ responseCode: 'FR02', message: '' });
    const failed = otpAnswer(textOf(signed.body, 'otp') ?? '');
    if (failed) return c.json(failed);
    memory.fingerPending.delete(session.token);
    // The registration takes effect here, not at the request, under the same "tin|device" key that
    // authenticate and signedIn read. An N overwrites an earlier Y and so ends the fingerprint
    // sign-in on that device.
    memory.finger.set(`${session.tin}|${session.deviceId}`, pending);
    return c.json({ responseCode: 'FR00', message: '' });
  });

  main.post('/api/updateNNTInfo', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    // A number another account already holds.
    if (textOf(signed.body, 'mobile') === '0900000000') return c.json({ responseCode: 'REAC07', message: '' });
    // The account's details show the new contact data from now on.
    const accounts = accountsOf(state);
    const account = accounts.find(signed.session.tin);
    // Without an account for the session's number nothing is stored, and the answer is still
    // USRI00.
    if (account) {
      const tel = textOf(signed.body, 'mobile') ?? '';
      const email = textOf(signed.body, 'email') ?? '';
      accounts.put({ ...account, profile: { ...account.profile, tel, email } });
    }
    return c.json({ responseCode: 'USRI00', message: '' });
  });

  main.post('/api/finalRegisterBCA', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    // Read directly because null or a missing field asks for a code, while any other value is
    // checked as one.
    const otp = signed.body.otpNo;
    if (otp === null || otp === undefined) return c.json({ responseCode: 'OTP00', message: '' });
    const failed = otpAnswer(typeof otp === 'string' ? otp : '');
    if (failed) return c.json(failed);
    const { session } = signed;
    // Without an account, loginInfo holds just the token of the running session.
    const account = accountsOf(state).find(session.tin);
    return c.json({
      responseCode: 'REAC00',
      message: 'Đăng ký tài khoản thành công.',
      loginInfo: { ...(account?.profile ?? {}), token: session.token },
    });
  });
};
