/*
 * Checks where `paymentOf` finds the total and the lines in each content shape, and that missing
 * ones give "0" and no lines. A numeric total comes back as text, and "tongCongHoTro" goes before
 * "tongSotien": 3 is taken, not 99.
 */
import { describe, expect, it } from 'vitest';
import { paymentOf } from './trial_payment';

describe('payment lines of a trial declaration', () => {
  const line = { maTieumuc: '1', soTien: '5' };
  it.each([
    ['01/CNKD', { tongSotien: '9', detailListHoTroThongTinNopThue: [line] }, '9', 1],
    ['01/CNKD without total or lines', { detailListHoTroThongTinNopThue: null }, '0', 0],
    ['01/TAIN or 01/TTĐB', { tongSotien: 7, chiTietThongTinNopTHue: [line, line] }, '7', 2],
    ['01/BVMT', { tongCongHoTro: '3', tongSotien: '99', chiTietThongTinNopTHue: [line] }, '3', 1],
    ['another content', { foo: 'bar' }, '0', 0],
  ])('%s', (_name, content, total, lines) => {
    const paid = paymentOf(content);
    expect(paid.total).toBe(total);
    expect(paid.lines).toHaveLength(lines);
  });

  it('no content pays nothing', () => {
    expect(paymentOf(null)).toEqual({ total: '0', lines: [] });
  });
});
