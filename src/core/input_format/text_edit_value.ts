/** A field's text with its selection, as the input formatters see it at each edit. */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * Asked at every edit which value the field keeps, given the value before the
 * edit and the one the edit proposes.
 */
export type TextInputFormatter = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

export function caretAt(text: string, offset: number = text.length): TextEditValue {
  return { text, selectionStart: offset, selectionEnd: offset };
}

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}
