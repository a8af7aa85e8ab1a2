/*
 * Drives the look-ups of filed tax declarations and filed registration declarations, from the menu
 * to a record's detail, its documents and the supplement form. openFromMenu signs in and returns
 * the look-up's locator; chooseKind then narrows the search through the kind sheet. The tests
 * alternate between changing a filter, searching and counting cards, and stub an answer only for
 * the step that needs a refusal. The last test listens to the requests instead, comparing what is
 * sent with what the date boxes show.
 */
import type { Locator, Page } from '@playwright/test';
import { testToday, testTodayText } from './support/clock';
import { closeAlert } from './support/form_steps';
import { labelsBrokenAtDoubleText, rowsAtDoubleText } from './support/large_text';
import { fromAYearBack, typeDay } from './support/lookup';
import { health } from './support/page_health';
import { shotsInto } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

const shot = shotsInto(process.env.TRACUUTOKHAI_SHOTS);

/**
 * Exact names matter: role names otherwise match as case-insensitive substrings, so "Khai thuế"
 * would also fit "Hồ sơ khai thuế". The menu group has to be opened first, since the entry is
 * sought in the function grid.
 */
async function openFromMenu(page: Page, group: string, entry: string, testId: string): Promise<Locator> {
  await signedInHome(page, taxpayers.individual);
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: group, exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: entry, exact: true }).click();
  return page.getByTestId(testId);
}

/**
 * The row is a pattern rather than a full name, so the same call finds it again after an earlier
 * choice, as the registrations test does.
 */
async function chooseKind(page: Page, lookup: Locator, row: RegExp, entry: string, name: string): Promise<void> {
  await lookup.getByRole('button', { name: row }).click();
  const sheet = page.getByRole('dialog');
  // Waiting for the entry keeps the screenshot from catching a sheet that has not been filled yet.
  await expect(sheet.getByText(entry, { exact: true })).toBeVisible();
  await shot(page, name);
  await sheet.getByText(entry, { exact: true }).click();
  // The sheet has to be gone before the caller goes on to press the search button on the screen
  // beneath.
  await expect(sheet).toHaveCount(0);
}

test('filed declarations: none today, a year of them, one in full with its documents, a refused detail', async ({
  page,
}) => {
  const lookup = await openFromMenu(page, 'Khai thuế', 'Hồ sơ khai thuế', 'tracuutokhai-screen');
  const cards = lookup.getByTestId('to-khai-rows-item');
  // Today alone holds none of the taxpayer's filings, which were filed days before.
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(lookup.getByRole('alert')).toHaveText('Không tìm thấy dữ liệu.');
  await shot(page, 'declarations_none');

  await fromAYearBack(page, lookup, shot, 'declarations_picker');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(cards).toHaveCount(3);
  // Just one of the three cards offers the supplement. The next test relies on this when it
  // presses the button by name without choosing a card.
  await expect(lookup.getByRole('button', { name: 'Khai bổ sung' })).toHaveCount(1);
  await health(page);
  await shot(page, 'declarations');
  // At 200 % text a card's code and day stay whole, the day under the code.
  expect(
    await rowsAtDoubleText(page, '[data-testid="tracuutokhai-screen"]', (copy) => shot(copy, 'declarations_200')),
  ).toEqual({ broken: [], squeezed: [], misplaced: [] });

  await chooseKind(
    page,
    lookup,
    /Danh mục tờ khai/,
    '02/QTT-TNCN - Tờ khai quyết toán thuế thu nhập cá nhân',
    'declarations_kinds',
  );
  // The year's range is not set again, so it is the kind that narrows three cards to one.
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(cards).toHaveCount(1);
  await cards.click();
  const detail = page.getByTestId('chi-tiet-to-khai-screen');
  await expect(detail.getByText('11220240000789', { exact: true })).toBeVisible();
  await expect(detail.getByText('Chính thức')).toBeVisible();
  await expect(detail.getByTestId('to-khai-appendices-item')).toHaveCount(2);
  await shot(page, 'declaration_detail');
  // An empty list means that no label was reported as broken. The screenshot is taken of the page
  // the helper passes in, not of this test's own variable.
  expect(await labelsBrokenAtDoubleText(page, (copy) => shot(copy, 'declaration_detail_200'))).toEqual([]);
  const viewer = page.waitForEvent('popup');
  await detail.getByRole('button', { name: 'Chi tiết' }).click();
  await viewer;
  await detail.getByRole('button', { name: /Thông báo chấp nhận hồ sơ/ }).click();
  await page.goBack();
  // The single result survives the visit to the detail, so the same card is opened again without a
  // new search.
  await expect(cards).toHaveCount(1);

  // The stub comes after the first visit, which therefore had the back end's own answer. Its
  // message is empty, so the alert's words are the app's.
  await page.route('**/tax-mobile/api/lookupdetailTK', (route) =>
    route.fulfill({ json: { responseCode: 'CTTCUU02', message: '' } }),
  );
  await cards.click();
  await expect(detail.getByRole('alert')).toHaveText('Không tìm thấy dữ liệu.');
  await shot(page, 'declaration_refused');
  await page.unroute('**/tax-mobile/api/lookupdetailTK');
});

test('a filed 01/CNKD is supplemented from its card', async ({ page }) => {
  const lookup = await openFromMenu(page, 'Khai thuế', 'Hồ sơ khai thuế', 'tracuutokhai-screen');
  await fromAYearBack(page, lookup, shot, 'supplement_picker');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await lookup.getByRole('button', { name: 'Khai bổ sung' }).click();
  await expect(page.getByTestId('mau-so-01-cnkd-screen')).toBeVisible();
  await shot(page, 'supplement_form');
});

test('filed registration declarations: one in full, its documents, and a document the back end does not have', async ({
  page,
}) => {
  const lookup = await openFromMenu(page, 'Đăng ký thuế', 'Hồ sơ đăng ký thuế', 'tracuutokhai-dkt-screen');
  const cards = lookup.getByTestId('to-khai-dkt-rows-item');
  await chooseKind(
    page,
    lookup,
    /Danh mục tờ khai/,
    '08-MST - Tờ khai điều chỉnh thông tin đăng ký thuế',
    'registrations_kinds',
  );
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(lookup.getByRole('alert')).toHaveText('Không tìm thấy dữ liệu.');
  await shot(page, 'registrations_none');

  // The entry reads "Tất cả -", dash included; with exact matching, "Tất cả" alone would not find
  // it. The kind is reset before the range is widened, so the next search is no longer limited to
  // the 08-MST form.
  await chooseKind(page, lookup, /Danh mục tờ khai/, 'Tất cả -', 'registrations_all');
  await fromAYearBack(page, lookup, shot, 'registrations_picker');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(cards).toHaveCount(2);
  await health(page);
  await shot(page, 'registrations');
  expect(
    await rowsAtDoubleText(page, '[data-testid="tracuutokhai-dkt-screen"]', (copy) => shot(copy, 'registrations_200')),
  ).toEqual({ broken: [], squeezed: [], misplaced: [] });

  // The two records differ in their documents: this one lists two, the other none.
  await cards.filter({ hasText: '21220250000111' }).click();
  const detail = page.getByTestId('chi-tiet-to-khai-dkt-screen');
  await expect(detail.getByText('Đã chấp nhận')).toBeVisible();
  await expect(detail.getByTestId('to-khai-dkt-documents-item')).toHaveCount(2);
  await shot(page, 'registration_detail');
  const viewer = page.waitForEvent('popup');
  await detail.getByRole('button', { name: /Thông báo mã số thuế người phụ thuộc/ }).click();
  await viewer;
  await page.goBack();

  await cards.filter({ hasText: '21220250000222' }).click();
  // The locator is resolved anew at each use, so it now means the second record's screen.
  await expect(detail.getByTestId('to-khai-dkt-documents-item')).toHaveCount(0);
  // The file name is the text "null" while the content is a real null; the app has to answer this
  // with its dialog instead of opening a viewer.
  await page.route('**/tax-mobile/api/downloadTK', (route) =>
    route.fulfill({ json: { responseCode: 'TRACUU01', message: 'x', nameFile: 'null', contentFile: null } }),
  );
  await detail.getByRole('button', { name: 'Chi tiết' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Không có nội dung' })).toBeVisible();
  await shot(page, 'registration_no_document');
  await page.unroute('**/tax-mobile/api/downloadTK');
});

test('a registration look-up searches the days its boxes show, typed ones too', async ({ page }) => {
  const lookup = await openFromMenu(page, 'Đăng ký thuế', 'Hồ sơ đăng ký thuế', 'tracuutokhai-dkt-screen');
  // Filled by the listener below, which is in place before the first search. A request without a
  // body would still count, as an empty string.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/lookupTKDKT')) sent.push(r.postData() ?? '');
  });
  const from = lookup.getByRole('textbox', { name: 'Từ ngày' });
  const to = lookup.getByRole('textbox', { name: 'Đến ngày' });
  const { year } = testToday;
  // A to day after today is the range's to refuse, with its alert: the box keeps it, nothing goes out.
  await typeDay(page, from, `1/1/${year}`);
  await typeDay(page, to, `1/1/${year + 1}`);
  // The keys carry no leading zeros: in a test year of 2026, typing 1/1/2027 has to read
  // 01/01/2027.
  await expect(to).toHaveValue(`01/01/${year + 1}`);
  // A day that exists gets no mark on its box, even out of range; the refusal comes as an alert on
  // searching.
  await expect(lookup.getByText('Đến ngày không hợp lệ')).toHaveCount(0);
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await shot(page, 'registrations_after_today');
  await closeAlert(page, 'Đến ngày không được lớn hơn ngày hiện tại.');
  await expect(to).toHaveValue(`01/01/${year + 1}`);
  // A day that does not exist keeps its mark through the search, and nothing goes out.
  await typeDay(page, from, `31/02/${year}`);
  // No year has a 31 February, so this holds whatever year the test clock gives.
  await expect(lookup.getByText('Từ ngày không hợp lệ')).toBeVisible();
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(lookup.getByText('Từ ngày không hợp lệ')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'registrations_refused_day');
  // Covers both refused searches. The count of one further down shows that the listener does catch
  // a search that goes out.
  expect(sent).toEqual([]);
  // Days that are there go out as the boxes show them.
  const today = testTodayText;
  await typeDay(page, from, `1/1/${year}`);
  await typeDay(page, to, today);
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  // The request may leave after the click has returned, so the count is polled. Exactly one also
  // confirms that the refused searches sent nothing late.
  await expect.poll(() => sent.length).toBe(1);
  // Other fields in the body are ignored; only the two days have to match, zero-padded and day
  // first.
  expect(JSON.parse(sent[0]!)).toMatchObject({ tungay: `01/01/${year}`, dengay: today });
});
