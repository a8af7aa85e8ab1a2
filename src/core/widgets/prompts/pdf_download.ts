import { settings } from '../../../config/settings';
import { log } from '../../../log/log';
import { type FileOpener, fileOpener } from '../../../platform/file_opener';
import { type AppFiles, appFiles } from '../../../platform/files';
import type { HttpClient } from '../../base_service/http_client';
import type { PageContext } from '../../navigation/navigator';
import { safeFileName } from '../../utils/documents';
import { DialogAlert } from '../dialog_alert';

export const PRINT_ERROR = 'In chứng từ lỗi!';

/** A document fetched by its web address: the status and the whole body. */
export interface FetchedDocument {
  readonly status: number;
  readonly bytes: Uint8Array;
}

export type DocumentFetch = (url: string) => Promise<FetchedDocument>;

/**
 * Through the plain client (loaded at the first download), as an address from outside: no back-end headers, no redirect followed, the
 * download's deadline (a setting) and the app's size limit; a status outside 2xx fails.
 */
export function plainFetch(client?: HttpClient): DocumentFetch {
  return async (url) => {
    const through =
      client ??
      (await import('../../base_service/plain_client')).createPlainClient({
        timeoutMs: settings.get().downloadTimeoutMs,
        // Receipts only: their addresses come from payment documents and partners' answers.
        outside: true,
      });
    const res = await through.request({ method: 'GET', url, responseType: 'bytes' });
    return { status: res.status, bytes: res.data };
  };
}

export interface DownloadDeps {
  readonly fetch: DocumentFetch;
  readonly files: AppFiles;
  readonly opener: FileOpener;
  closeLoading(ctx: PageContext): void;
  showError(ctx: PageContext, message: string): void;
}

export function defaultDownloadDeps(): DownloadDeps {
  return {
    fetch: plainFetch(),
    files: appFiles.get(),
    opener: fileOpener.get(),
    closeLoading: (ctx) => DialogAlert.dissmissLoadingDialog(ctx),
    showError: (ctx, message) => void DialogAlert.showDialogAlertError(ctx, message),
  };
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function isPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((b, i) => bytes[i] === b);
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

class DownloadRefused extends Error {
  constructor(readonly kind: string) {
    super(kind);
    this.name = 'DownloadRefused';
  }
}

/**
 * Fetches a PDF by its https address, writes it as "<name>.pdf" (a safe name) into the app's
 * external folder, replacing an earlier one, and opens it. Then the loading
 * dialog closes, and the prompt it runs in (when `ctx` is a dialog) closes after it. Anything but a
 * PDF answered with a 2xx status is refused: nothing is written and "In chứng từ lỗi!" shows.
 * Nothing needs to wait for it: it never rejects, and tells how it ended.
 */
export async function downloadFileOfPdfUrl(
  ctx: PageContext,
  url: string,
  fileName: string,
  deps: DownloadDeps = defaultDownloadDeps(),
): Promise<'saved' | 'failed'> {
  const closeBoth = () => {
    deps.closeLoading(ctx);
    if (ctx.route.kind !== 'page') ctx.navigator.removeRoute(ctx.route);
  };
  try {
    if (!isHttps(url)) throw new DownloadRefused('not https');
    const { status, bytes } = await deps.fetch(url);
    if (status < 200 || status > 299) throw new DownloadRefused(`status ${status}`);
    if (!isPdf(bytes)) throw new DownloadRefused('not a PDF');
    const folder = await deps.files.externalStorageDir();
    if (!folder) throw new DownloadRefused('no storage');
    const path = `${folder}/${safeFileName(`${fileName}.pdf`)}`;
    await deps.files.writeBytes(path, bytes);
    await deps.opener.open(path, 'application/pdf');
    closeBoth();
    return 'saved';
  } catch (error) {
    log.debug(
      `download: ${error instanceof DownloadRefused ? error.kind : error instanceof Error ? error.name : 'failed'}`,
    );
    closeBoth();
    deps.showError(ctx, PRINT_ERROR);
    return 'failed';
  }
}
