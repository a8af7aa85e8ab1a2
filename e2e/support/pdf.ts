import type { Locator } from '@playwright/test';
import { expect } from './test';

/**
 * Waits until the PDF view `view` has drawn `pages` (by default any number). A worker's first PDF loads the PDF
 * library and its worker and parses the fonts, which on a busy machine takes longer than a screen's open.
 */
export async function expectPdfDrawn(view: Locator, pages: string | RegExp = /^[1-9]/): Promise<void> {
  await expect(view).toHaveAttribute('data-pages', pages, { timeout: 30_000 });
}
