import { ADDRESS_INFO_KEYS } from './address_info_arguments';
import { defineRecord, f, type JsonObject, type RecordOf } from './record';

// One business location of the business trial. It lives in memory only and travels between screens.

const keys = ADDRESS_INFO_KEYS;

// Read back, a missing or null text is the empty text.
const codec = defineRecord(
  'AddressInfoModel',
  Object.fromEntries(keys.map((key) => [key, f.textOrNull('')])) as {
    [K in (typeof keys)[number]]: ReturnType<typeof f.textOrNull>;
  },
);

/** A business location; `mainAddress` is "Y" for the main one, "N" for another, null while unanswered. */
export type AddressInfoModel = { -readonly [K in keyof RecordOf<typeof codec>]: string | null };

export const AddressInfoModel = {
  /** Every field absent (null) but those given. */
  create(values: Partial<AddressInfoModel> = {}): AddressInfoModel {
    return { ...(Object.fromEntries(keys.map((key) => [key, null])) as AddressInfoModel), ...values };
  },
  /** The eleven keys in order; absent values stay null. */
  toMap(value: AddressInfoModel): JsonObject {
    return Object.fromEntries(keys.map((key) => [key, value[key] ?? null]));
  },
  /** Each key as text; missing or null gives the empty text. */
  fromMap(json: unknown): AddressInfoModel {
    return { ...codec.fromJson(json) };
  },
  /** A deep copy of a list of locations, through the map form: absent texts come back empty. */
  copyList(list: readonly AddressInfoModel[]): AddressInfoModel[] {
    return list.map((item) => AddressInfoModel.fromMap(AddressInfoModel.toMap(item)));
  },
};
