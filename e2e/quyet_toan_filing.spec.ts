/*
 * Files one 2024 declaration from sign-in to the success page, then opens the finalisation again
 * to see that it starts afresh. On the way it continues too early on purpose, and each refusal
 * names the next thing to supply: the pledge, the dependants' schedule, the refund details, then
 * an attachment. The bodies of the check request and of the one-time code request are compared
 * with what was entered on screen. The steps build on one another in a single test, so their order
 * cannot be changed freely.
 */
import type { Page } from '@playwright/test';
import { renderTrialPdf } from '../sandbox/fixtures/trial_pdf';
import { chooseFile, pdfFile } from './support/files';
import { FINALISATION_GROUP } from './support/finalisation';
import { openMenuFunction } from './support/menu';
import { fillCodeAndConfirm } from './support/otp';
import { expectPdfDrawn } from './support/pdf';
import { settledShot } from './support/screenshot';
import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/qtt3-${name}.png` });

/**
 * Used twice in the test, the second time after the return home. Without the visibility filter,
 * the hidden earlier lookup would match as well, and Playwright rejects an action on a locator
 * that matches two elements.
 */
async function openLookup(page: Page) {
  await openMenuFunction(page, FINALISATION_GROUP, 'Lập tờ khai quyết toán thuế');
  // Going home keeps the pages below, hidden: the lookup shown is the new one.
  const lookup = page.getByTestId('laptokhaiquyettoan-screen').filter({ visible: true });
  await expect(lookup).toBeVisible();
  return lookup;
}

test('2024 accepted as pre-filled, refunded to a linked account: the preview, one PDF, the code, the success page', async ({
  page,
}) => {
  // The whole road, sign-in to the menu again, under the page-health check of every page.
  test.setTimeout(180_000);
  await signedInHome(page);
  const lookup = await openLookup(page);
  await lookup.getByRole('button', { name: /Năm quyết toán/ }).click();
  await page.getByRole('button', { name: '2024', exact: true }).click();
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await lookup.getByRole('button', { name: 'Tạo tờ khai 02/QTT-TNCN gợi ý' }).click();
  const period = page.getByTestId('to-khai-screen');
  // The period is left as the page fills it in, which leads to the question about the tax office.
  await period.getByRole('button', { name: 'Tiếp tục' }).click();
  const question = page.getByTestId('question-screen');
  await question.getByRole('button', { name: /Cơ quan thuế/ }).click();
  await page.getByRole('button', { name: 'Thuế cơ sở 1 thành phố Hà Nội', exact: true }).click();
  await question.getByRole('button', { name: 'Tiếp tục' }).click();

  const form = page.getByTestId('taxpayer-information-screen');
  // The address is pre-filled, so the commune showing is the sign that the form has its data and
  // can be continued.
  await expect(form.getByRole('button', { name: 'Phường Ba Đình, Phường/Xã' })).toBeVisible();
  await form.getByTestId('qtt-stage-taxpayer').getByRole('button', { name: 'Tiếp tục' }).click();
  await form.getByRole('button', { name: 'Chấp nhận tờ khai' }).click();
  await form.getByRole('button', { name: 'Tiếp tục' }).click();
  // In the form's dialogs the last button goes on and the first one closes. Confirming here is
  // what brings up the message about the missing pledge.
  await page.getByRole('dialog').getByRole('button').last().click();
  await expect(page.getByText(/Bạn phải tích vào ô/)).toBeVisible();
  await page.getByRole('dialog').getByRole('button').first().click();
  await form.getByRole('checkbox', { name: /Tôi cam đoan/ }).check();
  await form.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByRole('dialog').getByRole('button').last().click();
  // With the pledge ticked, the same button gets one check further: the number of dependants on
  // the schedule must agree with item 24.
  await expect(
    page.getByText('Đề nghị nhập số NPT trên 02-1/BK-QTT-TNCN đúng với giá trị đã tính tại chỉ tiêu 24'),
  ).toBeVisible();
  await page.getByRole('dialog').getByRole('button').first().click();

  // The schedule from the dependants' lookup: one child, as [24] says.
  await form.getByRole('button', { name: 'Bảng kê 02-1/BK-QTT-TNCN' }).click();
  const schedule = page.getByTestId('danh-sach-bang-ke-screen');
  await expect(schedule.getByRole('heading', { name: 'Nguyễn Minh Khang' })).toBeVisible();
  await schedule.getByRole('button', { name: 'Tiếp tục' }).click();
  // The first press on continue raises a dialog instead of leaving the schedule. Once it is
  // closed, the second press goes through to the form.
  await page.getByRole('dialog').getByRole('button').first().click();
  await schedule.getByRole('button', { name: 'Tiếp tục' }).click();

  await form.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByRole('dialog').getByRole('button').last().click();
  // The schedule now agrees, so the remaining obstacle is the refund section, opened next.
  await expect(page.getByText("Đề nghị kê khai mục 'Nhập thông tin hoàn trả'")).toBeVisible();
  await page.getByRole('dialog').getByRole('button').first().click();

  await form.getByRole('button', { name: 'Nhập thông tin hoàn trả' }).click();
  const refund = page.getByTestId('hoan-thue-screen');
  await expect(refund.getByText('1,250,000 VND')).toBeVisible();
  // Cash is on offer too, but the test stays with the linked account, which is what the request is
  // checked for later.
  await expect(refund.getByRole('radio', { name: 'Tiền mặt' })).toBeVisible();
  await refund.getByRole('button', { name: 'Chọn Số tài khoản' }).click();
  await shot(page, 'accounts');
  await page.getByRole('button', { name: '102345678901 - 01201001', exact: true }).click();
  // The account fixes its bank and its province: both are shown, neither is a picker.
  await expect(refund.getByText('Ngân hàng TMCP Công thương Việt Nam')).toBeVisible();
  // The alternation covers both fields in one count: neither the bank nor the province may appear
  // as a button.
  await expect(refund.getByRole('button', { name: /Ngân hàng TMCP Công thương Việt Nam|Tỉnh\/Thành phố/ })).toHaveCount(
    0,
  );
  // The linked account shows whole, its bank code too.
  const account = refund.getByText('102345678901 - 01201001', { exact: true });
  await expect(account).toBeVisible();
  // Text cut off by its box has a `scrollWidth` larger than its `clientWidth`. This is measured
  // once, without retrying, which is why the account is first awaited as visible.
  expect(await account.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await settledShot(page, '/tmp/qtt3-refund.png');
  await refund.getByRole('button', { name: 'Tiếp tục' }).click();

  // Listening starts before the form is continued, although the confirmation dialog comes in
  // between. The promise is awaited after that dialog has been accepted.
  const check = page.waitForRequest((r) => r.url().endsWith('/api/checkTKhaiQTTAPI'));
  await form.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(
    page.getByText('Số tiền thuế đề nghị hoàn của bạn là 1,250,000. Bạn xác nhận trước khi nộp tờ khai'),
  ).toBeVisible();
  await shot(page, 'confirm');
  await page.getByRole('dialog').getByRole('button').last().click();
  // The amount travels as plain digits in a string: 1,250,000 on screen is '1250000' here. The
  // account number is sent without the part after the dash that the picker shows.
  expect((await check).postDataJSON()).toMatchObject({
    coThayDoi: 'N',
    ct46: '1250000',
    namKKhai: '2024',
    hoanThue: { soTaiKhoan: '102345678901', chuyenKhoanTemp: true, trangthaitaikhoan: 'Y' },
  });

  const preview = page.getByTestId('view-pdf-to-khai-screen');
  await expectPdfDrawn(preview.getByTestId('pdf-view'), '1');
  // Asked after the page has been drawn, because a count of zero would pass at once on a preview
  // that is still loading.
  await expect(preview.getByRole('button', { name: /Tải về|Chia sẻ/ })).toHaveCount(0);
  await shot(page, 'preview');
  await preview.getByRole('button', { name: 'Nộp tờ khai' }).click();

  const list = page.getByTestId('danh-sach-upload-file-screen');
  await expect(list.getByText('Không có phụ lục')).toBeVisible();
  // Continuing with an empty list is refused here, since items 27 and 34 are above zero in this
  // declaration. The message has to be closed before an attachment can be added.
  await list.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(
    page.getByText('Cá nhân cần nộp hồ sơ chứng minh đính kèm do chỉ tiêu 27, chỉ tiêu 34 có số kê khai lớn hơn 0'),
  ).toBeVisible();
  await shot(page, 'attachment-needed');
  await page.getByRole('dialog').getByRole('button').first().click();
  await list.getByRole('button', { name: 'Thêm mới phụ lục' }).click();

  const picker = page.getByTestId('upload-file-screen');
  await picker.getByRole('button', { name: /Tài liệu đính kèm/ }).click();
  await shot(page, 'kind-sheet');
  await page.getByRole('button', { name: 'Chứng từ khấu trừ', exact: true }).click();
  // The document is made during the test, so no stored file is needed. Its file name is what the
  // picker shows after the choice.
  const pdf = renderTrialPdf('Chứng từ khấu trừ', ['Thuế TNCN đã khấu trừ: 1,800,000']);
  await chooseFile(page, picker.getByRole('button', { name: 'Chọn tệp' }), pdfFile('chung_tu.pdf', pdf));
  await expect(picker.getByText('chung_tu.pdf')).toBeVisible();
  await shot(page, 'picked');
  await picker.getByRole('button', { name: 'Tiếp tục' }).click();
  // The list names the attachment by its kind, not by its file name.
  await expect(list.getByText('Chứng từ khấu trừ')).toBeVisible();
  await shot(page, 'list');

  const first = page.waitForRequest((r) => r.url().endsWith('/api/sendOTPTKhaiAPI'));
  await list.getByRole('button', { name: 'Tiếp tục' }).click();
  // The body is wrapped in `upload_OTP`. Both `otpNo` and `tranSn` are null because this first
  // request asks for a code and has none to send yet. An array in `toMatchObject` must also agree
  // in length, so exactly one attachment is expected.
  const sent = (await first).postDataJSON().upload_OTP;
  expect(sent).toMatchObject({ otpNo: null, tranSn: null, lstUploadBKe: [{ loaiGiayToUpLoad: 'QTT07' }] });
  const sheet = page.getByTestId('otp-sheet');
  // A wrong code: the back end's message, and the declaration stays to be sent with a new code.
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).fill('11111111');
  // Picking the dialog by its name keeps the error message apart from other dialogs that may be on
  // the page.
  const wrong = page.getByRole('dialog', { name: 'Thông báo' });
  // The sheet may send the eighth digit by itself; press confirm only while it is still there.
  await expect(async () => {
    if (await sheet.isVisible()) await sheet.getByRole('button', { name: 'Xác nhận' }).click({ timeout: 5000 });
    // Limits for a busy machine: the answer to the code may take seconds there.
    await expect(wrong.getByText('Mã OTP không chính xác. Giao dịch không thành công.')).toBeVisible({ timeout: 5000 });
  }).toPass();
  await shot(page, 'otp-wrong');
  await wrong.getByRole('button').first().click();
  await expect(wrong).toHaveCount(0);
  // The attachment is still listed after the wrong code, so continuing again asks for a new code
  // without repeating the upload.
  await expect(list.getByText('Chứng từ khấu trừ')).toBeVisible();
  await list.getByRole('button', { name: 'Tiếp tục' }).click();
  await fillCodeAndConfirm(sheet, () => shot(page, 'otp'));
  await expect(page.getByText('Nộp tờ khai quyết toán thuế thu nhập cá nhân thành công.')).toBeVisible();
  await shot(page, 'success');
  // The label of the way home is matched loosely, and `first` settles the case where more than one
  // button fits.
  await page
    .getByRole('button', { name: /Về trang chủ|Trang chủ|Quay về/ })
    .first()
    .click();
  await expect(page.getByTestId('home-screen').filter({ visible: true })).toBeVisible();

  // The filing state was emptied: the finalisation starts from its lookup again.
  const again = await openLookup(page);
  // The earlier search had produced this button. Its absence on the newly opened lookup shows that
  // no old result was carried over.
  await expect(again.getByRole('button', { name: 'Tạo tờ khai 02/QTT-TNCN gợi ý' })).toHaveCount(0);
});
