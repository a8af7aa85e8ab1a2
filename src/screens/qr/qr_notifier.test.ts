/*
 * Tests the QR scanner's notifier with fake camera, gallery and settings, while lookups run
 * against the sandbox. The open helper puts a scanner page above a menu page and returns the
 * fakes, so that a case can feed in codes and inspect what was shown. Payment codes lead to the
 * payment screen, stamp codes to a sale or a link sheet. A recurring check is whether the camera
 * runs again, through isScanning, isProcessing and the fake scanner's running flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCANNED_REFERENCE, STAMP_WITHOUT_DATA } from '../../../sandbox/routes/qr';
import { createPlainClient } from '../../core/base_service/plain_client';
import type { NopThueThanhToanArgs } from '../../core/model/nop_thue_screen_argument';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../core/testing/recording_ui';
import { FakeAppSettings } from '../../platform/app_settings';
import { FakeCamera } from '../../platform/camera';
import { FakeQrScanner } from '../../platform/qr_scanner';
import type { Invoice } from './qr_models';
import { PHOTO_ACCESS_TEXT, QrScanNotifier, STAMP_MODE, STAMP_ROUTE } from './qr_notifier';
import { INVALID_QR } from './qr_rules';
import { QrScanService } from './qr_service';

const env = sandboxHarness();
const SERVICE = 'https://qr.example.invalid';
/**
 * Six parts split by "|": the second is the kind, then come tax code, name, amount and reference,
 * as the first payment case shows.
 */
const PAY = `QR|NT|0101234567|Nguyen Van A|1500000|${SCANNED_REFERENCE}`;

// Several cases spy on a prototype or the shared UI, which would otherwise leak into the next
// case.
afterEach(() => vi.restoreAllMocks());

/**
 * Signs in first because a payment carries the signed-in tax code as mst_nthay. Without a mode,
 * what gets scanned depends on the route name.
 */
async function open({ mode, route = '/ScanQrScreen' }: { mode?: string; route?: string } = {}) {
  await env.h.signIn({ tin: '8012345677' });
  const scanner = new FakeQrScanner();
  const gallery = new FakeCamera();
  const settingsPage = new FakeAppSettings();
  const opened: string[] = [];
  const sales: (Invoice | null)[] = [];
  // What closing the sale gives back; true lets the camera run again, undefined leaves it stopped.
  let saleResult: unknown = true;
  const service = new QrScanService({ portal: async () => createPlainClient({ baseURL: env.sandbox.url }) });
  // Gives the scanner a page beneath it, so closing it has somewhere to land.
  void env.h.navigator.push({ kind: 'page', settings: { name: '/menu' }, build: () => null });
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: route, arguments: mode },
    arguments: mode,
    build: () => null,
    notifier: (ctx) =>
      new QrScanNotifier(ctx as never, {
        service,
        scanner,
        gallery,
        settingsPage,
        links: { canOpen: async () => true, open: async (url) => void opened.push(url) },
        qrServiceAddress: SERVICE,
        // Records the sale instead of showing it, and answers at once.
        showSale: async (_ctx, invoice) => {
          sales.push(invoice);
          return saleResult;
        },
      }),
  });
  // The notifier comes from the route, so it lives and closes with that page.
  const n = env.h.navigator.currentRoute!.notifier(QrScanNotifier);
  await n.attach(null);
  await env.h.settle();
  return {
    n,
    scanner,
    gallery,
    settingsPage,
    opened,
    sales,
    setSaleResult: (v: unknown) => {
      saleResult = v;
    },
  };
}

/** Runs `step` up to the error dialog it opens, closes the dialog and lets the step finish. */
async function throughDialog(step: () => Promise<void>): Promise<string | undefined> {
  // Not awaited yet: the step finishes only after its dialog closes, so waiting here would hang.
  const done = step();
  await vi.waitFor(() => expect(env.h.dialogs().length).toBeGreaterThan(0));
  const message = env.h.dialogs().at(-1)?.message;
  env.h.navigator.pop();
  await done;
  return message;
}

describe('a payment document code', () => {
  it('is resolved and paid on the payment screen; the camera runs again once that screen closes', async () => {
    const bodies: string[] = [];
    const s = await open();
    // Taken before the spy is set, so the recorded call still reaches the real method.
    const real = QrScanService.prototype.scanQr;
    vi.spyOn(QrScanService.prototype, 'scanQr').mockImplementation(function (this: QrScanService, r) {
      bodies.push(JSON.stringify(r));
      return real.call(this, r);
    });
    // Kept pending, because it settles only when the payment screen closes.
    const road = s.n.setController([PAY]);
    await vi.waitFor(() => expect(env.h.names().at(-1)).toBe('/nopthuethanhtoan'));
    expect(bodies).toEqual([
      JSON.stringify({ mst: '0101234567', tenNNT: 'Nguyen Van A', soTien: '1500000', soThamChieu: SCANNED_REFERENCE }),
    ]);
    const args = env.h.navigator.currentRoute!.settings.arguments as NopThueThanhToanArgs;
    const [[entry], personal] = args.listSoThue as unknown as [[{ tongTienAll: string }], boolean];
    expect([entry.tongTienAll, personal, args.isResetGlobalUtils]).toEqual(['1500000', true, undefined]);
    expect(args.nopThueScreenArgument).toMatchObject({
      mst: '0101234567',
      tenNguoiNop: 'Nguyen Van A',
      isNopThay: true,
      soThamChieu: SCANNED_REFERENCE,
      isScanQr: true,
    });
    expect(args.nopThueScreenArgument?.scanQrResponse).toMatchObject({
      MaThamChieu: SCANNED_REFERENCE,
      mst_nthay: '8012345677',
    });
    // The camera rests while the payment screen is on top.
    expect([s.n.isScanning, s.scanner.running]).toEqual([false, false]);
    env.h.navigator.pop();
    await road;
    expect([s.n.isScanning, s.scanner.running]).toEqual([true, true]);
  });

  // The last column counts lookups. "a|NT|x|y|z" splits into five parts and is refused with 0; an
  // empty kind still has six parts, so it costs 1 lookup before the refusal.
  it.each([
    ['five parts', 'a|NT|x|y|z', INVALID_QR, 0],
    ['no separator', 'just text', INVALID_QR, 0],
    ['a kind other than "NT", after the lookup', `QR||0101234567|A|1|${SCANNED_REFERENCE}`, INVALID_QR, 1],
    ['a document the back end does not know', 'QR|NT|0101234567|A|1|OTHER', 'Không tìm thấy chứng từ theo mã QR', 1],
  ])('%s: says so, then scans again', async (_name, text, message, lookups) => {
    let asked = 0;
    const s = await open();
    const real = QrScanService.prototype.scanQr;
    vi.spyOn(QrScanService.prototype, 'scanQr').mockImplementation(function (this: QrScanService, r) {
      asked++;
      return real.call(this, r);
    });
    // The count is read after the dialog, so a lookup made at any point of the step is included.
    expect(await throughDialog(() => s.n.setController([text]))).toBe(message);
    expect([asked, s.n.isScanning, s.scanner.running]).toEqual([lookups, true, true]);
  });

  it('without an answer says the code is not valid and scans again', async () => {
    const s = await open();
    // Null is a lookup without an answer, unlike an answer that refuses the document.
    vi.spyOn(QrScanService.prototype, 'scanQr').mockResolvedValue(null);
    expect(await throughDialog(() => s.n.setController([PAY]))).toBe(INVALID_QR);
    expect(s.scanner.running).toBe(true);
  });

  it('ignores a detection while a code is on its way, and an empty one', async () => {
    const s = await open();
    // Puts the notifier in the state where detections are dropped. Had the code got through,
    // another screen or an alert would show up below.
    await s.n.stopCamera();
    await s.n.setController([PAY]);
    await s.n.setController([]);
    expect([env.h.names().at(-1), recordedAlerts()]).toEqual(['/ScanQrScreen', []]);
  });
});

describe('a stamp code', () => {
  // One row chooses stamps by the mode, the other by the route name alone, with no mode given.
  it.each([
    [{ mode: STAMP_MODE }],
    // The stamp route scans stamps whatever it is given.
    [{ route: STAMP_ROUTE }],
  ])('is looked up at the portal and its sale shown (%j)', async (how) => {
    const s = await open(how);
    // Lower case on purpose: the code is accepted and the sale found carries "TTL".
    await s.n.setController(['ttl.ab24.00012345.x']);
    expect(s.sales.map((i) => [i?.tenTccnMua, i?.kyHieuMau])).toEqual([['Công ty TNHH Rượu Sơn Tây', 'TTL']]);
    expect([s.n.isScanning, s.n.isProcessing, s.scanner.running]).toEqual([true, false, true]);
    const loading = recordingUi()
      .calls.map(({ op }) => op)
      .filter((op) => op.includes('Loading'));
    // Shown once and closed once, in that order; a missing close would leave the loading dialog
    // up.
    expect(loading).toEqual(['showMLoading', 'dissmissLoadingDialog']);
  });

  it('leaves the camera stopped when the sale is left another way (home)', async () => {
    const s = await open({ mode: STAMP_MODE });
    // The sale closes without a result, as when the user goes home, so the camera must not restart
    // behind another page.
    s.setSaleResult(undefined);
    await s.n.setController(['TTL.AB24.00012345.1']);
    expect([s.n.isScanning, s.n.isProcessing]).toEqual([false, false]);
  });

  // The codes vary one thing each: the prefix, letters in the number, three parts instead of four,
  // and two numbers for which the portal has no sale to give. All end in the same message.
  it.each([
    'TTX.AB.00012345.1',
    'TTL.AB24.T0001.1',
    'TTL.AB24.00012345',
    // The portal answers, without a sale: a failed lookup.
    `TTL.AB24.${STAMP_WITHOUT_DATA}.1`,
    // Not sold at all (404).
    'TTL.AB24.00000001.1',
  ])('%s is refused and the camera runs again', async (text) => {
    const s = await open({ mode: STAMP_MODE });
    expect(await throughDialog(() => s.n.setController([text]))).toBe(INVALID_QR);
    // No sale was shown, and isProcessing is cleared, so the next code can be handled.
    expect([s.sales, s.n.isScanning, s.n.isProcessing, s.scanner.running]).toEqual([[], true, false, true]);
  });

  it('drops a second code while the first is handled', async () => {
    const s = await open({ mode: STAMP_MODE });
    // Left running, so the second call arrives while the first is still being handled.
    const first = s.n.scanQrTem('TTL.AB24.00012345.1');
    await s.n.scanQrTem('TTL.AB24.00012345.2');
    await first;
    expect(s.sales).toHaveLength(1);
  });

  // In the first text the service address appears only inside the query, so no link is offered;
  // the second begins with it and is offered whole.
  it.each([
    [`https://phish.example/?u=${SERVICE}`, null],
    [`${SERVICE}/a?b=1`, `${SERVICE}/a?b=1`],
  ])('%s opens the link sheet (link offered: %s); the camera runs once it closes', async (text, link) => {
    const s = await open({ mode: STAMP_MODE });
    // Stays pending until the sheet is closed further down.
    const road = s.n.setController([text]);
    await vi.waitFor(() => expect(recordingUi().callsOf('showLinkSheet')).toHaveLength(1));
    const [request] = recordingUi().callsOf('showLinkSheet')[0] as [{ link: string | null; onOpen(l: string): void }];
    expect(request.link).toBe(link);
    if (link) request.onOpen(link);
    // Opening the link does not end the handling: the sheet is still up and the camera still
    // stopped.
    expect([s.n.isProcessing, s.scanner.running]).toEqual([true, false]);
    // Meanwhile another code is dropped.
    await s.n.scanQrTem('TTL.AB24.00012345.1');
    recordingUi().closeLinkSheet();
    await road;
    // The sales list stays empty, which proves the stamp code sent in meanwhile was dropped.
    expect([s.opened, s.sales, s.n.isProcessing, s.scanner.running]).toEqual([link ? [link] : [], [], false, true]);
  });
});

describe('a gallery picture', () => {
  it('is read for a code; no code, or no picture, scans again', async () => {
    const s = await open({ mode: STAMP_MODE });
    // Two pictures for three calls: the first holds a stamp code, the second none, and the third
    // call finds the gallery empty.
    s.gallery.gallery.push({ path: '/p/1.jpg', webPath: 'blob:1' }, { path: '/p/2.jpg', webPath: 'blob:2' });
    s.scanner.pictures.push('TTL.AB24.00012345.1', null);
    await s.n.scanImage();
    expect(s.sales).toHaveLength(1);
    expect(await throughDialog(() => s.n.scanImage())).toBe(INVALID_QR);
    // Needs no dialog helper, since choosing no picture raises no message.
    await s.n.scanImage();
    expect([s.gallery.galleryCalls, s.scanner.running]).toEqual([3, true]);
  });

  it('asks for the photo permission through the settings, which close the scanner', async () => {
    const s = await open();
    s.scanner.access = 'denied';
    const asked: [string, string | undefined][] = [];
    // Plays a user who accepts at once, and keeps the message and the button's label.
    vi.spyOn(recordingUi(), 'showDialogAlertConfirm').mockImplementation((_host, message, onOk, options) => {
      asked.push([message, options?.titleOK]);
      onOk();
    });
    await s.n.scanImage();
    // Closing the scanner uncovers the menu page that open pushed first.
    await vi.waitFor(() => expect(env.h.names().at(-1)).toBe('/menu'));
    // The 0 shows that the gallery is not opened without the permission.
    expect([asked, s.gallery.galleryCalls, s.settingsPage.opened]).toEqual([[[PHOTO_ACCESS_TEXT, 'Mở Cài đặt']], 0, 1]);
  });

  it('keeps scanning when the permission is refused and the settings are not wanted', async () => {
    const s = await open();
    s.scanner.access = 'denied';
    // Never calls onOk, which plays a user who does not want the settings.
    vi.spyOn(recordingUi(), 'showDialogAlertConfirm').mockImplementation(() => {});
    await s.n.scanImage();
    expect([env.h.names().at(-1), s.settingsPage.opened, s.scanner.running]).toEqual(['/ScanQrScreen', 0, true]);
  });
});

describe('the camera', () => {
  it('restarts after its own failure; a refused permission leaves the error mark', async () => {
    const s = await open();
    s.scanner.fail('generic');
    // Only the last two calls count, as opening the screen has already used the scanner.
    await vi.waitFor(() => expect(s.scanner.calls.slice(-2)).toEqual(['pause', 'resume']));
    expect(s.n.cameraFailed).toBe(false);
    // Unlike the generic failure, this one ends with cameraFailed set.
    s.scanner.fail('permission');
    await vi.waitFor(() => expect(s.n.cameraFailed).toBe(true));
  });

  it('turns the torch and stops with the screen', async () => {
    const s = await open();
    await s.n.toggleFlash();
    expect([s.n.isFlashOn, s.scanner.torchOn]).toEqual([true, true]);
    // Popping the route disposes of its notifier, which has to release the camera; settle gives
    // that time to happen.
    env.h.navigator.pop();
    await env.h.settle();
    expect(s.scanner.calls.at(-1)).toBe('close');
  });
});
