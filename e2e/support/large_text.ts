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
