import { log } from '../../log/log';
import type { AssetLoader } from '../../platform/assets';

/** One group of the manual: document titles and their asset paths, in the same order. */
export interface Item {
  readonly titles: readonly string[];
  readonly title: string;
  readonly paths: readonly string[];
}

/** The guides written by scripts/make_user_manual.mjs, grouped as the menu groups the functions. */
export const USER_MANUAL_ITEMS: readonly Item[] = [
  {
    title: 'Đăng nhập và trang chủ',
    titles: ['Đăng nhập', 'Trang chủ và menu chức năng'],
    paths: ['assets/docs/DangNhap', 'assets/docs/TrangChu'],
  },
  { title: 'Tiện ích', titles: ['Tin tức thuế'], paths: ['assets/docs/TinTucThue'] },
  { title: 'Hỗ trợ', titles: ['Hỗ trợ'], paths: ['assets/docs/HoTro'] },
  { title: 'Thiết lập cá nhân', titles: ['Chức năng hay dùng'], paths: ['assets/docs/ChucNangHayDung'] },
];

export interface DocumentWriter {
  readExcelFile(base64: string, fileName: string): Promise<void>;
}

/** Opens a guide: its base64 asset goes to the viewer as "<title>.pdf" ("/" left out of the name). */
export async function readPDF(
  path: string,
  title: string,
  loader: AssetLoader,
  writer: DocumentWriter,
): Promise<boolean> {
  let content: string;
  try {
    content = await loader(path);
  } catch {
    log.debug('user manual: guide not found');
    return false;
  }
  await writer.readExcelFile(content.trim(), `${title.replaceAll('/', '')}.pdf`);
  return true;
}
