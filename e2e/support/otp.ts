import type { Locator, Page } from '@playwright/test';
import { expect } from './test';

/**
 * After the code is typed into the code sheet `sheet`: the sheet may submit by itself once the eighth digit is
 * in, so its confirm is pressed only while `next` (what the submission leads to) has not shown.
 */
export async function confirmUnlessSent(sheet: Locator, next: Locator): Promise<void> {
  const confirm = sheet.getByRole('button', { name: 'Xác nhận' });
  await expect(next.or(confirm)).toBeVisible();
  // On a busy machine the tap may take seconds; it is given up only if the sheet went on by itself meanwhile.
  if (!(await next.isVisible())) await confirm.click({ timeout: 10_000 }).catch(() => undefined);
}

/** Types the sandbox's code into the code sheet `sheet` as a user does; `whileTyped` (a picture) runs before its confirm. */
export async function typeCodeAndConfirm(
  page: Page,
  sheet: Locator,
  whileTyped?: () => Promise<unknown>,
): Promise<void> {
  await expect(sheet.getByRole('heading', { name: 'Nhập mã OTP' })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  await page.keyboard.type('12345678');
  await whileTyped?.();
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
}

/**
 * Fills the sandbox's code into the code sheet `sheet`; `whileTyped` (a picture) runs before its confirm, which
 * is pressed unless the sheet already submitted by itself once the eighth digit was in.
 */
export async function fillCodeAndConfirm(sheet: Locator, whileTyped?: () => Promise<unknown>): Promise<void> {
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).fill('12345678');
  await whileTyped?.();
  await sheet
    .getByRole('button', { name: 'Xác nhận' })
    .click({ timeout: 3000 })
    .catch(() => undefined);
}
