import { warmLongAnswers } from '../../base_service/base_services';
import type { FirstRows } from '../../base_service/first_page_rows';

/**
 * The rows of a look-up whose answer may be long: a long answer's first rows show while the rest is read
 * (`readingRest`), then the whole; a later search's answer wins over an older one, and when no answer follows
 * first rows, the rows shown before come back.
 */
export class LookupRowsState<T> {
  rows: T[] = [];
  /** Set while the first rows of a long answer are shown and the rest is read. */
  readingRest = false;
  private searches = 0;

  /** Made with its screen's notifier: the reading worker starts as the screen opens, not in a search's task. */
  constructor() {
    warmLongAnswers();
  }

  /**
   * Runs `fetch` (its rows, or undefined without an answer); `changed` after first rows. False when a later
   * search or the end of the page (`live` false) has made this one moot; its caller then does nothing more.
   */
  async load(
    fetch: (onFirstRows: FirstRows<T>) => Promise<T[] | undefined>,
    changed: () => void,
    live: () => boolean,
  ): Promise<boolean> {
    const turn = ++this.searches;
    const before = this.rows;
    const current = () => turn === this.searches && live();
    const rows = await fetch((first) => {
      if (!current()) return;
      this.rows = first;
      this.readingRest = true;
      changed();
    });
    if (!current()) return false;
    if (rows) this.rows = rows;
    else if (this.readingRest) this.rows = before;
    this.readingRest = false;
    return true;
  }
}
