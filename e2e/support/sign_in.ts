import { expect, type Page } from '@playwright/test';

export interface SandboxTaxpayer {
  readonly tin: string;
  readonly password: string;
}

/** Sandbox taxpayers (sandbox/README.md); the one-time code is always 12345678. */
export const taxpayers = {
  individual: { tin: '8012345677', password: 'Abc@1234' },
  household: { tin: '0102030405', password: 'Hkd@2024' },
  officer: { tin: '8000000011', password: 'Ngoc@2024' },
  /** Kind "0900" with a registered business place (01/CNKD: all three procedures). */
  individualBusiness: { tin: '8100000008', password: 'Cnkd@2024' },
  /** Kind "0900" whose only business place has a "…888" code (01/CNKD: a new place). */
  individualBusiness888: { tin: '8100000015', password: 'Cnkd@2024' },
} as const satisfies Record<string, SandboxTaxpayer>;

/** Signs in with tax code, password and the one-time code, and waits for the home screen. */
export async function signIn(page: Page, who: SandboxTaxpayer = taxpayers.individual): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('login-screen');
  await login.getByLabel('Mã số thuế').fill(who.tin);
  await login.getByLabel('Mật khẩu', { exact: true }).fill(who.password);
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  const sheet = page.getByTestId('otp-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  await page.keyboard.type('12345678');
  // The sheet may submit by itself once the eighth digit is in; press confirm only if it is still open.
  const home = page.getByTestId('home-screen');
  const confirm = sheet.getByRole('button', { name: 'Xác nhận' });
  await expect(home.or(confirm)).toBeVisible();
  if (!(await home.isVisible())) await confirm.click({ timeout: 2000 }).catch(() => undefined);
  // The menu page loads its code first; the page-health checks share the machine meanwhile.
  await expect(home).toBeVisible({ timeout: 15_000 });
}
