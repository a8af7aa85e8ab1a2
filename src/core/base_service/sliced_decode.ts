import type { JsonObject } from '../model/record';

/** Entries decoded between two yields at most. */
export const SLICE_ENTRIES = 250;
/** Work between two yields: well inside a frame, and far from a long task, on a slow phone. */
export const SLICE_MS = 8;
/** Below this many elements a list decodes in one go. */
export const BIG_LIST = 1_000;

export type Decode<T> = (json: unknown) => T | undefined;

type Yielding = { readonly scheduler?: { readonly yield?: () => Promise<void> } };

/**
 * Lets the browser draw and answer taps between two slices. `scheduler.yield` where there is one: the
 * slices go on first after that, where a chain of zero timers waits at least 4 ms at each turn.
 */
export const yieldToMain = (): Promise<void> => {
  const scheduler = (globalThis as Yielding).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
};

/** Bytes decoded between two looks at the clock. */
const DECODE_PIECE_BYTES = 128 * 1024;

/** UTF-8 text of `bytes`, decoded in pieces that let the page draw in between. */
export async function decodeUtf8InSlices(bytes: Uint8Array): Promise<string> {
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let since = performance.now();
  for (let at = 0; at < bytes.byteLength; at += DECODE_PIECE_BYTES) {
    parts.push(decoder.decode(bytes.subarray(at, at + DECODE_PIECE_BYTES), { stream: true }));
    if (performance.now() - since > SLICE_MS) {
      await yieldToMain();
      since = performance.now();
    }
  }
  return parts.join('') + decoder.decode();
}

/**
 * Decodes the elements of `list` in slices of at most `sliceSize` (fewer on a slow device), yielding
 * between slices. Undefined as soon as one element does not decode, as the whole list's reader would.
 */
export async function decodeInSlices<T>(
  list: readonly unknown[],
  decode: Decode<T>,
  sliceSize = SLICE_ENTRIES,
): Promise<T[] | undefined> {
  const out: T[] = [];
  let since = performance.now();
  for (let i = 0; i < list.length; i++) {
    if (i > 0 && (i % sliceSize === 0 || performance.now() - since > SLICE_MS)) {
      await yieldToMain();
      since = performance.now();
    }
    const value = decode(list[i]);
    if (value === undefined) return undefined;
    out.push(value);
  }
  return out;
}

/** A list field as the record reader takes it: absent or null is the empty list; anything else but a list fails. */
export const listOf = (v: unknown): readonly unknown[] | null =>
  v === undefined || v === null ? [] : Array.isArray(v) ? v : null;

/** A JSON object (not null, not a list). */
export const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * An answer whose list under `key` may be long: read as `whole` reads it, but a long list in slices.
 * `field` is where the record keeps that list. An answer that is no object is `whole`'s to refuse.
 */
export async function decodeWithLongList<T extends object>(
  answer: unknown,
  key: string,
  field: keyof T,
  whole: Decode<T>,
  element: Decode<unknown>,
  { bigFrom = BIG_LIST, slice = SLICE_ENTRIES }: { bigFrom?: number; slice?: number } = {},
): Promise<T | undefined> {
  const raw = isObject(answer) ? answer[key] : undefined;
  if (!isObject(answer) || !Array.isArray(raw) || raw.length < bigFrom) return whole(answer);
  const head = whole({ ...answer, [key]: [] });
  if (!head) return undefined;
  const list = await decodeInSlices(raw, element, slice);
  return list ? { ...head, [field]: list } : undefined;
}
