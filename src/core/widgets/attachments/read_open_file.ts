import { log } from '../../../log/log';
import { type FileOpener, fileOpener } from '../../../platform/file_opener';
import { type AppFiles, appFiles, base64ToBytes } from '../../../platform/files';

/** Only the part after the last separator, so that a name never leads out of the folder. */
export function plainFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  return last === '.' || last === '..' ? '' : last;
}

/** Shows a document the back end sent as base64: saved in the app's folder, opened by the system viewer. */
export class ReadOpenFile {
  constructor(
    private readonly files: AppFiles = appFiles.get(),
    private readonly opener: FileOpener = fileOpener.get(),
  ) {}

  /**
   * Returns once the file is written; the viewer opens without being waited for. A device without
   * the folder, content that is not base64 or an empty name write nothing and show nothing.
   */
  async readExcelFile(base64: string, fileName: string): Promise<void> {
    const name = plainFileName(fileName);
    if (name === '') {
      log.debug('read open file: empty file name');
      return;
    }
    const dir = await this.files.externalStorageDir();
    if (!dir) {
      log.debug('read open file: no external storage');
      return;
    }
    let bytes: Uint8Array;
    try {
      bytes = base64ToBytes(base64);
    } catch {
      log.debug('read open file: content is not base64');
      return;
    }
    const path = `${dir}/${name}`;
    try {
      await this.files.writeBytes(path, bytes);
    } catch {
      log.debug('read open file: write failed');
      return;
    }
    this.opener.open(path).catch(() => log.debug('read open file: no viewer opened the file'));
  }
}
