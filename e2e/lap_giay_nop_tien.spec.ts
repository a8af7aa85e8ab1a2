/*
 * Walks a tax deposit slip through the browser as the household taxpayer. Both tests open the slip
 * through openSlip and settle the tax office with place before they open the item form. The first
 * test adds one item of 1,500,000 VND and follows that amount through the card, the line detail,
 * the summary and the bank payment to the success screen. The second provokes the refusals: a
 * payer who is not found, and a sub-item catalogue with nothing in it.
 */
import type { Locator, Page } from '@playwright/test';
import { choose as chooseEntry } from './support/form_steps';
import { confirmUnlessSent } from './support/otp';
import { shotsInto } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/** Pictures for a look by eye, when SLIP_SHOTS names a folder. */
const shot = shotsInto(process.env.SLIP_SHOTS);

/** The menu's group "Nộp thuế", then its function "Tự lập giấy nộp tiền". */
async function openSlip(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Nộp thuế', exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Tự lập giấy nộp tiền' }).click();
  const slip = page.getByTestId('deposit-slip-screen');
  await expect(slip.getByRole('tab', { name: 'Tự nộp' })).toHaveAttribute('aria-selected', 'true');
  // The own tax code fills in once the first clearing has run.
  await expect(slip.getByText(taxpayers.household.tin)).toBeVisible();
  return slip;
}

/** Opens a choice row and picks the entry with that text; `name` names a picture of the open sheet. */
const choose = (page: Page, scope: Locator, row: RegExp, entry: string, name?: string) =>
  chooseEntry(page, scope, row, entry, name === undefined ? undefined : () => shot(page, name));

/**
 * Goes from the level to the province to the ward, then waits for the name of the tax office, so a
 * caller may add an item as soon as this returns. Each pattern is anchored at its end only: text
 * may stand before the label in the row's name, but not after it.
 */
async function place(page: Page, slip: Locator) {
  await choose(page, slip, /Cơ quan thuế quản lý khoản thu$/, 'Thuế Tỉnh/Thành phố', 'slip_levels');
  await choose(page, slip, /Tỉnh\/Thành phố$/, 'Thành phố Hà Nội');
  await choose(page, slip, /Phường\/Xã$/, 'Phường Cầu Giấy', 'slip_wards');
  await expect(slip.getByText('Thuế thành phố Hà Nội')).toBeVisible();
}

test('a slip of one own item, its summary, then paid with the bank’s code', async ({ page }) => {
  await signedInHome(page, taxpayers.household);
  const slip = await openSlip(page);
  await shot(page, 'slip');
  await place(page, slip);
  await expect(slip.getByText('Kho bạc Nhà nước khu vực I - Phòng giao dịch số 2')).toBeVisible();
  await shot(page, 'slip_place');

  await slip.getByRole('button', { name: 'Thêm mới khoản nộp' }).click();
  const form = page.getByTestId('setting-payment-info-screen');
  // The test never types the chapter code. It has to arrive by itself, and the same 557 is
  // expected again as the last row of the line detail.
  await expect(form.getByRole('textbox', { name: /^Mã chương/ })).toHaveValue('557');
  await shot(page, 'item_form');
  await choose(page, form, /Tờ khai\/Quyết định\/Thông báo$/, 'Khác', 'item_kinds');
  await choose(page, form, /Kỳ thuế\/Ngày quyết định\/Ngày thông báo$/, 'Nộp thuế theo tháng', 'item_periods');
  const period = form.getByRole('textbox', { name: /^00\/MM\/YYYY/ });
  // Month 13 does not exist, so this value is refused. The 00 in the day's place is not the
  // reason, as 00/05/2024 passes further down.
  await period.fill('00/13/2024');
  await period.blur();
  const refusal = page.getByRole('dialog').filter({ hasText: 'Định dạng không hợp lệ' });
  await expect(refusal).toBeVisible();
  await shot(page, 'item_period_refused');
  await refusal.getByRole('button').last().click();
  // A refused period is wiped rather than left for correction, so the next fill starts from an
  // empty box.
  await expect(period).toHaveValue('');
  await period.fill('00/05/2024');
  await period.blur();
  await choose(page, form, /Chọn tiểu mục$/, 'Thuế thu nhập cá nhân từ tiền lương, tiền công (1001)', 'item_sub_items');
  // The parent entry 1000 appears as a result of choosing 1001; no step here picks it.
  await expect(form.getByText('Thuế thu nhập cá nhân (1000)')).toBeVisible();
  await form.getByRole('textbox', { name: /^Số tiền\(VND\)/ }).fill('1500000');
  await shot(page, 'item_filled');
  await form.getByRole('button', { name: 'Thêm khoản nộp' }).click();
  await expect(form).toHaveCount(0);

  const card = slip.getByTestId('slip-item');
  await expect(card.getByText('Thuế thu nhập cá nhân từ tiền lương, tiền công (1001)')).toBeVisible();
  await expect(card.getByText('1,500,000')).toBeVisible();
  await shot(page, 'slip_item');
  // The line's own detail: its five rows, the number typed rather than the kind code.
  await card.getByRole('button', { name: 'Xem chi tiết khoản nộp' }).click();
  const line = page.getByTestId('chi-tiet-khoan-nop-giay-nop-tien-screen');
  await expect(line.getByRole('heading', { name: 'Thông báo chi tiết khoản nộp' })).toBeVisible();
  // Given an array, toHaveText checks the number and order of the rows as well as each whole text.
  // The first is empty because the form was sent without a document number.
  await expect(line.getByRole('definition')).toHaveText([
    '',
    '00/05/2024',
    '1001 - Thuế thu nhập cá nhân từ tiền lương, tiền công',
    '1,500,000 VND',
    '557',
  ]);
  await shot(page, 'slip_line_detail');
  await line.getByRole('button', { name: 'Quay lại' }).click();
  await expect(line).toHaveCount(0);
  await slip.getByRole('button', { name: 'Tiếp tục' }).click();

  const summary = page.getByTestId('payment-info-screen');
  await expect(summary.getByTestId('card-widget-top')).toContainText('1,500,000 VND');
  await shot(page, 'summary');
  await summary.getByRole('button', { name: 'Tiếp tục' }).click();

  const pay = page.getByTestId('nop-thue-thanh-toan-screen');
  await pay.getByRole('button', { name: 'Ngân hàng TMCP Cửu Long' }).click();
  await expect(pay.getByRole('button', { name: /1020304050/ })).toBeVisible();
  await shot(page, 'slip_payment');
  await pay.getByRole('button', { name: 'Tiếp Tục' }).click();
  const sheet = page.getByTestId('otp-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  // These keys go to whatever element has the focus, so the click on the code box just before is
  // needed.
  await page.keyboard.type('12345678');
  const result = page.getByRole('heading', { name: 'Thành công' });
  // The success heading is only a locator, looked up anew at each use, so it can be handed over
  // before the success screen exists.
  await confirmUnlessSent(sheet, result);
  await expect(result).toBeVisible();
  await expect(page.getByTestId('success-screen').getByText('1,500,000 VND')).toBeVisible();
  await shot(page, 'slip_paid');
});

test('on "Nộp thay" a taxpayer who is not found stops the slip, and the sub-item catalogue may be empty', async ({
  page,
}) => {
  await signedInHome(page, taxpayers.household);
  const slip = await openSlip(page);
  await slip.getByRole('tab', { name: 'Nộp thay' }).click();
  const code = slip.getByRole('textbox', { name: /^Mã số thuế của người được nộp thay/ });
  await expect(code).toBeEditable();
  await code.fill('8099999999');
  await code.blur();
  const notFound = page.getByRole('dialog').filter({ hasText: 'Không tìm thấy thông tin người nộp thuế.' });
  await expect(notFound).toBeVisible();
  await shot(page, 'slip_not_found');
  await notFound.getByRole('button').last().click();
  // Closing the dialog does not clear the failed lookup: trying to go on brings the same message
  // back, and it has to be closed again before the tabs can be used.
  await slip.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(notFound).toBeVisible();
  await notFound.getByRole('button').last().click();

  // Back on one's own slip the failure is gone.
  await slip.getByRole('tab', { name: 'Tự nộp' }).click();
  await expect(slip.getByText(taxpayers.household.tin)).toBeVisible();
  await place(page, slip);
  // The route is set before the item form opens, so the form cannot get the real catalogue first.
  // fulfill answers with status 200 by default, so the app meets an ordinary answer with a code
  // and no list, not a failed request.
  await page.route('**/api/dmucTieuMuc', (route) => route.fulfill({ json: { responseCode: 'DMUC02', message: '' } }));
  await slip.getByRole('button', { name: 'Thêm mới khoản nộp' }).click();
  const form = page.getByTestId('setting-payment-info-screen');
  await choose(page, form, /Tờ khai\/Quyết định\/Thông báo$/, 'Khác');
  // The row is clicked directly instead of through choose, which would go on to pick an entry that
  // does not exist here.
  await form.getByRole('button', { name: /Chọn tiểu mục$/ }).click();
  const empty = page.getByRole('dialog').filter({ hasText: 'Không có danh mục tiểu mục' });
  await expect(empty).toBeVisible();
  await shot(page, 'item_no_sub_items');
});
