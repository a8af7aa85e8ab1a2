/*
 * Checks the amount formatters and the small number helpers with tables of exact results, and adds
 * properties over random texts for the two formatters that run on free input. The properties
 * compare through BigInt, so digit runs too long for a floating-point number are still checked
 * exactly.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  _formatWithComma,
  convertMoney,
  formatCurrency,
  formatDecimalCurrency,
  formatDecimalSmart,
  isNumber,
  isNumeric,
  replaceMoney,
} from './money_format';

/**
 * Accepts "0" or groups without a leading zero: "1,234" passes, "01,234" and "1234" do not.
 */
const grouped = /^(0|[1-9]\d{0,2}(,\d{3})*)$/;

describe('formatCurrency', () => {
  it.each([
    ['', ''],
    ['0000', '0'],
    ['00012', '12'],
    ['123', '123'],
    ['1234', '1,234'],
    ['1234567', '1,234,567'],
    ['001.234.567', '1,234,567'],
    // Digits only: sign and point go and the digits run together.
    ['-1234.5', '12,345'],
    ['abc', ''],
  ])('%j gives %j', (input, expected) => {
    expect(formatCurrency(input)).toBe(expected);
  });

  it('groups the digits of any text without changing the number they spell', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // The expected digits are taken from the input separately. BigInt ignores leading zeros,
        // so "00012" and its output "12" both count as 12.
        const out = formatCurrency(text);
        const digits = text.replace(/\D/g, '');
        if (digits === '') return out === '';
        return grouped.test(out) && BigInt(out.replace(/,/g, '')) === BigInt(digits);
      }),
    );
  });
});

describe('formatDecimalCurrency', () => {
  // Only a remainder of exactly ".0" is dropped: "1234567.50" keeps its last zero even when
  // dropping is asked for.
  it.each([
    ['1234567', false, '1,234,567'],
    ['1234567.5', false, '1,234,567.5'],
    ['1234567.0', true, '1,234,567'],
    ['1234567.0', false, '1,234,567.0'],
    ['1234567.50', true, '1,234,567.50'],
    ['12.05', true, '12.05'],
    ['12.125', false, '12.125'],
    ['0.0', true, '0'],
    // The integer part ends at the first point; the rest is shown as it is.
    ['1.234.567', false, '1.234.567'],
    // A point with no digits before it is a fraction of zero, not a whole number.
    ['.5', false, '0.5'],
    ['.0', true, '0'],
  ])('%j (drop zero %s) gives %j', (input, dropZero, expected) => {
    expect(formatDecimalCurrency(input, dropZero)).toBe(expected);
  });

  it('drops no zero unless asked', () => {
    expect(formatDecimalCurrency('5.0')).toBe('5.0');
  });
});

describe('formatDecimalSmart', () => {
  // With no point typed, the first twelve digits are the integer part: "98765432109876" splits
  // into 987654321098 and 76. With a point, pieces after the second are ignored, so "1.2.3" gives
  // "1.2".
  it.each([
    ['1234567', '1,234,567'],
    ['1234567.891234', '1,234,567.8912'],
    ['1234567.', '1,234,567.'],
    ['98765432109876', '987,654,321,098.76'],
    // A 13th digit typed without a point becomes the first decimal.
    ['9876543210123', '987,654,321,012.3'],
    ['.5', '0.5'],
    ['00.5', '0.5'],
    ['1,234.5', '1,234.5'],
    ['1.2.3', '1.2'],
    ['0001234', '1,234'],
    ['000', '0'],
    ['abc', ''],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(formatDecimalSmart(input)).toBe(expected);
  });

  it('always gives a grouped amount with at most four decimals, stable under re-formatting', () => {
    // The whole pattern is optional because text without digits gives an empty result, and the
    // decimals may be empty because a point just typed at the end is kept.
    const shape = /^((0|[1-9]\d{0,2}(,\d{3})*)(\.\d{0,4})?)?$/;
    fc.assert(
      fc.property(fc.string(), (text) => {
        const out = formatDecimalSmart(text);
        // Output is fed back in at the next keystroke, so a second pass must change nothing.
        // "987,654,321,012.3" now has a point and is split there, not again at the twelfth digit.
        return shape.test(out) && formatDecimalSmart(out) === out;
      }),
    );
  });

  it('keeps the value of up to twelve typed digits', () => {
    // Twelve is the limit: a thirteenth digit would move behind a point, and BigInt throws on such
    // a text.
    fc.assert(
      fc.property(fc.stringMatching(/^\d{1,12}$/), (digits) => {
        return BigInt(formatDecimalSmart(digits).replace(/,/g, '')) === BigInt(digits);
      }),
    );
  });
});

describe('small number helpers', () => {
  it.each([
    ['1234567', '1,234,567'],
    ['123', '123'],
    ['1234', '1,234'],
    ['', ''],
  ])('_formatWithComma(%j) gives %j', (input, expected) => {
    expect(_formatWithComma(input)).toBe(expected);
  });

  it('convertMoney prints whole numbers grouped by ",", bigints included', () => {
    expect(convertMoney().format(1234567)).toBe('1,234,567');
    // This is the largest signed 64-bit integer, beyond what a number holds exactly; passing a
    // bigint keeps its last digits.
    expect(convertMoney().format(2n ** 63n - 1n)).toBe('9,223,372,036,854,775,807');
  });

  it('replaceMoney drops both separators', () => {
    expect(replaceMoney('1,234.567')).toBe('1234567');
  });

  // isNumber answers true for what is NOT digits only; isNumeric answers in its own sense.
  it.each([
    ['1234567', false, true],
    ['12a', true, false],
    ['', false, false],
    ['1.5', true, true],
    ['-2', true, true],
    ['1e3', true, true],
    [' 1', true, false],
    ['.', true, false],
  ])('%j: isNumber %s, isNumeric %s', (input, notDigits, numeric) => {
    // The two are not opposites: "1.5" makes both true and the empty text makes both false.
    expect(isNumber(input)).toBe(notDigits);
    expect(isNumeric(input)).toBe(numeric);
  });
});
