import { format } from 'date-fns';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkDate,
  checkDateMM,
  convertStringToDateTime,
  covertDateTimeToString,
  covertDateToString,
  dateFormat,
  format2Digit,
  formatDateInput2,
  formatDateTextField,
  getCurrentTime,
  getCurrentTimeToday,
  isValidateDateTime,
  tinhKyPhatSinh,
} from './date_utils';

// Today is 15 March 2025, mid-morning local time, in every test of this file.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 2, 15, 10, 30, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

const dayText = (d: Date) => format(d, 'dd/MM/yyyy');
// Calendar dates from year 1000 on, at local midnight.
const calendarDay = fc
  .record({
    y: fc.integer({ min: 1000, max: 2100 }),
    m: fc.integer({ min: 1, max: 12 }),
    d: fc.integer({ min: 1, max: 31 }),
  })
  .map(({ y, m, d }) => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(y, m - 1, d);
    return date;
  });

describe('isValidateDateTime (true means NOT acceptable)', () => {
  it.each([
    ['14/03/2025', false],
    ['15/03/2025', false],
    ['31/12/2024', false],
    ['29/02/2024', false],
    ['03/2025', false],
    ['05/2024', false],
    ['16/03/2025', true],
    ['01/04/2025', true],
    ['04/2025', true],
    ['30/02/2024', true],
    ['29/02/2023', true],
    ['31/04/2024', true],
    ['01/00/2024', true],
    ['00/03/2024', true],
    ['32/01/2024', true],
    ['13/2024', true],
    ['00/2024', true],
    ['', true],
    ['2024-01-01', true],
    ['1/3/2025', true],
    ['ab/cd/efgh', true],
  ])('%j gives %s', (text, invalid) => {
    expect(isValidateDateTime(text)).toBe(invalid);
  });

  it('accepts every real day up to today and refuses every later one', () => {
    const today = new Date(2025, 2, 15);
    fc.assert(fc.property(calendarDay, (date) => isValidateDateTime(dayText(date)) === date > today));
  });

  it('never throws on any text', () => {
    fc.assert(fc.property(fc.string(), (text) => typeof isValidateDateTime(text) === 'boolean'));
  });
});

describe('formatDateInput2', () => {
  it.each([
    ['01022024', '01/02/2024'],
    ['01/022024', '01/02/2024'],
    ['15032025', '15/03/2025'],
    ['022024', '02/2024'],
    ['032025', '03/2025'],
    ['29022024', '29/02/2024'],
    ['29022023', '29022023'],
    ['31042024', '31042024'],
    ['00012024', '00012024'],
    ['01132024', '01132024'],
    ['16032025', '16032025'],
    ['01042025', '01042025'],
    ['042025', '042025'],
    ['132024', '132024'],
    ['0102/2024', '0102/2024'],
    ['01/02/2024', '01/02/2024'],
    ['ab022024', 'ab022024'],
    ['0102', '0102'],
  ])('%j gives %j', (text, expected) => {
    expect(formatDateInput2(text)).toBe(expected);
  });

  it('puts the slashes into every real past day typed as ddMMyyyy', () => {
    const today = new Date(2025, 2, 15);
    fc.assert(
      fc.property(calendarDay, (date) => {
        const typed = format(date, 'ddMMyyyy');
        return formatDateInput2(typed) === (date > today ? typed : dayText(date));
      }),
    );
  });
});

describe('checkDate and checkDateMM', () => {
  it.each([
    ['', true],
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['31/04/2024', false],
    ['31/12/2024', true],
    ['1/2/2024', false],
    ['32/01/2024', false],
    ['01/13/2024', false],
    // Day and month zero are no dates.
    ['00/00/2024', false],
    ['01/02', false],
    ['0a/02/2024', false],
    // Future days are real days: only isValidateDateTime refuses them.
    ['01/01/2030', true],
  ])('checkDate(%j) gives %s', (text, valid) => {
    expect(checkDate(text)).toBe(valid);
  });

  it('accepts every real calendar day', () => {
    fc.assert(fc.property(calendarDay, (date) => checkDate(dayText(date))));
  });

  it.each([
    ['', true],
    ['12/2024', true],
    ['13/2024', false],
    ['2/2024', false],
    ['00/2024', false],
    ['12/24', false],
    ['01/02/2024', false],
  ])('checkDateMM(%j) gives %s', (text, valid) => {
    expect(checkDateMM(text)).toBe(valid);
  });
});

describe('tinhKyPhatSinh', () => {
  it.each([
    ['15/01/2025', true, '25/01/2025'],
    ['25/12/2024', true, '04/01/2025'],
    ['31/01/2025', true, '10/02/2025'],
    ['20/02/2024', true, '01/03/2024'],
    ['01/2025', false, '20/02/2025'],
    ['12/2024', false, '20/01/2025'],
    ['2025', false, ''],
    ['01/2025', true, ''],
    ['15/01/2025', false, ''],
    ['ab/2025', false, ''],
    ['', true, ''],
  ])('(%j, by occurrence %s) gives %j', (period, byOccurrence, expected) => {
    expect(tinhKyPhatSinh(period, byOccurrence)).toBe(expected);
  });
});

describe('formatting and parsing', () => {
  it('the day, month and time texts match the calendar library for any date of years 1 to 9999', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }), (d) => {
        expect(covertDateTimeToString(d)).toBe(format(d, 'dd/MM/yyyy'));
        expect(covertDateToString(d)).toBe(format(d, 'MM/yyyy'));
        expect(getCurrentTimeToday(d)).toBe(format(d, 'dd/MM/yyyy HH:mm:ss'));
      }),
    );
  });

  it.each([
    ['01022024', '01/02/2024'],
    ['0102', '01/02'],
    ['010', '01/0'],
    ['01', '01'],
    ['', ''],
    ['01/02/2024', '01/02/2024'],
    ['010220245', '01/02/20245'],
    ['01-02.2024', '01/02/2024'],
  ])('formatDateTextField(%j) gives %j', (text, expected) => {
    expect(formatDateTextField(text)).toBe(expected);
  });

  it('formatDateTextField keeps every letter and digit, in order', () => {
    fc.assert(
      fc.property(
        fc.string(),
        (text) => formatDateTextField(text).replace(/\//g, '') === text.replace(/[^a-zA-Z0-9]/g, ''),
      ),
    );
  });

  it.each([
    [7, '07'],
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('format2Digit(%i) gives %j', (n, expected) => {
    expect(format2Digit(n)).toBe(expected);
  });

  it('reads the current local time from the clock', () => {
    vi.setSystemTime(new Date(2025, 0, 2, 9, 5, 3));
    expect(getCurrentTime()).toBe('090503');
    expect(getCurrentTimeToday()).toBe('02/01/2025 09:05:03');
  });

  it('prints a date as a day and as a month', () => {
    const date = new Date(2025, 0, 2, 23, 59);
    expect(covertDateTimeToString(date)).toBe('02/01/2025');
    expect(covertDateToString(date)).toBe('01/2025');
  });

  it.each([
    ['2025-01-02 13:45:12.345678', '02/01/2025 13:45:12'],
    ['2025-01-02T13:45:12', '02/01/2025 13:45:12'],
    ['2025-01-02', '02/01/2025 00:00:00'],
    ['02/01/2025', ''],
    ['', ''],
  ])('dateFormat(%j) gives %j', (text, expected) => {
    expect(dateFormat(text)).toBe(expected);
  });

  it('dateFormat shows a text with a zone as the same instant in local time', () => {
    const expected = format(new Date(Date.UTC(2025, 0, 2, 6, 45, 12)), 'dd/MM/yyyy HH:mm:ss');
    expect(dateFormat('2025-01-02T06:45:12Z')).toBe(expected);
    expect(dateFormat('2025-01-02T13:45:12+07:00')).toBe(expected);
  });

  it.each([
    ['15/01/2025', [2025, 0, 15]],
    // Lenient: values out of range roll over, as a calendar does.
    ['31/02/2025', [2025, 2, 3]],
    ['1/2/2024', [2024, 1, 1]],
    // A two-digit year stays in the first century, not in the 1900s.
    ['01/01/0099', [99, 0, 1]],
  ])('convertStringToDateTime(%j) is the local day %j', (text, [y, m, d]) => {
    const date = convertStringToDateTime(text);
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([y, m, d, 0]);
  });

  it.each([[''], ['abc'], ['2025-01-15'], ['15/01']])('convertStringToDateTime(%j) gives no date', (text) => {
    expect(convertStringToDateTime(text)).toBeNull();
  });
});
