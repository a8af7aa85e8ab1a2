import { describe, expect, it } from 'vitest';
import { AddressInfoModel } from './address_info_model';

describe('AddressInfoModel', () => {
  it('writes its eleven keys in order, an absent value as null', () => {
    const place = AddressInfoModel.create({ nameAddress: 'Cửa hàng 1', mainAddress: 'Y' });
    expect(AddressInfoModel.toMap(place)).toEqual({
      nameAddress: 'Cửa hàng 1',
      startDate: null,
      ngNgheKd: null,
      maTinh: null,
      tenTinh: null,
      maXa: null,
      tenXa: null,
      addressDetail: null,
      maDD: null,
      maTT: null,
      mainAddress: 'Y',
    });
    expect(Object.keys(AddressInfoModel.toMap(place))[10]).toBe('mainAddress');
  });

  it('copies a list deep through the map form: new records, absent texts empty', () => {
    const list = [AddressInfoModel.create({ nameAddress: 'A', startDate: '01/05/2026' })];
    const copy = AddressInfoModel.copyList(list);
    expect(copy[0]).not.toBe(list[0]);
    expect(copy[0]).toMatchObject({ nameAddress: 'A', startDate: '01/05/2026', maTinh: '', mainAddress: '' });
    copy[0]!.nameAddress = 'B';
    expect(list[0]!.nameAddress).toBe('A');
    expect(() => AddressInfoModel.fromMap({ maTinh: 101 })).toThrow();
  });
});
