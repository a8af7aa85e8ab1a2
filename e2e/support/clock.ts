/**
 * The instant every browser test starts at (TEST_NOW, src/core/testing/test_now.ts): its page's clock and
 * its sandbox's (./test.ts). A spec reads the date it expects from here, never from the machine.
 */
import type { BrowserContext } from '@playwright/test';
import { vietnamDayEnd, vietnamTime } from '../../sandbox/clock';
import { shiftedDate } from '../../src/core/testing/test_date';
import { testNowMs } from '../../src/core/testing/test_now';

export const testInstant = new Date(testNowMs());
/** The test instant's date and time in Vietnam, where the pages run. */
export const testToday = vietnamTime(testInstant);
/** That day as a date box shows it, "dd/MM/yyyy". */
export const testTodayText = [testToday.day, testToday.month]
  .map((n) => String(n).padStart(2, '0'))
  .concat(String(testToday.year))
  .join('/');

/**
 * Every page of the context runs its `Date` from the instant on (a reload goes on, it does not start over), up
 * to the last moment of the instant's day in Vietnam, where it stays: a test started a minute before midnight
 * never sees the next day, which its sandbox holds back as well (sandbox/clock.ts). Only `Date`: the page's
 * timers, frames and `performance.now` stay the browser's and run on. Playwright's clock fakes those too, and the
 * inbox's list virtualiser reads `performance.now` to tell its own scroll writes from the user's: under it the
 * list stops following the scroll.
 */
export async function startPageClock(context: BrowserContext, instant: Date = testInstant): Promise<void> {
  const offsetMs = instant.getTime() - Date.now(); // clock read: the page's clock is the machine's, shifted
  const holdAtMs = vietnamDayEnd(instant).getTime();
  await context.addInitScript({
    content: `(() => { const native = Date; globalThis.Date = (${shiftedDate.toString()})(native, () => Math.min(native.now() + ${offsetMs}, ${holdAtMs})); })();`,
  });
}
