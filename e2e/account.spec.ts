import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

test('the account page shows the details and opens the taxpayer QR', async ({ page }) => {
  await signedInHome(page);
  await page.getByRole('button', { name: 'Thông tin người dùng' }).click();
  const details = page.getByRole('region', { name: 'Thông tin tài khoản' });
  await expect(details.getByText('8012345677')).toBeVisible();
  await expect(details.getByText('Nguyễn Văn An')).toBeVisible();
  await page.getByRole('button', { name: 'Mã QR-Code thông tin NNT' }).click();
  await expect(page.getByTestId('qr-capture').locator('img')).toBeVisible();
});
