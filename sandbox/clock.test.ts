/*
 * Checks that the sandbox's dates are written in Vietnam's time and that its movable clock runs on
 * but stays within its day. Most cases compare the text from filingStamp, which shows a shift of
 * zone or day directly. The clock is state shared by the tests, so it is reset after each one that
 * moves it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSandboxClock, sandboxNow, setSandboxNow, vietnamDaysBefore, vietnamInstant } from './clock';
import { filingStamp } from './fixtures/registration_fee_declarations';

// The unit tests run once in Vietnam's zone and once in UTC: the stamps must not move with the machine's.
describe("the sandbox's dates are Vietnam's", () => {
  it.each([
    ['just after midnight on New Year', Date.UTC(2026, 11, 31, 17, 30), '01/01/2027 00:30:00'],
    ['just before midnight on 29 February', Date.UTC(2028, 1, 29, 16, 59, 59), '29/02/2028 23:59:59'],
    ['midday', Date.UTC(2026, 5, 15, 3, 0, 0), '15/06/2026 10:00:00'],
  ])('%s', (_, ms, stamp) => {
    // Date.UTC counts months from 0, so the first row is 17:30 UTC on 31 December; seven hours
    // more give 00:30 on 1 January.
    expect(filingStamp(new Date(ms))).toBe(stamp);
  });

  it.each([
    ['the day before New Year', vietnamInstant(2027, 1, 1, 0, 30), 1, '31/12/2026 09:15:00'],
    ['the day before 1 March of a leap year', vietnamInstant(2028, 3, 1, 23, 30), 1, '29/02/2028 09:15:00'],
    ['two days before 1 March of a common year', vietnamInstant(2027, 3, 1, 0, 30), 2, '27/02/2027 09:15:00'],
  ])('%s', (_, now, days, stamp) => {
    // The day is counted back on Vietnam's calendar and the time is then set to 9:15, so 00:30 and
    // 23:30 give the same hour.
    expect(filingStamp(vietnamDaysBefore(now, days, 9, 15))).toBe(stamp);
  });
});

describe("the sandbox's clock", () => {
  afterEach(resetSandboxClock);

  it('runs from the instant it is moved to', async () => {
    const at = vietnamInstant(2027, 1, 1, 0, 30).getTime();
    setSandboxNow(at);
    const first = sandboxNow().getTime();
    expect(first - at).toBeLessThan(1_000);
    await new Promise((r) => setTimeout(r, 20));
    expect(sandboxNow().getTime()).toBeGreaterThan(first);
  });

  // A browser test may outlast the rest of its day: its pages and the sandbox stay on the day it started on.
  it.each([
    ['runs on within its day', vietnamInstant(2026, 12, 15, 10, 0), 90_000, '15/12/2026 10:01:30'],
    ['holds at the end of its day', vietnamInstant(2026, 12, 31, 23, 59, 30), 90_000, '31/12/2026 23:59:59'],
    ['holds at the end of 29 February', vietnamInstant(2028, 2, 29, 23, 59, 59), 5_000, '29/02/2028 23:59:59'],
  ])('%s', (_, at, laterMs, stamp) => {
    // Faked before the clock is moved, so that the start and the later reading are measured on the
    // same fake time.
    vi.useFakeTimers();
    try {
      setSandboxNow(at.getTime());
      // From 23:59:30, 90 seconds would reach 00:01:00 on the next day; the expected stamp stays
      // at 23:59:59.
      vi.advanceTimersByTime(laterMs);
      expect(filingStamp(sandboxNow())).toBe(stamp);
    } finally {
      vi.useRealTimers();
    }
  });
});
