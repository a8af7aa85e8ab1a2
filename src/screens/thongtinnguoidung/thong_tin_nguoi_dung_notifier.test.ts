/*
 * Runs the account page's notifier through the real service against the sandbox back end, then
 * checks the notifier's state, the stored user data and the navigator's stack. The open() helper
 * pushes a page and builds a notifier whose dialogs are replaced by arrays: errors and questions
 * are recorded, and reasons are taken from a queue. Tests that need a particular answer override
 * the endpoint before they call the notifier. The last group leaves out askReason, so the
 * notifier's own dialog wrapper runs over a recording UI port.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { accountsOf } from '../../../sandbox/accounts';
import { loginAccounts } from '../../../sandbox/fixtures/login_accounts';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { LoginResponse } from '../../core/model/login_response';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import type { AlertErrorOptions } from '../../core/widgets/dialog_alert';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { accountPageDeps } from '../../repository/account_page/account_page_deps';
import { DELETE_QUESTION, QR_UNAVAILABLE_TEXT, ThongTinNguoiDungNotifier } from './thong_tin_nguoi_dung_notifier';
import { ThongTinNguoiDungService } from './thong_tin_nguoi_dung_service';

const env = sandboxHarness();

// The locator is shared module state, so it is emptied before this registration and again after
// the last test.
beforeAll(() => {
  locator.reset();
  locator.registerLazySingleton(
    ServiceIds.ThongTinNguoiDungInterface,
    () => new ThongTinNguoiDungService(accountPageDeps),
  );
});
afterAll(() => locator.reset());

const OWN_TIN = '8099999990';

/** An account of this file's own, so a deletion never touches the accounts other tests sign in with. */
function ownAccount(): void {
  // Both the account and its profile are spread into new objects, so the shared fixture keeps its
  // own tax code and name.
  const base = loginAccounts[0]!;
  accountsOf(env.sandbox.state).put({
    ...base,
    tin: OWN_TIN,
    profile: { ...base.profile, userName: OWN_TIN, fullName: 'Lý Thị Xoá' },
  });
}

interface Opened {
  n: ThongTinNguoiDungNotifier;
  ctx: PageContext;
  errors: { message: string; options?: AlertErrorOptions }[];
  reasons: (string | null)[];
  asked: string[];
}

/**
 * The page is pushed before the notifier is used because confirmDeletion checks ctx.mounted after
 * each wait and stops without a word if the page is gone. The literal lacks n and ctx, hence the
 * cast; both are set before the return. The callbacks read the same object, so a test can still
 * queue a reason after open() returns.
 */
function open(): Opened {
  const { h } = env;
  const o = { errors: [], reasons: [], asked: [] } as unknown as Opened;
  void h.navigator.push({ kind: 'page', settings: { name: '/thongtinnguoidung' }, build: () => null });
  o.ctx = h.navigator.currentRoute!.context;
  o.n = new ThongTinNguoiDungNotifier({
    service: locator.get(ServiceIds.ThongTinNguoiDungInterface),
    showError: (_host, message, options) => o.errors.push({ message, options }),
    askReason: async (_ctx, message) => {
      o.asked.push(message);
      // An empty queue gives null, which stands for a cancelled dialog: a test that queues no
      // reason cancels.
      return o.reasons.shift() ?? null;
    },
  });
  return o;
}

describe('the account details', () => {
  it('shows the signed-in taxpayer with a PNG QR picture, and opens the QR page with that record', async () => {
    await env.h.signIn({ tin: '8012345677', mstGiuLai: '8012345677' });
    const o = open();
    // Until the details come the page is waiting for them, not showing empty ones.
    expect(o.n.loadingDetails).toBe(true);
    // Not awaited yet, so the flag can be read while the request is under way.
    const searching = o.n.search();
    expect(o.n.loadingDetails).toBe(true);
    await searching;
    expect(o.n.loadingDetails).toBe(false);
    const r = o.n.thongTinNguoiDung;
    // The picture is blanked in this comparison and checked by its leading bytes below.
    expect({ ...r, image: undefined }).toEqual({
      userName: '8012345677',
      nick: 'Nguyễn Văn An',
      address: 'Hà Nội',
      tenCqt: 'Chi cục Thuế khu vực Hà Nội',
      mobile: '0912345678',
      email: 'an.nguyen@example.vn',
      image: undefined,
    });
    // These four bytes open the PNG signature: 0x89, then "PNG" in ASCII. A null picture would
    // decode to an empty list and fail here.
    expect([...Buffer.from(r.image ?? '', 'base64').subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    o.n.openQr(o.ctx);
    expect(env.h.navigator.currentRoute?.settings).toEqual({ name: '/nntQr', arguments: r });
    expect(o.errors).toEqual([]);
  });

  it('without a stored user record sends a null tax code and keeps the rows empty when refused', async () => {
    const bodies: unknown[] = [];
    // The refusal carries a userName on purpose: the record must stay empty although the answer
    // holds a value for it.
    env.sandbox.override('/api/userinfo', async (c) => {
      bodies.push(await c.req.json());
      return c.json({ responseCode: 'USRI01', message: 'x', userName: '8012345677' });
    });
    const o = open();
    await o.n.search();
    expect(bodies).toEqual([{ userName: null, mstGiuLai: '' }]);
    expect(o.n.thongTinNguoiDung).toEqual({
      userName: '',
      nick: '',
      address: '',
      tenCqt: '',
      mobile: '',
      email: '',
      image: null,
    });
  });

  // Covers an absent field and an empty string, since openQr turns away both null and ''.
  it.each([
    ['without a picture', {}],
    ['with an empty picture', { image: '' }],
  ])('%s shows the details but refuses the QR page', async (_case, picture) => {
    await env.h.signIn({ tin: '8012345677' });
    env.sandbox.override('/api/userinfo', (c) =>
      c.json({ responseCode: 'USRI00', message: '', userName: '8012345677', nick: 'Nguyễn Văn An', ...picture }),
    );
    const o = open();
    await o.n.search();
    expect(o.n.thongTinNguoiDung.nick).toBe('Nguyễn Văn An');
    // The route names are taken before the call, so the last check proves that nothing was pushed.
    const before = env.h.names();
    o.n.openQr(o.ctx);
    expect(o.errors.map((e) => e.message)).toEqual([QR_UNAVAILABLE_TEXT]);
    expect(env.h.names()).toEqual(before);
  });

  it('stops waiting when the call fails, leaving the empty details', async () => {
    await env.h.signIn({ tin: '8012345677' });
    env.sandbox.override('/api/userinfo', (c) => c.json({ message: 'lỗi' }, 500));
    const o = open();
    // The await completes normally although the server answers 500. The flag is cleared in
    // search's finally block; without that the page would show its spinner for good.
    await o.n.search();
    expect(o.n.loadingDetails).toBe(false);
    expect(o.n.thongTinNguoiDung.nick).toBe('');
  });
});

describe('the account deletion', () => {
  // Columns: case name, reason typed, answer forced on the endpoint, text expected. A null answer
  // leaves the endpoint as it is.
  it.each<[string, string | null, unknown, string]>([
    ['a blank reason', '   ', null, 'Vui lòng nhập lý do dừng dịch vụ.'],
    // No message: the registration table's text for the code.
    [
      'a refusal without a message',
      'Không dùng nữa',
      { responseCode: 'STOPCODE02', message: '' },
      'Lỗi hệ thống , vui lòng thử lại sau',
    ],
    ['a refused known code', 'Không dùng nữa', { responseCode: 'OTP02', message: '' }, 'Nhập sai OTP'],
  ])('after %s shows the failure and keeps the user signed in', async (_case, reason, answer, shown) => {
    ownAccount();
    const token = await env.h.signIn({ tin: OWN_TIN });
    if (answer) env.sandbox.override('/api/stopService', (c) => c.json(answer));
    const o = open();
    o.reasons.push(reason);
    await o.n.confirmDeletion(o.ctx);
    expect(o.asked).toEqual([DELETE_QUESTION]);
    // Undefined options mean a plain error dialog, without the blocking flag and sign-out action
    // that a successful deletion passes.
    expect(o.errors).toEqual([{ message: shown, options: undefined }]);
    expect(o.n.deleteAnswer.errorStatus).toBe(shown);
    expect(await SharePreferUtils.getAccessToken()).toBe(token);
    expect(accountsOf(env.sandbox.state).find(OWN_TIN)).toBeDefined();
  });

  it('sends nothing when the reason dialog is cancelled', async () => {
    const posted = vi.fn();
    env.sandbox.override('/api/stopService', (c) => {
      posted();
      return c.json({});
    });
    await env.h.signIn({ tin: OWN_TIN });
    const o = open();
    // No reason was queued, so askReason gives null and confirmDeletion returns before it reaches
    // the service.
    await o.n.confirmDeletion(o.ctx);
    expect(posted).not.toHaveBeenCalled();
    expect(o.errors).toEqual([]);
  });

  it('removes the account, and its button signs out to the sign-in page alone without the fingerprint copy', async () => {
    ownAccount();
    const token = await env.h.signIn({ tin: OWN_TIN, mstGiuLai: OWN_TIN });
    const copy = LoginResponse.toJson(
      LoginResponse.fromJson({ userName: OWN_TIN, pass: 'sealed', isFingerLogin: 'Y' }),
    );
    // Two copies under different tax codes, so the checks at the end can tell removing one from
    // clearing them all.
    await SharePreferUtils.saveUserInfoFinger(copy, OWN_TIN);
    await SharePreferUtils.saveUserInfoFinger(copy, '8012345677');
    const o = open();
    o.reasons.push(' Không dùng nữa ');
    await o.n.confirmDeletion(o.ctx);

    // The account and its session are already gone from the sandbox when the dialog appears; the
    // local sign-out waits for the button.
    expect(accountsOf(env.sandbox.state).find(OWN_TIN)).toBeUndefined();
    expect(env.sandbox.state.findSession(token)).toBeUndefined();
    const [shown] = o.errors;
    expect(shown?.message).toBe('Tài khoản của bạn đã được xóa. Cảm ơn bạn đã sử dụng dịch vụ.');
    // Nothing but its button leads on: the account no longer exists.
    expect(shown?.options).toMatchObject({ isTB: true, canPop: false });

    // The listener has to be in place before onOk runs. onOk drops its promise, so the restart is
    // the only signal to wait for, and as the last step of the sign-out it comes after the stored
    // data has been cleared.
    const restarted = new Promise<void>((resolve) => env.h.navigator.onRestart(resolve));
    shown?.options?.onOk?.();
    await restarted;
    expect(env.h.navigator.routes).toHaveLength(1);
    expect(await SharePreferUtils.getAccessToken()).toBe('');
    expect(await SharePreferUtils.getUserInfo()).toBeNull();
    expect(await SharePreferUtils.getUserInfoFinger(OWN_TIN)).toBeNull();
    // Another tax code's copy stays.
    expect(await SharePreferUtils.getUserInfoFinger('8012345677')).not.toBeNull();
  });
});

describe('the reason asked through the kit', () => {
  it.each<[string, string | undefined]>([
    ['a typed reason is sent', 'Không dùng nữa'],
    ['a closed dialog sends nothing', undefined],
  ])('%s', async (_case, reason) => {
    const bodies: unknown[] = [];
    env.sandbox.override('/api/stopService', async (c) => {
      bodies.push(await c.req.json());
      return c.json({ responseCode: 'STOPCODE02', message: 'Từ chối' });
    });
    await env.h.signIn({ tin: OWN_TIN });
    const ui = recordingUi();
    // With no answer set, the recorded dialog closes without handing over a reason, and the
    // wrapper's follow-up resolves to null. With one set, the reason resolves first and that later
    // null has no effect.
    if (reason) ui.answer('showMDialogDeleteAccount', reason);
    void env.h.navigator.push({ kind: 'page', settings: { name: '/thongtinnguoidung' }, build: () => null });
    const ctx = env.h.navigator.currentRoute!.context;
    // askReason is omitted so that the default fills it in. showError is silenced because the
    // refusal in the sent case would otherwise open a dialog.
    const n = new ThongTinNguoiDungNotifier({
      service: locator.get(ServiceIds.ThongTinNguoiDungInterface),
      showError: () => {},
    });
    await n.confirmDeletion(ctx);
    expect(ui.callsOf('showMDialogDeleteAccount')).toEqual([[DELETE_QUESTION]]);
    expect(bodies).toHaveLength(reason ? 1 : 0);
    // Searches the whole serialized body, so the check does not depend on the field that carries
    // the reason.
    if (reason) expect(JSON.stringify(bodies[0])).toContain(reason);
  });
});
