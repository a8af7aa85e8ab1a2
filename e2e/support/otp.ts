import type { Locator } from '@playwright/test';
import { expect } from './test';

/**
 * After the code is typed into the code sheet `sheet`: the sheet may submit by itself once the eighth digit is
 * in, so its confirm is pressed only while `next` (what the submission leads to) has not shown.
 */
export async function confirmUnlessSent(sheet: Locator, next: Locator): Promise<void> {
  const confirm = sheet.getByRole('button', { name: 'Xác nhận' });
  await expect(next.or(confirm)).toBeVisible();
  if (!(await next.isVisible())) await confirm.click({ timeout: 2000 }).catch(() => undefined);
}
