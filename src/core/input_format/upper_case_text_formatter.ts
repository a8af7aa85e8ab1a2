import type { TextInputFormatter } from './text_edit_value';

/** Fields of codes and symbols: the text upper-cased, the selection kept. */
export const UpperCaseTextFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const text = newValue.text.toUpperCase();
  // Upper-casing can lengthen the text ("ß" → "SS"); keep the selection inside it.
  const clamp = (n: number) => Math.min(Math.max(n, 0), text.length);
  return { text, selectionStart: clamp(newValue.selectionStart), selectionEnd: clamp(newValue.selectionEnd) };
};
