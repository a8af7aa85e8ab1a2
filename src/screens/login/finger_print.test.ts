import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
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

const ctx = (): PageContext => {
  const c = env.h.navigator.currentContext;
  if (!c) throw new Error('no page');
  return c;
};

describe('fingerprint sign-in', () => {
  const copy = (isFingerLogin: string) =>
    SharePreferUtils.saveUserInfoFinger({ userName: '8012345677', pass: 'P', temp: 'T', isFingerLogin }, '8012345677');

  it.each<[string, string, string | null, BiometricOutcome | null, string[]]>([
    ['an empty tax code', '  ', null, null, ['login.empty_finger']],
    ['no copy', '8012345677', null, null, ['fingerprint.ALERT_REGISTER']],
    ['a copy not registered', '8012345677', 'N', null, ['fingerprint.ALERT_REGISTER']],
    ['a cancelled prompt', '8012345677', 'Y', { kind: 'notPassed' }, []],
    [
      'a locked-out sensor',
      '8012345677',
      'Y',
      { kind: 'error', code: 'LockedOut' },
      ['Thao tác đã bị khóa tạm thời do thử quá nhiều lần !'],
    ],
  ])('with %s sends nothing', async (_label, tin, stored, outcome, shown) => {
    if (stored !== null) await copy(stored);
    const r = recorder();
    const login = vi.fn(async () => {});
    const auth = new ScriptedBiometrics(undefined, outcome ? [outcome] : []);
    await fingerprintSignIn(
      ctx(),
      { tin, tokenPush: 'p', idnoti: '' },
      { login, authenticationBCA: vi.fn(), loginBCA: vi.fn(), innitGetMenu: vi.fn(), lookUpVersion: vi.fn() },
      r.dialogs,
      auth,
    );
    expect(r.shown).toEqual(shown);
    expect(login).not.toHaveBeenCalled();
    expect(auth.prompts).toHaveLength(outcome ? 1 : 0);
  });

  it.each([
    [
      true,
      [
        'notice: Ứng dụng không được phép sử dụng xác thực sinh trắc học, Vui lòng mở cài đặt trên thiết bị cho phép ứng dụng sử dụng sinh trắc học !',
      ],
    ],
    [false, ['fingerprint.fingerprint_not_exist']],
  ])('without usable biometrics (screen lock %s) shows no prompt', async (deviceSupported, shown) => {
    await copy('Y');
    const r = recorder();
    const auth = new ScriptedBiometrics({ canCheckBiometrics: false, deviceSupported, kinds: [] });
    const login = vi.fn(async () => {});
    await fingerprintSignIn(
      ctx(),
      { tin: '8012345677', tokenPush: '', idnoti: '' },
      { login, authenticationBCA: vi.fn(), loginBCA: vi.fn(), innitGetMenu: vi.fn(), lookUpVersion: vi.fn() },
      r.dialogs,
      auth,
    );
    expect(r.shown).toEqual(shown);
    expect(auth.prompts).toHaveLength(0);
  });

  it('a passed prompt signs in with the stored password in the fingerprint form', async () => {
    await copy('Y');
    GlobalUtils.deviceId = 'dev-1';
    const sent: [LoginRequest, string][] = [];
    await fingerprintSignIn(
      ctx(),
      { tin: ' 8012345677 ', tokenPush: 'push', idnoti: '15' },
      {
        login: async (req, _c, mode) => void sent.push([req, mode]),
        authenticationBCA: vi.fn(),
        loginBCA: vi.fn(),
        innitGetMenu: vi.fn(),
        lookUpVersion: vi.fn(),
      },
      recorder().dialogs,
      new ScriptedBiometrics(),
    );
    const [request, mode] = sent[0] ?? [];
    expect(mode).toBe('Y');
    expect(request?.toMapFinger()).toMatchObject({
      userName: '8012345677',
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
  afterEach(() => signInState.reset());

  /** Signed in; an empty `pass` stands for an e-ID sign-in, which leaves no sealed password. */
  async function signedIn(pass = 'P') {
    await env.h.signIn({ tin: '8012345677', deviceId: 'test-device' });
    const user = await SharePreferUtils.getUserInfo();
    if (!user) throw new Error('no user');
    GlobalUtils.userInfo = user;
    signInState.sealedPassword = pass === '' ? null : { pass, temp: 'T' };
    await SharePreferUtils.saveUserInfo(LoginResponse.toJson({ ...user, isFingerLogin: 'N' }));
  }

  it('registers after the code: both records say "Y" and the toggle follows them', async () => {
    await signedIn();
    const r = recorder();
    const n = new FingerPrintNotifier({ dialogs: r.dialogs, auth: new ScriptedBiometrics() });
    await n.loaded();
    await n.onToggle(ctx(), true);
    // Until the code is confirmed the toggle shows what is stored.
    expect(n.toggle).toBe(false);
    r.codes[0]?.('12345678');
    await vi.waitFor(() => expect(r.shown).toEqual(['Đăng ký thành công !']));
    expect(n.toggle).toBe(true);
    expect((await SharePreferUtils.getUserInfo())?.isFingerLogin).toBe('Y');
    const copy = await SharePreferUtils.getUserInfoFinger('8012345677');
    expect([copy?.isFingerLogin, copy?.pass, copy?.temp]).toEqual(['Y', 'P', 'T']);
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
    expect(await SharePreferUtils.getUserInfoFinger('8012345677')).toBeNull();
  });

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
    expect(r.codes).toHaveLength(0);
  });
});
