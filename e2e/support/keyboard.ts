import type { Locator, Page } from '@playwright/test';
import { expect } from './test';

/** The field is inside the page's height and on top at its middle and near its bottom (no panel over it). */
function shownWhole(field: Locator): Promise<boolean> {
  return field.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Laid out on fractions of a pixel: half of one past the edge is no cut.
    if (r.top < -1 || r.bottom > window.innerHeight + 1) return false;
    const x = r.left + r.width / 2;
    return [r.top + r.height / 2, r.bottom - 3].every((y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    });
  });
}

/**
 * Taps into `field`, then shrinks the page to `height`, as a keyboard does where the system resizes the
 * web view: the field must come into view whole, above whatever the page pins at its bottom. The page
 * then gets its height back.
 */
export async function shrinkUnderField(page: Page, field: Locator, height = 450): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport size');
  await field.click();
  await page.setViewportSize({ width: size.width, height });
  try {
    await expect.poll(() => shownWhole(field)).toBe(true);
  } finally {
    await page.setViewportSize(size);
  }
}
