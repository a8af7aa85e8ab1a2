/**
 * The sandbox's "now" and its calendar. Its dates are Vietnam's (UTC+7 all year, no daylight saving)
 * whatever zone the machine runs in: a filing at 00:30 in Hanoi is stamped with that day, not the UTC one.
 * It follows `Date` (the fixed clock in the unit tests); the browser tests move it to the instant their
 * pages start at (`SANDBOX_CLOCK_COOKIE`, sandbox/vite_plugin.ts), and it holds at that day's end as they do.
 */
const VIETNAM_OFFSET_MS = 7 * 3_600_000;

let offsetMs = 0;
let holdAtMs = Number.POSITIVE_INFINITY;

export function sandboxNow(): Date {
  return new Date(Math.min(Date.now() + offsetMs, holdAtMs));
}

/**
 * From now on the sandbox runs from this instant (ms since the epoch) to the last moment of its day in Vietnam,
 * and stays there: a browser test started a minute before midnight keeps its day however long it takes.
 */
export function setSandboxNow(instantMs: number): void {
  offsetMs = instantMs - Date.now();
  holdAtMs = vietnamDayEnd(new Date(instantMs)).getTime();
}

export interface VietnamTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export function vietnamTime(d: Date): VietnamTime {
  const shifted = new Date(d.getTime() + VIETNAM_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
  };
}

/** The instant of a time of day in Vietnam; days and months past their end roll over, as in `Date.UTC`. */
export function vietnamInstant(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds) - VIETNAM_OFFSET_MS);
}

/** The last millisecond of the Vietnam day of `d`. */
export function vietnamDayEnd(d: Date): Date {
  const t = vietnamTime(d);
  return new Date(vietnamInstant(t.year, t.month, t.day + 1).getTime() - 1);
}

/** `days` days before the Vietnam day of `now`, at `hours:minutes` there. */
export function vietnamDaysBefore(now: Date, days: number, hours: number, minutes: number): Date {
  const t = vietnamTime(now);
  return vietnamInstant(t.year, t.month, t.day - days, hours, minutes);
}

/** Back to following `Date`. */
export function resetSandboxClock(): void {
  offsetMs = 0;
  holdAtMs = Number.POSITIVE_INFINITY;
}
