import type { JsonObject } from '../model/record';
import { FIRST_PAGE_MEMBERS } from './answer_read';

/** What a look-up's search is given to tell its first rows, while the rest of a long answer is read. */
export type FirstRows<T> = (first: T[]) => void;

/** What a lookup passes as `onFirstPage`: `listener` told the rows `read` takes from a first page, when there are any. */
export const firstPageListener = <T>(read: (page: JsonObject) => T[], listener?: (rows: T[]) => void) =>
  listener &&
  ((page: JsonObject) => {
    const rows = read(page);
    if (rows.length > 0) listener(rows);
  });

/**
 * Whether `json` holds, at any depth, a list as long as a first page's lists are cut to: such an entry may
 * have lost members, and the entries after it in its own list may not stand where they stand in the whole.
 */
export function mayHoldCutList(json: unknown, members = FIRST_PAGE_MEMBERS): boolean {
  if (Array.isArray(json)) return json.length >= members || json.some((v) => mayHoldCutList(v, members));
  if (typeof json === 'object' && json !== null) return Object.values(json).some((v) => mayHoldCutList(v, members));
  return false;
}

/**
 * The entries of a first page's `list` that stand where they stand in the whole: up to the first that may
 * have lost members of a list of its own; none when one does not decode, as the whole's reader refuses it.
 */
export function firstPageEntries<T>(list: unknown, decode: (json: unknown) => T | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const entries: T[] = [];
  for (const json of list.slice(0, FIRST_PAGE_MEMBERS)) {
    if (mayHoldCutList(json)) break;
    const entry = decode(json);
    if (entry === undefined) return [];
    entries.push(entry);
  }
  return entries;
}
