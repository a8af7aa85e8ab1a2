import type { BaseToKhai } from './base_to_khai';
import type { TNDangKyMoiModel } from './tn_dang_ky_moi_model';

// The trial household registration's argument check, apart from the record: the routes load with the start page
// and must not take the declaration's writer along.

/** An envelope of the trial household registration (its content type is named "TNDangKyMoiModel"). */
export function isTnDangKyMoiEnvelope(value: unknown): value is BaseToKhai<TNDangKyMoiModel> {
  if (typeof value !== 'object' || value === null) return false;
  const { contentType, copyWith } = value as { contentType?: { name?: unknown }; copyWith?: unknown };
  return typeof copyWith === 'function' && contentType?.name === 'TNDangKyMoiModel';
}
