/*
 * Tests the form for one slip item, mostly against the sandbox back end, with dialogs and choice
 * sheets replaced by a recorder. `open` signs in, fixes the date, pushes the page and waits until
 * its catalogues are loaded; `pick` chooses an entry through a row's sheet; `fillDecision` builds
 * on both to make an item ready to submit. The tests then read the notifier's fields, the recorded
 * dialogs or the value the page closed with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAND_WARNING } from '../../../../sandbox/fixtures/catalogues';
import { SLIP_NUMBERS } from '../../../../sandbox/fixtures/payment';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import type { SettingPaymentInfoScreenArgument } from '../../../core/model/payment_slip_arguments';
import type { JsonObject } from '../../../core/model/record';
import { Sothue } from '../../../core/model/so_thue';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { clock } from '../../../core/utils/clock';
import { localDate } from '../../../core/utils/date_utils';
import { TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { HINT, MSG_PNN_NOTICE, SettingPaymentInfoNotifier } from './setting_payment_info_notifier';
import { SettingPaymentInfoService } from './setting_payment_info_service';
import { MSG_GROUP, MSG_NUMBER_UNCHECKED, PERIOD_KINDS } from './slip_rules';

/**
 * Shared by the tests: `env.h` drives the app side, and `env.sandbox` lets a test replace single
 * endpoints.
 */
const env = sandboxHarness();
const AN = '8012345677';
/**
 * The first two period kinds: a full date and a month.
 */
const [DATE, MONTH] = PERIOD_KINDS;

// `open` fixes the current date, so it is released after each test.
afterEach(() => clock.reset());

/**
 * Adds the first item to an empty slip: no numbers and no groups yet, `loaiThem` "1". Tests
 * overlay their own values on it.
 */
const adding: SettingPaymentInfoScreenArgument = {
  mst: AN,
  tenNNT: 'Nguyễn Văn An',
  kNop1: '',
  kNop2: '',
  maMuc1: '',
  maMuc2: '',
  loaiThem: '1',
  loaiKiemTra: '01',
  isEdit: false,
  maChuong: '557',
};

/** The form on the sandbox, started; `closed` gives what the page closed with. */
async function open(args: Partial<SettingPaymentInfoScreenArgument> = {}) {
  await env.h.signIn({ tin: AN });
  // The period checks run against 15 June 2024.
  clock.use({ ...clock.get(), now: () => localDate(2024, 6, 15) });
  // A test's arguments are spread last, so they win over the defaults.
  const settings = { name: '/SettingPaymentInfoScreen', arguments: { ...adding, ...args } };
  const closed = env.h.navigator.push<Sothue>({
    kind: 'page',
    settings,
    arguments: settings.arguments,
    // Nothing is drawn: the tests call the notifier's methods directly, as the page would.
    build: () => null,
    notifier: (ctx) =>
      new SettingPaymentInfoNotifier(ctx as PageContext<SettingPaymentInfoScreenArgument>, {
        service: () => new SettingPaymentInfoService(),
        catalogue: () => new TraCuuNopThuaService(),
      }),
  });
  const ctx = env.h.navigator.currentContext!;
  const n = ctx.route.notifier(SettingPaymentInfoNotifier);
  // Both starts end by writing the chapter.
  await vi.waitFor(() => expect(n.chapter.controller!.text).not.toBe(''));
  // The chapter is not the last thing to arrive: an edited item's number check may still be
  // running when it is written.
  await env.h.settle();
  return { n, ctx, closed };
}

/** Chooses entry `index` of a row through its sheet. */
async function pick(n: SettingPaymentInfoNotifier, ctx: PageContext, row: number, index: number) {
  // The answer must be set before the tap, because the sheet is asked for during `onClickWidget`.
  // Settling afterwards lets a sub-item load started by the choice finish.
  recordingUi().answer('openBottomSheetCustom', index);
  await n.onClickWidget(ctx, row);
  await env.h.settle();
}

/**
 * Messages of the error dialog, in the order shown. Notices are read apart from them, since
 * refusals use both dialogs.
 */
const alerts = () =>
  recordingUi()
    .callsOf('showDialogAlertError')
    .map(([message]) => message);
const notices = () =>
  recordingUi()
    .callsOf('showDialogAlertPaymentSuccess')
    .map(([message]) => message);

/** A decision item of sub-item 1001 for 1,500,000 dated 15/05/2024, its number checked. */
async function fillDecision(n: SettingPaymentInfoNotifier, ctx: PageContext, number = 'QD-01') {
  // The kind comes first: choosing it clears the number and its check, resets the period kind and
  // reloads the sub-items, which would undo the later steps.
  await pick(n, ctx, 0, 2); // "Quyết định/Thông báo"
  n.number.controller!.text = number;
  // Setting the controller's text does not inform the notifier, so the edit is reported by hand as
  // the text field would do.
  n.onChangeTextWidget(number, 2);
  // Leaving the row sends the number check; without it submit would refuse the item as unchecked.
  await n.onTapOutSide(ctx, 2);
  await env.h.settle();
  n.period.controller!.text = '15/05/2024';
  // Searches by code, since positions depend on the catalogue and index 0 is the placeholder.
  const sub = n.subItems.list.findIndex((s) => s.maNganh === '1001');
  await pick(n, ctx, 6, sub);
  n.amount.controller!.text = '1,500,000';
}

describe('the item form', () => {
  it('starts after the first frame: kinds between the placeholder and "Khác", forms, the slip’s chapter', async () => {
    // Fakes just the timeouts, so the zero-delay start waits for the test while promises run as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const settings = { name: '/SettingPaymentInfoScreen', arguments: adding };
      const service = new SettingPaymentInfoService();
      // An empty answer shows which entries the notifier adds by itself: the placeholder and
      // "Khác".
      const calls = vi.spyOn(service, 'getDMucChon').mockResolvedValue([]);
      vi.spyOn(service, 'getListDMucTKhai').mockResolvedValue([]);
      void env.h.navigator.push({
        kind: 'page',
        settings,
        arguments: adding,
        build: () => null,
        notifier: (ctx) =>
          new SettingPaymentInfoNotifier(ctx as PageContext<SettingPaymentInfoScreenArgument>, {
            service: () => service,
          }),
      });
      const n = env.h.navigator.currentRoute!.notifier(SettingPaymentInfoNotifier);
      // Before the timer runs, the form row is still a selectable one and no catalogue has been
      // asked for.
      expect([n.form.type, calls.mock.calls.length]).toEqual([TypeInputRegister.Select, 0]);
      // Runs the timer due at 0 ms and lets the promises behind it finish.
      await vi.advanceTimersByTimeAsync(0);
      expect([n.form.type, calls.mock.calls.length]).toEqual([TypeInputRegister.Non, 1]);
      expect(n.kinds.map((k) => [k.id, k.name])).toEqual([
        [0, HINT],
        [3, 'Khác'],
      ]);
      expect(n.chapter.controller!.text).toBe('557');
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads the sandbox catalogues', async () => {
    const { n } = await open();
    expect(n.kinds.map((k) => k.name)).toEqual([HINT, 'Tờ Khai', 'Quyết định/Thông báo', 'Khác']);
    expect(n.forms[0]?.tenTKhai).toBe(HINT);
    expect(n.forms.length).toBeGreaterThan(1);
  });

  it('offers one period kind for a decision, six otherwise, and resets the checked kind and title with row 3', async () => {
    const { n, ctx } = await open();
    await pick(n, ctx, 0, 3); // "Khác"
    await pick(n, ctx, 3, 1); // "Nộp thuế theo tháng"
    expect([n.periodKind, n.period.title]).toEqual([MONTH, '00/MM/YYYY']);
    await pick(n, ctx, 0, 2);
    // A decision is dated by day, so the month chosen before must not survive the change of kind.
    expect(n.periodKinds).toEqual([DATE]);
    expect([n.periodKind, n.period.title, n.periodKindRow.valueSelected]).toEqual([DATE, 'DD/MM/YYYY', DATE]);
    await pick(n, ctx, 0, 3);
    expect(n.periodKinds).toHaveLength(6);
  });

  it('takes the sub-items of a chosen form, and the slip’s chapter for a 1000 item', async () => {
    // The slip's chapter differs from the catalogue's 757, so the assertions can tell which of
    // them was used.
    const { n, ctx } = await open({ maChuong: '857' });
    await pick(n, ctx, 0, 1); // "Tờ Khai"
    // A declaration takes its sub-items from its form, so the list is empty until a form is
    // chosen.
    expect([n.form.type, n.form.isCompulsory, n.subItems.list]).toEqual([TypeInputRegister.Select, true, []]);
    await pick(
      n,
      ctx,
      1,
      n.forms.findIndex((f) => f.maTKhai === '1240'),
    );
    expect(n.subItems.list.map((s) => s.maNganh)).toEqual(['', '1003', '1701']);
    await pick(n, ctx, 6, 1);
    expect([n.chapter.controller!.text, n.groupText.controller!.text]).toEqual(['857', 'Thuế thu nhập cá nhân (1000)']);
    // Sub-item 1701 is outside group 1000, so the chapter comes from the catalogue's answer.
    await pick(n, ctx, 6, 2);
    expect(n.chapter.controller!.text).toBe('757');
  });

  it('turns a declaration into the kind at index 2 for a 1600 sub-item, with the PNN notice', async () => {
    const { n, ctx } = await open();
    await pick(n, ctx, 0, 1);
    await pick(
      n,
      ctx,
      1,
      n.forms.findIndex((f) => f.maTKhai === '839'),
    );
    await pick(n, ctx, 6, 1);
    // The kind moved from index 1 to index 2 without a tap on row 0, and the decision number
    // became compulsory with it.
    expect([n.kindCode, n.kind.positionSelected, n.number.isCompulsory]).toEqual(['2', 2, true]);
    expect([n.form.type, n.form.isCompulsory]).toEqual([TypeInputRegister.Non, false]);
    expect(notices()).toEqual([MSG_PNN_NOTICE]);
  });

  it('refuses to open a sub-item catalogue that brought nothing', async () => {
    const { n, ctx } = await open();
    // Must be in place before the kind is chosen, because that choice already requests the
    // sub-items.
    env.sandbox.override('/api/dmucTieuMuc', (c) => c.json({ responseCode: 'DMUC02', message: '' }));
    await pick(n, ctx, 0, 3);
    expect(n.subItems.list.map((s) => s.tenNganh)).toEqual([HINT]);
    await n.onClickWidget(ctx, 6);
    expect(alerts()).toEqual(['Không có danh mục tiểu mục']);
    // The one sheet is that of the kind row; the tap on row 6 ended at the alert.
    expect(recordingUi().callsOf('openBottomSheetCustom')).toHaveLength(1);
  });

  it('refuses a sub-item that carries a warning, marking its row', async () => {
    const { n, ctx } = await open();
    await fillDecision(n, ctx);
    // Replaces the sub-item 1001 that `fillDecision` chose. The warning is stored with the choice
    // and shown as an alert on submit.
    await pick(
      n,
      ctx,
      6,
      n.subItems.list.findIndex((s) => s.maNganh === '1602'),
    );
    await n.onSubmit(ctx);
    expect(alerts()).toEqual([LAND_WARNING]);
    expect(n.subItem.error).toBe(LAND_WARNING);
  });

  it('checks the number on leaving it and asks again after an edit', async () => {
    const { n, ctx, closed } = await open();
    await fillDecision(n, ctx);
    expect([n.kNop1, n.numberChecked]).toEqual(['QD-01', true]);
    // Changes the number without leaving the row, so the earlier positive check no longer counts
    // and no new one has run.
    n.number.controller!.text = 'QD-02';
    n.onChangeTextWidget('QD-02', 2);
    await n.onSubmit(ctx);
    expect(notices()).toEqual([MSG_NUMBER_UNCHECKED]);
    expect(env.h.names()).toContain('/SettingPaymentInfoScreen');
    void closed.then(() => {});
  });

  it.each([
    ['with a message', SLIP_NUMBERS.unknown, 'Số quyết định/số thông báo không tồn tại.'],
    ['without one', SLIP_NUMBERS.refusedSilently, 'Không có dữ liệu phù hợp!'],
  ])('shows a refused number %s and keeps it unchecked', async (_, number, message) => {
    const { n, ctx } = await open();
    await fillDecision(n, ctx, number);
    expect(n.numberChecked).toBe(false);
    // The helper went on to fill the period and the sub-item, yet the refused number is the sole
    // alert.
    expect(alerts()).toEqual([message]);
  });

  it('sends both places’ numbers, the second item’s in place 2', async () => {
    // Place 1 is taken by QD-01, so with `loaiThem` "2" the new number has to land in place 2.
    const { n, ctx } = await open({ kNop1: 'QD-01', maMuc1: '1000', loaiThem: '2' });
    const bodies: JsonObject[] = [];
    env.sandbox.override('/api/checkSoThue', async (c) => {
      bodies.push(await c.req.json());
      return c.json({ responseCode: '00' });
    });
    await fillDecision(n, ctx, 'QD-09');
    // Comparing the whole list also proves that leaving the row sent one request.
    expect(bodies).toEqual([{ tin: AN, knop_1: 'QD-01', knop_2: 'QD-09', type: '01' }]);
  });

  it('clears a refused period when its dialog closes', async () => {
    const { n, ctx } = await open();
    // The third quarter of 2024 starts in July, after the fixed date of 15 June 2024.
    n.period.controller!.text = '00/Q3/2024';
    n.periodKind = PERIOD_KINDS[2];
    // Not awaited yet: the promise settles when the dialog closes, so awaiting it here would hang.
    const left = n.onTapOutSide(ctx, 4);
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Vui lòng nhập kỳ thuế nhỏ hơn hoặc bằng kỳ hiện tại']);
    recordingUi().closeAlertOnTop(env.h.navigator);
    await left;
    expect(n.period.controller!.text).toBe('');
  });

  it('refuses a 1000 item on a slip that holds a 1600 one', async () => {
    // The slip already holds an item of group 1600, while `fillDecision` chooses 1001 from group
    // 1000.
    const { n, ctx } = await open({ maMuc1: '1600', kNop1: 'PNN-1', loaiThem: '2' });
    await fillDecision(n, ctx);
    await n.onSubmit(ctx);
    expect(notices()).toEqual([MSG_GROUP]);
  });

  it('closes with the item: the kind code in soQdinh, the number as both IDs', async () => {
    const { n, ctx, closed } = await open();
    await fillDecision(n, ctx);
    await n.onSubmit(ctx);
    const item = await closed;
    // The amount loses its separators: "1,500,000" becomes "1500000". Fields not listed here are
    // not compared.
    expect(item).toMatchObject({
      maTmuc: '1001',
      mamuc: '1000',
      noCuoiKy: '1500000',
      ma_chuong: '557',
      soQdinh: '2',
      maChon: '2',
      id_knop: 'QD-01',
      ma_dinhdanh_knop: 'QD-01',
      ngayQdinh: '15/05/2024',
      tenKyThue: DATE,
      kNop1: 'QD-01',
      mst: AN,
      loai_tien: 'VND',
    });
  });

  it.each([
    ['in the catalogue', '1001', '1001'],
    ['gone from the catalogue: the first entry', '9999', ''],
  ])('an edited item whose sub-item is %s', async (_name, maTmuc, selected) => {
    // Without a form code the edit loads the general sub-item catalogue, in which 1001 exists and
    // 9999 does not.
    const edited = Sothue.create({
      maChon: '3',
      tenChon: 'Khác',
      maTmuc,
      id_knop: 'X-1',
      tenKyThue: MONTH,
      ma_chuong: '557',
    });
    const { n } = await open({ isEdit: true, loaiThem: '0', sothue: edited, kNop1: 'X-1' });
    // For 9999 the position is 0, the placeholder with an empty code, which submit does not count
    // as chosen.
    const at = n.subItem.positionSelected ?? -1;
    expect([at >= 0, n.subItems.list[at]?.maNganh]).toEqual([true, selected]);
  });

  it('fills the form from an edited item and checks its number once', async () => {
    const edited = Sothue.create({
      maChon: '2',
      tenChon: 'Quyết định/Thông báo',
      maTmuc: '1001',
      tenTmuc: 'Thuế thu nhập cá nhân từ tiền lương, tiền công',
      mamuc: '1000',
      tenmuc: 'Thuế thu nhập cá nhân',
      id_knop: 'QD-01',
      ngayQdinh: '00/05/2024',
      tenKyThue: MONTH,
      ma_chuong: '557',
      noCuoiKy: '2500000',
    });
    // The number check is started but not awaited while the form fills; settling in `open` lets
    // its answer arrive before the assertions.
    const { n } = await open({ isEdit: true, loaiThem: '0', sothue: edited, kNop1: 'QD-01' });
    expect([n.kind.positionSelected, n.form.type, n.number.isCompulsory]).toEqual([2, TypeInputRegister.Non, true]);
    expect([n.amount.controller!.text, n.period.title, n.numberChecked]).toEqual(['2,500,000', '00/MM/YYYY', true]);
  });
});
