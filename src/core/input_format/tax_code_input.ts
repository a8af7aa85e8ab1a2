import type { TextEditValue, TextInputFormatter } from './text_edit_value';

/** Keeps only the characters the pattern admits; the caret stays after the same kept characters. */
/** Takes an edit only when the whole new text matches `pattern`; otherwise the text stays as it was. */
export function allowWholeText(pattern: RegExp): TextInputFormatter {
  return (oldValue, newValue) => (pattern.test(newValue.text) ? newValue : oldValue);
}

export function allowCharacters(allowed: { test(ch: string): boolean }): TextInputFormatter {
  const test = (ch: string) => allowed.test(ch);
  return (_oldValue, newValue): TextEditValue => {
    const keep = (upTo: number) => [...newValue.text.slice(0, upTo)].filter(test).join('').length;
    const text = [...newValue.text].filter(test).join('');
    return { text, selectionStart: keep(newValue.selectionStart), selectionEnd: keep(newValue.selectionEnd) };
  };
}

/** Tax-code fields admit digits and "-" only, typed or pasted. */
export const inputFormattersTaxCode: readonly TextInputFormatter[] = [allowCharacters(/^[0-9-]$/)];

/**
 * The keyboard of tax-code fields: digits with a "-" key and no decimal point. In
 * a WebView that is the phone pad; the numeric pad has no "-".
 */
export const keyboardTaxCode = { inputMode: 'tel', type: 'text' } as const;
