import { log } from '../../../log/log';
import { type AttachmentRules, checkAttachment, UNREADABLE_MESSAGE } from '../../../platform/attachment_check';
import type { CameraService } from '../../../platform/camera';
import type { DocumentPicker, PickedFileRecord } from '../../../platform/file_picker';
import type { AppFiles } from '../../../platform/files';
import type { ImageCompressor } from '../../../platform/image_compress';
import { baseNameOf } from '../../../platform/share';
import { ChangeNotifier } from '../../notifier/change_notifier';

export const FILE_EXISTS_MESSAGE = 'File này đã có trong danh sách';
const MB = 1024 * 1024;
export const PHOTO_PREFIX = 'mivo_mobile_';
export const PHOTO_QUALITY = 86;
export const PHOTO_MINIMUM = { width: 1920, height: 1080 } as const;
/** The kinds of a paper the forms take: a PDF, a picture or a Word file. */
export const PAPER_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx'] as const;

export const sizeLimitMessage = (limitMb: number) => `Dung lượng file không vượt quá ${limitMb}MB`;
export const formatLimitMessage = (extensions: readonly string[]) =>
  `Bạn chỉ có thể tải tệp tài liệu có định dạng ${extensions.map((e) => e.toUpperCase()).join(', ')}`;
export const countLimitMessage = (count: number) => `Chỉ được đính kèm tối đa ${count} tệp`;
export const totalLimitMessage = (limitMb: number) => `Tổng dung lượng không được vượt quá ${limitMb}MB`;

/** Two records are one file by path when both have one, else by name and size. */
export function isSameFile(a: PickedFileRecord, b: PickedFileRecord): boolean {
  if (a.path !== null && b.path !== null) return a.path === b.path;
  return a.name === b.name && a.size === b.size;
}

/** The message that refuses the file, or null when it may be added. */
export function validateFile(
  list: readonly PickedFileRecord[],
  file: PickedFileRecord,
  limitMb: number,
): string | null {
  if (file.size > limitMb * 1024 * 1024) return sizeLimitMessage(limitMb);
  if (list.some((f) => isSameFile(f, file))) return FILE_EXISTS_MESSAGE;
  return null;
}

/** "/a/b/IMG_1.jpg" → "/a/b/mivo_mobile_IMG_1.jpg". */
export function compressedPhotoPath(photoPath: string): string {
  const slash = photoPath.lastIndexOf('/');
  const folder = slash >= 0 ? photoPath.slice(0, slash) : '';
  return `${folder}/${PHOTO_PREFIX}${photoPath.slice(slash + 1)}`;
}

export interface IncrementalFilePickerDeps {
  readonly picker: DocumentPicker;
  readonly camera: CameraService;
  readonly compressor: ImageCompressor;
  readonly files: AppFiles;
  /** The error dialog; the list does not change while it shows. */
  readonly showError: (message: string) => void;
}

export interface IncrementalFilePickerOptions {
  readonly allowedExtensions: readonly string[];
  readonly maxFileSizeMb: number;
  /** The most files, and megabytes together, the list may hold. */
  readonly maxCount?: number;
  readonly maxTotalMb?: number;
  readonly onChanged: (files: readonly PickedFileRecord[]) => void;
  readonly onFileAdded?: (file: PickedFileRecord) => void;
}

/** The attachment field's list and its operations; the view draws `files` and calls these. */
export class IncrementalFilePickerState extends ChangeNotifier {
  private list: PickedFileRecord[];
  private external: readonly PickedFileRecord[];

  constructor(
    external: readonly PickedFileRecord[],
    private options: IncrementalFilePickerOptions,
    private readonly deps: IncrementalFilePickerDeps,
  ) {
    super();
    this.external = external;
    this.list = [...external];
  }

  get files(): readonly PickedFileRecord[] {
    return this.list;
  }

  /** The callbacks of the latest rebuild; nothing redraws. */
  setOptions(options: IncrementalFilePickerOptions): void {
    this.options = options;
  }

  /** A rebuild of the field: a different list object from the caller replaces the shown one. */
  syncExternal(external: readonly PickedFileRecord[]): void {
    if (external === this.external) return;
    this.external = external;
    this.list = [...external];
    this.notifyListeners();
  }

  async pickDocument(): Promise<void> {
    const file = await this.deps.picker.pickFile(this.options.allowedExtensions);
    if (!file || this.disposed) return;
    await this.add(file);
  }

  async takePhoto(): Promise<void> {
    const photo = await this.deps.camera.takePhoto();
    if (!photo || this.disposed) return;
    const file = await this.compress(photo.path, photo.webPath);
    if (!file || this.disposed) return;
    await this.add(file);
  }

  remove(index: number): void {
    if (index < 0 || index >= this.list.length) return;
    this.list = this.list.filter((_, i) => i !== index);
    this.notifyListeners();
    this.options.onChanged([...this.list]);
  }

  private rules(): AttachmentRules {
    const { allowedExtensions, maxFileSizeMb, maxCount, maxTotalMb } = this.options;
    return {
      extensions: allowedExtensions,
      maxBytes: maxFileSizeMb * MB,
      maxCount,
      maxTotalBytes: maxTotalMb === undefined ? undefined : maxTotalMb * MB,
      messages: {
        format: formatLimitMessage(allowedExtensions),
        size: sizeLimitMessage(maxFileSizeMb),
        unreadable: UNREADABLE_MESSAGE,
        count: maxCount === undefined ? undefined : countLimitMessage(maxCount),
        total: maxTotalMb === undefined ? undefined : totalLimitMessage(maxTotalMb),
      },
    };
  }

  /** Read and checked now, so the list holds only files that can be sent, under their safe names. */
  private async add(file: PickedFileRecord): Promise<void> {
    const error = validateFile(this.list, file, this.options.maxFileSizeMb);
    if (error) return this.deps.showError(error);
    const checked = await checkAttachment(file, this.rules(), (path) => this.deps.files.readBytes(path), this.list);
    if (this.disposed) return;
    if (!checked.ok) return this.deps.showError(checked.message ?? UNREADABLE_MESSAGE);
    // The same file may have been added while this one was read.
    if (this.list.some((f) => isSameFile(f, file))) return this.deps.showError(FILE_EXISTS_MESSAGE);
    const { name, bytes, size } = checked.file;
    const added: PickedFileRecord = { path: file.path, name, size, bytes };
    this.list = [...this.list, added];
    this.notifyListeners();
    this.options.onFileAdded?.(added);
    this.options.onChanged([...this.list]);
  }

  private async compress(photoPath: string, url: string): Promise<PickedFileRecord | null> {
    const target = compressedPhotoPath(photoPath);
    const bytes = await this.deps.compressor.compressJpeg(url, { quality: PHOTO_QUALITY, minimum: PHOTO_MINIMUM });
    let written = bytes !== null;
    if (bytes) {
      try {
        await this.deps.files.makeDirs(target.slice(0, target.lastIndexOf('/')) || '/');
        await this.deps.files.writeBytes(target, bytes);
      } catch {
        written = false;
      }
    }
    if (!bytes || !written) {
      log.debug('Không thể nén ảnh.');
      return null;
    }
    log.debug(`Đã nén ảnh: ${target}, dung lượng: ${bytes.length} bytes`);
    return { path: target, name: baseNameOf(target), size: bytes.length };
  }
}
