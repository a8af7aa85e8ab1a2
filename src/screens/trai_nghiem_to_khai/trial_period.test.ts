/*
 * Pins the texts that `monthPeriod` and `occurrencePeriod` derive from a date, then the deadline
 * `supportDeadline` works out from a period text. `quarterOf` is checked alone as well, for the
 * odd month texts a real date cannot give. Dates are fixed, so no result depends on the day of the
 * run.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../../core/utils/date_utils';
import { monthPeriod, occurrencePeriod, quarterOf, supportDeadline } from './trial_period';

describe('the period texts', () => {
  it('of a month, picked on its first day', () => {
    expect(monthPeriod(localDate(2025, 7, 1))).toEqual({
      shown: '07/2025',
      start: '01/07/2025',
      end: '31/07/2025',
      compact: '072025',
      month: '07',
      year: '2025',
      quarter: '3',
      kind: 'M',
    });
  });

  it.each([
    [localDate(2024, 2, 1), '29/02/2024', '1'],
    [localDate(2023, 2, 1), '28/02/2023', '1'],
    [localDate(2024, 12, 1), '31/12/2024', '4'],
    [localDate(2024, 4, 1), '30/04/2024', '2'],
  ])('of the month of %s ends on %s, quarter %s', (picked, end, quarter) => {
    expect([monthPeriod(picked).end, monthPeriod(picked).quarter]).toEqual([end, quarter]);
  });

  it('of an occurrence', () => {
    expect(occurrencePeriod(localDate(2024, 11, 5))).toEqual({
      shown: '05/11/2024',
      start: '05/11/2024',
      end: '05/11/2024',
      compact: '05112024',
      month: '11',
      year: '2024',
      quarter: '4',
      kind: 'D',
    });
  });

  // A missing or unreadable text is taken as month 1. "0" does parse, fails the 1 to 3 test and is
  // caught by `n <= 6`, so it gives 2.
  it.each([
    ['01', 1],
    ['03', 1],
    ['04', 2],
    ['06', 2],
    ['07', 3],
    ['09', 3],
    ['10', 4],
    ['12', 4],
    [null, 1],
    ['xx', 1],
    ['0', 2],
  ])('month %s is in quarter %s', (month, quarter) => {
    expect(quarterOf(month)).toBe(quarter);
  });
});

describe('the payment deadline of a support row', () => {
  const now = localDate(2026, 3, 9);
  // 25/02/2024 plus ten days is 06/03/2024 because that February has 29 days. Rows with a null
  // period count from `now`, and a null kind takes the same branch as "M".
  it.each([
    ['D', '25/12/2024', '04/01/2025'],
    ['D', '05/03/2024', '15/03/2024'],
    ['D', '25/02/2024', '06/03/2024'],
    ['M', '12/2024', '20/01/2025'],
    ['M', '03/2024', '20/04/2024'],
    ['D', null, '19/03/2026'],
    ['M', null, '20/04/2026'],
    [null, '12/2024', '20/01/2025'],
    ['D', 'ab/cd/efgh', ''],
    ['M', 'ab/2024', ''],
    ['M', '25/12/2024', ''],
  ])('kind %s, period %s: %s', (kind, period, deadline) => {
    expect(supportDeadline(kind, period, now)).toBe(deadline);
  });
});
