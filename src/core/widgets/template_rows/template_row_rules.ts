import type { HddtDateRow } from '../../model/ke_khai_hddt_request';
import { checkDate, convertStringToDateTime, localDate } from '../../utils/date_utils';

// Rules the three template rows of the e-invoice registration share: their dates and their keys.

const DAY_MS = 86_400_000;

/** The picker's bounds: the latest day offered, and the earliest when none is given. */
export const TEMPLATE_LAST_DAY = localDate(2100, 1, 1);
export const TEMPLATE_FIRST_DAY = localDate(1900, 1, 1);

/** Tomorrow, as the pickers offering future days start: the current time plus 24 hours. */
export const tomorrowOf = (now: Date): Date => new Date(now.getTime() + DAY_MS);

/**
 * A row's dd/MM/yyyy text as a date; null for an empty text or one that is not a real day, so a row read
 * back without a to-date stays without one (never today).
 */
export function readDayText(text: string | null | undefined): Date | null {
  if (!text || !checkDate(text)) return null;
  return convertStringToDateTime(text);
}

interface DatedRow {
  readonly tuNgay: string | null;
  readonly denNgay: string | null;
  readonly formDate: HddtDateRow;
  readonly toDate: HddtDateRow;
}

/** Selects the row's from and to dates from its texts; a text that is not a day leaves its date unset. */
export function fillRowDates(row: DatedRow): void {
  row.formDate.valueSelected = readDayText(row.tuNgay) ?? undefined;
  row.toDate.valueSelected = readDayText(row.denNgay) ?? undefined;
}

const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;

export const RANGE_MSG = {
  sameDay: 'Từ ngày phải khác đến ngày',
  fromAfterTo: 'Từ ngày phải nhỏ hơn đến ngày',
  bothRequired: 'Từ ngày và đến ngày không được để trống',
  fromRequired: 'Từ ngày không được để trống',
} as const;

/**
 * What is wrong with a row's period, by calendar day: one day at two times is the same day. Without a
 * to-date, `toRequired` decides whether that is wrong.
 */
export function rowRangeError(from: Date | undefined, to: Date | undefined, toRequired: boolean): string | null {
  if (!from) return toRequired ? RANGE_MSG.bothRequired : RANGE_MSG.fromRequired;
  if (!to) return toRequired ? RANGE_MSG.bothRequired : null;
  const a = dayNumber(from);
  const b = dayNumber(to);
  if (a === b) return RANGE_MSG.sameDay;
  if (a > b) return RANGE_MSG.fromAfterTo;
  return null;
}

const keys = new WeakMap<object, number>();
let nextKey = 0;

/** A key per row object: a row replaced by a new object gets a fresh editor. */
export function rowKey(row: object): number {
  let key = keys.get(row);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(row, key);
  }
  return key;
}
