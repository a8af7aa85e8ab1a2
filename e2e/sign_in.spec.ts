import { expect, test } from './support/test';

test('sign in with tax code, password and the one-time code lands on the menu', async ({ page }) => {
  await page.goto('/');
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await login.getByLabel('Mã số thuế').fill('8012345677');
  await login.getByLabel('Mật khẩu', { exact: true }).fill('Abc@1234');
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();

  const sheet = page.getByTestId('otp-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  await page.keyboard.type('12345678');
  const confirm = sheet.getByRole('button', { name: 'Xác nhận' });
  // The sheet may send a complete code on its own; confirm only while it is still open.
  if (await confirm.isVisible()) await confirm.click();

  // The menu page shows the signed-in taxpayer.
  await expect(page.getByRole('button', { name: 'Thông tin người dùng' })).toContainText('8012345677');
  await expect(login).toBeHidden();
});
