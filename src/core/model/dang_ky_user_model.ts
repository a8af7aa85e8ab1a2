import { defineRecord, f, type RecordOf } from './record';

/** The trial user: the sign-up record the trial mode keeps on the device ("DANG_KY_USER_KEY"). */
export const DangKyUserModel = defineRecord('DangKyUserModel', {
  hoTen: f.text(),
  soDinhDanh: f.text(),
  mst: f.text(),
  soDienThoai: f.text(),
  email: f.text(),
});
export type DangKyUserModel = RecordOf<typeof DangKyUserModel>;
