import type { Locator, Page } from '@playwright/test';
import { openMenuFunction } from './menu';
import { type SandboxTaxpayer, signedInHome } from './sign_in';
import { expect } from './test';

/** Signed in as `who`, the 01/CNKD procedures' screen opened from the menu. */
export async function openCnkd(page: Page, who: SandboxTaxpayer): Promise<Locator> {
  await signedInHome(page, who);
  await openMenuFunction(page, 'Khai thuế', 'Khai thuế CNKD');
  const screen = page.getByTestId('cnkd-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/** The procedure `code`'s "Nộp hồ sơ" on the screen `openCnkd` gave, the business location offered confirmed. */
export async function startCnkdProcedure(page: Page, screen: Locator, code: string): Promise<void> {
  await screen.getByTestId(`tthc-${code}`).getByRole('button', { name: 'Nộp hồ sơ' }).click();
  await page
    .getByRole('dialog', { name: 'Chọn địa điểm kinh doanh' })
    .getByRole('button', { name: 'Xác nhận' })
    .click();
}

/**
 * The 01/CNKD business information of a hairdresser's shop of 20 m², then its activity group (28): the road
 * the specs of the body's sections take before the part they look at.
 */
export async function fillShopAndGroup28(page: Page): Promise<void> {
  const info = page.getByTestId('mau-so-01-cnkd-screen');
  await info.getByRole('textbox', { name: 'Tên cửa hàng/thương hiệu' }).fill('Tạp hoá Tràng Tiền');
  await info.getByRole('button', { name: 'Thêm' }).click();
  const industries = page.getByRole('dialog', { name: 'Ngành nghề kinh doanh' });
  await industries.getByRole('checkbox', { name: /Cắt tóc/ }).click();
  await industries.getByRole('button', { name: 'Chọn' }).click();
  await info.getByRole('textbox', { name: 'Diện tích kinh doanh' }).fill('20');
  await info.getByRole('button', { name: 'Tiếp tục' }).click();
  const groups = page.getByRole('dialog', { name: 'Thông báo' });
  await groups.getByText('1. Phân phối, cung cấp hàng hóa (28)').click();
  await groups.getByRole('button', { name: 'Xác nhận' }).click();
}

/**
 * Keys typed into a period row as a user does, over what it held, then a tap on `outside` to leave the row. A
 * row chosen on its wheel only is tapped first: its wheel opens and is confirmed as it stands.
 */
export async function typeIntoPeriodRow(
  page: Page,
  box: Locator,
  keys: string,
  o: { wheelOnly: boolean; outside: Locator },
): Promise<void> {
  await box.click();
  if (o.wheelOnly) {
    const wheel = page.getByRole('dialog', { name: 'Chọn ngày' });
    await wheel.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(wheel).toHaveCount(0);
  } else {
    await box.press('ControlOrMeta+a');
    await box.press('Backspace');
  }
  await box.pressSequentially(keys);
  await o.outside.click();
}
