/*
 * Pins the JSON mapping of the taxpayer's master record, the eligibility answer and the provider
 * entry. Cases read a small literal through a record's fromJson or tryFromJson and compare the
 * fields, or write it back with toJson and compare the key list. They build their own input and
 * share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DataLapToKhai, TaxPayer } from './launch_records';
import { DmucMssp, isDependentAccounting, UserModel } from './user_model';

describe('the master data', () => {
  it('a missing name stays unset while every other missing key reads ""', () => {
    const u = UserModel.fromJson({ mst: '8012345677', maCQTql: '10113', soCCCD: null });
    // The null soCCCD and the absent mstCu both come back as "" because their fields declare "" as
    // the fallback; tenNnt declares none and stays null.
    expect([u.tenNnt, u.mst, u.maCqTql, u.soCccd, u.mstCu]).toEqual([null, '8012345677', '10113', '', '']);
  });

  it('writes the sixteen keys in order, unset values as null', () => {
    const json = UserModel.toJson({ ...UserModel.fromJson({ tenCQTql: 'Chi cục' }), tenNnt: null });
    // Array equality checks the order too, and the names are those of the JSON: the field maCqTql
    // is written as maCQTql.
    expect(Object.keys(json)).toEqual([
      'mst',
      'tenNnt',
      'tenNguoiLHeDdpl',
      'gioiTinh',
      'maCQTql',
      'tenCQTql',
      'diaChiLienHe',
      'diaChiEmailNnt',
      'ngaySinh',
      'soCCCD',
      'dienThoaiLienHe',
      'tinhTp',
      'phuongXa',
      'quanHuyen',
      'hinhThucHachToan',
      'mstCu',
    ]);
    expect([json.tenNnt, json.tenCQTql]).toEqual([null, 'Chi cục']);
  });

  it.each([
    ['x', true],
    ['X', true],
    ['', false],
    ['y', false],
  ])('accounting form %j is a dependent unit: %s', (form, dependent) => {
    expect(isDependentAccounting(UserModel.fromJson({ hinhThucHachToan: form }))).toBe(dependent);
  });
});

describe('the eligibility answer', () => {
  it.each([
    ['without taxpayer', { result: true }, null, []],
    ['errors null', { result: false, taxpayer: null, errors: null }, null, []],
    [
      'with flags and errors',
      { result: false, taxpayer: { nntdbkkhan: true, pptthue: '2' }, errors: [{ code: '9992', message: 'M' }] },
      { ttmsthue: null, nntdbkkhan: true, nntktdnubnd: null, pptthue: '2' },
      [{ code: '9992', message: 'M' }],
    ],
  ])('%s', (_n, json, taxpayer, errors) => {
    const d = DataLapToKhai.fromJson(json);
    // A missing errors key and an explicit null both read as an empty list, so a reader can loop
    // over it without a null check.
    expect([d.taxpayer, d.errors]).toEqual([taxpayer, errors]);
    expect(Object.keys(DataLapToKhai.toJson(d))).toEqual(['result', 'taxpayer', 'errors']);
  });

  it('the flags are truth values: a text fails', () => {
    // A type mismatch makes tryFromJson answer undefined instead of throwing; the text 'true' is
    // not converted to a boolean.
    expect(TaxPayer.tryFromJson({ nntdbkkhan: 'true' })).toBeUndefined();
    expect(Object.keys(TaxPayer.toJson(TaxPayer.empty()))).toEqual([
      'ttmsthue',
      'nntdbkkhan',
      'nntktdnubnd',
      'pptthue',
    ]);
  });
});

describe('the provider catalogue entry', () => {
  it('reads the six keys, a missing one unset, and writes them in order', () => {
    const p = DmucMssp.fromJson({ id: 3, issuerMssp: 'VNPT', tenNCC: 'Nhà cung cấp A' });
    expect([p.id, p.issuerMssp, p.appKey]).toEqual([3, 'VNPT', null]);
    expect(Object.keys(DmucMssp.toJson(p))).toEqual(['id', 'issuerMssp', 'appId', 'appKey', 'certType', 'tenNCC']);
  });
});
