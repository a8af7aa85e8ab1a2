import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, prefStores, SharePreferUtils } from './core/data_local/share_prefer_utils';
import { MenuNotifier } from './core/menu/menu_notifier';
import { ListSoThueCaNhanModel } from './core/model/list_so_thue_ca_nhan_model';
import { LoginNotifier } from './core/model/login_response';
import type { JsonObject } from './core/model/record';
import { NavigatesApp } from './core/navigation/navigates_app';
import type { PageContext } from './core/navigation/navigator';
import { GlobalUtils } from './core/public/global_utils';
import { signOutResetNames } from './core/public/sign_out_reset';
import { sandboxHarness } from './core/testing/http_harness';
import { FileHelper, sharePdf } from './core/utils/documents';
import { encryptPass, secretBoxBase64 } from './core/utils/encrypt_password';
import { resetLocator } from './di/setup_locator';
import { initApp } from './init_app';
import { ScriptedBiometrics } from './platform/biometrics';
import { FakeDevice } from './platform/device';
import { appFiles, bytesToBase64, MemoryFiles } from './platform/files';
import type { MemoryKeyValueStore } from './platform/key_value_store';
import { QuietPushMessaging } from './platform/push_messaging';
import { FakeSystemUi } from './platform/system_ui';
import { EID_HANDOVER_KEY, eidHandover } from './repository/eid_handover/eid_handover';
import { launchState } from './repository/launch/launch_state';
import { inboxCounters } from './repository/notifity/inbox_counters';
import { NotifityPresenter } from './repository/notifity/notifity_presenter';
import { NotifityService } from './repository/notifity/notifity_service';
import { PaymentHolders } from './repository/payment/payment_holders';
import { signInState } from './repository/sign_in/sign_in_state';
import { type FingerDialogs, FingerPrintNotifier, fingerprintSignIn } from './screens/login/finger_print';
import { FingerPrintService } from './screens/login/finger_print_service';
import { LoginRequest } from './screens/login/login_request';
import { LoginService } from './screens/login/login_service';

const env = sandboxHarness();
const TIN = '8012345677';
const OTP = '12345678';

afterEach(() => {
  signInState.reset();
  PaymentHolders.reset();
  launchState.reset();
  inboxCounters.reset();
  appFiles.reset();
});

function ctx(): PageContext {
  const c = env.h.navigator.currentContext;
  if (!c) throw new Error('no page');
  return c;
}

/** The sign-in service on the sandbox, answering every one-time code with the sandbox's good one. */
function loginService(menu = new MenuNotifier()): LoginService {
  return new LoginService({
    showOtp: (_c, onCode) => onCode(OTP),
    setupPush: async () => {},
    menu: () => menu,
    assets: (path) => readFile(new URL(`../public/${path}`, import.meta.url), 'utf8'),
  });
}

async function passwordSignIn(service: LoginService): Promise<LoginRequest> {
  const box = await encryptPass('Abc@1234', TIN);
  const request = new LoginRequest({
    userName: TIN,
    passWord: secretBoxBase64(box.secretBox),
    temp: box.nonce,
    deviceId: 'test-device',
    tokenPush: 'push-1',
  });
  await service.login(request, ctx(), 'N');
  await vi.waitFor(() => expect(env.h.names()).toEqual(['/menu']));
  return request;
}

function dialogs() {
  const shown: string[] = [];
  const recorder: FingerDialogs = {
    showError: (_c, m) => shown.push(m),
    showNotice: (_c, m) => shown.push(m),
    showOtp: (_c, onCode) => onCode(OTP),
  };
  return { shown, recorder };
}

/** Flips the registration toggle and waits for the back end's confirmation. */
async function registerFinger(on: boolean): Promise<void> {
  const d = dialogs();
  const n = new FingerPrintNotifier({
    dialogs: d.recorder,
    auth: new ScriptedBiometrics(),
    service: new FingerPrintService(),
  });
  await n.loaded();
  await n.onToggle(ctx(), on);
  await vi.waitFor(() => expect(d.shown).toEqual([on ? 'Đăng ký thành công !' : 'Hủy đăng ký thành công !']));
  n.dispose();
}

const storedCopy = async (): Promise<JsonObject> => JSON.parse((await prefStores.secure.get(TIN)) ?? '{}');

describe('the fingerprint copy', () => {
  it('holds the password only while fingerprint sign-in is registered, and never the session token', async () => {
    const service = loginService();
    const request = await passwordSignIn(service);
    const token = await SharePreferUtils.getAccessToken();
    expect(token).not.toBe('');
    expect(Object.keys(await storedCopy())).toEqual(expect.not.arrayContaining(['token', 'pass', 'temp']));

    await registerFinger(true);
    const registered = await storedCopy();
    expect(registered).toMatchObject({ userName: TIN, isFingerLogin: 'Y', pass: request.passWord, temp: request.temp });
    expect(Object.keys(registered)).not.toContain('token');

    await NavigatesApp.goBackLogin(ctx());
    const d = dialogs();
    await fingerprintSignIn(
      ctx(),
      { tin: TIN, tokenPush: 'push-1', idnoti: '' },
      service,
      d.recorder,
      new ScriptedBiometrics(),
    );
    await vi.waitFor(() => expect(env.h.names()).toEqual(['/menu']));
    const second = await SharePreferUtils.getAccessToken();
    expect(second).not.toBe('');
    expect(second).not.toBe(token);
    expect(JSON.stringify(await storedCopy())).not.toContain(second);

    await registerFinger(false);
    const off = await storedCopy();
    expect(off.isFingerLogin).toBe('N');
    expect(Object.keys(off)).toEqual(expect.not.arrayContaining(['token', 'pass', 'temp']));
    await fingerprintSignIn(
      ctx(),
      { tin: TIN, tokenPush: 'push-1', idnoti: '' },
      service,
      d.recorder,
      new ScriptedBiometrics(),
    );
    expect(d.shown).toEqual(['fingerprint.ALERT_REGISTER']);
  });
});

describe('sign-out', () => {
  it('leaves no holder, stored value or file of the previous user behind', async () => {
    // Start-up registers the clean-up of the user's files.
    await initApp({
      device: new FakeDevice(),
      preferences: prefStores.plain,
      secureStore: prefStores.secure,
      push: new QuietPushMessaging(),
      systemUi: new FakeSystemUi(),
    });
    resetLocator();
    GlobalUtils.deviceId = 'test-device';
    const files = new MemoryFiles();
    appFiles.use(files);
    const external = (await files.externalStorageDir()) ?? '';

    const loginNotifier = new LoginNotifier();
    signInState.loginNotifier = loginNotifier;
    const request = await passwordSignIn(loginService());
    await registerFinger(true);
    const token = await SharePreferUtils.getAccessToken();
    const presenter = new NotifityPresenter({ service: new NotifityService() });
    await presenter.getListNotifity({
      tin: TIN,
      textSearch: '',
      trongngay: '',
      page: 1,
      caller: 'MENU',
      loaiTBao: '1',
    });
    expect(inboxCounters.readNoAll).toBeGreaterThan(0);
    await sharePdf(new Uint8Array([37, 80, 68, 70]), 'to_khai.pdf', {
      files,
      sheet: { shareText: async () => {}, shareFiles: async () => {} },
    });
    await FileHelper.saveBase64AndOpenFile(bytesToBase64(new Uint8Array([1, 2])), ctx(), 'chung_tu.pdf', {
      files,
      opener: { open: async () => {} },
    });
    await SharePreferUtils.saveCCCD('079000000001');
    await SharePreferUtils.saveInit05({ mst: TIN });
    // Holders whose writers are screens of features not built yet are filled by hand.
    signInState.pendingVneidLink = { code: 'C', encryptKey: 'K', moduleId: '5199901', idHoSo: null };
    launchState.isTrialFiling = true;
    launchState.waitingIdHoSo = 'HS-1';
    PaymentHolders.savedListSoThue = ListSoThueCaNhanModel.create({ tongTienAll: '1000' });
    PaymentHolders.savedNopThueScreenArgument = { tin: TIN };
    GlobalUtils.listThongTinDTL = [{ tin: TIN }];
    GlobalUtils.inquirySourceAccountList = [{ tin: TIN }];
    await eidHandover.begin({ kind: 'transaction', transaction: 'TXN-OF-THE-USER' });
    expect(loginNotifier.responseLogin.token).toBe(token);
    expect([...files.files.keys()]).toHaveLength(2);

    await NavigatesApp.goBackLogin(ctx());

    const emptyAfterSignOut: Record<string, () => void> = {
      GlobalUtils: () => {
        expect(GlobalUtils.userInfo).toBeNull();
        expect([GlobalUtils.listThongTinDTL, GlobalUtils.inquirySourceAccountList]).toEqual([[], []]);
        expect(GlobalUtils.deviceId).toBe('test-device');
      },
      PaymentHolders: () =>
        expect([PaymentHolders.savedListSoThue, PaymentHolders.savedNopThueScreenArgument]).toEqual([null, null]),
      signInState: () => {
        expect([signInState.pendingVneidLink, signInState.registrationModeRecord]).toEqual([null, null]);
        expect(loginNotifier.responseLogin.token).toBe('');
        expect(loginNotifier.responseLogin.tin).toBe('');
      },
      launchState: () => expect([launchState.isTrialFiling, launchState.waitingIdHoSo]).toEqual([false, '']),
      inboxCounters: () => expect(inboxCounters.readNoAll).toBe(0),
      eidHandover: () => expect(eidHandover.inMemory).toBeNull(),
      'user files': () => {
        // The app's own folder is empty; the documents folder under Download is the user's.
        expect([...files.files.keys()].filter((p) => p.startsWith(`${external}/`))).toEqual([]);
        expect([...files.files.keys()]).toEqual(['/storage/emulated/0/Download/xqr_mivo_mobile/chung_tu.pdf']);
      },
    };
    // A holder that registers a reset gets its check here.
    expect(signOutResetNames().filter((name) => !(name in emptyAfterSignOut))).toEqual([]);
    expect(signOutResetNames()).toEqual(expect.arrayContaining(Object.keys(emptyAfterSignOut)));
    for (const check of Object.values(emptyAfterSignOut)) check();

    const plain = [...(prefStores.plain as MemoryKeyValueStore).data.values()].join('\n');
    const secure = [...(prefStores.secure as MemoryKeyValueStore).data.values()].join('\n');
    expect(plain).not.toContain(token);
    expect(plain).not.toContain(request.passWord);
    expect(plain).not.toContain('079000000001');
    expect(secure).not.toContain(token);
    const memory = JSON.stringify([GlobalUtils, loginNotifier.responseLogin, signInState.pendingVneidLink]);
    expect(memory).not.toContain(token);
    expect(memory).not.toContain(request.passWord);
    // What the sign-in screen offers next time stays.
    expect(await SharePreferUtils.getUserName()).toBe(TIN);
    expect((await SharePreferUtils.getUserInfoFinger(TIN))?.pass).toBe(request.passWord);
    expect(await SharePreferUtils.getCCCD()).toBe('');
    expect(await prefStores.secure.get(PrefKeys.init05)).toBeNull();
    expect(await prefStores.secure.get(EID_HANDOVER_KEY)).toBeNull();
  });
});
