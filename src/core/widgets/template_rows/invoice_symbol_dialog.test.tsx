/*
 * Drives the symbol dialog through a real navigator under fake timers, working its fields and
 * buttons as a user would. `open` mounts the navigator, opens the dialog and steps the clock, and
 * `type` then feeds a field one character at a time. The tests read the outcome from the field
 * values, the toast centre and the promise the dialog was opened with.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_GUARD_MS } from '../button_bottom_not_stack_widget';
import { mountNavigatorWithToasts } from '../testing_navigator';
import { toastCenter } from '../toast';
import { openInvoiceSymbolDialog } from './invoice_symbol_dialog';

afterEach(() => {
  cleanup();
  // The toast centre is shared by the whole module, so a toast left showing would carry over into
  // the next test.
  toastCenter.reset();
  vi.useRealTimers();
});

const LABEL = 'Ký hiệu hóa đơn tích hợp';
const fields = () => screen.getAllByRole('textbox', { name: LABEL }) as HTMLInputElement[];

/** Types as a keyboard does: the text after the keystroke, the caret after it. */
function type(field: HTMLInputElement, text: string) {
  for (const ch of text) {
    // Built on what the field holds now, so a correction made after one keystroke is the start of
    // the next: with "1c" the "1" is gone before "c" is added.
    const next = field.value + ch;
    act(() => {
      fireEvent.change(field, { target: { value: next, selectionStart: next.length, selectionEnd: next.length } });
    });
    // The dialog writes its corrections after a frame, so time has to pass before the next
    // character reads the field.
    act(() => void vi.advanceTimersByTime(40));
  }
}

function open(initial: string) {
  vi.useFakeTimers();
  const nav = mountNavigatorWithToasts();
  // null means still open; undefined would mean closed without a result.
  let result: string | undefined | null = null;
  act(() => void openInvoiceSymbolDialog(nav.currentContext!, initial).then((r) => (result = r)));
  act(() => void vi.advanceTimersByTime(40));
  return { nav, result: () => result };
}

describe('the invoice symbol dialog', () => {
  it('keeps the prefix and upper-cases letters; a digit is dropped', () => {
    open('');
    const [first] = fields();
    const prefix = first!.value;
    expect(prefix).toMatch(/^C\d\dT$/);
    type(first!, 'ab');
    expect(first!.value).toBe(`${prefix}AB`);
    fireEvent.click(screen.getByRole('button', { name: 'Thêm' }));
    const second = fields()[1]!;
    type(second, '1c');
    expect(second.value).toBe(`${prefix}C`);
  });

  it('an incomplete field is refused with its rule; valid fields return the joined text', async () => {
    const { result } = open('');
    const prefix = fields()[0]!.value;
    type(fields()[0]!, 'aa');
    fireEvent.click(screen.getByRole('button', { name: 'Thêm' }));
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    // The second field holds only its four-character prefix. The dialog pads the message with
    // blanks, hence the trim.
    expect(toastCenter.current?.text.trim()).toBe('Ký hiệu phải gồm đúng 6 ký tự');
    type(fields()[1]!, 'bb');
    // The button takes no second tap at once.
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_GUARD_MS));
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    // The async form also lets promise callbacks run, and `result` is set in one.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(result()).toBe(`${prefix}AA;${prefix}BB`);
  });

  it('"Thêm" goes at seven fields, the delete icons at one', () => {
    open('');
    for (let i = 1; i < 7; i++) fireEvent.click(screen.getByRole('button', { name: 'Thêm' }));
    expect([fields().length, screen.queryByRole('button', { name: 'Thêm' })]).toEqual([7, null]);
    // Deletes from the last field down, as the labels are numbered by position.
    for (let i = 7; i > 1; i--) fireEvent.click(screen.getByRole('button', { name: `Xoá ký hiệu ${i}` }));
    expect([fields().length, screen.queryByRole('button', { name: /Xoá ký hiệu/ })]).toEqual([1, null]);
  });
});
