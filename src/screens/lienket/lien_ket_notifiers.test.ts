/*
 * Drives the bank linking and unlinking view model against the sandbox back end, with its error
 * dialog, code sheet and choice sheet replaced by recorders. The open helper signs a taxpayer in,
 * pushes the screen as a route and waits for its start-up loads; a test then calls the notifier's
 * methods as the screen would. Requests go through LienKetService, so a test changes an answer by
 * overriding a sandbox route before the call that uses it. Results are read from the notifier's
 * fields, the recorded errors, the navigator's stack and the links kept in the sandbox state.
 */
import { describe, expect, it, vi } from 'vitest';
import { ACCOUNT_BANK, BANK_OTP, BOTH_BANK, CARD_BANK } from '../../../sandbox/fixtures/bank_link';
import { bankLinks } from '../../../sandbox/routes/bank_link';
import { ListSoThueCaNhanModel } from '../../core/model/list_so_thue_ca_nhan_model';
import { LoginResponse } from '../../core/model/login_response';
import { ListSoThueNTModel } from '../../core/model/portavel_model';
import { GlobalUtils } from '../../core/public/global_utils';
import { sandboxHarness } from '../../core/testing/http_harness';
import type { InputRegisterModel } from '../../core/widgets/form/input_register_model';
import type { LienKetScreenArgs } from '../../repository/lien_ket/lien_ket_opener';
import { PaymentHolders } from '../../repository/payment/payment_holders';
import { display } from './lien_ket_fields';
import { LIEN_KET_RESULT_ROUTE, LINK_KIND_CARD, LienKetNotifiers, UNLINK_UNKNOWN_BANK } from './lien_ket_notifiers';
import { LienKetService } from './lien_ket_service';

const env = sandboxHarness();

interface Opened {
  n: LienKetNotifiers;
  errors: string[];
  /**
   * Submit callbacks of the code sheets opened so far; calling one stands for entering a code.
   * They return nothing, so a test that must wait for the answer calls accountLinkOtp itself.
   */
  otp: ((code: string) => void)[];
  /**
   * Indexes the choice sheet will answer with, taken from the front. An empty queue answers -1,
   * which onSelectValue treats as nothing chosen.
   */
  picks: number[];
}

/**
 * The default arguments carry no typeLienKet, which the notifier treats as opened from the menu. A
 * full name is stored before the screen is built, for tests in which the account name falls back
 * to the taxpayer's own.
 */
async function open(tin: string, args: LienKetScreenArgs = { isLienKet: true }, fullName = ''): Promise<Opened> {
  const { h } = env;
  await h.signIn({ tin });
  if (fullName !== '') GlobalUtils.userInfo = LoginResponse.fromJson({ userName: tin, fullName });
  // The recorders exist before the notifier is built because start-up itself can report an error,
  // as it does for an unknown bank code; n is filled in after the push.
  const o: Opened = { n: undefined as never, errors: [], otp: [], picks: [] };
  void h.navigator.push({
    kind: 'page',
    build: () => null,
    notifier: (ctx) =>
      new LienKetNotifiers(ctx, args, {
        service: new LienKetService(),
        showError: (_h, m) => o.errors.push(m),
        openOtp: (_c, submit) => o.otp.push(submit),
        choose: async () => o.picks.shift() ?? -1,
        // Runs the step at once instead of after a frame; the notifier uses this for the result
        // page's home button.
        afterFrame: (step) => step(),
        // Keeps the props as route arguments. The route name is added by accountLinkOtp when it
        // pushes the page, so it is not set here.
        resultPage: async (props) => ({ kind: 'page', build: () => null, arguments: props }),
      }),
  });
  o.n = h.navigator.currentRoute!.notifier(LienKetNotifiers);
  // Until this settles the bank lists may still be empty, and the bank lookup below would find
  // nothing.
  await o.n.ready;
  return o;
}

/**
 * Searches the catalogue as currently filtered, not the linked banks. The assertion only quiets
 * the type checker: a code that is absent still gives undefined.
 */
const bank = (n: LienKetNotifiers, code: string) => n.listNganHang.find((b) => b.maNganHang === code)!;

/**
 * Fills the fields typed by hand. The paper number comes from onTapBank, and a card's issue date
 * is left to the test, so call this after the bank has been tapped.
 */
function fillAccountForm(n: LienKetNotifiers, number = '123456789') {
  n.link.tenTaiKhoanController.text = 'NGUYEN VAN AN';
  n.link.sdtController.text = '0912345678';
  n.link.soTaiKhoanController.text = number;
}

/**
 * Queues the index before the call that consumes it. If onSelectValue returns before opening the
 * sheet, as it does when the unlink kind cannot change, the index stays queued and answers the
 * next pick.
 */
async function pick(o: Opened, field: InputRegisterModel, index: number) {
  o.picks.push(index);
  await o.n.onSelectValue(field);
}

describe('start-up', () => {
  it('loads linked banks, the catalogue with logos and the identity numbers', async () => {
    const { n } = await open('0102030405');
    expect(n.view).toBe('bankChoice');
    expect(n.listNganHangLK.map((b) => b.maNganHang)).toEqual([BOTH_BANK]);
    expect(n.listNganHang.map((b) => b.maNganHang)).toEqual([ACCOUNT_BANK, CARD_BANK, BOTH_BANK]);
    // Logos line up with listNganHangLK, not with the catalogue grid; a linked bank the catalogue
    // does not have would give null here.
    expect(n.listLogo[0]).not.toBeNull();
    expect(n.soCCCD).toBe('079085001122');
  });

  it('a failed catalogue leaves the grid empty (not the linked banks), with no dialog', async () => {
    env.sandbox.override('/api/dmucNHAccLink', (c) => c.json({ responseCode: 'DMUC01', message: 'Hệ thống đang bận' }));
    const { n, errors } = await open('0102030405');
    expect(n.listNganHangLK).toHaveLength(1);
    // The linked banks are first stored in the same source list the grid is filtered from, so the
    // failure branch has to clear it or this would hold one bank.
    expect(n.listNganHang).toEqual([]);
    expect([n.catalogueFailed, n.message]).toEqual([true, '']);
    expect(errors).toEqual([]);
    expect(env.h.dialogs()).toEqual([]);
  });

  it('asks for both lists at once and takes the logos of the linked banks from a catalogue that came first', async () => {
    const entry = (code: string, logo: string) => ({ maNganHang: code, tenNganHang: code, baseLogo: logo });
    // The promise executor runs synchronously, so the resolver is assigned before either request
    // can reach the sandbox.
    let catalogueAsked!: () => void;
    const asked = new Promise<void>((resolve) => (catalogueAsked = resolve));
    env.sandbox.override('/api/dmucNHAccLink', (c) => {
      catalogueAsked();
      return c.json({ responseCode: 'DMUC00', message: '', dmucNganHang: [entry('B1', 'L1'), entry('B2', 'L2')] });
    });
    // The linked banks answer only once the catalogue has been asked for: one after the other, this hangs.
    env.sandbox.override('/api/dmucNHAccUnLink', async (c) => {
      await asked;
      return c.json({ responseCode: 'DMUC00', message: '', dmucNganHang: [entry('B2', '')] });
    });
    const { n } = await open('0102030405');
    expect(n.listNganHangLK.map((b) => b.maNganHang)).toEqual(['B2']);
    expect(n.listNganHang.map((b) => b.maNganHang)).toEqual(['B1', 'B2']);
    // One slot per linked bank: of the catalogue's L1 and L2, just the logo under the linked code
    // B2 is taken.
    expect(n.listLogo).toEqual(['L2']);
  });

  it.each([
    ['AnPhu', [ACCOUNT_BANK]],
    ['bình minh', [CARD_BANK]],
    ['', [ACCOUNT_BANK, CARD_BANK, BOTH_BANK]],
  ])('searching %o matches full or short names ignoring case', async (keyword, codes) => {
    const { n } = await open('8012345677');
    // Filtering starts from the full catalogue rather than from the banks now shown, so a later
    // search can bring back banks an earlier one hid.
    n.onSearch(keyword);
    expect(n.listNganHang.map((b) => b.maNganHang)).toEqual(codes);
  });
});

describe('linking', () => {
  it('links an account with the code, then the bank is listed as linked', async () => {
    const o = await open('8012345677');
    const { n } = o;
    await n.onTapBank(bank(n, ACCOUNT_BANK));
    expect(n.view).toBe('accountForm');
    // The paper number is written after the store-name lookup returns, so this holds only because
    // the tap was awaited.
    expect(n.link.soGiayToController.text).toBe('001088012345');
    n.link.tenTaiKhoanController.text = ' NGUYEN VAN AN ';
    fillAccountForm(n);
    n.onContinue();
    expect(o.errors).toEqual([]);
    expect(n.view).toBe('confirmation');
    expect(n.confirmationRows).toContainEqual(['Tên tài khoản', 'NGUYEN VAN AN']);
    // This request does not link yet: it obtains the bank's transaction and opens the code sheet.
    // The link is made by accountLinkOtp, which sends that transaction back with the code.
    await n.accountLink();
    expect(o.otp).toHaveLength(1);
    o.otp[0]!('11111111');
    // The code callback starts a call it does not return: wait for its answer.
    await vi.waitFor(() => expect(o.errors).toEqual(['Mã xác thực không đúng, vui lòng thử lại.']));
    // A refused code leaves the view and the stored transaction alone, so the next attempt can
    // reuse them without a new link request.
    expect(n.view).toBe('confirmation');
    await n.accountLinkOtp(BANK_OTP);
    expect(env.h.names().at(-1)).toBe(LIEN_KET_RESULT_ROUTE);
    const links = bankLinks.get(env.sandbox.state) ?? [];
    expect(links.find((l) => l.mst === '8012345677')).toMatchObject({
      maNganHang: ACCOUNT_BANK,
      phuongThuc: 'Account',
      soTaiKhoan_The: '123456789',
    });
  });

  it('a name typed while the store-name lookup is out stays in its row when the lookup finds none', async () => {
    const { n } = await open('8012345677');
    // Not awaited on purpose. A ten-digit tax code skips the yes/no question, so the form is
    // rebuilt and shown before the first await, and the row read next already belongs to the new
    // form.
    const tapped = n.onTapBank(bank(n, ACCOUNT_BANK));
    const row = n.link.accountName;
    n.link.tenTaiKhoanController.text = 'NGUYEN VAN AN';
    await tapped;
    // A new row would be drawn afresh from its empty default, losing what was typed.
    expect(n.link.accountName).toBe(row);
    expect(n.link.tenTaiKhoanController.text).toBe('NGUYEN VAN AN');
  });

  it('a store chosen in "Tên tài khoản" becomes the name shown, confirmed and sent', async () => {
    const o = await open('0102030405');
    const { n } = o;
    await n.onTapBank(bank(n, ACCOUNT_BANK));
    expect(n.link.tenTaiKhoanController.text).toBe('Cửa hàng Minh Châu');
    await pick(o, n.link.accountName, 1);
    expect(n.link.tenTaiKhoanController.text).toBe('Tạp hoá Minh Châu 2');
    n.link.sdtController.text = '0912345678';
    n.link.soTaiKhoanController.text = '123456789';
    n.onContinue();
    expect(o.errors).toEqual([]);
    expect(n.confirmationRows).toContainEqual(['Tên tài khoản', 'Tạp hoá Minh Châu 2']);
  });

  it.each([
    ['finds no store', { responseCode: 'TRACUU00', message: '', listTenCH: [] }, []],
    ['is refused', { responseCode: 'TRACUU01', message: 'Không tra cứu được' }, ['Không tra cứu được']],
  ])(
    "when the store-name lookup %s, the field holds and offers the taxpayer's own name",
    async (_, answer, dialogs) => {
      env.sandbox.override('/api/lstTenCHByMSTLK', (c) => c.json(answer));
      const o = await open('8012345677', { isLienKet: true }, 'Nguyễn Văn An');
      const { n } = o;
      await n.onTapBank(bank(n, ACCOUNT_BANK));
      await env.h.settle();
      // The notifier shows no error of its own for this lookup, so the refusal is looked for among
      // the harness's dialogs and not in the recorded errors.
      expect(env.h.dialogs().map((d) => d.message)).toEqual(dialogs);
      expect(n.link.tenTaiKhoanController.text).toBe('Nguyễn Văn An');
      expect(n.link.accountName.listValue?.map(display)).toEqual(['Nguyễn Văn An']);
      n.link.tenTaiKhoanController.text = 'NGUYEN VAN A';
      await pick(o, n.link.accountName, 0);
      expect(n.link.tenTaiKhoanController.text).toBe('Nguyễn Văn An');
    },
  );

  it('a card at the card-only bank sends the issue date; an account there is refused by the bank', async () => {
    const o = await open('8012345677');
    const { n } = o;
    await n.onTapBank(bank(n, CARD_BANK));
    fillAccountForm(n);
    n.onContinue();
    await n.accountLink();
    expect(o.errors).toEqual(['Ngân hàng chỉ hỗ trợ liên kết bằng thẻ.']);
    // The bank's refusal left the confirmation showing, so one step back reaches the form, where
    // the kind can be changed.
    n.onBack();
    await pick(o, n.link.linkKind, 1);
    // Choosing the card kind a second time must not add another date row: seven account rows plus
    // one issue date make eight, where a repeated insert would give nine.
    await pick(o, n.link.linkKind, 1);
    expect(n.listInput).toHaveLength(8);
    expect(n.link.number.title).toBe(LINK_KIND_CARD);
    n.link.ngayPhatHanhController.text = '05/2024';
    n.onContinue();
    expect(n.confirmationRows.at(-1)).toEqual(['Ngày phát hành', '05/2024']);
    await n.accountLink();
    await n.accountLinkOtp(BANK_OTP);
    const links = bankLinks.get(env.sandbox.state) ?? [];
    expect(links.find((l) => l.maNganHang === CARD_BANK)).toMatchObject({
      phuongThuc: 'Card',
      ngayPhatHanh: '05/2024',
    });
  });

  it('back from the form resets it; back from the confirmation keeps what was typed', async () => {
    const o = await open('8012345677');
    const { n } = o;
    await n.onTapBank(bank(n, BOTH_BANK));
    fillAccountForm(n);
    n.onContinue();
    n.onBack();
    expect(n.view).toBe('accountForm');
    expect(n.link.sdtController.text).toBe('0912345678');
    // Switching to a card first gives the reset something to undo: the kind must return to Account
    // and the issue date flag to false.
    await pick(o, n.link.linkKind, 1);
    n.onBack();
    expect(n.view).toBe('bankChoice');
    expect([
      n.link.sdtController.text,
      n.link.soTaiKhoanController.text,
      n.link.phuongThuc,
      n.link.isNgayPhatHanh,
    ]).toEqual(['', '', 'Account', false]);
  });

  it('the failure page carries the message; its button goes home to the first menu module', async () => {
    const o = await open('8012345677');
    const { n } = o;
    await n.onTapBank(bank(n, ACCOUNT_BANK));
    fillAccountForm(n);
    n.onContinue();
    await n.accountLink();
    await n.accountLinkOtp('00000000');
    const props = n.resultProps(false, 'x');
    expect(props.resultTitle).toBe('Liên kết tài khoản thất bại');
    expect(props.homeButtonText).toBe('Quay về trang chủ');
  });

  it('"Quay về trang chủ" returns to the menu below, round after round, leaving one menu', async () => {
    const { h } = env;
    await h.signIn({ tin: '8012345677' });
    // The app's menu route keeps no name; the result must not rely on one.
    void h.navigator.push({ kind: 'page', build: () => null });
    // A second round shows whether pages pile up: a hand-back that pushed a menu instead of
    // returning to the one below would leave a longer stack.
    for (let round = 0; round < 2; round++) {
      void h.navigator.push({
        kind: 'page',
        settings: { name: '/lienkettaikhoan' },
        build: () => null,
        notifier: (ctx) => new LienKetNotifiers(ctx, { isLienKet: true }, { service: new LienKetService() }),
      });
      const n = h.navigator.currentRoute!.notifier(LienKetNotifiers);
      await n.ready;
      void h.navigator.push({ kind: 'page', settings: { name: LIEN_KET_RESULT_ROUTE }, build: () => null });
      // The stack here is root, menu, this screen, result. With no typeLienKet the notifier finds
      // the page right below its own route and pops down to it, which drops the last two.
      n.handBack(h.navigator.currentContext!);
      expect(h.names()).toEqual(['/', null]);
    }
  });

  it('opened from the payment screen the result hands the held items back, in place of both payment pages', async () => {
    const { h } = env;
    const held = ListSoThueNTModel.create({
      listSoThueCaNhanModel: [ListSoThueCaNhanModel.create({ tongTienAll: '1000' })],
    });
    PaymentHolders.savedListSoThue = held;
    try {
      await h.signIn({ tin: '8012345677' });
      // Serves both as the payment page the link is opened from and, further down, as the page
      // that the named push puts on the stack.
      const payment = (args?: unknown) =>
        h.navigator.push({ kind: 'page', settings: { name: '/nopthuethanhtoan' }, arguments: args, build: () => null });
      void payment();
      void h.navigator.push({
        kind: 'page',
        settings: { name: '/lienkettaikhoan' },
        build: () => null,
        notifier: (ctx) =>
          new LienKetNotifiers(
            ctx,
            { isLienKet: true, typeLienKet: 'LienKetThanhToan' },
            { service: new LienKetService() },
          ),
      });
      const n = h.navigator.currentRoute!.notifier(LienKetNotifiers);
      await n.ready;
      expect([n.showLinkedBanks, n.resultProps(true).homeButtonText]).toEqual([false, 'Quay về màn hình nộp thuế']);
      // Kept to tell a fresh payment page from the old one, since both carry the same name.
      const first = h.navigator.routes[1];
      void h.navigator.push({ kind: 'page', settings: { name: LIEN_KET_RESULT_ROUTE }, build: () => null });
      // handBack opens the payment by route name; the mock pushes the local page instead, so the
      // resulting stack and arguments can be checked.
      vi.spyOn(h.navigator, 'pushNamedDynamic').mockImplementation((_name, args) => payment(args));
      n.handBack(h.navigator.currentContext!);
      // From root, payment, link, result, the new payment is pushed, then the result, the link
      // screen and the old payment are removed, leaving two pages.
      expect(h.names()).toEqual(['/', '/nopthuethanhtoan']);
      expect(h.navigator.routes[1]).not.toBe(first);
      expect(h.navigator.currentRoute?.context.arguments).toEqual({
        listSoThue: held,
        isResetGlobalUtils: false,
        nopThueScreenArgument: null,
      });
    } finally {
      // The held items are static state, so they are cleared even when an expectation fails, or
      // they would carry over into later tests.
      PaymentHolders.reset();
    }
  });
});

describe('unlinking', () => {
  it('lists the account and card of a bank and unlinks the card chosen', async () => {
    const o = await open('0102030405');
    const { n } = o;
    await n.onUnlinkBank(n.listNganHangLK[0]!);
    expect(n.view).toBe('unlinkForm');
    expect(n.title).toBe('Hủy liên kết tài khoản');
    expect(n.unlink.soTaiKhoanThe).toBe('1020304050');
    await pick(o, n.unlink.linkKind, 1);
    expect([n.unlink.phuongThuc, n.unlink.soTaiKhoanThe, n.unlink.ngayPhatHanh]).toEqual([
      'Card',
      '9704000011112222',
      '05/2024',
    ]);
    await n.unLink();
    await n.accountLinkOtp(BANK_OTP);
    expect(n.resultProps(true).resultTitle).toBe('Hủy liên kết tài khoản thành công');
    const left = (bankLinks.get(env.sandbox.state) ?? []).filter((l) => l.mst === '0102030405');
    // The code step sent the number of the chosen card, so the account at the same bank stays
    // linked.
    expect(left.map((l) => l.soTaiKhoan_The)).toEqual(['1020304050']);
  });

  it('"Tên tài khoản" and the request\'s "nick" follow the kind a chosen entry leaves', async () => {
    const entry = (tenNNT: string, phuongThuc: string, soTaiKhoan_The: string) => ({
      tenNNT,
      phuongThuc,
      soTaiKhoan_The,
      ngayPhatHanh: '05/2024',
    });
    env.sandbox.override('/api/dsachtknganhang', (c) =>
      c.json({
        responseCode: 'DMUC00',
        message: '',
        dsachTkNganHangByThe: [entry('CHU THE', 'Card', '9704000011112222'), entry('CHU THE 2', 'Account', '9704')],
        dsachTkNganHangByTK: [entry('CHU TAI KHOAN', 'Account', '1020304050')],
      }),
    );
    const o = await open('0102030405');
    const { n } = o;
    const sent: unknown[] = [];
    env.sandbox.override('/api/accountlink', async (c) => {
      // Records the body, then answers with a code that is not the success one, so unLink ends in
      // an error message and no code sheet opens.
      sent.push(await c.req.json());
      return c.json({ responseCode: 'ACCLINK99', message: 'x' });
    });
    await n.onUnlinkBank(n.listNganHangLK[0]!);
    await pick(o, n.unlink.linkKind, 1);
    expect(n.unlink.holderName).toBe('CHU THE');
    // A card the bank lists with another kind: the row shows the first account's holder again.
    await pick(o, n.unlink.number, 1);
    expect([n.unlink.phuongThuc, n.unlink.holderName]).toEqual(['Account', 'CHU TAI KHOAN']);
    await n.unLink();
    // The number still comes from the chosen card entry, 9704, while the kind and the holder
    // follow what that entry switched the form to.
    expect(sent).toMatchObject([{ nick: 'CHU TAI KHOAN', phuongThuc: 'Account', soTaiKhoan_The: '9704' }]);
  });

  it('with nothing linked at the bank, no request carries the placeholder number', async () => {
    env.sandbox.override('/api/dsachtknganhang', (c) => c.json({ responseCode: 'DMUC00', message: '' }));
    const o = await open('0102030405');
    const { n } = o;
    await n.onUnlinkBank(n.listNganHangLK[0]!);
    expect(n.unlink.soTaiKhoanThe).toBe('Số thẻ');
    expect(n.canUnlink).toBe(false);
    // unLink checks canUnlink before calling the service, so the single error comes from the
    // notifier and no transaction is started.
    await n.unLink();
    expect(o.errors).toHaveLength(1);
    expect(o.otp).toEqual([]);
  });

  it('an unknown bank code from the payment screen is refused before any request', async () => {
    // The code is looked up among the linked banks during start-up. Finding none, startUnlink
    // returns before it changes the mode or the view, so the bank choice stays usable.
    const o = await open('0102030405', { isLienKet: true, typeLienKet: 'HuyLienKetThanhToan', maNganHang: 'NOPE' });
    expect(o.errors).toEqual([UNLINK_UNKNOWN_BANK]);
    expect(o.n.view).toBe('bankChoice');
  });

  it('opens the unlinking of a known bank at once, and back returns to the bank choice in link mode', async () => {
    const o = await open('0102030405', { isLienKet: true, typeLienKet: 'HuyLienKetThanhToan', maNganHang: BOTH_BANK });
    expect(o.n.view).toBe('unlinkForm');
    o.n.onBack();
    // Start-up had switched the mode to unlinking. Going back must set it to linking again, as
    // listInput picks its rows by mode; seven is the account form without an issue date.
    expect([o.n.view, o.n.isLienKet, o.n.link.phuongThuc, o.n.listInput.length]).toEqual([
      'bankChoice',
      true,
      'Account',
      7,
    ]);
  });

  it('the system back is not the arrow: only the arrow walks back through the views', async () => {
    const o = await open('0102030405');
    await o.n.onTapBank(bank(o.n, ACCOUNT_BANK));
    o.n.onBack();
    // Root and this screen: the first arrow press went from the form to the bank choice without
    // popping, and the second one closes the screen.
    expect(env.h.navigator.routes).toHaveLength(2);
    o.n.onBack();
    expect(env.h.navigator.routes).toHaveLength(1);
  });
});
