/**
 * The browser tests' `test` and `expect`. Every test's page is watched twice:
 * - content policy (./csp.ts): any violation fails the test. A road that provokes one on purpose names
 *   it, by directive and the script that ran into it, and must then see it:
 *   `test.use({ cspExpected: { 'script-src-attr': /purify/ } })`;
 * - page health (./page_health.ts), after every navigation and at the end: any problem fails the test.
 *   A test that plants a fault on purpose names it, by rule and detail:
 *   `test.use({ plantedFaults: { 'broken-image': /x\.png/ } })`.
 */
import { test as base, expect } from '@playwright/test';
import { type CspViolation, watchCspViolations } from './csp';
import { formatProblems, watchHealth } from './page_health';

type ExpectedViolations = Readonly<Record<string, RegExp>>;

const expected = (v: CspViolation, e: ExpectedViolations) => e[v.directive]?.test(v.source) ?? false;

export const test = base.extend<{
  cspExpected: ExpectedViolations;
  cspViolations: undefined;
  plantedFaults: Readonly<Record<string, RegExp>>;
  pageHealth: undefined;
}>({
  cspExpected: [{}, { option: true }],
  cspViolations: [
    async ({ page, cspExpected }, use) => {
      const violations = await watchCspViolations(page);
      await use(undefined);
      expect(violations.filter((v) => !expected(v, cspExpected))).toEqual([]);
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
