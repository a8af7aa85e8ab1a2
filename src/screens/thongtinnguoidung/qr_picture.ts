import type { ThongTinNguoiDungModel } from '../../core/model/thong_tin_nguoi_dung_model';
import { emptyThongTinNguoiDung } from './thong_tin_nguoi_dung_interface';

const TEXT_KEYS = ['userName', 'nick', 'address', 'tenCqt', 'mobile', 'email'] as const;

/** The record a QR page shows: its argument when that is an account's details, else the empty one. */
export function recordToShow(argument: unknown): ThongTinNguoiDungModel {
  if (typeof argument !== 'object' || argument === null) return emptyThongTinNguoiDung();
  const texts = TEXT_KEYS.map((k) => Reflect.get(argument, k));
  const image: unknown = Reflect.get(argument, 'image');
  if (!texts.every((t) => typeof t === 'string')) return emptyThongTinNguoiDung();
  const [userName = '', nick = '', address = '', tenCqt = '', mobile = '', email = ''] = texts.map(String);
  return { userName, nick, address, tenCqt, mobile, email, image: typeof image === 'string' ? image : null };
}

/** The picture's base64 when it decodes (a data-address prefix allowed); null leaves the box empty. */
export function decodableQrPicture(image: string | null): string | null {
  if (image === null) return null;
  const text = image.trim();
  const payload = text.startsWith('data:') ? text.slice(text.indexOf(',') + 1) : text;
  if (payload === '') return null;
  try {
    return atob(payload.replace(/\s+/g, '')).length > 0 ? text : null;
  } catch {
    return null;
  }
}
