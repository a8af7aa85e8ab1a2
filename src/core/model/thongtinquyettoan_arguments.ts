import type { ThongtinquyettoanModel } from './thong_tin_dtl_model';

/**
 * The check of "/chitietthongtinquyettoan"'s argument, apart from the record's codec so that the route
 * table brings none of it to the start page.
 */
export function isThongtinquyettoanModel(value: unknown): value is ThongtinquyettoanModel {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.mstTcttn === 'string' &&
    typeof v.tenTcttn === 'string' &&
    typeof v.statusGuiPH === 'string' &&
    typeof v.tnTthue === 'number'
  );
}
