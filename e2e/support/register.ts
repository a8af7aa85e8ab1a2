import { expect, type Locator, type Page } from '@playwright/test';
import { captchaCode, captchaTokens } from './captcha';
import type { SandboxTaxpayer } from './sign_in';

/** The password the sandbox e-mails with every registered account (sandbox/README.md). */
export const REGISTERED_PASSWORD = 'Dangky@2024';

/** A well-formed tax code of the sandbox's open series ("83…"), different on each call. */
export function freshTaxCode(): string {
  const weights = [31, 29, 23, 19, 17, 13, 7, 5, 3];
  for (;;) {
    const head = `83${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
    const sum = [...head].reduce((acc, d, i) => acc + (weights[i] ?? 0) * Number(d), 0);
    const check = 10 - (sum % 11);
    if (check < 10) return head + check;
  }
}

/**
 * From the sign-in page to the details step of the tax code `tin`, looked up with the captcha read through
 * the sandbox's diagnostic path.
 */
export async function openRegistrationDetails(page: Page, tin: string): Promise<Locator> {
  const tokens = captchaTokens(page);
  await page.goto('/');
  await page.getByTestId('login-screen').getByRole('button', { name: 'Đăng ký ngay' }).click();
  const screen = page.getByTestId('dang-ky-moi-screen');
  await expect(screen).toBeVisible();
  await screen.getByLabel('Mã số thuế').fill(tin);
  await expect.poll(() => tokens.last).not.toBe('');
  await screen.getByRole('textbox', { name: 'Mã Captcha' }).fill(await captchaCode(page, tokens.last));
  await screen.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(screen.getByText(tin)).toBeVisible();
  return screen;
}

/**
 * From the sign-in page, registers a new account on the sandbox and waits until the app is signed in on the
 * home screen. Gives the tax code and the password to sign in with again.
 */
export async function registerNewAccount(page: Page): Promise<SandboxTaxpayer> {
  const tin = freshTaxCode();
  const screen = await openRegistrationDetails(page, tin);
  await screen.getByLabel('Số điện thoại').fill('0912345678');
  await screen.getByLabel('Thư điện tử').fill(`moi${tin}@example.vn`);
  // The button ignores a second tap within 500 ms of the first: press again until the request goes out.
  let sent = false;
  page.on('request', (req) => {
    if (req.url().endsWith('/api/finalRegister')) sent = true;
  });
  await expect(async () => {
    if (!sent) await screen.getByRole('button', { name: 'Tiếp tục' }).click({ timeout: 2000 });
    expect(sent).toBe(true);
  }).toPass();
  const home = page.getByTestId('home-screen');
  await expect(home).toBeAttached();
  // The home screen opens the change of registration data that the registration left; back closes it.
  const change = page.getByTestId('nhap-sgt-screen');
  await expect(change).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
  return { tin, password: REGISTERED_PASSWORD };
}
