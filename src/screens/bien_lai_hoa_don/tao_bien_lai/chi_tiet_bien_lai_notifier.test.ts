/*
 * Checks the detail rows through their public labels and values, feeding raw route arguments to a
 * fresh notifier for each case.
 */
import { describe, expect, it } from 'vitest';
import { SoThue } from '../bien_lai_models';
import { ChiTietBienLaiNotifier } from './chi_tiet_bien_lai_notifier';

/**
 * Keyed by label, so a repeated label would collapse into one entry; the count of 16 below
 * therefore also proves the labels distinct.
 */
const shown = (args: unknown) => {
  const n = new ChiTietBienLaiNotifier();
  n.initArgs(args);
  return Object.fromEntries(n.rows.map((r) => [r.label, r.value]));
};

describe('ChiTietBienLaiNotifier', () => {
  it('shows every row empty or zero for an argument that is not a map', () => {
    const rows = shown('x');
    expect(Object.keys(rows)).toHaveLength(16);
    expect(rows['Địa bàn hành chính']).toBe(' ()');
    expect(rows['Số tiền còn phải nộp']).toBe('0  VND');
    expect(rows['Trạng thái']).toBe('');
  });

  it('shows amounts grouped in the item currency, "VND" without one, and an empty missing date', () => {
    const item = SoThue.fromJson({ soTienPNopBanDau: '1500000', so_danop: '500000', tenTmuc: 'Thuế', ma_tmuc: '1602' });
    const rows = shown({ soThue: item });
    expect(rows['Số tiền']).toBe('1,500,000 VND');
    expect(rows['Số tiền đã nộp']).toBe('500,000 VND');
    expect(rows['Tiểu mục']).toBe('Thuế (1602)');
    expect(rows['Ngày gia hạn']).toBe('');
    // The spread gives a plain object without the class prototype, and it is still expected to be
    // accepted as an item.
    expect(shown({ soThue: { ...item, loai_tien: 'USD' } })['Số tiền']).toBe('1,500,000 USD');
  });
});
