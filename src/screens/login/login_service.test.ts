/*
 * Drives the sign-in service against the sandbox server, from the answer code through the one-time
 * code and the stored session to the menu and the routes opened. The shared helper service records
 * request bodies and holds back the one-time-code callbacks, so a test plays the user by calling a
 * callback itself. A successful sign-in stores its session first, hands over the menu and then
 * opens its page from a short timer, which is why many tests fake timers before they begin. The
 * last group replaces the server's answer and the biometric store to follow the fingerprint copy
 * and its secret separately. Stores, GlobalUtils and signInState are shared with the service, so
 * the tests read results from there.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_CODE_PASSWORD, answerCodeAccounts } from '../../../sandbox/fixtures/login_accounts';
import { fingerSecretKey, PrefKeys, prefStores, SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { MenuModel } from '../../core/menu/menu_model';
import type { JsonObject } from '../../core/model/record';
import type { VneidResponse } from '../../core/model/vneid_response';
import type { MenuSelection } from '../../core/navigation/navigation_deps';
import type { PageContext } from '../../core/navigation/navigator';
import { GlobalUtils } from '../../core/public/global_utils';
import { sandboxHarness } from '../../core/testing/http_harness';
import { encryptPass, secretBoxBase64 } from '../../core/utils/encrypt_password';
import { biometrics, ScriptedBiometrics } from '../../platform/biometrics';
import { eidHandover } from '../../repository/eid_handover/eid_handover';
import { signInState } from '../../repository/sign_in/sign_in_state';
import { LoginRequest } from './login_request';
import { LoginService, postSignIn } from './login_service';

const env = sandboxHarness();
let posts: [string, JsonObject][];
let otpCallbacks: ((code: string) => void)[];
let menuSink: { listMenu: MenuModel[]; selectMenu(first: MenuModel, list: readonly MenuModel[]): void };

// Fresh arrays for each test keep indexes such as posts[1] and the length checks counting from
// that test's own first request.
beforeEach(() => {
  posts = [];
  otpCallbacks = [];
  menuSink = {
    listMenu: [],
    selectMenu(_first, list) {
      // Copied, so the assertion sees the list as it was at the hand-over.
      this.listMenu = [...list];
    },
  };
});
afterEach(() => {
  signInState.reset();
  // Restored here and not inside the tests, so a failing test cannot leave its fake clock to the
  // next one.
  vi.useRealTimers();
});

/**
 * Resolved against this module's own URL, so the menu files are found whatever directory the run
 * starts in.
 */
const menuFile = (path: string) => readFile(new URL(`../../../public/${path}`, import.meta.url), 'utf8');

/**
 * Records each request and still sends it through the real post function, so the sandbox decides
 * the answer. The one-time-code callback is only kept: a sign-in that needs a code rests until the
 * test calls it.
 */
function service(): LoginService {
  return new LoginService({
    post: (path, body) => {
      posts.push([path, body]);
      return postSignIn(path, body);
    },
    showOtp: (_ctx, onCode) => otpCallbacks.push(onCode),
    setupPush: async () => {},
    menu: () => menuSink as MenuSelection<MenuModel>,
    assets: menuFile,
  });
}

/**
 * Looked up at each call, because the current context changes as pages open. Throwing here gives a
 * clear failure in place of an undefined context deep inside the service.
 */
function ctx(): PageContext {
  const c = env.h.navigator.currentContext;
  if (!c) throw new Error('no page');
  return c;
}

/**
 * The sealed password and its nonce come from the same encryptPass call and must travel together.
 * The extra fields are spread last, so a caller can replace any default.
 */
async function passwordRequest(tin: string, password: string, extra: Partial<LoginRequest> = {}) {
  const box = await encryptPass(password, tin);
  return new LoginRequest({
    userName: tin,
    passWord: secretBoxBase64(box.secretBox),
    temp: box.nonce,
    deviceId: 'test-device',
    tokenPush: 'push-1',
    ...extra,
  });
}

/**
 * Faked so that a test need not wait out the 150 ms routing timer, yet running on with real time: reading an
 * answer yields through `setTimeout` once it takes longer than a slice, as on a busy machine, and a timeout
 * nobody advances would hold the sign-in for good.
 */
const fakeTimeouts = () => vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });

/** Runs the sign-in road and lets the 150 ms routing timer fire. */
async function signInThrough(run: () => Promise<void>) {
  await run();
  // Needs fakeTimeouts to have been called first, because advancing a clock that is not faked
  // throws. The advance comes after run, when the routing timer has been set.
  await vi.advanceTimersByTimeAsync(150);
}

describe('answer codes of the sign-in', () => {
  it.each(
    answerCodeAccounts
      .filter((a) => a.code !== 'AUTH02')
      .map((a) => {
        // One text for each code in the fixture: AUTH09 repeats the server's own message, the
        // others are fixed. An account with a code not listed here would expect undefined and
        // fail, so a new fixture code needs its text here.
        const expected: Record<string, string> = {
          AUTH09: a.message,
          SECT10: 'Lỗi xác thực người dùng.',
          OTP01: 'Không gửi được OTP, vui lòng thử lại!',
          AUTH18: 'MST đã có tài khoản bên Mivo',
          FL999: 'fingerprint.ALERT_REGISTER',
          AUTH77: 'Lỗi đăng nhập!',
        };
        return [a.code, a.tin, expected[a.code]] as const;
      }),
  )('%s shows its message and stores no session', async (_code, tin, message) => {
    await service().login(await passwordRequest(tin, ANSWER_CODE_PASSWORD), ctx(), 'N');
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual([message]);
    expect(await SharePreferUtils.getAccessToken()).toBe('');
    // The raw stored string is compared: the list is there and empty, not absent.
    expect(await prefStores.secure.get(PrefKeys.listMst)).toBe('[]');
  });

  it('a wrong password ends with the HTTP layer message only', async () => {
    await service().login(await passwordRequest('8012345677', 'wrong'), ctx(), 'N');
    await env.h.settle();
    // Comparing the whole list shows that the service adds no second dialog of its own after the
    // HTTP layer has spoken.
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Thông tin đăng nhập không đúng, vui lòng kiểm tra lại!']);
    expect(otpCallbacks).toHaveLength(0);
    expect(await SharePreferUtils.getUserInfo()).toBeNull();
  });

  it.each([
    ['11111111', 'NNT nhập sai OTP.'],
    ['00000000', 'Mã OTP hết thời gian sử dụng.'],
  ])('a code %s after "OTP00" ends with "%s"', async (code, message) => {
    await service().login(await passwordRequest('8012345677', 'Abc@1234'), ctx(), 'N');
    otpCallbacks[0]?.(code);
    // The callback returns no promise to await, so the second request and then its dialog are
    // polled for.
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual([message]));
    expect(await SharePreferUtils.getAccessToken()).toBe('');
  });

  it('"AUTH02" stores the record without a session and offers the completion page', async () => {
    const opened: [string, string][] = [];
    const s = new LoginService({
      post: (path, body) => postSignIn(path, body, false),
      setupPush: async () => {},
      openAccountCompletion: (_c, email, tel) => opened.push([email, tel]),
    });
    // Answers whatever is sent, so the password 'x' below does not matter.
    env.sandbox.override('/api/authentication', (c) =>
      c.json({ responseCode: 'AUTH02', message: 'Hoàn thiện', email: 'a@b.vn', tel: '0912345678', userName: '1' }),
    );
    await s.login(await passwordRequest('8012345677', 'x'), ctx(), 'N');
    await env.h.settle();
    const [dialog] = env.h.dialogs();
    expect(dialog).toMatchObject({ message: 'Hoàn thiện', isTB: true });
    expect(await SharePreferUtils.getAccessToken()).toBe('');
    // The answer carries no device id, so this value can only have come from the request.
    expect((await SharePreferUtils.getUserInfo())?.deviceId).toBe('test-device');
    // The tax code follows the userName of the answer, '1', not the '8012345677' that was typed.
    expect(GlobalUtils.userInfo?.tin).toBe('1');
  });
});

describe('password sign-in with the one-time code', () => {
  it('posts twice, the second time in the full form with the code, then opens the menu alone', async () => {
    // Must precede the sign-in: a routing timer set on the real clock would not move with the fake
    // one.
    fakeTimeouts();
    const request = await passwordRequest('8012345677', 'Abc@1234');
    await service().login(request, ctx(), 'N');
    // The login call resolves while the code is still awaited; no session exists at this point.
    expect(otpCallbacks).toHaveLength(1);
    await signInThrough(async () => {
      otpCallbacks[0]?.('12345678');
      // The menu is handed over last, after the stored session.
      await vi.waitFor(() => expect(menuSink.listMenu.length).toBeGreaterThan(0));
    });
    expect(posts.map(([p]) => p)).toEqual(['/api/authentication', '/api/authentication']);
    // Compared as arrays, so the keys must match toMap in order as well as in name.
    expect(Object.keys(posts[1]?.[1] ?? {})).toEqual(Object.keys(request.toMap()));
    expect(posts[1]?.[1].otpNo).toBe('12345678');
    const user = await SharePreferUtils.getUserInfo();
    expect(user).toMatchObject({ tin: '8012345677', loaiNNT: '0100', listMST: ['8012345677'] });
    // The sealed password stays in memory for a registration of this session, never in the record.
    expect([user?.pass, user?.temp, GlobalUtils.userInfo?.pass]).toEqual(['', '', '']);
    expect(signInState.sealedPassword).toEqual({ pass: request.passWord, temp: request.temp });
    // The user record belongs in the secure store; the plain one must hold none.
    expect(await prefStores.plain.get(PrefKeys.userInfo)).toBeNull();
    // Fingerprint sign-in is not registered: no copy.
    expect(await prefStores.secure.get('8012345677')).toBeNull();
    expect(await SharePreferUtils.getUserName()).toBe('8012345677');
    expect(GlobalUtils.userInfo?.tin).toBe('8012345677');
    expect(await SharePreferUtils.getAccessToken()).not.toBe('');
    await vi.waitFor(() => expect(env.h.names()).toEqual(['/menu']));
    expect(env.h.navigator.currentRoute?.settings.arguments).toBe('SHOW_NOTIFICATION');
  });

  it('keeps duplicate kept codes, stores the first taxpayer kind and forces the password change', async () => {
    fakeTimeouts();
    // One answer covers three rules. The codes '', 'A', 'A' become ['A', 'A']: blanks go, repeats
    // stay. The kind '0100,0200' is cut to '0100'. A login_count of 0 together with a password
    // forces the password change.
    env.sandbox.override('/api/authentication', (c) =>
      c.json({
        responseCode: 'AUTH00',
        token: 't1',
        userName: '8000000029',
        loaiNNT: '0100,0200',
        login_count: 0,
        thongTinDKT: [{ MST: '' }, { MST: 'A' }, { MST: 'A' }],
      }),
    );
    // Put on the stack so that the test can show the sign-in page is gone afterwards, not merely
    // covered.
    void env.h.navigator.pushNamedDynamic('/login-page');
    await signInThrough(() => service().login(new LoginRequest({ userName: '8000000029', passWord: 'p' }), ctx(), 'N'));
    const user = await SharePreferUtils.getUserInfo();
    expect(user?.listMST).toEqual(['A', 'A']);
    expect(user?.loaiNNT).toBe('0100');
    await vi.waitFor(() => expect(env.h.names().at(-1)).toBe('/changePassword'));
    expect(env.h.names()).not.toContain('/login-page');
    expect(env.h.navigator.currentRoute?.settings.arguments).toBe('Change_Pass');
  });

  // Each row breaks one half of the condition: the first has a count of 0 but no password, the
  // second a password but no count. A null count must not be read as 0.
  it.each([
    ['an e-ID sign-in (no password)', '', 0, '/menu'],
    ['an absent count', 'p', null, '/menu'],
  ])('does not force the change for %s', async (_label, passWord, count, top) => {
    fakeTimeouts();
    env.sandbox.override('/api/authentication', (c) =>
      c.json({ responseCode: 'AUTH00', token: 't', userName: '1', login_count: count }),
    );
    await signInThrough(() => service().login(new LoginRequest({ userName: '1', passWord }), ctx(), 'N'));
    await vi.waitFor(() => expect(env.h.names()).toEqual([top]));
  });

  // The kind decides which field carries the notice number 15: kind '1' puts it in idTbao as text,
  // kind '2' in id as a number, and the other field keeps its zero.
  it.each([
    ['1', { idTbao: '15', id: 0 }],
    ['2', { idTbao: '0', id: 15 }],
  ])('a pending notice with kind %s opens the inbox on top', async (kind, notice) => {
    fakeTimeouts();
    // The kind comes from the store while the notice id travels in the request, so both must be in
    // place before the sign-in.
    await SharePreferUtils.saveIDNoTiLoaiTB(kind);
    env.sandbox.override('/api/authentication', (c) => c.json({ responseCode: 'AUTH00', token: 't', userName: '1' }));
    await signInThrough(() =>
      service().login(new LoginRequest({ userName: '1', passWord: 'p', idnoti: '15' }), ctx(), 'N'),
    );
    await vi.waitFor(() => expect(env.h.names()).toEqual(['/', '/danhsachhomthu']));
    expect(env.h.navigator.currentRoute?.settings.arguments).toEqual([
      expect.objectContaining({ ...notice, readStatus: 'N', loaiTBao: kind }),
    ]);
  });
});

describe('the request token and the form', () => {
  it('sends the previous session token for the same user, and drops the session for another', async () => {
    // The state left by an earlier session: the record with its token, and the name that the next
    // sign-in is measured against.
    await SharePreferUtils.saveUserInfo({ userName: '8012345677', token: 'old-token' });
    await SharePreferUtils.saveUsername('8012345677');
    const same = await passwordRequest('8012345677', 'Abc@1234');
    await service().login(same, ctx(), 'N');
    expect(posts[0]?.[1].token).toBe('old-token');

    const other = await passwordRequest('0102030405', 'Hkd@2024');
    await service().login(other, ctx(), 'N');
    // Index 1 is the second user's first request, since the first sign-in stopped at the one-time
    // code after a single post.
    expect(posts[1]?.[1].token).toBe('');
    expect(await SharePreferUtils.getAccessToken()).toBe('');
  });

  it('a fingerprint sign-in answered "OTP00" repeats in the full form', async () => {
    let calls = 0;
    // The first request gets 'OTP00', later ones 'OTP02', which ends the road without a session
    // once the second form has been captured.
    env.sandbox.override('/api/authentication', (c) => c.json({ responseCode: calls++ === 0 ? 'OTP00' : 'OTP02' }));
    const request = new LoginRequest({ userName: '1', passWord: 'p', isFingerLogin: 'Y' });
    await service().login(request, ctx(), 'Y');
    otpCallbacks[0]?.('12345678');
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    expect(posts[0]?.[1]).toHaveProperty('isFingerLogin', 'Y');
    // The short fingerprint form comes first and has no field for a code, so repeating it
    // unchanged could not carry one; the second body swaps isFingerLogin for otpNo.
    expect(posts[0]?.[1]).not.toHaveProperty('otpNo');
    expect(posts[1]?.[1]).not.toHaveProperty('isFingerLogin');
    expect(posts[1]?.[1]).toMatchObject({ otpNo: '12345678', token: '' });
  });

  it('asks for a push token when the request has none', async () => {
    const s = new LoginService({
      // Answering undefined ends the sign-in right after the body has been recorded, which is all
      // this test needs.
      post: async (path, body) => {
        posts.push([path, body]);
        return undefined;
      },
      // The new token reaches the request by way of the store, so the push setup has to finish
      // before the body is built.
      setupPush: () => SharePreferUtils.saveFCMToken('fresh-token'),
    });
    await s.login(new LoginRequest({ userName: '1' }), ctx(), 'N');
    expect(posts[0]?.[1].tokenPush).toBe('fresh-token');
  });
});

describe('an e-ID sign-in', () => {
  const link = (moduleId: string | null): VneidResponse => ({
    code: 'eid-one',
    encryptKey: 'k',
    moduleId,
    idHoSo: null,
  });

  // Returns the request because the service writes the tax code it learns into that same object.
  // It runs through signInThrough, so the calling test must fake timers first.
  async function exchange(bcaUrl: VneidResponse) {
    const request = new LoginRequest({ code: 'eid-one', deviceId: 'test-device', tokenPush: 'p' });
    const body = { code: 'eid-one', encrypt_key: 'k', version: '1.0', requestId: request.requestId };
    await signInThrough(() => service().authenticationBCA(body, request, ctx(), bcaUrl));
    return request;
  }

  it('with one tax code signs in without a password, then opens the linked function above the menu', async () => {
    fakeTimeouts();
    const request = await exchange(link('5199901'));
    expect(request.userName).toBe('8012345677');
    // The first request trades the code for the person's tax codes, the second signs in with the
    // one found.
    expect(posts.map(([p]) => p)).toEqual(['/api/authenticationBCA', '/api/loginBCA']);
    await vi.waitFor(() => expect(env.h.names()).toEqual(['/menu', '/tracuusothuecanhan']));
    expect(env.h.navigator.currentRoute?.settings.arguments).toMatchObject({ code: 'eid-one', moduleId: '5199901' });
    // Opening the linked function does not clear the link; it remains in the shared state.
    expect(signInState.pendingVneidLink?.moduleId).toBe('5199901');
    expect((await SharePreferUtils.getUserInfo())?.pass).toBe('');
  });

  it.each([
    ['a module id no entry has', '99'],
    ['a module without a route', '10000'],
  ])('with %s opens the menu, then the empty-named route above it, and keeps the link', async (_label, moduleId) => {
    fakeTimeouts();
    await exchange(link(moduleId));
    await vi.waitFor(() => expect(env.h.names()).toEqual(['/menu', '']));
    // The link survives even though no known function matched it.
    expect(signInState.pendingVneidLink?.moduleId).toBe(moduleId);
  });

  it('without a module id shows only the menu', async () => {
    fakeTimeouts();
    await exchange(link(null));
    await vi.waitFor(() => expect(env.h.names()).toEqual(['/menu']));
    expect(signInState.pendingVneidLink).toBeNull();
  });

  it('for a person without a tax code enters the registration mode', async () => {
    const request = new LoginRequest({ code: 'eid-new', tokenPush: 'p' });
    GlobalUtils.deviceId = 'dev';
    // Called without the timer helper: on this road the menu is already open when the call
    // resolves.
    await service().authenticationBCA({ code: 'eid-new', encrypt_key: 'k' }, request, ctx(), link(null));
    expect(signInState.registrationModeRecord?.responseCode).toBe('AUTH18');
    // With no tax code to use, the person's identity number fills both fields of the stored
    // record.
    expect(await SharePreferUtils.getUserInfo()).toMatchObject({ tin: '001199000010', mstGiuLai: '001199000010' });
    expect(env.h.names()).toEqual(['/menu']);
  });

  it('with several tax codes signs in with the chosen one and does not open the linked function', async () => {
    fakeTimeouts();
    const s = new LoginService({
      post: (path, body) => {
        posts.push([path, body]);
        return postSignIn(path, body, false);
      },
      setupPush: async () => {},
      // Picks the third code of the list, '8000000011', so a service that simply took the first
      // would be caught by the assertion on the second request.
      chooseMst: async (_c, list) => list[2],
      // Without a menu to hand over to, the sign-in must still reach its page.
      menu: () => null,
      assets: menuFile,
    });
    const request = new LoginRequest({ code: 'eid-many', tokenPush: 'p' });
    await signInThrough(() =>
      s.authenticationBCA({ code: 'eid-many', encrypt_key: 'k' }, request, ctx(), link('5199901')),
    );
    expect(posts[1]?.[1].userName).toBe('8000000011');
    // The whole list is kept in the order received, not just the chosen code.
    expect(await prefStores.secure.get(PrefKeys.listMst)).toBe('["0102030405","8012345677","8000000011"]');
    // The same module id opens a second page when there is a single tax code; here the menu stays
    // alone.
    await vi.waitFor(() => expect(env.h.names()).toEqual(['/menu']));
  });

  it('an unknown code shows the answer message', async () => {
    // The exchange itself is refused, so no sign-in follows and no timers need faking.
    await service().authenticationBCA(
      { code: 'x', encrypt_key: 'k' },
      new LoginRequest({ tokenPush: 'p' }),
      ctx(),
      link(null),
    );
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Mã xác thực định danh điện tử không hợp lệ.']);
  });
});

describe('the fingerprint copy after a sign-in answer', () => {
  const TIN = '8012345677';
  // A registered device: the copy says so, and the sealed password is the biometric-bound secret.
  const before = { userName: TIN, isFingerLogin: 'Y' };
  const OLD_SECRET = JSON.stringify({ pass: 'OLD-SEALED', temp: 'OLD-NONCE' });
  let auth: ScriptedBiometrics;
  beforeEach(() => {
    auth = new ScriptedBiometrics();
    // Installed for the whole module, since the service reaches the biometric store through this
    // shared holder; the hook below takes it out again.
    biometrics.use(auth);
  });
  afterEach(() => biometrics.reset());
  // Registration has two halves, the flag in the secure store and the secret in the biometric one,
  // and both are set so that a test can tell which of them the service touches.
  const registered = async () => {
    await prefStores.secure.set(TIN, JSON.stringify(before));
    auth.secrets.set(fingerSecretKey(TIN), OLD_SECRET);
  };
  // Carries tokens and personal details on purpose: the copy is later compared exactly, so any of
  // them leaking into it would fail. The login_count of 5 keeps the forced password change away,
  // so each success ends at '/menu'.
  const signedIn = (isFingerLogin: string): JsonObject => ({
    responseCode: 'AUTH00',
    message: '',
    token: 'SESSION',
    accessToken: 'A-1',
    refreshToken: 'R-1',
    Token: 'T-1',
    userName: TIN,
    fullName: 'Nguyễn Văn An',
    email: 'an.nguyen@example.vn',
    tel: '0912345678',
    soGiayTo: '001090000001',
    login_count: 5,
    isFingerLogin,
  });
  const sent = { pass: 'NEW-SEALED', temp: 'NEW-NONCE' };
  type Road = 'password' | 'e-ID' | 'fingerprint';

  function signIn(road: Road, answer: JsonObject): Promise<void> {
    const s = new LoginService({
      // Returns the prepared answer without recording the request, so in this group posts holds
      // nothing but dialogs.
      post: async () => answer,
      showError: (_c, message) => void posts.push(['dialog', { message }]),
      setupPush: async () => {},
      menu: () => menuSink as MenuSelection<MenuModel>,
      assets: menuFile,
    });
    const base = { userName: TIN, deviceId: 'test-device', tokenPush: 'p' };
    // The e-ID road has its own entry and sends a token in place of a sealed password.
    if (road === 'e-ID') return s.loginBCA(new LoginRequest({ ...base, token: 'eid-token' }), ctx());
    // The request says isFingerLogin 'Y' on both remaining roads; only the mode argument tells a
    // password sign-in from a fingerprint one.
    const request = new LoginRequest({ ...base, passWord: sent.pass, temp: sent.temp, isFingerLogin: 'Y' });
    return s.login(request, ctx(), road === 'fingerprint' ? 'Y' : 'N');
  }

  // The columns after the answer are: registered before, the copy expected, and whether the secret
  // remains. An answer of 'N' turns an existing copy to 'N' but creates none where there was none,
  // and an answer of 'Y' with nothing kept writes the flag alone.
  it.each<[string, Road, JsonObject, boolean, JsonObject | null, boolean]>([
    // A sign-in never writes the secret: only a registration confirmed on this device does.
    ['registered, by password: the flag, never the password sent', 'password', signedIn('Y'), false, before, false],
    ['not registered, by password: no copy', 'password', signedIn('N'), false, null, false],
    [
      'no longer registered, by password: off, and the secret gone',
      'password',
      signedIn('N'),
      true,
      { userName: TIN, isFingerLogin: 'N' },
      false,
    ],
    ['registered, by e-ID: copy and secret stay', 'e-ID', signedIn('Y'), true, before, true],
    ['registered, by e-ID, nothing kept: the flag', 'e-ID', signedIn('Y'), false, before, false],
    [
      '"FL999" to the fingerprint form: off, and the secret gone',
      'fingerprint',
      { responseCode: 'FL999' },
      true,
      { userName: TIN, isFingerLogin: 'N' },
      false,
    ],
  ])('%s', async (_label, road, answer, wasRegistered, expected, secretStays) => {
    if (wasRegistered) await registered();
    await signIn(road, answer);
    // These tests run on real timers, so the wait also covers the routing delay; the session and
    // the copy are settled by the time the menu shows.
    if (answer.responseCode === 'AUTH00') await vi.waitFor(() => expect(env.h.names()).toEqual(['/menu']));
    else expect(posts).toEqual([['dialog', { message: 'fingerprint.ALERT_REGISTER' }]]);
    // An absent copy is parsed from the text 'null', so it compares equal to the null in the
    // table.
    const copy = JSON.parse((await prefStores.secure.get(TIN)) ?? 'null');
    expect(copy).toEqual(expected);
    // A removed secret and one that was not there both read as undefined, which is why the
    // unregistered rows expect false.
    expect(auth.secrets.get(fingerSecretKey(TIN))).toBe(secretStays ? OLD_SECRET : undefined);
    // The session's record never holds the sealed password, in the store or in memory.
    const record = JSON.parse((await prefStores.secure.get(PrefKeys.userInfo)) ?? '{}');
    expect(Object.keys(record)).toEqual(expect.not.arrayContaining(['pass', 'temp']));
    expect([GlobalUtils.userInfo?.pass ?? '', GlobalUtils.userInfo?.temp ?? '']).toEqual(['', '']);
  });
  it.each<Road>(['password', 'fingerprint', 'e-ID'])(
    'a successful sign-in by %s ends a pending e-ID hand-over, so a later return does nothing',
    async (road) => {
      await eidHandover.begin({ kind: 'signIn' });
      await signIn(road, signedIn('N'));
      await vi.waitFor(() => expect(env.h.names()).toEqual(['/menu']));
      // With nothing pending, take answers false, which is how a late return link learns that it
      // has no sign-in to finish.
      expect([eidHandover.inMemory, await eidHandover.take({ kind: 'signIn' })]).toEqual([null, false]);
    },
  );

  // The same answer means different things by mode: to the fingerprint form it says the kept
  // secret no longer works, so the registration is switched off; to the password form it may be
  // only a typing error, so nothing kept is touched.
  it.each<[string, 'Y' | 'N', JsonObject, boolean]>([
    ['the fingerprint form: off, and the secret gone, as for "FL999"', 'Y', { isFingerLogin: 'N' }, false],
    ['the password form (a mistyped password): copy and secret stay', 'N', before, true],
  ])('"AUTH01" to %s', async (_label, mode, expected, secretStays) => {
    await registered();
    env.sandbox.override('/api/authentication', (c) => c.json({ responseCode: 'AUTH01', message: '' }));
    const s = new LoginService({ setupPush: async () => {}, menu: () => menuSink as MenuSelection<MenuModel> });
    // The same body in both cases, holding the values kept as the secret, so any difference in the
    // outcome comes from the mode alone.
    const request = new LoginRequest({
      ...before,
      passWord: 'OLD-SEALED',
      temp: 'OLD-NONCE',
      deviceId: 'test-device',
      tokenPush: 'p',
    });
    await s.login(request, ctx(), mode);
    await env.h.settle();
    // The user sees one and the same message either way; only the stored state differs.
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Thông tin đăng nhập không đúng, vui lòng kiểm tra lại!']);
    // The expected fields are spread over the user name, so the first case compares with a copy
    // whose flag is 'N' and the second with the copy exactly as registered.
    expect(JSON.parse((await prefStores.secure.get(TIN)) ?? 'null')).toEqual({ userName: TIN, ...expected });
    expect(auth.secrets.has(fingerSecretKey(TIN))).toBe(secretStays);
  });
});
