/*
 * Pins the functions behind section III: its comparison with section II, the check of one line
 * against section II, the grouping of lines into summaries, and the refill of entries and totals.
 * They are called directly on models built here, without a page or notifier. Where summaries are
 * needed, checkTieuMucBuTru fills them first, because the totals, the refill and the continue
 * check read its result.
 */
import { describe, expect, it } from 'vitest';
import { Sothue } from '../../../core/model/so_thue';
import { ListTmuc, TieuMucModel, TraCuuChungTuModel } from '../../../core/model/thong_tin_nop_thua';
import {
  checkMuc2AndMuc3,
  checkTieuMucBuTru,
  continueRefusal,
  fillSectionThree,
  MSG_NO_OFFSET_LINES,
  MSG_OFFSET_ABOVE_OVERPAID,
  sectionTwoRefusal,
  tinhTongTMucBuTru,
} from './section_three_totals';

/**
 * Without a district the place weighs 1 in the comparison of the sections, with one it weighs 2.
 */
const place = (maTinh: string, maHuyen = '') => TieuMucModel.create({ maTinh, maHuyen });
/** A section II summary: its sub-item, overpaid sum and places. */
const two = (manganh: string, places: string[], so_tien_nopthua = '100') =>
  TraCuuChungTuModel.create({ manganh, so_tien_nopthua, listTieuMuc: places.map((p) => place(p)) });
const three = (maTmuc: string, places: [string, string?][]) =>
  Sothue.create({ maTmuc, listTM: places.map(([t, h]) => place(t, h)) });
/**
 * As it stands this line is complete for continueRefusal and matches the sub-item and province of
 * the section II summary used below. Overrides are spread last, so each case changes just the
 * field it tests.
 */
const line = (v: Partial<Sothue>) =>
  Sothue.create({ maTmuc: '1003', ma_tinh: '01', ma_cq_thu: '1054', so_tien_denghi_butru: '0', ...v });

describe('checkMuc2AndMuc3', () => {
  // True means equal numbers of sub-items and equal weights, not equal places. In the fourth case
  // P1, P2, P2, P1 weighs 3, because the first P2 equals its neighbour and adds nothing, while the
  // two P1 are apart and both count. In the fifth, P1 with H1 weighs 2, as much as P1 and P2
  // without districts.
  it.each([
    ['sub-items {A, B} against {A}', [two('A', ['P1']), two('B', ['P1'])], [three('A', [['P1']])], false],
    ['A in P1, P2 against A in P1 (weights 2 and 1)', [two('A', ['P1', 'P2'])], [three('A', [['P1']])], false],
    ['A in P1, P1 against A in P1 (a run counts once)', [two('A', ['P1', 'P1'])], [three('A', [['P1']])], true],
    [
      'A in P1, P2, P1 (weight 3) against P1, P2, P2, P1',
      [two('A', ['P1', 'P2', 'P1'])],
      [three('A', [['P1'], ['P2'], ['P2'], ['P1']])],
      true,
    ],
    ['a district weighs one more', [two('A', ['P1', 'P2'])], [three('A', [['P1', 'H1']])], true],
    ['an empty province weighs nothing', [two('A', ['P1'])], [three('A', [['P1'], ['']])], true],
    ['sub-item codes themselves are not compared', [two('A', ['P1'])], [three('B', [['P2']])], true],
  ])('%s', (_case, sectionTwo, sectionThree, expected) => {
    expect(checkMuc2AndMuc3(sectionTwo, sectionThree)).toBe(expected);
  });
});

describe('the section II checks of a section III line', () => {
  const sectionTwo = [two('1003', ['01'], '100')];
  const held = [line({ so_tien_denghi_butru: '60' })];
  // The sub-item is checked first, then the place, then the sum. A new line of 50 gives 60 + 50 =
  // 110, above 100; 40 gives exactly 100 and passes. With editIndex 0 the held 60 is left out, so
  // an edit to 100 passes where a new line of 100 would reach 160. An unmatched place is reported
  // as a district only if the line has one.
  it.each([
    ['a new line of 50 beside 60 exceeds 100', line({ so_tien_denghi_butru: '50' }), null, MSG_OFFSET_ABOVE_OVERPAID],
    ['a new line of 40 beside 60 reaches 100', line({ so_tien_denghi_butru: '40' }), null, null],
    ['the line of 60 edited to 100 leaves its old amount', line({ so_tien_denghi_butru: '100' }), 0, null],
    ['the line of 60 edited to 101', line({ so_tien_denghi_butru: '101' }), 0, MSG_OFFSET_ABOVE_OVERPAID],
    [
      'a sub-item section II lacks',
      line({ maTmuc: '1001' }),
      null,
      'Tiểu mục của mục III phải trùng với tiểu mục của mục II',
    ],
    ['another province', line({ ma_tinh: '79' }), null, 'Tỉnh của mục III phải trùng với tỉnh của mục II'],
    [
      'a district section II never has',
      line({ ma_huyen: '001' }),
      null,
      'Huyện của mục III phải trùng với huyện của mục II',
    ],
  ])('%s', (_case, candidate, editIndex, expected) => {
    expect(sectionTwoRefusal(candidate, sectionTwo, held, editIndex)).toBe(expected);
  });

  it('passes anything while section II has no summaries', () => {
    // The empty list returns before any lookup; otherwise the unknown sub-item X would be refused.
    expect(sectionTwoRefusal(line({ maTmuc: 'X', so_tien_denghi_butru: '9999' }), [], held, null)).toBeNull();
  });
});

describe('grouping and totals of section III', () => {
  it('sums per sub-item exactly, orders by the last line, keeps one place per line and the district offsets', () => {
    // The first amount is past 2^53, so adding 7 must not go through a plain number. Of the two A
    // lines only the first has a district, hence a district total of 300 beside an offset sum of
    // 500.
    const lines = [
      line({ maTmuc: 'A', noCuoiKy: '900719925474099300', so_tien_denghi_butru: '300', ma_huyen: 'H1' }),
      line({ maTmuc: 'B', noCuoiKy: '', so_tien_denghi_butru: '5', so_tien_sau_butru: '' }),
      line({ maTmuc: 'A', noCuoiKy: '7', so_tien_denghi_butru: '200', ma_tinh: '79' }),
    ];
    const summaries: Sothue[] = [];
    checkTieuMucBuTru(lines, summaries);
    // A comes after B although it was seen first, because its last line follows B's.
    expect(summaries.map((s) => [s.maTmuc, s.noCuoiKy, s.so_tien_denghi_butru, s.nopThuaHuyen])).toEqual([
      ['B', '0', '5', 0],
      ['A', '900719925474099307', '500', 300],
    ]);
    expect(summaries[1]!.listTM.map((p) => [p.maTinh, p.maHuyen])).toEqual([
      ['01', 'H1'],
      ['79', ''],
    ]);
    // Grouping also writes to the line it was given: its empty amount has become "0".
    expect(lines[1]!.so_tien_sau_butru).toBe('0');
    expect(tinhTongTMucBuTru(summaries)).toEqual({ payable: '900719925474099307', paid: '505', overpaid: '0' });
  });

  // With a district the old 75 is replaced by the line's own offset, and an empty or "0" offset
  // gives 0. Without a district the 75 stays, even though the offset is 40.
  it.each([
    ['a district and an empty offset', 'H1', '', 0],
    ['a district and a "0" offset', 'H1', '0', 0],
    ['a district and an offset', 'H1', '40', 40],
    ['no district', '', '40', 75],
  ])("a sub-item's first line with %s: its district total", (_case, ma_huyen, offset, expected) => {
    // The line comes back from an edit still carrying the district total of an earlier grouping.
    const lines = [line({ maTmuc: 'A', ma_huyen, so_tien_denghi_butru: offset, nopThuaHuyen: 75 })];
    const summaries: Sothue[] = [];
    checkTieuMucBuTru(lines, summaries);
    expect(summaries.map((s) => s.nopThuaHuyen)).toEqual([expected]);
  });

  it('builds one entry per line and the BTR totals, the grand total last', () => {
    const lines = [
      line({
        maTmuc: 'A',
        so_tien_denghi_butru: '300',
        mst_nnt_khac: '0101234567',
        hanNop: '31/12/2026',
        ma_chuong: '757',
      }),
      line({ maTmuc: 'A', so_tien_denghi_butru: '200' }),
    ];
    const summaries: Sothue[] = [];
    checkTieuMucBuTru(lines, summaries);
    // Both lists start with a leftover element, so the lengths and types below hold only if the
    // refill empties them first. The cast lets an element of another model stand in the entries
    // list.
    const entries = [ListTmuc.create()] as never[];
    const tmuc = [ListTmuc.create({ TYPE: 'stale' })];
    fillSectionThree(lines, summaries, tinhTongTMucBuTru(summaries), entries, tmuc);
    expect(entries).toHaveLength(2);
    expect(entries[0]).toMatchObject({
      ma_nnt: '0101234567',
      han_nop: '31/12/2026',
      chuong: '757',
      so_tien_danop: '300',
    });
    // Both lines share sub-item A, so there is one BTR02 row of 300 + 200 = 500, followed by the
    // BTR01 total with an empty code.
    expect(tmuc.map((t) => [t.TYPE, t.MA_NDKT, t.TONG_DN, t.NGUYEN_TE, t.ID_XULY])).toEqual([
      ['BTR02', 'A', '500', 'VND', '0'],
      ['BTR01', '', '500', 'VND', '0'],
    ]);
  });

  // Lines are checked in order and each one completely before the next: province, sub-item,
  // agency. So the first line's province is reported ahead of the second line's agency.
  it.each([
    ['no lines', [], MSG_NO_OFFSET_LINES],
    [
      'a first line without province stops before a second without agency',
      [line({ ma_tinh: '' }), line({ ma_cq_thu: '' })],
      'Thiếu thông tin tỉnh, vui lòng sửa',
    ],
    ['a line without sub-item', [line({ maTmuc: '' })], 'Thiếu thông tin tiểu mục, vui lòng sửa'],
    ['a line without agency', [line({ ma_cq_thu: '' })], 'Thiếu thông tin cơ quan thu, vui lòng sửa'],
    ['complete lines', [line({})], null],
  ])('"Tiếp tục" with %s', (_case, lines, expected) => {
    const summaries: Sothue[] = [];
    // Needed before the check, which answers with MSG_NO_OFFSET_LINES for empty summaries whatever
    // the lines hold.
    checkTieuMucBuTru(lines, summaries);
    expect(continueRefusal(lines, summaries)).toBe(expected);
  });
});
