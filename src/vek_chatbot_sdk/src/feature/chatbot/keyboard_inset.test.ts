/*
 * Runs `chatKeyboardInset` on a fake keyboard with the heights handed in, so nothing depends on a
 * real viewport. The table checks the inset returned; the last test checks which calls get as far
 * as reading the heights.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeKeyboardState } from '../../../../platform/keyboard';
import { chatKeyboardInset } from './keyboard_inset';

describe('the space kept under the chat for the keyboard', () => {
  // Only the second row subtracts to something: 780 - 480 = 300. The third has the same heights
  // but gives 0, because without the panel's focus the function returns before it reads them.
  it.each<[string, boolean, boolean, { layout: number; visible: number }, number]>([
    ['the web view resized for the keyboard, the panel focused', true, true, { layout: 480, visible: 480 }, 0],
    ['a viewport that only shrank, the panel focused', true, true, { layout: 780, visible: 480 }, 300],
    ["an answer's form field focused", false, true, { layout: 780, visible: 480 }, 0],
    ['the keyboard down', true, false, { layout: 780, visible: 780 }, 0],
  ])('%s', (_, focused, up, heights, inset) => {
    const kb = new FakeKeyboardState();
    kb.setVisible(up);
    expect(chatKeyboardInset(focused, kb, () => heights)).toBe(inset);
  });

  it('reads no heights (a layout of the page) unless the keyboard is up under the focused panel', () => {
    const kb = new FakeKeyboardState();
    const read = vi.fn(() => ({ layout: 780, visible: 480 }));
    // Both true is left out: that pair is the one that reads the heights.
    for (const [focused, up] of [
      [false, false],
      [true, false],
      [false, true],
    ] as const) {
      kb.setVisible(up);
      chatKeyboardInset(focused, kb, read);
    }
    expect(read).not.toHaveBeenCalled();
  });
});
