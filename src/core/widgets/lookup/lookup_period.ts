/**
 * The period rule of every look-up: the from and to days of the local calendar, three tests in order,
 * the first failing one named by its translation key.
 */

const DAY_MS = 86_400_000;
// Day numbers of the local calendar, so that a span counts whole days in any time zone and across clock changes.
const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;

export interface PeriodRule {
  /** The longest span in whole days: a number, or one worked out from the two days. */
  readonly maxDays: number | ((from: Date, to: Date) => number);
  /** The key of a span over the limit. */
  readonly tooLongKey: string;
  /** Given by the look-ups whose to day may not lie after today: now. */
  readonly notAfter?: Date;
}

/** 731 days across two year changes when one of the years around them is divisible by 4, else 730. */
export function leapSpanLimit(from: Date, to: Date): number {
  const a = from.getFullYear();
  const b = to.getFullYear();
  return b - a === 2 && [a, b, b - 1].some((y) => y % 4 === 0) ? 731 : 730;
}

/** The translation key of what is wrong with the period, or null when it may be searched. */
export function periodError(from: Date, to: Date, rule: PeriodRule): string | null {
  const f = dayNumber(from);
  const t = dayNumber(to);
  if (f > t) return 'suppend-service.error.from-date1';
  if (rule.notAfter && t > dayNumber(rule.notAfter)) return 'suppend-service.error.from-date2';
  const limit = typeof rule.maxDays === 'number' ? rule.maxDays : rule.maxDays(from, to);
  if (t - f > limit) return rule.tooLongKey;
  return null;
}

/** The declarations' rule: up to 731 whole days. */
export const DECLARATION_PERIOD: PeriodRule = { maxDays: 731, tooLongKey: 'suppend-service.error.from-date3' };
