/*
 * Drives the list sheets through a mounted page and checks the two field helpers on plain objects.
 * A sheet's promise stays pending until the user chooses or the page is popped, so each sheet test
 * opens it with opened, acts on the screen, waits with settle and only then reads the result. The
 * helpers keep no state, so one Extension serves all the tests.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChiCucThueModel } from '../model/dmuc_entries';
import { ListNNghe } from '../model/nganh_nghe';
import { displayOf } from '../utils/display_texts';
import { StatusVehicle } from '../utils/enumerations';
import { mountPage } from '../widgets/sheets/test_page';
import { Extension } from './extension';

afterEach(cleanup);

const ext = new Extension();

/** Opens a sheet inside act and keeps what it gives. */
function opened<T>(show: () => Promise<T>) {
  // This object is returned while the sheet is still open and filled in later, so tests must keep
  // the object itself and read its value after settle; a value copied out at once would stay
  // undefined.
  const state: { value?: T; done: boolean } = { done: false };
  act(() => {
    void show().then((v) => {
      state.value = v;
      state.done = true;
    });
  });
  return state;
}

/**
 * Lets the promise callbacks that follow a closing sheet run inside act, so the result is in place
 * and React's updates are applied before the expectations.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

describe('Extension.showBottomSheetSelection', () => {
  const offices = [
    ChiCucThueModel.create({ tenCqThue: 'Thuế cơ sở 1', maCqThue: '101' }),
    ChiCucThueModel.create({ tenCqThue: 'Thuế cơ sở 2' }),
  ];

  it('shows records by the rule of their kind and gives the tapped position', async () => {
    const { nav } = mountPage(() => null);
    const host = { navigator: nav };
    const state = opened(() =>
      ext.showBottomSheetSelection(host, offices, -1, 'Cơ quan thuế', { display: displayOf('ChiCucThueModel') }),
    );
    // The first office has a code, which the display rule adds in brackets; the second was created
    // without one and shows its name alone.
    expect(screen.getByRole('button', { name: 'Thuế cơ sở 1 (101)' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Thuế cơ sở 2' }));
    await settle();
    expect(state.value).toBe(1);
  });

  it('shows enumeration values by their labels without a display rule', async () => {
    const { nav } = mountPage(() => null);
    const state = opened(() => ext.showBottomSheetSelection({ navigator: nav }, StatusVehicle.values, 0, 'Tình trạng'));
    // This label belongs to the second enumeration value, hence position 1 below, although the
    // sheet opened at position 0.
    fireEvent.click(screen.getByRole('button', { name: 'Đã qua sử dụng' }));
    await settle();
    expect(state.value).toBe(1);
  });

  it('gives -1 when the sheet is dismissed without a choice', async () => {
    const { nav } = mountPage(() => null);
    const state = opened(() => ext.showBottomSheetSelection({ navigator: nav }, ['a', 'b'], 0, 'Chọn'));
    // Popping the route closes the sheet without a position, and the helper turns that into -1
    // rather than the 0 it was opened with.
    act(() => nav.pop());
    await settle();
    expect(state.value).toBe(-1);
  });
});

describe('Extension.showBottomSheetSelectionList', () => {
  const trades = [ListNNghe.create({ ma: '4711', ten: 'Bán lẻ' }), ListNNghe.create({ ma: '4722', ten: 'Bán buôn' })];

  it('ticks into the caller’s list and gives it back on "Chọn"', async () => {
    const { nav } = mountPage(() => null);
    const chosen: ListNNghe[] = [];
    const state = opened(() =>
      ext.showBottomSheetSelectionList({ navigator: nav }, trades, 'Ngành nghề', chosen, false, displayOf('ListNNghe')),
    );
    const sheet = screen.getByRole('dialog', { name: 'Ngành nghề' });
    fireEvent.click(within(sheet).getByRole('checkbox', { name: '4722 - Bán buôn' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Chọn' }));
    await settle();
    expect(state.value).toEqual([trades[1]]);
    // The caller's own array was changed in place, so it holds the tick as well as the returned
    // list.
    expect(chosen).toEqual([trades[1]]);
  });

  it('gives an empty list when dismissed, while the caller’s list keeps the ticks', async () => {
    const { nav } = mountPage(() => null);
    const chosen: ListNNghe[] = [];
    const state = opened(() =>
      ext.showBottomSheetSelectionList({ navigator: nav }, trades, 'Ngành nghề', chosen, false, displayOf('ListNNghe')),
    );
    fireEvent.click(screen.getByRole('checkbox', { name: '4711 - Bán lẻ' }));
    act(() => nav.pop());
    await settle();
    // A dismissal gives a new empty array, not the caller's. The tick had already gone into the
    // caller's array and isn't undone, so a caller must read the returned value to tell a
    // dismissal from a confirmed choice.
    expect(state.value).toEqual([]);
    expect(chosen).toEqual([trades[0]]);
  });
});

describe('Extension field checks', () => {
  it.each([
    [true, 'Vui lòng nhập', ''],
    [false, 'Vui lòng nhập', 'Vui lòng nhập'],
  ])('validateInput of a field compulsory %s leaves the error %j', (isCompulsory, error, after) => {
    const field = { isCompulsory, error };
    // The field has no text here at all: the helper looks only at isCompulsory, so it clears an
    // error without checking what was typed.
    ext.validateInput(field);
    expect(field.error).toBe(after);
  });

  // What counts is that a controller is present, not what it holds: an empty text still clears the
  // error, while an undefined controller keeps it.
  it.each([
    [{ text: '' }, ''],
    [undefined, 'Lỗi'],
  ])('alertEmtype with controller %j leaves the error %j', (controller, after) => {
    const field = { controller, error: 'Lỗi' };
    ext.alertEmtype(field);
    expect(field.error).toBe(after);
  });
});
