/*
 * Drives the finalisation lookup end to end: pick a year, read the income result, open the payers
 * that declared it, object to one of them with an SMS code, then find that objection through a
 * second lookup. The second test covers answers that bring no new result: a year without data, a
 * body the screen cannot decode, a payer code in the wrong format. The first test keeps using
 * locators made on earlier pages after returning to them, since Playwright resolves a locator
 * again at each use. Serial mode also means that a failure in the first test skips the second.
 */
import type { Page } from '@playwright/test';
import { renderTrialPdf } from '../sandbox/fixtures/trial_pdf';
import { testToday } from './support/clock';
import { chooseFile, pdfFile } from './support/files';
import { openFinalisationFunction } from './support/finalisation';
import { fillCodeAndConfirm } from './support/otp';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/**
 * The pictures are for a look by eye and are compared with nothing. A name used twice overwrites
 * the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/ttqt-${name}.png` });

const openOverview = (page: Page) =>
  openFinalisationFunction(page, 'Tra cứu thông tin quyết toán', 'tracuuthongtinquyettoan-screen');

/**
 * Needs the overview screen open. It returns as soon as the search button is clicked, not when the
 * answer arrives, so a caller must assert on the outcome before it looks up another year.
 */
async function lookUp(page: Page, year: string) {
  const screen = page.getByTestId('tracuuthongtinquyettoan-screen');
  await screen.getByRole('button', { name: /Năm quyết toán/ }).click();
  // Searched on the whole page, so the entry is found wherever the sheet is mounted. Without
  // exact, the year would match as a substring of longer button names too, and two matches make
  // the click fail.
  await page.getByRole('button', { name: year, exact: true }).click();
  await screen.getByRole('button', { name: 'Tra cứu', exact: true }).click();
}

test('a year, its income payers, an objection with the SMS code, then found in the objections sent', async ({
  page,
}) => {
  const screen = await openOverview(page);
  await shot(page, 'overview');
  await screen.getByRole('button', { name: /Năm quyết toán/ }).click();
  await shot(page, 'year-sheet');
  await page.getByRole('button', { name: '2025', exact: true }).click();
  // The wait starts before the click: a request that left before anyone listened would be missed,
  // and the test would hang until its timeout.
  const lookup = page.waitForRequest((r) => r.url().endsWith('/api/getTracuuTtqt'));
  await screen.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  expect((await lookup).postDataJSON()).toMatchObject({ mst: '8012345677', ky_qt: '2025' });
  const result = screen.getByTestId('ttqt-result');
  await expect(result.getByText('240,000,000 VND')).toBeVisible();
  await expect(result.getByTestId('ttqt-case')).toContainText('Cá nhân chưa nộp hồ sơ quyết toán thuế');
  await shot(page, 'result');
  await result.getByTestId('ttqt-case').scrollIntoViewIfNeeded();
  await shot(page, 'case');

  await result.getByRole('button', { name: 'Xem tổ chức chi trả kê khai' }).click();
  const view = page.getByTestId('xem-ttqtt-screen');
  await expect(view.getByText('- (*) Tổ chức chi trả được cá nhân ủy quyền quyết toán thay')).toBeVisible();
  // This payer's send button is disabled before the test sends anything, so it shows the sent
  // state from the start. The other payer, opened below, begins enabled and reaches the same state
  // by the end.
  const objected = view.getByTestId('source-0107654321');
  await expect(objected.getByRole('button', { name: 'Gửi thông tin đến CQT' })).toBeDisabled();
  await shot(page, 'payers');

  const first = view.getByTestId('source-0101234567');
  await first.getByRole('button', { name: 'Xem chi tiết' }).click();
  const detail = page.getByTestId('chi-tiet-thong-tin-quyet-toan-screen');
  await expect(detail.getByText('Số thuế còn phải nộp')).toBeVisible();
  await shot(page, 'payer-detail');
  await page.goBack();

  await first.getByRole('button', { name: 'Gửi thông tin đến CQT' }).click();
  const form = page.getByTestId('gui-ttph-screen');
  // Sent on purpose with no reason chosen: the form must answer with an alert that names a choice.
  // The alert has to be closed before the radio button below can be reached.
  await form.getByRole('button', { name: 'Gửi thông tin', exact: true }).click();
  const alert = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(alert).toContainText("Vui lòng chọn 'Tôi không có thu nhập tại cơ quan chi trả này'");
  await alert.getByRole('button').first().click();
  await form.getByRole('radio', { name: 'Tổ chức khai sai thông tin thu nhập của tôi' }).click();
  await form.getByRole('textbox', { name: /Lý do/ }).pressSequentially('Thu nhập kê khai cao hơn thực tế');
  const pdf = renderTrialPdf('Giải trình', ['Thu nhập thực nhận']);
  await chooseFile(page, form.getByRole('button', { name: 'Tải file' }), pdfFile('giaitrinh.pdf', pdf));
  await expect(form.getByTestId('attachment-name')).toHaveText('giaitrinh.pdf');
  await form.getByRole('checkbox').click();
  await shot(page, 'objection');
  await form.getByRole('button', { name: 'Gửi thông tin', exact: true }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'chỉ được gửi' });
  await shot(page, 'confirm');
  // This first request carries the whole objection with an empty OTP, and the code sheet comes
  // after it. The body is checked here, before any code is typed.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/guiTTinCQT'));
  await confirm.getByRole('button', { name: 'Đồng ý' }).click();
  expect((await sent).postDataJSON()).toMatchObject({
    mstToChuc: '0101234567',
    tenTCTraThuNhap: 'Công ty TNHH Ánh Dương',
    fileName: 'giaitrinh.pdf',
    OTP: '',
  });
  const sheet = page.getByTestId('otp-sheet');
  await fillCodeAndConfirm(sheet, () => shot(page, 'otp'));
  await expect(page.getByText('Gửi thông tin đến CQT thành công')).toBeVisible();
  await shot(page, 'sent');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  // The payers page must reflect the sending without a new lookup: the button that was clicked
  // earlier in this test is now disabled.
  await expect(first.getByRole('button', { name: 'Gửi thông tin đến CQT' })).toBeDisabled();
  await shot(page, 'payers-after');

  // Opened again from the same answer, the source stays sent.
  await view.getByRole('main').getByRole('button', { name: 'Quay lại' }).click();
  await result.getByRole('button', { name: 'Xem tổ chức chi trả kê khai' }).click();
  await expect(
    page.getByTestId('source-0101234567').getByRole('button', { name: 'Gửi thông tin đến CQT' }),
  ).toBeDisabled();

  // Loading the root starts the app's page afresh, so the second lookup cannot lean on what the
  // first screens held in memory.
  await page.goto('/');
  const lookupSent = await openFinalisationFunction(
    page,
    'Tra cứu phản hồi quyết toán thuế',
    'tra-cuu-phan-hoi-qtt-screen',
  );
  // The objection was for 2025; the year row starts at the latest year, which moves with the test instant.
  await lookupSent.getByRole('button', { name: /Năm quyết toán/ }).click();
  await page.getByRole('button', { name: '2025', exact: true }).click();
  await lookupSent.getByRole('button', { name: /Từ ngày/ }).click();
  const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
  await expect(picker).toBeVisible();
  await shot(page, 'date-wheel');
  // One year back on the from-date, through the wheel's own button for a screen reader.
  await picker
    .getByRole('button', { name: `Chọn mục trước: ${testToday.year - 1}`, exact: true })
    .dispatchEvent('click');
  await picker.getByRole('button', { name: 'Đồng ý', exact: true }).click();
  // The picker must be gone before the search is tapped, or the tap could land on the dialog while
  // it closes.
  await expect(picker).toHaveCount(0);
  await lookupSent.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  const rows = lookupSent.getByTestId('phqtt-rows');
  await expect(rows.getByText('Công ty TNHH Ánh Dương')).toBeVisible();
  await shot(page, 'sent-list');
  // The row is opened to compare the reason text: it must be the same sentence that was typed into
  // the objection form, which ties this entry to the sending above.
  await rows.getByText('Công ty TNHH Ánh Dương').click();
  const sentDetail = page.getByTestId('chi-tiet-phan-hoi-qtt-screen');
  await expect(sentDetail.getByText('Thu nhập kê khai cao hơn thực tế')).toBeVisible();
  await shot(page, 'sent-detail');
});

test('a year without data, an answer that cannot be read, and a wrong payer code', async ({ page }) => {
  const screen = await openOverview(page);
  await lookUp(page, '2023');
  await expect(screen.getByTestId('ttqt-not-found')).toHaveText('Không tìm thấy thông tin');
  await shot(page, 'not-found');

  // A good result for 2024 is put on the screen first, so that the failed lookup after it has
  // something to leave standing.
  await lookUp(page, '2024');
  await expect(screen.getByTestId('ttqt-result')).toBeVisible();
  // Registered after the 2024 lookup, so that one still gets its real answer. The planted body has
  // a success-looking shape but an amount of 1.5, and the screen must refuse it with its general
  // error instead of showing it.
  await page.route('**/api/getTracuuTtqt', (route) =>
    route.fulfill({ json: { responseCode: 'TRACUU00', data: [{ SOTIEN: 1.5 }] } }),
  );
  await lookUp(page, '2025');
  const alert = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(alert).toContainText('Có lỗi xảy ra vui lòng thử lại sau!');
  await shot(page, 'undecodable');
  await alert.getByRole('button').first().click();
  // What the screen showed stays.
  await expect(screen.getByTestId('ttqt-result')).toContainText('THÔNG TIN THU NHẬP NĂM 2024');

  await page.goto('/');
  const lookupSent = await openFinalisationFunction(
    page,
    'Tra cứu phản hồi quyết toán thuế',
    'tra-cuu-phan-hoi-qtt-screen',
  );
  // Nine digits are typed, while the payer codes used in the first test have ten, such as
  // 0101234567. The dialog must speak of the format, not of an empty result.
  await lookupSent.getByRole('textbox', { name: /Mã số thuế tổ chức trả thu nhập/ }).pressSequentially('123456789');
  await lookupSent.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Thông báo' })).toContainText(
    'Mã số thuế tổ chức trả thu nhập không đúng định dạng',
  );
  await shot(page, 'bad-payer');
});
