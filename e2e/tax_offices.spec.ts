import type { Page } from '@playwright/test';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/book-${name}.png` });

async function openFunction(page: Page, group: string, name: string) {
  await signedInHome(page, taxpayers.officer);
  await page
    .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
    .getByRole('button', { name: group, exact: true })
    .click();
  await page.getByTestId('function-grid').getByRole('button', { name }).click();
}

test('a tax office: department, branch, address; a branch without an address shows "Chưa cập nhật"', async ({
  page,
}) => {
  await openFunction(page, 'Tiện ích', 'Địa chỉ cơ quan thuế');
  const screen = page.getByTestId('tracuudiachicqt-screen');
  await expect(screen.getByText('Thuế thành phố Hà Nội')).toBeVisible();
  await shot(page, 'offices');
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  const result = screen.getByTestId('dia-chi-result');
  await expect(result.getByRole('button', { name: '024.3823 1234' })).toBeVisible();
  await expect(result.getByRole('button', { name: 'hanoi.thue.example' })).toBeVisible();
  await shot(page, 'offices-address');
  await screen.getByRole('button', { name: /Chi cục Thuế/ }).click();
  await shot(page, 'offices-branches');
  await page.getByRole('button', { name: 'Thuế cơ sở 3 thành phố Hà Nội (10103)' }).click();
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(result.getByText('Chưa cập nhật')).toBeVisible();
  await page.route('**/api/diachiCQT', (route) => route.fulfill({ json: { responseCode: 'DMUC02' } }));
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(result.getByText('Chưa cập nhật')).toHaveCount(3);
  await shot(page, 'offices-empty');
});

test('leaving the addresses while their call hangs: no veil on the next screen, no message later', async ({ page }) => {
  await openFunction(page, 'Tiện ích', 'Địa chỉ cơ quan thuế');
  const screen = page.getByTestId('tracuudiachicqt-screen');
  await expect(screen.getByText('Thuế thành phố Hà Nội')).toBeVisible();
  const held: import('@playwright/test').Route[] = [];
  await page.route('**/api/diachiCQT', (route) => void held.push(route));
  const ended = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/api/diachiCQT'));
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(page.getByTestId('loading-veil')).toBeVisible();
  // The system back: the veil takes every touch.
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('loading-veil')).toHaveCount(0);
  // The screen's call ended with it: the browser dropped it, so no answer or failure can come later.
  expect((await ended).failure()?.errorText).toBe('net::ERR_ABORTED');
  await page.getByTestId('function-grid').getByRole('button', { name: 'Địa chỉ cơ quan thuế' }).click();
  await expect(page.getByTestId('tracuudiachicqt-screen').getByText('Thuế thành phố Hà Nội')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'offices-left-while-hanging');
  expect(held).toHaveLength(1);
});

test('the versions page shows the desktop tools and the app', async ({ page }) => {
  await openFunction(page, 'Hỗ trợ', 'Phiên bản ứng dụng');
  const card = page.getByTestId('phien-ban-card');
  await expect(card).toContainText('DWRP: 4.8.6');
  await expect(card).toContainText('Kelmora: 2.5.3');
  await expect(card).toContainText('Mivo Mobile: 2.3.1');
  await shot(page, 'versions');
  await page.route('**/api/downloadVerKelmora', (route) => route.fulfill({ json: { responseCode: 'TRACUU01' } }));
  await page
    .getByTestId('app-bar')
    .getByRole('button', { name: /Quay lại/ })
    .click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Phiên bản ứng dụng' }).click();
  await expect(page.getByTestId('phien-ban-card')).toHaveText('DWRP: Kelmora: Mivo Mobile: ');
});
