import { test as base, expect } from '@playwright/test';
import { type CspViolation, watchCspViolations } from './csp';

/** A violation a road provokes on purpose: its directive and the script that ran into it. */
export interface ExpectedViolation {
  readonly directive: string;
  readonly source: RegExp;
}

/** An object, not a list: Playwright reads a list option as [value, options]. */
export interface CspExpected {
  readonly violations: readonly ExpectedViolation[];
}

const matches = (v: CspViolation, e: ExpectedViolation) => v.directive === e.directive && e.source.test(v.source);

/**
 * Every browser test imports `test` from here: each road fails on any content-policy violation.
 * A road that feeds hostile content on purpose names the violations it expects (`cspExpected`),
 * and then must see each of them.
 */
export const test = base.extend<{ cspExpected: CspExpected; cspViolations: undefined }>({
  cspExpected: [{ violations: [] }, { option: true }],
  cspViolations: [
    async ({ page, cspExpected }, use) => {
      const violations = await watchCspViolations(page);
      await use(undefined);
      expect(
        violations.filter((v) => !cspExpected.violations.some((e) => matches(v, e))),
        'content security policy violations',
      ).toEqual([]);
      for (const e of cspExpected.violations)
        expect(
          violations.some((v) => matches(v, e)),
          `expected ${e.directive}`,
        ).toBe(true);
    },
    { auto: true },
  ],
});

export { expect };
