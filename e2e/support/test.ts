/**
 * The browser tests' `test` and `expect`: every test's page is watched by the page-health check
 * (./page_health.ts), and the test fails on any problem it saw. A test that plants a fault on
 * purpose names it, by rule and detail: `test.use({ plantedFaults: { 'broken-image': /x\.png/ } })`.
 */
import { test as base, expect } from '@playwright/test';
import { formatProblems, watchHealth } from './page_health';

export const test = base.extend<{ plantedFaults: Readonly<Record<string, RegExp>>; pageHealth: undefined }>({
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
