import type { Locator, Page } from '@playwright/test';
import { SANDBOX_OTP } from '../../sandbox/fixtures/login_accounts';
import { openMenuFunction } from './menu';
import { expectPdfDrawn } from './pdf';
import { expect } from './test';

// The registration hub's roads in: signed out from the sign-in page, or signed in from the menu.

/** Signed out: the sign-in page's "Đăng ký thuế ngay.", then the declaration in the choice dialog. */
export async function openHubSignedOut(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByTestId('login-screen').getByRole('button', { name: 'Đăng ký thuế ngay.' }).click();
  const choice = page.getByRole('dialog', { name: 'Bạn đang thực hiện' });
  await choice.getByRole('radio', { name: 'Lập tờ khai đăng ký thuế' }).click();
  await choice.getByRole('button', { name: 'Tiếp tục' }).click();
  return page.getByTestId('ke-khai-dkt-screen');
}

/** Signed in, from the home screen: the registration group's declaration function. */
export async function openHubFromMenu(page: Page): Promise<Locator> {
  await openMenuFunction(page, 'Đăng ký thuế', 'Kê khai hồ sơ đăng ký thuế');
  return page.getByTestId('ke-khai-dkt-screen');
}

/** The hub's card of the procedure with the code `code` ("1.008499"). */
export function procedureCard(hub: Locator, code: string): Locator {
  return hub
    .locator('section, div')
    .filter({ has: hub.page().getByText(`Mã TTHC: ${code}`, { exact: true }) })
    .last();
}

/** Opens the hub by `from`, then the procedure `code`'s "Nộp hồ sơ", agreeing to its notice. */
export async function openProcedure(page: Page, from: 'signedOut' | 'menu', code: string): Promise<void> {
  const hub = from === 'signedOut' ? await openHubSignedOut(page) : await openHubFromMenu(page);
  await procedureCard(hub, code).getByRole('button', { name: 'Nộp hồ sơ' }).click();
  await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Đồng ý' }).click();
}

/** 03-ĐK's first two steps for a household business registered for business but not for tax: its owner step. */
export async function toHouseholdOwnStep(page: Page): Promise<Locator> {
  const step1 = page.getByTestId('step103-screen');
  await step1.getByRole('radio', { name: 'Đã đăng ký kinh doanh nhưng chưa đăng ký thuế' }).click();
  await step1.getByRole('button', { name: 'Tiếp tục' }).click();
  const step2 = page.getByTestId('select-subject-screen');
  await step2.getByRole('radio', { name: 'Hộ gia đình kinh doanh' }).click();
  await step2.getByRole('button', { name: 'Tiếp tục' }).click();
  return page.getByTestId('to03-tu-khai-screen');
}

/**
 * From the declaration's PDF, once it has a page: `whileShown` (a picture), then "Nộp hồ DKT" with the
 * sandbox's code, to the success page.
 */
export async function fileTheDeclaration(page: Page, whileShown?: () => Promise<unknown>): Promise<void> {
  const pdf = page.getByTestId('pdf-dkt-screen');
  await expectPdfDrawn(pdf.getByRole('document', { name: 'Tờ khai PDF' }));
  await whileShown?.();
  await pdf.getByRole('button', { name: 'Nộp hồ DKT' }).click();
  const sheet = page.getByTestId('otp-sheet');
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  await page.keyboard.type(SANDBOX_OTP);
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByRole('heading', { name: 'Nộp tờ khai thành công !' })).toBeVisible();
}
