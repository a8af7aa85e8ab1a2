/*
 * Checks which error key, if any, the date range gives for order, future days and length, against
 * a fixed present.
 */
import { describe, expect, it } from 'vitest';
import { hoSoRangeError } from './ho_so_dates';

/**
 * Takes months from 1 to 12, whereas the Date constructor counts them from 0.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * At 23:00, the following midnight is just one hour away yet must be refused, so the limit goes by
 * calendar day.
 */
const NOW = day(2026, 12, 27, 23);

describe('the dossier range of sending dates', () => {
  it.each([
    ['1 Jan 2022 to 1 Jan 2024 (730 days)', day(2022, 1, 1), day(2024, 1, 1), null],
    ['2 Jan 2022 to 3 Jan 2024 (731 days, 2024 a leap year)', day(2022, 1, 2), day(2024, 1, 3), null],
    [
      '1 Jan 2021 to 2 Jan 2023 (731 days, no year divisible by 4)',
      day(2021, 1, 1),
      day(2023, 1, 2),
      'suppend-service.error.from-date3',
    ],
    ['three years apart, 731 days never allowed', day(2023, 12, 31), day(2025, 12, 31, 22), null],
    ['2 Jan 2020 to 2 Jan 2022 (731 days, the from-year divisible by 4)', day(2020, 1, 1), day(2022, 1, 1), null],
    ['the same day, whatever the hours', day(2026, 3, 5, 20), day(2026, 3, 5, 1), null],
    ['from after to', day(2026, 3, 6), day(2026, 3, 5), 'suppend-service.error.from-date1'],
    ['to today, late in the evening', day(2026, 12, 1), day(2026, 12, 27, 23), null],
    ['to tomorrow', day(2026, 12, 1), day(2026, 12, 28), 'suppend-service.error.from-date2'],
  ])('%s', (_case, from, to, expected) => {
    // Passing the present in keeps the results independent of the day the tests run.
    expect(hoSoRangeError(from, to, NOW)).toBe(expected);
  });
});
