/*
 * Follows scanned QR texts to where they lead: a stamp's sale page, a link sheet, the payment
 * screen or the code list of an export slip. installScanner puts a fake scanner into the running
 * page and keeps it on window; read then hands it a text as if a camera had seen it. The fake
 * lives inside the page, so a scanning test first loads the app or signs in, then installs it,
 * then opens a scan screen. A full reload would lose it.
 */
import type { Page } from '@playwright/test';
import { shotsInto } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

/** Pictures for a look by eye, when QR_SHOTS names a folder. */
const shot = shotsInto(process.env.QR_SHOTS);

/** The camera is a double the page's own module serves: `read` hands it a detection. */
async function installScanner(page: Page): Promise<void> {
  // This function runs in the browser. A module is loaded once per URL, so importing the path the
  // app itself uses yields the same qrScanner, and use() changes the one the app reads. Passing
  // the path as a variable leaves it to be resolved in the browser.
  await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { FakeQrScanner, qrScanner } = await load('/src/platform/qr_scanner.ts');
    const fake = new FakeQrScanner();
    qrScanner.use(fake);
    // evaluate can return plain data but not a live object, so the fake is kept on window for the
    // later read calls.
    Object.assign(window, { __scanner: fake });
  });
}

/**
 * The text is passed as an argument because the function runs in the page and cannot see the
 * variables of the test.
 */
const read = (page: Page, text: string) =>
  page.evaluate((t) => (window as unknown as { __scanner: { read(t: string): void } }).__scanner.read(t), text);

// The hook covers all tests here, so the empty-catalogue one, which installs no scanner, is
// skipped for the build as well.
test.beforeEach(() => {
  test.skip(test.info().project.name === 'build', "installs the scanner double through the dev server's modules");
});

test('a goods stamp read from the sign-in page shows where it was sold; a bad one is refused', async ({ page }) => {
  await page.goto('/');
  // Waiting for the screen makes sure the app is running before its scanner is replaced.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await installScanner(page);
  await page.getByRole('button', { name: 'QR tem' }).click();
  const scanner = page.getByTestId('qr-scan-screen');
  await expect(scanner.getByText('Quét QR Tem')).toBeVisible();
  await expect(scanner.getByRole('button', { name: 'Tải ảnh lên' })).toBeVisible();
  // Not signed in: no home button.
  await expect(scanner.getByRole('button', { name: 'Trang chủ' })).toHaveCount(0);
  await shot(page, 'qr_tem_scanner');

  // A refused text leaves the scanner open: once the dialog is closed, the next read works without
  // opening it again.
  await read(page, 'TTX.AB.00012345.1');
  await expect(page.getByRole('dialog').getByText('Mã QR không hợp lệ')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();

  // Written in lower case on purpose: it must be accepted like the upper-case form.
  await read(page, 'ttl.ab24.00012345.x');
  const sale = page.getByTestId('stamp-sale-screen');
  await expect(sale.getByText('Công ty TNHH Rượu Sơn Tây')).toBeVisible();
  await expect(sale.getByText('15/03/2026', { exact: true })).toBeVisible();
  await expect(sale.getByText('Thuế thành phố Hà Nội')).toBeVisible();
  await shot(page, 'qr_tem_sale');
  await sale.getByRole('button', { name: 'Quay lại' }).click();
  // Going back leads to the scanner, not to the sign-in page, and the third read depends on that.
  await expect(scanner).toBeVisible();

  // A text on the QR service's own address: offered as a link.
  await read(page, 'https://qr.example.invalid/tra-cuu?id=1');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'Mở link' })).toBeVisible();
  await shot(page, 'qr_tem_link');
  await sheet.getByRole('button', { name: 'Đóng' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a payment document read from the menu opens the payment screen', async ({ page }) => {
  await signedInHome(page, taxpayers.individual);
  await installScanner(page);
  await page
    .getByRole('button', { name: /quét mã QR|QR/i })
    .first()
    .click();
  const scanner = page.getByTestId('qr-scan-screen');
  await expect(scanner.getByText('Quét QR-Code')).toBeVisible();
  // This text and the next differ in their last part alone. OTHER finds no document, REF123 opens
  // the payment.
  await read(page, 'QR|NT|0101234567|Nguyen Van A|1500000|OTHER');
  await expect(page.getByRole('dialog').getByText('Không tìm thấy chứng từ theo mã QR')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
  await read(page, 'QR|NT|0101234567|Nguyen Van A|1500000|REF123');
  await expect(page.getByTestId('nop-thue-thanh-toan-screen')).toBeVisible();
  await shot(page, 'qr_payment');
});

test('a goods-stamp export slip with a range and three codes is sent and closes', async ({ page }) => {
  await signedInHome(page, taxpayers.individual);
  await installScanner(page);
  await page.getByRole('button', { name: 'Tiện ích', exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Quét mã QR chứng từ' }).click();
  const slip = page.getByTestId('temp-screen');
  const firmField = slip.getByLabel('Mã số thuế');
  // The field starts with the signed-in taxpayer's own code, so it has to be emptied before
  // another firm can be typed.
  await expect(firmField).toHaveValue('8012345677');

  // A firm the check refuses, then the signed-in one.
  await firmField.fill('');
  // A tax code on the phone pad: blanks and emoji do not go in.
  await expect(firmField).toHaveAttribute('inputmode', 'tel');
  // Typed key by key so the field can filter: "0109 999999 😀" must leave the ten digits
  // 0109999999.
  await firmField.pressSequentially('0109 999999 😀');
  await expect(firmField).toHaveValue('0109999999');
  await slip.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByRole('dialog').getByText('Doanh nghiệp chưa đăng ký sử dụng tem điện tử')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
  // The refusal keeps the slip on its first step with the old code in place; typing would append
  // to it.
  await firmField.fill('');
  await firmField.pressSequentially('8012345677');
  await slip.getByRole('button', { name: 'Tiếp tục' }).click();
  // The firm's name shows that the code was accepted, and the fields of the next step can be
  // filled.
  await expect(slip.getByText('Công ty TNHH Rượu Sơn Tây')).toBeVisible();

  await slip.getByRole('button', { name: /Chọn tên phiếu xuất/ }).click();
  const sheet = page.getByRole('dialog');
  await shot(page, 'slip_kinds');
  await sheet.getByRole('button', { name: 'Phiếu xuất tem rượu' }).click();
  await slip.getByLabel('Tên người xuất phiếu').pressSequentially('Trần Văn Bình');
  // The range 10 to 20 holds 11 stamps. The codes read below cover it without a gap: 10 alone, the
  // block 11 to 19, then 20 alone, so 1 + 9 + 1 = 11.
  await slip.getByLabel('Từ số tem').pressSequentially('00000010');
  await slip.getByLabel('Đến số tem').pressSequentially('00000020');
  await shot(page, 'slip_step');
  await slip.getByRole('button', { name: 'Tiếp tục' }).click();

  for (const code of ['TR01.AB/24.00000010.SEC1', 'TR01.AB/24.B002.00000011-00000019', 'TR01.AB/24.00000020.SEC2']) {
    await slip.getByRole('button', { name: 'Quét mã QRCode' }).click();
    // The scan screen must be up before the text is handed over. Each read closes it again, so the
    // loop opens it anew for each code.
    await expect(page.getByTestId('scan-invoice-screen')).toBeVisible();
    await read(page, code);
    await expect(slip).toBeVisible();
  }
  await expect(slip.getByRole('list', { name: 'Mã QR đã quét' }).getByRole('listitem')).toHaveCount(3);
  await shot(page, 'slip_codes');
  // nth counts from zero, so this opens the second code, the block, whose detail must show its
  // first number, 00000011.
  await slip.getByRole('list', { name: 'Mã QR đã quét' }).getByRole('button').nth(1).click();
  await expect(page.getByTestId('temp-detail-screen').getByText('00000011', { exact: true })).toBeVisible();
  await shot(page, 'slip_code_detail');
  await page.getByTestId('temp-detail-screen').getByRole('button', { name: 'Quay lại' }).click();

  await slip.getByRole('button', { name: 'Hoàn thành' }).click();
  await expect(page.getByRole('dialog').getByText('Lưu phiếu xuất tem thành công')).toBeVisible();
  await page.getByRole('dialog').getByRole('button').last().click();
  // Closing the success message also closes the slip and returns to the function grid it was
  // opened from.
  await expect(slip).toHaveCount(0);
  await expect(page.getByTestId('function-grid').getByRole('button', { name: 'Quét mã QR chứng từ' })).toBeVisible();
});

test('an empty slip catalogue says there is nothing to choose', async ({ page }) => {
  await signedInHome(page, taxpayers.individual);
  // Replaced before the slip is opened, so the request for its catalogue gets a successful but
  // empty answer.
  await page.route('**/api/getDMucTemAPI', (route) => route.fulfill({ json: { responseCode: 'DMUC00', dmucTem: [] } }));
  await page.getByRole('button', { name: 'Tiện ích', exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Quét mã QR chứng từ' }).click();
  const slip = page.getByTestId('temp-screen');
  // No typing is needed on the first step, because the signed-in taxpayer's code is already in the
  // field.
  await slip.getByRole('button', { name: 'Tiếp tục' }).click();
  await slip.getByRole('button', { name: /Chọn tên phiếu xuất/ }).click();
  // The sheet still opens and states that there is no data, so the tap does not go unanswered.
  await expect(page.getByRole('dialog').getByText('Không có dữ liệu')).toBeVisible();
});
