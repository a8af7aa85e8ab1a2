/*
 * Checks which wheel columns a type gives, how the first shown day is kept within bounds, and what
 * a confirmed choice writes into a field. Bounds feed the first shown day, and the apply functions
 * then change the field in place, so those tests read the model afterwards.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../../utils/date_utils';
import { InputRegisterModel, TypeInputEnum, TypeInputRegister } from './input_register_model';
import { applyPickedDate, applyPickedTime, dateBounds, dateColumnsFor, firstShownDate } from './picker_values';
import { TextEditingController } from './text_controller';

/**
 * Passed in explicitly so that results do not depend on the day the tests run.
 */
const now = localDate(2025, 3, 15);
const select = (o: ConstructorParameters<typeof InputRegisterModel>[3] = {}) =>
  new InputRegisterModel('Năm kê khai', true, TypeInputRegister.Select, {
    controller: new TextEditingController(),
    ...o,
  });

describe('date pickers', () => {
  it.each([
    ['', 'day'],
    ['kY', 'year'],
    ['kMy', 'month'],
  ])('type %j shows %s columns', (type, columns) => {
    expect(dateColumnsFor(type)).toBe(columns);
  });

  it('defaults to 1900 up to now, and starts inside the bounds', () => {
    const bounds = dateBounds(undefined, undefined, now);
    expect(bounds).toEqual({ min: localDate(1900, 1, 1), max: now });
    // 2030 lies past the upper bound, so the result is that bound, here equal to now.
    expect(firstShownDate(select({ valueSelected: localDate(2030, 1, 1) }), bounds, now)).toEqual(now);
    expect(firstShownDate(select({ valueSelected: localDate(2020, 2, 2) }), bounds, now)).toEqual(
      localDate(2020, 2, 2),
    );
    // A value that is not a Date is ignored and the start falls back to now.
    expect(firstShownDate(select({ valueSelected: 'x' }), bounds, now)).toEqual(now);
  });

  // The year check comes first, then the month flag; the day row leaves that flag undefined, which
  // gives the full day text.
  it.each([
    ['a year field', { typeInputEnum: TypeInputEnum.dateYear }, localDate(2021, 1, 1), '2021'],
    ['a month field', { isSelectedOnlyMonth: true }, localDate(2024, 5, 1), '05/2024'],
    ['a day field', { typeInputEnum: TypeInputEnum.date }, localDate(2024, 5, 5), '05/05/2024'],
  ])('confirming on %s writes the value, the controller text and clears the error', (_n, o, d, text) => {
    // Starts with an error so that clearing it can be observed.
    const m = select({ ...o, error: 'Vui lòng chọn' });
    applyPickedDate(m, d);
    expect(m.valueSelected).toEqual(d);
    expect(m.controller?.text).toBe(text);
    expect(m.error).toBeUndefined();
  });

  it('a field without controller still gets its value', () => {
    const m = new InputRegisterModel('Từ giờ', true, TypeInputRegister.Select);
    applyPickedTime(m, 8, 5);
    expect(m.valueSelected).toBe('08:05');
  });
});
