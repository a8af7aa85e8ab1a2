/**
 * Password reset (with its one-time code), password change and secret-code change. A reset or a
 * change that succeeds writes the new password into the account book, so it signs in from then on.
 */
import { decryptPass } from '../../src/core/utils/password_box';
import { accountsOf } from '../accounts';
import { SANDBOX_EXPIRED_OTP, SANDBOX_OTP, SANDBOX_PASSWORD_KEY } from '../fixtures/login_accounts';
import { type JsonObject, textOf } from '../json';
import { readJsonBody, signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';
import type { SandboxState } from '../state';

/** The back end's own password rule. */
const passwordRule = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[-+_!@#$%^&*.,?])\S{6,20}$/;

const answer = (responseCode: string, message = ''): JsonObject => ({ responseCode, message });

/** A reset waiting for its code: the password asked for, by tax code. */
interface PendingReset {
  /**
   * Kept in plain form because the second call brings its own sealed text and `temp`, and the two
   * passwords are compared after opening.
   */
  readonly password: string;
}

interface PasswordMemory {
  readonly resets: Map<string, PendingReset>;
  /** The secret code set last, by tax code. */
  readonly secretCodes: Map<string, string>;
}

/**
 * Keyed by the sandbox state, so two sandboxes in one process never see each other's resets, and
 * an entry can be collected once its state is no longer referenced.
 */
const memories = new WeakMap<SandboxState, PasswordMemory>();

/**
 * Creates the maps on first use and returns the same ones afterwards, so a caller elsewhere sees
 * what the routes have written for that state.
 */
export function passwordMemory(state: SandboxState): PasswordMemory {
  let m = memories.get(state);
  if (!m) {
    m = { resets: new Map(), secretCodes: new Map() };
    memories.set(state, m);
  }
  return m;
}

/**
 * Null means the code is right. The expired code has its own answer, and whatever matches neither
 * constant counts as mistyped.
 */
function otpRefusal(otp: string): JsonObject | null {
  if (otp === SANDBOX_OTP) return null;
  if (otp === SANDBOX_EXPIRED_OTP) return answer('OTP03', 'Mã OTP hết thời gian sử dụng.');
  return answer('OTP02', 'NNT nhập sai OTP.');
}

/** What the back end refuses in a new password, or null when it takes it. */
function newPasswordRefusal(sealed: string, sealedAgain: string, plain: string): JsonObject | null {
  // This compares the sealed texts, not the passwords, so a client must send the same sealed
  // string in both fields. Sealing one password twice with differing results gives CPWD05.
  if (sealed !== sealedAgain) return answer('CPWD05');
  // Tested before the general rule, which also rejects white space, so that it gets its own code.
  // "Abc 12!" gives CPWD08, "abc12!" has no capital and gives CPWD02, and "Abc12!" passes at the
  // minimum of six characters.
  if (/\s/.test(plain)) return answer('CPWD08');
  if (!passwordRule.test(plain)) return answer('CPWD02');
  return null;
}

/** The new password, and a first sign-in no longer asks for a change. */
function setPassword(state: SandboxState, tin: string, password: string): void {
  const book = accountsOf(state);
  book.setPassword(tin, password);
  // Read after the password is stored, so the copy put back below carries the new one. An account
  // read earlier could bring the old password back.
  const account = book.find(tin);
  // Only a count of 0 moves, to 1; an account that has already signed in, say 5 times, keeps its
  // count.
  if (account && account.profile.login_count === 0) {
    book.put({ ...account, profile: { ...account.profile, login_count: 1 } });
  }
}

export const registerPasswordRoutes: RouteModule = ({ main, state }) => {
  const memory = passwordMemory(state);

  // First step of a reset. It needs no session, since someone who has lost the password cannot
  // sign in.
  main.post('/api/initResetPassNNT', async (c) => {
    const read = await readJsonBody(c);
    if (!read.ok) return c.json(read.answer);
    const body = read.value;
    const tin = textOf(body, 'tin') ?? '';
    const account = accountsOf(state).find(tin);
    if (!account) return c.json(answer('CUST01'));
    const mobile = textOf(body, 'mobile') ?? '';
    if (mobile !== '' && mobile !== account.profile.tel) {
      return c.json(answer('CUST01', 'Số điện thoại không khớp với số điện thoại đã đăng ký.'));
    }
    const sealed = textOf(body, 'newPassWord') ?? '';
    const plain = await decryptPass(sealed, textOf(body, 'temp') ?? '', tin, SANDBOX_PASSWORD_KEY);
    if (plain === null) return c.json(answer('CUST01'));
    // One entry per tax code: asking again replaces the password waiting for confirmation. The
    // password rule is applied in the second step, not here.
    memory.resets.set(tin, { password: plain });
    return c.json(answer('OTP00', 'Mã OTP đã được gửi tới số điện thoại của bạn.'));
  });

  main.post('/api/resetPassNNT', async (c) => {
    const read = await readJsonBody(c);
    if (!read.ok) return c.json(read.answer);
    const body = read.value;
    const tin = textOf(body, 'tin') ?? '';
    const pending = memory.resets.get(tin);
    // Nothing pending is answered like an expired code. That covers a reset never asked for as
    // well as one already completed.
    if (!pending) return c.json(answer('OTP03', 'Mã OTP hết thời gian sử dụng.'));
    // The code is judged before the new password is opened, and a refusal leaves the pending entry
    // in place, so the user can try again without starting over.
    const failed = otpRefusal(textOf(body, 'otp') ?? '');
    if (failed) return c.json(failed);
    const sealed = textOf(body, 'newPassWord') ?? '';
    const plain = await decryptPass(sealed, textOf(body, 'temp') ?? '', tin, SANDBOX_PASSWORD_KEY);
    if (plain === null) return c.json(answer('CPWD07'));
    const refused = newPasswordRefusal(sealed, textOf(body, 'comfirmNewPassWord') ?? '', plain);
    if (refused) return c.json(refused);
    // The code confirms the password of the first call, nothing else.
    if (plain !== pending.password) return c.json(answer('CPWD07'));
    // Reached only after the code, the rule and the match with the first call have all passed.
    // Removing the entry makes the reset single use: repeating the same request gets OTP03.
    memory.resets.delete(tin);
    setPassword(state, tin, plain);
    return c.json(answer('CPWD00', 'Đặt lại mật khẩu thành công.'));
  });

  main.post('/api/changePassNNT', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const body = signed.body;
    const tin = signed.session.tin;
    // The session decides whose password changes. The body must name the same tax code, and
    // leaving it out is refused too.
    if (textOf(body, 'tin') !== tin) return c.json(answer('CPWD07'));
    const account = accountsOf(state).find(tin);
    // One `temp` serves for both the current and the new password in this request.
    const temp = textOf(body, 'temp') ?? '';
    const current = await decryptPass(textOf(body, 'passWord') ?? '', temp, tin, SANDBOX_PASSWORD_KEY);
    // A current password that cannot be opened comes back as null, which differs from the stored
    // text, so it gets the same CPWD04 as a wrong one.
    if (!account || current !== account.password) return c.json(answer('CPWD04'));
    const sealed = textOf(body, 'newPassWord') ?? '';
    const plain = await decryptPass(sealed, temp, tin, SANDBOX_PASSWORD_KEY);
    if (plain === null) return c.json(answer('CPWD07'));
    const refused = newPasswordRefusal(sealed, textOf(body, 'comfirmNewPassWord') ?? '', plain);
    if (refused) return c.json(refused);
    setPassword(state, tin, plain);
    return c.json(answer('CPWD00', 'Đổi mật khẩu thành công.'));
  });

  main.post('/api/changeSecretCode', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const tin = signed.session.tin;
    if (textOf(signed.body, 'userName') !== tin) {
      return c.json(answer('SECRETCODE01', 'Tài khoản không khớp với phiên đăng nhập.'));
    }
    const code = textOf(signed.body, 'secret_code') ?? '';
    // Both bounds are allowed: lengths 6 and 10 pass, 5 and 11 do not. A missing code counts as
    // length 0 and is refused here.
    if (code.length < 6 || code.length > 10) {
      return c.json(answer('SECRETCODE02', 'Mã bí mật phải dài từ 6 đến 10 ký tự.'));
    }
    // Replaces the previous code for this tax code; it lives in memory with the sandbox state.
    memory.secretCodes.set(tin, code);
    return c.json(answer('SECRETCODE00', 'Đổi mã bí mật thành công.'));
  });
};
