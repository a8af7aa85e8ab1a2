import { SLICE_MS, yieldToMain } from './sliced_decode';

/** Below this many characters an answer is parsed in one go (a few milliseconds on a slow phone). */
export const BIG_JSON_CHARS = 256 * 1024;
/** Values shorter than this go to `JSON.parse` whole; longer objects and arrays are taken member by member. */
export const PIECE_CHARS = 16 * 1024;

export interface SlicedJsonOptions {
  readonly bigFrom?: number;
  readonly piece?: number;
  readonly sliceMs?: number;
  readonly now?: () => number;
  readonly yieldNow?: () => Promise<void>;
}

// JSON's structural characters, as character codes (and as bytes: they are ASCII).
export const QUOTE = 0x22;
export const BACKSLASH = 0x5c;
export const OPEN_OBJECT = 0x7b;
export const CLOSE_OBJECT = 0x7d;
export const OPEN_ARRAY = 0x5b;
export const CLOSE_ARRAY = 0x5d;
export const COMMA = 0x2c;
const COLON = 0x3a;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function fail(at: number): never {
  throw new SyntaxError(`JSON: unexpected input at position ${at}`);
}

function skipSpace(s: string, i: number): number {
  while (i < s.length && isSpace(s.charCodeAt(i))) i++;
  return i;
}

/** The position after the string whose opening quote is at `i`. */
function stringEnd(s: string, i: number): number {
  let j = i + 1;
  for (;;) {
    const q = s.indexOf('"', j);
    if (q < 0) fail(s.length);
    let backslashes = 0;
    for (let k = q - 1; k > i && s.charCodeAt(k) === BACKSLASH; k--) backslashes++;
    if (backslashes % 2 === 0) return q + 1;
    j = q + 1;
  }
}

/**
 * The position after the value that starts at `i`, or -1 for an object or array that runs past
 * `limit`. Only the nesting and the strings are followed: whether the value is well formed is for
 * `JSON.parse` of it to say.
 */
function valueEnd(s: string, i: number, limit = s.length): number {
  const c = s.charCodeAt(i);
  if (c === QUOTE) return stringEnd(s, i);
  if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
    let depth = 0;
    const stop = Math.min(limit, s.length);
    for (let j = i; j < stop; j++) {
      const d = s.charCodeAt(j);
      if (d === QUOTE) j = stringEnd(s, j) - 1;
      else if (d === OPEN_OBJECT || d === OPEN_ARRAY) depth++;
      else if (d === CLOSE_OBJECT || d === CLOSE_ARRAY) {
        depth--;
        if (depth === 0) return j + 1;
      }
    }
    if (stop < s.length) return -1;
    fail(s.length);
  }
  let j = i;
  while (j < s.length) {
    const d = s.charCodeAt(j);
    if (d === COMMA || d === CLOSE_OBJECT || d === CLOSE_ARRAY || isSpace(d)) break;
    j++;
  }
  if (j === i) fail(i);
  return j;
}

/**
 * Parses a big JSON text in slices that yield to the main thread, so a long answer never holds the
 * page in one long task; the result is the one `JSON.parse` gives, and text it refuses throws a
 * `SyntaxError` here too. Small texts, and small values inside a big one, go to `JSON.parse` whole.
 */
export async function parseJsonInSlices(text: string, options: SlicedJsonOptions = {}): Promise<unknown> {
  const { bigFrom = BIG_JSON_CHARS, piece = PIECE_CHARS, sliceMs = SLICE_MS } = options;
  if (text.length < bigFrom) return JSON.parse(text);
  const now = options.now ?? (() => performance.now());
  const yieldNow = options.yieldNow ?? yieldToMain;
  let sliceStart = now();
  const breathe = async () => {
    if (now() - sliceStart < sliceMs) return;
    await yieldNow();
    sliceStart = now();
  };

  // Gives the value at `i` and the position after it.
  const value = async (i: number): Promise<[unknown, number]> => {
    const c = text.charCodeAt(i);
    if (c !== OPEN_OBJECT && c !== OPEN_ARRAY) {
      const end = valueEnd(text, i);
      return [JSON.parse(text.slice(i, end)), end];
    }
    // A long one is taken member by member, without reading to its end first.
    const end = valueEnd(text, i, i + piece);
    if (end >= 0) return [JSON.parse(text.slice(i, end)), end];
    return c === OPEN_ARRAY ? array(i) : object(i);
  };

  const array = async (i: number): Promise<[unknown[], number]> => {
    const out: unknown[] = [];
    let j = skipSpace(text, i + 1);
    if (text.charCodeAt(j) === CLOSE_ARRAY) return [out, j + 1];
    for (;;) {
      const [v, after] = await value(j);
      out.push(v);
      await breathe();
      j = skipSpace(text, after);
      const d = text.charCodeAt(j);
      if (d === CLOSE_ARRAY) return [out, j + 1];
      if (d !== COMMA) fail(j);
      j = skipSpace(text, j + 1);
    }
  };

  const object = async (i: number): Promise<[Record<string, unknown>, number]> => {
    const out: Record<string, unknown> = {};
    let j = skipSpace(text, i + 1);
    if (text.charCodeAt(j) === CLOSE_OBJECT) return [out, j + 1];
    for (;;) {
      if (text.charCodeAt(j) !== QUOTE) fail(j);
      const keyEnd = stringEnd(text, j);
      const key = JSON.parse(text.slice(j, keyEnd)) as string;
      j = skipSpace(text, keyEnd);
      if (text.charCodeAt(j) !== COLON) fail(j);
      const [v, after] = await value(skipSpace(text, j + 1));
      // As JSON.parse does: "__proto__" is an own key, never the object's prototype.
      if (key === '__proto__')
        Object.defineProperty(out, key, { value: v, writable: true, enumerable: true, configurable: true });
      else out[key] = v;
      await breathe();
      j = skipSpace(text, after);
      const d = text.charCodeAt(j);
      if (d === CLOSE_OBJECT) return [out, j + 1];
      if (d !== COMMA) fail(j);
      j = skipSpace(text, j + 1);
    }
  };

  const start = skipSpace(text, 0);
  if (start >= text.length) fail(start);
  const [result, end] = await value(start);
  if (skipSpace(text, end) !== text.length) fail(end);
  return result;
}
