import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { installPrefStores, SharePreferUtils } from '../data_local/share_prefer_utils';
import { DangKyUserModel } from './dang_ky_user_model';

const user = {
  hoTen: 'Trần Thị Bình',
  soDinhDanh: '001190000077',
  mst: '',
  soDienThoai: '0987654321',
  email: 'b@x.vn',
};

describe('the kept trial identity', () => {
  beforeEach(() => installPrefStores(new MemoryKeyValueStore(), new MemoryKeyValueStore()));

  it('writes the five keys in order and reads them back', async () => {
    expect(Object.keys(DangKyUserModel.toMap(user))).toEqual(['hoTen', 'soDinhDanh', 'mst', 'soDienThoai', 'email']);
    await SharePreferUtils.saveDangKyUser(DangKyUserModel.toMap(user));
    expect(await SharePreferUtils.getDangKyUser(DangKyUserModel.fromMap)).toEqual(user);
  });

  it.each([
    ['without the e-mail', { ...user, email: undefined }],
    ['with a number for the phone', { ...user, soDienThoai: 987654321 }],
    ['with a null tax code', { ...user, mst: null }],
  ])('counts a stored identity %s as absent', async (_, stored) => {
    await SharePreferUtils.saveDangKyUser(JSON.parse(JSON.stringify(stored)));
    expect(await SharePreferUtils.getDangKyUser(DangKyUserModel.fromMap)).toBeNull();
  });
});
