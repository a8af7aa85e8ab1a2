import type { Locator, Page } from '@playwright/test';
import { expect } from './test';

// Form steps several browser roads share (sheets, typing, alerts).

/** Opens a choice row's sheet and picks an entry; `whileOpen` runs with the sheet shown (a picture). */
export async function choose(page: Page, scope: Locator, row: RegExp, entry: string, whileOpen?: () => Promise<void>) {
  await scope.getByRole('button', { name: row }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(entry, { exact: true })).toBeVisible();
  if (whileOpen) await whileOpen();
  await sheet.getByText(entry, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * `choose`, then the catalogue call the choice starts (`path`) has answered: the next row's list comes with it,
 * and a tap before it only hears that there is no list yet.
 */
export async function chooseThenLoaded(
  page: Page,
  scope: Locator,
  row: RegExp,
  entry: string,
  path: string,
  whileOpen?: () => Promise<void>,
) {
  const loaded = page.waitForResponse((r) => r.url().endsWith(path));
  await choose(page, scope, row, entry, whileOpen);
  await loaded;
}

/** Types into a box as a user does: a tap, the old text selected away, the keys. */
export async function typeInto(box: Locator, text: string) {
  await box.click();
  await box.press('Control+A');
  await box.press('Backspace');
  await box.pressSequentially(text);
}

/** The "Thông báo" alert with its text, closed. */
export async function closeAlert(page: Page, text: string) {
  const dialog = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(dialog.getByText(text)).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toHaveCount(0);
}
