import { clock } from '../../utils/clock';
import { covertDateTimeToString, covertDateToString, format2Digit, localDate } from '../../utils/date_utils';
import { type DayBounds, type InputRegisterModel, TypeInputEnum } from './input_register_model';

/**
 * What the wheel pickers offer and what a confirmed choice writes into the
 * field. No state: the sheet is built anew from the field on every opening.
 */

export type DateColumns = 'day' | 'month' | 'year';

/** "" gives day, month and year; "kY" the year alone; any other type (the screens use "kMy") year and month. */
export function dateColumnsFor(type: string): DateColumns {
  if (type === '') return 'day';
  return type === 'kY' ? 'year' : 'month';
}

export interface DateBounds {
  readonly min: Date;
  readonly max: Date;
}

export function dateBounds(
  minValue: Date | undefined,
  maxValue: Date | undefined,
  now: Date = clock.now(),
): DateBounds {
  return { min: minValue ?? localDate(1900, 1, 1), max: maxValue ?? now };
}

/** The fixed bounds of the day picker of the offset requests. */
export const todayPickerBounds = (): DateBounds => ({ min: localDate(1990, 1, 1), max: localDate(3000, 1, 1) });

/** The same bounds as a day row's own, so that a typed day is held to them too. */
export const todayPickerDayBounds = (): DayBounds => {
  const { min, max } = todayPickerBounds();
  return { minValue: min, maxValue: max };
};

/** The field's day when it holds one, else today; kept inside the bounds. */
export function firstShownDate(field: InputRegisterModel, bounds: DateBounds, now: Date = clock.now()): Date {
  const start = field.valueSelected instanceof Date ? field.valueSelected : now;
  if (start < bounds.min) return bounds.min;
  if (start > bounds.max) return bounds.max;
  return start;
}

/** A confirmed day: the value, the controller's text by the field's meaning, the error cleared. */
export function applyPickedDate(field: InputRegisterModel, d: Date): void {
  field.valueSelected = d;
  const c = field.controller;
  if (c) {
    if (field.typeInputEnum === TypeInputEnum.dateYear) c.text = String(d.getFullYear());
    else if (field.isSelectedOnlyMonth !== true) c.text = covertDateTimeToString(d);
    else c.text = covertDateToString(d);
  }
  field.error = undefined;
}

export function hhmmText(hour: number, minute: number): string {
  return `${format2Digit(hour)}:${format2Digit(minute)}`;
}

/** A confirmed time of day, held as "HH:mm" text in the value and the controller. */
export function applyPickedTime(field: InputRegisterModel, hour: number, minute: number): void {
  const text = hhmmText(hour, minute);
  field.valueSelected = text;
  if (field.controller) field.controller.text = text;
  field.error = undefined;
}

/** The offset-request day: the value only, the controller is left alone. */
export function applyPickedToday(field: InputRegisterModel, d: Date): void {
  field.valueSelected = d;
  field.error = undefined;
}
