import type { Page } from '@playwright/test';
import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

/** Through the menu: a reload starts the app over at sign-in. */
async function openLinking(page: Page) {
  // A default quick function of the home screen.
  const quick = page.getByRole('region', { name: 'Chức năng hay dùng' });
  await quick.getByRole('button', { name: 'Liên kết tài khoản ngân hàng' }).click();
  // Going home keeps the pages below, so an earlier linking page may still be on the stack, hidden.
  await expect(page.getByTestId('lien-ket-screen').filter({ visible: true })).toBeVisible();
}

async function enterBankCode(page: Page) {
  const sheet = page.getByTestId('otp-sheet');
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).fill('12345678');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
}

test('link an account at a bank with the code, see it listed, unlink it', async ({ page }) => {
  await signedInHome(page);
  await openLinking(page);
  const screen = page.getByTestId('lien-ket-screen');
  await expect(screen.getByText('Vui lòng liên kết thêm ngân hàng bên dưới')).toBeVisible();

  await screen.getByRole('button', { name: 'Ngân hàng TMCP An Phú' }).click();
  await screen.getByRole('textbox', { name: 'Tên tài khoản' }).fill('NGUYEN VAN AN');
  await screen.getByRole('textbox', { name: 'Số điện thoại' }).fill('0912345678');
  await screen.getByRole('textbox', { name: 'Số tài khoản ngân hàng' }).fill('123456789');
  await screen.getByRole('button', { name: 'Tiếp tục' }).click();
  await screen.getByRole('button', { name: 'Xác thực' }).click();
  await enterBankCode(page);
  await expect(page.getByText('Liên kết tài khoản thành công')).toBeVisible();

  await page.getByRole('button', { name: 'Quay về trang chủ' }).click();
  await openLinking(page);
  const again = page.getByTestId('lien-ket-screen').filter({ visible: true });
  await again.getByRole('button', { name: 'Hủy liên kết AnPhuBank' }).click();
  await expect(again.getByRole('button', { name: /Số tài khoản$/ })).toContainText('123456789');
  await again.getByRole('button', { name: 'Hủy liên kết tài khoản' }).click();
  await enterBankCode(page);
  await expect(page.getByText('Hủy liên kết tài khoản thành công')).toBeVisible();
});
