/*
 * Walks a signed-in taxpayer through the finalisation lookups: dependants with a change of their
 * data, filed dossiers and notices. Each test gets its screen from openFinalisationFunction and
 * looks for controls inside that screen or the one it leads to, so equal button names elsewhere do
 * not collide. What the app sends is checked on captured request bodies; what it receives comes
 * from the sandbox unless answerOnce lays a single answer over it. In serial mode a failed test
 * makes those after it skip. The pictures compare nothing.
 */
import type { Page } from '@playwright/test';
import { testToday } from './support/clock';
import { openFinalisationFunction } from './support/finalisation';
import { closeAlert, typeInto } from './support/form_steps';
import { shotsInto } from './support/screenshot';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/** Pictures for a look by eye, when QTT_LOOKUP_SHOTS names a folder. */
const shot = shotsInto(process.env.QTT_LOOKUP_SHOTS);

/** Answers a path once with `body`, then lets the sandbox answer again. */
async function answerOnce(page: Page, path: string, body: object) {
  // The leading ** lets the path match on any host. The handler is spent after one matching
  // request, so it must be laid just before the press that is meant to meet it; an earlier request
  // to the same path would use it up.
  await page.route(`**${path}`, (route) => route.fulfill({ json: body }), { times: 1 });
}

test('a dependant from the lookup through the detail and the citizen data to the change PDF', async ({ page }) => {
  test.setTimeout(120_000);
  const lookup = await openFinalisationFunction(page, 'Tra cứu người phụ thuộc', 'tracuunguoiphuthuoc-screen');
  // The screen fills in the signed-in taxpayer's number itself; the same number is expected as
  // masothue in the completion request.
  await expect(lookup.getByRole('textbox', { name: 'Mã số thuế' })).toHaveValue('8012345677');

  // An answer without dependants shows no row.
  await answerOnce(page, '/api/nptinfo', { responseCode: 'TRACUU00', data: [] });
  await lookup.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await expect(lookup.getByTestId('npt-rows')).toHaveCount(0);
  await shot(page, 'npt-empty');
  await lookup.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  // No index is given, and Playwright refuses to act on a locator that matches several elements,
  // so this also requires the sandbox to answer with one dependant.
  const row = lookup.getByTestId('npt-rows-item');
  await expect(row).toContainText('Nguyễn Minh Khang');
  await expect(row).toContainText('Ngày sinh: 12/05/2016');
  await shot(page, 'npt-lookup');
  await row.click();

  const detail = page.getByTestId('chi-tiet-nguoi-phu-thuoc-screen');
  await expect(detail.getByTestId('npt-period')).toContainText('0101234567 - Công ty TNHH Sông Hồng');
  await shot(page, 'npt-detail');
  // A refused opening: its message, and the detail stays.
  await answerOnce(page, '/api/init20DKTNPT', {
    responseCode: 'DKT04',
    message: 'Người phụ thuộc đang có hồ sơ chờ xử lý.',
  });
  await detail.getByRole('button', { name: 'Thay đổi thông tin NPT', exact: true }).click();
  const notice = page.getByRole('dialog').filter({ hasText: 'Người phụ thuộc đang có hồ sơ chờ xử lý.' });
  await expect(notice).toBeVisible();
  await shot(page, 'npt-refused');
  await notice.getByRole('button').last().click();
  await expect(notice).toHaveCount(0);
  await detail.getByRole('button', { name: 'Thay đổi thông tin NPT', exact: true }).click();

  const change = page.getByTestId('thay-doi-thong-tin-npt-screen');
  const number = change.getByRole('textbox', { name: /^Số giấy tờ/ });
  await expect(number).toHaveValue('001216000088');
  await shot(page, 'npt-identification');
  // The birth date's wheel, opened and left as it was.
  await change.getByRole('button', { name: 'Chọn Ngày sinh NPT' }).click();
  const wheel = page.getByRole('dialog', { name: 'Chọn ngày' });
  await expect(wheel).toBeVisible();
  await shot(page, 'npt-birth-wheel');
  await wheel.getByRole('button', { name: 'Hủy', exact: true }).click();
  await expect(wheel).toHaveCount(0);
  // The paper kind's sheet: the old identity card's number, then the citizen card's again.
  await change.getByRole('button', { name: /Loại giấy tờ/ }).click();
  // Any dialog fits this locator, which is why the wheel's disappearance is awaited first: two
  // open dialogs would make it ambiguous.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('CMND', { exact: true })).toBeVisible();
  await shot(page, 'npt-paper-kinds');
  await sheet.getByText('CMND', { exact: true }).click();
  // Choosing a kind swaps the number shown: 123456789 for CMND, and 001216000088 once the citizen
  // card is chosen again.
  await expect(number).toHaveValue('123456789');
  await change.getByRole('button', { name: /Loại giấy tờ/ }).click();
  await page.getByRole('dialog').getByText('CCCD/Số định danh cá nhân', { exact: true }).click();
  await expect(number).toHaveValue('001216000088');

  // A number typed with a blank is refused before anything is sent.
  await typeInto(number, '12345 789012');
  // The typed text has twelve characters, as many as the valid 001216000088, so a check of the
  // length alone would let it through; the blank is what has to be caught.
  await change.getByRole('button', { name: 'Lấy thông tin công dân', exact: true }).click();
  await closeAlert(page, 'Số giấy tờ không đúng định dạng');
  await typeInto(number, '001216000088');
  await change.getByRole('button', { name: 'Lấy thông tin công dân', exact: true }).click();

  const table = change.getByTestId('npt-comparison');
  // The citizen data gives 21/05/2016 while the lookup row showed 12/05/2016. That difference is
  // what the ticked box below carries into the change.
  await expect(table.getByText('21/05/2016')).toBeVisible();
  await shot(page, 'npt-comparison');
  await table.getByRole('checkbox', { name: 'Thay đổi Ngày Sinh NPT' }).click();
  // The wait starts before the press and is awaited after it; begun later, it could miss a request
  // that had already left.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/hoanthanh20DKTNPT'));
  await change.getByRole('button', { name: 'Tiếp Tục', exact: true }).click();
  expect((await sent).postDataJSON()).toMatchObject({
    masothue: '8012345677',
    mstNpt: '8765432109',
    changeNgaySinh: true,
    changeGiayto: false,
    fromBCA: '',
  });
  const review = page.getByTestId('change-pdf-screen');
  await expect(review.getByRole('heading', { name: 'Thay đổi thông tin NPT' })).toBeVisible();
  await shot(page, 'npt-review');
});

test("the dependant change's paper step: a typed issue date that does not exist stops it, an empty one goes on", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const lookup = await openFinalisationFunction(page, 'Tra cứu người phụ thuộc', 'tracuunguoiphuthuoc-screen');
  await lookup.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await lookup.getByTestId('npt-rows-item').click();
  const detail = page.getByTestId('chi-tiet-nguoi-phu-thuoc-screen');
  await detail.getByRole('button', { name: 'Thay đổi thông tin NPT', exact: true }).click();
  const change = page.getByTestId('thay-doi-thong-tin-npt-screen');
  await change.getByRole('button', { name: 'Lấy thông tin công dân', exact: true }).click();
  const table = change.getByTestId('npt-comparison');
  // A ticked paper kind puts a further step in between: Tiếp Tục now shows the paper details,
  // where the birth date alone led straight to the completion request.
  await table.getByRole('checkbox', { name: 'Thay đổi Loại giấy tờ' }).click();
  await change.getByRole('button', { name: 'Tiếp Tục', exact: true }).click();
  await expect(change.getByText('Thông tin giấy tờ NPT')).toBeVisible();

  const sent: unknown[] = [];
  // Collects the body of each completion request from here on, so the refusal can be shown to have
  // sent none. The listener has to be in place before the first press on this step.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/hoanthanh20DKTNPT')) sent.push(r.postDataJSON());
  });
  const issued = change.getByRole('textbox', { name: 'Ngày cấp' });
  // Eight digits are typed and the field shows them with slashes. It accepts 31/02/2024 as text;
  // the calendar check comes with Tiếp Tục.
  await typeInto(issued, '31022024');
  await expect(issued).toHaveValue('31/02/2024');
  await change.getByRole('button', { name: 'Tiếp Tục', exact: true }).click();
  await closeAlert(page, 'Ngày cấp không hợp lệ');
  await expect(change.getByText('Ngày cấp không hợp lệ')).toBeVisible();
  await expect(issued).toHaveValue('31/02/2024');
  await shot(page, 'npt-paper-refused-day');
  expect(sent).toEqual([]);

  // Emptied, the optional row goes on with the citizen card's issue date.
  await typeInto(issued, '');
  const completion = page.waitForRequest((r) => r.url().endsWith('/api/hoanthanh20DKTNPT'));
  await change.getByRole('button', { name: 'Tiếp Tục', exact: true }).click();
  expect((await completion).postDataJSON()).toMatchObject({
    changeGiayto: true,
    thongTinMoi: { ngayCap: '10/06/2022' },
  });
  await expect(page.getByTestId('change-pdf-screen')).toBeVisible();
});

test('finalisation dossiers over the default years, one opened with its documents; an empty span says so', async ({
  page,
}) => {
  const lookup = await openFinalisationFunction(page, 'Hồ sơ quyết toán thuế', 'tracuuhosoquyettoanthue-screen');
  const from = lookup.getByRole('textbox', { name: /^Từ năm/ });
  const to = lookup.getByRole('textbox', { name: /^Đến năm/ });
  // The default span runs from last year to this year, counted from testToday: with a today in
  // 2026 the fields open on 2025 and 2026.
  await expect(from).toHaveValue(String(testToday.year - 1));
  await expect(to).toHaveValue(String(testToday.year));
  // The wheel opened and left; a year typed after it is the one looked up.
  await lookup.getByRole('button', { name: 'Chọn Từ năm' }).click();
  const wheel = page.getByRole('dialog', { name: /Chọn/ });
  await expect(wheel).toBeVisible();
  await shot(page, 'qtt-year-wheel');
  await wheel.getByRole('button', { name: 'Hủy', exact: true }).click();

  // A span with nothing filed: the lookup's text in place of the rows.
  await typeInto(from, String(testToday.year - 4));
  await typeInto(to, String(testToday.year - 3));
  await expect(from).toHaveValue(String(testToday.year - 4));
  await expect(to).toHaveValue(String(testToday.year - 3));
  await lookup.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await expect(lookup.getByRole('alert')).toHaveText('Không có dữ liệu.');
  await shot(page, 'qtt-empty');
  // A year after this one is refused and nothing is sent.
  await typeInto(from, String(testToday.year));
  // The upper year is one past testToday while the lower one is the current year, so the span runs
  // forward and only the future year is at fault.
  await typeInto(to, String(testToday.year + 1));
  await lookup.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await closeAlert(page, 'Năm nhập phải nhỏ hơn hoặc bằng năm hiện tại');

  // A year holds four digits: a fifth typed is not taken, and the look-up asks for the years shown.
  await typeInto(from, `${testToday.year - 1}9`);
  await typeInto(to, String(testToday.year));
  await expect(from).toHaveValue(String(testToday.year - 1));
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/lookupTKQTT'));
  await lookup.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  expect((await asked).postDataJSON()).toMatchObject({
    tuKyKK: String(testToday.year - 1),
    denKyKK: String(testToday.year),
  });
  const rows = lookup.getByTestId('qtt-dossiers-item');
  await expect(rows).toHaveCount(2);
  await shot(page, 'qtt-rows');
  // nth counts from zero, so this opens the second of the two dossiers, the one whose detail holds
  // the notice pressed below.
  await rows.nth(1).click();

  const detail = page.getByTestId('chi-tiet-to-khai-qtt-screen');
  await expect(detail.getByText('Chính thức')).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Danh sách thông báo' })).toBeVisible();
  await shot(page, 'qtt-detail');
  // The notice without a document: the no-content dialog.
  await detail.getByRole('button', { name: /Thông báo tiếp nhận hồ sơ/ }).click();
  const fail = page.getByRole('dialog').filter({ hasText: 'Không có nội dung' });
  await expect(fail).toBeVisible();
  await shot(page, 'qtt-no-content');
  await fail.getByRole('button').last().click();
  await expect(fail).toHaveCount(0);
});

test('finalisation notices: the fixed query from the menu, its sheets and wheels; a start in the past is refused', async ({
  page,
}) => {
  const screen = await openFinalisationFunction(page, 'Thông báo quyết toán thuế', 'tracuuthongbaoqtt-screen');
  await screen.getByRole('button', { name: /Trạng thái$/ }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Khởi tạo', { exact: true })).toBeVisible();
  await shot(page, 'tb-status-sheet');
  await sheet.getByText('Khởi tạo', { exact: true }).click();
  const query = page.waitForRequest((r) => r.url().endsWith('/api/TraCuuHoaDon'));
  await screen.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  expect((await query).postDataJSON()).toMatchObject({ mstNBAN: '0307135524-888', id_nguoilap: '802613', page: 1 });
  await expect(screen.getByTestId('qtt-notices-item')).toHaveCount(3);
  await expect(screen.getByTestId('qtt-notices-item').last()).toContainText('null');
  await shot(page, 'tb-rows');

  // The start two days back, typed as a user does.
  const start = screen.getByRole('textbox', { name: /^Từ ngày/ });
  // Date.UTC counts months from zero, hence month - 1, and rolls a day below 1 back into the month
  // before: two days before 1 March 2026 is day -1, which becomes 27 February. Building and
  // reading the date in UTC keeps the machine's time zone from shifting the day.
  const day = new Date(Date.UTC(testToday.year, testToday.month - 1, testToday.day - 2));
  // The digits as typed, day and month padded to two places: 27 February 2026 gives 27022026.
  // getUTCMonth also counts from zero, so 1 is added back.
  const typed = `${String(day.getUTCDate()).padStart(2, '0')}${String(day.getUTCMonth() + 1).padStart(2, '0')}${day.getUTCFullYear()}`;
  await typeInto(start, typed);
  await start.press('Enter');
  await screen.getByRole('button', { name: 'Chọn Đến ngày' }).click();
  const wheel = page.getByRole('dialog', { name: 'Chọn ngày' });
  await expect(wheel).toBeVisible();
  await shot(page, 'tb-day-wheel');
  await wheel.getByRole('button', { name: 'Hủy', exact: true }).click();
  await screen.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await closeAlert(page, 'Đến ngày không được lớn hơn ngày hiện tại.');
  // The refusal leaves the three rows of the earlier query in place.
  await expect(screen.getByTestId('qtt-notices-item')).toHaveCount(3);
});
