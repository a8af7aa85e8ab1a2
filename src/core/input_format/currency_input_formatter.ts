import { convertMoney, type MoneyFormat } from '../utils/money_format';
import { caretAt, type TextInputFormatter } from './text_edit_value';

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * Whole-amount fields: the typed digits regrouped by "," with the caret at the
 * end. A keystroke that leaves something other than a whole number (after
 * dropping ",") is refused: the field keeps its previous value.
 */
export function createCurrencyInputFormatter(format: MoneyFormat = convertMoney()): TextInputFormatter {
  return (oldValue, newValue) => {
    if (newValue.text === '') return caretAt('');
    const plain = newValue.text.replace(/,/g, '');
    if (!/^[+-]?\d+$/.test(plain)) return oldValue;
    const n = BigInt(plain);
    if (n < int64Min || n > int64Max) return oldValue;
    return caretAt(format.format(n));
  };
}

export const CurrencyInputFormatter: TextInputFormatter = createCurrencyInputFormatter();
