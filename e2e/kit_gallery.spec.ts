/**
 * The kit gallery (a development and test page, "/?kit-gallery"): every picker, sheet, dialog and
 * page of the kit opened once, so that the page-health check, its 200 % text pass included, sees
 * each of them. Each piece opens over the gallery and is closed again by the device's back or by
 * its own button.
 */
import type { Locator, Page } from '@playwright/test';
import { testToday } from './support/clock';
import { health } from './support/page_health';
import { settledShot } from './support/screenshot';
import { expect, test } from './support/test';

/** A screenshot for a person to look at, outside the repository. */
const shot = (page: Page, name: string) => settledShot(page, `/tmp/kit-gallery-${name}.png`);

async function openGallery(page: Page): Promise<Locator> {
  await page.goto('/?kit-gallery');
  const gallery = page.getByTestId('kit-gallery-screen');
  // The gallery and every kit piece load after the first paint: on a busy machine's dev server that takes a while.
  await expect(gallery).toBeVisible({ timeout: 30_000 });
  return gallery;
}

const dialog = (page: Page, name?: string) =>
  (name ? page.getByRole('dialog', { name }) : page.getByRole('dialog')).last();

interface Piece {
  /** The gallery's button: its whole name, or a pattern of it. */
  readonly open: string | RegExp;
  /** What shows once it is open. */
  readonly shows: (page: Page) => Locator;
  /** How it closes; the device's back when not given. */
  readonly close?: (page: Page) => Promise<void>;
  /** A screenshot of it, by this name. */
  readonly shot?: string;
}

const pickers: readonly Piece[] = [
  { open: 'Chọn một mục', shows: (p) => dialog(p, 'Chọn ngân hàng'), shot: 'single' },
  { open: 'Chọn một mục có tìm kiếm', shows: (p) => dialog(p, 'Chọn ngân hàng'), shot: 'single-search' },
  { open: 'Chọn nhiều mục', shows: (p) => dialog(p, 'Chọn cơ quan thuế'), shot: 'multi' },
  { open: 'Chọn tỉnh và xã', shows: (p) => dialog(p).getByText('Địa chỉ').first(), shot: 'cascade' },
  { open: 'Chọn ngày', shows: (p) => dialog(p, 'Chọn ngày'), shot: 'date' },
  { open: 'Chọn tháng', shows: (p) => dialog(p, 'Chọn ngày'), shot: 'month' },
  { open: 'Chọn năm', shows: (p) => dialog(p, 'Chọn ngày'), shot: 'year' },
  { open: 'Chọn giờ', shows: (p) => dialog(p, 'Chọn giờ'), shot: 'time' },
  { open: 'Chọn ngày từ hôm nay', shows: (p) => dialog(p, 'Chọn ngày') },
  { open: /^Chọn khoảng thời gian/, shows: (p) => dialog(p, 'Chọn khoảng thời gian'), shot: 'calendar' },
];

const shownDialog = (p: Page) => dialog(p);

const dialogs: readonly Piece[] = [
  { open: 'Thông báo lỗi', shot: 'alert' },
  { open: 'Thông báo', shot: 'message' },
  { open: 'Xác nhận', shot: 'confirm' },
  { open: 'Hộp thoại chung' },
  { open: 'Thanh toán thành công' },
  { open: 'Hai lựa chọn', shot: 'two-choices' },
  { open: 'Thông báo tiện ích', shot: 'util' },
  { open: 'Một nút', shot: 'one-button' },
  { open: 'Chọn có hoặc không' },
  { open: 'Hình thức kê khai' },
  { open: 'Chọn mã số thuế' },
  { open: 'Chọn một dòng' },
  { open: 'Đánh dấu nhiều dòng' },
  { open: 'Lý do xóa tài khoản' },
  { open: 'Nộp thay' },
  { open: 'Ký hiệu hóa đơn', shot: 'invoice-symbols' },
  { open: 'Mã kiểm tra' },
].map((piece) => ({ ...piece, shows: shownDialog }));

const pressEscape = async (page: Page) => {
  await page.keyboard.press('Escape');
};

const others: readonly Piece[] = [
  // Neither back nor a tap outside closes it: its choice is its only way out.
  {
    open: 'Chọn trong nhóm',
    shows: shownDialog,
    close: (p) => dialog(p).getByRole('button', { name: 'Đồng ý' }).click(),
  },
  { open: 'Hộp thoại đang tải', shows: shownDialog, close: pressEscape },
  // Neither back nor a tap outside closes it either: only its cancel button.
  {
    open: 'Tải tập tin',
    shows: shownDialog,
    close: (p) => dialog(p).getByRole('button', { name: 'Hủy' }).click(),
    shot: 'download',
  },
  { open: 'Mã xác thực', shows: (p) => p.getByTestId('otp-sheet') },
  {
    open: 'Kết quả thành công',
    shows: (p) => p.getByTestId('success-screen'),
    close: (p) => p.getByTestId('success-screen').getByRole('button', { name: 'Quay lại' }).click(),
  },
  {
    open: 'Kết quả thất bại',
    shows: (p) => p.getByTestId('success-screen'),
    close: (p) => p.getByTestId('success-screen').getByRole('button').first().click(),
  },
];

async function walk(page: Page, gallery: Locator, pieces: readonly Piece[]): Promise<void> {
  for (const piece of pieces) {
    await test.step(String(piece.open), async () => {
      await gallery.getByRole('button', { name: piece.open, exact: true }).click();
      await expect(piece.shows(page)).toBeVisible();
      if (piece.shot) await shot(page, piece.shot);
      await (piece.close ?? ((p: Page) => p.goBack()))(page);
      await expect(piece.shows(page)).toBeHidden();
      await expect(gallery).toBeVisible();
    });
  }
}

test('every picker and the calendar open over the gallery', async ({ page }) => {
  await walk(page, await openGallery(page), pickers);
});

test('the range calendar with no period chosen opens on today’s month, not on the first month it offers', async ({
  page,
}) => {
  const gallery = await openGallery(page);
  await gallery.getByRole('button', { name: /^Chọn khoảng thời gian/ }).click();
  const calendar = dialog(page, 'Chọn khoảng thời gian');
  await expect(calendar.locator(`[data-year-month="${testToday.year}-${testToday.month}"]`)).toBeInViewport();
});

test('every dialog kind opens over the gallery', async ({ page }) => {
  await walk(page, await openGallery(page), dialogs);
});

test('the code sheet, the result pages and the loading dialog open over the gallery', async ({ page }) => {
  await walk(page, await openGallery(page), others);
});

// Neither is a route: the check runs while each is up.
test('the loading veil and a toast pass the health check while they show', async ({ page }) => {
  const gallery = await openGallery(page);
  await gallery.getByRole('button', { name: 'Màn chờ tải', exact: true }).click();
  await expect(page.getByTestId('loading-veil')).toBeVisible();
  await health(page);
  await pressEscape(page);
  await expect(page.getByTestId('loading-veil')).toBeHidden();

  await gallery.getByRole('button', { name: 'Thông báo nhanh', exact: true }).click();
  const toast = page.getByText('Đã lưu thông tin.');
  await expect(toast).toBeVisible();
  await health(page);
  await pressEscape(page);
  await expect(toast).toBeHidden();
});
