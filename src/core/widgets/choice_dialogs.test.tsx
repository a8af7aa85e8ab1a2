/*
 * Drives the choice dialogs through a navigator made anew for each mounted test, pressing buttons
 * and radios by their accessible names as a user would. The enum and grouped dialogs are judged by
 * the promise they return, the other two by the callback they run, and the number of dialog routes
 * left tells whether a dialog closed. The navigator sits in the module variable `nav`, which
 * `mount` replaces, so a test must mount before it clicks or counts.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../navigation/navigator';
import { withVietnameseTexts } from '../testing/vietnamese_texts';
import { AddressCheck, ChoiceDialogs, choiceTexts, HinhThucKeKhai } from './choice_dialogs';
import { mountNavigatorWithToasts } from './testing_navigator';
import { toastCenter } from './toast';

let nav: AppNavigator;

/**
 * Puts a fresh navigator into `nav` for `dialogsOpen` and the back presses, and returns the
 * current page's context as host for the dialog under test.
 */
function mount() {
  nav = mountNavigatorWithToasts();
  return nav.currentContext!;
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Counts routes rather than elements: 0 means the dialog has left the stack, 1 that it is still
 * open.
 */
const dialogsOpen = () => nav.routes.filter((r) => r.kind === 'dialog').length;

withVietnameseTexts();
// The toast centre is shared by the module, so it is reset after each test; otherwise the toast of
// the "no choice" case could still be found by a later one.
afterEach(() => {
  cleanup();
  toastCenter.reset();
});

describe('showEnumRadioDialog', () => {
  const caption = (v: AddressCheck) => (v === AddressCheck.YES ? 'Có' : 'Không');

  // Each row holds the action that ends the dialog and the value its promise must then give. Back
  // is wrapped in `act` because it changes the navigator directly, not through `fireEvent`.
  it.each<[string, () => void, AddressCheck | undefined]>([
    ['confirmed untouched gives YES', () => click('Đồng ý'), AddressCheck.YES],
    [
      'confirmed after choosing "Không" gives N0',
      () => {
        fireEvent.click(screen.getByRole('radio', { name: 'Không' }));
        click('Đồng ý');
      },
      AddressCheck.N0,
    ],
    ['cancelled gives nothing', () => click('Hủy'), undefined],
    ['closed with back gives nothing', () => act(() => void nav.maybePop()), undefined],
  ])('%s', async (_name, act_, expected) => {
    const ctx = mount();
    let result: Promise<AddressCheck | undefined> = Promise.resolve(undefined);
    // The promise is kept in a variable and not returned from the callback: given a promise, `act`
    // would turn asynchronous and have to be awaited. The `void` in the other calls serves the
    // same end.
    act(() => {
      result = ChoiceDialogs.showEnumRadioDialog(ctx, caption);
    });
    expect(screen.getByText(choiceTexts.addressQuestion)).toBeTruthy();
    act_();
    expect(await result).toBe(expected);
    expect(dialogsOpen()).toBe(0);
  });

  it('a tap outside does not close it', () => {
    const ctx = mount();
    act(() => void ChoiceDialogs.showEnumRadioDialog(ctx, caption));
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    // Still one dialog route, because the dialog is pushed with `barrierDismissible: false`.
    expect(dialogsOpen()).toBe(1);
  });
});

describe('showMultiEnumRadioDialog', () => {
  const groups = [
    { heading: 'Thường trú', values: ['TT1', 'TT2'] },
    { heading: 'Tạm trú', values: ['TMT1', 'TMT2'] },
  ];

  it('one selection over all groups: choosing in the second clears the first', async () => {
    const ctx = mount();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = ChoiceDialogs.showMultiEnumRadioDialog(ctx, groups, (v) => `Địa chỉ ${v}`);
    });
    const first = screen.getByRole('radio', { name: 'Địa chỉ TT1' }) as HTMLInputElement;
    // The first value of the first group is selected before any click, so the later `false` proves
    // a change.
    expect(first.checked).toBe(true);
    // Each group is named by its heading and holds its own rows.
    const second = screen.getByRole('group', { name: 'Tạm trú' });
    // Takes the radio's own label if it has one, otherwise the text of the element around it, so
    // the check holds for either way of naming a row.
    expect(
      within(second)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-label') ?? r.parentElement?.textContent),
    ).toEqual(['Địa chỉ TMT1', 'Địa chỉ TMT2']);
    fireEvent.click(screen.getByRole('radio', { name: 'Địa chỉ TMT2' }));
    expect(first.checked).toBe(false);
    click('Đồng ý');
    expect(await result).toBe('TMT2');
  });

  it('shows no heading for an empty one, and back does not close it', () => {
    const ctx = mount();
    act(() => void ChoiceDialogs.showMultiEnumRadioDialog(ctx, [{ heading: '', values: ['A', 'B'] }], (v) => v));
    expect(screen.queryByText('Thường trú')).toBeNull();
    // Unlike the yes/no dialog, which back closes without a value, this one must survive the back
    // request.
    act(() => void nav.maybePop());
    expect(dialogsOpen()).toBe(1);
  });
});

describe('showDialogHinhThucKeKhai', () => {
  it.each<[string, string | null, HinhThucKeKhai]>([
    ['without a change', null, HinhThucKeKhai.TU],
    ['after choosing the organisation', choiceTexts.hinhThucThay, HinhThucKeKhai.THAY],
  ])('confirmed %s: hands over the choice after closing', (_name, row, expected) => {
    const ctx = mount();
    // Each entry pairs the value with the number of dialogs open when the callback ran; `[THAY,
    // 0]` shows that the dialog was gone before the choice arrived.
    const chosen: [HinhThucKeKhai, number][] = [];
    act(() => void ChoiceDialogs.showDialogHinhThucKeKhai(ctx, (v) => chosen.push([v, dialogsOpen()])));
    // A null row means no radio is touched, so the initial TU is what gets confirmed.
    if (row) fireEvent.click(screen.getByRole('radio', { name: row }));
    click('Đồng ý');
    expect(chosen).toEqual([[expected, 0]]);
  });
});

describe('showMDialogMST', () => {
  // Opens the tax code dialog with an optional preselected code and returns the spy that stands
  // for `onOk`.
  function open(list: string[], mst?: string) {
    const ctx = mount();
    const onOk = vi.fn();
    act(() => void ChoiceDialogs.showMDialogMST(ctx, onOk, list, { mst }));
    return onOk;
  }

  it('three codes and no choice: OK shows the toast and stays', () => {
    const onOk = open(['0100000001', '0100000002', '0100000003']);
    click('Đồng ý');
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.getByRole('status').textContent).toBe('Vui lòng chọn mã số thuế');
    expect(dialogsOpen()).toBe(1);
  });

  it('a code chosen from the menu is handed over', () => {
    const onOk = open(['0100000001', '0100000002', '0100000003']);
    // The drop-down button keeps this label as its accessible name even after a code is chosen,
    // since its `aria-label` is fixed.
    click('Chọn mã số thuế');
    fireEvent.click(screen.getByRole('option', { name: '0100000002' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    click('Đồng ý');
    expect(onOk).toHaveBeenCalledWith('0100000002');
    expect(dialogsOpen()).toBe(0);
  });

  // In the second row the list has length 1, so the check for a missing choice is skipped and the
  // initial `''` is handed over, not the single code of the list.
  it.each<[string, string[], string | undefined, string]>([
    ['a preselected code goes at once', ['0100000001', '0100000002'], '0100000002', '0100000002'],
    ['a list of one without a choice hands over the empty text', ['0100000001'], undefined, ''],
  ])('%s', (_name, list, mst, expected) => {
    const onOk = open(list, mst);
    click('Đồng ý');
    expect(onOk).toHaveBeenCalledWith(expected);
  });

  it('cancel closes and runs nothing', () => {
    const onOk = open(['0100000001']);
    click('Hủy');
    expect(onOk).not.toHaveBeenCalled();
    expect(dialogsOpen()).toBe(0);
  });
});
