// A long answer's first page, read from its bytes without parsing the whole: the members past the first
// few of every list are skipped over, and only what is left (a few kilobytes) is decoded and parsed.
// JSON's structural characters are ASCII and no byte of a multi-byte UTF-8 character is below 0x80, so
// the bytes can be scanned as they came.

import { BACKSLASH, CLOSE_ARRAY, CLOSE_OBJECT, COMMA, OPEN_ARRAY, OPEN_OBJECT, QUOTE } from './sliced_json';

/** The end of the string whose opening quote is at `at`: the index of its closing quote, or -1. */
function stringEnd(bytes: Uint8Array, at: number): number {
  let quote = bytes.indexOf(QUOTE, at + 1);
  while (quote !== -1) {
    let slashes = 0;
    while (bytes[quote - 1 - slashes] === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return quote;
    quote = bytes.indexOf(QUOTE, quote + 1);
  }
  return -1;
}

/**
 * The text of `bytes` with every list cut to its first `members` members, at any depth, and whether any
 * list held more than `piece`; null when the bytes end inside a string. Malformed JSON gives a text that
 * does not parse.
 */
export function cutListsText(
  bytes: Uint8Array,
  members: number,
  piece: number,
): { readonly text: string; readonly long: boolean } | null {
  // Per open container: -1 for an object, else the commas seen so far in the list.
  const commas: number[] = [];
  const kept: Uint8Array[] = [];
  let from = 0;
  // The depth of the list whose later members are being skipped; -1 while copying.
  let skipping = -1;
  let long = false;
  const n = bytes.length;
  for (let i = 0; i < n; i++) {
    const b = bytes[i];
    if (b === QUOTE) {
      i = stringEnd(bytes, i);
      if (i === -1) return null;
    } else if (b === OPEN_ARRAY) commas.push(0);
    else if (b === OPEN_OBJECT) commas.push(-1);
    else if (b === CLOSE_ARRAY || b === CLOSE_OBJECT) {
      if (skipping === commas.length) {
        skipping = -1;
        from = i;
      }
      commas.pop();
    } else if (b === COMMA) {
      const depth = commas.length;
      const seen = commas[depth - 1] ?? -1;
      if (seen < 0) continue;
      commas[depth - 1] = seen + 1;
      if (seen + 1 >= piece) long = true;
      // The comma before member `members` of a list being copied: skip from it to the list's end.
      if (seen + 1 === members && skipping === -1) {
        kept.push(bytes.subarray(from, i));
        skipping = depth;
      }
    }
  }
  if (skipping === -1) kept.push(bytes.subarray(from));
  let size = 0;
  for (const k of kept) size += k.byteLength;
  const out = new Uint8Array(size);
  let at = 0;
  for (const k of kept) {
    out.set(k, at);
    at += k.byteLength;
  }
  return { text: new TextDecoder().decode(out), long };
}
