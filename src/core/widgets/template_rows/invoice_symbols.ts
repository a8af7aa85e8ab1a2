import { invoiceSymbolError } from '../../extensions/string_check_extension';

/** A row holds at most this many invoice symbols. */
export const MAX_SYMBOLS = 7;
/** One symbol: the prefix and the user's two letters. */
export const SYMBOL_LENGTH = 6;

/** "C", the year from its third digit on, "T": C25T in 2025. */
export function symbolPrefix(year: number): string {
  return `C${String(year).slice(2)}T`;
}

/** The text a field starts with: a symbol of this prefix as it is, anything else as the bare prefix. */
export function symbolFieldStart(prefix: string, text: string): string {
  return text !== '' && text.startsWith(prefix) ? text : prefix;
}

/** The text and caret a field shows after an edit; null: the text stays as typed. */
export function symbolFieldChange(prefix: string, typed: string): { text: string; caret: number } | null {
  if (typed.length < prefix.length) return { text: prefix, caret: prefix.length };
  const upper = typed.toUpperCase();
  const rest = upper.slice(prefix.length);
  const cleaned = rest.replace(/[^A-Z]/g, '');
  if (rest !== cleaned) {
    const text = prefix + cleaned;
    return { text, caret: text.length };
  }
  if (upper !== typed) return { text: upper, caret: upper.length };
  return null;
}

/** The caret never rests inside the prefix: there it moves to the end of the text. */
export function symbolCaret(prefix: string, text: string, caret: number): number {
  return caret < prefix.length ? text.length : caret;
}

/** The dialog's fields for a row's symbols text: one per ";"-piece (empty pieces too), one empty for "". */
export function symbolEntries(prefix: string, initial: string): string[] {
  const pieces = initial === '' ? [''] : initial.split(';');
  return pieces.map((p) => symbolFieldStart(prefix, p));
}

/** "Đồng ý": the first field's rule message, or the symbols joined in field order. */
export function confirmSymbols(texts: readonly string[]): { error: string } | { joined: string } {
  for (const text of texts) {
    const error = invoiceSymbolError(text);
    if (error !== null) return { error };
  }
  return { joined: texts.join(';') };
}
