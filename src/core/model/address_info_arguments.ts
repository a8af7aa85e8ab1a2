// The route check of a location, apart from the record's codec so that the route table stays small.

/** The eleven keys of a location, in the order they are written. */
export const ADDRESS_INFO_KEYS = [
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
export function isAddressInfoModel(
  value: unknown,
): value is { readonly [K in (typeof ADDRESS_INFO_KEYS)[number]]?: string | null } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return ADDRESS_INFO_KEYS.every(
    (key) => record[key] === undefined || record[key] === null || typeof record[key] === 'string',
  );
}
