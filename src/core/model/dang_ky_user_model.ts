import { defineRecord, f, type JsonObject, type RecordOf, textValue } from './record';

const requiredText = () => f.required(textValue);

const codec = defineRecord('DangKyUserModel', {
  hoTen: requiredText(),
  soDinhDanh: requiredText(),
  mst: requiredText(),
  soDienThoai: requiredText(),
  email: requiredText(),
});
export type DangKyUserModel = RecordOf<typeof codec>;

/**
 * The business trial's sign-up identity, kept under `PrefKeys.dangKyUser`. Reading is strict: a stored map that
 * lacks one of the five keys, or holds another kind of value, throws, so the stored identity counts as absent.
 */
export const DangKyUserModel = {
  ...codec,
  toMap: (v: DangKyUserModel): JsonObject => codec.toJson(v),
  fromMap: (json: JsonObject): DangKyUserModel => codec.fromJson(json),
};
