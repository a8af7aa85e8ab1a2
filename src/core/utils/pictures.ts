import { Capacitor } from '@capacitor/core';
import { log } from '../../log/log';
import { type AttachmentRules, UNREADABLE_MESSAGE } from '../../platform/attachment_check';
import { type CameraService, camera, type PictureFile } from '../../platform/camera';
import { type AppFiles, appFiles } from '../../platform/files';
import { type CompressOptions, type ImageCompressor, imageCompressor } from '../../platform/image_compress';
import { type DialogHost, uiPort } from '../ports/ui_port';

/** Extensions an attachment may have, compared upper-cased. */
export const ATTACHMENT_FORMATS: readonly string[] = [
  'JPG',
  'PNG',
  'JPEG',
  'GIF',
  'TIF',
  'DOC',
  'DOCX',
  'XLSX',
  'XLS',
  'PDF',
];
export const FORMAT_MESSAGE =
  'Bạn chỉ có thể tải tệp tài liệu có định dạng XLS, XLSX, DOC, DOCX, PDF, JPG, JPEG, PNG, GIF, TIF';
/** 5 MB: one picture or one picked file. */
export const MAX_FILE_BYTES = 5 * 1024 * 1024;
/** 20 MB: all attachments of one dossier together. */
export const MAX_TOTAL_BYTES = 20 * 1024 * 1024;
// The two single-file messages differ by one blank; both are what the users know.
export const PICTURE_SIZE_MESSAGE = 'Dung lượng tối đa là 5 MB';
export const FILE_SIZE_MESSAGE = 'Dung lượng tối đa là 5MB';
export const TOTAL_SIZE_MESSAGE = 'Tổng dung lượng không được vượt quá 20MB';

/** A document picked for a declaration's attachments (01/CNKD, the finalisation): one check, at pick time. */
export const PICKED_FILE_RULES: AttachmentRules = {
  extensions: ATTACHMENT_FORMATS,
  maxBytes: MAX_FILE_BYTES,
  messages: { format: FORMAT_MESSAGE, size: FILE_SIZE_MESSAGE, unreadable: UNREADABLE_MESSAGE },
};

/** A camera picture of 01/CNKD, as its compressed copy: the same check, with the picture's size text. */
export const CAMERA_PICTURE_RULES: AttachmentRules = {
  ...PICKED_FILE_RULES,
  messages: { ...PICKED_FILE_RULES.messages, size: PICTURE_SIZE_MESSAGE },
};

/** Anything whose size in bytes is known: a picked file, a compressed picture, an attachment record. */
export interface Sized {
  readonly size: number;
}

/** What the file picker answers: the picked files, first the one the checks look at. */
export interface PickedFiles {
  readonly files: readonly Sized[];
}

function refuse(host: DialogHost, message: string): false {
  void uiPort.get().showDialogAlertError(host, message);
  return false;
}

/** The text after the last "." of a path. */
export function fileExtension(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

/** Whether the extension is an accepted format ("pdf", "Pdf" and "PDF" alike); alerts when not. */
export function checkFormat(extension: string, host: DialogHost): boolean {
  return ATTACHMENT_FORMATS.includes(extension.toUpperCase()) || refuse(host, FORMAT_MESSAGE);
}

/** A picture of at most 5 MB passes; a larger one is refused with the alert. */
export async function checkFileSize(file: Sized, host: DialogHost): Promise<boolean> {
  return file.size <= MAX_FILE_BYTES || refuse(host, PICTURE_SIZE_MESSAGE);
}

/** The first picked file must be at most 5 MB; no result (or no file) is false without an alert. */
export function checkfileMaxSize(result: PickedFiles | null | undefined, host: DialogHost): boolean {
  const first = result?.files[0];
  if (!first) return false;
  return first.size <= MAX_FILE_BYTES || refuse(host, FILE_SIZE_MESSAGE);
}

/** All attachments together must be at most 20 MB. */
export function checkFiletotalMaxSize(attachments: readonly Sized[], host: DialogHost): boolean {
  const total = attachments.reduce((sum, a) => sum + a.size, 0);
  return total <= MAX_TOTAL_BYTES || refuse(host, TOTAL_SIZE_MESSAGE);
}

/** A camera picture is recompressed for an attachment: JPEG at quality 86, down to 1920 x 1080 at least. */
export const CAMERA_COMPRESSION: CompressOptions = { quality: 86, minimum: { width: 1920, height: 1080 } };

export interface CompressedPicture extends Sized {
  readonly path: string;
}

/** "compressed_" and the source's name, in the source's folder. */
export function compressedPathFor(path: string): string {
  const slash = path.lastIndexOf('/');
  return `${path.slice(0, slash + 1)}compressed_${path.slice(slash + 1)}`;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The path of the picture taken with the camera, or the empty text when the user cancels. */
export async function pickImageFromCam(cam: CameraService = camera.get()): Promise<string> {
  try {
    return (await cam.takePhoto())?.path ?? '';
  } catch (error) {
    log.debug(`camera: no picture (${errorName(error)})`);
    return '';
  }
}

export interface CompressDeps {
  compressor?: ImageCompressor;
  files?: AppFiles;
}

/**
 * The picture recompressed into "compressed_" beside it, or null when that fails. A picture the
 * camera just gave can be passed whole, so that the browser reads it from its own address.
 */
export async function compressImage(
  picture: string | PictureFile,
  { compressor = imageCompressor.get(), files = appFiles.get() }: CompressDeps = {},
): Promise<CompressedPicture | null> {
  const path = typeof picture === 'string' ? picture : picture.path;
  const url = typeof picture === 'string' ? Capacitor.convertFileSrc(picture) : picture.webPath;
  try {
    const bytes = await compressor.compressJpeg(url, CAMERA_COMPRESSION);
    if (!bytes) {
      log.debug('compress: the picture could not be encoded');
      return null;
    }
    const target = compressedPathFor(path);
    const folder = target.slice(0, target.lastIndexOf('/'));
    if (folder !== '') await files.makeDirs(folder);
    await files.writeBytes(target, bytes);
    return { path: target, size: bytes.length };
  } catch (error) {
    log.debug(`compress: failed (${errorName(error)})`);
    return null;
  }
}
