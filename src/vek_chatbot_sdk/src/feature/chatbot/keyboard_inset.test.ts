import { describe, expect, it } from 'vitest';
import { FakeKeyboardState } from '../../../../platform/keyboard';
import { chatKeyboardInset, type ViewHeights } from './keyboard_inset';

describe('the space kept under the chat for the keyboard', () => {
  it.each<[string, boolean, boolean, ViewHeights, number]>([
    ['the web view resized for the keyboard, the panel focused', true, true, { layout: 480, visible: 480 }, 0],
    ['a viewport that only shrank, the panel focused', true, true, { layout: 780, visible: 480 }, 300],
    ["an answer's form field focused", false, true, { layout: 780, visible: 480 }, 0],
    ['the keyboard down', true, false, { layout: 780, visible: 780 }, 0],
  ])('%s', (_, focused, up, heights, inset) => {
    const kb = new FakeKeyboardState();
    kb.setVisible(up);
    let reads = 0;
    const read = () => {
      reads++;
      return heights;
    };
    expect(chatKeyboardInset(focused, kb, read)).toBe(inset);
    // The page asks at every render: the heights, which lay the page out, are read only while they count.
    expect(reads).toBe(focused && up ? 1 : 0);
  });
});
