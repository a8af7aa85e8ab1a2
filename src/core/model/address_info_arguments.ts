import type { AddressInfoModel } from './address_info_model';

// The route check of a location, apart from the record's codec so that the route table stays small.

const KEYS = [
  'nameAddress',
  'startDate',
  'ngNgheKd',
  'maTinh',
  'tenTinh',
  'maXa',
  'tenXa',
  'addressDetail',
  'maDD',
  'maTT',
  'mainAddress',
] as const;

/** An object whose eleven location fields are texts or absent. */
export function isAddressInfoModel(value: unknown): value is AddressInfoModel {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return KEYS.every((key) => record[key] === undefined || record[key] === null || typeof record[key] === 'string');
}
