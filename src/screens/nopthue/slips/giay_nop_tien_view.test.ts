/*
 * Exercises `GiayNopTienView` on the sandbox: which slips may be paid, what stops a payment, and
 * what is left on screen and on the route stack afterwards. `open` signs in, stacks the pages that
 * lie under the slip screen and wraps the real payment service so that the posted bodies are kept.
 * `pay` queues the bank's code, pays and waits for the result page, which is then read from the
 * recording UI. The tests share `PaymentHolders`, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ACCOUNT_BANK, BANK_OTP, BOTH_BANK } from '../../../../sandbox/fixtures/bank_link';
import { paymentBanks } from '../../../../sandbox/fixtures/payment';
import { taxBooks } from '../../../../sandbox/fixtures/tax_book';
import { SLIP_OTP_KEYS } from '../../../../sandbox/routes/payment';
import {
  type NopThueDetailInterface,
  NopThueDetailService,
  type PaymentOtpBody,
} from '../../../core/common_service/nop_thue_detail_service';
import { TraCuuSoThueCaNhanService } from '../../../core/common_service/tracuusothuecanhan_service';
import { DmucNganHang } from '../../../core/model/dmuc_ngan_hang';
import { DanhSachCqt, DanhSachKhoan, ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import { ListSoThueNTModel } from '../../../core/model/portavel_model';
import type { JsonObject } from '../../../core/model/record';
import { Sothue } from '../../../core/model/so_thue';
import { TruocBaXeModel } from '../../../core/model/truoc_ba_xe_model';
import type { PageContext } from '../../../core/navigation/navigator';
import type { SuccessPageProps } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { NOP_THUE_CA_NHAN, PaymentHolders } from '../../../repository/payment/payment_holders';
import { AREA_REFUSED } from '../../../repository/payment/slip_area';
import { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import { GiayNopTienView, isFirstPlace, NO_PAYMENT_BANK } from './giay_nop_tien_view';

const env = sandboxHarness();
const PHUC = '8040000018';

// The holders outlive a test. A back marker left behind would make the next test's `onBack` close
// more than the slip screen.
afterEach(() => PaymentHolders.reset());

/**
 * The code has to be one of the fixture's banks, since the cast hides a failed search.
 */
const bankOf = (code: string) => DmucNganHang.fromJson(paymentBanks().find((b) => b.maNganHang === code) as JsonObject);

/** Phúc's own book entries, as the sandbox keeps them. */
const phucEntries = () =>
  (taxBooks.find((b) => b.tin === PHUC)?.payable ?? []).flatMap((g) => g.entries.map((e) => Sothue.fromJson(e)));

/**
 * The identifier is derived from the area code, for example "KN-00123", so items with different
 * areas can be told apart.
 */
const item = (maDbhc: string, soTienPhaiNop = '1000000') =>
  Sothue.create({ maTmuc: '1701', tenTmuc: 'Thuế GTGT', ma_dinhdanh_knop: `KN-${maDbhc}`, maDbhc, soTienPhaiNop });
const slip = (place: number | null, items: Sothue[] = [item('00123')], amount = '1000000') =>
  DanhSachCqt.create({ danh_sach: items, soTienPhaiNop: amount, groupSTTView: place });

/**
 * Wraps groups in the bundle the screen receives. `tongTienAll` is passed apart from the slips and
 * is not summed here, so a test has to give a total that fits its amounts.
 */
function bundleOf(groups: { nhom: string; dsachGom: DanhSachCqt[] }[], tongTienAll: string, extra = {}) {
  const model = ListSoThueCaNhanModel.create({
    responseCode: 'TRACUU00',
    tongTienAll,
    cqt: groups.map((g) => DanhSachKhoan.create({ khoan: `Nhóm ${g.nhom}`, ...g })),
  });
  // `extra` is spread last and so replaces the defaults, which are a bank that can be paid through
  // and land status "Y".
  return ListSoThueNTModel.create({
    listSoThueCaNhanModel: [model],
    dmucNganHang: bankOf(BOTH_BANK),
    phuongThuc: 'Account',
    stk_the: '5555666677',
    status_datdai: 'Y',
    ...extra,
  });
}

/** The real payment calls on the sandbox, keeping the bodies as sent. */
function recordingPayment() {
  // The calls go through to the real service. The two that post a payment are recorded first, so a
  // body is kept even if its call fails.
  const real = new NopThueDetailService();
  const saved: JsonObject[] = [];
  const codes: PaymentOtpBody[] = [];
  const service: NopThueDetailInterface = {
    saveInfo: (body) => {
      // Cloned, so that later changes to the body do not show in what was recorded.
      saved.push(structuredClone(body));
      return real.saveInfo(body);
    },
    saveInfoOtp: (body) => {
      codes.push(body);
      return real.saveInfoOtp(body);
    },
    dSachTKNganHang: (body) => real.dSachTKNganHang(body),
    getBankList: (body) => real.getBankList(body),
  };
  return { saved, codes, service };
}

/**
 * Signing in precedes `start` so that there is a user to read.
 */
async function open(ListSoThue: ListSoThueNTModel, tin = '8012345677') {
  await env.h.signIn({ tin });
  // Stacks the chosen items, the payment method and the slip screen in the order a user passes
  // them. The tests on leaving count on these names and this order.
  for (const name of ['/nopthuekhoanchitiet', '/nopthuethanhtoan', '/NopThueTaoGiayNopTienScreen']) {
    void env.h.navigator.push({ kind: 'page', settings: { name }, build: () => null });
  }
  const ctx = env.h.navigator.currentContext as PageContext;
  const payment = recordingPayment();
  const n = new NopThueNotifiers({}, { payment: () => payment.service, storedUser: async () => GlobalUtils.userInfo });
  // The bundle is wrapped under `ListSoThue`, the shape the route's argument has.
  const v = n.attach(new GiayNopTienView(n, { ListSoThue }));
  await v.start();
  return { ctx, v, payment };
}

/**
 * The result pages in the order they were built, so index 1 is the page after the second payment.
 */
const pages = () =>
  recordingUi()
    .callsOf('successPageSpec')
    .map(([p]) => p as SuccessPageProps);

/** Pays a slip with the bank's code and waits for the result page. */
async function pay(v: GiayNopTienView, ctx: PageContext, s: DanhSachCqt, i: number, index: number) {
  // The answer is queued before `saveInfo`, because the code sheet is opened in the course of that
  // call.
  recordingUi().answer('buildAuthenticOtp', BANK_OTP);
  await v.saveInfo(ctx, s, i, index);
  // `saveInfo` can return before the code has been posted and the result page opened, so the
  // remaining work is run out here.
  await env.h.settle();
}

describe('which slips can be paid', () => {
  // Declared once and shared by the rows, so the slip under test is the same object as the one
  // inside the group.
  const one = slip(1);
  const two = slip(1);
  const three = slip(2);
  it.each([
    ['01', one, true],
    ['01', two, true],
    ['01', three, false],
    ['03', three, true],
  ] as const)('group %s, place %#', (nhom, s, payable) => {
    // The third slip, of place 2, appears in two rows: in group "01" it must wait for place 1,
    // while in group "03" the place does not count.
    const group = DanhSachKhoan.create({ nhom, dsachGom: [one, two, three] });
    expect(isFirstPlace(group, s)).toBe(payable);
  });

  it('in group "01" the second place becomes payable once both first places are paid and removed', async () => {
    const a = slip(1);
    const b = slip(1);
    const c = slip(2);
    // Three slips of 1,000,000 each, hence the total of 3,000,000.
    const { ctx, v } = await open(bundleOf([{ nhom: '01', dsachGom: [a, b, c] }], '3,000,000'));
    // Read anew at each use, so the checks see the group as it stands after a payment.
    const group = () => v.groups[0] as DanhSachKhoan;
    expect(isFirstPlace(group(), c)).toBe(false);
    await pay(v, ctx, a, 0, 0);
    // One slip of place 1 is still listed, so 1 remains the smallest place.
    expect(isFirstPlace(group(), c)).toBe(false);
    // Again 0, 0: with `a` removed, `b` now heads the list.
    await pay(v, ctx, b, 0, 0);
    expect(group().dsachGom).toEqual([c]);
    // Just place 2 is left, which makes it the smallest and so payable.
    expect(isFirstPlace(group(), c)).toBe(true);
  });
});

describe('paying a slip', () => {
  it('a paid slip leaves, the total drops, and the result page offers to go on while slips remain', async () => {
    const first = slip(1);
    const second = slip(2, [item('00123', '2000000')], '2000000');
    const { ctx, v, payment } = await open(bundleOf([{ nhom: '01', dsachGom: [first, second] }], '3,000,000'));
    await pay(v, ctx, first, 0, 0);
    // 3,000,000 less the paid 1,000,000. The new total is plain digits, without the separators it
    // came with.
    expect(v.total).toBe('2000000');
    expect(v.groups[0]?.dsachGom).toEqual([second]);
    // The code goes without a scanned reference, under the answer's own reference.
    const [code] = payment.codes;
    // Compares the names in order as well, so an added, missing or moved field fails.
    expect(Object.keys(code ?? {})).toEqual([...SLIP_OTP_KEYS]);
    // The reference is "TC" followed by digits, as the answer to the first call gave it.
    expect(code?.maThamChieu).toMatch(/^TC\d+$/);
    expect(pages()[0]).toMatchObject({
      resultStatus: 'SUCCESS',
      showSecondButton: true,
      secondButtonText: 'Tiếp tục nộp thuế',
    });

    // Its continue button closes the result page, back to the list.
    expect(env.h.names().slice(-2)).toEqual(['/NopThueTaoGiayNopTienScreen', null]);
    pages()[0]?.onSecondButton?.();
    expect(env.h.names().slice(-1)).toEqual(['/NopThueTaoGiayNopTienScreen']);

    await pay(v, ctx, second, 0, 0);
    // The last slip is gone, so there is nothing to go on with and the second button is left out.
    expect(v.slipsRemain).toBe(false);
    expect(pages()[1]).toMatchObject({ resultStatus: 'SUCCESS', showSecondButton: false });
  });

  it('a wrong code leaves the slip unpaid and listed', async () => {
    const s = slip(1);
    const { ctx, v } = await open(bundleOf([{ nhom: '03', dsachGom: [s] }], '1000000'));
    // Differs from `BANK_OTP`, which the sandbox accepts; `pay` is not used here because it would
    // queue that one.
    recordingUi().answer('buildAuthenticOtp', '99999999');
    await v.saveInfo(ctx, s, 0, 0);
    await env.h.settle();
    expect(pages()[0]).toMatchObject({ resultStatus: 'FAIL', resultTitle: 'Mã OTP không chính xác.' });
    // The total keeps its value and the slip is still the same one in the list: both change on
    // success alone.
    expect([v.total, v.groups[0]?.dsachGom]).toEqual(['1000000', [s]]);
  });

  it.each(['', '01T', 'h123'])('an area code "%s" stops it, and nothing is posted', async (code) => {
    // The first item's area is accepted and the second's is not, which shows that every item is
    // checked and one is enough to stop the slip.
    const s = slip(1, [item('00123'), item(code)]);
    const { ctx, v, payment } = await open(bundleOf([{ nhom: '03', dsachGom: [s] }], '1000000'));
    await v.saveInfo(ctx, s, 0, 0);
    expect(env.h.dialogs().map((d) => d.message)).toEqual([AREA_REFUSED]);
    // Stopped ahead of the first call, so the server never hears of the slip.
    expect(payment.saved).toEqual([]);
  });

  it('a land item with a file code is refused at a bank that does not take land', async () => {
    // Copies an ordinary item and replaces its code, then adds the file code. The refusal needs
    // these together with the bank's status "N" set below.
    const land = Sothue.create({ ...item('00123'), maTmuc: '1401', ma_hs: 'HS1' });
    const s = slip(1, [land]);
    const bundle = bundleOf([{ nhom: '03', dsachGom: [s] }], '1000000', {
      dmucNganHang: bankOf(ACCOUNT_BANK),
      status_datdai: 'N',
    });
    const { ctx, v, payment } = await open(bundle);
    await v.saveInfo(ctx, s, 0, 0);
    expect(env.h.dialogs().map((d) => d.message)).toEqual([
      'Ngân hàng TMCP An Phú chưa hỗ trợ nộp thuế NVTC đất đai có mã hồ sơ.',
    ]);
    expect(payment.saved).toEqual([]);
  });

  it('a bank without its app link closes the slip screen and says so', async () => {
    const s = slip(1);
    // The same bank as in the land test, but the status stays "Y" and the item is an ordinary one,
    // so it is the missing app link that stops the payment.
    const bundle = bundleOf([{ nhom: '03', dsachGom: [s] }], '1000000', { dmucNganHang: bankOf(ACCOUNT_BANK) });
    const { ctx, v, payment } = await open(bundle);
    await v.saveInfo(ctx, s, 0, 0);
    // The slip screen is gone and the dialog lies directly on the payment method page, where
    // another bank can be chosen.
    expect(env.h.names().slice(-2)).toEqual(['/nopthuethanhtoan', 'DialogAlert.showDialogUtil']);
    expect(recordingUi().callsOf('showDialogUtil')).toEqual([[NO_PAYMENT_BANK]]);
    expect(payment.saved).toEqual([]);
  });

  it('"TAXPAY00" without a reference shows the system text, opens no code sheet and posts no code', async () => {
    // The code reports success, but the reference under which the bank's code would be posted is
    // absent, so the payment cannot go on.
    env.sandbox.override('/api/luuThongTin', (c) =>
      c.json({ responseCode: 'TAXPAY00', magdich: 'TP1', loaiOTP: 'SMS' }),
    );
    const s = slip(1);
    const { ctx, v, payment } = await open(bundleOf([{ nhom: '03', dsachGom: [s] }], '1000000'));
    await v.saveInfo(ctx, s, 0, 0);
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Lỗi hệ thống , vui lòng thử lại sau !']);
    // No sheet was opened, so the user is not asked for a code that could not be sent.
    expect(recordingUi().callsOf('buildAuthenticOtp')).toEqual([]);
    expect(payment.codes).toEqual([]);
  });

  it('a refusal without a message shows the text of its code', async () => {
    // Without a message in the answer, the text has to be found from the response code.
    env.sandbox.override('/api/luuThongTin', (c) => c.json({ responseCode: 'TRACUU02' }));
    const s = slip(1);
    const { ctx, v } = await open(bundleOf([{ nhom: '03', dsachGom: [s] }], '1000000'));
    await v.saveInfo(ctx, s, 0, 0);
    await env.h.settle();
    expect(env.h.dialogs()).toHaveLength(1);
    // Checks that some text is shown and leaves its wording open.
    expect(env.h.dialogs()[0]?.message).not.toBe('');
  });

  // The empty slip has neither items nor an amount, so the sum has to come from the vehicle: the
  // text "500000" is posted as the number 500000. There are no groups either, which leaves no
  // slips to continue with.
  it('the vehicle is paid as an empty slip, with its own amount, and offers no continue button', async () => {
    const vehicle = TruocBaXeModel.fromJson({
      ma_tmuc: '2802',
      tenTmuc: 'LPTB',
      no_cuoi_ky: '500000',
      ma_dbhc: '00004',
    });
    const { ctx, v, payment } = await open(
      ListSoThueNTModel.create({ truocBaXeModel: vehicle, dmucNganHang: bankOf(BOTH_BANK), stk_the: '5555666677' }),
    );
    expect([v.kind, v.total]).toEqual(['PhuongTien', '500000']);
    await pay(v, ctx, DanhSachCqt.create(), 0, 0);
    expect(payment.saved[0]).toMatchObject({ SoTien: 500000, type_nop: 'lptb' });
    expect(pages()[0]).toMatchObject({ resultStatus: 'SUCCESS', showSecondButton: false });
  });

  // The paid slip is made from the first entry of the sandbox's own book, so that the payment and
  // the lookup speak of the same item. It signs in as that taxpayer for the same reason.
  it('after a paid slip a new lookup no longer lists its items', async () => {
    const entries = phucEntries();
    const s = DanhSachCqt.create({ danh_sach: entries.slice(0, 1), soTienPhaiNop: '1000000', groupSTTView: 1 });
    const { ctx, v } = await open(bundleOf([{ nhom: '01', dsachGom: [s] }], '3000000'), PHUC);
    // Looks the book up in two steps, as the second request needs the `id_gdich_Ws` of the first
    // answer. It then flattens the groups to a plain list of item identifiers.
    const listed = async () => {
      const book = new TraCuuSoThueCaNhanService({ openRegistrationChange: () => {} });
      // A failed lookup gives an empty list here, and the comparison below then fails instead of
      // the helper throwing.
      const [overview] =
        (await book.traCuuListSoThueCaNhan({ tin: PHUC, magdOTP: '', type_nop: '' }, 'SoThue', ctx)) ?? [];
      const body = {
        id_gdich_Ws: overview?.id_gdich_Ws ?? '',
        magdOTP: '',
        type_nop: '',
        mstGiuLai: PHUC,
        userName: PHUC,
      };
      const [all] = (await book.traCuuListSoThueCaNhan(body, 'SoThue_all', ctx)) ?? [];
      return (all?.cqt ?? []).flatMap((g) => g.danh_sach_so_thue.map((e) => e.ma_dinhdanh_knop));
    };
    // Taken before paying, to prove that the item was listed in the first place.
    expect(await listed()).toEqual(entries.map((e) => e.ma_dinhdanh_knop));
    await pay(v, ctx, s, 0, 0);
    // Just the first entry is missing; the rest keep their order.
    expect(await listed()).toEqual(entries.slice(1).map((e) => e.ma_dinhdanh_knop));
  });
});

describe('opening and leaving', () => {
  it('takes the back marker over, empties the kept payment, and then closes the item screens with it', async () => {
    // All three holders are filled before `open`, since the view takes them over when it is
    // opened.
    PaymentHolders.nopThueBackMarker = NOP_THUE_CA_NHAN;
    PaymentHolders.savedListSoThue = ListSoThueNTModel.create();
    PaymentHolders.savedNopThueScreenArgument = { mst: 'x' };
    await env.h.signIn({ tin: '8012345677' });
    // Taken after signing in and before `open` stacks its three pages, so it is the stack that
    // leaving has to restore.
    const before = env.h.names();
    const { ctx, v } = await open(bundleOf([{ nhom: '03', dsachGom: [slip(null)] }], '1000000'));
    // Emptied on opening, so a later slip screen does not find this one's marker or payment. The
    // view keeps the marker for its own `onBack`.
    expect([
      PaymentHolders.nopThueBackMarker,
      PaymentHolders.savedListSoThue,
      PaymentHolders.savedNopThueScreenArgument,
    ]).toEqual(['', null, null]);
    v.onBack(ctx);
    // All three pages are closed, the chosen items included.
    expect(env.h.names()).toEqual(before);
  });

  it('without the marker only this screen closes', async () => {
    const { ctx, v } = await open(bundleOf([{ nhom: '03', dsachGom: [slip(null)] }], '1000000'));
    // The payment method page is on top again, so one page was closed and the two below it stayed.
    v.onBack(ctx);
    expect(env.h.names().slice(-1)).toEqual(['/nopthuethanhtoan']);
  });
});
