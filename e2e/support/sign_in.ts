import { expect, type Page } from '@playwright/test';
import { confirmUnlessSent } from './otp';
import { healthWatchOf } from './page_health';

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
  /** Its tax book is paid by the browser test of the payment slips alone. */
  slipPayer: { tin: '8040000018', password: 'Nop@2024' },
  /** A 12-character tax code (the personal identity number); no other browser test pays from its book. */
  twelveCharacter: { tin: '001090000024', password: 'Cccd@2024' },
  /** Kind "0900" of the change of registration data alone: its browser test submits a change. */
  registrationChange: { tin: '8100000022', password: 'Doi@2024' },
  /** Kind "0300" with two business locations: the household-business change of registration data. */
  householdChange: { tin: '8100000047', password: 'Hkd@2024' },
} as const satisfies Record<string, SandboxTaxpayer>;

/**
 * Signs in with tax code, password and the one-time code, and waits for the home screen; every
 * screen on the way gets the page-health check. For tests whose subject is the sign-in.
 */
export async function signIn(page: Page, who: SandboxTaxpayer = taxpayers.individual): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('login-screen');
  await login.getByLabel('Mã số thuế').fill(who.tin);
  await login.getByLabel('Mật khẩu', { exact: true }).fill(who.password);
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  const sheet = page.getByTestId('otp-sheet');
  // A worker's first sign-in on a fresh dev server waits for the modules the sign-in loads on the way.
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  await page.keyboard.type('12345678');
  const home = page.getByTestId('home-screen');
  await confirmUnlessSent(sheet, home);
  // The menu page loads its code first; the page-health checks share the machine meanwhile.
  await expect(home).toBeVisible({ timeout: 15_000 });
}

/**
 * The home screen, signed in as `who`, for a test whose subject comes after the sign-in. The app
 * always starts at the sign-in page and keeps the signed-in user in memory (the stored token only
 * signs requests), so no stored browser state can open it signed in: this is the same road as
 * `signIn`, but the sign-in page and the code sheet, which the sign-in tests check in full, go
 * without the page-health check; the home screen it ends on gets it.
 */
export async function signedInHome(page: Page, who: SandboxTaxpayer = taxpayers.individual): Promise<void> {
  const watch = healthWatchOf(page);
  if (watch) await watch.unchecked(() => signIn(page, who));
  else await signIn(page, who);
}
