import type { Locator, Page } from '@playwright/test';
import { expectPdfDrawn } from './pdf';
import { openByRouteName } from './route_table';
import { expect } from './test';

// The business trial's shared stretches of road and its form steps.

/** Until the trial home leads to the form chooser, the chooser is opened by its route name. */
export async function openTrialChooser(page: Page): Promise<void> {
  await openByRouteName(page, '/KhaiThueChonToKhaiScreen');
  await expect(page.getByTestId('chon-to-khai-screen')).toBeVisible();
}

/** Opens a choice row's list; types into its search when it has one; picks the entry. */
export async function pick(page: Page, scope: Locator, row: RegExp, entry: string, search?: string): Promise<void> {
  await scope.getByRole('button', { name: row }).first().click();
  if (search !== undefined) {
    const box = page.getByRole('searchbox').or(page.getByPlaceholder(/Tìm kiếm/));
    await box.first().pressSequentially(search);
  }
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** Types into a field as a user does, over what it held, and leaves it. */
export async function type(scope: Locator, name: RegExp, text: string): Promise<void> {
  const box = scope.getByRole('textbox', { name });
  await box.click();
  await box.press('ControlOrMeta+a');
  await box.pressSequentially(text);
  await box.blur();
}

/** Closes the "Thông báo" alert. */
export const closeAlert = (page: Page) =>
  page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Đóng' }).click();

/** From the PDF step: files with the demo code the training back end takes, then opens the trial payment. */
export async function fileAndPay(page: Page): Promise<void> {
  await expectPdfDrawn(page.getByRole('document', { name: 'Tờ khai PDF' }));
  await page.getByRole('button', { name: 'Nộp tờ khai' }).click();
  await page.getByTestId('otp-sheet').getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByRole('heading', { name: 'Nộp tờ khai thành công !' })).toBeVisible();
  await page.getByRole('button', { name: 'Nộp thuế' }).click();
}
