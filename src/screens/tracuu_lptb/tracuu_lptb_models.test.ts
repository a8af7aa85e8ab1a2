/*
 * Checks `formatPrice` with a table of fixed cases and with random amounts compared against an
 * `Intl.NumberFormat` built with the same options as the function's own fallback.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatPrice } from './tracuu_lptb_models';

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

describe('formatPrice', () => {
  it.each([
    ['', ''],
    ['  ', ''],
    ['abc', 'abc'],
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    [' 150000000 ', '150,000,000'],
    ['-1234567', '-1,234,567'],
    ['1234.5', '1,235'],
    ['-0.4', '-0'],
    ['1e21', '1,000,000,000,000,000,000,000'],
  ])('writes %j as %j', (text, expected) => {
    expect(formatPrice(text)).toBe(expected);
  });

  it('groups any amount as the locale formatter does', () => {
    // The range passes 1e21 on both sides, so it covers both the grouping by pattern and the
    // formatter fallback.
    fc.assert(
      fc.property(fc.double({ min: -1e22, max: 1e22, noNaN: true }), (n) => {
        // The amount as its text says it: `String(-0)` is "0", which the formatter writes as "0".
        const text = String(n);
        // Rounding comes first because ties differ: `Math.round(-2.5)` is -2, while the formatter
        // alone rounds it to -3.
        expect(formatPrice(text)).toBe(grouped.format(Math.round(Number(text))));
      }),
    );
  });
});
