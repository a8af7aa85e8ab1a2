import type { ListNguoiPhuThuocModel } from './nguoi_phu_thuoc';

/** The add/edit screen's argument: the row to edit (none when adding) and the period's months, MM/YYYY. */
export interface ArgumentsBangKe {
  readonly row?: ListNguoiPhuThuocModel;
  readonly tuThang: string;
  readonly denThang: string;
}

export function isArgumentsBangKe(value: unknown): value is ArgumentsBangKe {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.tuThang === 'string' &&
    typeof v.denThang === 'string' &&
    (v.row === undefined || (typeof v.row === 'object' && v.row !== null))
  );
}
