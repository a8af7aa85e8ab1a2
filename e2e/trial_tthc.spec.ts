/*
 * Drives the 01/BVMT form in two tests that share their way in: `openBvmt` goes from the chooser
 * to the information step, and `throughInformation` from there to the section screen. The first
 * test then adds rows with `addRow` and follows their amounts through the support step to the
 * payment list. The second replaces the answer for the tax catalogue before the form is opened,
 * and checks what is told and what can still be done. Both helpers assert the screen they end on,
 * so a broken step fails there and not further down the road.
 */
import type { Locator, Page } from '@playwright/test';
import { pasteInto } from './support/paste';
import { expect, test } from './support/test';
import { closeAlert, fileAndPay, openTrialChooser, pick, type } from './support/trial';

/**
 * The trial road of 01/BVMT on the sandbox's training back end, nobody signed in: place, kind and period,
 * the main office, one tax row and one fee row, section B, the PDF step with the demo code, then the trial
 * payment list with the support rows.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/trial-tthc-${name}.png`, animations: 'disabled' });

async function openBvmt(page: Page): Promise<void> {
  await openTrialChooser(page);
  const chooser = page.getByTestId('chon-to-khai-screen');
  // More than one question offers "Có", so the first is taken by its position and the next one by
  // its group's name.
  await chooser.getByRole('radio', { name: 'Có' }).first().click();
  await chooser
    .getByRole('radiogroup', { name: 'Bạn có hoạt động khai thác tài nguyên không?' })
    .getByRole('radio', { name: 'Có' })
    .click();
  // From the form's number this climbs to the nearest ancestor that holds a button, which is the
  // form's own card. Without that step "Nộp hồ sơ" could match the buttons of other forms.
  await chooser
    .getByText('01/BVMT', { exact: false })
    .locator('xpath=ancestor::*[.//button][1]')
    .getByRole('button', { name: 'Nộp hồ sơ' })
    .click();
  await expect(page.getByTestId('nhap-tt-kk-screen')).toBeVisible();
}

/**
 * Needs a single matching button on the page: with two, Playwright's strict mode throws.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Tiếp tục' }).click();

/** The information step filled in: Hà Nội, Hoàn Kiếm, an original declaration of this month. */
async function throughInformation(page: Page): Promise<void> {
  const info = page.getByTestId('nhap-tt-kk-screen');
  await expect(page.getByRole('heading', { name: 'Mẫu số: 01/BVMT' })).toBeVisible();
  // Pressed with nothing chosen, to see the province asked for. The alert is then closed before
  // the fields below are used.
  await next(page);
  await expect(page.getByText('Vui lòng chọn Tỉnh/Thành phố')).toBeVisible();
  await closeAlert(page);
  await pick(page, info, /Tỉnh\/Thành phố/, 'Thành phố Hà Nội', 'Hà Nội');
  await pick(page, info, /Xã\/phường\/đặc khu/, 'Phường Hoàn Kiếm', 'Hoàn');
  // Nothing here types the tax office: it has to fill itself once the province and ward are
  // picked.
  await expect(info.getByRole('textbox', { name: /Cơ quan thuế/ })).not.toHaveValue('');
  // A supplement must be a number above 0; a switch back to the original leaves it out.
  await pick(page, info, /Loại tờ khai/, 'Bổ sung');
  await type(info, /Bổ sung lần thứ/, '0');
  await next(page);
  await expect(page.getByText('Vui lòng nhập Lần bổ sung > 0')).toBeVisible();
  await closeAlert(page);
  await pick(page, info, /Loại tờ khai/, 'Chính thức');
  await expect(info.getByRole('textbox', { name: /Bổ sung lần thứ/ })).toHaveCount(0);
  await pick(page, info, /Kỳ kê khai/, 'Tháng');
  await info.getByRole('button', { name: /Tháng kê khai/ }).click();
  const wheel = page.getByRole('dialog', { name: 'Chọn ngày' });
  await shot(page, 'month-picker');
  await wheel.getByRole('button', { name: 'Đồng ý' }).click();
  // The wheel is confirmed as it opens, so the pattern takes whichever month that is, with or
  // without a leading zero.
  await expect(info.getByRole('textbox', { name: 'Tháng kê khai' })).toHaveValue(/^\d{1,2}\/\d{4}$/);
  await shot(page, 'information');
  await next(page);

  const place = page.getByTestId('lis-dd-kd-screen');
  await expect(place.getByRole('button', { name: 'Tiếp tục' })).toBeDisabled();
  await place.getByRole('radio', { name: 'Trụ sở kinh doanh chính' }).click();
  await shot(page, 'place');
  await next(page);
  await expect(page.getByTestId('trial-section-screen')).toBeVisible();
}

/** Pastes over the field's "0" a number with blanks at its ends, as copied from a page, and leaves it. */
async function pasteNumber(scope: Locator, name: RegExp, text: string): Promise<void> {
  const box = scope.getByRole('textbox', { name });
  await pasteInto(box, ` ${text} `);
  // The box puts its number into final form when it is left, and the checks in `addRow` read that
  // form.
  await box.blur();
}

/** One row through its section's dialog: the item from the searchable sheet, then the two numbers. */
async function addRow(
  page: Page,
  section: Locator,
  dialogName: string,
  item: string,
  search: string,
  enter: typeof type = type,
) {
  await section.getByRole('button', { name: 'Thêm' }).click();
  const dialog = page.getByRole('dialog', { name: dialogName });
  await pick(page, dialog, /Tài nguyên, hàng hóa, sản phẩm/, item, search);
  // `enter` is either `type` or `pasteNumber`; both take the same arguments, so one set of checks
  // covers both ways of entry.
  await enter(dialog, /Sản lượng\/ Số lượng/, '1.5');
  await enter(dialog, /Mức thuế hoặc phí BVMT/, '2500');
  // Both numbers are shown with four decimals: 1.5 becomes 1.5000, and 2500 becomes 2,500.0000
  // with its thousands grouped.
  await expect(dialog.getByRole('textbox', { name: /Sản lượng/ })).toHaveValue('1.5000');
  await expect(dialog.getByRole('textbox', { name: /Mức thuế/ })).toHaveValue('2,500.0000');
  // The search text is part of the picture's name, so two calls with the same text would write to
  // the same path.
  await shot(page, `dialog-${search}`);
  await dialog.getByRole('button', { name: 'Thêm' }).click();
  // The dialog closes when a row is accepted. After a refusal it stays open, as the second test
  // shows.
  await expect(dialog).toHaveCount(0);
}

test('a 01/BVMT with a tax row and a fee row is filed and its support rows reach the payment list', async ({
  page,
}) => {
  // Seven pages, each under the page-health check.
  test.slow();
  await openBvmt(page);
  await throughInformation(page);

  const body = page.getByTestId('trial-section-screen');
  // The name is asked for before the missing rows are, so the two refusals need two presses, with
  // the name filled in between.
  await next(page);
  await expect(page.getByText('Vui lòng nhập tên người nộp thuế')).toBeVisible();
  await closeAlert(page);
  await type(body, /Tên người nộp thuế/, 'Hộ Kinh Doanh Mẫu');
  await type(body, /Mã số thuế/, '0102030405');
  await shot(page, 'taxpayer');
  await next(page);
  await expect(
    page.getByText('Vui lòng thêm thông tin thuế bảo vệ môi trường hoặc phí bảo vệ môi trường'),
  ).toBeVisible();
  await closeAlert(page);

  const tax = body.getByRole('region', { name: '1. Khai thuế bảo vệ môi trường' });
  const fee = body.getByRole('region', { name: '2. Khai phí bảo vệ môi trường' });
  await expect(tax).toContainText('0 VND');
  await addRow(page, tax, 'Khai thuế bảo vệ môi trường', 'Xăng, trừ etanol', 'Xăng');
  // 1.5 x 2,500 = 3,750, first on the row and then as the section's total.
  await expect(tax.getByTestId('declared-row')).toContainText('3,750');
  await expect(tax).toContainText('3,750 VND');
  // The fee's numbers pasted, blanks and all: the same row.
  await addRow(page, fee, 'Khai phí bảo vệ môi trường', 'Quặng sắt (10%)', 'Quặng', pasteNumber);
  // 1.5 x 2,500 = 3,750, of which the item's 10 % is 375. The tax row's "3,750" could not pass for
  // it, because of its comma.
  await expect(fee.getByTestId('declared-row')).toContainText('375');
  await expect(fee).toContainText('375 VND');
  await shot(page, 'sections');
  await next(page);

  const support = page.getByTestId('ho-tro-nop-thue-screen');
  await expect(support.getByRole('heading', { name: 'B. HỖ TRỢ THÔNG TIN NỘP THUẾ' })).toBeVisible();
  // One support row comes from the tax and one from the fee, the tax first. The step's total is
  // 3,750 + 375 = 4,125, and the payment list further down must show the same sum.
  await expect(support.getByTestId('support-row')).toHaveCount(2);
  await expect(support.getByTestId('support-row').first()).toContainText('3,750 VND');
  await expect(support).toContainText('4,125 VND');
  await shot(page, 'support');
  await next(page);

  await fileAndPay(page);

  const list = page.getByTestId('nop-thue-tn-screen');
  await expect(list.getByTestId('card-widget-top')).toContainText('4,125 VND');
  await expect(list.getByTestId('khoan-thue')).toHaveCount(2);
  await shot(page, 'payment-list');
});

test('a failed tax catalogue is told, and the fee catalogue it holds back offers nothing', async ({ page }) => {
  // Set before the form is opened, because a route catches only the requests made after it. The
  // HTTP status stays 200: the failure is told by the body's text alone, which the alert repeats
  // along with the path.
  await page.route('**/tax-trial/api/dmucThueBVMT', (route) => route.fulfill({ status: 200, body: 'ERROR500' }));
  await openBvmt(page);
  await throughInformation(page);
  await expect(page.getByRole('dialog', { name: 'Thông báo' })).toContainText('ERROR500 /api/dmucThueBVMT');
  await shot(page, 'catalogue-failed');
  await closeAlert(page);

  // The route above answers for the tax catalogue alone, so an empty fee list here comes from that
  // failure and not from an answer of its own.
  const fee = page.getByTestId('trial-section-screen').getByRole('region', { name: '2. Khai phí bảo vệ môi trường' });
  await fee.getByRole('button', { name: 'Thêm' }).click();
  const dialog = page.getByRole('dialog', { name: 'Khai phí bảo vệ môi trường' });
  await dialog.getByRole('button', { name: /Tài nguyên, hàng hóa, sản phẩm/ }).click();
  const sheet = page.getByRole('dialog', { name: /Tài nguyên, hàng hóa, sản phẩm/ });
  await expect(sheet.getByText('Không có kết quả tìm kiếm phù hợp')).toBeVisible();
  // Items carry their rate in brackets, as "Quặng sắt (10%)" does, so this pattern would find one
  // under whatever name.
  await expect(sheet.getByRole('button', { name: /\(\d+%\)/ })).toHaveCount(0);
  await shot(page, 'empty-catalogue');
  await sheet.getByRole('button', { name: 'Đóng' }).click();
  // With no item to pick the row cannot be completed: the add is refused and the dialog stays
  // open.
  await dialog.getByRole('button', { name: 'Thêm' }).click();
  await expect(page.getByText('Vui lòng nhập đầy đủ thông tin')).toBeVisible();
  await closeAlert(page);
  await expect(dialog).toBeVisible();
});
