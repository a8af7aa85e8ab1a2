/*
 * Walks from sign-in through the menu to the "Nộp thuế" grid and two of its functions, saving a
 * picture of each screen in the test's output folder. The pictures are not compared with anything.
 */
import { expect, type Page, test } from '@playwright/test';
import { signIn } from './support/sign_in';

test.describe.configure({ mode: 'serial' });

async function shot(page: Page, path: string) {
  // A fixed pause for slide-ins to finish; an animation longer than 600 ms would be caught
  // halfway.
  await page.waitForTimeout(600);
  await page.screenshot({ path });
}

test('screens at 360 x 780', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await shot(page, testInfo.outputPath('sign_in.png'));
  await signIn(page);
  await shot(page, testInfo.outputPath('home.png'));
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await shot(page, testInfo.outputPath('drawer.png'));
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Nộp thuế' }).click();
  await shot(page, testInfo.outputPath('grid.png'));
  await page.getByTestId('function-grid').getByRole('button', { name: 'Liên kết tài khoản ngân hàng' }).click();
  await shot(page, testInfo.outputPath('bank.png'));
  // Returns to the grid, where the next button is.
  await page.goBack();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Nộp thay' }).click();
  await shot(page, testInfo.outputPath('noroute.png'));
});
