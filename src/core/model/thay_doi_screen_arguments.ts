import type { ThongTinDkTModel } from './thong_tin_dkt_model';

/**
 * The argument check of the change-of-registration routes, apart from the record's codec: the slice's
 * routes.ts loads before its first page draws.
 */
export function isThongTinDkTModel(value: unknown): value is ThongTinDkTModel {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<Record<keyof ThongTinDkTModel, unknown>>;
  const recordOrNull = (r: unknown) => r === null || (typeof r === 'object' && !Array.isArray(r));
  return (
    typeof v.responseCode === 'string' &&
    typeof v.type === 'string' &&
    typeof v.isMau05 === 'string' &&
    recordOrNull(v.thongTinDKT) &&
    recordOrNull(v.thongTinBca)
  );
}
