import { vietnamDayEnd } from '../sandbox/clock';
import { phone } from './support/chromium';
import { startPageClock, testInstant, testToday } from './support/clock';
import { expect, test } from './support/test';

// A page of its own, whose clock starts a second before the end of the test day: a test started that close to
// midnight (or one that outlasts the rest of its day) must keep its day, while its timers run on.
test("a page's clock holds at the end of the test day, and its timers run on", async ({ browser }) => {
  const dayEnd = vietnamDayEnd(testInstant);
  const context = await browser.newContext({ ...phone, timezoneId: 'Asia/Ho_Chi_Minh' });
  await startPageClock(context, new Date(dayEnd.getTime() - 1_000));
  await context.route('http://clock.test/**', (route) =>
    route.fulfill({ body: '<!doctype html><title>Đồng hồ</title>', contentType: 'text/html; charset=utf-8' }),
  );
  const page = await context.newPage();
  await page.goto('http://clock.test/');
  const read = () =>
    page.evaluate(() => {
      const now = new Date(); // clock read: the page's clock under test
      return { ms: now.getTime(), day: now.getDate(), since: performance.now() };
    });
  const first = await read();
  expect(first.ms).toBeLessThan(dayEnd.getTime());
  // Past the day's end by the page's own monotonic clock, which keeps running.
  await expect.poll(async () => (await read()).since - first.since, { timeout: 10_000 }).toBeGreaterThan(1_500);
  const later = await read();
  expect(later.ms).toBe(dayEnd.getTime());
  expect(later.day).toBe(testToday.day);
  // A timer still fires while the date holds.
  expect(await page.evaluate(() => new Promise((done) => setTimeout(() => done('fired'), 10)))).toBe('fired');
  await context.close();
});
