/*
 * Drives the signed-in home screen in a browser: the taxpayer's details, the quick functions with
 * their editor, and the service groups. Each test signs in for itself and finds its way by roles,
 * labels and test ids, so none of them builds on what another left behind.
 */
import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

test('after sign-in the home screen shows the tax code and the name', async ({ page }) => {
  await signedInHome(page);
  const home = page.getByTestId('home-screen');
  await expect(home.getByText('MST: 8012345677')).toBeVisible();
  await expect(home.getByText('NGUYỄN VĂN AN')).toBeVisible();
});

test('a quick function added in the editor shows on the home screen after leaving it', async ({ page }) => {
  await signedInHome(page);
  await page.getByRole('button', { name: 'Sửa chức năng hay dùng' }).click();
  const editor = page.getByTestId('quick-functions-screen');
  const first = editor.getByRole('region', { name: 'Chọn thêm chức năng' }).getByRole('switch').first();
  // Read before the click, because `first` is looked up afresh at each use: once this entry has
  // moved to the chosen card, the same locator would point at its neighbour.
  const name = (await first.getAttribute('aria-label')) ?? '';
  // Switched on, the entry moves to the chosen card: find it by its name, not its place.
  await editor.getByRole('switch', { name, exact: true }).click();
  await expect(editor.getByRole('switch', { name, exact: true })).toBeChecked();
  await editor.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByTestId('quick-row').getByRole('button', { name })).toBeVisible();
});

test('a service group opens its function grid, and the back arrow comes home again', async ({ page }) => {
  await signedInHome(page);
  const groups = page.getByRole('region', { name: 'Danh sách nhóm dịch vụ' }).getByRole('button');
  // Kept from before the tap, so the heading of the opened grid can be compared with the group
  // that was really tapped.
  const title = (await groups.first().textContent()) ?? '';
  await groups.first().click();
  await expect(page.getByTestId('function-grid')).toBeVisible();
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
