import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_SPOKEN, LoadingVeil } from './loading_veil';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the loading veil', () => {
  it('appears with an empty live region and fills it a frame later, so that a screen reader reads it', () => {
    render(<LoadingVeil />);
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('');
    act(() => vi.advanceTimersByTime(20));
    expect(status.textContent).toBe(LOADING_SPOKEN);
    // The spinner stays the named progress bar; the spoken text is not inside it, where it would not be read.
    expect(screen.getByRole('progressbar', { name: 'Đang tải' }).contains(status)).toBe(false);
  });
});
