/*
 * Walks the password reset in the browser, from a fresh registration to a sign-in with the new
 * password. The account returned by registration runs through it all: its tax code goes into the
 * reset form, and its other fields go on to the last sign-in.
 */
import { confirmUnlessSent } from './support/otp';
import { registerNewAccount } from './support/register';
import { signIn } from './support/sign_in';
import { expect, test } from './support/test';

test('a forgotten password is reset with the one-time code and the new one signs in', async ({ page }) => {
  // An account of its own: a reset of a shared account would break the other specs.
  const account = await registerNewAccount(page);
  const newPassword = 'Quen@2026';
  await page.goto('/');
  await page.getByTestId('login-screen').getByRole('button', { name: 'Quên mật khẩu' }).click();
  const screen = page.getByTestId('forgot-password-screen');
  // Blanks around the tax code are dropped, as the sign-in does.
  await screen.getByLabel('Mã số thuế', { exact: true }).fill(` ${account.tin} `);
  await screen.getByLabel('Mật khẩu mới', { exact: true }).fill(newPassword);
  await screen.getByLabel('Nhập lại mật khẩu mới', { exact: true }).fill(newPassword);
  await screen.getByRole('button', { name: 'Xác nhận' }).click();

  const sheet = page.getByTestId('otp-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  await page.keyboard.type('12345678');
  const notice = page.getByRole('dialog', { name: 'Thông báo' });
  await confirmUnlessSent(sheet, notice);
  await expect(notice).toContainText('Đặt lại mật khẩu thành công. Vui lòng đăng nhập bằng mật khẩu mới.');
  await notice.getByRole('button', { name: 'Đồng ý' }).click();

  // The spread copies the account and the later `password` key replaces the old one. This sign-in
  // tests the reset itself, where the notice above only reports it.
  await signIn(page, { ...account, password: newPassword });
});
