/*
 * Walks the receipt payment screens in a browser, from the officer's sign-in to what is left after
 * one of two slips is paid. openReceipts brings each test to the receipt list and returns that
 * screen's locator, which scopes the lookups that follow; typeInto and pick then work its boxes
 * and drop-down sheets. In the first test the amounts carry the proof: the sum ticked on the list
 * must reappear on the slips and shrink by what was paid. The second test covers a missing
 * identity, a refused one and an empty answer.
 */
import type { Locator, Page } from '@playwright/test';
import { health } from './support/page_health';
import { shotsInto } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// The unit signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/** Pictures at 360 x 780 for a look by eye, when PNN_SHOTS names a folder. */
const shot = shotsInto(process.env.PNN_SHOTS);

/**
 * Both tests look this identity up. The first expects three receipts for it; the second replaces
 * the lookup's answer, so the same identity then stands for a collector with nothing to pay.
 */
const HAMLET_COLLECTOR = '027088000085';

/**
 * Signs in, then goes through the side menu and the function grid. The returned locator is lazy:
 * nothing here waits for the screen, the caller's first action on it does.
 */
async function openReceipts(page: Page): Promise<Locator> {
  await signedInHome(page, taxpayers.officer);
  await page.getByRole('button', { name: 'Mở menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Thu thuế sử dụng đất phi nông nghiệp', exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Nộp thuế sử dụng đất phi nông nghiệp' }).click();
  return page.getByTestId('ds-bien-lai-screen');
}

/** Types into a box as a user does: a tap, the old text selected away, the keys. */
async function typeInto(page: Page, box: Locator, text: string): Promise<void> {
  // The click has to come first, because page.keyboard sends its keys to whatever has the focus.
  // Real key events, unlike fill, let the box's own filter drop characters one by one.
  await box.click();
  await box.press('ControlOrMeta+a');
  await box.press('Backspace');
  await page.keyboard.type(text);
}

/**
 * Takes the screen as an argument because each test has its own page. The pattern is unanchored,
 * so other text around the label in the accessible name does no harm.
 */
const identityBox = (screen: Locator) => screen.getByRole('textbox', { name: /Số định danh của cán bộ cấp tổ\/thôn/ });

/** Picks an entry of a drop-down's sheet. */
async function pick(page: Page, field: Locator, entry: string, name: string): Promise<void> {
  await field.click();
  // Looked up on the whole page, so this relies on a single dialog being open; a second one would
  // make the strict lookups below fail.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(entry, { exact: true })).toBeVisible();
  await shot(page, name);
  await sheet.getByText(entry, { exact: true }).click();
  // The sheet must be gone before returning: one pick often follows another, and the next would
  // otherwise find the closing sheet as its dialog.
  await expect(sheet).toHaveCount(0);
}

test("the unit pays a collector's receipts: all kept, a bank and its card, the first slip with the bank's code", async ({
  page,
}) => {
  // A long road, each screen under the page-health check: over a minute even when it runs alone.
  test.slow();
  const screen = await openReceipts(page);
  await shot(page, 'pnn_start');

  // The identity takes digits and "-" only.
  await typeInto(page, identityBox(screen), `${HAMLET_COLLECTOR}ab`);
  await expect(identityBox(screen)).toHaveValue(HAMLET_COLLECTOR);
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  const receipts = screen.getByTestId('ds-bien-lai-item');
  // The count is retried until the answer has arrived, so the checks on the total below start from
  // a filled list.
  await expect(receipts).toHaveCount(3);
  await expect(screen.getByText('Danh sách biên lai của CB UNT Lò Văn Sơn')).toBeVisible();
  const total = screen.getByTestId('ds-bien-lai-total');
  await expect(total).toContainText('1,500,000 VND');
  // The box offers to clear the choice and is already checked: all receipts are selected on
  // arrival, without a click.
  await expect(total.getByRole('checkbox', { name: 'Bỏ tất cả' })).toHaveAttribute('aria-checked', 'true');
  await health(page);
  await shot(page, 'pnn_receipts');

  // One left out and taken back: the total follows.
  await screen.getByRole('checkbox', { name: 'Chọn biên lai BL00000202' }).click();
  await expect(total).toContainText('1,000,000 VND');
  await screen.getByRole('checkbox', { name: 'Chọn biên lai BL00000202' }).click();
  await expect(total).toContainText('1,500,000 VND');

  // A receipt in full, and back.
  await screen.getByRole('button', { name: 'Xem biên lai BL00000201' }).click();
  const detail = page.getByTestId('detail-bien-lai-screen');
  await expect(detail).toContainText('500,000 VND');
  await detail.getByLabel('Quay lại').first().click();

  await screen.getByRole('button', { name: 'Tạo giấy nộp tiền' }).click();
  const banks = page.getByTestId('chon-ngan-hang-screen');
  await expect(banks.getByTestId('bank-strip')).toBeVisible();
  await shot(page, 'pnn_banks');
  await banks.getByRole('button', { name: 'Ngân hàng TMCP Cửu Long' }).click();
  // The account number is expected as soon as the bank is chosen, before anything is picked in the
  // fields below it.
  await expect(banks.getByText('2710100011')).toBeVisible();

  // The card: its issue date shows; back to the account, which is paid from.
  await pick(page, banks.getByRole('button', { name: /Loại liên kết/ }), 'Số thẻ', 'pnn_link_type');
  await pick(page, banks.getByRole('button', { name: /Số tài khoản\/Số thẻ/ }), '9704000027102222', 'pnn_cards');
  await expect(banks.getByRole('textbox', { name: /Ngày phát hành\/hiệu lực/ })).toHaveValue('09/2026');
  await health(page);
  await shot(page, 'pnn_card');
  await pick(page, banks.getByRole('button', { name: /Loại liên kết/ }), 'Số tài khoản', 'pnn_link_type_back');
  // With the account chosen again the date box must be gone from the page, not merely emptied.
  await expect(banks.getByRole('textbox', { name: /Ngày phát hành\/hiệu lực/ })).toHaveCount(0);
  await banks.getByRole('button', { name: 'Tiếp tục' }).click();

  const slips = page.getByTestId('tao-gnt-screen');
  // A locator is evaluated anew at each use, so this one counts two buttons now and one after the
  // first slip is paid.
  const payButtons = slips.getByRole('button', { name: 'Nộp thuế', exact: true });
  await expect(payButtons).toHaveCount(2);
  // The three receipts have become two slips, 1,000,000 + 500,000, and the top card shows their
  // sum.
  await expect(slips.getByTestId('card-widget-top')).toContainText('1,500,000 VND');
  await expect(slips.getByText(/^Lưu ý:/)).toBeVisible();
  await health(page);
  await shot(page, 'pnn_slips');

  await payButtons.first().click();
  const sheet = page.getByTestId('otp-sheet');
  await expect(sheet).toBeVisible();
  await shot(page, 'pnn_otp');
  // Focus goes to the first box and the keys are sent to the page, so the digits follow the focus
  // if it moves from box to box.
  await sheet.getByRole('textbox').first().click();
  await page.keyboard.type('12345678');
  const confirm = sheet.getByRole('button', { name: 'Xác nhận' });
  const again = page.getByRole('button', { name: 'Tiếp tục nộp thay' });
  await expect(again.or(confirm)).toBeVisible();
  // isVisible answers at once and does not retry, hence the wait above for either button. The
  // confirm button is pressed if the result has not opened by itself after the last digit.
  if (!(await again.isVisible())) await confirm.click();
  const result = page.getByTestId('success-screen');
  // The first slip is the 1,000,000 one, so 1,500,000 - 1,000,000 = 500,000 must remain once the
  // result is closed.
  await expect(result).toContainText('1,000,000 VND');
  await expect(result).toContainText('Ngân hàng TMCP Cửu Long');
  await shot(page, 'pnn_result');
  await again.click();

  await expect(result).toHaveCount(0);
  await expect(slips.getByTestId('card-widget-top')).toContainText('500,000 VND');
  await expect(payButtons).toHaveCount(1);
  await shot(page, 'pnn_slips_after');
});

test('an empty identity, a collector of no unit, and a collector without unpaid receipts', async ({ page }) => {
  const screen = await openReceipts(page);
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  // Filtering by the message ties the check to this dialog, so another dialog in its place would
  // fail the test.
  const ask = page.getByRole('dialog').filter({ hasText: 'Vui lòng nhập số giấy tờ!' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button').first().click();

  // The status list and the period picker.
  await pick(
    page,
    screen.getByRole('button', { name: /Trạng thái/ }),
    'Đã xuất biên lai, đã nộp GNT thành công',
    'pnn_status',
  );
  await screen.getByRole('button', { name: /Chọn khoảng thời gian/ }).click();
  const calendar = page.getByRole('dialog', { name: 'Chọn khoảng thời gian' });
  await expect(calendar).toBeVisible();
  await shot(page, 'pnn_range');
  // Cancelled on purpose: the lookups below run without a period having been picked here.
  await calendar.getByRole('button', { name: 'Hủy' }).click();

  await typeInto(page, identityBox(screen), '001090000001');
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  const refused = 'Không tìm thấy cán bộ ủy nhiệm thu có số định danh này trong đơn vị.';
  const alert = page.getByRole('dialog').filter({ hasText: refused });
  await expect(alert).toBeVisible();
  await shot(page, 'pnn_unknown_collector');
  await alert.getByRole('button').first().click();
  // The refusal outlives its dialog: the text stays on the screen, and with no receipts there is
  // no button to create a slip.
  await expect(screen.getByText(refused)).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Tạo giấy nộp tiền' })).toHaveCount(0);

  // Set up after the refused lookup, which needs the ordinary answer. From here on a lookup
  // succeeds with an empty list, which must read as "no data" and not as a refusal.
  await page.route('**/api/traCuuBienLai', (route) =>
    route.fulfill({ json: { responseCode: 'TRACUU00', message: 'Thành công', lstBienLaiRes: [] } }),
  );
  await typeInto(page, identityBox(screen), HAMLET_COLLECTOR);
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(screen.getByText('Không có dữ liệu')).toBeVisible();
  // With no receipts the total is left out altogether instead of showing zero.
  await expect(screen.getByTestId('ds-bien-lai-total')).toHaveCount(0);
  await shot(page, 'pnn_empty');
});
