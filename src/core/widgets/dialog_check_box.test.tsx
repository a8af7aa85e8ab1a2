/*
 * Drives the several-choice dialog through `showDialogCheckBox` on a real navigator and host, with
 * fake timers in place of the clock. `mount` renders the navigator; `open` shows the dialog on it
 * and hands back the callback spy plus a flag that turns true once the returned promise resolves.
 * Confirming runs in two stages: promise work closes the dialog, which `settle` flushes, then the
 * callback follows after a 500 ms delay that the tests step through by hand.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteSpec } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator_host';
import { showDialogCheckBox } from '../utils/choice_dialogs';
import type { CheckBoxItem } from './dialog_check_box';

const page = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => <p>{name}</p> });

function mount() {
  const nav = new AppNavigator({ home: page('/'), routeFactory: (s) => page(s.name ?? '?') });
  render(<NavigatorHost navigator={nav} />);
  return { host: { navigator: nav } };
}

/**
 * Fake timers don't hold back promises, so an async `act` is enough to run the pending `then`
 * steps and let React render their result.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
  });

const taxes = (): CheckBoxItem[] => [
  { isChecked: false, name: 'Thuế GTGT', subTitle: '1701' },
  { isChecked: false, name: 'Thuế TNCN', subTitle: '' },
];

const dialog = () => screen.queryByRole('dialog', { name: 'Thông báo' });

/**
 * `state` is an object because the flag flips after this function has returned; a plain boolean
 * would be handed back as a fixed false.
 */
function open(items: CheckBoxItem[], errorT?: string) {
  const { host } = mount();
  const callback = vi.fn();
  const state = { done: false };
  act(() => {
    void showDialogCheckBox(host, items, callback, 'Bạn muốn nộp thuế nào?', { errorT }).then(() => {
      state.done = true;
    });
  });
  return { callback, state };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('showDialogCheckBox', () => {
  it.each([
    [undefined, 'Vui lòng chọn'],
    ['Vui lòng chọn thuế muốn nộp!', 'Vui lòng chọn thuế muốn nộp!'],
  ])('confirming with nothing ticked (error text %j) shows %j and stays open', (errorT, shown) => {
    const { callback } = open(taxes(), errorT);
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(within(dialog()!).getByRole('alert').textContent).toBe(shown);
    // Goes well past the 500 ms delay, so a callback that was merely late would show up here.
    act(() => vi.advanceTimersByTime(1000));
    expect(callback).not.toHaveBeenCalled();
  });

  it('ticking one item and confirming closes it and hands the caller’s list over 500 ms later', async () => {
    const items = taxes();
    const { callback, state } = open(items);
    expect(within(dialog()!).getByText('Bạn muốn nộp thuế nào?')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: /Thuế TNCN/ }));
    expect(items.map((i) => i.isChecked)).toEqual([false, true]);
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await settle();
    expect(dialog()).toBeNull();
    expect(state.done).toBe(true);
    // 499 ms plus 1 ms pins the delay from both sides: no call before 500, a call at 500.
    act(() => vi.advanceTimersByTime(499));
    expect(callback).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // `toHaveBeenCalledWith` compares by content; the `isChecked` check above is what shows that
    // the ticks land on the caller's own objects.
    expect(callback).toHaveBeenCalledWith({ listResult: items });
  });

  it('clears the error once a confirmation goes through', async () => {
    const items = taxes();
    open(items);
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    fireEvent.click(screen.getByText('Thuế GTGT'));
    expect(items[0]?.isChecked).toBe(true);
    // The bottom button ignores a second tap within its guard time.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await settle();
    expect(dialog()).toBeNull();
  });

  // Each row holds a function because the table is built before a dialog is on screen; the lookups
  // run at `closeIt()`.
  it.each([
    ['the close button', () => fireEvent.click(within(dialog()!).getByRole('button', { name: 'Đóng' }))],
    ['a tap beside it', () => fireEvent.click(screen.getAllByTestId('navigator-barrier').at(-1)!)],
  ])('%s closes it, calls nothing and keeps the ticks made', async (_case, closeIt) => {
    const items = taxes();
    const { callback, state } = open(items);
    fireEvent.click(screen.getByRole('checkbox', { name: /Thuế GTGT/ }));
    closeIt();
    await settle();
    act(() => vi.advanceTimersByTime(1000));
    expect(dialog()).toBeNull();
    expect(state.done).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    expect(items[0]?.isChecked).toBe(true);
  });
});
