import { defineRecord, f, type RecordOf } from './record';

/** The account's details; the contact update reads its e-mail and mobile number. */
export const ThongTinNguoiDungModel = defineRecord('ThongTinNguoiDungModel', {
  userName: f.text(),
  nick: f.text(),
  address: f.text(),
  tenCqt: f.text(),
  mobile: f.text(),
  email: f.text(),
  image: f.textOrNull(),
});
export type ThongTinNguoiDungModel = RecordOf<typeof ThongTinNguoiDungModel>;

export function isThongTinNguoiDungModel(value: unknown): value is ThongTinNguoiDungModel {
  if (typeof value !== 'object' || value === null) return false;
  return ['userName', 'nick', 'address', 'tenCqt', 'mobile', 'email'].every(
    (k) => k in value && typeof Reflect.get(value, k) === 'string',
  );
}
