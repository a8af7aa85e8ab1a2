import { log } from '../log/log';
import { DialogAlert, type DialogHost } from '../widgets/dialog_alert';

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

/** Anything whose size in bytes is known: a picked file, a compressed picture, an attachment record. */
export interface Sized {
  readonly size: number;
}

/** What the file picker answers: the picked files, first the one the checks look at. */
export interface PickedFiles {
  readonly files: readonly Sized[];
}

function refuse(host: DialogHost, message: string): false {
  void DialogAlert.showDialogAlertError(host, message);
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

/** The camera picker: the path of the picture taken, or null when the user cancels. */
export interface CameraPicker {
  takePicture(): Promise<string | null>;
}

/** How a camera picture is compressed for an attachment. */
export interface CompressionOptions {
  readonly format: 'jpeg';
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
  /** The picture is turned upright from its orientation data. */
  readonly autoCorrectionAngle: boolean;
  readonly keepExif: boolean;
  readonly rotate: number;
  readonly inSampleSize: number;
  readonly numberOfRetries: number;
}

export const CAMERA_COMPRESSION: CompressionOptions = {
  format: 'jpeg',
  quality: 86,
  minWidth: 1920,
  minHeight: 1080,
  autoCorrectionAngle: true,
  keepExif: false,
  rotate: 0,
  inSampleSize: 1,
  numberOfRetries: 5,
};

export interface CompressedPicture extends Sized {
  readonly path: string;
}

/** JPEG compression of a picture file into `target`; null when it fails. */
export interface PictureCompressor {
  compress(source: string, target: string, options: CompressionOptions): Promise<CompressedPicture | null>;
}

/** "compressed_" and the source's name, in the source's folder. */
export function compressedPathFor(path: string): string {
  const slash = path.lastIndexOf('/');
  return `${path.slice(0, slash + 1)}compressed_${path.slice(slash + 1)}`;
}

/** The path of the picture taken with the camera, or the empty text when the user cancels. */
export async function pickImageFromCam(camera: CameraPicker): Promise<string> {
  try {
    return (await camera.takePicture()) ?? '';
  } catch (error) {
    log.debug(`camera: no picture (${error instanceof Error ? error.name : typeof error})`);
    return '';
  }
}

/** The compressed file beside the picture, or null when compression fails. */
export async function compressImage(path: string, compressor: PictureCompressor): Promise<CompressedPicture | null> {
  try {
    return await compressor.compress(path, compressedPathFor(path), CAMERA_COMPRESSION);
  } catch (error) {
    log.debug(`compress: failed (${error instanceof Error ? error.name : typeof error})`);
    return null;
  }
}
