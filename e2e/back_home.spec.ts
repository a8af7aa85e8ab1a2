import type { Page } from '@playwright/test';
import { shotsInto } from './support/screenshot';
import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

/** Pictures for a look by eye, when BACK_HOME_SHOTS names a folder. */
const shot = shotsInto(process.env.BACK_HOME_SHOTS);

/** The pages on the navigation stack, drawn or hidden. */
const pages = (page: Page) => page.locator('.nav-layer.nav-page');

/** Features of the "Tiện ích" grid, each left by its app bar's home button. */
const FEATURES = [
  'Công cụ tính thuế',
  'Tra cứu thông tin người nộp thuế',
  'Tra cứu hộ khoán',
  'Bảng giá tính lệ phí trước bạ',
];

test('ten rounds of menu, a feature, "Trang chủ" leave one menu page on the stack', async ({ page }) => {
  await signedInHome(page);
  const home = page.getByTestId('home-screen');
  for (let round = 0; round < 10; round++) {
    await page.getByRole('button', { name: 'Tiện ích', exact: true }).click();
    await page
      .getByTestId('function-grid')
      .getByRole('button', { name: FEATURES[round % FEATURES.length] })
      .click();
    await expect(pages(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Trang chủ' }).last().click();
    await expect(home).toBeVisible();
    await expect(pages(page)).toHaveCount(1);
  }
  await shot(page, 'menu-after-ten-rounds');
});
