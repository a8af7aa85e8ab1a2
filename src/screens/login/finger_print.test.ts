/*
 * Runs fingerprint sign-in and its registration against the sandbox, with only the dialogs, the
 * sensor and, for sign-in, the login service replaced. A registration lives in two places: a copy
 * per tax code that holds the flag, and a secret behind the sensor that holds the sealed password.
 * The sign-in tests prepare both and check what is shown, what is sent and which flag remains. The
 * registration tests sign in first, wait for `loaded()`, flip the toggle and then answer the code
 * dialog through its captured callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fingerSecretKey, prefStores, SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { LoginResponse } from '../../core/model/login_response';
import type { PageContext } from '../../core/navigation/navigator';
import { GlobalUtils } from '../../core/public/global_utils';
import { sandboxHarness } from '../../core/testing/http_harness';
import { provideService } from '../../core/testing/services';
import { ServiceIds } from '../../di/service_ids';
import { type BiometricOutcome, ScriptedBiometrics } from '../../platform/biometrics';
import { signInState } from '../../repository/sign_in/sign_in_state';
import { EID_REFUSAL_TEXT, type FingerDialogs, FingerPrintNotifier, fingerprintSignIn } from './finger_print';
import { FingerPrintService } from './finger_print_service';
import type { LoginRequest } from './login_request';

provideService(ServiceIds.FingerPrintService, () => new FingerPrintService());

const env = sandboxHarness();

/**
 * Records what the dialogs would show. Notices get a prefix so that an assertion can tell them
 * from errors, and the code dialog is left unanswered: its callback is kept for the test to call
 * when it wants, with a right or a wrong code.
 */
function recorder() {
  const shown: string[] = [];
  const codes: ((code: string) => void)[] = [];
  const dialogs: FingerDialogs = {
    showError: (_c, m) => shown.push(m),
    showNotice: (_c, m) => shown.push(`notice: ${m}`),
    showOtp: (_c, onCode) => codes.push(onCode),
  };
  return { shown, codes, dialogs };
}

/**
 * Looked up at each call, so it is the page on top at that moment; without one the test stops here
 * with a clear message.
 */
const ctx = (): PageContext => {
  const c = env.h.navigator.currentContext;
  if (!c) throw new Error('no page');
  return c;
};

/**
 * The same number `signedIn()` uses with the sandbox, so the copies and secrets of both groups of
 * tests belong to one user.
 */
const TIN = '8012345677';
/**
 * The form in which registration stores the secret, as the registration test below confirms.
 */
const SEALED = JSON.stringify({ pass: 'P', temp: 'T' });

const noLogin = () => ({
  login: vi.fn(async (_request: LoginRequest, _ctx: PageContext, _mode: 'Y' | 'N') => {}),
  authenticationBCA: vi.fn(),
  loginBCA: vi.fn(),
  innitGetMenu: vi.fn(),
  lookUpVersion: vi.fn(),
});

describe('fingerprint sign-in', () => {
  // A copy as a sign-in answer left it.
  const copy = (isFingerLogin: string) => prefStores.secure.set(TIN, JSON.stringify({ userName: TIN, isFingerLogin }));

  // After the label come the tax code entered, the stored flag, the secret, the scripted outcome,
  // the messages, the number of prompts and the flag afterwards. Tax code, copy and secret are
  // needed before a prompt appears, hence the zeros. A null outcome scripts nothing, and the
  // prompt passes. A missing or unusable secret turns the flag from Y to N, while a cancelled or
  // locked-out prompt leaves Y, so the user can try again.
  it.each<[string, string, string | null, string | null, BiometricOutcome | null, string[], number, string | null]>([
    ['an empty tax code', '  ', null, null, null, ['login.empty_finger'], 0, null],
    ['no copy', TIN, null, SEALED, null, ['fingerprint.ALERT_REGISTER'], 0, null],
    ['a copy not registered', TIN, 'N', SEALED, null, ['fingerprint.ALERT_REGISTER'], 0, 'N'],
    ['a cancelled prompt', TIN, 'Y', SEALED, { kind: 'notPassed' }, [], 1, 'Y'],
    [
      'a locked-out sensor',
      TIN,
      'Y',
      SEALED,
      { kind: 'error', code: 'LockedOut' },
      ['Thao tác đã bị khóa tạm thời do thử quá nhiều lần !'],
      1,
      'Y',
    ],
    // A new enrolment invalidates the key: the platform finds no secret, before any prompt.
    ['no secret (invalidated)', TIN, 'Y', null, null, ['fingerprint.ALERT_REGISTER'], 0, 'N'],
    ['a secret that holds no sealed password', TIN, 'Y', '{"pass":""}', null, ['fingerprint.ALERT_REGISTER'], 1, 'N'],
  ])('with %s sends nothing', async (_label, tin, stored, secret, outcome, shown, prompts, copyAfter) => {
    // Null writes no copy at all, which is a different case from a stored N; the last assertion
    // reads a missing copy back as null.
    if (stored !== null) await copy(stored);
    const r = recorder();
    const service = noLogin();
    const auth = new ScriptedBiometrics(undefined, outcome ? [outcome] : []);
    if (secret !== null) auth.secrets.set(fingerSecretKey(TIN), secret);
    await fingerprintSignIn(ctx(), { tin, tokenPush: 'p', idnoti: '' }, service, r.dialogs, auth);
    expect(r.shown).toEqual(shown);
    expect(service.login).not.toHaveBeenCalled();
    expect(auth.prompts).toHaveLength(prompts);
    expect((await SharePreferUtils.getUserInfoFinger(TIN))?.isFingerLogin ?? null).toBe(copyAfter);
  });

  // With a screen lock present, the user is sent to the device settings by a notice; without one,
  // the message says that there is no fingerprint.
  it.each([
    [
      true,
      [
        'notice: Ứng dụng không được phép sử dụng xác thực sinh trắc học, Vui lòng mở cài đặt trên thiết bị cho phép ứng dụng sử dụng sinh trắc học !',
      ],
    ],
    [false, ['fingerprint.fingerprint_not_exist']],
  ])('without usable biometrics (screen lock %s) shows no prompt', async (deviceSupported, shown) => {
    // Copy and secret are both in order, so the refusal can come only from the state of the
    // sensor.
    await copy('Y');
    const r = recorder();
    const auth = new ScriptedBiometrics({ canCheckBiometrics: false, deviceSupported, kinds: [] });
    auth.secrets.set(fingerSecretKey(TIN), SEALED);
    const service = noLogin();
    await fingerprintSignIn(ctx(), { tin: TIN, tokenPush: '', idnoti: '' }, service, r.dialogs, auth);
    expect(r.shown).toEqual(shown);
    expect(auth.prompts).toHaveLength(0);
    expect(service.login).not.toHaveBeenCalled();
  });

  it("a passed prompt of the secret's one read signs in with its sealed password in the fingerprint form", async () => {
    await copy('Y');
    GlobalUtils.deviceId = 'dev-1';
    const sent: [LoginRequest, string][] = [];
    const auth = new ScriptedBiometrics();
    auth.secrets.set(fingerSecretKey(TIN), SEALED);
    // The tax code is entered with spaces around it. It has to be trimmed before the lookup, or
    // neither the copy nor the secret would be found under its key.
    await fingerprintSignIn(
      ctx(),
      { tin: ` ${TIN} `, tokenPush: 'push', idnoti: '15' },
      { ...noLogin(), login: async (req, _c, mode) => void sent.push([req, mode]) },
      recorder().dialogs,
      auth,
    );
    // Reading the secret is itself the authentication, so a second prompt would mean that the user
    // is asked twice.
    expect(auth.prompts).toHaveLength(1);
    // The empty fallback lets a run that sent nothing fail at the assertions below and not on the
    // destructuring.
    const [request, mode] = sent[0] ?? [];
    expect(mode).toBe('Y');
    expect(request?.toMapFinger()).toMatchObject({
      userName: TIN,
      passWord: 'P',
      temp: 'T',
      isFingerLogin: 'Y',
      deviceId: 'dev-1',
      tokenPush: 'push',
    });
    expect(request?.idnoti).toBe('15');
  });
});

describe('fingerprint registration', () => {
  // The sealed password is held in shared state and would otherwise be there for the next test,
  // even one about a user who has none.
  afterEach(() => signInState.reset());

  /** Signed in; an empty `pass` stands for an e-ID sign-in, which leaves no sealed password. */
  async function signedIn(pass = 'P') {
    await env.h.signIn({ tin: '8012345677', deviceId: 'test-device' });
    const user = await SharePreferUtils.getUserInfo();
    if (!user) throw new Error('no user');
    GlobalUtils.userInfo = user;
    signInState.sealedPassword = pass === '' ? null : { pass, temp: 'T' };
    // The flag is written as N whatever the sandbox answered, so each test starts from an
    // unregistered user.
    await SharePreferUtils.saveUserInfo(LoginResponse.toJson({ ...user, isFingerLogin: 'N' }));
  }

  /** The registration page of a signed-in user, over the biometric double. */
  async function registrationPage(auth = new ScriptedBiometrics()) {
    // Has to come before `loaded()`, which would otherwise find no signed-in user to read the
    // stored state from.
    await signedIn();
    const r = recorder();
    const n = new FingerPrintNotifier({ dialogs: r.dialogs, auth });
    await n.loaded();
    return { r, n, auth };
  }

  /** Flips the toggle, confirms with the sandbox's code and waits for the closing message. */
  async function confirmToggle(n: FingerPrintNotifier, r: ReturnType<typeof recorder>, on: boolean, message: string) {
    await n.onToggle(ctx(), on);
    // The latest callback is the right one: a test that switches on and then off opens two code
    // dialogs, and the first has been answered already.
    r.codes.at(-1)?.('12345678');
    // The callback gives back nothing to await, so the closing message is polled for as the sign
    // that the work behind it is done.
    await vi.waitFor(() => expect(r.shown.at(-1)).toBe(message));
  }

  it('registers after the code: the secret holds the sealed password, the copy only the flag', async () => {
    const { r, n, auth } = await registrationPage();
    await n.onToggle(ctx(), true);
    // Until the code is confirmed the toggle shows what is stored.
    expect(n.toggle).toBe(false);
    r.codes[0]?.('12345678');
    await vi.waitFor(() => expect(r.shown).toEqual(['Đăng ký thành công !']));
    expect(n.toggle).toBe(true);
    expect((await SharePreferUtils.getUserInfo())?.isFingerLogin).toBe('Y');
    expect(JSON.parse(auth.secrets.get(fingerSecretKey(TIN)) ?? '{}')).toEqual({ pass: 'P', temp: 'T' });
    expect(await SharePreferUtils.getUserInfoFinger(TIN)).toMatchObject({ isFingerLogin: 'Y', pass: '', temp: '' });
    // Reading the copy through its model gives empty strings for `pass` and `temp`, which does not
    // tell an absent field from an empty one. The raw entry shows that neither key was written.
    expect(Object.keys(JSON.parse((await prefStores.secure.get(TIN)) ?? '{}')).sort()).toEqual([
      'isFingerLogin',
      'userName',
    ]);

    // The next sign-in: one prompt, the fingerprint form with the secret's password.
    auth.prompts = [];
    const service = noLogin();
    await fingerprintSignIn(ctx(), { tin: TIN, tokenPush: '', idnoti: '' }, service, r.dialogs, auth);
    // The prompts of the registration were cleared above, so this counts the sign-in alone.
    expect(auth.prompts).toHaveLength(1);
    expect(service.login).toHaveBeenCalledOnce();
    expect(service.login.mock.calls[0]?.[0].toMapFinger()).toMatchObject({ passWord: 'P', temp: 'T' });

    // A new fingerprint enrolled: nothing is sent, and the copy stops offering fingerprint sign-in.
    auth.invalidateSecrets();
    // A fresh double, because the earlier one has already recorded a login.
    const after = noLogin();
    await fingerprintSignIn(ctx(), { tin: TIN, tokenPush: '', idnoti: '' }, after, r.dialogs, auth);
    expect(r.shown.at(-1)).toBe('fingerprint.ALERT_REGISTER');
    expect(after.login).not.toHaveBeenCalled();
    // With the flag at N, the next attempt stops at the copy and shows no prompt, as in the "a
    // copy not registered" row.
    expect((await SharePreferUtils.getUserInfoFinger(TIN))?.isFingerLogin).toBe('N');
  });

  it('switching off after the code removes the secret', async () => {
    const { r, n, auth } = await registrationPage();
    await confirmToggle(n, r, true, 'Đăng ký thành công !');
    await confirmToggle(n, r, false, 'Hủy đăng ký thành công !');
    // Secret and flag have to go together: a flag left at Y would offer a sign-in with no password
    // behind it.
    expect(auth.secrets.size).toBe(0);
    expect((await SharePreferUtils.getUserInfoFinger(TIN))?.isFingerLogin).toBe('N');
    expect(n.toggle).toBe(false);
  });

  it('a secret the device does not keep registers nothing here', async () => {
    const refusing = new ScriptedBiometrics();
    // Makes the sensor double refuse to keep the secret, so a right code alone does not lead to a
    // registration: both flags must stay off.
    refusing.failStore = true;
    const { r, n } = await registrationPage(refusing);
    await confirmToggle(n, r, true, 'Đăng ký không thành công !');
    expect(n.toggle).toBe(false);
    expect((await SharePreferUtils.getUserInfo())?.isFingerLogin).toBe('N');
    // A missing copy passes as well as one marked N; the point is that fingerprint sign-in is not
    // offered.
    expect((await SharePreferUtils.getUserInfoFinger(TIN))?.isFingerLogin).not.toBe('Y');
  });

  it('a wrong code keeps the stored state', async () => {
    await signedIn();
    const r = recorder();
    const n = new FingerPrintNotifier({ dialogs: r.dialogs, auth: new ScriptedBiometrics() });
    await n.loaded();
    await n.onToggle(ctx(), true);
    r.codes[0]?.('11111111');
    await vi.waitFor(() => expect(r.shown).toEqual(['Mã OTP không đúng !']));
    expect(n.toggle).toBe(false);
    // Null shows that neither the sign-in nor the failed attempt wrote a copy for this user.
    expect(await SharePreferUtils.getUserInfoFinger(TIN)).toBeNull();
  });

  // The first row has no sealed password to store and is refused with its own text. A cancelled
  // prompt shows nothing, since the user chose it. The lockout message differs from the one at
  // sign-in, so the two are not interchangeable.
  it.each<[string, string, BiometricOutcome | null, string[]]>([
    ['an e-ID user (no password)', '', null, [EID_REFUSAL_TEXT]],
    ['a cancelled prompt', 'P', { kind: 'notPassed' }, []],
    [
      'a failing sensor',
      'P',
      { kind: 'error', code: 'LockedOut' },
      ['Thao tác đã bị hủy bị khóa do thử quá nhiều lần !'],
    ],
  ])('%s: nothing is sent and the toggle shows the stored state', async (_label, pass, outcome, shown) => {
    await signedIn(pass);
    const r = recorder();
    const n = new FingerPrintNotifier({
      dialogs: r.dialogs,
      auth: new ScriptedBiometrics(undefined, outcome ? [outcome] : []),
    });
    await n.loaded();
    await n.onToggle(ctx(), true);
    expect(n.toggle).toBe(false);
    expect(r.shown).toEqual(shown);
    // No code dialog was opened, so the flow stopped before there was anything to confirm.
    expect(r.codes).toHaveLength(0);
  });
});
