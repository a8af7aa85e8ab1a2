/*
 * Drives the slip notifier and the scanner notifier against the sandbox back end, with real routes
 * on the navigator but no rendered pages. Helpers stand in for the user: they type into rows,
 * answer dialogs and close the scanner route with a text. The notifier's methods wait on dialogs
 * and routes, so a helper starts the step, waits for what it opens, closes that, and only then
 * awaits the step. The tests walk through the firm, slip and scan steps, then check the body that
 * reaches the sandbox.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRM_REFUSED_MESSAGE, FIRM_WITHOUT_STAMPS, stampSlips } from '../../../sandbox/routes/temp';
import type { ScanQRCode } from '../../core/model/scan_qr_code';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import { testToday } from '../../core/testing/test_today';
import { FakeQrScanner } from '../../platform/qr_scanner';
import { ScanInvoiceNotifier } from './scan_invoice_notifier';
import { NOT_BLOCK_OR_BOX } from './stamp_code';
import type { StampScanArgs } from './temp_models';
import { DELETE_SCANNED, SLIP_MISMATCH, TempNotifiers } from './temp_notifier';
import { TempService } from './temp_service';

const env = sandboxHarness();
const FIRM = '0101234567';

afterEach(() => vi.restoreAllMocks());

/**
 * Signs in first, because start reads the stored user for the firm row. The menu route goes
 * underneath so that closing the slip has somewhere to land, which later tests check by name.
 */
async function open() {
  await env.h.signIn({ tin: FIRM });
  void env.h.navigator.push({ kind: 'page', settings: { name: '/menu' }, build: () => null });
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/qrcode' },
    build: () => null,
    notifier: (ctx) => new TempNotifiers(ctx as never, { service: new TempService() }),
  });
  const n = env.h.navigator.currentRoute!.notifier(TempNotifiers);
  await n.start();
  return n;
}

/** Confirmations answered in turn: true "OK", false "Hủy"; each records its message. */
function answerConfirms(...answers: boolean[]): string[] {
  // Returned at once and filled as questions come, so a test can read it after the steps have run.
  // When the given answers run out, "OK" is assumed.
  const asked: string[] = [];
  vi.spyOn(recordingUi(), 'showDialogAlertConfirm').mockImplementation((_host, message, onOk, options) => {
    asked.push(message);
    if (answers.shift() ?? true) onOk();
    else options?.onCancel?.();
  });
  return asked;
}

/** Runs `step` up to the error dialog it opens and closes it; its message. */
async function refusalOf(step: () => Promise<void>): Promise<string | undefined> {
  // Not awaited yet: the step finishes only after its dialog is closed, so awaiting it here would
  // hang.
  const done = step();
  await vi.waitFor(() => expect(env.h.dialogs().length).toBeGreaterThan(0));
  const message = env.h.dialogs().at(-1)?.message;
  env.h.navigator.pop();
  await done;
  return message;
}

const type = (n: TempNotifiers, row: keyof TempNotifiers, text: string) => {
  (n[row] as { controller: { text: string } }).controller.text = text;
};

/**
 * Leaves the notifier on the slip step with name and issuer filled, enough for continueSlip to
 * pass. The sheet's answer is set before the tap that opens it; kind 0 is the first of the
 * catalogue, with prefix "TR".
 */
async function toSlip(n: TempNotifiers, kind = 0) {
  await n.continueFirm();
  recordingUi().answer('openBottomSheetCustom', kind);
  await n.onSelectValue(n.slipNameRow);
  type(n, 'issuerRow', 'Trần Văn Bình');
}

/** A scan that reads `text` (the stamp scanner's result). */
async function scan(n: TempNotifiers, text: string | undefined): Promise<StampScanArgs> {
  // The promise stays pending while the scanner route is open. Popping that route with a text
  // resolves it, and undefined stands for a scanner closed without reading.
  const done = n.scanCode();
  await vi.waitFor(() => expect(env.h.names().at(-1)).toBe('/ScanQRInvoiceScreen'));
  const args = env.h.navigator.currentRoute!.settings.arguments as StampScanArgs;
  env.h.navigator.pop(text);
  await done;
  return args;
}

describe('the firm and the slip', () => {
  it('starts with the signed-in tax code and finds the firm, then the slip kinds', async () => {
    const n = await open();
    expect([n.step, n.firmRow.controller?.text, n.exportDateText]).toEqual(['firm', FIRM, testToday()]);
    await n.continueFirm();
    expect([n.step, n.firm.tranName, n.catalogue.map((k) => k.ki_hieu_tem)]).toEqual([
      'slip',
      'Công ty TNHH Rượu Sơn Tây',
      ['01', '02'],
    ]);
  });

  it.each([
    ['', 'Mã số thuế doanh nghiệp không được để trống'],
    [FIRM_WITHOUT_STAMPS, FIRM_REFUSED_MESSAGE],
  ])('refuses the firm %j', async (tin, message) => {
    const n = await open();
    type(n, 'firmRow', tin);
    expect(await refusalOf(() => n.continueFirm())).toBe(message);
    expect(n.step).toBe('firm');
  });

  // Follows the case where the question is first cancelled: the code stays and mismatchPending
  // keeps the matter open until the next "Tiếp tục".
  it('takes the prefix of the chosen kind and asks before codes of the other kind go', async () => {
    const n = await open();
    await toSlip(n, 0);
    expect([n.tenPhieuXuat, n.slipSymbol, n.prefix]).toEqual(['Phiếu xuất tem rượu', '01', 'TR']);
    await n.continueSlip();
    await scan(n, 'TR01.AB/24.B001.00000001-00000100');
    n.onBack();
    const asked = answerConfirms(false, true);
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.onSelectValue(n.slipNameRow);
    expect([asked, n.prefix, n.mismatchPending]).toEqual([[SLIP_MISMATCH], 'TT', true]);
    // Cancelled once: "Tiếp tục" asks again, and OK drops the codes.
    await n.continueSlip();
    expect([asked, n.codes, n.step]).toEqual([[SLIP_MISMATCH, SLIP_MISMATCH], [], 'scan']);
  });

  // The range is recorded on leaving the scan step, and the listed code was checked against it.
  // Cancelling the question must leave both the step and the code as they were.
  it('asks to drop the codes when a range comes back to the slip step', async () => {
    const n = await open();
    await toSlip(n);
    type(n, 'fromRow', '00000010');
    type(n, 'toRow', '00000020');
    await n.continueSlip();
    await scan(n, 'TR01.AB/24.00000010.SEC');
    n.onBack();
    expect(n.rangeLeft).toBe(true);
    const asked = answerConfirms(false);
    await n.continueSlip();
    expect([asked, n.step, n.codes.length]).toEqual([[DELETE_SCANNED], 'slip', 1]);
  });
});

describe('the codes and the slip sent', () => {
  it('adds read codes that fit, says why one does not, and sends the slip in the back end’s order', async () => {
    const n = await open();
    await toSlip(n);
    type(n, 'fromRow', '00000010');
    type(n, 'toRow', '00000020');
    await n.continueSlip();
    const args = await scan(n, 'TR01.AB/24.00000010.SEC1');
    // The arguments were built while the list was still empty. That they now equal the list with
    // its new code shows the scanner got the list itself and not a copy.
    expect([args.tuSoTem, args.denSoTem, args.listQRCode]).toEqual(['00000010', '00000020', n.codes]);
    // Nothing read, then a code that cannot be cut: nothing added.
    await scan(n, undefined);
    await scan(n, 'not a stamp');
    // The refused scan goes through refusalOf because scanCode waits for its error dialog to
    // close.
    const refusal = refusalOf(async () => {
      await scan(n, 'TR01.AB/24.B001.00000001-00000015');
    });
    expect(await refusal).toBe('Tem Block B001 với dãy số nhảy từ 00000001 đến 00000015 có chứa tem sản phẩm đã nhập');
    // Only the first end, 00000010, is listed so far, so the count is 1 and the slip is not sent.
    expect(await refusalOf(() => n.complete())).toBe('Bạn chưa quét tem sản phẩm từ số 00000010, hoặc đến số 00000020');
    // The run 11 to 19 touches neither end of 10 to 20, so the block may join. It does not count
    // towards completion, as "B002" is not a whole number.
    await scan(n, 'TR01.AB/24.B002.00000011-00000019');
    await scan(n, 'TR01.AB/24.00000020.SEC2');
    expect(n.codes.map((c: ScanQRCode) => c.soHieu)).toEqual(['00000010', 'B002', '00000020']);

    // The success dialog shows the answer's message; its OK closes the slip screen.
    const told: string[] = [];
    // Calls onOk straight away, since complete waits for it before it closes the screen.
    vi.spyOn(recordingUi(), 'showDialogAlertPaymentSuccess').mockImplementation((_host, message, onOk) => {
      told.push(message);
      onOk();
    });
    await n.complete();
    await env.h.settle();
    expect([told, env.h.names().at(-1)]).toEqual([['Lưu phiếu xuất tem thành công'], '/menu']);
    const [slip] = stampSlips.get(env.sandbox.state) ?? [];
    // Comparing the list of keys checks their order too, which toMatchObject below would not.
    expect(Object.keys(slip ?? {})).toEqual([
      'mstGiuLai',
      'mstNopThay',
      'mstNNT',
      'ngayXuatPhieu',
      'tenPhieuXuat',
      'maPhieuXuat',
      'nguoiXuatPhieu',
      'hhbean',
    ]);
    // Payer and firm are equal here because the firm row still holds the signed-in tax code.
    expect(slip).toMatchObject({ mstNopThay: FIRM, mstNNT: FIRM, maPhieuXuat: '01', nguoiXuatPhieu: 'Trần Văn Bình' });
    expect((slip?.hhbean as unknown[] | undefined)?.[1]).toEqual({
      maQr: 'TR01.AB/24.B002.00000011-00000019',
      kHMau: 'TR01',
      kHieu: 'AB',
      nam: '24',
      maLo: 'B002',
      tuSo: '00000011',
      denSo: '00000019',
      maBaoMat: '',
      dVTinh: 'B',
    });
  });

  it('removes a code after its question, and walks back through the steps to close', async () => {
    const n = await open();
    await toSlip(n);
    await n.continueSlip();
    await scan(n, 'TR01.AB/24.B001.1-5');
    answerConfirms(true);
    await n.askRemove(n.codes[0]!);
    expect(n.codes).toEqual([]);
    // The first step back keeps the slip's fields, the second empties name and issuer, and a third
    // from the firm step closes the screen.
    n.onBack();
    n.onBack();
    expect([n.step, n.tenPhieuXuat, n.issuerRow.controller?.text]).toEqual(['firm', '', '']);
    n.onBack();
    await env.h.settle();
    expect(env.h.names().at(-1)).toBe('/menu');
  });
});

describe('the stamp scanner', () => {
  async function openScanner(args: StampScanArgs) {
    const scanner = new FakeQrScanner();
    const result = env.h.navigator.push({
      kind: 'page',
      settings: { name: '/ScanQRInvoiceScreen', arguments: args },
      arguments: args,
      build: () => null,
      notifier: (ctx) => new ScanInvoiceNotifier(ctx as never, scanner),
    });
    const n = env.h.navigator.currentRoute!.notifier(ScanInvoiceNotifier);
    await n.attach(null);
    // The result goes back inside an object. Returned bare from an async function, the promise
    // would be awaited with it, and openScanner would not finish before the scanner closed.
    return { n, scanner, result };
  }

  it('hands back the first block or box text it reads, and no later one', async () => {
    const { scanner, result } = await openScanner({ listQRCode: [], tuSoTem: '', denSoTem: '' });
    scanner.read('TR01.AB/24.B001.1-5');
    // A second reading may arrive before the camera stops; the route's result must remain the
    // first text.
    scanner.read('TR01.AB/24.B002.1-5');
    expect(await result).toBe('TR01.AB/24.B001.1-5');
  });

  it('closes without a result and says so for another kind without a range', async () => {
    const { scanner, result } = await openScanner({ listQRCode: [], tuSoTem: '', denSoTem: '' });
    // The key is a lower-case "b", which is not among the accepted letters, and no range is given
    // to let it through.
    scanner.read('TR01.AB/24.b001.1-5');
    expect(await result).toBeUndefined();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual([NOT_BLOCK_OR_BOX]);
  });
});
