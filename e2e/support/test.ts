/**
 * The browser tests' `test` and `expect`. Every test's page is watched twice:
 * - content policy (./csp.ts): any violation fails the test. A road that provokes one on purpose names
 *   it, by directive and the script that ran into it, and must then see it:
 *   `test.use({ cspExpected: { 'script-src-attr': /purify/ } })`; one that may provoke it or not, as the browser's
 *   build decides, names it as tolerated (`cspTolerated`, the same shape), which passes either way;
 * - page health (./page_health.ts), after every navigation and at the end: any problem fails the test.
 *   A test that plants a fault on purpose names it, by rule and detail:
 *   `test.use({ plantedFaults: { 'broken-image': /x\.png/ } })`.
 * Each worker talks to a sandbox of its own (a cookie names it, sandbox/vite_plugin.ts), so workers
 * running at the same time never end each other's sessions nor see each other's accounts.
 * Every test starts at the test instant (./clock.ts): the page's `Date` runs from there (its timers are the
 * browser's own), and a second cookie moves the sandbox's clock there at the test's first request.
 */
import { test as base, expect } from '@playwright/test';
import { SANDBOX_CLOCK_COOKIE, SANDBOX_INSTANCE_COOKIE } from '../../sandbox/app_paths';
import { startPageClock, testInstant } from './clock';
import { type CspViolation, watchCspViolations } from './csp';
import { formatProblems, watchHealth } from './page_health';

type ExpectedViolations = Readonly<Record<string, RegExp>>;

const expected = (v: CspViolation, e: ExpectedViolations) => e[v.directive]?.test(v.source) ?? false;

export const test = base.extend<{
  cspExpected: ExpectedViolations;
  cspTolerated: ExpectedViolations;
  cspViolations: undefined;
  plantedFaults: Readonly<Record<string, RegExp>>;
  pageHealth: undefined;
}>({
  context: async ({ context, baseURL }, use, testInfo) => {
    await startPageClock(context);
    if (baseURL) {
      // Per worker process: one restarted after a failure starts from a fresh sandbox.
      const value = `w${testInfo.workerIndex}`;
      const clock = `${testInstant.getTime()}.${testInfo.testId}-${testInfo.retry}`;
      await context.addCookies([
        { name: SANDBOX_INSTANCE_COOKIE, value, url: baseURL },
        { name: SANDBOX_CLOCK_COOKIE, value: clock, url: baseURL },
      ]);
    }
    await use(context);
  },
  cspExpected: [{}, { option: true }],
  cspTolerated: [{}, { option: true }],
  cspViolations: [
    async ({ page, cspExpected, cspTolerated }, use) => {
      const violations = await watchCspViolations(page);
      await use(undefined);
      expect(violations.filter((v) => !expected(v, cspExpected) && !expected(v, cspTolerated))).toEqual([]);
      for (const [directive, source] of Object.entries(cspExpected)) {
        expect(
          violations.some((v) => v.directive === directive && source.test(v.source)),
          directive,
        ).toBe(true);
      }
    },
    { auto: true },
  ],
  plantedFaults: [{}, { option: true }],
  pageHealth: [
    async ({ page, plantedFaults }, use) => {
      const planted = Object.entries(plantedFaults).map(([rule, detail]) => ({ rule, detail }));
      const watch = watchHealth(page, planted);
      await use(undefined);
      const problems = await watch.finish();
      if (problems.length > 0) throw new Error(formatProblems(problems));
    },
    { auto: true },
  ],
});

export { expect };
