import { expect, type Page } from '@playwright/test';

/**
 * From the signed-in home screen: opens the password change through the drawer's personal settings,
 * changes the password and follows the success notice back to the home screen.
 */
export async function changePassword(page: Page, oldPassword: string, newPassword: string): Promise<void> {
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Thiết lập cá nhân' }).click();
  await page.getByRole('button', { name: 'Đổi mật khẩu' }).first().click();
  const screen = page.getByTestId('change-password-screen');
  await expect(screen).toBeVisible();
  await screen.getByLabel('Mật khẩu hiện tại', { exact: true }).fill(oldPassword);
  await screen.getByLabel('Mật khẩu mới', { exact: true }).fill(newPassword);
  await screen.getByLabel('Nhập lại mật khẩu mới', { exact: true }).fill(newPassword);
  await screen.getByRole('button', { name: 'Đổi mật khẩu', exact: true }).click();
  const notice = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(notice).toContainText('Đổi mật khẩu thành công!');
  await notice.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}
