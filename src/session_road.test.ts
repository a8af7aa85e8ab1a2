/*
 * Signs a user in against the sandbox, fills the app with that user's data, signs out and searches
 * what is left. The first group follows the fingerprint copy and its biometric secret through
 * registration, sign-in and cancellation. The second uses signInAndBrowse to spread known values
 * over stores, files, tables and holders; search then looks for them and sets hits against
 * deliberateKeeps. Much of the state lives in module-level singletons, so the hooks around the
 * tests must reset it, and sign-out must come before the search.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginAccounts } from '../sandbox/fixtures/login_accounts';
import { appRouteSlices } from './app_routes';
import { fingerSecretKey, prefStores, SharePreferUtils } from './core/data_local/share_prefer_utils';
import { AVATAR_DATABASE, DbUserManager } from './core/database/db_user_manager';
import type { SqlDatabaseOpener } from './core/database/sql_database';
import { nodeSqlOpener } from './core/database/testing';
import { MenuNotifier } from './core/menu/menu_notifier';
import { KeKhaiToKhaiHddtRequest, ListT } from './core/model/ke_khai_hddt_request';
import { ListSoThueCaNhanModel } from './core/model/list_so_thue_ca_nhan_model';
import { LoginNotifier } from './core/model/login_response';
import { ListSoThueNTModel } from './core/model/portavel_model';
import type { JsonObject } from './core/model/record';
import { ThongTinDTlModel } from './core/model/thong_tin_dtl_model';
import { NavigatesApp } from './core/navigation/navigates_app';
import type { PageContext } from './core/navigation/navigator';
import { loadSlice } from './core/navigation/route_table';
import { GlobalUtils } from './core/public/global_utils';
import { registerSignOutReset, signOutHeld, signOutResetNames } from './core/public/sign_out_reset';
import { sandboxHarness } from './core/testing/http_harness';
import { provideService } from './core/testing/services';
import { FileHelper, sharePdf } from './core/utils/documents';
import { encryptPass, secretBoxBase64 } from './core/utils/encrypt_password';
import { DEFAULT_AVATAR } from './core/utils/utility';
import { locator } from './di/locator';
import { ServiceIds } from './di/service_ids';
import { loadServices, resetLocator } from './di/setup_locator';
import { initApp } from './init_app';
import { biometrics, ScriptedBiometrics } from './platform/biometrics';
import { FakeDevice } from './platform/device';
import { appFiles, bytesToBase64, MemoryFiles } from './platform/files';
import { QuietPushMessaging } from './platform/push_messaging';
import { EID_HANDOVER_KEY, eidHandover } from './repository/eid_handover/eid_handover';
import { keKhaiHddtState } from './repository/ke_khai_hddt/ke_khai_hddt_state';
import { launchState } from './repository/launch/launch_state';
import { inboxCounters } from './repository/notifity/inbox_counters';
import { NOP_THUE_CA_NHAN, PaymentHolders } from './repository/payment/payment_holders';
import { quyetToanFilingState } from './repository/quyet_toan/filing_state';
import { signInState } from './repository/sign_in/sign_in_state';
import { LienKetNotifiers } from './screens/lienket/lien_ket_notifiers';
import { type FingerDialogs, FingerPrintNotifier, fingerprintSignIn } from './screens/login/finger_print';
import { FingerPrintService } from './screens/login/finger_print_service';
import { LoginRequest } from './screens/login/login_request';
import { LoginService } from './screens/login/login_service';
import { NotifityScreenNotifier } from './screens/notifity/notifity_screen_notifier';
import { ThongTinNguoiDungNotifier } from './screens/thongtinnguoidung/thong_tin_nguoi_dung_notifier';
import { VekSession } from './vek_chatbot_sdk/src/module/vek_session';

const env = sandboxHarness();
const TIN = '8012345677';
const OTP = '12345678';
// The device's biometrics: the fingerprint secret lives behind them.
const auth = new ScriptedBiometrics();

// The scripted biometrics are one object shared by the tests, so secrets from an earlier
// registration are cleared first.
beforeEach(() => {
  auth.secrets.clear();
  biometrics.use(auth);
});

// These holders outlive a test; without the resets one test's user could turn up in the next one's
// search.
afterEach(() => {
  biometrics.reset();
  signInState.reset();
  PaymentHolders.reset();
  launchState.reset();
  inboxCounters.reset();
  appFiles.reset();
});

/**
 * Read afresh at each use, because sign-in and sign-out replace the page whose context this is.
 */
function ctx(): PageContext {
  const c = env.h.navigator.currentContext;
  if (!c) throw new Error('no page');
  return c;
}

/** The sign-in service on the sandbox, answering every one-time code with the sandbox's good one. */
function loginService(menu = new MenuNotifier()): LoginService {
  // The one-time code is answered at once, push set-up does nothing, and assets are read from the
  // public folder on disk, so a sign-in runs through with no dialog and no web server.
  return new LoginService({
    showOtp: (_c, onCode) => onCode(OTP),
    setupPush: async () => {},
    menu: () => menu,
    assets: (path) => readFile(new URL(`../public/${path}`, import.meta.url), 'utf8'),
  });
}

async function passwordSignIn(service: LoginService): Promise<LoginRequest> {
  // The sealed password and its nonce travel as passWord and temp. The request is returned so that
  // tests can look for both later.
  const box = await encryptPass('Abc@1234', TIN);
  const request = new LoginRequest({
    userName: TIN,
    passWord: secretBoxBase64(box.secretBox),
    temp: box.nonce,
    deviceId: 'test-device',
    tokenPush: 'push-1',
  });
  await service.login(request, ctx(), 'N');
  // The menu must be the sole page on the stack: a page left beneath it would fail the comparison.
  await vi.waitFor(() => expect(env.h.names()).toEqual(['/menu']));
  return request;
}

function dialogs() {
  // Errors and notices share one list, so an exact match on the expected notice also proves that
  // no error was shown.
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
  const n = new FingerPrintNotifier({ dialogs: d.recorder, auth, service: new FingerPrintService() });
  // The stored registration state is loaded before the toggle is used.
  await n.loaded();
  await n.onToggle(ctx(), on);
  await vi.waitFor(() => expect(d.shown).toEqual([on ? 'Đăng ký thành công !' : 'Hủy đăng ký thành công !']));
  n.dispose();
}

/**
 * A missing copy reads as an empty object, which fails a comparison instead of breaking the parse.
 */
const storedCopy = async (): Promise<JsonObject> => JSON.parse((await prefStores.secure.get(TIN)) ?? '{}');

describe('the fingerprint copy', () => {
  it('never holds the password, which only the biometric secret keeps while registered, nor the session token', async () => {
    const service = loginService();
    const request = await passwordSignIn(service);
    // Kept to compare with the token of the second sign-in.
    const token = await SharePreferUtils.getAccessToken();
    expect(token).not.toBe('');
    // Not registered: no copy at all.
    expect(await prefStores.secure.get(TIN)).toBeNull();

    await registerFinger(true);
    // An exact match, so one more field in the copy, such as a password, would fail here.
    expect(await storedCopy()).toEqual({ userName: TIN, isFingerLogin: 'Y' });
    // The secret holds the same sealed password and nonce that the password sign-in sent, which
    // lets a fingerprint sign-in repeat it.
    expect(JSON.parse(auth.secrets.get(fingerSecretKey(TIN)) ?? '{}')).toEqual({
      pass: request.passWord,
      temp: request.temp,
    });

    await NavigatesApp.goBackLogin(ctx());
    const d = dialogs();
    // Registration may have prompted already; emptying the list makes the count below that of the
    // sign-in alone.
    auth.prompts = [];
    await fingerprintSignIn(ctx(), { tin: TIN, tokenPush: 'push-1', idnoti: '' }, service, d.recorder, auth);
    await vi.waitFor(() => expect(env.h.names()).toEqual(['/menu']));
    expect(auth.prompts).toHaveLength(1);
    const second = await SharePreferUtils.getAccessToken();
    expect(second).not.toBe('');
    // A different token shows that a new session was opened, not the old one picked up again.
    expect(second).not.toBe(token);
    expect(JSON.stringify(await storedCopy())).not.toContain(second);

    await registerFinger(false);
    // Cancelling leaves the copy with its flag at N, while the biometric secret is removed.
    expect(await storedCopy()).toEqual({ userName: TIN, isFingerLogin: 'N' });
    expect(auth.secrets.size).toBe(0);
    await fingerprintSignIn(ctx(), { tin: TIN, tokenPush: 'push-1', idnoti: '' }, service, d.recorder, auth);
    // The recorder also served the successful sign-in above, so this single entry proves that
    // attempt showed nothing and this one stopped at the request to register.
    expect(d.shown).toEqual(['fingerprint.ALERT_REGISTER']);
  });
});

/** What the app holds of a user, by what it is. */
type UserValues = Readonly<Record<string, string>>;

/**
 * What sign-out keeps of the previous user on purpose, each for the behaviour that needs it; any other
 * hit fails. The same list is in docs/architecture.md (Decisions).
 */
const deliberateKeeps: readonly { place: RegExp; values: readonly string[]; why: string }[] = [
  { place: /^plain Username$/, values: ['tax code'], why: 'the sign-in form offers the last tax code' },
  {
    place: /^plain \d{10}(-\d{3})?favoriteMenu$/,
    values: ['tax code'],
    why: "each user's quick functions, under the user's tax code",
  },
  {
    place: /^protected \d{10}(-\d{3})?$/,
    values: ['tax code'],
    why: 'the fingerprint copy: the tax code and the registration flag',
  },
  {
    place: /^biometric finger\.\d{10}(-\d{3})?$/,
    values: ['tax code', 'sealed password', 'nonce'],
    why: 'the fingerprint secret: the sealed password with its nonce, behind the biometric-bound key while registered',
  },
  { place: /^sqlite user$/, values: ['tax code', 'name'], why: 'one avatar row per user of the device' },
  {
    place: /^protected DANG_KY_USER_KEY$/,
    values: ['tax code', 'name'],
    why: "the trial user: the person's own registration on the training back end, read at the trial's next start",
  },
  {
    place: /^file \/storage\/emulated\/0\/Download\/xqr_mivo_mobile\//,
    values: ['tax code'],
    why: "downloaded documents are the user's own",
  },
];

/** Every text reachable from `root` through fields, list items, map entries and set members. */
function textsOf(root: unknown): string {
  // Objects already visited are skipped, so holders that point at each other do not loop for ever.
  const seen = new Set<unknown>();
  const texts: string[] = [];
  // An explicit stack instead of recursion keeps deep object graphs from overflowing the call
  // stack.
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    // Strings and decoded byte views give text; numbers and booleans give none. Maps, sets and
    // weak references need their own branches because their contents are not own properties. For
    // other objects, own property names include non-enumerable fields, which Object.keys would
    // miss.
    const value = stack.pop();
    if (typeof value === 'string') texts.push(value);
    if (value === null || typeof value !== 'object' || seen.has(value)) continue;
    seen.add(value);
    if (value instanceof Map) for (const [k, v] of value) stack.push(k, v);
    else if (value instanceof Set) stack.push(...value);
    else if (value instanceof WeakRef) stack.push(value.deref());
    else if (ArrayBuffer.isView(value)) texts.push(new TextDecoder().decode(value));
    else for (const key of Object.getOwnPropertyNames(value)) stack.push(Reflect.get(value, key));
  }
  // The line break keeps the end of one text and the start of the next from forming a false match.
  return texts.join('\n');
}

/** Every place the app keeps data, as (place, its text): stores, SQLite tables, files, holders, services. */
async function placesOfTheApp(files: MemoryFiles, sql: SqlDatabaseOpener): Promise<[string, string][]> {
  const places: [string, string][] = [];
  for (const [label, store] of [
    ['plain', prefStores.plain],
    ['protected', prefStores.secure],
  ] as const) {
    // The key goes into the text along with the value, because some keys contain the tax code
    // themselves.
    for (const key of await store.keys()) places.push([`${label} ${key}`, `${key}\n${await store.get(key)}`]);
  }
  for (const [key, value] of auth.secrets) places.push([`biometric ${key}`, `${key}\n${value}`]);
  const db = await sql.open(AVATAR_DATABASE);
  // Tables are read from SQLite's own catalogue, so a new table is searched without being listed
  // here.
  for (const { name } of await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")) {
    places.push([`sqlite ${String(name)}`, JSON.stringify(await db.query(`SELECT * FROM "${String(name)}"`))]);
  }
  for (const [path, bytes] of files.files) places.push([`file ${path}`, `${path}\n${new TextDecoder().decode(bytes)}`]);
  // A holder is searched as the live object it was registered with, after its reset has run.
  for (const [name, held] of signOutHeld()) places.push([`holder ${name}`, textsOf(held)]);
  // The locator's singletons that were created.
  const live = Reflect.get(locator, 'instances') as Map<string, unknown>;
  // The map is reached by its field name; renaming it in the locator would make this loop throw
  // instead of passing unnoticed.
  for (const [id, service] of live) places.push([`service ${id}`, textsOf(service)]);
  return places;
}

/** "place: what" for each value of the user found anywhere, and whether a deliberate keep covers it. */
async function search(values: UserValues, files: MemoryFiles, sql: SqlDatabaseOpener) {
  const hits: { found: string; kept: boolean }[] = [];
  for (const [place, text] of await placesOfTheApp(files, sql)) {
    for (const [what, value] of Object.entries(values)) {
      // A plain substring test: an empty value would match every place, so the values searched for
      // must not be empty.
      if (!text.includes(value)) continue;
      // Both the place and the kind of value must be covered. The tax code under "plain Username"
      // is kept, but the user's name in that same place would be a leftover.
      const kept = deliberateKeeps.some((k) => k.place.test(place) && k.values.includes(what));
      hits.push({ found: `${place}: ${what}`, kept });
    }
  }
  return {
    leftovers: hits.filter((h) => !h.kept).map((h) => h.found),
    kept: hits.filter((h) => h.kept).map((h) => h.found),
  };
}

describe('sign-out', () => {
  const account = loginAccounts.find((a) => a.tin === TIN)?.profile ?? {};
  // A missing key would become the text "undefined", so the names asked for must exist in the
  // account fixture.
  const profile = (key: string) => String(account[key]);
  let files: MemoryFiles;
  let sql: SqlDatabaseOpener;

  beforeEach(async () => {
    // Start-up gets an empty locator here, and it is emptied again afterwards, so the sandbox
    // sign-in service and the slices' services below are registered from nothing.
    resetLocator();
    // Start-up registers the clean-up of the user's files.
    await initApp({
      device: new FakeDevice(),
      preferences: prefStores.plain,
      secureStore: prefStores.secure,
      push: new QuietPushMessaging(),
    });
    resetLocator();
    GlobalUtils.deviceId = 'test-device';
    // The same files and SQL opener must serve the writers and the later search, or the search
    // would look in other places than were written.
    files = new MemoryFiles();
    appFiles.use(files);
    sql = nodeSqlOpener();
    signInState.loginNotifier = new LoginNotifier();
    // The locator's sign-in service is the one the screens would find.
    provideService(ServiceIds.ILoginInterface, () => loginService());
    // Every feature's services, as the pages the user opens would register them.
    const slices = await Promise.all(appRouteSlices.map(loadSlice));
    // Registers what the feature slices bring; the search then covers those services that were
    // really created.
    await Promise.all(slices.map((slice) => loadServices(slice.services)));
  });

  /** Signs in by the road, then opens the account page, the inbox and bank linking as their pages would. */
  async function signInAndBrowse(road: 'password' | 'e-ID'): Promise<UserValues> {
    const service = locator.get(ServiceIds.ILoginInterface);
    // Labels are the ones deliberateKeeps uses, so a changed label here must change there too.
    const values: Record<string, string> = {
      'tax code': TIN,
      name: profile('fullName'),
      'identity number': profile('soGiayTo'),
      'e-mail': profile('email'),
      phone: profile('tel'),
    };
    if (road === 'password') {
      // The password road also registers the fingerprint, which puts the sealed password and nonce
      // behind the biometrics for the search to find.
      const request = await passwordSignIn(service as LoginService);
      await registerFinger(true);
      values['sealed password'] = request.passWord;
      values.nonce = request.temp;
    } else {
      const request = new LoginRequest({ code: 'eid-one', deviceId: 'eid-device', tokenPush: 'push-1' });
      // The body repeats the code and the request's own id, so both describe one sign-in.
      const body = { code: 'eid-one', encrypt_key: 'k', version: '1.0', requestId: request.requestId };
      await service.authenticationBCA(body, request, ctx(), {
        code: 'eid-one',
        encryptKey: 'k',
        moduleId: null,
        idHoSo: null,
      });
      await vi.waitFor(() => expect(env.h.names()).toEqual(['/menu']));
      values['e-ID code'] = 'eid-one';
    }
    // Read after sign-in, as the token is issued there. The check that follows matters to the
    // search, where an empty token would match everywhere.
    values.token = await SharePreferUtils.getAccessToken();
    expect(values.token).not.toBe('');

    const accountPage = new ThongTinNguoiDungNotifier({ service: locator.get(ServiceIds.ThongTinNguoiDungInterface) });
    await accountPage.search();
    // Proves that the user's data was really loaded; with an empty page the later search would
    // pass without testing anything.
    expect(accountPage.thongTinNguoiDung.userName).toBe(TIN);
    const menu = new MenuNotifier({ avatars: new DbUserManager(sql) });
    await menu.imageChange(DEFAULT_AVATAR);
    // Waits until the avatar row is in the database, so the write cannot land after the sign-out.
    await menu.avatarWritten;

    // The push is not awaited; the page stack shows when the page is there.
    void env.h.navigator.pushNamedDynamic('/danhsachhomthu');
    await vi.waitFor(() => expect(env.h.names()).toEqual(['/menu', '/danhsachhomthu']));
    const inbox = new NotifityScreenNotifier(ctx() as PageContext<undefined>);
    await inbox.start();
    expect(inbox.listData.length).toBeGreaterThan(0);

    void env.h.navigator.pushNamedDynamic('/lienkettaikhoan');
    await vi.waitFor(() => expect(env.h.names()).toEqual(['/menu', '/danhsachhomthu', '/lienkettaikhoan']));
    const linking = new LienKetNotifiers(ctx(), { isLienKet: true });
    await linking.ready;
    // Shows that linking took over this user's tax code and so has something to leave behind.
    expect(linking.tin).toBe(TIN);

    // A shared document in the app's folder, and one downloaded into the user's documents folder.
    const document = new TextEncoder().encode(`%PDF to khai ${TIN}`);
    await sharePdf(document, 'to_khai.pdf', {
      files,
      sheet: { shareText: async () => {}, shareFiles: async () => {} },
    });
    await FileHelper.saveBase64AndOpenFile(bytesToBase64(document), ctx(), 'chung_tu.pdf', {
      files,
      opener: { open: async () => {} },
    });
    // Holders whose writers are screens of features not built yet are filled by hand.
    signInState.pendingVneidLink = { code: 'C', encryptKey: 'K', moduleId: '5199901', idHoSo: null };
    // The tax code stands in this field so that the search recognises it if the reset misses it.
    launchState.waitingIdHoSo = TIN;
    PaymentHolders.savedListSoThue = ListSoThueNTModel.create({
      mstLK: TIN,
      listSoThueCaNhanModel: [ListSoThueCaNhanModel.create({ tongTienAll: '1000' })],
    });
    PaymentHolders.savedNopThueScreenArgument = { mst: TIN, isNopThay: true };
    PaymentHolders.nopThueBackMarker = NOP_THUE_CA_NHAN;
    // The tax code goes into both the list and the transaction id, so either one left behind is
    // found.
    quyetToanFilingState.start([ThongTinDTlModel.fromJson({ TEN_CTIEU: TIN, MA_CTIEU: '44' })], `QTT-${TIN}`);
    quyetToanFilingState.cccd = profile('soGiayTo');
    keKhaiHddtState.khaiHddtRequest = KeKhaiToKhaiHddtRequest.copyWith(keKhaiHddtState.khaiHddtRequest, {
      tenNnt: profile('fullName'),
      mst: TIN,
      soGiayTo: profile('soGiayTo'),
      email: profile('email'),
      soDienThoai: profile('tel'),
    });
    keKhaiHddtState.listDVHachToanPT = [ListT.create({ mstToChuc: TIN })];
    // A flag gives the search no text, so the test checks it directly after sign-out.
    keKhaiHddtState.isThayDoiNguoiDaiDien = true;
    GlobalUtils.inquirySourceAccountList = [{ tin: TIN }];
    await SharePreferUtils.saveDangKyUser({ mst: TIN, ten: profile('fullName') });
    await SharePreferUtils.saveInit05({ mst: TIN });
    // This transaction is not among the values searched for; the test looks at the hand-over
    // itself, in memory and in the protected store.
    await eidHandover.begin({ kind: 'transaction', transaction: 'TXN-OF-THE-USER' });
    // The chat module open at sign-out: the caller's data and the gateway's values.
    Object.assign(VekSession.instance, {
      tokenKey: values.token,
      tin: TIN,
      token: values.token,
      soDinhDanh: profile('soGiayTo'),
      appCode: 'chatbot',
      homeScreenTitle: profile('fullName'),
      homeScreenDescription: profile('email'),
      homeScreenFooter: profile('tel'),
    });

    // The chat's read-aloud cache in the private folder, as a killed app would leave it.
    const data = (await files.dataDir()) ?? '';
    await files.writeBytes(`${data}/tts_1767225600000001-bot.mp3`, new TextEncoder().encode(`ID3 ${TIN}`));

    // The sign-out under test. The page notifiers are still undisposed here, so it runs while they
    // may hold the user's data.
    await NavigatesApp.goBackLogin(ctx());
    // The pages went with the stack.
    for (const page of [accountPage, inbox, linking]) page.dispose();
    return values;
  }

  it.each(['password', 'e-ID'] as const)(
    'after a %s sign-in leaves nothing of the user but the deliberate keeps',
    async (road) => {
      const values = await signInAndBrowse(road);
      const found = await search(values, files, sql);
      // Compared with an empty list, so a failure names the place and the kind of value.
      expect(found.leftovers).toEqual([]);
      // Guards the search itself: if it stopped finding things, leftovers would be empty too, but
      // these expected keeps would be missing.
      expect(found.kept).toEqual(
        expect.arrayContaining([
          'plain Username: tax code',
          'sqlite user: tax code',
          'file /storage/emulated/0/Download/xqr_mivo_mobile/chung_tu.pdf: tax code',
        ]),
      );
      // The e-ID road has no password to seal and registers no fingerprint, so this keep applies
      // to the password road alone.
      if (road === 'password') expect(found.kept).toContain(`biometric finger.${TIN}: sealed password`);
      // The payment's back marker names no one, so the content search cannot see it.
      expect(PaymentHolders.nopThueBackMarker).toBe('');
      expect(quyetToanFilingState).toMatchObject({ listThongTinDTL: [], idGdichWs: '', cccd: '' });
      // Compared with a freshly created request, so fields added later are covered as well.
      expect(keKhaiHddtState.khaiHddtRequest).toEqual(KeKhaiToKhaiHddtRequest.create());
      expect(keKhaiHddtState).toMatchObject({ listDVHachToanPT: [], isThayDoiNguoiDaiDien: false });
      // What is not the user's stays.
      expect(GlobalUtils.deviceId).toBe('test-device');
      // A hand-over the user left pending goes too.
      expect(eidHandover.inMemory).toBeNull();
      // The chat's private folder is empty.
      expect(await files.listFiles((await files.dataDir()) ?? '')).toEqual([]);
      // The chat module's session, all eight fields.
      expect(Object.values(VekSession.instance).filter((v) => v !== undefined)).toEqual([]);
      // The stored hand-over must go together with the one in memory, or a restart could bring it
      // back.
      expect(await prefStores.secure.get(EID_HANDOVER_KEY)).toBeNull();
    },
  );

  // A check of the search: a holder whose reset does nothing must be reported, which shows that
  // registered holders are really read.
  it('finds a registered holder whose reset keeps a tax code', async () => {
    const planted = { lastTin: '' };
    // The object is registered by reference, so the tax code written into it later is seen by the
    // search.
    const unregister = registerSignOutReset('planted', () => {}, planted);
    try {
      await passwordSignIn(locator.get(ServiceIds.ILoginInterface) as LoginService);
      planted.lastTin = TIN;
      await NavigatesApp.goBackLogin(ctx());
      // The tax code is also found in deliberate places, but those are filtered out, leaving
      // exactly the planted holder.
      expect((await search({ 'tax code': TIN }, files, sql)).leftovers).toEqual(['holder planted: tax code']);
    } finally {
      // The register is shared by the module; left in place, this holder would turn up in the
      // tests that follow.
      unregister();
    }
  });

  // A holder registered without its object would be searched as empty text and pass unseen, so the
  // one exception is named.
  it('can search every registered holder', () => {
    // The files a reset removes are searched where they lie.
    const noHolder = signOutHeld().filter(([name, held]) => held === undefined && name !== 'user files');
    expect(noHolder).toEqual([]);
    // The named holders must be registered, or their data would be neither reset nor searched;
    // further names are allowed.
    expect(signOutResetNames()).toEqual(
      expect.arrayContaining([
        'GlobalUtils',
        'signInState',
        'PaymentHolders',
        'launchState',
        'inboxCounters',
        'LoginService',
        'eidHandover',
        'VekSession',
      ]),
    );
  });
});
