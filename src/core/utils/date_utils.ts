import { clock } from './clock';

/**
 * Dates travel as day-first texts: "dd/MM/yyyy" for a day, "MM/yyyy" for a month.
 * Everything here works in the device's local time; "now" comes from the clock.
 */

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return monthLengths[month - 1] ?? 31;
}

/**
 * Local midnight of a calendar date; out-of-range days and months roll over the
 * way a calendar does (31/02/2025 is 3 March). setFullYear keeps years below 100,
 * which the Date constructor would move into the 1900s.
 */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

function startOfLocalDay(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function digitsOrNull(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "dd/MM/yyyy", "MM/yyyy" or "dd/MM/yyyy HH:mm:ss" of a valid date; these few fixed forms need no library. */
function format(date: Date, pattern: 'dd/MM/yyyy' | 'MM/yyyy' | 'dd/MM/yyyy HH:mm:ss'): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const month = `${pad(date.getMonth() + 1, 2)}/${pad(date.getFullYear(), 4)}`;
  if (pattern === 'MM/yyyy') return month;
  const day = `${pad(date.getDate(), 2)}/${month}`;
  if (pattern === 'dd/MM/yyyy') return day;
  return `${day} ${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
}

export function format2Digit(n: number): string {
  return n > 9 ? `${n}` : `0${n}`;
}

export function covertDateTimeToString(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

export function covertDateToString(date: Date): string {
  return format(date, 'MM/yyyy');
}

/**
 * Reads a "dd/MM/yyyy" text leniently (values out of range roll over). No date for
 * the empty text or for a text that is not three groups of digits.
 */
export function convertStringToDateTime(text: string): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})$/.exec(text);
  if (!m) return null;
  return localDate(Number(m[3]), Number(m[2]), Number(m[1]));
}

const isoDateTime =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO 8601 date-time text as a local Date; null when it is not one. */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoDateTime.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  let date: Date;
  if (zone === undefined) {
    date = localDate(Number(y), Number(mo), Number(d));
    date.setHours(Number(h), Number(mi), Number(s), ms);
  } else {
    // A text with a zone names an instant; it is shown in local time.
    const utc = new Date(0);
    utc.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    utc.setUTCHours(Number(h), Number(mi), Number(s), ms);
    date = new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/** An ISO 8601 date-time as "dd/MM/yyyy HH:mm:ss"; the empty text when unreadable. */
export function dateFormat(isoText: string): string {
  const date = parseIsoDateTime(isoText);
  return date ? format(date, 'dd/MM/yyyy HH:mm:ss') : '';
}

export function getCurrentTimeToday(now: Date = clock.now()): string {
  return format(now, 'dd/MM/yyyy HH:mm:ss');
}

/** HHmmss of the local time: the time part of the captcha requests. */
export function getCurrentTime(now: Date = clock.now()): string {
  return format2Digit(now.getHours()) + format2Digit(now.getMinutes()) + format2Digit(now.getSeconds());
}

/** Rebuilds the "/" of a date field while it is typed: 01022024 → 01/02/2024. */
export function formatDateTextField(text: string): string {
  const t = text.replace(/[^a-zA-Z0-9]/g, '');
  if (t.length <= 2) return t;
  if (t.length <= 4) return `${t.slice(0, 2)}/${t.slice(2)}`;
  return `${t.slice(0, 2)}/${t.slice(2, 4)}/${t.slice(4)}`;
}

function fitsCalendar(day: number, month: number, year: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function dayTextIfPast(dd: string, mm: string, yyyy: string, now: Date): string | null {
  const day = digitsOrNull(dd);
  const month = digitsOrNull(mm);
  const year = digitsOrNull(yyyy);
  if (day === null || month === null || year === null) return null;
  if (!fitsCalendar(day, month, year)) return null;
  if (localDate(year, month, day) > now) return null;
  return `${dd}/${mm}/${yyyy}`;
}

/**
 * Puts the "/" into a date field once a complete, valid, not future day
 * (ddMMyyyy or dd/MMyyyy) or month (MMyyyy) is typed; any other text stays.
 */
export function formatDateInput2(text: string, now: Date = clock.now()): string {
  if (text.length === 8 && !text.includes('/')) {
    return dayTextIfPast(text.slice(0, 2), text.slice(2, 4), text.slice(4, 8), now) ?? text;
  }
  if (text.length === 9 && text.split('/').length === 2) {
    return dayTextIfPast(text.slice(0, 2), text.slice(3, 5), text.slice(5, 9), now) ?? text;
  }
  if (text.length === 6 && !text.includes('/')) {
    const month = digitsOrNull(text.slice(0, 2));
    const year = digitsOrNull(text.slice(2, 6));
    if (month === null || year === null || month < 1 || month > 12) return text;
    if (localDate(year, month, 1) > localDate(now.getFullYear(), now.getMonth() + 1, 1)) return text;
    return `${text.slice(0, 2)}/${text.slice(2, 6)}`;
  }
  return text;
}

/** True for the empty text or a real "dd/MM/yyyy" day. */
export function checkDate(text: string): boolean {
  if (text === '') return true;
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return false;
  return fitsCalendar(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** True for the empty text or a real "MM/yyyy" month. */
export function checkDateMM(text: string): boolean {
  if (text === '') return true;
  const m = /^(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return false;
  const month = Number(m[1]);
  return month >= 1 && month <= 12;
}

/**
 * True when the text is NOT an acceptable past-or-present day ("dd/MM/yyyy") or
 * month ("MM/yyyy"). The forms show their error on true, so the inverted sense stays.
 */
export function isValidateDateTime(text: string, now: Date = clock.now()): boolean {
  const day = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (day) {
    const d = Number(day[1]);
    const m = Number(day[2]);
    const y = Number(day[3]);
    return !fitsCalendar(d, m, y) || localDate(y, m, d) > startOfLocalDay(now);
  }
  const month = /^(\d{2})\/(\d{4})$/.exec(text);
  if (month) {
    const m = Number(month[1]);
    const y = Number(month[2]);
    return m < 1 || m > 12 || localDate(y, m, 1) > localDate(now.getFullYear(), now.getMonth() + 1, 1);
  }
  return true;
}

/**
 * Payment deadline of a declared line: ten days after a day of occurrence
 * ("dd/MM/yyyy"), or the 20th of the month after a monthly period ("MM/yyyy").
 * The empty text when the period has another shape.
 */
export function tinhKyPhatSinh(period: string, byOccurrence: boolean): string {
  const pieces = period.split('/').map(digitsOrNull);
  if (byOccurrence) {
    const [day, month, year] = pieces;
    if (pieces.length !== 3 || day == null || month == null || year == null) return '';
    // Calendar days, not 864,000 seconds, so a daylight-saving zone cannot shift the day.
    const due = localDate(year, month, day + 10);
    return `${format2Digit(due.getDate())}/${format2Digit(due.getMonth() + 1)}/${due.getFullYear()}`;
  }
  const [month, year] = pieces;
  if (pieces.length !== 2 || month == null || year == null) return '';
  return month + 1 > 12 ? `20/01/${year + 1}` : `20/${format2Digit(month + 1)}/${year}`;
}
