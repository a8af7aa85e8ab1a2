/*
 * Walks the account page after sign-in. One test reads the taxpayer's details and opens the QR
 * image, the other goes on to the contact update form and tries its phone box with typed and
 * pasted text. Each test signs in for itself, so neither needs the other to have run.
 */
import { pasteInto } from './support/paste';
import { settledShot } from './support/screenshot';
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

test('the contact update takes digits alone in its phone and says when its limit stops a paste', async ({ page }) => {
  await signedInHome(page);
  await page.getByRole('button', { name: 'Thông tin người dùng' }).click();
  await page.getByRole('button', { name: 'Thay đổi thông tin đăng ký' }).click();
  const form = page.getByTestId('thay-doi-thong-tin-screen');
  const phone = form.getByRole('textbox', { name: 'Số điện thoại' });
  await expect(phone).toHaveAttribute('inputmode', 'tel');
  await phone.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  // The letter, the space, the emoji and the dash are dropped on the way in, which leaves the ten
  // digits 0912345678.
  await phone.pressSequentially('09a 😀12-345678');
  await expect(phone).toHaveValue('0912345678');
  // The box already holds ten digits, so the pasted 99 finds no room: the message appears and the
  // value stays.
  await pasteInto(phone, '99');
  await expect(form.getByText('Đã đạt giới hạn 10 ký tự')).toBeVisible();
  await expect(phone).toHaveValue('0912345678');
  await settledShot(page, '/tmp/account-contact-update.png');
});
