import { openByRouteName } from './support/route_table';
import { expect, test } from './support/test';

test('a household outside the direct cases is sent to the portal; one without a form is told so', async ({ page }) => {
  // No screen leads to the trial household registration yet.
  await openByRouteName(page, '/TNDktStep1Screen');
  const step = page.getByTestId('tn-dkt-step-1-screen');
  await expect(step.getByText('Bạn chọn đối tượng đăng ký thuế?')).toBeVisible();
  await page.screenshot({ path: 'test-results/dkt-hkd-step1.png' });
  await step.getByText('Tiếp tục').click();
  await expect(page.getByText('Vui lòng chọn hình thức kinh doanh')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('radio', { name: 'Hộ kinh doanh' }).click();
  await page.getByRole('radio', { name: 'Không thuộc 2 trường hợp nêu trên' }).click();
  await step.getByText('Tiếp tục').click();
  await expect(page.getByText(/Đề nghị NNT đăng ký qua Cơ quan đăng ký kinh doanh/)).toBeVisible();
  await page.screenshot({ path: 'test-results/dkt-hkd-portal.png' });
});
