/*
 * Checks periodError row by row: two dates and a rule go in, and a translation key or null comes
 * out. Four rules cover a fixed limit with and without an end bound, a shorter fixed limit, and a
 * limit worked out from the years of the two dates. The spans sit on both sides of each limit, so
 * a count that is off by one day fails here.
 */
import { describe, expect, it } from 'vitest';
import { DECLARATION_PERIOD, leapSpanLimit, type PeriodRule, periodError } from './lookup_period';

/**
 * Takes the month as 1 to 12, while Date counts from 0. The hour is local, like the calendar days
 * the rule compares.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const TOO_LONG = 'suppend-service.error.from-date3';
/**
 * Ten in the morning, so the row ending at 23:00 shows that a later hour of the same day is not
 * the future.
 */
const NOW = day(2026, 6, 15, 10);
const declarations: PeriodRule = { ...DECLARATION_PERIOD, notAfter: NOW };
/**
 * The limit is a function here: 2023 to 2025 gives 731 because 2024 lies between, 2021 to 2023
 * gives 730.
 */
const registrations: PeriodRule = { maxDays: leapSpanLimit, tooLongKey: TOO_LONG, notAfter: NOW };
const inbox: PeriodRule = { maxDays: 365, tooLongKey: 'suppend-service.error.from-date4', notAfter: NOW };
/**
 * Without notAfter the test against today is skipped, and 214 days from 1 June 2026 to 1 January
 * 2027 stay under 731.
 */
const noEnd: PeriodRule = DECLARATION_PERIOD;

describe("the look-ups' period rule", () => {
  it.each([
    ['declarations: today to today', declarations, day(2026, 6, 15, 9), day(2026, 6, 15, 9), null],
    ['declarations: 731 days', declarations, day(2022, 1, 1), day(2024, 1, 2), null],
    ['declarations: 732 days', declarations, day(2022, 1, 1), day(2024, 1, 3), TOO_LONG],
    ['declarations: to tomorrow', declarations, day(2026, 6, 1), day(2026, 6, 16), 'suppend-service.error.from-date2'],
    ['to today, late in the evening', declarations, day(2026, 6, 1), day(2026, 6, 15, 23), null],
    // The first failing test wins: the to day is in the future too.
    ['from after to', declarations, day(2026, 7, 2), day(2026, 7, 1), 'suppend-service.error.from-date1'],
    ['the same day, whatever the hours', declarations, day(2026, 3, 5, 20), day(2026, 3, 5, 1), null],
    ['no end bound: a future to day passes', noEnd, day(2026, 6, 1), day(2027, 1, 1), null],
    ['registrations: 730 days, no year divisible by 4', registrations, day(2021, 1, 1), day(2023, 1, 1), null],
    ['registrations: 731 days, limit 730', registrations, day(2021, 1, 1), day(2023, 1, 2), TOO_LONG],
    ['registrations: 731 days, 2024 before the to year', registrations, day(2023, 1, 1), day(2025, 1, 1), null],
    ['registrations: 732 days', registrations, day(2023, 1, 1), day(2025, 1, 2), TOO_LONG],
    ['registrations: three years apart, limit 730', registrations, day(2021, 12, 31), day(2024, 1, 1), TOO_LONG],
    ['registrations: 730 days from a leap year', registrations, day(2024, 3, 1), day(2026, 3, 1), null],
    ['registrations: the from year divisible by 4', registrations, day(2020, 1, 1), day(2022, 1, 1), null],
    ['registrations: 731 days, to year divisible by 4', registrations, day(2022, 1, 2), day(2024, 1, 3), null],
    ['inbox: 365 days', inbox, day(2025, 6, 15), day(2026, 6, 15), null],
    ['inbox: 366 days', inbox, day(2025, 6, 14), day(2026, 6, 15), 'suppend-service.error.from-date4'],
  ])('%s', (_case, rule, from, to, expected) => {
    expect(periodError(from, to, rule)).toBe(expected);
  });
});
