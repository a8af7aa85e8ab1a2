import { defineRecord, f, type RecordOf } from './record';

/** The taxpayer's master data of the e-invoice registration; only the name stays unset when missing. */
export const UserModel = defineRecord('UserModel', {
  mst: f.textOrNull(''),
  tenNnt: f.textOrNull(),
  tenNguoiLHeDdpl: f.textOrNull(''),
  gioiTinh: f.textOrNull(''),
  maCqTql: f.textOrNull('').from('maCQTql'),
  tenCqTql: f.textOrNull('').from('tenCQTql'),
  diaChiLienHe: f.textOrNull(''),
  diaChiEmailNnt: f.textOrNull(''),
  ngaySinh: f.textOrNull(''),
  soCccd: f.textOrNull('').from('soCCCD'),
  dienThoaiLienHe: f.textOrNull(''),
  tinhTp: f.textOrNull(''),
  phuongXa: f.textOrNull(''),
  quanHuyen: f.textOrNull(''),
  hinhThucHachToan: f.textOrNull(''),
  mstCu: f.textOrNull(''),
});
export type UserModel = RecordOf<typeof UserModel>;

/** A master record with every field unset, as a notifier holds it before anything is loaded. */
export function unsetUserModel(): UserModel {
  const out: Record<string, null> = {};
  for (const name of Object.keys(UserModel.fields)) out[name] = null;
  return out as unknown as UserModel;
}

/** Whether the unit keeps dependent accounts ("x" in any letter case). */
export function isDependentAccounting(user: UserModel): boolean {
  return (user.hinhThucHachToan ?? '').toLowerCase() === 'x';
}

/** One remote-signing provider of the provider catalogue. */
export const DmucMssp = defineRecord('DmucMssp', {
  id: f.intOrNull(),
  issuerMssp: f.textOrNull(),
  appId: f.textOrNull(),
  appKey: f.textOrNull(),
  certType: f.textOrNull(),
  tenNCC: f.textOrNull(),
});
export type DmucMssp = RecordOf<typeof DmucMssp>;
