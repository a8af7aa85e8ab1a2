/*
 * Exercises the page background and two small controls under fake timers and a fake keyboard.
 * Keyboard changes go through `kb` and frames pass by advancing the clock, both inside `act` so
 * that React has applied the update before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyboardState, keyboard } from '../../platform/keyboard';
import { ButtonColorFFFF } from './button_color_ffff';
import { HomeBackGround } from './home_back_ground';
import { StepProgressBar } from './step_progress_bar';

let kb: FakeKeyboardState;
beforeEach(() => {
  vi.useFakeTimers();
  // A new fake for each test, so a keyboard left open by one does not hide the bottom row in the
  // next.
  kb = new FakeKeyboardState();
  keyboard.use(kb);
});
afterEach(() => {
  // Unmounting comes first, so effect cleanups still run against the fake clock that their frames
  // were scheduled on.
  cleanup();
  vi.useRealTimers();
  keyboard.reset();
});

describe('HomeBackGround', () => {
  it('hides the bottom row while the keyboard is up and shows it again after', () => {
    render(<HomeBackGround bodyChildren={<p>Thân</p>} bottomButton={<button type="button">Lưu</button>} />);
    act(() => kb.setVisible(true));
    expect(screen.queryByRole('button', { name: 'Lưu' })).toBeNull();
    act(() => kb.setVisible(false));
    expect(screen.getByRole('button', { name: 'Lưu' })).toBeTruthy();
  });

  it('adds the gap for the bottom row only when there is one', () => {
    // Counts the direct children of the scroll area: the top gap and the body make 2, and the
    // spacer for a bottom row makes 3.
    const gaps = () => screen.getByTestId('home-back-ground-scroll').children.length;
    render(<HomeBackGround bodyChildren={<p>Thân</p>} />);
    const without = gaps();
    // Two mounted pages would share one test id, and `getByTestId` throws on a double match.
    cleanup();
    render(<HomeBackGround bodyChildren={<p>Thân</p>} bottomButton={<button type="button">Lưu</button>} />);
    expect(gaps()).toBe(without + 1);
  });

  it('starts the body below the top view from the frame after the first', () => {
    // Every element now reports a height of 120, which is where the expected gap comes from.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 360, 120));
    render(<HomeBackGround bodyChildren={<p>Thân</p>} topWidget={<div>Đầu trang</div>} />);
    const gap = screen.getByTestId('home-back-ground-top-gap');
    expect(gap.style.height).toBe('0px');
    act(() => {
      // 20 ms is just over one frame of about 16 ms, so the pending measurement runs.
      vi.advanceTimersByTime(20);
    });
    expect(gap.style.height).toBe('120px');
    rect.mockRestore();
  });

  it('closes the keyboard on a tap outside the text fields, not on one inside', () => {
    render(<HomeBackGround bodyChildren={<input aria-label="Họ tên" />} />);
    const field = screen.getByRole('textbox', { name: 'Họ tên' });
    field.focus();
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
    // A dispatched event does not move focus by itself, so the lost focus can only be the
    // component's doing.
    fireEvent.pointerDown(screen.getByTestId('home-back-ground'));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('small controls', () => {
  it('StepProgressBar at step 2 of 3 has two active segments and one inactive', () => {
    render(
      <StepProgressBar
        totalSteps={3}
        currentStep={2}
        activeColor="green"
        inactiveColor="#bdbdbd"
        borderColor="black"
      />,
    );
    const bar = screen.getByRole('progressbar', { name: 'Bước 2/3' });
    expect([...bar.children].map((c) => c.getAttribute('data-active'))).toEqual(['true', 'true', 'false']);
  });

  it('ButtonColorFFFF takes a blue border but keeps its red caption', () => {
    const tap = vi.fn();
    render(<ButtonColorFFFF onTap={tap} text="Quay lại" colorText="blue" />);
    const button = screen.getByRole('button', { name: 'Quay lại' });
    expect(button.style.border).toBe('1px solid blue');
    expect(button.style.color).toBe('rgb(216, 15, 15)');
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
