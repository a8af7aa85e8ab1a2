import type { Page } from '@playwright/test';
import { doubleTextCopy } from './page_health';

/**
 * The page as it is now at 200 % text, in a spare page of its context (the page-health check's copy), for a
 * look and a picture; the test's own page stays as it is. Close it after.
 */
export async function atDoubleText(page: Page): Promise<Page> {
  const copy = await page.context().newPage();
  await doubleTextCopy(page, copy);
  // The copy runs no script, so its lists keep the row sizes measured at 100 %: rows flow, as a re-measure gives.
  await copy.addStyleTag({
    content:
      '.virtual-list__rows { height: auto !important } .virtual-list__row { position: static !important; transform: none !important }',
  });
  return copy;
}

export interface TextLayout {
  readonly text: string;
  /** The lines of the screen the text takes. */
  readonly lines: number;
  /** Two letters side by side in the text stand on two lines ("Ngà / y"). */
  readonly brokenInWord: boolean;
}

/** How the texts of the elements `selector` finds are laid out in `page`, one entry per element. */
export function textLayout(page: Page, selector: string): Promise<TextLayout[]> {
  return page.evaluate((sel) => {
    const lineOf = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const box = range.getClientRects()[0];
      return box ? Math.round(box.top + box.height / 2) : null;
    };
    return [...document.querySelectorAll(sel)].map((el) => {
      const tops: number[] = [];
      let brokenInWord = false;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        let before: number | null = null;
        for (let i = 0; i < node.data.length; i++) {
          const blank = /\s/.test(node.data[i] ?? ' ');
          const at = blank ? null : lineOf(node, i);
          // A line is a few pixels high: a glyph's own ink that reaches a little higher is no new line.
          if (at !== null && !tops.some((t) => Math.abs(t - at) <= 4)) tops.push(at);
          if (at !== null && before !== null && Math.abs(at - before) > 4) brokenInWord = true;
          before = at;
        }
      }
      return { text: (el.textContent ?? '').trim(), lines: tops.length, brokenInWord };
    });
  }, selector);
}

/**
 * The labels of the label-value rows (the kit's two and a detail's `dt`) that break inside a word at 200 % text,
 * once `shot` has taken the copy's picture.
 */
export async function labelsBrokenAtDoubleText(page: Page, shot?: (copy: Page) => Promise<unknown>): Promise<string[]> {
  const copy = await atDoubleText(page);
  try {
    await shot?.(copy);
    const labels = await textLayout(copy, '[data-testid="item-title-label"], [data-testid="detail-line-label"], dt');
    return labels.filter((l) => l.brokenInWord).map((l) => l.text);
  } finally {
    await copy.close();
  }
}

/** The label-value pairs the rows check knows: the row, its label and its value. */
const PAIRS: readonly (readonly [string, string, string])[] = [
  // The kit's row, `ItemLine`, and the rows that take their test ids.
  ['[data-testid="item-title"]', '[data-testid="item-title-label"]', '[data-testid="item-title-detail"]'],
  ['dl > div', 'dt', 'dd'],
  ['tr', 'th', 'td'],
  // A look-up card's id and day.
  ['[data-testid="lookup-card-head"]', '[data-testid="lookup-card-id"]', '[data-testid="lookup-card-day"]'],
];

export interface RowsLayout {
  /** The labels and values broken inside a word (a number, a code) that their row has room for whole. */
  readonly broken: string[];
  /** The labels on more than one line in a box narrower than 6 em: squeezed beside their value. */
  readonly squeezed: string[];
  /** The labels whose value runs over them or out of their row. */
  readonly misplaced: string[];
}

/**
 * How the label-value rows in `scope` are laid out at 200 % text, in the page-health check's copy, once `shot`
 * has taken the copy's picture (the first row scrolled into view).
 */
export async function rowsAtDoubleText(
  page: Page,
  scope: string,
  shot?: (copy: Page) => Promise<unknown>,
): Promise<RowsLayout> {
  const copy = await atDoubleText(page);
  try {
    const rows = copy.locator(PAIRS.map(([row]) => `${scope} ${row}`).join(', '));
    if ((await rows.count()) === 0) throw new Error(`no label-value rows in ${scope}`);
    await rows.first().scrollIntoViewIfNeeded();
    await shot?.(copy);
    return await copy.evaluate(
      ({ sel, pairs }) => {
        // The text's own extent: a text that overflows its box reaches past it.
        const extent = (el: Element) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return range.getBoundingClientRect();
        };
        // A line is a few pixels high: a glyph's own ink that reaches a little higher is no new line.
        const lineCount = (rects: DOMRect[]) => {
          const mids = rects.filter((r) => r.width > 0).map((r) => r.top + r.height / 2);
          return mids.filter((m, i) => mids.slice(0, i).every((n) => Math.abs(n - m) > 4)).length;
        };
        // A word of `el` on two lines though `room` px would hold it whole.
        const brokenIn = (el: Element, room: number) => {
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
            // A break after a hyphen is the text's own ("RSSP-A"): the pieces it joins are the words.
            for (const word of node.data.matchAll(/[^\s-]+-*|-+/g)) {
              const range = document.createRange();
              range.setStart(node, word.index);
              range.setEnd(node, word.index + word[0].length);
              const rects = [...range.getClientRects()];
              const width = rects.reduce((w, r) => w + r.width, 0);
              if (lineCount(rects) > 1 && width <= room + 1) return true;
            }
          }
          return false;
        };
        const broken: string[] = [];
        const squeezed: string[] = [];
        const misplaced: string[] = [];
        for (const [rowSel, labelSel, valueSel] of pairs) {
          for (const row of document.querySelectorAll(`${sel} ${rowSel}`)) {
            const label = row.querySelector(labelSel);
            const value = row.querySelector(valueSel);
            const box = row.getBoundingClientRect();
            if (!label || box.width === 0) continue;
            const name = (label.textContent ?? '').trim();
            for (const text of [label, value]) {
              if (text && brokenIn(text, box.width)) broken.push((text.textContent ?? '').trim());
            }
            const labelText = document.createRange();
            labelText.selectNodeContents(label);
            const keep = 6 * Number.parseFloat(getComputedStyle(label).fontSize);
            if (
              lineCount([...labelText.getClientRects()]) > 1 &&
              label.getBoundingClientRect().width < Math.min(keep, box.width) - 1
            )
              squeezed.push(name);
            if (!value?.textContent?.trim()) continue;
            const l = extent(label);
            const v = extent(value);
            const over = v.left < l.right - 1 && l.left < v.right - 1 && v.top < l.bottom - 1 && l.top < v.bottom - 1;
            const out = v.left < box.left - 1 || v.right > box.right + 1;
            if (over || out) misplaced.push(name);
          }
        }
        return { broken, squeezed, misplaced };
      },
      { sel: scope, pairs: PAIRS },
    );
  } finally {
    await copy.close();
  }
}
