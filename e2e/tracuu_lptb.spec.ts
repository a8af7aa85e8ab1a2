import type { Locator, Page } from '@playwright/test';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

const shots = process.env.LPTB_SHOTS;

/** A picture of the screen at 360 x 780 for a look by eye, when LPTB_SHOTS names a folder. */
async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function choose(page: Page, scope: Locator, row: RegExp, entry: string, name?: string) {
  await scope.getByRole('button', { name: row }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(entry, { exact: true })).toBeVisible();
  if (name) await shot(page, name);
  await sheet.getByText(entry, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

async function openLookup(page: Page): Promise<Locator> {
  // A taxpayer of its own, so that sign-ins of other roads running at the same time do not end this session.
  await signedInHome(page, taxpayers.individualBusiness);
  await page.getByRole('button', { name: 'Tiện ích', exact: true }).click();
  await page.getByRole('button', { name: 'Bảng giá tính lệ phí trước bạ' }).click();
  return page.getByTestId('tra-cuu-bang-gia-lptb-screen');
}

test('a price-table search of a van and the detail of its row', async ({ page }) => {
  const lookup = await openLookup(page);
  await shot(page, 'lptb');
  await choose(page, lookup, /Loại phương tiện$/, 'Ô tô tải Van', 'lptb_kinds');
  await choose(page, lookup, /Nhãn hiệu$/, 'TOYOTA', 'lptb_brands');
  await choose(page, lookup, /Kiểu loại xe$/, 'HIACE');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  const row = lookup.getByTestId('bang-gia-rows').getByRole('button', { name: /^HIACE/ });
  await expect(row).toContainText('150,000,000');
  await shot(page, 'lptb_rows');
  await row.click();
  const detail = page.getByTestId('chi-tiet-bang-gia-lptb-screen');
  await expect(detail.getByText('Ô tô tải Van')).toBeVisible();
  await expect(detail.getByText('Lắp ráp trong nước')).toBeVisible();
  await shot(page, 'lptb_detail');
});

test('a model type without rows says "Không tìm thấy dữ liệu", and a brand without model types says so', async ({
  page,
}) => {
  const lookup = await openLookup(page);
  await choose(page, lookup, /Loại phương tiện$/, 'Ô tô con');
  await choose(page, lookup, /Nhãn hiệu$/, 'FORD');
  await choose(page, lookup, /Kiểu loại xe$/, 'RANGER XLS');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(lookup.getByRole('alert')).toHaveText('Không tìm thấy dữ liệu');
  await shot(page, 'lptb_no_rows');
  // The brand's empty model types raise their dialog as the sheet closes.
  await lookup.getByRole('button', { name: /Nhãn hiệu$/ }).click();
  await page.getByRole('dialog').getByText('SUZUKI', { exact: true }).click();
  const none = page.getByRole('dialog').filter({ hasText: 'Không có kiểu loại xe' });
  await expect(none).toBeVisible();
  await shot(page, 'lptb_no_models');
});

test('a vehicle fee by dossier code, then a code the book does not hold', async ({ page }) => {
  await signedInHome(page, taxpayers.individual);
  await page.getByRole('button', { name: 'Mở menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Tra cứu nghĩa vụ thuế', exact: true }).click();
  await page
    .getByTestId('function-grid')
    .getByRole('button', { name: /trước bạ ô tô, xe máy/ })
    .click();
  const lookup = page.getByTestId('tra-cuu-truoc-ba-xe-screen');
  const code = lookup.getByRole('textbox', { name: 'Mã hồ sơ' });
  await code.fill('2500300001');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(lookup.getByTestId('truoc-ba-xe-result')).toContainText('1,500,000 VND');
  await shot(page, 'vehicle_fee');
  await code.fill('999');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(lookup.getByRole('alert')).toBeVisible();
  await expect(lookup.getByTestId('truoc-ba-xe-result')).toHaveCount(0);
  await shot(page, 'vehicle_fee_not_found');
});

test('a land dossier with its land users, then one that is not found', async ({ page }) => {
  await signedInHome(page, taxpayers.individual);
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Khai thuế', exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Hồ sơ đất đai' }).click();
  const lookup = page.getByTestId('tra-cuu-ho-so-dat-dai-screen');
  await lookup.getByRole('textbox', { name: 'Mã hồ sơ' }).fill('1000200030');
  await lookup.getByRole('textbox', { name: 'Số giấy tờ' }).fill('001085012345');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  const result = lookup.getByTestId('ho-so-dat-dai-result');
  await expect(result.getByText('Trần Thị Hoa')).toBeVisible();
  await shot(page, 'land_dossier');
  await lookup.getByRole('textbox', { name: 'Mã hồ sơ' }).fill('9999');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(lookup.getByRole('alert')).toHaveText('Không tìm thấy thông tin');
  await expect(result).toHaveCount(0);
  await shot(page, 'land_dossier_not_found');
});

test('house and land fees of a dossier, and one item in full', async ({ page }) => {
  await signedInHome(page, taxpayers.individual);
  await page.getByRole('button', { name: 'Mở menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Tra cứu nghĩa vụ thuế', exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Nghĩa vụ lệ phí trước bạ nhà đất' }).click();
  const lookup = page.getByTestId('tra-cuu-truoc-ba-nha-dat-screen');
  await lookup.getByRole('button', { name: /Chứng minh thư nhân dân/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Căn cước công dân', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await lookup.getByRole('textbox', { name: 'Mã hồ sơ' }).fill('HSND2500001');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  const item = lookup.getByTestId('nha-dat-item');
  await expect(item).toContainText('1,500,000 VND');
  await shot(page, 'house_land');
  await item.click();
  const detail = page.getByTestId('chi-tiet-truoc-ba-nha-dat-screen');
  await expect(detail.getByText('TB-ND-2500001')).toBeVisible();
  await shot(page, 'house_land_detail');
});
