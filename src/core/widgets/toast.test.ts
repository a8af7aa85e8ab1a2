/*
 * Checks the toast centre's state and timing under fake timers, without drawing a toast. It covers
 * how long a toast stays, texts of blanks only, and one toast replacing another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_LONG_MS, TOAST_SHORT_MS, Toast, toastCenter } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  toastCenter.reset();
  vi.useRealTimers();
});

describe('Toast', () => {
  // The methods are passed without their object, which works because they do not use `this`.
  // showLong goes with the shorter time, 2000 ms.
  it.each([
    ['showLong', Toast.showLong, TOAST_SHORT_MS],
    ['showLongTop', Toast.showLongTop, TOAST_LONG_MS],
  ])('%s shows the text untrimmed for its duration', (_name, show, ms) => {
    show('  Copy Done ');
    expect(toastCenter.current?.text).toBe('  Copy Done ');
    vi.advanceTimersByTime(ms - 1);
    expect(toastCenter.current).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(toastCenter.current).toBeNull();
  });

  it.each(['', '   ', '\n\t'])('shows nothing for %j', (text) => {
    Toast.showLongTop(text);
    expect(toastCenter.current).toBeNull();
  });

  it('lets a new toast take the place of the shown one, with its own full time', () => {
    Toast.showLongTop('Một');
    // Leaves the first toast 100 ms. The next 200 ms pass its end, so "Hai" still showing means
    // the old timer was cancelled.
    vi.advanceTimersByTime(TOAST_LONG_MS - 100);
    Toast.showLongTop('Hai');
    vi.advanceTimersByTime(200);
    expect(toastCenter.current?.text).toBe('Hai');
    vi.advanceTimersByTime(TOAST_LONG_MS);
    expect(toastCenter.current).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
