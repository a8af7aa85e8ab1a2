import { Capacitor } from '@capacitor/core';
import { log } from '../log/log';
import { type AppFiles, appFiles } from './files';
import { baseNameOf, mimeTypeOf, type ShareSheet, shareSheet } from './share';

/** Opens a saved file with the system's viewer for its kind. */
export interface FileOpener {
  /** Rejects when the file cannot be opened. */
  open(path: string, mimeType?: string): Promise<void>;
}

/** How long a browser keeps the address of an opened file alive; the new tab has loaded by then. */
export const BLOB_URL_LIFETIME_MS = 60_000;

export interface BrowserDocument {
  createElement(tag: 'a'): HTMLAnchorElement;
  readonly body: { appendChild(node: Node): unknown; removeChild(node: Node): unknown };
}

export interface BlobUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

// Kinds the browser shows itself; anything else is downloaded.
const SHOWN_IN_BROWSER = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif']);

/**
 * The browser: the bytes come from the app's files (memory in the browser) and open through a
 * blob address: PDFs and pictures in a new tab, anything else as a download under its name.
 */
export function createWebFileOpener(
  files: AppFiles,
  doc: BrowserDocument,
  urls: BlobUrls,
  schedule: (fn: () => void, ms: number) => void = (fn, ms) => {
    setTimeout(fn, ms);
  },
): FileOpener {
  return {
    async open(path, mimeType = mimeTypeOf(path)) {
      const bytes = await files.readBytes(path);
      if (!bytes) throw new Error('no such file');
      const url = urls.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
      const link = doc.createElement('a');
      link.href = url;
      if (SHOWN_IN_BROWSER.has(mimeType)) {
        link.target = '_blank';
        link.rel = 'noopener';
      } else {
        link.download = baseNameOf(path);
      }
      doc.body.appendChild(link);
      link.click();
      doc.body.removeChild(link);
      schedule(() => urls.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
    },
  };
}

/** The system viewer: the app the device has for the file's kind. */
export interface SystemViewer {
  /** Rejects when no app shows the kind, or the file cannot be read. */
  openDocumentFromLocalPath(options: { path: string }): Promise<void>;
}

/**
 * The device: the system viewer, and when it has no app for the kind, the share sheet, where the
 * user picks an app that shows it.
 */
export function createDeviceFileOpener(viewer: SystemViewer, sheet: () => ShareSheet): FileOpener {
  return {
    async open(path) {
      try {
        await viewer.openDocumentFromLocalPath({ path });
      } catch (error) {
        log.debug(
          `file opener: no viewer (${error instanceof Error ? error.name : typeof error}), the share sheet instead`,
        );
        await sheet().shareFiles({ paths: [path] });
      }
    },
  };
}

/** Test double: records what was opened; `fail` makes the next opens reject. */
export class RecordingFileOpener implements FileOpener {
  readonly opened: { path: string; mimeType: string | undefined }[] = [];
  fail = false;

  async open(path: string, mimeType?: string): Promise<void> {
    if (this.fail) throw new Error('no viewer');
    this.opened.push({ path, mimeType });
  }
}

// The viewer's plugin loads with the first file opened.
const deviceViewer: SystemViewer = {
  openDocumentFromLocalPath: async (options) =>
    (await import('@capacitor/file-viewer')).FileViewer.openDocumentFromLocalPath(options),
};

let current: FileOpener | null = null;

export const fileOpener = {
  get(): FileOpener {
    current ??= Capacitor.isNativePlatform()
      ? createDeviceFileOpener(deviceViewer, () => shareSheet.get())
      : createWebFileOpener(appFiles.get(), document, URL);
    return current;
  },
  /** Tests only. */
  use(opener: FileOpener): void {
    current = opener;
  },
  reset(): void {
    current = null;
  },
};
