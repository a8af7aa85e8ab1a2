import type { Page } from '@playwright/test';
import { settle } from './support/page_health';
import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

/** Pictures that did not load (a broken path shows as an empty box). */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.getAttribute('src') ?? ''),
  );
}

/** Saves the screen into the test's output folder after its pictures and fonts have settled. */
async function capture(page: Page, path: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete))).toBe(true);
  // The drawer's and the pages' slide-in: no animation running, no change in the page.
  await settle(page);
  expect(await brokenPictures(page)).toEqual([]);
  await page.screenshot({ path });
}

/** The app bar of the page on top, in view at the top of the screen. */
async function expectAppBarOnTop(page: Page): Promise<void> {
  const bar = page.getByTestId('app-bar').filter({ visible: true }).last();
  await expect(bar).toBeInViewport();
  expect((await bar.boundingBox())?.y).toBe(0);
}

/** A name no route answers, pushed through the app's own navigator (the dev server's module). */
async function openUnknownRoute(page: Page, name: string): Promise<void> {
  await page.evaluate(async (n) => {
    // A path the dev server serves; the app loaded the very same module.
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/core/navigation/navigator_key.ts');
    void navigatorKey.current.pushNamedDynamic(n);
  }, name);
}

test('the first screens at 360 x 780 show their pictures, the app font and the app bar', async ({ page }, testInfo) => {
  await page.goto('/');
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  // Buttons and fields of the kit and of the page use the app font, not the browser's.
  for (const control of [
    login.getByRole('button', { name: 'Đăng nhập', exact: true }),
    login.getByLabel('Mã số thuế'),
  ]) {
    expect(await control.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Be Vietnam Pro');
  }
  await capture(page, testInfo.outputPath('sign_in.png'));

  await signedInHome(page);
  await expectAppBarOnTop(page);
  await capture(page, testInfo.outputPath('home.png'));

  await page.getByRole('button', { name: 'Mở menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  await capture(page, testInfo.outputPath('drawer.png'));

  await drawer.getByRole('button', { name: 'Nộp thuế', exact: true }).click();
  const grid = page.getByTestId('function-grid');
  await expect(grid).toBeVisible();
  await expectAppBarOnTop(page);
  await capture(page, testInfo.outputPath('service_group.png'));

  await grid.getByRole('button', { name: 'Liên kết tài khoản ngân hàng' }).click();
  const linking = page.getByTestId('lien-ket-screen').filter({ visible: true });
  await expect(linking).toBeVisible();
  // The body scrolls under the bar; the bar, its title and back arrow stay.
  await page.mouse.wheel(0, 900);
  await expectAppBarOnTop(page);
  await expect(linking.getByRole('button', { name: 'Quay lại' })).toBeInViewport();
  await linking.getByRole('button', { name: 'Ngân hàng TMCP An Phú' }).click();
  await expect(linking.getByRole('textbox', { name: 'Số tài khoản ngân hàng' })).toBeVisible();
  await expectAppBarOnTop(page);
  await capture(page, testInfo.outputPath('bank_link.png'));

  await openUnknownRoute(page, '/chucnangchuaco');
  const noRoute = page.getByTestId('no-route-page');
  await expect(noRoute.getByText('No route defined for /chucnangchuaco')).toBeVisible();
  await expectAppBarOnTop(page);
  await capture(page, testInfo.outputPath('no_route.png'));
  // Its back arrow goes back to the page below.
  await noRoute.getByRole('button', { name: 'Quay lại' }).click();
  await expect(noRoute).toHaveCount(0);
  await expect(linking).toBeVisible();
});

test('the registration form shows its "Tiếp tục" button without scrolling', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-screen').getByRole('button', { name: 'Đăng ký ngay' }).click();
  const form = page.getByTestId('dang-ky-moi-screen');
  await expect(form).toBeVisible();
  await expect(form.getByRole('button', { name: 'Tiếp tục' })).toBeInViewport({ ratio: 1 });
  await expectAppBarOnTop(page);
});

test('the service information page says that no service is offered', async ({ page }) => {
  await signedInHome(page);
  await page
    .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
    .getByRole('button', { name: 'Hỗ trợ', exact: true })
    .click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Thông tin dịch vụ' }).click();
  const info = page.getByTestId('service-info-screen');
  await expect(info.getByText('Chưa có dịch vụ nào để đăng ký')).toBeVisible();
});
