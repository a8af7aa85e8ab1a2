/*
 * Renders the floating robot on a fixed 375 x 812 area and drives it with pointer events and a
 * fake clock. The cases cover the greeting's duration, the difference between a tap and a drag,
 * and the animated snap to a side after release. Positions are read from the inline style, so no
 * real layout is needed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatBotFloatingWidget, GREETING } from './chat_bot_floating_widget';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmount while the fake clock is still installed, so the component's cleanup cancels its timer
  // and frame on the clock that issued them.
  cleanup();
  vi.useRealTimers();
});

const phone = { width: 375, height: 812 };
const robot = () => screen.getByRole('button', { name: 'Trợ lý ảo' });
/**
 * The button's parent carries the position; the button itself has only a size.
 */
const left = () => Number.parseFloat(robot().parentElement!.style.left);

function drag(dx: number, dy = 0) {
  fireEvent.pointerDown(robot(), { clientX: 300, clientY: 170, pointerId: 1 });
  fireEvent.pointerMove(robot(), { clientX: 300 + dx, clientY: 170 + dy, pointerId: 1 });
  fireEvent.pointerUp(robot(), { clientX: 300 + dx, clientY: 170 + dy, pointerId: 1 });
  // A browser sends a click after the release as well. The detail of 1 marks it as a pointer
  // click, the kind the component ignores after a drag.
  fireEvent.click(robot(), { detail: 1 });
}

describe('the robot over the home module', () => {
  it('greets for 3 seconds, and a new button greets again', () => {
    const { unmount } = render(<ChatBotFloatingWidget onTap={() => {}} bounds={phone} />);
    expect(screen.getByText(GREETING)).toBeTruthy();
    // Together the two steps pin the limit: still shown at 2999 ms, gone at 3000.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByText(GREETING)).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText(GREETING)).toBeNull();
    unmount();
    render(<ChatBotFloatingWidget onTap={() => {}} bounds={phone} />);
    expect(screen.queryByText(GREETING)).not.toBeNull();
  });

  it('opens the chat on a tap, not at the end of a drag', () => {
    const onTap = vi.fn();
    render(<ChatBotFloatingWidget onTap={onTap} bounds={phone} />);
    drag(-100);
    expect(onTap).not.toHaveBeenCalled();
    // No move event is sent, so the press counts as unmoved. It also shows that the earlier drag's
    // mark is cleared by the next press and release.
    fireEvent.pointerDown(robot(), { clientX: 300, clientY: 170, pointerId: 1 });
    fireEvent.pointerUp(robot(), { clientX: 302, clientY: 171, pointerId: 1 });
    fireEvent.click(robot(), { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The button starts at 375 - 80 - 30 = 265 and the dividing line is 375 / 2 - 30 = 157.5. A drag
  // of -108 ends at 157 and goes left to 30; -107.5 ends exactly on 157.5, which counts as right.
  it.each([
    ['left of the middle', -108, 30],
    ['at the middle', -107.5, 265],
  ])('released %s, it snaps to its side over 500 ms', (_, dx, side) => {
    render(<ChatBotFloatingWidget onTap={() => {}} bounds={phone} />);
    expect(left()).toBe(265);
    drag(dx);
    expect(left()).toBeCloseTo(265 + dx, 6);
    act(() => vi.advanceTimersByTime(250));
    // Halfway through, the curve has already overshot: about 19 for a target of 30, about 274 for
    // 265.
    expect(left()).not.toBeCloseTo(side, 1);
    // This brings the total to 550 ms, leaving room for a frame after the 500 ms mark, which lands
    // exactly on the target.
    act(() => vi.advanceTimersByTime(300));
    expect(left()).toBe(side);
  });
});
