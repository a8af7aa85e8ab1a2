import { FilePicker } from '@capawesome/capacitor-file-picker';

/** One picked document as the platform describes it; the picker never loads its content. */
export interface PickedFileRecord {
  /** Absolute path on the device; null where the platform gives none (the browser). */
  readonly path: string | null;
  readonly name: string;
  /** Size in bytes. */
  readonly size: number;
  /** The content itself where the platform gives no path to read it from (the browser). */
  readonly blob?: Blob;
  /** The content as read and checked when the file was added to a list (`checkAttachment`). */
  readonly bytes?: Uint8Array;
}

/** The picked document's content: read from its path on the device, or taken from the browser's file. */
export async function pickedFileBytes(
  file: PickedFileRecord,
  readBytes: (path: string) => Promise<Uint8Array | null>,
): Promise<Uint8Array | null> {
  if (file.path) return readBytes(file.path);
  return file.blob ? new Uint8Array(await file.blob.arrayBuffer()) : null;
}

export interface DocumentPicker {
  /** One document whose extension is one of `extensions` ("pdf", "docx"); null when the user cancels. */
  pickFile(extensions: readonly string[]): Promise<PickedFileRecord | null>;
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The platform filters by media type; extensions without a known one are left to the picker's default. */
export function mimeTypesFor(extensions: readonly string[]): string[] {
  const types: string[] = [];
  for (const ext of extensions) {
    const mime = MIME_BY_EXTENSION[ext.toLowerCase()];
    if (mime && !types.includes(mime)) types.push(mime);
  }
  return types;
}

export const capacitorDocumentPicker: DocumentPicker = {
  async pickFile(extensions) {
    let files: Awaited<ReturnType<typeof FilePicker.pickFiles>>['files'];
    try {
      ({ files } = await FilePicker.pickFiles({ types: mimeTypesFor(extensions), limit: 1, readData: false }));
    } catch {
      // The plugin rejects when the user closes its screen.
      return null;
    }
    const file = files[0];
    if (!file) return null;
    return { path: file.path ?? null, name: file.name, size: file.size, ...(file.blob ? { blob: file.blob } : {}) };
  },
};

/** Test double: answers from its queue (null, the default, is a cancel) and keeps what it was asked. */
export class FakeDocumentPicker implements DocumentPicker {
  readonly answers: (PickedFileRecord | null)[] = [];
  readonly asked: (readonly string[])[] = [];

  async pickFile(extensions: readonly string[]): Promise<PickedFileRecord | null> {
    this.asked.push(extensions);
    return this.answers.shift() ?? null;
  }
}

let current: DocumentPicker | null = null;

export const documentPicker = {
  get(): DocumentPicker {
    current ??= capacitorDocumentPicker;
    return current;
  },
  /** Tests only. */
  use(picker: DocumentPicker): void {
    current = picker;
  },
  reset(): void {
    current = null;
  },
};
