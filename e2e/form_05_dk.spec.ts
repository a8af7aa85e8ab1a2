import type { Locator, Page } from '@playwright/test';
import { SANDBOX_OTP } from '../sandbox/fixtures/login_accounts';
import { testToday } from './support/clock';
import { chooseFile, pdfFile } from './support/files';
import { confirmUnlessSent } from './support/otp';
import { expectPdfDrawn } from './support/pdf';
import { openProcedure } from './support/registration_hub';
import { settledShot } from './support/screenshot';
import { expect, test } from './support/test';

const shot = (page: Page, name: string) => settledShot(page, `/tmp/dk05-${name}.png`);

const alert = (page: Page) => page.getByRole('dialog', { name: 'Thông báo' });

async function closeAlert(page: Page, text: string) {
  await expect(alert(page)).toContainText(text);
  await alert(page).getByRole('button', { name: 'Đóng' }).last().click();
  await expect(alert(page)).toHaveCount(0);
}

/** Opens a picker row, finds the entry (typing into the sheet's search where it has one) and picks it. */
async function choose(
  page: Page,
  scope: Locator,
  row: RegExp,
  entry: string,
  o: { search?: string; name?: string } = {},
) {
  await scope.getByRole('button', { name: row }).click();
  const sheet = page.getByRole('dialog').last();
  if (o.search) {
    await sheet.getByRole('searchbox').click();
    await page.keyboard.type(o.search);
  }
  await expect(sheet.getByText(entry, { exact: true })).toBeVisible();
  if (o.name) await shot(page, o.name);
  await sheet.getByText(entry, { exact: true }).click();
  await expect(scope.getByRole('button', { name: row })).toContainText(entry);
}

/**
 * The day wheel: its year column stepped back `yearsBack` years, then its confirm button. The wheel names a step at
 * once and hands it to the sheet a moment later; a step tapped in between is undone by that hand-over (seen on a busy
 * machine), so each step starts from the year the wheel names, and the row shows the year aimed at.
 */
async function pickDate(page: Page, scope: Locator, row: RegExp, yearsBack: number, name?: string) {
  await scope.getByRole('button', { name: row }).click();
  const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
  const year = testToday.year - yearsBack;
  // The year column's buttons: the only ones named by four digits.
  const shown = picker.getByRole('button', { name: /^Đang chọn: \d{4}$/ });
  const back = picker.getByRole('button', { name: /^Chọn mục trước: \d{4}$/ });
  while ((await shown.getAttribute('aria-label')) !== `Đang chọn: ${year}`) await back.dispatchEvent('click');
  if (name) await shot(page, name);
  await picker.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(picker).toHaveCount(0);
  await expect(scope.getByRole('textbox', { name: row })).toHaveValue(new RegExp(`/${year}$`));
}

async function typeInto(page: Page, box: Locator, text: string) {
  await box.click();
  await page.keyboard.type(text);
}

test('a foreigner registers without signing in: category "050" by the current residence, the passport step, the PDF and the code', async ({
  page,
}) => {
  test.slow();
  await openProcedure(page, 'signedOut', '1.010241');

  const categories = page.getByTestId('chon-doi-tuong-screen');
  await expect(categories.getByRole('radio', { name: 'Cá nhân sinh sống ở nước ngoài' })).toBeVisible();
  await shot(page, 'categories');
  await categories.getByRole('button', { name: 'Tếp tục' }).click();
  await closeAlert(page, 'Vui lòng chọn đối tượng kê khai');
  // "048" asks for the ward whose office files the declaration.
  await categories.getByRole('radio', { name: 'Cá nhân có thu nhập không kinh doanh' }).click();
  await choose(page, categories, /Tỉnh\/thành phố/, 'Thành phố Hồ Chí Minh', { name: 'province-sheet' });
  await expect(categories.getByRole('button', { name: /Xã\/phường\/đặc khu/ })).toBeEnabled();
  await shot(page, 'category-048');
  // "049" asks for the organisation's tax code behind a captcha.
  await categories.getByRole('radio', { name: /tổ chức Quốc tế/ }).click();
  await expect(categories.getByTestId('captcha-picture').getByRole('img')).toBeVisible();
  await shot(page, 'category-049');
  await categories.getByRole('radio', { name: 'Cá nhân sinh sống ở nước ngoài' }).click();
  await categories.getByRole('button', { name: 'Tếp tục' }).click();
  await closeAlert(page, 'Vui lòng chọn cơ quan thuế nơi nộp theo địa chỉ Thường trú hoặc Hiện tại.');
  await categories.getByRole('radio', { name: 'Hiện tại' }).click();
  await shot(page, 'category-050');
  await categories.getByRole('button', { name: 'Tếp tục' }).click();

  const form = page.getByTestId('thong-tin-dk-screen');
  await typeInto(page, form.getByRole('textbox', { name: /Họ và tên/ }), 'Tanaka Hiroshi');
  await pickDate(page, form, /Ngày, tháng, năm, sinh/, 30, 'birth-wheel');
  await form.getByRole('radio', { name: 'Nữ' }).click();
  await expect(form.getByRole('button', { name: /Quốc tịch/ })).toBeDisabled();
  await form.getByRole('radio', { name: 'Nước ngoài' }).click();
  await choose(page, form, /Quốc tịch/, 'Nhật Bản', { search: 'Nhật', name: 'nationality-sheet' });
  await typeInto(page, form.getByRole('textbox', { name: /Số hộ chiếu/ }), 'B1234567');
  await pickDate(page, form, /Ngày cấp/, 1);
  await choose(page, form, /Nơi cấp/, 'Nhật Bản', { search: 'Nh' });
  await typeInto(page, form.getByRole('textbox', { name: /Điện thoại/ }), '0912345678');
  // Inserted at once by the keyboard (its clipboard strip), with the blanks it was copied with.
  await form.getByRole('textbox', { name: /Email/ }).click();
  await page.keyboard.insertText('  tanaka@example.jp  ');
  await expect(form.getByRole('textbox', { name: /Email/ })).toHaveValue('tanaka@example.jp');
  await choose(page, form, /Quốc gia/, 'Nhật Bản', { search: 'Nhật' });
  await typeInto(page, form.getByRole('textbox', { name: /^Địa chỉ/ }), '1-1 Chiyoda, Tokyo');
  await choose(page, form, /Tỉnh\/Thành phố/, 'Thành phố Hà Nội');
  // A ward whose office the catalogue does not know: the office stays empty.
  await choose(page, form, /Xã\/phường\/đặc khu/, 'Phường Văn Miếu - Quốc Tử Giám', { name: 'ward-sheet' });
  const office = form.getByRole('textbox', { name: /Cơ quan thuế nơi nộp/ });
  await expect(office).toHaveValue('');
  await shot(page, 'office-empty');
  await choose(page, form, /Xã\/phường\/đặc khu/, 'Phường Cửa Nam');
  await expect(office).toHaveValue('Thuế cơ sở 1 thành phố Hà Nội');
  await typeInto(page, form.getByRole('textbox', { name: /Số nhà, đường phố/ }), '18 Hàng Bông');
  await form.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  await closeAlert(page, 'Vui lòng chọn file đính kèm');
  await chooseFile(page, form.getByRole('button', { name: 'Chọn tài liệu' }), pdfFile('ho-chieu.pdf'));
  await expect(form.getByText('ho-chieu.pdf')).toBeVisible();
  await shot(page, 'passport-step');
  // A passport a registration already uses is refused by the back end; the entries stay.
  await form.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  await closeAlert(page, 'Số giấy tờ đã được dùng cho một hồ sơ đăng ký thuế khác.');
  await expect(form.getByText('ho-chieu.pdf')).toBeVisible();
  const passport = form.getByRole('textbox', { name: /Số hộ chiếu/ });
  await passport.fill('');
  await typeInto(page, passport, 'TR0123456');
  await form.getByRole('button', { name: 'Tiếp tục', exact: true }).click();

  const pdf = page.getByTestId('pdf-dkt-screen');
  await expectPdfDrawn(pdf.getByRole('document', { name: 'Tờ khai PDF' }));
  await shot(page, 'pdf');
  await pdf.getByRole('button', { name: 'Nộp hồ sơ DKT' }).click();
  const sheet = page.getByTestId('otp-sheet');
  await expect(sheet.getByText(/tanaka@example\.jp/)).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  await page.keyboard.type(SANDBOX_OTP);
  await shot(page, 'otp');
  const done = page.getByRole('heading', { name: 'Nộp tờ khai thành công !' });
  await confirmUnlessSent(sheet, done);
  await expect(done).toBeVisible();
  await expect(page.getByText('Thuế cơ sở 1 thành phố Hà Nội')).toBeVisible();
  await shot(page, 'success');
});
