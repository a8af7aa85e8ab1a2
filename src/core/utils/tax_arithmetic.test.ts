/*
 * Pins the results of the tax helpers that work on amount texts with "," separators. Fixed rows
 * give known answers and edge cases, while two fast-check properties compare the progressive tax
 * with a second calculation and check that it never falls as income rises. The remaining groups
 * cover the offset sums, the indicator labels and the land sub-item check. The cases share no
 * mutable state, so their order does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  checkTMDatDaiMHS,
  type DeclaredIndicators,
  nameChiTieu,
  type OffsetItemAmounts,
  tinhBieuLuyTien,
  tongCT11,
  tongCT12,
  tongTM1001,
} from './tax_arithmetic';

describe('tinhBieuLuyTien', () => {
  // For 120,000,000 over 12 months the monthly income is exactly 10,000,000, still inside the 10%
  // bracket: 12,000,000 less 12 × 250,000 gives 9,000,000. The row of 1,000,000,010 comes to
  // 340,150,003.5 and pins halves going up.
  it.each([
    ['120,000,000', 12, '9000000'],
    ['600,000,000', 12, '111000000'],
    ['1,234,567', 1, '61728'],
    ['1,000,000,010', 1, '340150004'],
    ['61,000,000', 12, '3100000'],
    ['0', 1, '0'],
    // Each ceiling belongs to its own bracket.
    ['5,000,000', 1, '250000'],
    ['5,000,001', 1, '250000'],
    ['80,000,000', 1, '18150000'],
    ['80,000,001', 1, '18150000'],
    ['960,000,000', 12, '217800000'],
    // Outside the contract: no tax rather than a wrong one.
    ['-1,000,000', 1, '0'],
    ['12.5', 1, '0'],
    ['abc', 1, '0'],
    ['1,000,000', 0, '0'],
    ['1,000,000', 1.5, '0'],
  ])('(%j, %i months) gives %j', (income, months, expected) => {
    expect(tinhBieuLuyTien(income, months)).toBe(expected);
  });

  // The same tax by the slice method: each rate applies to its slice of the monthly income.
  const slices: readonly [bigint, bigint][] = [
    [0n, 5n],
    [5_000_000n, 10n],
    [10_000_000n, 15n],
    [18_000_000n, 20n],
    [32_000_000n, 25n],
    [52_000_000n, 30n],
    [80_000_000n, 35n],
  ];
  // Needs no deduction column, so a wrong deduction in the schedule shows up as a difference. For
  // 12,000,000 in one month the slices give 250,000 + 500,000 + 300,000 = 1,050,000, and the quick
  // method gives 1,800,000 − 750,000, the same.
  function bySlices(income: bigint, months: bigint): bigint {
    let hundredths = 0n;
    slices.forEach(([floor, percent], i) => {
      const ceiling = slices[i + 1]?.[0];
      // The last slice has no next floor, so it runs up to the income itself.
      const top = ceiling === undefined ? income : income < ceiling * months ? income : ceiling * months;
      if (top > floor * months) hundredths += percent * (top - floor * months);
    });
    // Adding 50 hundredths before the truncating bigint division rounds halves up, which works
    // because the sum is never negative here.
    return (hundredths + 50n) / 100n;
  }

  it('equals the slice-by-slice tax for any income and period', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 1n, max: 10n ** 15n }), fc.integer({ min: 1, max: 12 }), (income, months) => {
        return tinhBieuLuyTien(income.toString(), months) === bySlices(income, BigInt(months)).toString();
      }),
    );
  });

  it('never lowers the tax when the income grows', () => {
    fc.assert(
      fc.property(
        fc.nat({ max: 2_000_000_000 }),
        fc.nat({ max: 50_000_000 }),
        fc.integer({ min: 1, max: 12 }),
        (a, extra, months) => {
          // Incomes stay below about 2.05 billion, so the tax texts convert to Number exactly and
          // can be compared.
          return Number(tinhBieuLuyTien(`${a}`, months)) <= Number(tinhBieuLuyTien(`${a + extra}`, months));
        },
      ),
    );
  });
});

const item = (ct11BuTru: string, ct12BuTru: string, is1001 = 'N'): OffsetItemAmounts => ({
  ct11BuTru,
  ct12BuTru,
  is1001,
});

describe('offset sums', () => {
  // The middle item is not marked 'Y', so tongTM1001 adds 2,500 + 700 and leaves out its 1,000.
  const items = [item('1,000', '2,500', 'Y'), item('2,500', '1,000'), item('0', '700', 'Y')];

  it.each([
    ['tongCT11', tongCT11, '3500'],
    ['tongCT12', tongCT12, '4200'],
    ['tongTM1001', tongTM1001, '3200'],
  ] as const)('%s adds its amounts', (_name, sum, expected) => {
    expect(sum(items)).toBe(expected);
  });

  it.each([[null], [undefined], [[]]])('every sum of %j is "0"', (list) => {
    expect([tongCT11(list), tongCT12(list), tongTM1001(list)]).toEqual(['0', '0', '0']);
  });

  it('tongTM1001 of items without sub-item 1001 is "0"', () => {
    expect(tongTM1001([item('1', '2'), item('3', '4')])).toBe('0');
  });

  it('adds large amounts exactly and skips an amount that is not whole', () => {
    // The first amount is 2^53 + 1, which a Number cannot hold, so a sum in floating point would
    // miss the last digit.
    expect(tongCT11([item('9,007,199,254,740,993', '0'), item('1', '0'), item('1.5', '0'), item('', '0')])).toBe(
      '9007199254740994',
    );
  });
});

describe('nameChiTieu', () => {
  const none: DeclaredIndicators = {
    ct27: '0',
    ct28: '0',
    ct30: '0',
    ct34: '0',
    ct35: '0',
    ct36: '0',
    ct37: '0',
    ct38: '0',
  };

  it.each([
    [{ ct27: '1,000', ct30: '500' }, 'chỉ tiêu 27, chỉ tiêu 30'],
    [{ ct28: '1' }, ' chỉ tiêu 28'],
    [{ ct27: '1', ct38: '1' }, 'chỉ tiêu 27, chỉ tiêu 38'],
    [
      { ct27: '1', ct28: '1', ct30: '1', ct34: '1', ct35: '1', ct36: '1', ct37: '1', ct38: '1' },
      'chỉ tiêu 27, chỉ tiêu 28, chỉ tiêu 30, chỉ tiêu 34, chỉ tiêu 35, chỉ tiêu 36, chỉ tiêu 37, chỉ tiêu 38',
    ],
    [{ ct35: '' }, ''],
    [{}, ''],
  ])('%j gives %j', (filled, expected) => {
    // The spread starts from `none` because a key left out would be undefined, which nameChiTieu
    // counts as filled.
    expect(nameChiTieu({ ...none, ...filled })).toBe(expected);
  });
});

describe('checkTMDatDaiMHS', () => {
  // A row is true when the code is in the land set and the dossier text is not empty; the
  // dossier's form is not checked, so 'x' passes.
  it.each([
    ['1401', 'HS001', true],
    ['1649', 'HS001', true],
    ['2801', 'x', true],
    ['1401', '', false],
    ['1001', 'HS001', false],
    ['140', 'HS001', false],
  ])('sub-item %j with dossier %j gives %s', (maTmuc, maHs, expected) => {
    expect(checkTMDatDaiMHS({ maTmuc, maHs })).toBe(expected);
  });
});
