/*
 * Drives the three notice look-ups in a browser, from the search through the list to a notice's
 * detail and its download. Each test signs in and pushes its screen by route name through
 * openRoute, then searches within the locator it gets back; details, sheets and pop-ups are sought
 * on the page itself. Ordinary answers come from the back end, and a route is stubbed only once a
 * test has reached the step where a refusal is wanted. The tests share one taxpayer's session, so
 * they have to run one after another.
 */
import type { Locator, Page } from '@playwright/test';
import { fromAYearBack } from './support/lookup';
import { health } from './support/page_health';
import { shotsInto } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

const shot = shotsInto(process.env.TRACUUTHONGBAO_SHOTS);

/**
 * The menu's notice group opens the inbox, so its three look-ups are opened by their route names, signed in,
 * through the dev server's own modules.
 */
/** The id's width over the day's on the first card's first line (both side by side at the usual text size). */
async function firstLineSplit(cards: Locator): Promise<number> {
  // Several cards may match, and boundingBox is strict about one element, so the first card stands
  // for the list.
  const card = cards.first();
  const id = await card.getByTestId('lookup-card-id').boundingBox();
  const day = await card.getByTestId('lookup-card-day').boundingBox();
  // An element that is not shown has a null box. With both missing, this line compares undefined
  // with undefined and the result is 0 / 1 = 0, which the callers' expected ratios then reject.
  // With widths of 240 and 80 it is 3.
  expect(day?.y).toBe(id?.y);
  return (id?.width ?? 0) / (day?.width ?? 1);
}

/**
 * The locator handed back is lazy: nothing here waits for the screen, the caller's first action on
 * it does.
 */
async function openRoute(page: Page, route: string, testId: string): Promise<Locator> {
  await signedInHome(page, taxpayers.individual);
  // The function runs inside the browser and cannot see this file's variables, so the route
  // travels as its argument.
  await page.evaluate(async (name) => {
    // The path stays a runtime value that the browser resolves against the dev server. A module
    // already loaded from that URL is not run again, which is how the running app's own
    // navigatorKey is reached.
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/core/navigation/navigator_key.ts');
    // The result is dropped so that evaluate does not wait for whatever pushNamed returns.
    void navigatorKey.current.pushNamed(name);
  }, route);
  return page.getByTestId(testId);
}

test.beforeEach(() => {
  test.skip(test.info().project.name === 'build', "opens the routes through the dev server's own modules");
});

test('other notices: none today, a year of them without the fee notices, one in full with its documents', async ({
  page,
}) => {
  const lookup = await openRoute(page, '/tracuuthongbaokhac', 'tracuuthongbao-screen');
  const cards = lookup.getByTestId('thong-bao-rows-item');
  // The dates are untouched here. The same search after fromAYearBack lists three notices, so the
  // range alone makes the difference.
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(lookup.getByRole('alert')).toHaveText('Không tìm thấy dữ liệu.');
  await shot(page, 'notices_none');

  await fromAYearBack(page, lookup, shot, 'notices_picker');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(cards).toHaveCount(3);
  // The count of three comes first because a zero count would also pass on a list that is still
  // empty.
  await expect(cards.filter({ hasText: 'V/v: Thông báo nộp lệ phí trước bạ' })).toHaveCount(0);
  // The dossier takes three quarters of the first line, the day the last one.
  expect(await firstLineSplit(cards)).toBeCloseTo(3, 1);
  await health(page);
  await shot(page, 'notices');

  await lookup.getByRole('button', { name: /Danh mục thông báo/ }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Thông báo lệ phí trước bạ', { exact: true })).toHaveCount(0);
  await shot(page, 'notices_kinds');
  await sheet.getByText('Thông báo chấp nhận hồ sơ khai thuế', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await lookup.getByRole('textbox', { name: /Mã giao dịch/ }).pressSequentially('11220260001234');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  // One card has to remain: the click below is strict and fails when several match.
  await expect(cards).toHaveCount(1);

  await cards.click();
  const detail = page.getByTestId('chi-tiet-thong-bao-screen');
  await expect(detail.getByText('Đã chấp nhận', { exact: true })).toBeVisible();
  // The day may vary but the time may not: 05/03/2026 08:15:00 would fit.
  await expect(detail.getByText(/^\d{2}\/\d{2}\/\d{4} 08:15:00$/)).toBeVisible();
  await shot(page, 'notice_detail');
  // The wait starts before the click, or a pop-up opened during the click could be missed. Such a
  // promise settles once, so the second document needs a new one.
  let viewer = page.waitForEvent('popup');
  await detail.getByRole('button', { name: 'Chi tiết' }).click();
  await viewer;
  viewer = page.waitForEvent('popup');
  await detail.getByRole('button', { name: /01\/CNKD - Tờ khai thuế/ }).click();
  await viewer;
  await page.goBack();
  await expect(cards).toHaveCount(1);

  // The message is empty, so the alert expected below has to be the app's own text for this code.
  await page.route('**/tax-mobile/api/lookupdetailTBao', (route) =>
    route.fulfill({ json: { responseCode: 'CTTCUU01', message: '' } }),
  );
  await cards.click();
  await expect(detail.getByRole('alert')).toHaveText('Lỗi hệ thống, vui lòng thử lại sau!');
  await shot(page, 'notice_refused');
  await page.unroute('**/tax-mobile/api/lookupdetailTBao');
});

test('registration-fee notices list both fee notices; a notice without a document says so', async ({ page }) => {
  const lookup = await openRoute(page, '/tracuuthongbaoLPTB', 'tracuuthongbao-lptb-screen');
  const cards = lookup.getByTestId('thong-bao-lptb-rows-item');
  await fromAYearBack(page, lookup, shot, 'fees_picker');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(cards).toHaveCount(2);
  // One digit of precision allows a difference below 0.05: 2.96 passes, 2.94 does not.
  expect(await firstLineSplit(cards)).toBeCloseTo(3, 1);
  await shot(page, 'fees');
  await cards.first().click();
  const detail = page.getByTestId('chi-tiet-thong-bao-screen');
  await expect(detail.getByRole('region', { name: 'Tờ khai' })).toHaveCount(0);
  // The answer's message is "x" while the dialog must read otherwise, so the text shown is not the
  // answer's.
  await page.route('**/tax-mobile/api/downloadTBao', (route) =>
    route.fulfill({ json: { responseCode: 'CTTCUU02', message: 'x', contentFile: null, nameFile: null } }),
  );
  await detail.getByRole('button', { name: 'Chi tiết' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Không có nội dung' })).toBeVisible();
  await shot(page, 'fee_no_document');
  await page.unroute('**/tax-mobile/api/downloadTBao');
});

test("the tax office's notices: a row is its own detail and downloads its notice", async ({ page }) => {
  const lookup = await openRoute(page, '/thongbaocuacoquanthue', 'thongbaocuacoquanthue-screen');
  const cards = lookup.getByTestId('thong-bao-cqt-rows-item');
  await fromAYearBack(page, lookup, shot, 'office_picker');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(cards).toHaveCount(2);
  // The look-ups' usual 3 : 2.
  expect(await firstLineSplit(cards)).toBeCloseTo(1.5, 1);
  await shot(page, 'office');
  await cards.filter({ hasText: 'TBNO-2026-7101' }).click();
  const detail = page.getByTestId('chi-tiet-thong-bao-cqt-screen');
  await expect(detail.getByText('7101/TB-CCT', { exact: true })).toBeVisible();
  await shot(page, 'office_detail');
  const viewer = page.waitForEvent('popup');
  await detail.getByRole('button', { name: 'Tải thông báo' }).click();
  await viewer;
});

test('a refused look-up tells why in place of the list it had; another code empties it', async ({ page }) => {
  const lookup = await openRoute(page, '/tracuuthongbaokhac', 'tracuuthongbao-screen');
  const cards = lookup.getByTestId('thong-bao-rows-item');
  await fromAYearBack(page, lookup);
  for (const [code, told] of [
    ['TRACUU01', 'Lỗi hệ thống, vui lòng thử lại sau!'],
    ['TRACUU03', 'Dữ liệu tra cứu không hợp lệ.'],
    ['TRACUU99', null],
  ] as const) {
    // Nothing is stubbed on the first round. Later rounds drop the previous refusal here, so the
    // list fills to three again and each code is seen to empty a full list.
    await page.unroute('**/tax-mobile/api/lookupTBao');
    await lookup.getByRole('button', { name: 'Tra cứu' }).click();
    await expect(cards).toHaveCount(3);
    await page.route('**/tax-mobile/api/lookupTBao', (route) => route.fulfill({ json: { responseCode: code } }));
    // Waiting for the answer matters most for TRACUU99, where no alert is expected: checked too
    // early, its absence would prove nothing.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/lookupTBao'));
    await lookup.getByRole('button', { name: 'Tra cứu' }).click();
    await answered;
    await expect(cards).toHaveCount(0);
    if (told) await expect(lookup.getByRole('alert')).toHaveText(told);
    else await expect(lookup.getByRole('alert')).toHaveCount(0);
    await shot(page, `refused_${code}`);
  }
});
