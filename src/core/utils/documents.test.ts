/*
 * Exercises the naming, saving, opening and sharing of documents, and the screenshot flow, against
 * in-memory files and recording fakes instead of device services. Tests that need them build a
 * fresh navigator, file store, opener and share sheet through setup, run a helper and then read
 * what was recorded. Dialogs are routes, so the names left on the navigator tell which dialog is
 * still open. The screenshot tests extend the same fixture with a gallery and a capture.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { RecordingFileOpener } from '../../platform/file_opener';
import { bytesToBase64, MemoryFiles } from '../../platform/files';
import { type CaptureTarget, FakePhotoGallery, FakeScreenCapture } from '../../platform/screen_capture';
import { RecordingShareSheet } from '../../platform/share';
import { AppNavigator } from '../navigation/navigator';
import { ALERT_ERROR_ROUTE, type AlertErrorArgs, DialogAlert, LOADING_ROUTE } from '../widgets/dialog_alert';
import {
  captureScreenAndSave,
  documentsFolder,
  FileHelper,
  publicStorageRoot,
  SCREENSHOT_FAILED_TEXT,
  SCREENSHOT_PERMISSION_TEXT,
  SCREENSHOT_SAVED_TEXT,
  safeFileName,
  savePdfBase64WithSAF,
  share,
  sharePdf,
} from './documents';

/**
 * EXTERNAL and FOLDER belong together: the part before /Android is the shared root, and FOLDER is
 * the documents folder under its Download directory. Changing the root in one means changing it in
 * the other.
 */
const EXTERNAL = '/storage/emulated/0/Android/data/app/files';
const FOLDER = '/storage/emulated/0/Download/xqr_mivo_mobile';
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]); // "%PDF-1"

function setup() {
  const navigator = new AppNavigator({
    home: { kind: 'page', build: () => null },
    // Keeps the settings of a pushed route, so its name and arguments can be read back by names
    // and alerts.
    routeFactory: (s) => ({ kind: 'page', settings: s, build: () => null }),
  });
  const files = new MemoryFiles(EXTERNAL);
  const opener = new RecordingFileOpener();
  const sheet = new RecordingShareSheet();
  // Lists the open routes without the home route, so an empty list means that no dialog is left
  // over.
  const names = () => navigator.routes.map((r) => r.settings.name).filter((n) => n !== '/');
  const alerts = () =>
    navigator.routes
      .filter((r) => r.settings.name === ALERT_ERROR_ROUTE)
      .map((r) => (r.settings.arguments as AlertErrorArgs).message);
  return { host: { navigator }, navigator, files, opener, sheet, names, alerts };
}

// Spies, the fake clock and setting overrides are global to the file; left in place, they would
// leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  settings.reset();
});

describe('safeFileName', () => {
  // The rows show the steps together: only the part after the last slash or backslash counts,
  // leading dots go, repeated dots shrink to one, and each forbidden character becomes "_". When
  // nothing remains, as with "dir/..", the name is "tep_tin".
  it.each([
    ['../x', 'x'],
    ['/etc/passwd', 'passwd'],
    ['a\\b', 'b'],
    ['', 'tep_tin'],
    ['..', 'tep_tin'],
    ['dir/..', 'tep_tin'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['Tờ khai 02-LPTB.pdf', 'Tờ khai 02-LPTB.pdf'],
    ['Biên lai (1).pdf', 'Biên lai (1).pdf'],
    ['a:b*c?.pdf', 'a_b_c_.pdf'],
    ['x..pdf', 'x.pdf'],
    ['bad\u0000name.pdf', 'bad_name.pdf'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('cuts a long name to 120 characters and keeps its extension', () => {
    const safe = safeFileName(`${'đ'.repeat(300)}.pdf`);
    // Of 304 characters, 116 times "đ" and the four of ".pdf" remain. Spreading the string counts
    // code points, where length would count UTF-16 units.
    expect([...safe]).toHaveLength(120);
    expect(safe.endsWith('đ.pdf')).toBe(true);
  });

  it('gives a base name without separators or "..", never empty, for any text', () => {
    // Texts of up to 200 units go past the limit of 120, so the cut is exercised along with the
    // character rules.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (name) => {
        const safe = safeFileName(name);
        expect(safe).not.toBe('');
        expect(safe).not.toMatch(/[/\\]|\.\.|^\./);
        expect([...safe].length).toBeLessThanOrEqual(120);
        // Cleaning a clean name changes nothing, so a name may pass through the function twice,
        // even after being cut.
        expect(safeFileName(safe)).toBe(safe);
      }),
    );
  });
});

describe('documents folder', () => {
  // The root is whatever stands before /Android, which is the empty text when the path starts
  // there. A path without that folder comes back whole.
  it.each([
    ['/storage/emulated/0/Android/data/org.x/files', '/storage/emulated/0'],
    ['/mnt/sdcard/Android/data/org.x/files', '/mnt/sdcard'],
    ['/Android/data/x', ''],
    ['/storage/emulated/0/files', '/storage/emulated/0/files'],
  ])('the shared root of %s is %j', (external, root) => {
    expect(publicStorageRoot(external)).toBe(root);
  });

  it('lies under Download of the shared root', () => {
    expect(documentsFolder(EXTERNAL)).toBe(FOLDER);
  });
});

describe('FileHelper.saveBase64AndOpenFile', () => {
  it.each([
    ['a data address', `data:application/pdf;base64,${bytesToBase64(PDF)}`],
    ['plain base64', bytesToBase64(PDF)],
  ])('decodes %s, saves into the documents folder and opens the file', async (_kind, text) => {
    const { host, files, opener, names } = setup();
    // Not awaited yet: the loading dialog has to be on the navigator as soon as the call returns
    // its promise, before the save has finished.
    const done = FileHelper.saveBase64AndOpenFile(text, host, 'Tờ khai.pdf', { files, opener });
    expect(names()).toEqual([LOADING_ROUTE]);
    await done;
    expect(files.files.get(`${FOLDER}/Tờ khai.pdf`)).toEqual(PDF);
    expect(opener.opened).toEqual([{ path: `${FOLDER}/Tờ khai.pdf`, mimeType: 'application/pdf' }]);
    expect(names()).toEqual([]);
  });

  it('replaces a saved document of the same name', async () => {
    const { host, files, opener } = setup();
    await FileHelper.saveBase64AndOpenFile(bytesToBase64(PDF), host, 'a.pdf', { files, opener });
    await FileHelper.saveBase64AndOpenFile(bytesToBase64(new Uint8Array([1, 2])), host, 'a.pdf', { files, opener });
    expect(files.files.get(`${FOLDER}/a.pdf`)).toEqual(new Uint8Array([1, 2]));
    // A single key proves that the second save overwrote the first and did not add a numbered
    // copy.
    expect([...files.files.keys()]).toEqual([`${FOLDER}/a.pdf`]);
  });

  it('keeps a name from outside inside the documents folder', async () => {
    const { host, files, opener } = setup();
    await FileHelper.saveBase64AndOpenFile(bytesToBase64(PDF), host, '../../../data/x.pdf', { files, opener });
    expect([...files.files.keys()]).toEqual([`${FOLDER}/x.pdf`]);
  });

  // The rows hold functions that build the file store, so each case gets its own when it runs. The
  // failure can come from the folder, the decoding or the write, and the outcome must be the same.
  it.each([
    ['no external storage', () => new MemoryFiles(null), bytesToBase64(PDF)],
    ['text that is not base64', () => new MemoryFiles(EXTERNAL), 'data:application/pdf;base64,%%%'],
    ['a refused write', () => Object.assign(new MemoryFiles(EXTERNAL), { failWrites: true }), bytesToBase64(PDF)],
  ])('with %s closes the loading dialog, opens nothing and shows nothing', async (_case, makeFiles, text) => {
    const { host, opener, names } = setup();
    const files = makeFiles();
    // The promise resolves despite the failure, so a caller learns nothing from it.
    await FileHelper.saveBase64AndOpenFile(text, host, 'a.pdf', { files, opener });
    expect(files.files.size).toBe(0);
    expect(opener.opened).toEqual([]);
    expect(names()).toEqual([]);
  });

  it('closes only its own loading dialog when the viewer fails', async () => {
    const { host, files, opener, names } = setup();
    opener.fail = true;
    await FileHelper.saveBase64AndOpenFile(bytesToBase64(PDF), host, 'a.pdf', { files, opener });
    // Writing comes before opening, so the document stays saved even though the viewer failed.
    expect(files.files.has(`${FOLDER}/a.pdf`)).toBe(true);
    expect(names()).toEqual([]);
  });
});

describe('sharing and saving PDF bytes', () => {
  it('sharePdf writes into the external folder and shares that one file', async () => {
    const { files, sheet } = setup();
    await sharePdf(PDF, 'Biên lai thu thuế.pdf', { files, sheet });
    // Sharing uses the app's external folder itself, not the documents folder under Download.
    const path = `${EXTERNAL}/Biên lai thu thuế.pdf`;
    expect(files.files.get(path)).toEqual(PDF);
    expect(sheet.fileShares).toEqual([{ paths: [path] }]);
  });

  it('sharePdf shares nothing without external storage', async () => {
    const { sheet } = setup();
    await sharePdf(PDF, 'a.pdf', { files: new MemoryFiles(null), sheet });
    expect(sheet.fileShares).toEqual([]);
  });

  it('savePdfBase64WithSAF writes into the picked folder under a safe name, or nowhere without a pick', async () => {
    const { files } = setup();
    await savePdfBase64WithSAF(PDF, 'a.pdf', { files });
    // No folder has been picked at this point, and that counts as a quiet cancel, not an error.
    expect(files.picked).toEqual([]);
    files.nextPick = 'Documents';
    await savePdfBase64WithSAF(PDF, '../01-CNKD.pdf', { files });
    // If no folder was picked, the fallback to an empty list makes the comparison fail with a
    // readable difference instead of a TypeError.
    expect([...(files.picked[0]?.files.entries() ?? [])]).toEqual([['01-CNKD.pdf', PDF]]);
  });

  it('share sends the store page with the app subject', async () => {
    settings.override({ playStoreUrl: 'https://store.example/details?id=' });
    const { sheet } = setup();
    await share({ sheet });
    expect(sheet.texts).toEqual([
      { text: 'https://store.example/details?id=org.example.taxpayers', subject: 'Mivo Mobile' },
    ]);
  });
});

describe('captureScreenAndSave', () => {
  const target: CaptureTarget = { current: null };
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);

  // Default parameters are evaluated on each call, so every test gets its own gallery and capture.
  // The deps share the files and sheet of the fixture, which lets assertions see what the helper
  // wrote.
  function screenshot(gallery = new FakePhotoGallery(), capture = new FakeScreenCapture(PNG)) {
    const s = setup();
    return { ...s, gallery, capture, deps: { files: s.files, sheet: s.sheet, gallery, capture } };
  }

  // The limit lies between 32 and 33: up to 32 the permission is asked for once, from 33 on not at
  // all. A null level also skips the request, and the picture is saved in every row.
  it.each([
    [28, 1],
    [32, 1],
    [33, 0],
    [34, 0],
    [null, 0],
  ])('on API level %s asks for the storage permission %i times', async (apiLevel, asks) => {
    const s = screenshot(new FakePhotoGallery(apiLevel));
    await captureScreenAndSave(s.host, target, {}, s.deps);
    expect(s.gallery.permissionRequests).toBe(asks);
    expect(s.gallery.saved).toHaveLength(1);
  });

  it('saves under the time in microseconds, keeps a PNG copy for sharing and says so', async () => {
    vi.useFakeTimers();
    // The frozen clock makes the name predictable: 1741996800123 milliseconds times 1000 gives
    // 1741996800123000.
    vi.setSystemTime(new Date(1_741_996_800_123));
    const s = screenshot();
    // A leftover copy from an earlier screenshot must be replaced by the new picture, not kept or
    // shared.
    await s.files.writeBytes(`${EXTERNAL}/image_share_result.png`, new Uint8Array([9]));
    await captureScreenAndSave(s.host, target, {}, s.deps);
    expect(s.gallery.saved).toEqual([{ bytes: PNG, name: '1741996800123000' }]);
    expect(s.files.files.get(`${EXTERNAL}/image_share_result.png`)).toEqual(PNG);
    expect(s.capture.targets).toEqual([target]);
    expect(s.names()).toEqual([ALERT_ERROR_ROUTE]);
    expect(s.alerts()).toEqual([SCREENSHOT_SAVED_TEXT]);
    expect(s.sheet.fileShares).toEqual([]);
  });

  it('with doShare hands the copy to the share sheet instead of the message', async () => {
    const s = screenshot();
    await captureScreenAndSave(s.host, target, { doShare: true }, s.deps);
    expect(s.sheet.fileShares).toEqual([{ paths: [`${EXTERNAL}/image_share_result.png`] }]);
    expect(s.names()).toEqual([]);
  });

  it('says the save failed when the gallery refuses the picture', async () => {
    const s = screenshot(new FakePhotoGallery(34, 'granted', false));
    await captureScreenAndSave(s.host, target, { doShare: true }, s.deps);
    expect(s.alerts()).toEqual([SCREENSHOT_FAILED_TEXT]);
    // The copy for sharing is written only once the gallery has accepted the picture, so a refusal
    // leaves no file and overrides doShare.
    expect(s.files.files.size).toBe(0);
    expect(s.sheet.fileShares).toEqual([]);
  });

  it.each([
    ['a failed capture', new Error('canvas')],
    ['a capture without bytes', null],
    ['an empty capture', new Uint8Array()],
  ])('after %s closes the loading dialog and saves nothing', async (_case, result) => {
    const s = screenshot(new FakePhotoGallery(), new FakeScreenCapture(result));
    await captureScreenAndSave(s.host, target, {}, s.deps);
    expect(s.gallery.saved).toEqual([]);
    // Unlike a refusal by the gallery, a capture that yields nothing ends without any message.
    expect(s.names()).toEqual([]);
  });

  it('a refused permission blocks with the settings alert and captures nothing', async () => {
    // The spy still calls through, so the real alert opens while its arguments are recorded.
    const shown = vi.spyOn(DialogAlert, 'showDialogAlertError');
    const s = screenshot(new FakePhotoGallery(30, 'denied'));
    await captureScreenAndSave(s.host, target, {}, s.deps);
    expect(s.capture.targets).toEqual([]);
    // The loading dialog stays open beneath the alert, and the call has already returned by now.
    expect(s.names()).toEqual([LOADING_ROUTE, ALERT_ERROR_ROUTE]);
    const [, message, options] = shown.mock.calls[0] ?? [];
    expect(message).toBe(SCREENSHOT_PERMISSION_TEXT);
    expect(options).toMatchObject({ isTB: true, canPop: false, titleBottom: 'Đồng ý' });
    // Neither back nor the barrier closes it.
    expect(s.navigator.maybePop()).toBe(true);
    expect(s.names()).toEqual([LOADING_ROUTE, ALERT_ERROR_ROUTE]);

    // Plays the part of the confirm button. The dialogs may close after the callback returns,
    // hence the wait; both must be gone, the settings opened once and still no picture saved.
    options?.onOk?.();
    await vi.waitFor(() => expect(s.names()).toEqual([]));
    expect(s.gallery.settingsOpened).toBe(1);
    expect(s.gallery.saved).toEqual([]);
  });
});
