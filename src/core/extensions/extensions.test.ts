/*
 * Checks the small text, number, date and list helpers with tables of inputs and expected results.
 * The tables concentrate on the edges: absent values, malformed texts, numbers too large to be
 * exact and dates that roll over. The helpers share no state, and the date parser gets a fixed
 * current time as an argument, so the results don't depend on when the tests run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toFormattedMMYYString, toFormattedString, toYMD } from './date_format_extension';
import { firstWhereOrNull } from './iterable_x';
import * as ListNullOrEmptyExtension from './list_null_or_empty_extension';
import { firstOrNull } from './safe_list';
import { toCapitalized } from './string_casing_extension';
import * as StringCheckExtension from './string_check_extension';
import { toTwoDigits } from './string_month_ext';
import { isGreaterThanZero } from './string_to_double_compare';
import { toIntSafe } from './string_to_number_ext';

describe('StringCheckExtension', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['  \t', false],
    [' a ', true],
  ])('isNotNullOrEmpty(%j) is %s and isNullOrEmpty the opposite', (text, present) => {
    expect(StringCheckExtension.isNotNullOrEmpty(text)).toBe(present);
    expect(StringCheckExtension.isNullOrEmpty(text)).toBe(!present);
  });

  // Two absent texts do not count as equal, while two empty ones do, so the null check has to come
  // before the comparison.
  it.each([
    ['ABC', 'abc', true],
    ['Đà Nẵng', 'đà nẵng', true],
    ['abc', 'abd', false],
    [null, '', false],
    ['', undefined, false],
    [null, null, false],
    ['', '', true],
  ])('equalsIC(%j, %j) is %s', (a, b, equal) => {
    expect(StringCheckExtension.equalsIC(a, b)).toBe(equal);
  });

  // Only the lower-case word is replaced; a real null or undefined passes through as it came.
  it.each([
    ['null', ''],
    ['NULL', 'NULL'],
    ['x', 'x'],
    [null, null],
    [undefined, undefined],
  ])('safeValue(%j) is %j', (text, expected) => {
    expect(StringCheckExtension.safeValue(text)).toBe(expected);
  });

  describe('toDateTime', () => {
    const now = new Date(2025, 2, 15, 10, 30);

    // February 2025 has 28 days, so its day 31 runs three days over and lands on 3 March. Anything
    // after the third part is ignored, which is why "1/2/2024/extra" still parses.
    it.each([
      ['15/01/2025', new Date(2025, 0, 15)],
      ['31/02/2025', new Date(2025, 2, 3)],
      ['1/2/2024/extra', new Date(2024, 1, 1)],
    ])('%j is the local day %s', (text, expected) => {
      expect(StringCheckExtension.toDateTime(text, now)).toEqual(expected);
    });

    it.each([[null], [undefined], [''], ['15/01'], ['a/b/c'], ['15/01/2025x']])('%j gives now', (text) => {
      // toBe compares identity: the fallback returns the very Date passed in, not a copy, so
      // changing the result would change the caller's date too.
      expect(StringCheckExtension.toDateTime(text, now)).toBe(now);
    });

    it('never fails on any text', () => {
      // Random texts nearly all take the fallback; digits too large for a Date must end there too
      // instead of giving an invalid date.
      fc.assert(
        fc.property(fc.string(), (text) => !Number.isNaN(StringCheckExtension.toDateTime(text, now).getTime())),
      );
    });
  });

  // The checks run from left to right after the empty and length tests, so a symbol that breaks
  // several rules gets only the first message. "K24TXYZ" has seven characters and stops at the
  // length.
  it.each([
    ['C25TAB', null],
    ['K24TXY', null],
    ['', 'Ký hiệu hóa đơn không được để trống'],
    ['K24TXYZ', 'Ký hiệu phải gồm đúng 6 ký tự'],
    ['c25TAB', 'Ký tự thứ 1 phải là C (có mã) hoặc K (không mã)'],
    ['C2ATAB', 'Ký tự thứ 2-3 phải là 2 chữ số đại diện cho năm'],
    ['C25MAB', 'Ký tự thứ 4 phải là chữ T thể hiện loại hóa đơn'],
    ['C25TaB', 'Ký tự thứ 5-6 phải là chữ in hoa do người bán tự đặt'],
    ['C25TA1', 'Ký tự thứ 5-6 phải là chữ in hoa do người bán tự đặt'],
    // The first broken rule speaks.
    ['x2xxxx', 'Ký tự thứ 1 phải là C (có mã) hoặc K (không mã)'],
  ])('invoiceSymbolError(%j) is %j', (symbol, message) => {
    expect(StringCheckExtension.invoiceSymbolError(symbol)).toBe(message);
  });
});

describe('number texts', () => {
  // Dots and commas are removed before the digit test, so "1.5e3" becomes "15e3" and fails on the
  // letter. Twenty nines pass the digit test but exceed the exact integer range, which also gives
  // 0.
  it.each([
    ['1,234,567', 1234567],
    ['1.234.567', 1234567],
    ['-12', -12],
    ['abc', 0],
    ['', 0],
    ['1.5e3', 0],
    ['99999999999999999999', 0],
  ])('toIntSafe(%j) is %d', (text, n) => {
    expect(toIntSafe(text)).toBe(n);
  });

  // An exponent is accepted here, so "1e2" counts as above zero, whereas toIntSafe gives 0 for
  // such a text.
  it.each([
    ['0', false],
    ['0.01', true],
    ['-1', false],
    ['abc', false],
    ['', false],
    ['1e2', true],
  ])('isGreaterThanZero(%j) is %s', (text, expected) => {
    expect(isGreaterThanZero(text)).toBe(expected);
  });

  // "07" is read as the number 7 and padded again, so a second call changes nothing; texts with
  // anything but digits, and the empty text, come back as they are.
  it.each([
    ['7', '07'],
    ['07', '07'],
    ['12', '12'],
    ['', ''],
    ['ab', 'ab'],
  ])('toTwoDigits(%j) is %j', (text, expected) => {
    expect(toTwoDigits(text)).toBe(expected);
  });

  it.each([
    ['một triệu', 'Một triệu'],
    ['đồng', 'Đồng'],
    ['', ''],
    ['ABC', 'ABC'],
  ])('toCapitalized(%j) is %j', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });
});

describe('DateFormatExtension', () => {
  it('prints the local day, month and year with padded day and month', () => {
    // One minute before local midnight, the UTC date is already the next day in zones west of
    // Greenwich, so helpers built on UTC would print the wrong day there. Month index 0 prints as
    // 01.
    const date = new Date(2025, 0, 2, 23, 59);
    expect([toFormattedString(date), toFormattedMMYYString(date), toYMD(date)]).toEqual([
      '02/01/2025',
      '01/2025',
      '2025-01-02',
    ]);
  });
});

describe('list helpers', () => {
  // A list holding only 0 is present: the length decides, not whether the items are truthy.
  it.each([
    [null, false],
    [undefined, false],
    [[], false],
    [[0], true],
  ])('ListNullOrEmptyExtension of %j: present %s', (list, present) => {
    expect(ListNullOrEmptyExtension.isNotNullOrEmpty(list)).toBe(present);
    expect(ListNullOrEmptyExtension.isNullOrEmpty(list)).toBe(!present);
  });

  it('firstOrNull and firstWhereOrNull give the first match or null', () => {
    expect(firstOrNull([])).toBeNull();
    expect(firstOrNull(['a', 'b'])).toBe('a');
    expect(firstWhereOrNull([1, 2, 3, 4], (n) => n % 2 === 0)).toBe(2);
    expect(firstWhereOrNull([1, 3], (n) => n % 2 === 0)).toBeNull();
    // A Set shows that any iterable will do, and with no items even a test that accepts everything
    // gives null.
    expect(firstWhereOrNull(new Set<number>(), () => true)).toBeNull();
  });
});
