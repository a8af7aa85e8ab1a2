import {
  covertDateTimeToString,
  covertDateToString,
  daysInMonth,
  localDate,
  tinhKyPhatSinh,
} from '../../core/utils/date_utils';

/** The texts a chosen period gives the pre-fill request and the declaration. */
export interface PeriodTexts {
  /** Shown: MM/yyyy for a month, dd/MM/yyyy for an occurrence. */
  readonly shown: string;
  readonly start: string;
  readonly end: string;
  /** `shown` without "/". */
  readonly compact: string;
  readonly month: string;
  readonly year: string;
  readonly quarter: string;
  /** "M" month, "D" single occurrence. */
  readonly kind: 'M' | 'D';
}

/** Quarter 1 to 4 of a month text; a missing or unreadable month counts as 1. */
export function quarterOf(month: string | null | undefined): number {
  const m = Number.parseInt(month ?? '1', 10);
  const n = Number.isNaN(m) ? 1 : m;
  if (n >= 1 && n <= 3) return 1;
  if (n <= 6) return 2;
  if (n > 9) return 4;
  return 3;
}

function textsOf(shown: string, start: string, end: string, kind: 'M' | 'D'): PeriodTexts {
  const compact = shown.replaceAll('/', '');
  const month = compact.slice(-6, -4);
  return { shown, start, end, compact, month, year: compact.slice(-4), quarter: String(quarterOf(month)), kind };
}

/** A month period from the month picker's value (any day of the month: it keeps that day as the start). */
export function monthPeriod(picked: Date): PeriodTexts {
  const y = picked.getFullYear();
  const m = picked.getMonth() + 1;
  const last = localDate(y, m, daysInMonth(y, m));
  return textsOf(covertDateToString(picked), covertDateTimeToString(picked), covertDateTimeToString(last), 'M');
}

/** A single occurrence on `day`. */
export function occurrencePeriod(day: Date): PeriodTexts {
  const text = covertDateTimeToString(day);
  return textsOf(text, text, text, 'D');
}

/**
 * Payment deadline of a support row: ten days after the occurrence for "D", else the 20th of the month after
 * the period. A missing period counts as today (or this month); a period of another shape gives "".
 */
export function supportDeadline(
  kieuKy: string | null | undefined,
  namKKhai: string | null | undefined,
  now: Date,
): string {
  if (kieuKy === 'D') return tinhKyPhatSinh(namKKhai ?? covertDateTimeToString(now), true);
  return tinhKyPhatSinh(namKKhai ?? covertDateToString(now), false);
}
