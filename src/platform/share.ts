/*
 * Sends text or files to the system share sheet, through Capacitor's plugin on a native platform
 * and through the Web Share API elsewhere. The plugin is given file URLs, while the browser needs
 * the bytes, so that path first reads each file through `AppFiles`. A rejected share ends as a
 * debug line in both, so a caller cannot tell a completed share from a cancelled one. The first
 * `shareSheet.get()` picks the sheet and later calls reuse it until `use` or `reset`.
 */
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { log } from '../log/log';
import { type AppFiles, appFiles } from './files';

/** The system share sheet. Both calls complete once the sheet has been handed the content. */
export interface ShareSheet {
  shareText(options: { text: string; subject?: string }): Promise<void>;
  /** Files by absolute path, as written through `AppFiles`. */
  shareFiles(options: { paths: readonly string[]; subject?: string }): Promise<void>;
}

function toFileUrl(path: string): string {
  return path.startsWith('file://') ? path : `file://${encodeURI(path)}`;
}

/**
 * Gives the log the kind of error without its message; a thrown string gives 'string'.
 */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The device: Capacitor's share plugin. A sheet the user closes without sharing is not a failure. */
export const capacitorShareSheet: ShareSheet = {
  async shareText({ text, subject }) {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch (error) {
      log.debug(`share: text not shared (${errorName(error)})`);
    }
  },
  async shareFiles({ paths, subject }) {
    try {
      await Share.share({ files: paths.map(toFileUrl), title: subject, dialogTitle: subject });
    } catch (error) {
      log.debug(`share: files not shared (${errorName(error)})`);
    }
  },
};

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
};

export function mimeTypeOf(path: string): string {
  // For 'a.PDF' the dot is at 1 and the extension becomes 'pdf'. Without a dot the extension is
  // empty, misses the table and falls back to the generic type.
  const dot = path.lastIndexOf('.');
  const ext = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

export function baseNameOf(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
  return path.slice(path.lastIndexOf('/') + 1);
}

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

/** The browser: the Web Share API where the browser has it; elsewhere only a line in the debug log. */
export function createWebShareSheet(files: AppFiles, nav: WebShareNavigator | undefined): ShareSheet {
  return {
    async shareText({ text, subject }) {
      if (!nav?.share) {
        log.debug('share: the browser has no share sheet');
        return;
      }
      try {
        await nav.share({ title: subject, text });
      } catch (error) {
        log.debug(`share: text not shared (${errorName(error)})`);
      }
    },
    async shareFiles({ paths, subject }) {
      const list: File[] = [];
      for (const path of paths) {
        const bytes = await files.readBytes(path);
        // A file that yields no bytes object is left out and the rest are still shared. An empty
        // array is truthy, so a zero-byte file stays in.
        if (bytes) list.push(new File([bytes.slice()], baseNameOf(path), { type: mimeTypeOf(path) }));
      }
      // `canShare` is asked about the very files to be sent, and only once there is at least one.
      // A browser that has `share` but no `canShare` is taken as able.
      if (!nav?.share || list.length === 0 || (nav.canShare && !nav.canShare({ files: list }))) {
        log.debug('share: the browser cannot share these files');
        return;
      }
      try {
        await nav.share({ title: subject, files: list });
      } catch (error) {
        log.debug(`share: files not shared (${errorName(error)})`);
      }
    },
  };
}

/** Test double: records what the sheet was handed. */
export class RecordingShareSheet implements ShareSheet {
  readonly texts: { text: string; subject?: string }[] = [];
  readonly fileShares: { paths: readonly string[]; subject?: string }[] = [];

  async shareText(options: { text: string; subject?: string }): Promise<void> {
    this.texts.push(options);
  }

  async shareFiles(options: { paths: readonly string[]; subject?: string }): Promise<void> {
    // The paths are copied so that a caller changing its array later does not alter the record.
    this.fileShares.push({ ...options, paths: [...options.paths] });
  }
}

let current: ShareSheet | null = null;

export const shareSheet = {
  get(): ShareSheet {
    // The typeof test avoids a ReferenceError where no global navigator exists; the web sheet then
    // only logs.
    current ??= Capacitor.isNativePlatform()
      ? capacitorShareSheet
      : createWebShareSheet(appFiles.get(), typeof navigator === 'undefined' ? undefined : navigator);
    return current;
  },
  /** Tests only. */
  use(sheet: ShareSheet): void {
    // Code that already holds a sheet from an earlier `get` keeps that one.
    current = sheet;
  },
  reset(): void {
    current = null;
  },
};
