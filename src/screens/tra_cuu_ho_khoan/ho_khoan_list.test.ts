/*
 * Checks the state behind the paged household list: the period typed before a search, the rows and
 * completion as pages arrive, the preview of a page still being read, and the merging of entries
 * by position. Small builders make entries and pages, and run feeds pages to a fresh HoKhoanPages
 * in order.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_PAGE_MEMBERS } from '../../core/base_service/base_services';
import { DetailHKhoanTp, HoKhoanResponse } from '../../core/model/ho_khoan';
import {
  firstPageHouseholds,
  groupByPosition,
  HoKhoanPages,
  periodError,
  HO_KHOAN_LIST_TEXTS as T,
} from './ho_khoan_list';

// 15 March 2025, local time.
const today = new Date(2025, 2, 15, 10, 0, 0);

describe('periodError', () => {
  // "1/2024" fails the two-digit pattern, while "00" and "13" match it and fail the 1 to 12 range.
  // Against March 2025, "04/2025" is refused by month and "01/2026" by year; "12/2024" passes
  // because months are compared only within the current year.
  it.each([
    ['', T.noPeriod],
    ['   ', T.noPeriod],
    ['13/2024', T.badPeriod],
    ['1/2024', T.badPeriod],
    ['01-2024', T.badPeriod],
    ['00/2024', T.badPeriod],
    ['1./2024', T.badPeriod],
    ['01/20.4', T.badPeriod],
    ['-1/2024', T.badPeriod],
    ['04/2025', T.futurePeriod],
    ['01/2026', T.futurePeriod],
    ['03/2025', null],
    ['12/2024', null],
    [' 03/2025 ', null],
  ])('%j gives %j', (text, expected) => {
    expect(periodError(text, today)).toBe(expected);
  });
});

const household = (mst: string) => DetailHKhoanTp.create({ mst });
/**
 * Without msts the entry holds an empty household list, yet still counts as an entry of its page.
 */
const entry = (lat: string, lon: string, ...msts: string[]) =>
  DetailHKhoanTp.create({ add_lat: lat, add_long: lon, lst_dmucHoKhoanTPS: msts.map(household) });
/**
 * The overrides are spread last, so they win over the single-page defaults.
 */
const page = (entries: DetailHKhoanTp[], o: Partial<HoKhoanResponse> = {}) =>
  HoKhoanResponse.create({ dmucHoKhoanTPS: entries, totalPage: '1', allRecord: String(entries.length), ...o });
/**
 * from shifts latitudes and codes together: located(8, 50) gives 21.50 to 21.57 and m50 to m57,
 * clear of the 21.1 used beside it.
 */
const located = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => entry(`21.${from + i}`, '105.8', `m${from + i}`));

/** Takes the pages in as the list would: each after the page number went up. */
function run(...answers: HoKhoanResponse[]): HoKhoanPages {
  const p = new HoKhoanPages();
  answers.forEach((a, i) => {
    // The page number must be set before takeIn, which compares it with totalPage to tell whether
    // this is the last page.
    p.page = i + 1;
    p.takeIn(a);
  });
  return p;
}

describe('HoKhoanPages', () => {
  // Completion needs both the last page reached and fewer than ten entries on it. An unreadable
  // totalPage becomes 0, which page 1 is already past.
  it.each([
    ['a last page of 3 entries completes the list', [page(located(3))], true],
    ['a last page of exactly 10 entries leaves it open', [page(located(10))], false],
    ['a page before the last stays open whatever its size', [page(located(4), { totalPage: '2' })], false],
    ['an empty "totalPage" counts as 0', [page(located(3), { totalPage: '' })], true],
  ])('%s', (_, answers, complete) => {
    expect(run(...answers).complete).toBe(complete);
  });

  it('ends the list at an empty page, keeping the total and the centre of the pages before', () => {
    const centre = { add_lat: '21.0', add_long: '105.8', mst: '', nganhNghe: '' };
    // The second page carries a null centre and an empty total, but takeIn returns on an empty
    // page before storing either.
    const p = run(page(located(10), { center: centre, allRecord: '10' }), page([], { center: null, allRecord: '' }));
    expect(p).toMatchObject({ complete: true, searched: true, total: '10', centre });
    expect(p.rows).toHaveLength(10);
  });

  it('adds each entry households as rows, and counts an entry without households for the map', () => {
    const p = run(page([entry('21.1', '105.8', 'a', 'b'), entry('21.2', '105.8'), entry('', '', 'c')]));
    expect(p.rows.map((r) => r.mst)).toEqual(['a', 'b', 'c']);
    // Entries are counted here, not households: the first two have coordinates, although one of
    // them adds no row.
    expect(p.placedCount).toBe(2);
  });

  it('groups entries of different pages at one position, and every entry without one under "_"', () => {
    const p = run(page([entry('21.1', '105.8', 'a'), entry('', '', 'b'), ...located(8, 50)], { totalPage: '2' }));
    // The map asked after the first page: the groups of the next one hold it too.
    expect(p.groups[0]?.lst_dmucHoKhoanTPS.map((h) => h.mst)).toEqual(['a']);
    p.page = 2;
    // Reading groups above cached the merged result; takeIn has to drop that cache, or "c" and "d"
    // would be missing from the groups read next.
    p.takeIn(page([entry('21.1', '105.8', 'c'), entry('', '', 'd')], { totalPage: '2' }));
    const [first, unplaced] = p.groups;
    expect(first?.lst_dmucHoKhoanTPS.map((h) => h.mst)).toEqual(['a', 'c']);
    expect(unplaced).toMatchObject({ add_lat: '', add_long: '', mst: '' });
    expect(unplaced?.lst_dmucHoKhoanTPS.map((h) => h.mst)).toEqual(['b', 'd']);
    // The position 21.1, the shared "_" and the eight others make ten; both entries of the second
    // page join groups that exist.
    expect(p.groups).toHaveLength(10);
  });

  it('starts over at "Tra cứu"', () => {
    // One short page fills the rows and sets complete and searched, so the reset is visible in
    // them; page is 1 already.
    const p = run(page(located(3)));
    p.restart();
    expect(p).toMatchObject({ rows: [], entries: [], groups: [], page: 1, complete: false, searched: false });
  });
});

describe("a long page's first part", () => {
  const msts = (rows: readonly DetailHKhoanTp[]) => rows.map((r) => r.mst);
  const many = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

  // An entry that reaches the limit stops the walk, hence no "b" in the second case. In the third
  // neither entry reaches it, so 25 households are gathered and the final slice leaves 15 + 5.
  it.each<[string, DetailHKhoanTp[], string[]]>([
    ['every household of its entries, in order', [entry('1', '1', 'a', 'b'), entry('', '', 'c')], ['a', 'b', 'c']],
    [
      // The first entry's households may have been cut: the next entry's would not stand where they stand.
      'up to the end of the first entry whose households may have been cut',
      [entry('1', '1', ...many('a', FIRST_PAGE_MEMBERS)), entry('2', '2', 'b')],
      many('a', FIRST_PAGE_MEMBERS),
    ],
    [
      'at most the members of a first page',
      [entry('1', '1', ...many('a', 15)), entry('2', '2', ...many('b', 10))],
      [...many('a', 15), ...many('b', 5)],
    ],
  ])('%s', (_, entries, shown) => {
    expect(msts(firstPageHouseholds(page(entries)))).toEqual(shown);
  });

  it('shows after the rows with its total until its page is taken in, or gives way when none comes', () => {
    const p = run(page(located(10), { totalPage: '2', allRecord: '12' }));
    p.preview(page([entry('1', '1', 'x')], { allRecord: '11' }));
    // slice(9) keeps the last stored row and what follows it. rows stays at 10 because a preview
    // is only joined on in shown.
    expect([msts(p.shown).slice(9), p.shownTotal, p.reading, p.rows.length]).toEqual([['m9', 'x'], '11', true, 10]);
    p.endPreview();
    expect([p.shown.length, p.shownTotal, p.reading]).toEqual([10, '12', false]);
    p.preview(page([entry('1', '1', 'x')]));
    p.page = 2;
    // takeIn discards the preview before adding the full page, so "x" appears once, not twice.
    p.takeIn(page([entry('1', '1', 'x', 'y')], { totalPage: '2', allRecord: '12' }));
    expect([msts(p.shown).slice(9), p.reading]).toEqual([['m9', 'x', 'y'], false]);
  });
});

describe('groupByPosition', () => {
  it('keeps the order in which positions first appear and a blank record at the first entry point', () => {
    // A Map iterates in insertion order, so position 2 stays first and "z" joins it although "y"
    // came in between.
    const groups = groupByPosition([entry('2', '2', 'x'), entry('1', '1', 'y'), entry('2', '2', 'z')]);
    expect(groups.map((g) => [g.add_lat, g.lst_dmucHoKhoanTPS.map((h) => h.mst)])).toEqual([
      ['2', ['x', 'z']],
      ['1', ['y']],
    ]);
  });
});
