import type { Page } from '@playwright/test';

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
