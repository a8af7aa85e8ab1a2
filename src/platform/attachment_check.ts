import { type PickedFileRecord, pickedFileBytes } from './file_picker';

/**
 * One check for every attachment road: the picked file is read at once, and it is kept only when its
 * name's extension is one of the road's, its leading bytes are of that kind, its size as read is within
 * the road's limit (and the list's count and total, where the road has them). The name sent is a safe
 * base name.
 */

type Kind = 'pdf' | 'jpeg' | 'png' | 'gif' | 'tiff' | 'ole' | 'zip';

const KIND_OF_EXTENSION: Readonly<Record<string, Kind>> = {
  pdf: 'pdf',
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  tif: 'tiff',
  tiff: 'tiff',
  // The older Office files are compound documents, the newer ones zip packages.
  doc: 'ole',
  xls: 'ole',
  docx: 'zip',
  xlsx: 'zip',
};

const SIGNATURES: Readonly<Record<Kind, readonly (readonly number[])[]>> = {
  pdf: [[0x25, 0x50, 0x44, 0x46, 0x2d]],
  jpeg: [[0xff, 0xd8, 0xff]],
  png: [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  gif: [
    [0x47, 0x49, 0x46, 0x38, 0x37, 0x61],
    [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
  ],
  tiff: [
    [0x49, 0x49, 0x2a, 0x00],
    [0x4d, 0x4d, 0x00, 0x2a],
  ],
  ole: [[0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]],
  zip: [[0x50, 0x4b, 0x03, 0x04]],
};

export const CONTENT_MISMATCH_MESSAGE = 'Nội dung tệp không đúng với định dạng của tệp. Vui lòng chọn tệp khác.';
export const UNREADABLE_MESSAGE = 'Không đọc được tệp tài liệu. Vui lòng chọn lại.';
/** The longest name sent, in characters, the extension included. */
export const ATTACHMENT_NAME_MAX = 100;
const NAME_FALLBACK = 'tai_lieu';

export interface AttachmentRules {
  /** The road's extensions, in any case. */
  readonly extensions: readonly string[];
  readonly maxBytes: number;
  /** The most files and bytes of the road's list, where it has one. */
  readonly maxCount?: number;
  readonly maxTotalBytes?: number;
  /** The road's texts; null shows the dialog's general text. */
  readonly messages: {
    readonly format: string | null;
    readonly size: string | null;
    readonly unreadable: string | null;
    readonly content?: string;
    readonly count?: string;
    readonly total?: string;
  };
}

/** A file that passed: its safe name, its content and its size as read. */
export interface CheckedAttachment {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly size: number;
}

export type AttachmentCheck =
  { readonly ok: true; readonly file: CheckedAttachment } | { readonly ok: false; readonly message: string | null };

const baseName = (name: string) => name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);

/** The extension of the name's last segment, lower case; '' without one. */
export function attachmentExtension(name: string): string {
  const base = baseName(name);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : '';
}

/** Whether the leading bytes are of the kind the extension names. */
export function contentMatches(extension: string, bytes: Uint8Array): boolean {
  const kind = KIND_OF_EXTENSION[extension.toLowerCase()];
  return kind !== undefined && SIGNATURES[kind].some((sig) => sig.every((b, i) => bytes[i] === b));
}

/**
 * The last segment of the name without control, format (bidi, zero-width), line or paragraph separator,
 * lone surrogate or reserved characters, at most `ATTACHMENT_NAME_MAX` characters with the extension kept,
 * never empty.
 */
export function safeAttachmentName(name: string): string {
  const clean = baseName(name)
    .normalize('NFC')
    .replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}]/gu, '')
    .replace(/[<>:"|?*]/g, '_');
  const dot = clean.lastIndexOf('.');
  const ext = dot > 0 ? clean.slice(dot).replace(/\s+/g, '') : '';
  const stem = (dot > 0 ? clean.slice(0, dot) : clean).replace(/^[\s.]+|[\s.]+$/g, '') || NAME_FALLBACK;
  return [...stem].slice(0, ATTACHMENT_NAME_MAX - [...ext].length).join('') + ext;
}

async function readSafely(
  file: PickedFileRecord,
  readBytes: (path: string) => Promise<Uint8Array | null>,
): Promise<Uint8Array | null> {
  try {
    return await pickedFileBytes(file, readBytes);
  } catch {
    return null;
  }
}

/** Checks one picked file against the road's rules and the files the list already holds. */
export async function checkAttachment(
  file: PickedFileRecord,
  rules: AttachmentRules,
  readBytes: (path: string) => Promise<Uint8Array | null>,
  kept: readonly { readonly size: number }[] = [],
): Promise<AttachmentCheck> {
  const { messages } = rules;
  const refuse = (message: string | null | undefined): AttachmentCheck => ({ ok: false, message: message ?? null });
  const extension = attachmentExtension(file.name);
  if (!rules.extensions.some((e) => e.toLowerCase() === extension)) return refuse(messages.format);
  if (rules.maxCount !== undefined && kept.length >= rules.maxCount) return refuse(messages.count);
  // A file the picker already calls too large is not read.
  if (file.size > rules.maxBytes) return refuse(messages.size);
  const bytes = await readSafely(file, readBytes);
  if (!bytes) return refuse(messages.unreadable);
  if (bytes.length > rules.maxBytes) return refuse(messages.size);
  if (!contentMatches(extension, bytes)) return refuse(messages.content ?? CONTENT_MISMATCH_MESSAGE);
  const total = kept.reduce((sum, f) => sum + f.size, bytes.length);
  if (rules.maxTotalBytes !== undefined && total > rules.maxTotalBytes) return refuse(messages.total);
  return { ok: true, file: { name: safeAttachmentName(file.name), bytes, size: bytes.length } };
}
