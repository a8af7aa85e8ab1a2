/*
 * Pins how a lookup answer is decoded and written back: a household survives the round trip,
 * absent or null keys take defaults, and values of a wrong type give no record.
 */
import { describe, expect, it } from 'vitest';
import { lookupAnswer, registrationTaxpayers } from '../../../sandbox/fixtures/registration';
import { DangKyMoiModel } from './dang_ky_moi_model';

describe('DangKyMoiModel', () => {
  it('round-trips a household lookup in the back end key order, entries included', () => {
    // More than one entry is needed to show that the list keeps its order; the throw also narrows
    // the type for the lines below.
    const household = registrationTaxpayers.find((t) => t.listTenNNT.length > 1);
    if (!household) throw new Error('no household fixture');
    const wire = lookupAnswer(household);
    const decoded = DangKyMoiModel.fromJson(wire);
    expect(decoded.loaiNTT).toBe('0300');
    expect(decoded.listTenNNT.map((e) => e.tenLoaiNNT)).toEqual(['Hộ kinh doanh', 'Địa điểm kinh doanh']);
    // The lookup sends null for the contact it does not know; it comes back as the empty text.
    expect(DangKyMoiModel.toJson(decoded)).toEqual({ ...wire, mobile: '', email: '' });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(DangKyMoiModel.toJson(decoded))).toEqual(Object.keys(wire));
  });

  it.each([
    ['missing', {}],
    ['null', { gioiTinh: null, listTenNNT: null, nick: null }],
  ])('reads %s keys as their defaults: a man, no entries, empty texts', (_, json) => {
    expect(DangKyMoiModel.fromJson(json)).toMatchObject({ gioiTinh: '1', listTenNNT: [], nick: '', errorStatus: '' });
  });

  // Unlike null, a wrong type is not replaced by a default, and one bad nested entry rejects the
  // whole answer.
  it.each([
    ['entries that are not a list', { listTenNNT: 'x' }],
    ['an entry name that is not a text', { listTenNNT: [{ tenNNT: 5 }] }],
    ['a kind that is not a text', { loaiNTT: 300 }],
  ])('gives no answer for %s', (_, json) => {
    expect(DangKyMoiModel.tryFromJson(json)).toBeUndefined();
  });
});
