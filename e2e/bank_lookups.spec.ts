/*
 * Checks two bank lookup pages without signing in. openRoute starts the app afresh and pushes a
 * route name on the app's own navigator; the tests then read the rows, the case of no banks
 * included. The navigator is imported by its source path, which is why the project named "build"
 * is skipped.
 */
import type { Page } from '@playwright/test';
import { shotsInto } from './support/screenshot';
import { expect, test } from './support/test';

/** Pictures for a look by eye, when NOP_THAY_SHOTS names a folder. */
const shot = shotsInto(process.env.NOP_THAY_SHOTS);

/** Both lookups are opened by their route names; before sign-in, from the start page. */
async function openRoute(page: Page, name: string): Promise<void> {
  // goto starts the app over, so a second call within a test leaves nothing of the first on the
  // stack. The wait for the login screen keeps the push from coming before the app is drawn.
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.evaluate(async (route) => {
    // The import runs in the browser, with the path as a server address. It has to yield the
    // module the running app uses, since navigatorKey.current is that app's navigator.
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/core/navigation/navigator_key.ts');
    // The push is not awaited; the tests wait for the screen's test id instead.
    void navigatorKey.current.pushNamed(route);
  }, name);
}

test.beforeEach(() => {
  test.skip(test.info().project.name === 'build', "opens the routes through the dev server's own modules");
});

test('the e-payment banks, and the one row when none is found', async ({ page }) => {
  await openRoute(page, '/tracuunganhangNT');
  const screen = page.getByTestId('tracuunganhang-nt-screen');
  await expect(screen.getByRole('listitem')).toHaveText([
    'Ngân hàng TMCP An Phú',
    'Ngân hàng TMCP Bình Minh',
    'Ngân hàng TMCP Cầu Long',
    'Ngân hàng TMCP Đông Hải',
  ]);
  await expect(screen.getByRole('button', { name: 'Trang chủ' })).toHaveCount(0);
  await shot(page, 'ngan_hang_nt');

  // Faked only after the full list was read. The openRoute that follows reloads the app, so the
  // lookup is asked again and gets this answer.
  await page.route('**/api/dmucNganHangNTDT', (route) => route.fulfill({ json: { responseCode: 'DMUC02' } }));
  await openRoute(page, '/tracuunganhangNT');
  await expect(page.getByTestId('tracuunganhang-nt-screen').getByRole('status')).toHaveText('Không tìm thấy dữ liệu');
});

test('the collecting banks of a department, of a branch, and of an office that has none', async ({ page }) => {
  await openRoute(page, '/tracuunganhangUNT');
  const screen = page.getByTestId('tracuunganhang-unt-screen');
  // The name must end in "Cục Thuế", alone or after a comma and a space, which keeps the branch
  // button out. The locator is resolved at each use, so it still fits once another department is
  // chosen.
  const department = screen.getByRole('button', { name: /(^|, )Cục Thuế$/ });
  await expect(department).toContainText('Thuế thành phố Hà Nội');
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(screen.getByRole('listitem')).toHaveCount(3);
  await shot(page, 'ngan_hang_unt');

  // The branch sheet: an office without collecting banks.
  await screen.getByRole('button', { name: /Chi cục Thuế$/ }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(/Thuế cơ sở 3 thành phố Hà Nội/)).toBeVisible();
  await shot(page, 'ngan_hang_unt_sheet');
  await sheet.getByText(/Thuế cơ sở 3 thành phố Hà Nội/).click();
  await expect(sheet).toHaveCount(0);
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(screen.getByRole('alert')).toHaveText('Không có dữ liệu phù hợp!');

  // Another department: its branches, none chosen, and its own banks.
  await department.click();
  await page.getByRole('dialog').getByText('Thuế Thành phố Hồ Chí Minh').click();
  await expect(department).toContainText('Thuế Thành phố Hồ Chí Minh');
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  // An array asks for exactly these rows, so a row left over from the first department would fail
  // here.
  await expect(screen.getByRole('listitem')).toHaveText(['Ngân hàng TMCP An Phú - Chi nhánh Sài Gòn']);
});
