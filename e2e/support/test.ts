/**
 * The browser tests' `test` and `expect`: every test fails on any content-policy violation of its
 * page (./csp.ts). A road that provokes one on purpose names it, by directive and the script that
 * ran into it, and must then see it: `test.use({ cspExpected: { 'script-src-attr': /purify/ } })`.
 */
import { test as base, expect } from '@playwright/test';
import { type CspViolation, watchCspViolations } from './csp';

type ExpectedViolations = Readonly<Record<string, RegExp>>;

const expected = (v: CspViolation, e: ExpectedViolations) => e[v.directive]?.test(v.source) ?? false;

export const test = base.extend<{ cspExpected: ExpectedViolations; cspViolations: undefined }>({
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
});

export { expect };
