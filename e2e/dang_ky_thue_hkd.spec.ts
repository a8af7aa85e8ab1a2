import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

/** No screen leads to the trial household registration: it opens by its route name, through the app's table. */
async function openStep1(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/core/navigation/navigator_key.ts');
    const { navigationDeps } = await load('/src/core/navigation/navigation_deps.ts');
    navigatorKey.current.push(navigationDeps.table.resolve({ name: '/TNDktStep1Screen' }));
  });
}

test('a household outside the direct cases is sent to the portal; one without a form is told so', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-page')).toBeVisible();
  await openStep1(page);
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
