/**
 * The instant every browser test starts at (TEST_NOW, src/core/testing/test_now.ts): its page's clock and
 * its sandbox's (./test.ts). A spec reads the date it expects from here, never from the machine.
 */
import type { BrowserContext } from '@playwright/test';
import { vietnamTime } from '../../sandbox/clock';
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
 * Every page of the context runs its `Date` from the test instant on (a reload goes on, it does not start over).
 * Only `Date`: the page's timers, frames and `performance.now` stay the browser's. Playwright's clock fakes those
 * too, and the inbox's list virtualiser reads `performance.now` to tell its own scroll writes from the user's: under
 * it the list stops following the scroll.
 */
export async function startPageClock(context: BrowserContext): Promise<void> {
  const offsetMs = testInstant.getTime() - Date.now(); // clock read: the page's clock is the machine's, shifted
  await context.addInitScript({
    content: `(() => { const native = Date; globalThis.Date = (${shiftedDate.toString()})(native, () => native.now() + ${offsetMs}); })();`,
  });
}
