import { describe, expect, it } from 'vitest';
import type { NopThueTNArgs } from '../../../core/model/cnkd_trial_arguments';
import { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import type { PageContext } from '../../../core/navigation/navigator';
import type { ChangeNotifier } from '../../../core/notifier/change_notifier';
import type { SuccessPageProps } from '../../../core/ports/ui_port';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { sampleSoThue, trialPaymentArgs } from '../../../core/widget_pdf/trial_payment';
import { fieldText, setFieldText } from '../trial_fields';
import { ChonNHTNNotifier, SAMPLE_ACCOUNT, TRIAL_BANK_NAME } from './chon_nh_tn_notifier';
import { NopThueTNNotifier } from './nop_thue_tn_notifier';

const env = sandboxHarness();

/**
 * Pushes a bare page route and returns its notifier with a reader of what was pushed later. `make`
 * gets the route's own ctx, so navigation from the notifier lands on the same navigator that
 * `pushed` reads.
 */
async function open<N extends ChangeNotifier>(
  kind: abstract new (...args: never[]) => N,
  make: (ctx: PageContext<never>) => N,
  args: unknown,
): Promise<{ n: N; pushed: () => [string | undefined, unknown][] }> {
  // Not awaited here; the settle below gives the push time to take effect.
  void env.h.navigator.push({
    kind: 'page',
    build: () => null,
    arguments: args,
    notifier: (ctx: PageContext) => make(ctx as PageContext<never>),
  } as never);
  await env.h.settle();
  // Read before the test acts: a later push would make another route the current one.
  const route = env.h.navigator.currentRoute!;
  // Counted with this page already on the stack, so slice(depth) starts at the first route above
  // it.
  const depth = env.h.navigator.routes.length;
  // A function, not a list, because the stack must be read after the action under test. Routes
  // whose name doesn't start with "/" are left out, so an unnamed one doesn't count as a step.
  const pushed = () =>
    env.h.navigator.routes
      .slice(depth)
      .filter((r) => r.settings.name?.startsWith('/'))
      .map((r) => [r.settings.name ?? undefined, r.settings.arguments] as [string | undefined, unknown]);
  return { n: route.notifier(kind as never) as N, pushed };
}

const choices = [
  { isChecked: true, name: 'Thuế giá trị gia tăng', subTitle: '', code: '1701' },
  { isChecked: true, name: 'Thuế thu nhập cá nhân', subTitle: '', code: '1003' },
];

async function list(args: NopThueTNArgs | unknown) {
  const step = await open(NopThueTNNotifier, (ctx) => new NopThueTNNotifier(ctx), args);
  // Called by hand, since the factory given to open is the bare constructor and not the screen's
  // createNotifier.
  step.n.initArgs();
  return step;
}

describe('the trial payment list', () => {
  it('a first visit lists the ticked taxes in order, each field at "0"', async () => {
    // The third entry copies the first but is unticked with code '9', so it would show up in the
    // list if the filter let it through.
    const { n } = await list({
      isFirst: true,
      listCheckBoxNT: [...choices, { ...choices[0], isChecked: false, code: '9' }],
    });
    expect(n.items.map((i) => `${i.tenTmuc} (${i.maTmuc})`)).toEqual([
      'Thuế giá trị gia tăng (1701)',
      'Thuế thu nhập cá nhân (1003)',
    ]);
    expect([n.fields.map(fieldText), n.total]).toEqual([['0', '0'], '0']);
  });

  // The total is worked out afresh each time a field is left: 500 + 0 = 500, then 500 + 1234567 =
  // 1235067, then 500 + 700 = 1200. Setting the text alone changes nothing until left is called.
  it('amounts reach the items and the total as their fields are left, and go on to the bank', async () => {
    const { n, pushed } = await list({ isFirst: true, listCheckBoxNT: choices });
    const [a, b] = n.fields as [NonNullable<(typeof n.fields)[0]>, NonNullable<(typeof n.fields)[0]>];
    setFieldText(a, '500');
    n.left(0);
    // An emptied field is put back to "0" on leaving, in the field itself as well as in the sum.
    setFieldText(b, '');
    n.left(1);
    expect([fieldText(b), n.total]).toEqual(['0', '500']);
    // The field keeps its commas, while the item gets the digits alone.
    setFieldText(b, '1,234,567');
    n.left(1);
    expect([n.items[1]?.soTienPhaiNop, n.total]).toEqual(['1234567', '1235067']);
    // 700 replaces the earlier amount of this item; it isn't added to it.
    setFieldText(b, '700');
    n.left(1);
    n.nopThue();
    await env.h.settle();
    const [[name, args]] = pushed() as [[string, { TongTien: string; listST: unknown[] }]];
    expect([name, args.TongTien, args.listST.length]).toEqual(['/ChonNHTNcreen', '1200', 2]);
  });

  // The last column is the expected number of focus moves. "1,200" isn't all digits, so it reads
  // as 0 and gives the same alert as "0", although items' own amounts may hold commas.
  it.each([
    [
      'a first visit with nothing typed',
      { isFirst: true, listCheckBoxNT: choices },
      'Vui lòng nhập số tiền phải nộp!',
      1,
    ],
    ['a filing of total "0"', { listST: [], TongTien: '0' }, 'Tổng tiền nộp thuế phải > 0', 0],
    ['a total with separators', { listST: [], TongTien: '1,200' }, 'Tổng tiền nộp thuế phải > 0', 0],
  ])('%s: its alert, and the focus moves only on a first visit', async (_name, args, message, focused) => {
    // Set up before nopThue runs, which fetches the UI port at the moment it shows the alert.
    const ui = recordingUi();
    const { n, pushed } = await list(args);
    let moved = 0;
    n.nopThue(() => moved++);
    // The recorded call starts at the message, without the ctx. The empty list from pushed shows
    // that the bank step wasn't opened.
    expect([ui.callsOf('showDialogAlertError').at(-1)?.[0], moved, pushed()]).toEqual([message, focused, []]);
  });

  // The one line is worth 10000000 but the total handed over is 15000000, so a total added up from
  // the items would fail here.
  it("after a filing shows the PDF step's lines as its own copies, the total as received", async () => {
    const handed = trialPaymentArgs({
      tongSotien: '15000000',
      detailListHoTroThongTinNopThue: [{ maTieumuc: '1701', tenTieumuc: 'VAT', soTien: '10000000' }],
    });
    const { n } = await list(handed);
    expect(n.items.map((i) => [i.maTmuc, i.soTienPhaiNop])).toEqual([['1701', '10000000']]);
    expect([n.total, n.isFirst, n.fields]).toEqual(['15000000', false, []]);
    // Same content but another object: editing the screen's item can't reach the PDF step's list.
    expect(handed.listST[0]).not.toBe(n.items[0]);
    expect(sampleSoThue().ma_tmuc).toBe('4944');
  });

  // A string stops initArgs at its type check, which leaves the starting values.
  it('reads nothing when the arguments are not a map', async () => {
    const { n } = await list('x');
    expect([n.items, n.total]).toEqual([[], '0']);
  });
});

describe('the bank choice', () => {
  const user = DangKyUserModel.fromMap({
    hoTen: 'Trải Nghiệm Mẫu',
    soDinhDanh: '001099000001',
    mst: '0102030405',
    soDienThoai: '0900000001',
    email: 'mau@example.invalid',
  });

  // Logo and user come from the two functions passed in. The awaited initArgs makes sure both are
  // in before a test taps anything.
  async function bank(total = '1200') {
    const step = await open(
      ChonNHTNNotifier,
      (ctx) => new ChonNHTNNotifier(ctx, { logo: async () => 'PHN2Zz4=', dangKyUser: async () => user }),
      { listST: [], TongTien: total },
    );
    await step.n.initArgs();
    return step;
  }

  // No bank has been tapped, so tiepTuc must stop at the alert and never ask for the result page.
  it('asks for a bank before going on', async () => {
    const ui = recordingUi();
    const { n } = await bank();
    n.tiepTuc();
    expect(ui.callsOf('showDialogAlertError').at(-1)?.[0]).toBe('Vui lòng chọn ngân hàng');
    expect(ui.callsOf('successPageSpec')).toEqual([]);
  });

  // Tapping the bank is what fills in the account. Switching to 'Số thẻ' clears it, and switching
  // back doesn't restore it; a second tap on the same bank does.
  it('keeps the logo in the sample bank, and a tap on it brings the sample account', async () => {
    const { n } = await bank();
    expect(n.banks.map((b) => [b.tenNganHang, b.logo, b.key])).toEqual([[TRIAL_BANK_NAME, 'PHN2Zz4=', 'Qm4Lr9Wd2K']]);
    n.chonNH_Yes(0);
    expect([n.kind, n.account?.soTaiKhoanThe, n.linkType]).toEqual(['Số tài khoản', SAMPLE_ACCOUNT, 'Account']);
    n.selectLoaiLK('Số thẻ');
    expect([n.account, n.linkType]).toEqual([undefined, 'Card']);
    n.selectLoaiLK('Số tài khoản');
    expect(n.account).toBeUndefined();
    n.chonNH_Yes(0);
    expect([n.kind, n.account?.soTaiKhoanThe]).toEqual(['Số tài khoản', SAMPLE_ACCOUNT]);
  });

  // The total "1200" is shown as "1,200 VND" and the fee as "0 VND". The row order is part of the
  // check, as toEqual compares the arrays position by position.
  it('simulates the payment: its result page over the fixed account, the bank and no fee', async () => {
    const ui = recordingUi();
    const { n } = await bank();
    n.chonNH_Yes(0);
    n.tiepTuc();
    const [[page]] = ui.callsOf('successPageSpec') as [[SuccessPageProps]];
    expect([page.resultTitle, page.resultSubTitle, page.showSecondButton]).toEqual([
      'Nộp thuế trên môi trường trải nghiệm thành công!',
      '1,200 VND',
      false,
    ]);
    expect(page.resultRows).toEqual([
      { label: 'Tên người nộp', value: 'Trải Nghiệm Mẫu' },
      { label: 'Số tài khoản/Số thẻ', value: SAMPLE_ACCOUNT },
      { label: 'NH thanh toán', value: TRIAL_BANK_NAME },
      { label: 'Phí giao dịch của ngân hàng', value: '0 VND' },
    ]);
  });
});
