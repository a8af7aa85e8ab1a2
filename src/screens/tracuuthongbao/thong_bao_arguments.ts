// The route argument's type and check apart from the records' codecs: routes.ts loads before its pages.

import type { TraCuuThongBaoCoQuanThueModel } from './tracuuthongbao_models';

const TEXT_KEYS = ['soTbao', 'tenTBao', 'idHSo', 'tenHSo', 'ngayGui', 'errorStatus'];

/** One notice of the tax office's look-up, as "/chitietthongbaocuacoquanthue" takes it. */
export function isTraCuuThongBaoCoQuanThueModel(value: unknown): value is TraCuuThongBaoCoQuanThueModel {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return Number.isInteger(v.id) && TEXT_KEYS.every((k) => typeof v[k] === 'string');
}
