/*
 * Drives a DepositSlipNotifier through choosing a place, adding items, looking up a taxpayer and
 * submitting, and checks its fields, the recorded dialogs and the current route. Most tests start
 * with open, which signs in and waits for the first delayed clearing, then use place and add to
 * bring the slip to the wanted state. Sheet answers are queued before the tap that asks for them,
 * and the item form is played by removing its route with a result. The timing tests replace
 * setTimeout, because the payer rows change half a second after a clearing.
 */
import { describe, expect, it, vi } from 'vitest';
import { TAX_CODE_NEEDS_CHANGE } from '../../../../sandbox/fixtures/catalogues';
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { DMucTinhResponse } from '../../../core/model/dmuc_response';
import { LoginResponse } from '../../../core/model/login_response';
import type {
  PaymentInfoScreenArgument,
  SettingPaymentInfoScreenArgument,
} from '../../../core/model/payment_slip_arguments';
import { Sothue } from '../../../core/model/so_thue';
import type { PageContext } from '../../../core/navigation/navigator';
import type { AlertErrorOptions } from '../../../core/ports/ui_port';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { DepositSlipNotifier } from './deposit_slip_notifier';
import { MSG_DELETE, TITLE_TAX_CODE_OTHER, TITLE_TAX_CODE_OWN } from './deposit_slip_rows';

const env = sandboxHarness();
/**
 * AN is the signed-in tax code throughout; NGOC is another one that the lookup finds.
 */
const AN = '8012345677';
const NGOC = '8000000011';
const signedIn = LoginResponse.fromJson({ userName: AN, fullName: 'Nguyễn Văn An' });

/**
 * Must be called after a route is pushed, as it takes the context of whatever page is current.
 */
function page(): PageContext {
  return env.h.navigator.currentContext!;
}

/** The slip on the sandbox, past its first clearing. */
async function open(deps: { openRegistrationChange?: () => void } = {}) {
  await env.h.signIn({ tin: AN });
  // An empty page stands under the notifier, so dialogs and the item form have a context to open
  // from.
  void env.h.navigator.push({ kind: 'page', settings: { name: '/LapGiayNopTien' }, build: () => null });
  const n = new DepositSlipNotifier({
    catalogue: () => new TraCuuNopThuaService(),
    storedUser: async () => signedIn,
    openRegistrationChange: deps.openRegistrationChange ?? (() => {}),
  });
  // The own tax code is filled in by the delayed clearing, so a test that went on earlier would
  // have its rows overwritten. The provinces are awaited too, because place searches them by code.
  await vi.waitFor(() => expect(n.taxCode.controller!.text).toBe(AN));
  await vi.waitFor(() => expect(n.provinces.tinh.length).toBeGreaterThan(1));
  return { n, ctx: page() };
}

/**
 * Queues the index the next bottom sheet will return, and only then runs the tap; in the other
 * order the sheet would open without an answer. Settling afterwards lets the loads that follow a
 * choice finish.
 */
async function pick(index: number, run: () => Promise<void>) {
  recordingUi().answer('openBottomSheetCustom', index);
  await run();
  await env.h.settle();
}

/** Level, province and ward chosen by their codes. */
async function place(n: DepositSlipNotifier, ctx: PageContext, level: string, maTinh: string, maXa: string) {
  // The level sheet has no placeholder, so level '04' is index 3.
  await pick(Number(level) - 1, () => n.onClickWidgetCQ(ctx, 2));
  await pick(
    n.provinces.tinh.findIndex((p) => p.maTinh === maTinh),
    () => n.onClickWidgetCQ(ctx, 0),
  );
  // The ward list depends on the province, so its index is searched only after the province's pick
  // has settled. A code missing from either list would give -1, so tests must use codes the
  // catalogue holds.
  await pick(
    n.wards.dmucXaTPS.findIndex((w) => w.maXa === maXa),
    () => n.onClickWidgetPS(ctx, 2),
  );
}

/**
 * Every item owes 1000000 under chapter '757', which makes a rewritten chapter or a wrong total
 * easy to see.
 */
const item = (maTmuc: string, mamuc: string, kNop1 = '', kNop2 = '') =>
  Sothue.create({ maTmuc, tenTmuc: `Tiểu mục ${maTmuc}`, mamuc, noCuoiKy: '1000000', ma_chuong: '757', kNop1, kNop2 });

/** "Thêm mới khoản nộp" with the form answering `returned`; gives the form's argument. */
async function add(n: DepositSlipNotifier, ctx: PageContext, returned: Sothue | undefined) {
  // Left unawaited, since addPayment finishes only once its form is closed. The route is read
  // straight after, so the form has to be pushed before addPayment first waits.
  const done = n.addPayment(ctx);
  const form = env.h.navigator.currentRoute!;
  expect(form.settings.name).toBe('/SettingPaymentInfoScreen');
  const args = form.settings.arguments as SettingPaymentInfoScreenArgument;
  // Removing the route with a value is how the form answers; undefined stands for closing it
  // without an item.
  env.h.navigator.removeRoute(form, returned);
  await done;
  return args;
}

/**
 * Keeps only the messages, in the order shown, so tests can compare the whole sequence and notice
 * an extra alert.
 */
const alerts = () =>
  recordingUi()
    .callsOf('showDialogAlertError')
    .map(([message]) => message);

describe('the payer rows follow the tab', () => {
  it('half a second after each clearing', async () => {
    // Only the timeout functions are faked; promises still resolve normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Answers just the province request with an empty response, as this test loads nothing else.
      const catalogue = {
        getDMucTinhTPS: async () => DMucTinhResponse.create({}),
      } as unknown as TraCuuNopthuaInterface;
      const n = new DepositSlipNotifier({ catalogue: () => catalogue, storedUser: async () => signedIn });
      // Before the first delay ends the row still has the editable form of the other tab.
      expect([n.taxCode.title, n.taxCode.type]).toEqual([TITLE_TAX_CODE_OTHER, TypeInputRegister.TextField]);
      // 499 ms changes nothing and one more completes the 500, which pins the delay exactly.
      await vi.advanceTimersByTimeAsync(499);
      expect(n.taxCode.type).toBe(TypeInputRegister.TextField);
      await vi.advanceTimersByTimeAsync(1);
      expect([n.taxCode.title, n.taxCode.type, n.taxCode.controller!.text, n.payerName.controller!.text]).toEqual([
        TITLE_TAX_CODE_OWN,
        TypeInputRegister.Non,
        AN,
        'Nguyễn Văn An',
      ]);
      // The texts empty at once, while the title and type wait for the timer.
      n.onClear(1);
      expect([n.taxCode.controller!.text, n.payerName.controller!.text]).toEqual(['', '']);
      await vi.advanceTimersByTimeAsync(500);
      expect([n.taxCode.title, n.taxCode.type, n.taxCode.controller!.text]).toEqual([
        TITLE_TAX_CODE_OTHER,
        TypeInputRegister.TextField,
        '',
      ]);
      n.onClear(0);
      // Disposed with a clearing still pending, so the timer must not write into the rows
      // afterwards.
      n.dispose();
      await vi.advanceTimersByTimeAsync(500);
      // Released with the page: the own tax code never came back.
      expect(n.taxCode.controller!.text).toBe('');
    } finally {
      // Runs even when an expectation fails; a faked clock left in place would stall later tests
      // that wait in real time.
      vi.useRealTimers();
    }
  });
});

describe('the place of the slip', () => {
  it.each([
    [
      'the province before a level',
      (n: DepositSlipNotifier, ctx: PageContext) => n.onClickWidgetCQ(ctx, 0),
      'Vui lòng chọn cơ quan quản lý thu trước',
    ],
    [
      'the ward before a province',
      (n: DepositSlipNotifier, ctx: PageContext) => n.onClickWidgetPS(ctx, 2),
      'không có danh mục xã',
    ],
  ])('refuses %s', async (_, tap, message) => {
    const { n, ctx } = await open();
    await tap(n, ctx);
    expect(alerts()).toEqual([message]);
    // The refusal comes before any sheet is opened, so no queued answer is needed here.
    expect(recordingUi().callsOf('openBottomSheetCustom')).toEqual([]);
  });

  it('level 04 takes the large-business office of the ward and writes 557 into the 1000 items', async () => {
    const { n, ctx } = await open();
    // Set before the place is chosen, because choosing it is what rewrites the chapters. Only the
    // item with mamuc '1000' becomes '557'; the '1700' one keeps '757'.
    n.items = [item('1001', '1000'), item('1701', '1700')];
    await place(n, ctx, '04', '101', '10104');
    expect([n.officeCode, n.office.valueSelected]).toEqual(['1131367', 'Chi cục Thuế doanh nghiệp lớn']);
    expect(n.items.map((i) => i.ma_chuong)).toEqual(['557', '757']);
  });

  it('level 01 in Hà Nội: the ordinary office without an area code, the treasury of the one with', async () => {
    const { n, ctx } = await open();
    await place(n, ctx, '01', '101', '10104');
    expect([n.officeCode, n.maKBac, n.treasury.controller!.text]).toEqual([
      '1054100',
      '0012',
      'Kho bạc Nhà nước khu vực I - Phòng giao dịch số 2',
    ]);
    expect(n.dbhc).toBe('00166');
  });

  it('a new level empties the place below it', async () => {
    const { n, ctx } = await open();
    await place(n, ctx, '02', '701', '70103');
    // Proves the office was really filled, so the empty values below come from the reset.
    expect(n.officeCode).toBe('2001811');
    // Index 0 is level '01'. Everything under the level goes back to '', and the province position
    // to -1, meaning nothing chosen.
    await pick(0, () => n.onClickWidgetCQ(ctx, 2));
    expect([n.levelCode, n.maTinh, n.maXa, n.officeCode, n.maKBac, n.province.positionSelected]).toEqual([
      '01',
      '',
      '',
      '',
      '',
      -1,
    ]);
  });

  it('keeps the two digits of an authority, and none for the placeholder', async () => {
    const { n, ctx } = await open();
    // Unlike the levels, this list starts with a placeholder, so index 4 gives '04' and index 0
    // clears the code.
    await pick(4, () => n.onSelectValue(n.authority, ctx));
    expect(n.authorityCode).toBe('04');
    await pick(0, () => n.onSelectValue(n.authority, ctx));
    expect([n.authorityCode, n.authority.positionSelected]).toEqual(['', -1]);
  });
});

describe('the items of the slip', () => {
  it('hands the form the places and keeps what it returns, at most two', async () => {
    const { n, ctx } = await open();
    await place(n, ctx, '02', '101', '10104');
    // The first form gets an empty kNop1 and loaiThem '1', and level '02' hands it maChuong '857'.
    const first = await add(n, ctx, item('1601', '1600', 'PNN-1'));
    expect(first).toMatchObject({ mst: AN, loaiThem: '1', kNop1: '', maMuc1: '', isEdit: false, maChuong: '857' });
    // The second form is told place 1, taken from the first item. Its answer fills place 2 from
    // kNop2, and place 1 stays as it was.
    const second = await add(n, ctx, item('1602', '1600', 'PNN-1', 'PNN-2'));
    expect(second).toMatchObject({ loaiThem: '2', kNop1: 'PNN-1', maMuc1: '1600' });
    expect([n.place1, n.place2, n.addMode]).toEqual([
      { kNop: 'PNN-1', maMuc: '1600' },
      { kNop: 'PNN-2', maMuc: '1600' },
      '2',
    ]);
    // Awaited directly, because with two items the alert is shown and no form opens that would
    // have to be closed.
    await n.addPayment(ctx);
    expect(alerts()).toEqual(['Chỉ cho phép nộp tối đa 2 khoản nộp']);
  });

  it('a form closed without an item leaves the slip as it was', async () => {
    const { n, ctx } = await open();
    await place(n, ctx, '01', '101', '10104');
    // Neither the items nor addMode move, so the next form would again be told it adds the first
    // item.
    await add(n, ctx, undefined);
    expect([n.items, n.addMode]).toEqual([[], '1']);
  });

  it('deleting the first of two moves the second into place 1, after the question', async () => {
    const { n, ctx } = await open();
    await place(n, ctx, '01', '101', '10104');
    await add(n, ctx, item('1001', '1000', 'A'));
    await add(n, ctx, item('1701', '1700', 'A', 'B'));
    // Only asks the question. The test then calls deletePayment itself, in place of a press on the
    // dialog's confirm button.
    n.askDelete(ctx, 0);
    const [message] = recordingUi().callsOf('showDialogAlertConfirm')[0]!;
    expect(message).toBe(MSG_DELETE);
    n.deletePayment(0);
    expect(n.items.map((i) => i.maTmuc)).toEqual(['1701']);
    // The second item was stored with kNop2 'B', and after the deletion that value sits in place 1
    // while place 2 is empty.
    expect([n.place1, n.place2]).toEqual([
      { kNop: 'B', maMuc: '1700' },
      { kNop: '', maMuc: '' },
    ]);
  });

  it('an edited item replaces its place', async () => {
    const { n, ctx } = await open();
    await place(n, ctx, '01', '101', '10104');
    await add(n, ctx, item('1001', '1000', 'A'));
    await add(n, ctx, item('1701', '1700', 'A', 'B'));
    const done = n.editPayment(ctx, 1);
    const form = env.h.navigator.currentRoute!;
    // Editing index 1 passes only that item's own place: kNop2 is 'B', kNop1 is blank, and
    // loaiThem '0' comes with isEdit true.
    expect(form.settings.arguments).toMatchObject({ kNop1: '', kNop2: 'B', loaiThem: '0', isEdit: true });
    env.h.navigator.removeRoute(form, item('1003', '1000', '', 'C'));
    await done;
    // The answer's kNop2 'C' and mamuc '1000' replace place 2, and the first item is untouched.
    expect([n.items.map((i) => i.maTmuc), n.place2]).toEqual([['1001', '1003'], { kNop: 'C', maMuc: '1000' }]);
  });
});

describe('"Tiếp tục"', () => {
  it('builds the receipt and opens the summary', async () => {
    const { n, ctx } = await open();
    await place(n, ctx, '01', '101', '10104');
    await add(n, ctx, item('1001', '1000', 'A'));
    // Index 2 is authority '02', which comes back below as coQuanThamQuyen.
    await pick(2, () => n.onSelectValue(n.authority, ctx));
    n.onChangeSigningTK('ThuHoi');
    await n.onSubmit(ctx);
    await env.h.settle();
    const top = env.h.navigator.currentRoute!;
    expect(top.settings.name).toBe('/PaymentInfoScreen');
    const args = top.settings.arguments as PaymentInfoScreenArgument;
    // One item of 1000000 makes the total, and the slip is still on the payer's own tab.
    expect([args.tongTien, args.coQuanThamQuyen, args.isNopThay]).toEqual(['1000000', '02', false]);
    // The item was added without any place, so these codes and the payer's name are written in by
    // the slip at submit.
    expect(args.listSoThue[0]).toMatchObject({
      ma_tinh: '101',
      ma_xa: '10104',
      ma_cq_thu: '1054100',
      ten_mst: 'Nguyễn Văn An',
    });
    expect(args.thongTinBienLai).toMatchObject({
      mst: AN,
      tkthuHuong: '3397',
      khoBac: '0012',
      soCMNDNguoiNop: '001085012345',
      tinhNguoiNop: 'Thành phố Hà Nội',
    });
  });

  // Only 'none' is acted on, and it skips the place. That slip has no items either, yet the level
  // message alone appears, so the level is checked before the items.
  it.each([
    ['no item', async () => {}, 'Vui lòng thêm mới khoản nộp!'],
    ['no level', 'none', 'Vui lòng chọn cơ quan thuế quan lý khoản thu!'],
  ] as const)('refuses a slip with %s', async (_, setUp, message) => {
    const { n, ctx } = await open();
    if (setUp !== 'none') await place(n, ctx, '01', '101', '10104');
    await n.onSubmit(ctx);
    expect(alerts()).toEqual([message]);
  });

  it('after a failed lookup on "Nộp thay", a switch to "Tự nộp" starts an empty slip that goes on', async () => {
    // shouldAdvanceTime keeps the faked clock moving with real time, so open can get past its
    // waits while the 500 ms delays below are still jumped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const { n, ctx } = await open();
      await place(n, ctx, '01', '101', '10104');
      await add(n, ctx, item('1001', '1000', 'A'));
      await add(n, ctx, item('1701', '1700', 'A', 'B'));
      n.onClear(1);
      // The delay must pass before typing, so the pending clearing cannot touch the new tax code.
      await vi.advanceTimersByTimeAsync(500);
      n.taxCode.controller!.text = '8099999999';
      n.onSubmitText(ctx, 0);
      // The lookup runs on after onSubmitText returns, and its failure is visible only once
      // lookupError is filled.
      await vi.waitFor(() => expect(n.lookupError).not.toBe(''));
      n.onClear(0);
      await vi.advanceTimersByTimeAsync(500);
      // Going back to the own tab drops the items, both places and the failure together; a
      // leftover of any would show up in the next form or at submit.
      expect([n.items, n.place1, n.place2, n.addMode, n.lookupError]).toEqual([
        [],
        { kNop: '', maMuc: '' },
        { kNop: '', maMuc: '' },
        '1',
        '',
      ]);
      await place(n, ctx, '01', '101', '10104');
      const args = await add(n, ctx, item('1001', '1000', 'A'));
      // The form is told the same as for the very first item, with no trace of the two dropped
      // ones.
      expect([args.kNop1, args.kNop2, args.maMuc1, args.loaiThem]).toEqual(['', '', '', '1']);
      await n.onSubmit(ctx);
      // Reaching the summary shows that the earlier lookup failure no longer holds the slip back.
      await vi.waitFor(() => expect(env.h.navigator.currentRoute?.settings.name).toBe('/PaymentInfoScreen'));
    } finally {
      vi.useRealTimers();
    }
  });

  it('on "Nộp thay" refuses the signed-in tax code, and shows a lookup’s failure again', async () => {
    const { n, ctx } = await open();
    n.onClear(1);
    // Waits in real time for the row to become editable before typing.
    await vi.waitFor(() => expect(n.taxCode.type).toBe(TypeInputRegister.TextField));
    // Three inputs fail at three points: the own code, a code of the wrong form, and a well-formed
    // code that the lookup rejects.
    n.taxCode.controller!.text = AN;
    n.onSubmitText(ctx, 0);
    n.taxCode.controller!.text = '123';
    n.onSubmitText(ctx, 0);
    n.taxCode.controller!.text = '8099999999';
    n.onSubmitText(ctx, 0);
    await vi.waitFor(() => expect(n.lookupError).not.toBe(''));
    // No level or item is chosen, yet the lookup's message is what comes back, so that failure is
    // checked first.
    await n.onSubmit(ctx);
    expect(alerts()).toEqual([
      'Mã số thuế phải khác mã số thuế đăng nhập',
      'Mã số thuế không đúng định dạng',
      n.lookupError,
      n.lookupError,
    ]);
    expect(n.payerName.controller!.text).toBe('');
  });

  it('finds the paid-for taxpayer, or offers the change of registration data', async () => {
    const changes: unknown[] = [];
    const { n, ctx } = await open({ openRegistrationChange: () => changes.push('change') });
    n.onClear(1);
    n.taxCode.controller!.text = NGOC;
    // Called directly because it returns whether a taxpayer was found, and awaiting it means the
    // payer fields are ready to compare.
    expect(await n.handleThongTinMST(ctx)).toBe(true);
    expect([n.found, n.payerName.controller!.text, n.payer.tenXa]).toEqual([
      true,
      'Trần Thị Bích Ngọc',
      'Phường Bến Thành',
    ]);
    n.taxCode.controller!.text = TAX_CODE_NEEDS_CHANGE;
    expect(await n.handleThongTinMST(ctx)).toBe(false);
    // Takes the latest alert, whose options turn the message into a question with a cancel choice.
    const [, options] = recordingUi().callsOf('showDialogAlertError').at(-1) as [string, AlertErrorOptions];
    expect(options).toMatchObject({ isCancel: true, isTB: true });
    // Runs the handler as pressing OK would. The change opens exactly once, and lookupError stays
    // empty, unlike after an ordinary failed lookup.
    options.onOk?.();
    expect([changes, n.lookupError]).toEqual([['change'], '']);
  });
});
