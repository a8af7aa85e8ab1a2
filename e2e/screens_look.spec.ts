import { expect, type Page, test } from '@playwright/test';
import { signIn } from './support/sign_in';

test.describe.configure({ mode: 'serial' });

async function shot(page: Page, name: string, path: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path });
}

test('screens at 360 x 780', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await shot(page, 'sign-in', testInfo.outputPath('sign_in.png'));
  await signIn(page);
  await shot(page, 'home', testInfo.outputPath('home.png'));
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await shot(page, 'drawer', testInfo.outputPath('drawer.png'));
});
