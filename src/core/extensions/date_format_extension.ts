/** Plain day-first texts of a date, without the date-format facility. */

function pad2(n: number): string {
  return `${n}`.padStart(2, '0');
}

/** dd/MM/year; the year as a plain number. */
export function toFormattedString(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** MM/year. */
export function toFormattedMMYYString(date: Date): string {
  return `${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** year-MM-dd. */
export function toYMD(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
