/**
 * The app inside the Android shell: drawn edge to edge, the shell writes the system bars' insets as
 * `--safe-area-inset-*` variables (older web views give `env()` as 0 there), and the pages pad by them.
 * The browser has no biometrics: fingerprint sign-in and its registration say so instead of passing.
 */
import type { Locator, Page } from '@playwright/test';
import { settledShot } from './support/screenshot';
import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

const TOP = 28;
const BOTTOM = 34;

/** The insets as the shell's system bars write them once the page has loaded. */
async function asInTheShell(page: Page): Promise<void> {
  await page.evaluate(
    ([top, bottom]) => {
      const root = document.documentElement.style;
      root.setProperty('--safe-area-inset-top', `${top}px`);
      root.setProperty('--safe-area-inset-bottom', `${bottom}px`);
    },
    [TOP, BOTTOM],
  );
}

const paddingOf = (el: Locator, side: 'top' | 'bottom') =>
  el.evaluate((node, s) => getComputedStyle(node)[s === 'top' ? 'paddingTop' : 'paddingBottom'], side);

test("the sign-in page's last row stays above the navigation bar, in the shell and without it", async ({ page }) => {
  await page.goto('/');
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  // A desktop browser has no insets.
  expect(await paddingOf(login, 'bottom')).toBe('24px');
  await asInTheShell(page);
  expect(await paddingOf(login, 'bottom')).toBe(`${24 + BOTTOM}px`);
  await login.getByRole('navigation', { name: 'Tiện ích' }).scrollIntoViewIfNeeded();
  await settledShot(page, '/tmp/system-insets-sign-in.png');
});

test('the fingerprint icon on the sign-in page asks for a registration first', async ({ page }) => {
  await page.goto('/');
  const login = page.getByTestId('login-screen');
  await login.getByLabel('Mã số thuế').fill('8012345677');
  await login.getByRole('button', { name: 'Đăng nhập bằng vân tay/Face ID' }).click();
  const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(alert.getByText('Bạn chưa đăng ký đăng nhập bằng vân tay trên thiết bị này.')).toBeVisible();
});

test('a page under the app bar: the bar takes the top inset, the body the bottom one', async ({ page }) => {
  await signedInHome(page);
  await asInTheShell(page);
  await page.getByRole('button', { name: 'Thiết lập cá nhân', exact: true }).click();
  await page.getByRole('button', { name: 'Đăng nhập bằng vân tay' }).click();
  const screen = page.getByTestId('finger-print-screen');
  const bar = screen.getByTestId('app-bar');
  await expect(bar).toBeVisible();
  expect(await paddingOf(bar.locator(':scope > div').first(), 'top')).toBe(`${TOP}px`);
  expect(await paddingOf(screen.getByTestId('home-back-ground-scroll'), 'bottom')).toBe(`${BOTTOM}px`);
  // The title sits below the status bar.
  const title = await bar.getByRole('heading').boundingBox();
  expect(title?.y ?? 0).toBeGreaterThanOrEqual(TOP);

  // The browser has no biometrics: the switch says so and stays off.
  const toggle = page.getByRole('switch', { name: 'Đăng ký sử dụng vân tay/Face ID' });
  await toggle.click();
  const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(alert.getByText('Thiết bị không hỗ trợ vân tay/Face ID.')).toBeVisible();
  await settledShot(page, '/tmp/system-insets-fingerprint.png');
  await alert.getByRole('button').first().click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await settledShot(page, '/tmp/system-insets-page.png');
});
