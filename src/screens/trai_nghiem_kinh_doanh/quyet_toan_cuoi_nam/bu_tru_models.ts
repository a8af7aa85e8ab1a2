// One offset record of 01/HKD-ĐNH: every field a text, written under these keys in this order.
const KEYS = [
  'ct21',
  'ct22',
  'ct23',
  'ct24',
  'ct25',
  'ct26Ma',
  'ct26Ten',
  'ct27Ma',
  'ct27Ten',
  'ct28',
  'ct29',
  'ct30',
  'ct31',
  'ct32',
  'id',
] as const;

export type TKhaiHKDDNH01CTietBuTruModel = { [K in (typeof KEYS)[number]]: string };

export const TKhaiHKDDNH01CTietBuTruModel = {
  keys: KEYS,
  create(values: Partial<TKhaiHKDDNH01CTietBuTruModel> = {}): TKhaiHKDDNH01CTietBuTruModel {
    return { ...(Object.fromEntries(KEYS.map((k) => [k, ''])) as TKhaiHKDDNH01CTietBuTruModel), ...values };
  },
  /** The fifteen keys in order. */
  toJson(value: TKhaiHKDDNH01CTietBuTruModel): Record<string, string> {
    return Object.fromEntries(KEYS.map((k) => [k, value[k]]));
  },
};

/** An object whose fifteen fields are texts. */
export function isBuTruRecord(value: unknown): value is TKhaiHKDDNH01CTietBuTruModel {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return KEYS.every((k) => typeof record[k] === 'string');
}

/** What step 6 reads: the offset records, the list of step 5b itself. */
export interface DanhSachBtArgs {
  readonly ListBuTru?: TKhaiHKDDNH01CTietBuTruModel[];
}

/** The id of a new record: one more than the largest kept, so ids never repeat after a delete. */
export function nextId(records: readonly TKhaiHKDDNH01CTietBuTruModel[]): string {
  const largest = records.reduce((max, r) => Math.max(max, Number.parseInt(r.id, 10) || 0), 0);
  return String(largest + 1);
}
