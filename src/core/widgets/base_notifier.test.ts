/*
 * Checks when `BaseNotifier` tells its listeners: `setLoading` only on a real change, `setError`
 * and `clearError` at every call.
 */
import { describe, expect, it } from 'vitest';
import { BaseNotifier } from './base_notifier';

/**
 * `calls` is returned as a function because a plain number would stay at 0 after destructuring.
 */
function watched() {
  const n = new BaseNotifier();
  let calls = 0;
  n.addListener(() => calls++);
  return { n, calls: () => calls };
}

describe('BaseNotifier', () => {
  it('notifies for a change of loading only', () => {
    const { n, calls } = watched();
    n.setLoading(true);
    n.setLoading(true);
    expect([n.loading, calls()]).toEqual([true, 1]);
    n.setLoading(false);
    n.setLoading(false);
    expect([n.loading, calls()]).toEqual([false, 2]);
  });

  // `hasError` is false only for the empty text here; blanks are not trimmed and count as a
  // message.
  it.each([
    ['a message', 'Lỗi', true],
    ['the empty text', '', false],
    ['blanks', '  ', true],
  ])('setError with %s notifies; hasError is %s', (_name, message, hasError) => {
    const { n, calls } = watched();
    n.setError(message);
    expect(calls()).toBe(1);
    expect(n.errorMessage).toBe(message);
    expect(n.hasError).toBe(hasError);
  });

  it('clearError makes the message absent and notifies, also when there was none', () => {
    const { n, calls } = watched();
    n.setError('Lỗi');
    n.clearError();
    expect([n.errorMessage, n.hasError, calls()]).toEqual([null, false, 2]);
    n.clearError();
    expect(calls()).toBe(3);
  });
});
