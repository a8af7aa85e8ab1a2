/*
 * Drives LookupRowsState with searches that the test answers by hand, so that first rows, whole
 * answers and a newer search can arrive in a chosen order. The checks cover the rows shown, the
 * readingRest flag and the boolean that load resolves to.
 */
import { describe, expect, it } from 'vitest';
import type { FirstRows } from '../../base_service/first_page_rows';
import { LookupRowsState } from './lookup_rows_state';

/** A search held until `answer`, which may first tell its first rows. */
function held() {
  let first: FirstRows<string> = () => undefined;
  let answer: (rows: string[] | undefined) => void = () => undefined;
  // load calls fetch before it first waits, and a promise runs its executor at once, so both
  // functions are in place when load returns.
  const fetch = (onFirstRows: FirstRows<string>) =>
    new Promise<string[] | undefined>((resolve) => {
      first = onFirstRows;
      answer = resolve;
    });
  // The wrappers look up the variables when called; returning first and answer themselves would
  // hand out the empty starters.
  return { fetch, first: (rows: string[]) => first(rows), answer: (rows?: string[]) => answer(rows) };
}

describe('LookupRowsState', () => {
  it.each<[string, string[] | undefined, string[]]>([
    ['the whole replaces the first rows', ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['no answer after them puts back the rows shown before', undefined, ['OLD']],
  ])('%s', async (_, whole, after) => {
    const state = new LookupRowsState<string>();
    state.rows = ['OLD'];
    const search = held();
    let changes = 0;
    const loaded = state.load(
      search.fetch,
      () => changes++,
      () => true,
    );
    search.first(['A', 'B']);
    // The notifier has run once, for the first rows. The final answer does not call it; load's
    // caller learns of that from the result.
    expect([state.rows, state.readingRest, changes]).toEqual([['A', 'B'], true, 1]);
    search.answer(whole);
    expect(await loaded).toBe(true);
    expect([state.rows, state.readingRest]).toEqual([after, false]);
  });

  it("leaves an older search's first rows and answer out, and a search of a page that has ended", async () => {
    const state = new LookupRowsState<string>();
    const [older, newer] = [held(), held()];
    const first = state.load(
      older.fetch,
      () => undefined,
      () => true,
    );
    const second = state.load(
      newer.fetch,
      () => undefined,
      () => true,
    );
    // The second load has raised the search count to 2, so turn 1 is no longer current and its
    // rows are dropped.
    older.first(['STALE']);
    expect(state.readingRest).toBe(false);
    newer.answer(['NEW']);
    // The older answer comes last on purpose: without the turn check it would overwrite NEW.
    older.answer(['OLD']);
    expect([await first, await second, state.rows]).toEqual([false, true, ['NEW']]);

    let live = true;
    const ended = held();
    const gone = state.load(
      ended.fetch,
      () => undefined,
      () => live,
    );
    // live is asked again when the answer arrives, so ending the page midway is enough to make
    // load return false and leave the rows alone.
    live = false;
    ended.answer(['LATE']);
    expect([await gone, state.rows]).toEqual([false, ['NEW']]);
  });
});
