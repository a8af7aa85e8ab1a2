/**
 * The browser tests' `test` and `expect`: every test's page is watched by the page-health check
 * (./page_health.ts), and the test fails on any problem it saw.
 */
import { test as base, expect } from '@playwright/test';
import { formatProblems, watchHealth } from './page_health';

export const test = base.extend<{ pageHealth: void }>({
  pageHealth: [
    async ({ page }, use) => {
      const watch = watchHealth(page);
      await use();
      const problems = await watch.finish();
      if (problems.length > 0) throw new Error(formatProblems(problems));
    },
    { auto: true },
  ],
});

export { expect };
