/*
 * Follows a business location through its forms: built in memory, written to a map, read back and
 * checked as a route argument. `create` and `toMap` keep an absent field null, while `fromMap`
 * turns null into the empty text. `copyList` runs through both, so a copy no longer tells absent
 * from empty.
 */
import { describe, expect, it } from 'vitest';
import { isAddressInfoModel } from './address_info_arguments';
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
    // `toEqual` ignores key order, so the order is probed apart: index 10 is the eleventh and last
    // key.
    expect(Object.keys(AddressInfoModel.toMap(place))[10]).toBe('mainAddress');
  });

  it('copies a list deep through the map form: new records, absent texts empty', () => {
    const list = [AddressInfoModel.create({ nameAddress: 'A', startDate: '01/05/2026' })];
    const copy = AddressInfoModel.copyList(list);
    expect(copy[0]).not.toBe(list[0]);
    expect(copy[0]).toMatchObject({ nameAddress: 'A', startDate: '01/05/2026', maTinh: '', mainAddress: '' });
    // Changing the copy and then reading the source proves that they share no record.
    copy[0]!.nameAddress = 'B';
    expect(list[0]!.nameAddress).toBe('A');
    expect(() => AddressInfoModel.fromMap({ maTinh: 101 })).toThrow();
  });

  it('reads an empty map as eleven empty texts, and the sample "ok" back with empty texts where it had none', () => {
    const empty = AddressInfoModel.fromMap({});
    expect(Object.values(empty)).toEqual(Array(11).fill(''));
    expect(isAddressInfoModel(empty)).toBe(true);
    const ok = AddressInfoModel.create({ nameAddress: 'ok', startDate: '22/11/2000', addressDetail: 'hn' });
    const back = AddressInfoModel.fromMap(AddressInfoModel.toMap(ok));
    const blank = Object.entries(back)
      .filter(([, v]) => v === '')
      .map(([k]) => k);
    // Eleven keys less the three given leave eight blanks, still in key order.
    expect(blank).toEqual(['ngNgheKd', 'maTinh', 'tenTinh', 'maXa', 'tenXa', 'maDD', 'maTT', 'mainAddress']);
    expect(back).toMatchObject({ nameAddress: 'ok', startDate: '22/11/2000', addressDetail: 'hn' });
    // One field of the wrong type is enough to fail the guard.
    expect(isAddressInfoModel({ ...back, maTinh: 101 })).toBe(false);
  });
});
