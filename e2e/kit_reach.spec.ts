/**
 * States of the kit that the roads of the other specs pass by: what a finger reaches (44 px), what a
 * screen reader says (Vietnamese, and something while the app loads), what an eye reads (contrast,
 * icons in line). Each test ends in its state, so that the page-health check's last pass sees it.
 */
import type { Locator, Page } from '@playwright/test';
import { settledShot } from './support/screenshot';
import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/** A screenshot for a person to look at, outside the repository. */
const shot = (page: Page, name: string) => settledShot(page, `/tmp/kit-reach-${name}.png`);

async function heights(rows: Locator): Promise<number[]> {
  const boxes = await Promise.all((await rows.all()).map((r) => r.boundingBox()));
  return boxes.map((b) => Math.round(b?.height ?? 0));
}

test('the avatar source dialog: rows a finger reaches', async ({ page }) => {
  await signedInHome(page);
  await page.getByRole('button', { name: 'Ảnh đại diện' }).click();
  const chooser = page.getByRole('dialog', { name: 'Chọn ảnh từ' });
  const rows = chooser.getByRole('button');
  await expect(rows).toHaveText(['Ảnh mặc định', 'Chụp ảnh', 'Thư viện ảnh', 'Bỏ qua']);
  for (const h of await heights(rows)) expect(h).toBeGreaterThanOrEqual(44);
  await shot(page, 'avatar-source');
});

test('the fingerprint switch is its whole row', async ({ page }) => {
  await signedInHome(page);
  await page.getByRole('button', { name: 'Thiết lập cá nhân', exact: true }).click();
  await page.getByRole('button', { name: 'Đăng nhập bằng vân tay' }).click();
  const toggle = page.getByRole('switch', { name: 'Đăng ký sử dụng vân tay/Face ID' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  expect((await toggle.boundingBox())?.height).toBeGreaterThanOrEqual(44);
  await shot(page, 'fingerprint');
});

test('the user manual: its group headers and document rows', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Tiện ích' }).getByRole('button', { name: 'Hướng dẫn sử dụng' }).click();
  const manual = page.getByTestId('user-manual-screen');
  const headers = manual.locator('section > button');
  await expect(headers.first()).toBeVisible();
  await headers.first().click();
  const panel = manual.locator('[data-testid="manual-panel"][data-open="true"]');
  await expect(panel.getByRole('button').first()).toBeVisible();
  await shot(page, 'user-manual');
  for (const h of await heights(headers)) expect(h).toBeGreaterThanOrEqual(44);
  for (const h of await heights(panel.getByRole('button'))) expect(h).toBeGreaterThanOrEqual(44);
});

test("a function grid's icons sit at one height, whatever the length of their names", async ({ page }) => {
  await signedInHome(page);
  await page.getByRole('button', { name: 'Tiện ích', exact: true }).click();
  const tiles = page.getByTestId('function-grid').getByRole('button');
  await expect(tiles.first()).toBeVisible();
  // The grid of "Tiện ích" has names of one, two and three lines in one row.
  const offsets = await tiles.evaluateAll((els) =>
    els.map((el) => {
      const icon = el.querySelector('span')?.getBoundingClientRect();
      return Math.round((icon?.top ?? Number.NaN) - el.getBoundingClientRect().top);
    }),
  );
  expect(new Set(offsets).size, `icon offsets ${offsets}`).toBe(1);
});

test("the inbox's date picker speaks Vietnamese", async ({ page }) => {
  await signedInHome(page);
  await page
    .getByRole('button', { name: /^Thông báo/ })
    .first()
    .click();
  await page.getByTestId('notifity-screen').getByRole('button', { name: 'Nâng cao' }).click();
  await page.getByTestId('inbox-advanced-search').getByRole('button', { name: 'Chọn Từ ngày' }).click();
  const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
  await expect(picker).toBeVisible();
  // Day, month and year: each wheel names its item and its neighbours.
  const spoken = picker.locator('.adm-picker-view-column-accessible [aria-label]');
  await expect(spoken).toHaveCount(9);
  for (const label of await spoken.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''))) {
    expect(label).toMatch(/^(Đang chọn: \d+|Chọn mục (trước|sau): \d+|Không có mục (trước|sau))$/);
  }
  await shot(page, 'date-picker');
});

test('the dependant table: each month box takes a finger', async ({ page }) => {
  await signedInHome(page);
  await page.getByRole('button', { name: 'Tiện ích', exact: true }).click();
  await page.getByRole('button', { name: 'Công cụ tính thuế' }).click();
  await page.getByRole('tab', { name: 'Quyết toán năm' }).click();
  const year = page.getByRole('tabpanel', { name: 'Quyết toán năm' });
  await year.getByLabel('Tổng số người phụ thuộc').fill('2');
  await year.getByRole('button', { name: 'Chi tiết NPT' }).click();
  const table = page.getByTestId('chi-tiet-npt-screen');
  const boxes = table.getByRole('textbox', { name: /^Số tháng phụ thuộc/ });
  await expect(boxes).toHaveCount(2);
  for (const h of await heights(boxes)) expect(h).toBeGreaterThanOrEqual(44);
  await boxes.first().fill('6');
});

/** WCAG contrast ratio of two CSS colours as the browser reports them (rgb or rgba over white). */
function contrast(fore: string, back: string): number {
  const parse = (c: string) => {
    const [r = 0, g = 0, b = 0, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number);
    // Over a white ground.
    return [r, g, b].map((v) => v * a + 255 * (1 - a));
  };
  const lum = (c: string) => {
    const [r = 0, g = 0, b = 0] = parse(c).map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [lum(fore), lum(back)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

test('the delete-reason field: a box a finger reaches and a hint an eye reads', async ({ page }) => {
  await signedInHome(page);
  await page.getByRole('button', { name: 'Thông tin người dùng' }).click();
  await page.getByRole('button', { name: 'Xóa tài khoản' }).click();
  const field = page.getByRole('textbox', { name: 'Nhập lý do' });
  await expect(field).toBeVisible();
  const { hint, ground, box } = await field.evaluate((el) => {
    const label = el.closest('label');
    return {
      hint: getComputedStyle(el, '::placeholder').color,
      ground: getComputedStyle(el.closest('[role=dialog]') ?? document.body).backgroundColor,
      box: label?.getBoundingClientRect().height ?? 0,
    };
  });
  expect(box).toBeGreaterThanOrEqual(44);
  expect(contrast(hint, ground === 'rgba(0, 0, 0, 0)' ? 'rgb(255, 255, 255)' : ground)).toBeGreaterThanOrEqual(4.5);
  // A tap on the frame, away from the thin field itself, puts the cursor in it.
  const frame = await field.evaluate((el) => {
    const r = (el.closest('label') as HTMLElement).getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + 3 };
  });
  await page.mouse.click(frame.x, frame.y);
  await expect(field).toBeFocused();
});

test('the loading veil says that the app is loading', async ({ page }) => {
  // The sign-in request never gets through: the veil stays.
  await page.route('**/api/authentication', () => new Promise<void>(() => undefined));
  // The veil is one switch: the versions lookup's answer, should it come after the tap, ends it.
  const versions = page.waitForResponse('**/api/downloadVerKelmora');
  await page.goto('/');
  await versions;
  const login = page.getByTestId('login-screen');
  await login.getByLabel('Mã số thuế').fill('8012345677');
  await login.getByLabel('Mật khẩu', { exact: true }).fill('Abc@1234');
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Đang tải' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Đang tải, vui lòng chờ' })).toHaveCount(1);
  // Held to the end: the page-health check's last pass looks at the veil.
});
