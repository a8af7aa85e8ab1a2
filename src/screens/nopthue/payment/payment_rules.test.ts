/*
 * Pins down the rules and texts of the payment items: which amounts may be entered, how digits are
 * grouped, where the note goes and which field each detail row shows. The cases call plain
 * functions and compare the results, with no back end or rendering. The detail rows are checked by
 * position, so inserting a row in the middle shifts the numbers expected here.
 */
import { describe, expect, it } from 'vitest';
import { Sothue } from '../../../core/model/so_thue';
import { editRuleMessage, formatNumber, MSG_AMOUNT_OVER, MSG_AMOUNT_ZERO } from '../items/amount_rules';
import { chiTietKhoanNopRows, slipLineRows } from '../items/chi_tiet_khoan_nop_rows';
import { notePosition } from '../items/nop_thue_khoan_view';

describe('the edit rule of a wanted amount', () => {
  // The wanted amount is typed with commas while the due amount has none. Paying exactly 1,285,500
  // passes and one more is refused, so the limit is inclusive; an empty field gets the same
  // message as zero.
  it.each([
    { text: '1,285,500', due: '1285500', message: null },
    { text: '1,285,501', due: '1285500', message: MSG_AMOUNT_OVER },
    { text: '', due: '1285500', message: MSG_AMOUNT_ZERO },
    { text: '0', due: '1285500', message: MSG_AMOUNT_ZERO },
  ])('$text against $due', ({ text, due, message }) => {
    expect(editRuleMessage(text, due)).toBe(message);
  });

  // Leading zeros are dropped, so '001,234' becomes '1,234', yet a single '0' stays and an empty
  // text stays empty. Fifteen digits come through without rounding.
  it.each([
    ['999999999999999', '999,999,999,999,999'],
    ['0', '0'],
    ['1000', '1,000'],
    ['001,234', '1,234'],
    ['', ''],
  ])('groups %s as %s', (text, grouped) => {
    expect(formatNumber(text)).toBe(grouped);
  });
});

describe('the note under the payable groups', () => {
  // The expected position equals the number of groups other than '02'. Three groups with '02' give
  // 3 - 1 = 2, and '01' with '03' also gives 2. '02' alone leaves 0, which is reported as null: no
  // note.
  it.each([
    { groups: ['01', '02', '03'], after: 2 },
    { groups: ['01', '03'], after: 2 },
    { groups: ['01', '02'], after: 1 },
    { groups: ['01'], after: 1 },
    { groups: ['02'], after: null },
  ])('$groups: after $after', ({ groups, after }) => {
    expect(notePosition(groups.length, groups.includes('02'))).toBe(after);
  });
});

describe('the item in full', () => {
  // `n` counts rows from 1, so `row(item, 2)` reads index 1.
  const row = (item: Sothue, n: number) => chiTietKhoanNopRows(item)[n - 1]?.value;
  const decided = {
    so_qdinh: 'QD-1',
    ngay_qdinh: '15/09/2025',
    ky_thue: '2025',
    ma_hs: 'HS9',
    ma_dinhdanh_knop: 'KN1',
  };

  it('sub-item 1649 with a file code shows the decision number and the period', () => {
    // The file code HS9 is present here too, yet sub-item 1649 still shows the decision number;
    // the sub-item settles it, not the code.
    const item = Sothue.fromJson({ ...decided, ma_tmuc: '1649' });
    expect([row(item, 2), row(item, 5)]).toEqual(['QD-1', '2025']);
  });

  it('sub-item 1701 with a file code shows the file code and the decision date', () => {
    const item = Sothue.fromJson({ ...decided, ma_tmuc: '1701' });
    expect([row(item, 2), row(item, 5)]).toEqual(['HS9', '15/09/2025']);
  });

  it('without file code or decision date shows the identifier and the period; no id shows the identifier', () => {
    // With the file code and the date blanked, row 2 falls back to the identifier KN1 and row 5 to
    // the period. Row 3 shows KN1 as well because the item has no id.
    const item = Sothue.fromJson({ ...decided, ma_tmuc: '1701', ma_hs: '', ngay_qdinh: '' });
    expect([row(item, 2), row(item, 3), row(item, 5)]).toEqual(['KN1', 'KN1', '2025']);
  });

  it('an empty amount shows "0 VND"', () => {
    const item = Sothue.fromJson({ no_cuoi_ky: '', so_danop: '', soTienPNopBanDau: '1500000' });
    expect([row(item, 10), row(item, 11), row(item, 12)]).toEqual(['0 VND', '0 VND', '1,500,000 VND']);
  });
});

describe('a line of a hand-made slip in full', () => {
  // As the item entry hands it back: the kind code rides in `soQdinh` for the back end.
  const line = (noCuoiKy: string) =>
    Sothue.create({
      maTmuc: '1701',
      tenTmuc: 'Thuế giá trị gia tăng',
      noCuoiKy,
      ma_chuong: '757',
      id_knop: 'TB-2025-0917',
      ngayQdinh: '15/09/2025',
      soQdinh: '02',
    });

  it.each([
    ['1500000', '1,500,000 VND'],
    ['', '0 VND'],
  ])('amount %j, and the typed number rather than the kind code', (amount, shown) => {
    // Labels and values are compared together and in order, so a renamed, moved or added row
    // fails. The first value must be the typed 'TB-2025-0917', although `soQdinh` holds '02'.
    expect(slipLineRows(line(amount)).map((r) => [r.label, r.value])).toEqual([
      ['Số quyết định/ Số thông báo', 'TB-2025-0917'],
      ['Kỳ thuế/ Ngày quyết định/ Ngày thông báo', '15/09/2025'],
      ['Tiểu mục', '1701 - Thuế giá trị gia tăng'],
      ['Số tiền (VND)', shown],
      ['Mã chương', '757'],
    ]);
  });
});
