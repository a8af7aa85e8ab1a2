import type { Page } from '@playwright/test';

/** From the home screen: the service group `group`, then the function `fn` of its grid. */
export async function openMenuFunction(page: Page, group: string, fn: string): Promise<void> {
  await page
    .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
    .getByRole('button', { name: group, exact: true })
    .click();
  await page.getByTestId('function-grid').getByRole('button', { name: fn, exact: true }).click();
}
