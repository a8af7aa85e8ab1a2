/*
 * Checks that the hook reports a change of the keyboard and keeps one subscription across renders,
 * on a fake keyboard installed before the first render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyboardState, keyboard } from '../../platform/keyboard';
import { useKeyboardVisible } from './keyboard_visibility';

afterEach(() => {
  cleanup();
  keyboard.reset();
});

function Probe({ label }: { label: string }) {
  return <p>{`${label} ${useKeyboardVisible() ? 'up' : 'down'}`}</p>;
}

describe('useKeyboardVisible', () => {
  it('follows the keyboard on one subscription through the redraws', () => {
    const kb = new FakeKeyboardState();
    keyboard.use(kb);
    const subscribe = vi.spyOn(kb, 'subscribe');
    const { rerender } = render(<Probe label="a" />);
    rerender(<Probe label="b" />);
    rerender(<Probe label="c" />);
    act(() => kb.setVisible(true));
    expect(screen.getByText('c up')).toBeTruthy();
    // One for four renders: the first, two rerenders and the redraw after setVisible. A new
    // subscribe function each time would subscribe again on each.
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(kb.listenerCount).toBe(1);
  });
});
