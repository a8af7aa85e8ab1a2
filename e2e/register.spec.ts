/*
 * Registers a new account, signs in with its first and its changed password, and checks that the
 * step bars of the registration details hide what scrolls beneath them. The account returned by
 * registerNewAccount carries the tin and password that the later steps reuse.
 */
import { changePassword } from './support/change_password';
import { openRegistrationDetails, registerNewAccount } from './support/register';
import { signIn } from './support/sign_in';
import { expect, test } from './support/test';

test('a taxpayer registers, arrives signed in, changes the password and signs in with the new one', async ({
  page,
}) => {
  const account = await registerNewAccount(page);
  await expect(page.getByRole('button', { name: 'Thông tin người dùng' })).toContainText(account.tin);
  await expect(page.getByTestId('dang-ky-moi-screen')).toHaveCount(0);
  // The e-mailed password signs the new account in again.
  await signIn(page, account);

  const newPassword = 'Moi@2026';
  await changePassword(page, account.password, newPassword);
  await signIn(page, { ...account, password: newPassword });
  await expect(page.getByTestId('home-screen').getByText(`MST: ${account.tin}`)).toBeVisible();
});

test('the step bars stay clear of the details as they scroll under them', async ({ page }) => {
  const screen = await openRegistrationDetails(page, '8200000019');
  const steps = screen.getByTestId('dang-ky-moi-steps');
  const scroller = screen.getByTestId('home-back-ground-scroll');
  const before = await steps.screenshot();
  await scroller.evaluate((el) => el.scrollBy(0, 40));
  // The second picture may be taken only once the scroll has reached 40; the byte-for-byte
  // comparison then shows whether anything behind the bars came through.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(40);
  // "Mã số thuế" now runs under the bars: nothing of it may show through.
  expect((await steps.screenshot()).equals(before)).toBe(true);
  await page.screenshot({ path: '/tmp/register_scrolled.png' });
});
