import { convertMoney } from '../../core/utils/money_format';

/**
 * An amount text of the offset request as an exact whole number: "," separators dropped, "" and any text
 * that is not digits count as 0 (the forms store digits only).
 */
export function amountOf(text: string): bigint {
  const digits = text.replace(/,/g, '');
  return /^\d+$/.test(digits) ? BigInt(digits) : 0n;
}

/** The sum of amount texts, as a decimal text. */
export function sumOf(...texts: readonly string[]): string {
  return texts.reduce((total, t) => total + amountOf(t), 0n).toString();
}

/** An amount as the offset screens show it ("#,##0"); an empty text stays empty. */
export function shownAmount(text: string): string {
  return text === '' ? '' : convertMoney().format(amountOf(text));
}
