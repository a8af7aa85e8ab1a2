/*
 * Walks one taxpayer through a password change in the browser: sign in, change the password, sign
 * out through the menu, then try both passwords on the login screen. The old password is tried
 * first, while nobody is signed in, and must be refused with a dialog; the new one must then bring
 * the same account to its home screen.
 */
import { changePassword } from './support/change_password';
import { type SandboxTaxpayer, signedInHome, signIn } from './support/sign_in';
import { expect, test } from './support/test';

// An account of its own: the change would break the sign-in of every other spec.
const taxpayer: SandboxTaxpayer = { tin: '8000000043', password: 'Doi@2024' };
const newPassword = 'Moi@2025';

test('a changed password signs in and the old one no longer does', async ({ page }) => {
  await signedInHome(page, taxpayer);
  await changePassword(page, taxpayer.password, newPassword);

  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();

  await login.getByLabel('Mã số thuế').fill(taxpayer.tin);
  await login.getByLabel('Mật khẩu', { exact: true }).fill(taxpayer.password);
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Thông báo' })).toContainText(
    'Thông tin đăng nhập không đúng, vui lòng kiểm tra lại!',
  );
  await expect(page.getByTestId('otp-sheet')).toBeHidden();

  // The spread keeps the tax code and replaces only the password, so reaching home proves the new
  // password on the same account.
  await signIn(page, { ...taxpayer, password: newPassword });
  await expect(page.getByTestId('home-screen').getByText(`MST: ${taxpayer.tin}`)).toBeVisible();
});
