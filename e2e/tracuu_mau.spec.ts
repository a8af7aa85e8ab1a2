/*
 * Drives three tax look-up screens in a browser as the individual taxpayer: registration notices,
 * other declarations and the TTS notices. The first two are reached through openFromMenu, which
 * signs in and hands back the screen's locator; the third is pushed by route name from inside the
 * page. Each flow then searches, checks the cards and clicks one, which leads to a detail with a
 * popup document or, for other declarations, nowhere. Waiters for requests and popups are created
 * before the click that triggers them and awaited after it.
 */
import type { Locator, Page } from '@playwright/test';
import { testToday } from './support/clock';
import { closeAlert, typeInto } from './support/form_steps';
import { fromAYearBack } from './support/lookup';
import { health } from './support/page_health';
import { shotsInto } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

const shot = shotsInto(process.env.TRACUU_MAU_SHOTS);

/**
 * Names match as case-insensitive substrings by default, so exact is needed for the group and the
 * entry: "Đăng ký thuế" is also contained in "Thông báo đăng ký thuế". The locator is returned
 * once the screen is visible, so callers can act on it at once.
 */
async function openFromMenu(page: Page, group: string, entry: string, testId: string): Promise<Locator> {
  await signedInHome(page, taxpayers.individual);
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: group, exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: entry, exact: true }).click();
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible();
  return screen;
}

test('registration notices from the menu: the fixed query, an empty answer, a past start, the sample detail', async ({
  page,
}) => {
  const screen = await openFromMenu(page, 'Đăng ký thuế', 'Thông báo đăng ký thuế', 'tracuuthongbaodangkythue-screen');
  const cards = screen.getByTestId('tracuuthongbaodangkythue-screen-rows-item');
  await screen.getByRole('textbox', { name: /Mã hợp đồng/ }).pressSequentially('HD-2021-01');
  await screen.getByRole('button', { name: /Trạng thái$/ }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Khởi tạo', { exact: true })).toBeVisible();
  await shot(page, 'dkt_status_sheet');
  await sheet.getByText('Khởi tạo', { exact: true }).click();

  // Answers a single search with an empty list; times: 1 then drops the handler, so the second
  // search below is not intercepted here. The list travels as JSON text inside the JSON answer,
  // hence the string '[]' rather than an array.
  await page.route(
    '**/api/TraCuuHoaDon',
    (route) => route.fulfill({ json: { responseCode: 'TRACUUHD00', object: '[]' } }),
    {
      times: 1,
    },
  );
  await screen.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await expect(cards).toHaveCount(0);
  await shot(page, 'dkt_empty');

  // Left unawaited on purpose: the waiter must be listening before the click, or a request sent at
  // once would be missed.
  const query = page.waitForRequest((r) => r.url().endsWith('/api/TraCuuHoaDon'));
  await screen.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  // toMatchObject compares just these two fields, so the contract code and status entered above
  // are not part of this check.
  expect((await query).postDataJSON()).toMatchObject({ mstNBAN: '0307135524-888', id_nguoilap: '802613' });
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Thành công');
  await health(page);
  await shot(page, 'dkt_rows');

  // The start a day back, typed as a user does: refused, the cards stay.
  const start = screen.getByRole('textbox', { name: /^Từ ngày/ });
  // Date.UTC counts months from 0 and rolls day 0 back to the previous month's end: for 1 March
  // 2026 it gets (2026, 2, 0), which is 28 February. Reading the parts back in UTC keeps the
  // machine's time zone from shifting the day.
  const day = new Date(Date.UTC(testToday.year, testToday.month - 1, testToday.day - 1));
  // Eight digits, day first and without separators; padding turns 28 February 2026 into 28022026.
  const typed = `${String(day.getUTCDate()).padStart(2, '0')}${String(day.getUTCMonth() + 1).padStart(2, '0')}${day.getUTCFullYear()}`;
  await typeInto(start, typed);
  await start.press('Enter');
  await screen.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await closeAlert(page, 'Đến ngày không được lớn hơn ngày hiện tại.');
  await expect(cards).toHaveCount(3);

  await cards.first().click();
  const detail = page.getByTestId('chi-tiet-thong-bao-dkt-screen');
  await expect(detail.getByText('03/2021', { exact: true })).toBeVisible();
  await shot(page, 'dkt_detail');
  const viewer = page.waitForEvent('popup');
  await detail.getByRole('button', { name: 'Chi tiết', exact: true }).click();
  await viewer;
});

test('other declarations from the menu: the cards show the ids as received and open nothing', async ({ page }) => {
  const screen = await openFromMenu(page, 'Khai thuế', 'Hồ sơ khai thuế khác', 'tracuutokhaithuekhac-screen');
  await screen.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  const cards = screen.getByTestId('tracuutokhaithuekhac-screen-rows-item');
  await expect(cards).toHaveCount(3);
  // The literal word null is expected on the last card, so showing a blank or a dash in its place
  // would fail here.
  await expect(cards.last()).toContainText('null');
  await shot(page, 'other_rows');
  await cards.first().click();
  await expect(screen).toBeVisible();
  await expect(cards).toHaveCount(3);
});

test('the TTS look-up by its name: a year of filed declarations, one row, the sample document', async ({ page }) => {
  // Placed before the sign-in, so a skipped run ends without opening a session.
  test.skip(test.info().project.name === 'build', "opens the route through the dev server's own modules");
  await signedInHome(page, taxpayers.individual);
  // Runs in the browser. Importing a module by the URL the app already loaded it from yields the
  // same instance, so navigatorKey is the running app's own. The result of pushNamed is discarded,
  // so evaluate does not wait for it.
  await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/core/navigation/navigator_key.ts');
    void navigatorKey.current.pushNamed('/tracuuthongbaotts');
  });
  const lookup = page.getByTestId('tracuuthongbao-tts-screen');
  await lookup.getByRole('button', { name: /Danh mục thông báo/ }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Thông báo hoàn thuế', { exact: true })).toBeVisible();
  await shot(page, 'tts_kinds');
  await sheet.getByText('Thông báo hoàn thuế', { exact: true }).click();
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  // With the dates the screen starts with, the search finds nothing; the cards below appear after
  // fromAYearBack has been applied and the search repeated.
  await expect(lookup.getByRole('alert')).toHaveText('Không tìm thấy dữ liệu.');

  await fromAYearBack(page, lookup);
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  const cards = lookup.getByTestId('thong-bao-tts-rows-item');
  await expect(cards.first()).toBeVisible();
  await shot(page, 'tts_rows');
  // The card's filing time is the detail's period line.
  const filed = (await cards.first().locator('span span').first().textContent()) ?? '';
  await cards.first().click();
  const detail = page.getByTestId('chi-tiet-thong-bao-tts-screen');
  await expect(detail.getByText(filed.trim(), { exact: true })).toBeVisible();
  await shot(page, 'tts_detail');
  const viewer = page.waitForEvent('popup');
  await detail.getByRole('button', { name: 'Chi tiết', exact: true }).click();
  await viewer;
});
