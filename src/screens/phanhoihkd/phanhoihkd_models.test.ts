/*
 * Checks the number, text and JSON rules of the feedback records on plain values. Typed text
 * becomes a bigint and is written back as digits without passing through a double, while null
 * fields read from JSON turn into the defaults of their record. The cases share no state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  DMucNganhNgheResponse,
  formatAmount,
  newPhanHoiHKDRequest,
  parseAmount,
  phanHoiRequestJson,
  ThongTinHKDResponse,
  wireJson,
} from './phanhoihkd_models';

describe('the feedback records', () => {
  it.each([
    ['', null],
    ['1,500,000', 1500000n],
    ['0', 0n],
    ['9,999,999,999,999,999', 9999999999999999n],
    ['12a', null],
  ])('the typed amount %j reads as %s', (text, amount) => {
    // The 16-digit row needs a bigint: as a double, 9999999999999999 would round to
    // 10000000000000000.
    expect(parseAmount(text)).toBe(amount);
  });

  it('writes amounts with every digit and texts escaped, in the order given', () => {
    // As a double, 12345678901234567 would print as 12345678901234568, so the last digit proves
    // the bigint path.
    expect(wireJson({ a: 12345678901234567n, b: 'x "y" \\ ế', c: [null, true] })).toBe(
      '{"a":12345678901234567,"b":"x \\"y\\" \\\\ ế","c":[null,true]}',
    );
    expect(formatAmount(1234567n)).toBe('1,234,567');
  });

  it('a fresh request has no blocks and no captcha in its body', () => {
    const request = { ...newPhanHoiHKDRequest(), capCha: 'ABC123', token: 't' };
    expect(wireJson(phanHoiRequestJson(request))).toBe(
      '{"nguoiGui":null,"nguoiBiPhanHoi":null,"thongTinPhanHoi":null,"loaiPhanHoi":"","requestType":""}',
    );
  });

  it('reads the business answer\'s "thueBVMT" and writes it back without the app-only phone and e-mail', () => {
    const record = ThongTinHKDResponse.copyWith(
      ThongTinHKDResponse.fromJson({ mst: '1', thueBVMT: 5, doanhThu: null, tenXa: null }),
      { sdt: '0912345678', email: 'a@b.vn' },
    );
    expect([record.thueBVMT, record.doanhThu, record.tenXa]).toEqual([5, null, '']);
    const json = ThongTinHKDResponse.toJson(record);
    // The record declares 23 fields; without the two local ones, 21 are written.
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).toMatchObject({ thueBVMT: 5 });
    expect(json).not.toHaveProperty('sdt');
    expect(json).not.toHaveProperty('email');
  });

  it('a trade catalogue without its list has none', () => {
    expect(DMucNganhNgheResponse.fromJson({ responseCode: null, listNNghe: null })).toEqual({
      responseCode: '',
      listNNghe: [],
    });
  });
});
