/*
 * Checks the choice sheets at two levels: the plain rules for search, height, opening row and
 * ticks, then the mounted sheets in a real navigator. An open helper mounts a page, opens the
 * sheet and returns the promise of its answer, which settles once a tap closes the sheet. The
 * single-choice sheet answers with a position in the caller's list, the multi-choice sheet with
 * the list of chosen items.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openBottomSheetChooseListItem } from './bottom_sheet_choose_list_item_widget';
import { NO_RESULT_TEXT, openBottomSheetCustom } from './bottom_sheet_custom_widget';
import { filterSingle, initialRow, MultiChoice, multiSheetHeight, singleSheetHeight } from './sheet_logic';
import { mountPage } from './test_page';

// Queries on screen search the whole document and getByRole throws on two matches, so a sheet left
// over from an earlier case would break the next one.
afterEach(cleanup);

const streets = ['Phố Huế', 'Đường Láng', 'Kim Mã'];
const texts = (rows: { item: string }[]) => rows.map((r) => r.item);

describe('single-choice search', () => {
  it.each(['duong', 'ĐƯỜNG', 'láng', 'LANG'])('%s finds "Đường Láng"', (query) => {
    expect(texts(filterSingle(streets, query, (s) => s))).toEqual(['Đường Láng']);
  });

  // The short code is searched although show never returns it: vcb gives index 0 through ma_nhang
  // alone. The blank entry drops out even for an empty query, and the others keep their places in
  // the source list, hence [0, 2] and not [0, 1].
  it('finds a bank by its short code and leaves out items with neither text nor code', () => {
    const banks = [
      { ten_nganhang: 'Ngân hàng A', ma_nhang: 'VCB' },
      { ten_nganhang: '', ma_nhang: '' },
      { ten_nganhang: 'Ngân hàng B', ma_nhang: 'TCB' },
    ];
    const show = (b: { ten_nganhang: string }) => b.ten_nganhang;
    expect(filterSingle(banks, 'vcb', show).map((r) => r.index)).toEqual([0]);
    expect(filterSingle(banks, '', show).map((r) => r.index)).toEqual([0, 2]);
  });
});

describe('sheet geometry', () => {
  const h = (n: number) => n;
  // An empty list and five items both stay at 400, and 100 items stop at 850.
  it.each([
    [0, false, 400],
    [0, true, 400],
    [5, false, 400],
    [10, true, 615],
    [100, false, 850],
  ])('single choice with %i items (search %s) is %d high on a 1000 screen', (n, search, height) => {
    expect(singleSheetHeight(n, search, 1000, h)).toBe(height);
  });

  // -1 opens at the top, and a position past the end is held to the last row: 10 over 3 rows gives
  // 2.
  it.each([
    [-1, 20, 0],
    [0, 20, 0],
    [10, 20, 10],
    [10, 3, 2],
  ])('position %i over %i rows opens at row %i', (pos, rows, row) => {
    expect(initialRow(pos, rows)).toBe(row);
  });

  // The fit below is 803 / 50 = 16.06 rows, so 17 is the first whole count that does not fit. With
  // no items, the search flag alone makes the difference between 110 and 35.
  it.each([
    // space = 1000 - 91 - 106 = 803; fit = 16.06
    [0, true, 110],
    [0, false, 35],
    [5, false, 500],
    [17, false, 909],
  ])('multi choice with %i items (search %s) is %d high', (n, search, height) => {
    expect(multiSheetHeight(n, search, 1000, h)).toBe(height);
  });
});

describe('MultiChoice', () => {
  type Line = { ma: string; ten: string };
  const lines: Line[] = [
    { ma: '1', ten: 'Bán lẻ' },
    { ma: '2', ten: 'Ăn uống' },
    { ma: '3', ten: 'Vận tải' },
  ];

  it('starts ticked by code and edits the caller list in place', () => {
    const chosen: Line[] = [{ ma: '2', ten: 'from an earlier answer' }];
    const choice = new MultiChoice(lines, chosen);
    expect([0, 1, 2].map((i) => choice.isTicked(i))).toEqual([false, true, false]);
    // Position 1 is ticked because the earlier answer shares its ma, so this call removes that
    // object; position 2 is not, so the next call adds lines[2] itself.
    choice.toggle(1);
    choice.toggle(2);
    expect(chosen).toEqual([lines[2]]);
    expect(choice.chosen).toBe(chosen);
  });
});

describe('BottomSheetCustomWidget', () => {
  function open<T>(list: readonly T[], posSelected: number, display?: (t: T) => string) {
    const { nav } = mountPage(() => <p>page</p>);
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    // The block body keeps act synchronous: returning the promise would make act wait for it, and
    // it settles only when the sheet closes.
    act(() => {
      result = openBottomSheetCustom(
        { navigator: nav },
        { list, posSelected, title: 'Chọn', hasSearch: true, display },
      );
    });
    return result;
  }

  it('answers the tapped item own position among equal display texts, and marks only the chosen one', async () => {
    const communes = [
      { ma: 'A1', ten: 'Xã Tân Phú' },
      { ma: 'B7', ten: 'Xã Tân Phú' },
    ];
    const result = open(communes, 1, (c) => c.ten);
    // Both rows read the same, so text cannot tell them apart: posSelected 1 must press only the
    // second, and tapping it must answer 1, not 0.
    const buttons = screen.getAllByRole('button', { name: 'Xã Tân Phú' });
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    act(() => fireEvent.click(buttons[1]!));
    expect(await result).toBe(1);
  });

  it('answers the position in the full list after filtering', async () => {
    const result = open(streets, -1);
    act(() =>
      fireEvent.change(screen.getByRole('searchbox', { name: 'Tìm kiếm giá trị' }), { target: { value: 'kim' } }),
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Kim Mã' })));
    // The filter leaves Kim Mã as the only row, at 0, yet the answer is its place in streets, 2.
    expect(await result).toBe(2);
  });

  it('shows the no-result view for a query without match and closes with -1 from the close text', async () => {
    const result = open(streets, 0);
    act(() => fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zzz' } }));
    expect(screen.getByText(NO_RESULT_TEXT)).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'smart_otp.CLOSE' })));
    // -1 means closed without choosing: position 0, selected at opening, is not handed back.
    expect(await result).toBe(-1);
  });

  it('disables the search of an empty list', () => {
    void open([], -1);
    expect(screen.getByRole('searchbox').hasAttribute('disabled')).toBe(true);
    expect(screen.getByText(NO_RESULT_TEXT)).toBeTruthy();
  });
});

describe('BottomSheetChooseListItemWidget', () => {
  type Line = { ma: string; ten: string };
  const lines: Line[] = [
    { ma: '1', ten: 'Bán lẻ' },
    { ma: '2', ten: 'Ăn uống' },
    { ma: '3', ten: 'Vận tải' },
  ];
  function open(chosen: Line[]) {
    const { nav } = mountPage(() => <p>page</p>);
    let result: Promise<Line[] | undefined> = Promise.resolve(undefined);
    act(() => {
      result = openBottomSheetChooseListItem(
        { navigator: nav },
        { listValue: lines, title: 'Ngành nghề', hasSearch: true, listChoose: chosen, display: (l) => l.ten },
      );
    });
    return result;
  }
  const ticks = () => screen.getAllByRole('checkbox').map((c) => [c.textContent, c.getAttribute('aria-checked')]);

  it('keeps a tick made under a filter on its own item when the filter is cleared', async () => {
    const chosen: Line[] = [];
    const result = open(chosen);
    const search = screen.getByRole('searchbox', { name: 'internet_banking.search' });
    // Only Vận tải matches van, so it is drawn first while its place in lines is 2; a tick stored
    // by drawn row would land on Bán lẻ once the filter is cleared.
    act(() => fireEvent.change(search, { target: { value: 'van' } }));
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Vận tải' })));
    act(() => fireEvent.change(search, { target: { value: '' } }));
    expect(ticks()).toEqual([
      ['Bán lẻ', 'false'],
      ['Ăn uống', 'false'],
      ['Vận tải', 'true'],
    ]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Chọn' })));
    expect(await result).toBe(chosen);
    expect(chosen).toEqual([lines[2]]);
  });

  it('closes with an empty list after every item was unticked', async () => {
    const chosen: Line[] = [lines[0]!, lines[1]!];
    const result = open(chosen);
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Bán lẻ' })));
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Ăn uống' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'smart_otp.CLOSE' })));
    // The close button hands back the edits too: an empty array, not undefined, tells that
    // everything was unticked.
    expect(await result).toEqual([]);
    expect(chosen).toEqual([]);
  });
});
