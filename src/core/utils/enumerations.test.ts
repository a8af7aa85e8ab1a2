/*
 * Pins down what code using the enumerations relies on: values numbered in declaration order,
 * identity that separates values of equal name, codes and labels, frozen objects. The exported
 * enumerations are tested directly; `defineEnum` is called only to provoke its refusal.
 */
import { describe, expect, it } from 'vitest';
import { defineEnum, isEnumValue, LoaiHoatDongKinhDoanh, Nationality, OriginVehicle, Sex, TK } from './enumerations';

describe('enumerations', () => {
  it('number their values in declaration order and print as "Enum.value"', () => {
    expect(Sex.values.map((v) => [v.index, String(v)])).toEqual([
      [0, 'Sex.male'],
      [1, 'Sex.female'],
    ]);
    expect(`${TK.No}`).toBe('TK.No');
  });

  it('keep values of the same name in different enumerations apart', () => {
    expect(OriginVehicle.foreign).not.toBe(Nationality.foreign);
    expect(OriginVehicle.is(OriginVehicle.foreign)).toBe(true);
    expect(OriginVehicle.is(Nationality.foreign)).toBe(false);
    expect(isEnumValue(Nationality.foreign)).toBe(true);
    // This look-alike has the right texts and index but lacks the symbol key, which
    // enumerations.ts does not export, so a hand-written or JSON-parsed object fails the check.
    expect(isEnumValue({ enumName: 'OriginVehicle', name: 'foreign', index: 1 })).toBe(false);
  });

  it('carry the codes and labels of the business groups', () => {
    expect(LoaiHoatDongKinhDoanh.values.map((v) => [v.code, v.label])).toEqual([
      ['01', 'Phân phối, cung cấp hàng hóa'],
      ['02', 'Dịch vụ, xây dựng không bao thầu nguyên vật liệu'],
      ['03', 'Sản xuất, vận tải, dịch vụ có gắn với hàng hóa, xây dựng có bao thầu nguyên vật liệu'],
      ['04', 'Hoạt động kinh doanh khác'],
    ]);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(Sex)).toBe(true);
    expect(Object.isFrozen(Sex.male)).toBe(true);
  });

  it('refuse a value name that would hide a member of the enumeration', () => {
    // Members are spread before `enumName`, `values` and `is`, so a value called "values" would be
    // overwritten by the list.
    expect(() => defineEnum('Bad', ['ok', 'values'])).toThrow(/values/);
  });
});
