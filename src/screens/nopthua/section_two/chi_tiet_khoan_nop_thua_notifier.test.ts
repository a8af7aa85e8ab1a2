/*
 * Checks the rows sectionTwoDetailRows builds from a section II line: their order, and how code,
 * name, amounts and district appear. The function is called directly, without the notifier.
 */
import { describe, expect, it } from 'vitest';
import { TraCuuChungTuModel } from '../../../core/model/thong_tin_nop_thua';
import { sectionTwoDetailRows } from './chi_tiet_khoan_nop_thua_notifier';

/**
 * Looks a value up by its label, which works because the labels are distinct. A label no row has
 * gives undefined, not an empty text, so it cannot pass for an empty cell.
 */
const shownValue = (line: Partial<TraCuuChungTuModel>, label: string) =>
  new Map(sectionTwoDetailRows(TraCuuChungTuModel.create(line))).get(label);

describe('the section II line view', () => {
  // The last amount lies where neighbouring doubles are 128 apart, so formatting it through a
  // number would change its final digits.
  it.each([
    [
      'code and name joined by one blank',
      { manganh: '1701', tennganh: 'Thuế GTGT' },
      'Nội dung khoản nộp',
      '1701 Thuế GTGT',
    ],
    ['the code alone', { manganh: '1701' }, 'Nội dung khoản nộp', '1701'],
    ['the name alone', { tennganh: 'Thuế GTGT' }, 'Nội dung khoản nộp', 'Thuế GTGT'],
    ['a grouped amount', { so_tien_phainop: '1234567' }, 'Số tiền phải nộp', '1,234,567'],
    ['an empty amount as an empty cell', { so_tien_danop: '' }, 'Số tiền đã nộp vào NSNN', ''],
    ['no district whatever the line holds', { ten_huyen: 'Quận 1', ma_huyen: '760' }, 'Huyện', ''],
    [
      'an amount past 2^53 exactly',
      { so_tien_nopthua: '900719925474099312' },
      'Số tiền nộp thừa',
      '900,719,925,474,099,312',
    ],
  ])('shows %s', (_, line, label, shown) => {
    expect(shownValue(line, label)).toBe(shown);
  });

  it('draws the twelve rows in their order', () => {
    expect(sectionTwoDetailRows(TraCuuChungTuModel.empty()).map(([label]) => label)).toEqual([
      'Nội dung khoản nộp',
      'Mã định danh khoản phải nộp(ID) (nếu có)',
      'Chương',
      'Tiểu mục',
      'Tên cơ quan thu',
      'Tỉnh',
      'Huyện',
      'Xã',
      'Loại tiền',
      'Số tiền phải nộp',
      'Số tiền đã nộp vào NSNN',
      'Số tiền nộp thừa',
    ]);
  });
});
