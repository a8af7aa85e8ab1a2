import { formatLimitMessage } from '../../../../../core/widgets/attachments/incremental_file_picker_state';
import { type AttachmentRules, checkAttachment, UNREADABLE_MESSAGE } from '../../../../../platform/attachment_check';
import {
  camera,
  type PictureFile,
  type PictureOptions,
  pictureFileBytes,
  pictureFileName,
} from '../../../../../platform/camera';
import { type ImageCompressor, imageCompressor } from '../../../../../platform/image_compress';
import { fileExtensionOf, type VekCommentFile } from '../../../data/vek_models';

/** The pick asks the platform for pictures of at most 2048 × 2048 at quality 90. */
export const PICK_OPTIONS: PictureOptions = { width: 2048, height: 2048, quality: 90 };
export const MAX_ATTACHMENTS = 3;
export const TARGET_BYTES = 512_000;
/** More than 10 MB (of 1,048,576 bytes) is refused. */
export const MAX_PICTURE_BYTES = 10 * 1_048_576;
export const TOO_LARGE = 'Dung lượng ảnh vượt quá 10MB';
export const TOO_LARGE_MS = 4000;
const QUALITIES = [90, 80, 70, 60, 50, 40, 30, 20] as const;

/** The one attachment check with the sheet's kinds ("PNG, JPG") and its 10 MB as read. */
export const PICTURE_RULES: AttachmentRules = {
  extensions: ['png', 'jpg', 'jpeg'],
  maxBytes: MAX_PICTURE_BYTES,
  messages: { format: formatLimitMessage(['png', 'jpg']), size: TOO_LARGE, unreadable: UNREADABLE_MESSAGE },
};

/** JPEG bytes of the given picture bytes at a quality (0 to 100); null when they cannot be encoded. */
export type BytesCompressor = (bytes: Uint8Array, quality: number) => Promise<Uint8Array | null>;

export interface Prepared {
  readonly bytes: Uint8Array;
  /** Whether the bytes are the compressor's JPEG rather than the picked file's own. */
  readonly compressed: boolean;
}

/**
 * Bytes over 512,000 are compressed from the original at 90, 80, … 20 until one fits; the last try is kept
 * even when it does not. When no try could be encoded the original bytes stay.
 */
export async function compressToAround500Kb(bytes: Uint8Array, compress: BytesCompressor): Promise<Prepared> {
  if (bytes.length <= TARGET_BYTES) return { bytes, compressed: false };
  let last: Uint8Array | null = null;
  for (const quality of QUALITIES) {
    last = (await compress(bytes, quality)) ?? last;
    if (last && last.length <= TARGET_BYTES) break;
  }
  return last ? { bytes: last, compressed: true } : { bytes, compressed: false };
}

/** The platform compressor over bytes: drawn from a blob address, at the pick's own size limit. */
export function canvasBytesCompressor(compressor: ImageCompressor = imageCompressor.get()): BytesCompressor {
  return async (bytes, quality) => {
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer]));
    try {
      return await compressor.compressJpeg(url, { quality, minimum: { width: 2048, height: 2048 } });
    } finally {
      URL.revokeObjectURL(url);
    }
  };
}

function base64Of(bytes: Uint8Array): string {
  let raw = '';
  for (let at = 0; at < bytes.length; at += 0x8000) raw += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(raw);
}

/** A compressed picture is a JPEG: its kind and its name's extension say so. Otherwise both stay. */
export function commentFileOf(name: string, prepared: Prepared): VekCommentFile {
  const ext = fileExtensionOf(name);
  const fileName = !prepared.compressed ? name : `${ext === '' ? name : name.slice(0, -ext.length - 1)}.jpg`;
  return {
    fileName,
    fileExtension: prepared.compressed ? 'jpg' : ext,
    fileContent: base64Of(prepared.bytes),
  };
}

export type PictureSource = 'camera' | 'gallery';

export type AttachOutcome =
  | { readonly kind: 'none' }
  /** The snack bar's text: why the picture is not attached. */
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'attached'; readonly file: VekCommentFile };

export interface AttachDeps {
  readonly pick: (source: PictureSource) => Promise<PictureFile | null>;
  /** The picture's bytes; past `limit` only its first `limit + 1` need come back. */
  readonly read: (picture: PictureFile, limit: number) => Promise<Uint8Array | null>;
  readonly compress: BytesCompressor;
}

export const platformAttachDeps = (): AttachDeps => ({
  pick: (source) =>
    source === 'camera' ? camera.get().takePhoto(PICK_OPTIONS) : camera.get().pickFromGallery(PICK_OPTIONS),
  read: (picture, limit) => pictureFileBytes(picture, undefined, limit),
  compress: canvasBytesCompressor(),
});

/**
 * One picture from the source: read and checked at once (kind by name and leading bytes, size as reported or read),
 * prepared and made a feedback file under its safe base name.
 */
export async function attachPicture(source: PictureSource, deps: AttachDeps): Promise<AttachOutcome> {
  const picture = await deps.pick(source);
  if (!picture) return { kind: 'none' };
  // A size the platform reports refuses before any read; without one the read stops past the limit.
  const checked = await checkAttachment(
    { path: picture.webPath, name: pictureFileName(picture), size: picture.size ?? 0 },
    PICTURE_RULES,
    () => deps.read(picture, PICTURE_RULES.maxBytes),
  );
  if (!checked.ok) return { kind: 'refused', message: checked.message ?? UNREADABLE_MESSAGE };
  const prepared = await compressToAround500Kb(checked.file.bytes, deps.compress);
  return { kind: 'attached', file: commentFileOf(checked.file.name, prepared) };
}
