import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// A taxpayer of its own, so that sign-ins of other roads running at the same time do not end this session.
test('the month tab works out a resident with one dependant', async ({ page }) => {
  await signedInHome(page, taxpayers.officer);
  await page.getByRole('button', { name: 'Tiện ích', exact: true }).click();
  await page.getByRole('button', { name: 'Công cụ tính thuế' }).click();

  const calculator = page.getByTestId('cong-cu-tinh-thue-screen');
  await expect(calculator.getByRole('tab', { name: 'Theo tháng' })).toHaveAttribute('aria-selected', 'true');
  const month = calculator.getByRole('tabpanel');
  await month.getByLabel('Tổng TNCT').pressSequentially('20000000');
  await expect(month.getByLabel('Tổng TNCT')).toHaveValue('20,000,000');
  await month.getByLabel('Số người phụ thuộc').fill('1');
  await month.getByRole('button', { name: 'Tính thuế TNCN' }).click();

  await expect(month.getByText('Thuế TNCN phải nộp : 230,000\u00a0VND', { exact: true })).toBeVisible();

  // Another tab and back: the inputs and the result stay.
  await calculator.getByRole('tab', { name: 'Quyết toán năm' }).click();
  await calculator.getByRole('tab', { name: 'Theo tháng' }).click();
  await expect(month.getByLabel('Tổng TNCT')).toHaveValue('20,000,000');
  await expect(month.getByText('Thuế TNCN phải nộp : 230,000\u00a0VND', { exact: true })).toBeVisible();
});
