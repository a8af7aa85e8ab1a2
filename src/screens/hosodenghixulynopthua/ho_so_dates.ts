// The dossier lookup's range of sending dates: whole calendar days of the local calendar.

const DAY_MS = 86_400_000;
const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A date as the search sends it. */
export const ddMMyyyyDash = (d: Date) => `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;

/** 731 days when the range spans two year changes around a year divisible by 4, else 730. */
export function rangeLimit(from: Date, to: Date): number {
  const a = from.getFullYear();
  const b = to.getFullYear();
  const leap = [a, b, b - 1].some((y) => y % 4 === 0);
  return b - a === 2 && leap ? 731 : 730;
}

/** The translation key of what is wrong with the range, or null when it may be searched. */
export function hoSoRangeError(from: Date, to: Date, now: Date): string | null {
  if (dayNumber(from) > dayNumber(to)) return 'suppend-service.error.from-date1';
  if (dayNumber(to) > dayNumber(now)) return 'suppend-service.error.from-date2';
  if (dayNumber(to) - dayNumber(from) > rangeLimit(from, to)) return 'suppend-service.error.from-date3';
  return null;
}
