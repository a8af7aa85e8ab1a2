import { expect, type Page } from '@playwright/test';

/**
 * The business trial's shared stretches of road. Until the trial home leads to the form chooser, the chooser
 * is opened by its route name through the app's route table in the dev server's modules.
 */
export async function openTrialChooser(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('root-page')).toBeVisible();
  await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/core/navigation/navigator_key.ts');
    const { navigationDeps } = await load('/src/core/navigation/navigation_deps.ts');
    navigatorKey.current.push(navigationDeps.table.resolve({ name: '/KhaiThueChonToKhaiScreen' }));
  });
  await expect(page.getByTestId('chon-to-khai-screen')).toBeVisible();
}

/** From the PDF step: files with the demo code the training back end takes, then opens the trial payment. */
export async function fileAndPay(page: Page): Promise<void> {
  await expect(page.getByRole('document', { name: 'Tờ khai PDF' })).toHaveAttribute('data-pages', /^[1-9]/);
  await page.getByRole('button', { name: 'Nộp tờ khai' }).click();
  await page.getByTestId('otp-sheet').getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByRole('heading', { name: 'Nộp tờ khai thành công !' })).toBeVisible();
  await page.getByRole('button', { name: 'Nộp thuế' }).click();
}
