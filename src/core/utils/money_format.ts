/**
 * Amounts are whole đồng held as text while typed and shown: "," between groups of
 * three and "." before decimals, whatever the screen's locale.
 */

const nonDigits = /\D/g;
const groupBoundary = /\B(?=(\d{3})+(?!\d))/g;
// The float grammar of the back end's amount texts: sign, digits, point, exponent.
const floatText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Digits only, leading zeros dropped, grouped by ",". */
export function formatCurrency(text: string): string {
  const digits = text.replace(nonDigits, '');
  if (digits === '') return '';
  if (/^0+$/.test(digits)) return '0';
  const trimmed = digits.replace(/^0+/, '');
  if (trimmed.length < 3) return trimmed;
  return trimmed.replace(groupBoundary, ',');
}

/**
 * Groups the part before the first "." and keeps the rest as it is. With
 * `dropZero`, a bare ".0" goes.
 */
export function formatDecimalCurrency(text: string, dropZero = false): string {
  const point = text.indexOf('.');
  if (point < 0) return formatCurrency(text);
  // An integer part without digits is zero: ".5" shows as 0.5, never as 5.
  const integer = formatCurrency(text.slice(0, point)) || '0';
  const decimals = dropZero && text.slice(point) === '.0' ? '' : text.slice(point);
  return integer + decimals;
}

const smartMaxDecimals = 4;
const smartMaxIntegerDigits = 12;

function stripLeadingZeros(digits: string): string {
  return /[1-9]/.test(digits) ? digits.replace(/^0+/, '') : '0';
}

/**
 * Reformats an amount field with up to four decimals at every keystroke. Without
 * a point, digits past the twelfth become the decimals, so a decimal keyboard
 * without a point key still reaches the fraction.
 */
export function formatDecimalSmart(text: string): string {
  if (text.includes('.')) {
    const pieces = text.split('.');
    const integer = stripLeadingZeros((pieces[0] ?? '').replace(/[^\d]/g, ''));
    const decimals = (pieces[1] ?? '').replace(/[^\d]/g, '').slice(0, smartMaxDecimals);
    const grouped = _formatWithComma(integer);
    if (decimals === '') return text.endsWith('.') ? `${grouped}.` : grouped;
    return `${grouped}.${decimals}`;
  }
  const digits = text.replace(/[^\d]/g, '');
  if (digits === '') return '';
  if (digits.length <= smartMaxIntegerDigits) return _formatWithComma(stripLeadingZeros(digits));
  const grouped = _formatWithComma(stripLeadingZeros(digits.slice(0, smartMaxIntegerDigits)));
  const decimals = digits.slice(smartMaxIntegerDigits, smartMaxIntegerDigits + smartMaxDecimals);
  return decimals === '' ? grouped : `${grouped}.${decimals}`;
}

/** Groups the characters by three from the right with ",". */
export function _formatWithComma(digits: string): string {
  let out = '';
  let copied = 0;
  for (let i = digits.length - 1; i >= 0; i--) {
    out = digits[i] + out;
    copied++;
    if (copied % 3 === 0 && i > 0) out = `,${out}`;
  }
  return out;
}

export interface MoneyFormat {
  format(value: number | bigint): string;
}

/** Whole numbers grouped by three with ",", no decimals ("#,##0", en-US). */
export function convertMoney(): MoneyFormat {
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
}

export function replaceMoney(text: string): string {
  return text.replace(/(\.|,)/g, '');
}

/**
 * True when the text is NOT made of ASCII digits only (the empty text counts as
 * digits). Callers show their format error on true, so the sense stays.
 */
export function isNumber(text: string): boolean {
  return !/^[0-9]*$/.test(text);
}

/** True when the text reads as a floating-point number. */
export function isNumeric(text: string): boolean {
  return floatText.test(text);
}

/** The number a float text stands for, or null. */
export function parseFloatText(text: string): number | null {
  return floatText.test(text) ? Number(text) : null;
}
