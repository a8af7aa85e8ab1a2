import { changePassword } from './support/change_password';
import { registerNewAccount } from './support/register';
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
