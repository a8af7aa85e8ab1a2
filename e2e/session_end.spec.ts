import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

// A session-ending answer signs out as it arrives: the dialog only tells, so the back key on it leaves
// neither the token nor a signed-in page.
test('the back key on an "AUTH16" dialog leaves no token and the sign-in page on top', async ({ page }) => {
  // The menu asks for its bell's count once its first frame is drawn: that answer comes before the route below.
  const menuCount = page.waitForResponse((r) => r.url().includes('/api/lookupTBaoHChinh'));
  await signedInHome(page);
  await menuCount;
  // The next call of the back end (the inbox's) answers as for a sign-in on another device.
  await page.route(
    '**/tax-mobile/api/**',
    (route) =>
      route.fulfill({ json: { responseCode: 'AUTH16', message: 'Tài khoản đã được đăng nhập bằng thiết bị khác.' } }),
    { times: 1 },
  );
  await page
    .getByRole('button', { name: /^Thông báo/ })
    .first()
    .click();
  const dialog = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(dialog).toContainText('Tài khoản đã được đăng nhập bằng thiết bị khác.');
  await page.screenshot({ path: 'test-results/session-end-dialog.png', animations: 'disabled' });
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  const tokens = await page.evaluate(() =>
    Object.entries(localStorage).filter(([key, value]) => /AccessToken/.test(key) && !/^"?"?$/.test(value)),
  );
  expect(tokens).toEqual([]);
});
