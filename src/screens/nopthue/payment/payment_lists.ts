import type { DanhSachKhoan, ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { Sothue } from '../../../core/model/so_thue';

/**
 * The lists handed between the payment screens are shared objects: an amount edited on the item screen
 * is the amount the payment screen sends. The records are read-only by type, so the payment screens,
 * which own these answers for the length of one payment, change them only through these helpers.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };
const own = <T extends object>(value: T): Mutable<T> => value as Mutable<T>;

export function setAmount(item: Sothue, soTienPhaiNop: string): void {
  own(item).soTienPhaiNop = soTienPhaiNop;
}

export function setItemFields(item: Sothue, patch: Partial<Sothue>): void {
  Object.assign(own(item), patch);
}

export function setGroups(model: ListSoThueCaNhanModel, cqt: DanhSachKhoan[]): void {
  own(model).cqt = cqt;
}

export function setModelFields(model: ListSoThueCaNhanModel, patch: Partial<ListSoThueCaNhanModel>): void {
  Object.assign(own(model), patch);
}

export function setGroupFields(group: DanhSachKhoan, patch: Partial<DanhSachKhoan>): void {
  Object.assign(own(group), patch);
}
