/*
 * Checks the bottom button's guard against double taps, its effect on focus and its disabled look.
 * Time is faked, so the 500 ms guard passes only when `advance` moves it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonBottomNotStackWidget } from './button_bottom_not_stack_widget';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Wrapped in `act` because the guard's timer sets state when it ends, and the redraw must be done
 * before the next tap.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('ButtonBottomNotStackWidget', () => {
  it('ignores a second tap within 500 ms and takes one after', () => {
    const action = vi.fn();
    render(<ButtonBottomNotStackWidget title="Tiếp tục" onPressed={action} />);
    const button = screen.getByRole('button', { name: 'Tiếp tục' });
    fireEvent.click(button);
    // At 300 ms the guard still holds and the tap is dropped. The dropped tap doesn't restart it,
    // so at 600 ms the third one passes.
    advance(300);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    advance(300);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets only one of two taps in the same frame through', () => {
    const action = vi.fn();
    render(<ButtonBottomNotStackWidget title="Tiếp tục" onPressed={action} />);
    const button = screen.getByRole('button', { name: 'Tiếp tục' });
    // Both clicks share one `act`, so no redraw comes between them and the busy state alone would
    // still read false; the ref stops the second.
    act(() => {
      button.click();
      button.click();
    });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('takes the focus from a text field, so the keyboard closes', () => {
    render(
      <>
        <input aria-label="Mã số thuế" />
        <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => {}} />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'Mã số thuế' });
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    expect(document.activeElement).not.toBe(field);
  });

  it('does not react while disabled, shows a grey title, and turns red at once when enabled', () => {
    const action = vi.fn();
    const { rerender } = render(<ButtonBottomNotStackWidget title="Tiếp tục" onPressed={action} isEnabled={false} />);
    const button = screen.getByRole('button', { name: 'Tiếp tục' });
    fireEvent.click(button);
    expect(action).not.toHaveBeenCalled();
    expect(button).toHaveProperty('disabled', true);
    expect(screen.getByText('Tiếp tục').style.color).toBe('rgb(178, 184, 187)');

    rerender(<ButtonBottomNotStackWidget title="Tiếp tục" onPressed={action} isEnabled />);
    expect(screen.getByText('Tiếp tục').style.color).toBe('rgb(255, 255, 255)');
    // Passes without moving the clock: the click on the disabled button never reached the guard,
    // so none was running.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind when it goes while busy', () => {
    const { unmount } = render(<ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    unmount();
    // The tap started a 500 ms timer, and unmounting must cancel it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
