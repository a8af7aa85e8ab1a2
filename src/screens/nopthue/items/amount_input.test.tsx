/*
 * Checks the amount box in a rendered page: where the caret lands, when an edit counts as ended,
 * and what happens past 15 digits. The caret and edit-end tests hold the value fixed and watch the
 * callbacks, while the limit tests need an owner that stores each change and hands it back
 * grouped. Keyboard visibility is shared through the `keyboard` module, so it is reset after each
 * test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { act, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fieldLimitTexts } from '../../../core/widgets/form/field_limit';
import { FakeKeyboardState, keyboard } from '../../../platform/keyboard';
import { AmountInput } from './amount_input';
import { formatNumber } from './amount_rules';

afterEach(() => {
  cleanup();
  keyboard.reset();
});

function box(value: string, locked = false) {
  const onLockedTap = vi.fn();
  render(<AmountInput label="Số tiền" value={value} onChange={() => {}} locked={locked} onLockedTap={onLockedTap} />);
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Số tiền' });
  // The browser puts the caret where the finger landed: before the "0".
  input.setSelectionRange(0, 0);
  return { input, onLockedTap };
}

describe('the payment amount and its lone "0"', () => {
  it.each([
    ['focus', (i: HTMLInputElement) => fireEvent.focus(i)],
    ['tap', (i: HTMLInputElement) => fireEvent.click(i)],
  ])('a "0" takes the caret after itself on %s', (_, act) => {
    const { input } = box('0');
    act(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
  });

  it('an amount typed already and a locked "0" keep the caret where it was', () => {
    const { input } = box('10');
    fireEvent.click(input);
    expect(input.selectionStart).toBe(0);
    // The first box has to go, since `getByRole` throws when two textboxes carry the same label.
    cleanup();
    const locked = box('0', true);
    fireEvent.click(locked.input);
    expect([locked.input.selectionStart, locked.onLockedTap.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the end of an edit', () => {
  // Focus comes first and the keyboard opens second: the component ends an edit on closing only if
  // it saw the keyboard up and the input is still the active element.
  function editing() {
    const keys = new FakeKeyboardState();
    keyboard.use(keys);
    const onEditEnd = vi.fn();
    render(<AmountInput label="Số tiền" value="4,500,000" onChange={() => {}} onEditEnd={onEditEnd} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Số tiền' });
    input.focus();
    act(() => keys.setVisible(true));
    return { input, keys, onEditEnd };
  }

  it.each([
    [
      'the keyboard closed (its own key or the back key)',
      ({ keys }: ReturnType<typeof editing>) => act(() => keys.setVisible(false)),
    ],
    ['Enter', ({ input }: ReturnType<typeof editing>) => fireEvent.keyDown(input, { key: 'Enter' })],
    ['the focus taken by a tap elsewhere', ({ input }: ReturnType<typeof editing>) => input.blur()],
  ])('%s ends it once', (_, end) => {
    const e = editing();
    expect(e.onEditEnd).not.toHaveBeenCalled();
    end(e);
    // Closing the keyboard and Enter both work by blurring the input, so one blur must give one
    // call, not two.
    expect(e.onEditEnd).toHaveBeenCalledTimes(1);
  });
});

/** The amount held by its owner, as the payment views hold it: grouped again at every change. */
function Owned() {
  const [value, setValue] = useState('0');
  return <AmountInput label="Số tiền (1602)" value={value} onChange={(text) => setValue(formatNumber(text))} />;
}

describe('the limit of 15 digits', () => {
  it.each([
    [
      'a 16th digit typed',
      (i: HTMLInputElement) => {
        // `i.value` is read afresh for each digit because the owner regroups in between: "1,234"
        // plus "5" is sent as "1,2345" and comes back as "12,345".
        for (const ch of '1234567890123456') fireEvent.change(i, { target: { value: i.value + ch } });
      },
    ],
    [
      'a longer amount pasted',
      (i: HTMLInputElement) => {
        fireEvent.paste(i);
        fireEvent.change(i, { target: { value: '12345678901234567890' } });
      },
    ],
    [
      'a longer amount pasted after the "0" (the box keeps no digit fewer than typing)',
      (i: HTMLInputElement) => {
        fireEvent.change(i, { target: { value: '0' } });
        fireEvent.paste(i);
        // The leading "0" must go before digits are counted; cutting "012345678901234567890" to 15
        // first would leave only 14 digits, 12,345,678,901,234.
        fireEvent.change(i, { target: { value: '012345678901234567890' } });
      },
    ],
  ])('%s is refused and said under the box', (_, enter) => {
    render(<Owned />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Số tiền (1602)' });
    act(() => input.focus());
    fireEvent.change(input, { target: { value: '' } });
    // With the note absent here, finding it at the end proves that `enter` raised it.
    expect(screen.queryByText(fieldLimitTexts.reached(15))).toBeNull();
    enter(input);
    expect(input.value).toBe('123,456,789,012,345');
    screen.getByText(fieldLimitTexts.reached(15));
  });
});
