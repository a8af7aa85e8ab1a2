import capacitorConfig from '../../../capacitor.config.json';
import { settings } from '../../config/settings';
import { log } from '../../log/log';
import { type FileOpener, fileOpener } from '../../platform/file_opener';
import { type AppFiles, appFiles, base64ToBytes, SPEECH_CACHE_PREFIX } from '../../platform/files';
import {
  type CaptureTarget,
  type PhotoGallery,
  photoGallery,
  type ScreenCapture,
  screenCapture,
} from '../../platform/screen_capture';
import { mimeTypeOf, type ShareSheet, shareSheet } from '../../platform/share';
import type { AppRoute } from '../navigation/navigator';
import { type DialogHost, uiPort } from '../ports/ui_port';
import { clock } from './clock';

/** Where downloaded documents go, below the shared storage root. */
export const DOCUMENTS_SUBFOLDER = '/Download/xqr_mivo_mobile';
/** The copy of the last screenshot that the share sheet gets. The bytes are PNG, so is the name. */
export const SHARE_SCREENSHOT_NAME = 'image_share_result.png';
export const SHARE_SUBJECT = 'Mivo Mobile';

export const SCREENSHOT_PERMISSION_TEXT =
  'Mivo-Mobile muốn truy cập ảnh của Quý khách Mivo-Mobile cần phải truy cập ảnh của Quý khách để thực hiện lưu ảnh và chia sẻ';
export const SCREENSHOT_SAVED_TEXT = 'Lưu ảnh thành công';
export const SCREENSHOT_FAILED_TEXT = 'Lưu ảnh không thành công';

/** Android 12L and older ask for the storage permission before a picture is saved. */
const LAST_API_LEVEL_WITH_STORAGE_PERMISSION = 32;

/** The longest safe name, in characters; the shell's own check of a name holds the same. */
export const SAFE_NAME_MAX = 120;
const SAFE_NAME_FALLBACK = 'tep_tin';
// Letters (Vietnamese included), digits, blanks and a few punctuation marks; nothing that a path,
// a shell or a file system reads specially.
const NOT_ALLOWED = /[^\p{L}\p{M}\p{N} ._()-]/gu;

/**
 * A name from outside (server data, a reference code, a document name) reduced to a safe base
 * name: the part after the last separator, only allowed characters, no "..", no leading dot, at
 * most 120 characters with the extension kept, and never empty.
 */
export function safeFileName(name: string, fallback: string = SAFE_NAME_FALLBACK): string {
  const base = name.normalize('NFC').split(/[/\\]/).pop() ?? '';
  let safe = base
    .replace(NOT_ALLOWED, '_')
    .replace(/_{2,}/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const chars = [...safe];
  if (chars.length > SAFE_NAME_MAX) {
    const dot = safe.lastIndexOf('.');
    const ext = dot > 0 ? [...safe.slice(dot)] : [];
    const keepExt = ext.length > 1 && ext.length <= 10 ? ext : [];
    safe = chars
      .slice(0, SAFE_NAME_MAX - keepExt.length)
      .join('')
      .replace(/[\s.]+$/, '');
    safe += keepExt.join('');
  }
  return safe === '' ? fallback : safe;
}

/**
 * The shared storage root in front of the app's own external folder: the path's segments after
 * the first one, each behind a "/", up to the first segment "Android".
 * "/storage/emulated/0/Android/data/x/files" gives "/storage/emulated/0".
 */
export function publicStorageRoot(externalPath: string): string {
  let root = '';
  for (const segment of externalPath.split('/').slice(1)) {
    if (segment === 'Android') break;
    root += `/${segment}`;
  }
  return root;
}

export function documentsFolder(externalPath: string): string {
  return publicStorageRoot(externalPath) + DOCUMENTS_SUBFOLDER;
}

/** Base64 of a document, with or without a data-address prefix ("data:application/pdf;base64,"). */
export function decodeBase64Document(text: string): Uint8Array {
  const payload = text.includes(',') ? (text.split(',')[1] ?? '') : text;
  return base64ToBytes(payload.replace(/\s+/g, ''));
}

/** The gallery name of a screenshot: "now" in microseconds since the epoch. */
export function galleryPictureName(now: Date): string {
  return String(now.getTime() * 1000);
}

/** The app's page in the store, as the share sheet sends it. */
export function storePageLink(): string {
  return `${settings.get().playStoreUrl}${capacitorConfig.appId}`;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Device services the document operations use; tests pass doubles. */
export interface DocumentDeps {
  files?: AppFiles;
  opener?: FileOpener;
  sheet?: ShareSheet;
  capture?: ScreenCapture;
  gallery?: PhotoGallery;
}

/** Closes the loading dialog at most once, whichever path the operation ends on. */
function loadingOver(host: DialogHost): () => void {
  uiPort.get().showMLoading(host);
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    uiPort.get().dissmissLoadingDialog(host);
  };
}

export const FileHelper = {
  /**
   * Saves a document the back end sent as base64 into the documents folder (replacing a file of
   * that name) and opens it with the system viewer. Failures close the loading dialog and leave a
   * line in the debug log; the user sees no message.
   */
  async saveBase64AndOpenFile(
    base64: string,
    host: DialogHost,
    fileName: string,
    deps: DocumentDeps = {},
  ): Promise<void> {
    const files = deps.files ?? appFiles.get();
    const opener = deps.opener ?? fileOpener.get();
    const closeLoading = loadingOver(host);
    try {
      const bytes = decodeBase64Document(base64);
      const external = await files.externalStorageDir();
      if (!external) throw new Error('Không tìm thấy thư mục lưu');
      const folder = documentsFolder(external);
      await files.makeDirs(folder);
      const path = `${folder}/${safeFileName(fileName)}`;
      await files.writeBytes(path, bytes);
      closeLoading();
      await opener.open(path, mimeTypeOf(path));
    } catch (error) {
      closeLoading();
      log.debug(`❌ Lỗi lưu/mở file: ${errorName(error)}`);
    }
  },
};

/** Saves the bytes into a folder the user picks; outcomes go only to the debug log. */
export async function savePdfBase64WithSAF(
  bytes: Uint8Array,
  fileName: string,
  deps: DocumentDeps = {},
): Promise<void> {
  const files = deps.files ?? appFiles.get();
  try {
    const folder = await files.pickFolder();
    if (!folder) {
      log.debug('save to folder: no folder picked');
      return;
    }
    await folder.writeBytes(safeFileName(fileName), bytes);
    log.debug('save to folder: saved');
  } catch (error) {
    log.debug(`save to folder: failed (${errorName(error)})`);
  }
}

/** Writes the bytes into the app's external folder and hands that one file to the share sheet. */
export async function sharePdf(bytes: Uint8Array, fileName: string, deps: DocumentDeps = {}): Promise<void> {
  const files = deps.files ?? appFiles.get();
  const sheet = deps.sheet ?? shareSheet.get();
  try {
    const external = await files.externalStorageDir();
    if (!external) {
      log.debug('share pdf: no external storage');
      return;
    }
    const path = `${external}/${safeFileName(fileName)}`;
    await files.writeBytes(path, bytes);
    await sheet.shareFiles({ paths: [path] });
  } catch (error) {
    log.debug(`share pdf: failed (${errorName(error)})`);
  }
}

/**
 * Sign-out: the files the app wrote for the user into its own folder (downloaded and shared PDFs,
 * documents it opened, the screenshot copy, camera pictures) go, and so does the chat's read-aloud cache in
 * the private folder (also what a killed app left there). What went to a shared folder (the documents folder
 * under Download, the gallery, a folder the user picked) stays.
 */
export async function removeUserFiles(files: AppFiles = appFiles.get()): Promise<void> {
  const external = await files.externalStorageDir();
  if (external) await files.clearFolder(external);
  const data = await files.dataDir();
  if (!data) return;
  for (const name of await files.listFiles(data)) {
    if (name.startsWith(SPEECH_CACHE_PREFIX)) await files.remove(`${data}/${name}`);
  }
}

/** The share sheet with the app's store page. */
export async function share(deps: DocumentDeps = {}): Promise<void> {
  const sheet = deps.sheet ?? shareSheet.get();
  await sheet.shareText({ text: storePageLink(), subject: SHARE_SUBJECT });
}

/**
 * Captures the page area as PNG, saves it to the gallery and keeps a copy for the share sheet;
 * then shares that copy (`doShare`) or says that the picture was saved.
 */
export async function captureScreenAndSave(
  host: DialogHost,
  controller: CaptureTarget,
  { doShare }: { doShare?: boolean } = {},
  deps: DocumentDeps = {},
): Promise<void> {
  const files = deps.files ?? appFiles.get();
  const sheet = deps.sheet ?? shareSheet.get();
  const capture = deps.capture ?? screenCapture.get();
  const gallery = deps.gallery ?? photoGallery.get();
  const closeLoading = loadingOver(host);
  try {
    const apiLevel = await gallery.androidApiLevel();
    if (apiLevel !== null && apiLevel <= LAST_API_LEVEL_WITH_STORAGE_PERMISSION) {
      if ((await gallery.requestStoragePermission()) !== 'granted') {
        askForPermission(host, gallery, closeLoading);
        return;
      }
    }
    let bytes: Uint8Array | null;
    try {
      bytes = await capture.capturePng(controller);
    } catch (error) {
      closeLoading();
      log.debug(`screenshot: capture failed (${errorName(error)})`);
      return;
    }
    if (!bytes || bytes.length === 0) {
      closeLoading();
      return;
    }
    if (!(await gallery.saveImage(bytes, galleryPictureName(clock.now())))) {
      closeLoading();
      void uiPort.get().showDialogAlertError(host, SCREENSHOT_FAILED_TEXT);
      return;
    }
    const sharePath = await keepShareCopy(files, bytes);
    closeLoading();
    if (!doShare) {
      void uiPort.get().showDialogAlertError(host, SCREENSHOT_SAVED_TEXT, { tone: 'success' });
    } else if (sharePath) {
      await sheet.shareFiles({ paths: [sharePath] });
    } else {
      log.debug('screenshot: no copy to share');
    }
  } catch (error) {
    closeLoading();
    log.debug(`screenshot: failed (${errorName(error)})`);
  }
}

async function keepShareCopy(files: AppFiles, bytes: Uint8Array): Promise<string | null> {
  try {
    const external = await files.externalStorageDir();
    if (!external) return null;
    const path = `${external}/${SHARE_SCREENSHOT_NAME}`;
    await files.remove(path);
    await files.writeBytes(path, bytes);
    return path;
  } catch (error) {
    log.debug(`screenshot: share copy not written (${errorName(error)})`);
    return null;
  }
}

/** The blocking alert of a refused permission; its button leads to the app's settings page. */
function askForPermission(host: DialogHost, gallery: PhotoGallery, closeLoading: () => void): void {
  const nav = host.navigator;
  let alert: AppRoute | null = null;
  void uiPort.get().showDialogAlertError(host, SCREENSHOT_PERMISSION_TEXT, {
    isTB: true,
    canPop: false,
    titleBottom: 'Đồng ý',
    onOk: () => {
      void gallery
        .openAppSettings()
        .catch((error: unknown) => log.debug(`screenshot: settings not opened (${errorName(error)})`))
        .finally(() => {
          if (alert) nav.removeRoute(alert);
          closeLoading();
        });
    },
  });
  // The alert is pushed at once: it is the top route now.
  alert = nav.currentRoute;
}
