/*
 * Drives the notifier against the sandbox back end with a recording service and a recording UI, so
 * the cases can check what was sent, which dialogs were asked for and which state the stream
 * holds. setUp signs in and pushes a bare page, lookedUp adds a finished payer lookup, and
 * lastQuestion lets a case press OK. The sandbox state is shared, which is why issued receipts are
 * reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetReceipts } from '../../../../sandbox/routes/bien_lai_hoa_don';
import type { PageContext } from '../../../core/navigation/navigator';
import type { GeneralDialogOptions } from '../../../core/ports/ui_port';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../../core/testing/recording_ui';
import { signInWithProfile } from '../../../core/testing/sandbox_accounts';
import { currentData } from '../../../core/widgets/api_state';
import { storeTypedAmount, type ThuaDat } from '../bien_lai_models';
import { FAILED_TEXT, PREVIEW_TARGET } from '../bien_lai_service';
import { COLLECTOR, HAMLET_COLLECTOR, PAYER, recordingService } from '../bien_lai_test_support';
import { CREATED_TEXT, TaoBienLaiNotifier } from './tao_bien_lai_notifier';

const env = sandboxHarness();

// Issued receipts stay in the file's sandbox: each test starts from the seeded ones.
beforeEach(() => resetReceipts(env.sandbox.state));

async function setUp(tin = COLLECTOR) {
  // Signing in comes first, because the lookup takes the commune and hamlet from the signed-in
  // user.
  await signInWithProfile(env.h, tin);
  const { service, sent } = recordingService();
  void env.h.navigator.push({
    kind: 'page',
    // Nothing is drawn: the page exists so that the notifier gets a real, mounted context and
    // navigator.
    build: () => null,
    notifier: (ctx) => new TaoBienLaiNotifier(ctx as PageContext<unknown>, { service: () => service }),
  });
  const n = env.h.navigator.currentRoute!.notifier(TaoBienLaiNotifier);
  // Without this call nothing listens to the stream, and checkAll would stay at its initial true.
  n.initArgs();
  return { n, sent };
}

async function lookedUp(mst = PAYER, tin = COLLECTOR) {
  const s = await setUp(tin);
  s.n.mst.text = mst;
  await s.n.traCuuPnn();
  // The cast holds only after a successful lookup; cases that end in the empty state read the
  // stream instead.
  return { ...s, plots: currentData(s.n.stream) as ThuaDat[] };
}

/** The last two-button dialog's options and its OK action. */
function lastQuestion(): { options: GeneralDialogOptions; ok: () => void } {
  // The recorder gives the options before the callback, the reverse of the order in which the
  // notifier passes them.
  const [options, ok] = recordingUi().callsOf('showGeneralDialogCommon').at(-1) as [GeneralDialogOptions, () => void];
  return { options, ok };
}

describe('TaoBienLaiNotifier: the payer lookup', () => {
  it("sends the collector's commune and hamlet and checks every plot of the answer", async () => {
    const { n, sent, plots } = await lookedUp();
    expect(sent.truyVanPnn).toEqual([{ mst: PAYER, maXaThu: '09208', maToThon: '' }]);
    expect(plots.map((p) => p.maPNN)).toEqual(['PNN092080001', 'PNN092080002']);
    expect(plots.every((p) => p.isChecked === true)).toBe(true);
    // checkAll is worked out by the stream listener from the plots, while hasCheckedThuaDat reads
    // them directly.
    expect([n.checkAll, n.hasCheckedThuaDat]).toEqual([true, true]);
    expect([n.email.text, n.phone.text]).toEqual(['an.nguyen@example.vn', '0912345678']);
  });

  it('gives a hamlet collector only the plots of the hamlet', async () => {
    const { sent, plots } = await lookedUp(PAYER, HAMLET_COLLECTOR);
    expect(sent.truyVanPnn?.[0]?.maToThon).toBe('T03');
    expect(plots.map((p) => p.maPNN)).toEqual(['PNN092080002']);
  });

  it('follows the plot checks with "Chọn tất cả" and the button', async () => {
    const { n } = await lookedUp();
    // One of the two plots stays checked, so "Chọn tất cả" goes off while the button stays
    // enabled.
    n.changeCheckThuaDat(0, false);
    expect([n.checkAll, n.hasCheckedThuaDat]).toEqual([false, true]);
    n.changeCheckThuaDat(0, true);
    expect(n.checkAll).toBe(true);
    n.checkAllThuaDat(false);
    expect([n.checkAll, n.hasCheckedThuaDat]).toEqual([false, false]);
  });

  it.each([
    [
      'a payer without plots here: the answer’s message',
      '0102030405',
      'Người nộp thuế không có thửa đất cần nộp thuế trên địa bàn.',
    ],
    ['an unknown payer: the refusal’s message', '8099999999', 'Không tìm thấy thông tin người nộp thuế.'],
  ])('shows the empty state for %s', async (_, mst, message) => {
    const { n } = await lookedUp(mst);
    // Both cases reach the same state by different answers, and the text shown is the one the
    // answer carries.
    expect(n.stream.latest).toEqual({ kind: 'value', value: { kind: 'empty', message } });
    expect(n.hasCheckedThuaDat).toBe(false);
  });

  it('shows the general text when the lookup fails, and a payer is refused whatever the body says', async () => {
    // A body that is not JSON with status 500 gives a result that is not ok, so the notifier has
    // no message of its own to show and falls back to FAILED_TEXT.
    env.sandbox.override('/api/truyVanThuePNN', (c) => c.text('<html>', 500));
    const { n } = await lookedUp();
    expect(n.stream.latest).toEqual({ kind: 'value', value: { kind: 'empty', message: FAILED_TEXT } });
    // With the override still in place the second lookup would fail too, and the refusal for a
    // payer account would never be reached.
    env.sandbox.clearOverrides();
    const payer = await lookedUp(PAYER, PAYER);
    expect(payer.n.stream.latest).toEqual({
      kind: 'value',
      value: { kind: 'empty', message: 'Tài khoản không phải cán bộ ủy nhiệm thu.' },
    });
  });
});

describe('TaoBienLaiNotifier: checks before creating', () => {
  it.each([
    ['', '0912345678', 'Vui lòng nhập email'],
    ['a@b.c', '0912345678', 'Vui lòng nhập đúng định dạng email'],
    ['a@b.vn', ' ', 'Vui lòng nhập số điện thoại'],
    ['a@b.vn', '091234567', 'Vui lòng nhập đúng định dạng điện thoại'],
    ['a@b.vn', '0912345678', ''],
  ])('e-mail %j, phone %j: %j', async (email, phone, message) => {
    const { n } = await lookedUp();
    n.email.text = email;
    n.phone.text = phone;
    expect(n.validateData()).toBe(message);
  });

  it('refuses an amount of 0 on an unchecked plot, in a dialog, and sends nothing', async () => {
    const { n, plots, sent } = await lookedUp();
    // The zero goes into the plot that would not be sent, which shows that the amount rule covers
    // unchecked plots as well.
    n.changeCheckThuaDat(1, false);
    storeTypedAmount(plots[1]!.lstSoThue![0]!, '0');
    n.onCreatePressed();
    expect(recordedAlerts()).toEqual(['Số tiền phải nộp > 0']);
    // The alert replaces the question, so there is no OK that could start the creation.
    expect(recordingUi().callsOf('showGeneralDialogCommon')).toEqual([]);
    expect(sent.taoBienLai).toBeUndefined();
  });
});

describe('TaoBienLaiNotifier: creating the receipt', () => {
  it('sends typed amounts without commas, recomputed totals and only the checked plots', async () => {
    const { n, plots, sent } = await lookedUp();
    // Typed with commas, as the field shows it; the body below must carry bare digits.
    storeTypedAmount(plots[0]!.lstSoThue![0]!, '1,500,000');
    n.changeCheckThuaDat(1, false);
    n.onCreatePressed();
    const question = lastQuestion();
    expect(question.options.message).toBe('Bạn có chắc chắn muốn tạo biên lai điện tử cho Nguyễn Văn An không?');
    question.ok();
    // OK starts the creation without handing back its promise, so the case waits for the harness
    // to settle before reading the body.
    await env.h.settle();
    const body = sent.taoBienLai![0]!;
    const lst = body.lstBienLai as { maPNN: string; tongTien: string; lstSoThue: { soTienPhaiNop: string }[] }[];
    expect(lst.map((p) => p.maPNN)).toEqual(['PNN092080001']);
    expect(lst[0]!.lstSoThue.map((s) => s.soTienPhaiNop)).toEqual(['1500000', '350000']);
    // 1500000 typed plus the untouched 350000.
    expect(lst[0]!.tongTien).toBe('1850000');
    // The unchecked plot is left out of the body, yet its total is recomputed too, and in the
    // model it is a number, not text.
    expect(plots[1]!.tongTien).toBe(1200000);
    expect(body).toMatchObject({
      cccdCanBoUNT: '027190000003',
      mstCanBoUNT: COLLECTOR,
      mstNNT: PAYER,
      isValidAccount: 'Y',
      maCqtUNT: '27101',
      maPhuongXaThuPNN: '09208',
      tenCanBoUNT: 'Trần Thị Bích Ngọc',
      emailNNT: 'an.nguyen@example.vn',
    });
    // More than the payer owes: the sandbox refuses with a code of its own, shown on the failure page.
    const [props] = recordingUi().callsOf('successPageSpec').at(-1) as [
      { resultStatus: string; resultMessage: string },
    ];
    expect(props).toMatchObject({ resultStatus: 'FAIL', resultMessage: expect.stringContaining('vượt quá') });
  });

  it('opens the success page, and a second issue of the same plots answers "02", whose OK looks up again', async () => {
    const { n } = await lookedUp();
    n.email.text = 'an@example.vn';
    // Setting the text alone leaves the answer unchanged; this call copies it over, as the check
    // on n.answer shows.
    n.changeEmail();
    await n.taoBienLai();
    const [props] = recordingUi().callsOf('successPageSpec').at(-1) as [{ resultStatus: string; resultTitle: string }];
    expect(props).toEqual({ resultStatus: 'SUCCESS', resultTitle: CREATED_TEXT });
    expect(n.answer?.email).toBe('an@example.vn');

    // No reset lies between the two calls, so the sandbox already holds receipts for these plots.
    await n.taoBienLai();
    const question = lastQuestion();
    expect(question.options.richText?.[0]?.text).toBe(
      'Thửa đất PNN092080001 đã được xuất biên lai. Vui lòng tra cứu lại.',
    );
    question.ok();
    await env.h.settle();
    // The repeated lookup finds no plot left to collect, as both were issued by the first call.
    expect(n.stream.latest).toMatchObject({ value: { kind: 'empty' } });
    // The empty branch returns before the contact fields are refilled, so the edited address
    // survives.
    expect(n.email.text).toBe('an@example.vn');
  });

  it('stays as it was when the creation call fails', async () => {
    const { n, plots } = await lookedUp();
    env.sandbox.override('/api/taoBienLai', (c) => c.text('<html>', 500));
    await n.taoBienLai();
    await env.h.settle();
    expect(recordingUi().callsOf('successPageSpec')).toEqual([]);
    // toBe compares identity: the stream must still hold the very same list, not a reloaded copy.
    expect(currentData(n.stream)).toBe(plots);
  });
});

describe('TaoBienLaiNotifier: the preview', () => {
  it('opens the PDF screen with the plot, the payer data and the signed-in name', async () => {
    const { n, plots } = await lookedUp();
    n.openPreview(plots[0]!);
    await env.h.settle();
    const args = env.h.navigator.currentRoute!.settings.arguments as { body: Record<string, unknown> };
    expect(env.h.names().at(-1)).toBe('/ViewPdfBienLaiScreen');
    // Object keys keep their insertion order, so this pins targetPath as the first entry of the
    // body.
    expect(Object.keys(args.body)[0]).toBe('targetPath');
    expect(args.body).toMatchObject({
      targetPath: PREVIEW_TARGET,
      maPNN: 'PNN092080001',
      tongTien: '500000',
      soBienLai: '',
      tenNNT: 'Nguyễn Văn An',
      chuongNNT: '757',
      tenCanBoUNT: 'Trần Thị Bích Ngọc',
    });
  });
});
