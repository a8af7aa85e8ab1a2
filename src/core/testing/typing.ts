import { act, fireEvent } from '@testing-library/react';

/** Types at the end of the box one key at a time, as the keyboard does. */
export function typeKeys(input: HTMLInputElement, keys: string): void {
  act(() => input.focus());
  for (const ch of [...keys]) fireEvent.change(input, { target: { value: input.value + ch } });
}

/** A paste through the clipboard at the end of the box. */
export function pasteAtEnd(input: HTMLInputElement, text: string): void {
  act(() => input.focus());
  fireEvent.paste(input);
  fireEvent.change(input, { target: { value: input.value + text } });
}

/** One input event as the browser sends it: the box's new text and caret, the edit's kind and its text. */
export function inputEvent(
  box: HTMLInputElement,
  value: string,
  caret: number,
  inputType: string,
  data: string | null,
): void {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(box, value);
  box.setSelectionRange(caret, caret);
  fireEvent(box, Object.assign(new Event('input', { bubbles: true }), { inputType, data }));
}
