import { parseFloatText } from '../utils/money_format';

/** True when the text is a number above 0; false when it is not a number. */
export function isGreaterThanZero(text: string): boolean {
  const n = parseFloatText(text);
  return n !== null && n > 0;
}
