/** The date range of the feature's lookups: checked by calendar days, sent as "dd/MM/yyyy". */

/** The longest range a lookup may span, in calendar days. */
export const MAX_RANGE_DAYS = 731;

const DAY_MS = 86_400_000;
// Day numbers of the local calendar, so that a span counts whole days in any time zone and across clock changes.
const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
const atMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const pad2 = (n: number) => String(n).padStart(2, '0');
export const ddMMyyyy = (d: Date) => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The day a date row holds, or today's when it holds none. */
export const dayOfRow = (value: unknown, now: Date): Date => atMidnight(value instanceof Date ? value : now);

/**
 * The translation key of what is wrong with the range, or null when it may be searched. `notAfter` (now) is
 * given by the lookups whose end may not lie in the future.
 */
export function dateRangeError(from: Date, to: Date, notAfter?: Date): string | null {
  if (dayNumber(from) > dayNumber(to)) return 'suppend-service.error.from-date1';
  if (notAfter && atMidnight(to) > notAfter) return 'suppend-service.error.from-date2';
  if (dayNumber(to) - dayNumber(from) > MAX_RANGE_DAYS) return 'suppend-service.error.from-date3';
  return null;
}
