/*
 * Runs the registration service against the sandbox harness, with real stores and a real navigator
 * in most places. The first block feeds a small menu file through the filter, the second looks at
 * refused answers and at accepted ones without a sign-in record, and the last follows the sign-in
 * that an accepted record starts. That path goes from the stored session through the registration
 * data to either the menu page or a sign-out with a notice. Part of the sign-in goes on after the
 * service call has returned, so the tests let the harness settle before they look at the page
 * stack.
 */
import { describe, expect, it } from 'vitest';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { MenuNotifier } from '../../core/menu/menu_notifier';
import { LoginNotifier } from '../../core/model/login_response';
import { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import type { FinalRegisterBody } from './dang_ky_moi_model';
import { DangKyMoiService, menuAfterRegistration, type SignInHolders } from './dang_ky_moi_service';

const env = sandboxHarness();

const item = (moduleId: string) => ({ moduleId, displayName: moduleId, id: '', routerName: `/r${moduleId}`, icon: '' });
/**
 * Group ids are numbers while item ids are strings, as the filter expects: it looks up untouched
 * groups by number and known items by text.
 */
const group = (moduleId: number, ids: string[]) => ({
  moduleId,
  title: '',
  contains: ids.map(item),
  url: '',
  icon: '',
});
/**
 * The ids 7777777, 8888888 and 9999999 stand for items that the built-in list does not have. Each
 * group therefore shows one outcome: 50999 loses an item, 52000 loses its sole item and goes, and
 * 61999 keeps its unknown item because the filter leaves that group alone.
 */
const menuFile = JSON.stringify([
  group(50999, ['5099901', '7777777']),
  group(52000, ['8888888']),
  group(61999, ['6199900', '9999999']),
]);
const assets = async () => menuFile;

/**
 * Takes the context of the page that is current at the time of the call, and throws so that a
 * missing page fails here and not as a null further in.
 */
function ctx() {
  const c = env.h.navigator.currentContext;
  if (!c) throw new Error('no page');
  return c;
}

/**
 * The document number is built from the tax code so that the two vary together: 8300000012 gives
 * the last seven digits 0000012, and so 001090000012.
 */
const body = (tin: string): FinalRegisterBody => ({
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
  deviceId: 'test-device',
  gioiTinh: '1',
  loaiNNT: '0100',
});

describe('menuAfterRegistration', () => {
  it('keeps the built-in items of a group, drops a group without any and keeps 61999 whole', async () => {
    const menu = await menuAfterRegistration(assets);
    expect(menu.map((m) => [m.moduleId, m.contains.map((c) => c.moduleId)])).toEqual([
      [50999, ['5099901']],
      [61999, ['6199900', '9999999']],
    ]);
  });

  // A rejected load is caught inside the function, so callers get an empty list and no rejection.
  it('gives an empty menu when the file cannot be read', async () => {
    expect(await menuAfterRegistration(() => Promise.reject(new Error('gone')))).toEqual([]);
  });
});

describe('traCuuDKMoiB2B3', () => {
  // The server's own message wins; with an empty one the text of the response code is shown
  // instead.
  it.each([
    ['without a message', '', Public.languageCustom('dangkymoi.error.REAC05')],
    ['with a message', 'Máy chủ bận', 'Máy chủ bận'],
  ])('a failure %s shows one dialog and comes back empty', async (_, message, text) => {
    env.sandbox.override('/api/finalRegister', (c) => c.json({ responseCode: 'REAC05', message }));
    const answer = await new DangKyMoiService().traCuuDKMoiB2B3(body('8300000012'), ctx(), '/api/finalRegister', '');
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual([text]);
    // The refused code REAC05 does not come back: the answer is a newly created empty one, so
    // callers have to look at errorStatus.
    expect(answer).toMatchObject({ responseCode: '', errorStatus: text });
  });

  // Without loginInfo the sign-in step is skipped altogether, even though the account state says
  // ACTV. The token stays empty and the start page remains the one route.
  it('an accepted registration without a signed-in record stores nothing and opens no menu', async () => {
    env.sandbox.override('/api/finalRegister', (c) => c.json({ responseCode: 'REAC00', statusAcount: 'ACTV' }));
    const answer = await new DangKyMoiService().traCuuDKMoiB2B3(body('8300000012'), ctx(), '/api/finalRegister', '');
    await env.h.settle();
    expect(answer?.statusAcount).toBe('ACTV');
    expect(await SharePreferUtils.getAccessToken()).toBe('');
    expect(env.h.names()).toEqual(['/']);
  });
});

describe('sign-in after registration', () => {
  const loginInfo = (loaiNNT: string) => ({
    responseCode: 'AUTH00',
    token: 'tok-1',
    userName: '8300000012',
    fullName: 'Người nộp thuế',
    loaiNNT,
    mst_giu_lai: '8300000012',
  });

  /** The registration data answers `answer`, or nothing at all when it is null. */
  function holders(answer: string | null) {
    // Collects the template names in the order they are asked for, so a test can tell which of the
    // two loads ran and that the other did not.
    const calls: string[] = [];
    const menu = new MenuNotifier();
    const prepared = async (name: string) => {
      calls.push(name);
      // Undefined is how the menu state reports that no answer came, as opposed to an answer with
      // a refusing code.
      if (answer === null) return undefined;
      return ThongTinDkTModel.fromJson({ responseCode: answer, message: 'Chưa có dữ liệu' });
    };
    const login = new LoginNotifier();
    const h: SignInHolders = {
      menu: {
        initTMau03: () => prepared('03'),
        initTMau05: () => prepared('05'),
        // A getter, so the list is read from the notifier at each access and not fixed when the
        // holder is built.
        get listMenu() {
          return menu.listMenu;
        },
        selectMenu: (first, list) => menu.selectMenu(first, list),
      },
      login,
    };
    return { h, calls, menu, login };
  }

  // A kind passed by the caller replaces the one in the record: 0300 over 0900 stores 0300 and
  // loads template 03. An empty kind leaves the record's own in force, and 0100, which is no
  // household kind, loads template 05.
  it.each([
    ['0300', '0900', '03', '0300'],
    ['0900', '0300', '05', '0900'],
    ['', '0300', '03', '0300'],
    ['', '0100', '05', '0100'],
  ])('kind %j over the record kind %s loads template %s', async (kind, recordKind, template, stored) => {
    env.sandbox.override('/api/finalRegister', (c) =>
      c.json({ responseCode: 'REAC00', statusAcount: 'ACTV', loginInfo: loginInfo(recordKind) }),
    );
    const { h, calls, login } = holders('DKT00');
    // The holders and the menu file alone are replaced; the request still goes through the default
    // HTTP call and so reaches the override above.
    await new DangKyMoiService({ holders: () => h, assets }).traCuuDKMoiB2B3(
      body('8300000012'),
      ctx(),
      '/api/finalRegister',
      kind,
    );
    await env.h.settle();
    expect(calls).toEqual([template]);
    // The stored record and the login state must agree, since the service hands over the record it
    // has read back from storage.
    expect((await SharePreferUtils.getUserInfo())?.loaiNNT).toBe(stored);
    expect(login.responseLogin.loaiNNT).toBe(stored);
  });

  it('with registration data stores the session, hands the record over and leaves the menu alone on the stack', async () => {
    env.sandbox.override('/api/finalRegister', (c) =>
      c.json({ responseCode: 'REAC00', statusAcount: 'ACTV', loginInfo: loginInfo('0100') }),
    );
    const { h, menu, login } = holders('DKT00');
    await new DangKyMoiService({ holders: () => h, assets }).traCuuDKMoiB2B3(
      body('8300000012'),
      ctx(),
      '/api/finalRegister',
      '',
    );
    await env.h.settle();
    expect(await SharePreferUtils.getAccessToken()).toBe('tok-1');
    expect(await SharePreferUtils.getUserName()).toBe('8300000012');
    // The device id is added during sign-in; the loginInfo of the answer carries none.
    expect((await SharePreferUtils.getUserInfo())?.deviceId).toBe('test-device');
    expect(await SharePreferUtils.getInit05()).toMatchObject({ responseCode: 'DKT00' });
    expect(login.responseLogin.tin).toBe('8300000012');
    // The first group left after filtering becomes the selected one, here 50999.
    expect(menu.selectedMenu.moduleId).toBe(50999);
    // The start page is gone too, so going back from the menu cannot lead to a page from before
    // the sign-in.
    expect(env.h.names()).toEqual(['/menu']);
  });

  // When no answer came there is no message to append, so the notice ends after the line break and
  // one blank.
  it.each([
    ['refused', 'DKT02', 'Đăng ký thành công.\n Chưa có dữ liệu'],
    ['not answered', null, 'Đăng ký thành công.\n '],
  ])(
    'registration data %s signs out at once and shows the notice, whose button leaves the sign-in page alone',
    async (_, code, notice) => {
      env.sandbox.override('/api/finalRegister', (c) =>
        c.json({ responseCode: 'REAC00', statusAcount: 'ACTV', loginInfo: loginInfo('0100') }),
      );
      // The notice is captured instead of shown, which lets the test look at the state before the
      // button is pressed and press it later.
      const notices: { message: string; onOk: () => void }[] = [];
      const { h, login } = holders(code);
      await new DangKyMoiService({
        holders: () => h,
        assets,
        showNotice: (_host, message, onOk) => notices.push({ message, onOk }),
      }).traCuuDKMoiB2B3(body('8300000012'), ctx(), '/api/finalRegister', '');
      // Checked without settling first: the sign-out is awaited before the notice appears, so the
      // stores must already be empty when the call returns.
      expect(notices.map((n) => n.message)).toEqual([notice]);
      // Nothing of the new session is left, whether or not the notice is ever answered.
      expect(await SharePreferUtils.getAccessToken()).toBe('');
      expect(await SharePreferUtils.getUserInfo()).toBeNull();
      // The login state is filled after the registration data has been accepted, so on this path
      // it never received the new record.
      expect(login.responseLogin.tin).toBe('');
      // Puts another page on the stack, so that the final check proves the button clears the stack
      // and does not merely open the sign-in page on top.
      void env.h.navigator.pushNamed('/dangkymoi');
      await env.h.settle();
      notices[0]?.onOk();
      await env.h.settle();
      expect(env.h.names()).toEqual(['LoginScreen']);
    },
  );
});
