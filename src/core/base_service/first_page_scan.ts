// A long answer's first page, read from its bytes without parsing the whole: the members past the first
// few of every list are skipped over, and only what is left (a few kilobytes) is decoded and parsed.
// JSON's structural characters are ASCII and no byte of a multi-byte UTF-8 character is below 0x80, so
// the bytes can be scanned as they came, piece by piece as they arrive.

import { BACKSLASH, CLOSE_ARRAY, CLOSE_OBJECT, COMMA, OPEN_ARRAY, OPEN_OBJECT, QUOTE } from './sliced_json';

/** A body with every list cut to its first members, and whether any list held more than `piece`. */
export interface CutText {
  readonly text: string;
  readonly long: boolean;
}

/**
 * Cuts every list of a body to its first `members` members, at any depth, as its pieces come; `cut` then
 * gives the text left, or null when the bytes end inside a string. Malformed JSON gives a text that does not
 * parse. Only the kept bytes are held (as views of the pieces), so a piece's scan is the only work.
 */
export class ListCutter {
  // Per open container: -1 for an object, else the commas seen so far in the list.
  private readonly commas: number[] = [];
  private readonly kept: Uint8Array[] = [];
  // The depth of the list whose later members are being skipped; -1 while copying.
  private skipping = -1;
  private long = false;
  private inString = false;
  // Backslashes that ended the last piece inside a string: they escape what the next one starts with.
  private slashes = 0;

  constructor(
    private readonly members: number,
    private readonly piece: number,
  ) {}

  /**
   * The index of the quote that closes the string being read, searched from `at`; -1 when the piece ends
   * first (then the string goes on in the next piece). `carried` backslashes stand just before `at`.
   */
  private closingQuote(bytes: Uint8Array, at: number, carried: number): number {
    let quote = bytes.indexOf(QUOTE, at);
    while (quote !== -1) {
      let slashes = 0;
      while (quote - 1 - slashes >= at && bytes[quote - 1 - slashes] === BACKSLASH) slashes++;
      if (quote - slashes === at) slashes += carried;
      if (slashes % 2 === 0) {
        this.inString = false;
        return quote;
      }
      quote = bytes.indexOf(QUOTE, quote + 1);
    }
    let trailing = 0;
    while (bytes.length - 1 - trailing >= at && bytes[bytes.length - 1 - trailing] === BACKSLASH) trailing++;
    this.slashes = bytes.length - trailing === at ? trailing + carried : trailing;
    this.inString = true;
    return -1;
  }

  push(bytes: Uint8Array): void {
    const { commas, members, piece } = this;
    let from = 0;
    let i = 0;
    if (this.inString) {
      const end = this.closingQuote(bytes, 0, this.slashes);
      i = end === -1 ? bytes.length : end + 1;
    }
    const n = bytes.length;
    for (; i < n; i++) {
      const b = bytes[i];
      if (b === QUOTE) {
        const end = this.closingQuote(bytes, i + 1, 0);
        if (end === -1) break;
        i = end;
      } else if (b === OPEN_ARRAY) commas.push(0);
      else if (b === OPEN_OBJECT) commas.push(-1);
      else if (b === CLOSE_ARRAY || b === CLOSE_OBJECT) {
        if (this.skipping === commas.length) {
          this.skipping = -1;
          from = i;
        }
        commas.pop();
      } else if (b === COMMA) {
        const depth = commas.length;
        const seen = commas[depth - 1] ?? -1;
        if (seen < 0) continue;
        commas[depth - 1] = seen + 1;
        if (seen + 1 >= piece) this.long = true;
        // The comma before member `members` of a list being copied: skip from it to the list's end.
        if (seen + 1 === members && this.skipping === -1) {
          this.kept.push(bytes.subarray(from, i));
          this.skipping = depth;
        }
      }
    }
    if (this.skipping === -1) this.kept.push(bytes.subarray(from));
  }

  /** What is left of the pieces so far; null when they end inside a string. */
  cut(): CutText | null {
    if (this.inString) return null;
    let size = 0;
    for (const k of this.kept) size += k.byteLength;
    const out = new Uint8Array(size);
    let at = 0;
    for (const k of this.kept) {
      out.set(k, at);
      at += k.byteLength;
    }
    return { text: new TextDecoder().decode(out), long: this.long };
  }
}

/**
 * The text of `bytes` with every list cut to its first `members` members, at any depth, and whether any
 * list held more than `piece`; null when the bytes end inside a string. Malformed JSON gives a text that
 * does not parse.
 */
export function cutListsText(bytes: Uint8Array, members: number, piece: number): CutText | null {
  const cutter = new ListCutter(members, piece);
  cutter.push(bytes);
  return cutter.cut();
}
