/*
 * Takes a collector through the receipt functions: looking up a payer, choosing plots and amounts,
 * issuing the receipt, then finding it and opening its PDF. The second test covers the answers
 * that stop this path: no plots, an unreadable reply, a refused e-mail and an empty search. Both
 * sign in as the same officer and share the helpers for opening a function, typing and looking up
 * a payer. Dialogs and pages opened on the way are closed again before the next step, because the
 * form below is used further.
 */
import type { Locator, Page } from '@playwright/test';
import { labelsBrokenAtDoubleText } from './support/large_text';
import { health } from './support/page_health';
import { expectPdfDrawn } from './support/pdf';
import { shotsInto } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// The collector signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/** Pictures at 360 x 780 for a look by eye, when BIEN_LAI_SHOTS names a folder. */
const shot = shotsInto(process.env.BIEN_LAI_SHOTS);

/**
 * Needs a page that shows the menu button, such as the home after sign-in or after "Về trang chủ".
 * The menu entry is matched exactly, the function by a part of its name.
 */
async function openFunction(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Mở menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Thu thuế sử dụng đất phi nông nghiệp', exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name }).click();
}

/** Types into a box as a user does: a tap, the old text selected away, the keys. */
async function typeInto(page: Page, box: Locator, text: string): Promise<void> {
  await box.click();
  await box.press('ControlOrMeta+a');
  await box.press('Backspace');
  // These keys go to whatever has the focus, which the click above gave to the box.
  await page.keyboard.type(text);
}

/**
 * The form must be open already. It returns right after the tap without waiting for the answer, so
 * each caller waits for the outcome it expects: plots, a message or a dialog.
 */
async function lookUpPayer(page: Page, mst: string): Promise<Locator> {
  const screen = page.getByTestId('tao-bien-lai-screen');
  await typeInto(page, screen.getByRole('textbox', { name: /Mã số thuế/ }), mst);
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  return screen;
}

test('the collector issues a receipt with one amount changed, then finds it and opens its PDF', async ({ page }) => {
  await signedInHome(page, taxpayers.officer);
  await openFunction(page, 'Tạo biên lai thu thuế');
  const screen = page.getByTestId('tao-bien-lai-screen');
  // Nothing can be issued before a payer has been looked up.
  await expect(screen.getByRole('button', { name: 'Tạo biên lai' })).toBeDisabled();
  await shot(page, 'bien_lai_start');
  await lookUpPayer(page, '8012345677');
  const plots = screen.getByTestId('thua-dat');
  await expect(plots).toHaveCount(2);
  // Both plots come chosen from the start, so the test has to take one out and not put one in.
  await expect(screen.getByRole('checkbox', { name: 'Chọn tất cả' })).toHaveAttribute('aria-checked', 'true');
  await health(page);
  await shot(page, 'bien_lai_plots');

  // The second plot stays out; the first plot's first item is lowered.
  await screen.getByRole('checkbox', { name: 'Chọn thửa đất PNN092080002' }).click();
  // One plot of two is left, so "all" no longer holds.
  await expect(screen.getByRole('checkbox', { name: 'Chọn tất cả' })).toHaveAttribute('aria-checked', 'false');
  // Narrowed to the first item of the first plot, since the same label may occur in other items.
  // The locator is resolved at each use and serves again after the detours below.
  const amount = plots.first().getByTestId('item-so-thue').first().getByRole('textbox', { name: 'Số tiền phải nộp' });
  await typeInto(page, amount, '100000');
  await expect(amount).toHaveValue('100,000');

  // The item's detail, and back.
  await plots
    .first()
    .getByRole('button', { name: /^Xem chi tiết Thuế sử dụng đất/ })
    .first()
    .click();
  const detail = page.getByTestId('chi-tiet-bien-lai-screen');
  await expect(detail.getByText('Phường Suối Hoa (09208)')).toBeVisible();
  await shot(page, 'bien_lai_item');
  // The callback takes its picture of the page handed to it, not of the one under test. An empty
  // list means that no label broke.
  expect(await labelsBrokenAtDoubleText(page, (copy) => shot(copy, 'bien_lai_item_200'))).toEqual([]);
  await detail.getByRole('main').getByRole('button', { name: 'Quay lại' }).click();

  // The plot's preview, and back.
  await screen.getByRole('button', { name: 'Xem trước biên lai PNN092080001' }).click();
  const pdf = page.getByTestId('view-pdf-bien-lai-screen');
  await expectPdfDrawn(pdf.getByTestId('pdf-view'), '1');
  await shot(page, 'bien_lai_preview');
  await pdf.getByLabel('Quay lại').click();

  // Two pages were opened over the form and left again. The lowered amount must have outlived
  // both, as the receipt is issued from this form.
  await expect(amount).toHaveValue('100,000');
  await screen.getByRole('button', { name: 'Tạo biên lai' }).click();
  const question = page
    .getByRole('dialog')
    .filter({ hasText: 'Bạn có chắc chắn muốn tạo biên lai điện tử cho Nguyễn Văn An không?' });
  await expect(question).toBeVisible();
  await shot(page, 'bien_lai_confirm');
  await question.getByRole('button', { name: 'Đồng ý' }).click();
  const done = page.getByTestId('success-screen');
  await expect(done).toContainText('Tạo biên lai thành công');
  await shot(page, 'bien_lai_created');
  await done.getByRole('button', { name: 'Về trang chủ' }).click();

  await openFunction(page, 'Tra cứu biên lai');
  const lookup = page.getByTestId('tra-cuu-bl-screen');
  await typeInto(page, lookup.getByRole('textbox', { name: 'Mã số thuế' }), '8012345677');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  // The row is picked by a fixed receipt number, so the test holds only while the sandbox data
  // yields that number.
  const receipt = lookup.getByTestId('bien-lai-item').filter({ hasText: 'BL00000104' });
  await expect(receipt).toContainText('BL00000104');
  await expect(receipt).toContainText('Đã xuất biên lai, chưa lập GNT');
  await health(page);
  await shot(page, 'bien_lai_lookup');
  await receipt.getByRole('button', { name: 'Xem chi tiết' }).click();
  await expectPdfDrawn(page.getByTestId('view-pdf-bien-lai-screen').getByTestId('pdf-view'), '1');
  await expect(page.getByRole('button', { name: 'Chia sẻ' })).toBeEnabled();
  await shot(page, 'bien_lai_pdf');
});

test('a payer without plots, a failed lookup, a wrong e-mail, and a search that finds nothing', async ({ page }) => {
  await signedInHome(page, taxpayers.officer);
  await openFunction(page, 'Tạo biên lai thu thuế');
  const screen = await lookUpPayer(page, '0102030405');
  await expect(screen.getByText('Người nộp thuế không có thửa đất cần nộp thuế trên địa bàn.')).toBeVisible();
  await shot(page, 'bien_lai_no_plots');

  // The status is 200, so the HTTP code shows no failure: the app has to notice that the body is
  // HTML and not the answer it asked for.
  await page.route('**/api/truyVanThuePNN', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>' }),
  );
  await lookUpPayer(page, '8012345677');
  // The failure shows twice, in a dialog and on the form. The dialog is closed first, then the
  // form's own message is checked.
  await page.getByRole('dialog').getByRole('button').first().click();
  await expect(screen.getByText('Đã có lỗi xảy ra, vui lòng thử lại sau!')).toBeVisible();
  // Without this, the next lookup of the same payer would get the HTML again and no receipt could
  // be tried.
  await page.unroute('**/api/truyVanThuePNN');

  await lookUpPayer(page, '8012345677');
  // The address has an at sign and a dot and is still refused, so the check asks for more than
  // these two.
  await typeInto(page, screen.getByRole('textbox', { name: /Email/ }), 'a@b.c');
  await screen.getByRole('button', { name: 'Tạo biên lai' }).click();
  const alert = page.getByRole('dialog').filter({ hasText: 'Vui lòng nhập đúng định dạng email' });
  await expect(alert).toBeVisible();
  await shot(page, 'bien_lai_bad_email');
  await alert.getByRole('button').first().click();

  // Back on the module's functions.
  await screen.getByLabel('Quay lại').click();
  // Leaving the form leads to the function grid itself, so the way through the menu in
  // openFunction is not needed.
  await page.getByTestId('function-grid').getByRole('button', { name: 'Tra cứu biên lai' }).click();
  const lookup = page.getByTestId('tra-cuu-bl-screen');
  await lookup.getByRole('button', { name: /Trạng thái/ }).click();
  const sheet = page.getByRole('dialog');
  // exact keeps out a longer status that contains the same words.
  await expect(sheet.getByText('Đã xuất biên lai, đã nộp GNT thành công', { exact: true })).toBeVisible();
  await shot(page, 'bien_lai_status');
  await sheet.getByText('Đã xuất biên lai, đã nộp GNT thành công', { exact: true }).click();
  const period = lookup.getByRole('button', { name: /Chọn khoảng thời gian/ });
  // Takes the first dd/mm/yyyy in the button's text, the start of the period, and keeps month and
  // year. A date ending in /03/2024 gives "03" and "2024"; Number then drops the leading zero, to
  // match the calendar's 2024-3. Without a date both are undefined, and the check below fails on
  // NaN-NaN.
  const [, month, year] = /\d\d\/(\d\d)\/(\d{4})/.exec((await period.textContent()) ?? '') ?? [];
  await period.click();
  const calendar = page.getByRole('dialog', { name: 'Chọn khoảng thời gian' });
  await expect(calendar).toBeVisible();
  // It opens on the month where the chosen period starts, not on the first month it offers a year before.
  await expect(calendar.locator(`[data-year-month="${Number(year)}-${Number(month)}"]`)).toBeInViewport();
  // The days past today are shown but cannot be picked: the check sees the open calendar, those days included.
  await health(page);
  await shot(page, 'bien_lai_range');
  // Cancelling keeps the period as it was, so the search below runs with the newly picked status
  // and the old period.
  await calendar.getByRole('button', { name: 'Hủy' }).click();
  await typeInto(page, lookup.getByRole('textbox', { name: 'Mã số thuế' }), '0102030405');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(lookup.getByText('Không có dữ liệu')).toBeVisible();
  await shot(page, 'bien_lai_nothing');
});
