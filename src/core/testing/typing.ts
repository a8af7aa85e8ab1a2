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
