/*
 * Runs the business trial as a newcomer would, once through the home screen's functions and the
 * feedback, once through the e-invoice registration. A fixed random source makes the captcha
 * predictable before any script of the page runs. openTrial is the common entrance, and where it
 * leads depends on whether a trial identity is already kept. signUp creates that identity, and the
 * details typed there are expected again on later screens.
 */
import type { Page } from '@playwright/test';
import { expectPdfDrawn } from './support/pdf';
import { shotsInto } from './support/screenshot';
import { expect, test } from './support/test';

/**
 * The business trial's entry on the sandbox: the sign-up with its on-device captcha (the page's random source
 * is fixed, so every code is "SSSSS"), the trial home, the tax choice, the feedback and the trial e-invoice
 * registration to the PDF step. `TRIAL_SHOTS=<folder>` keeps screenshots for a look.
 */
const shot = shotsInto(process.env.TRIAL_SHOTS);
/**
 * One letter repeated, because every draw returns the same number. It depends on the fixed value
 * below and on the captcha's alphabet, so a change to either calls for a new code.
 */
const CODE = 'SSSSS';

test.beforeEach(async ({ page }) => {
  // The middle of the alphabet, every time: the captcha's code is known.
  await page.addInitScript(() => {
    // An init script runs again on every page load, ahead of the page's own scripts, so the reload
    // inside signUp keeps the same code. Anything else in the page that draws random numbers gets
    // 0.5 too.
    Math.random = () => 0.5;
  });
});

/**
 * Needs the sign-in page on screen. It does not wait for a landing screen, because that is the
 * form for a newcomer and the home once an identity is kept; the caller checks which.
 */
async function openTrial(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Trải nghiệm cho Hộ, cá nhân kinh doanh' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
}

/** Signs up from the sign-in page's trial link, as a user types, and lands on the trial home. */
async function signUp(page: Page, { taxCode = '' }: { taxCode?: string } = {}): Promise<void> {
  // Loading the page again drops a half-filled form, so this also works after the refused attempts
  // of the first test.
  await page.goto('/');
  await openTrial(page);
  const form = page.getByTestId('dang-ky-trai-nghiem-screen');
  await expect(form.getByRole('heading', { name: 'Đăng ký thông tin' })).toBeVisible();
  await form.getByRole('textbox', { name: /^Họ và tên/ }).pressSequentially('Lê Minh Châu');
  await form.getByRole('textbox', { name: /^Số định danh/ }).pressSequentially('001203004005');
  // Optional on the form. The feedback test leaves it out and the e-invoice test gives it.
  if (taxCode) await form.getByRole('textbox', { name: /^Mã số thuế/ }).pressSequentially(taxCode);
  await form.getByRole('textbox', { name: /^Số điện thoại/ }).pressSequentially('0912345678');
  await form.getByRole('textbox', { name: /^Email/ }).pressSequentially('chau@example.vn');
  // Typed in lower case with a space on either side: the form has to accept " sssss " for the
  // code.
  await form.getByRole('textbox', { name: 'Nhập mã xác nhận' }).pressSequentially(` ${CODE.toLowerCase()} `);
  await form.getByRole('button', { name: 'Lưu thông tin' }).click();
  const done = page.getByTestId('success-screen');
  await expect(done.getByText('Lưu thông tin thành công')).toBeVisible();
  await shot(page, 'signed-up');
  await done.getByRole('button', { name: 'Tiếp tục trải nghiệm kinh doanh' }).click();
  await expect(page.getByTestId('trai-nghiem-home-screen')).toBeVisible();
}

test('sign up, choose taxes, send feedback (a refusal, an empty answer, then a success) and land on sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await openTrial(page);
  const form = page.getByTestId('dang-ky-trai-nghiem-screen');
  await expect(form.getByTestId('captcha-canvas')).toBeVisible();
  await form.getByRole('textbox', { name: /^Họ và tên/ }).pressSequentially('Lê Minh Châu');
  // The other required fields are still empty, yet the captcha is what gets refused: it is checked
  // before the missing identity number.
  await form.getByRole('textbox', { name: 'Nhập mã xác nhận' }).pressSequentially('ABCDE');
  await shot(page, 'sign-up');
  await form.getByRole('button', { name: 'Lưu thông tin' }).click();
  await expect(page.getByText('Vui lòng nhập đúng mã captcha')).toBeVisible();
  await shot(page, 'captcha-wrong');
  // A click in the page's corner falls outside the dialog and closes it.
  await page.mouse.click(5, 5);
  // The refusal clears the code but keeps the name, so only the code has to be typed again.
  await expect(form.getByRole('textbox', { name: 'Nhập mã xác nhận' })).toHaveValue('');
  await expect(form.getByRole('textbox', { name: /^Họ và tên/ })).toHaveValue('Lê Minh Châu');
  // With the right code the next check speaks up, the one for the identity number.
  await form.getByRole('textbox', { name: 'Nhập mã xác nhận' }).pressSequentially(CODE);
  await form.getByRole('button', { name: 'Lưu thông tin' }).click();
  await expect(page.getByText('Vui lòng nhập số định danh')).toBeVisible();
  await page.mouse.click(5, 5);

  await signUp(page);
  const home = page.getByTestId('trai-nghiem-home-screen');
  await expect(home.getByRole('heading', { name: 'Danh sách chức năng' })).toBeVisible();
  // A list given to toContainText has to be found in this order but may leave elements out, which
  // allows for the app bar's own buttons.
  await expect(home.getByRole('button')).toContainText([
    'Đăng ký thuế',
    'Khai thuế',
    'Phản hồi',
    'Kê khai tờ khai đăng ký HDĐT',
    'Nộp thuế',
  ]);
  await shot(page, 'home');

  await home.getByRole('button', { name: 'Đăng ký thuế' }).click();
  const papers = page.getByRole('dialog');
  await expect(papers.getByText('Thông tin các hồ sơ cần chuẩn bị trước khi nộp hồ sơ:')).toBeVisible();
  await shot(page, 'papers');
  await papers.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByTestId('step103-screen')).toBeVisible();
  await page.getByTestId('step103-screen').getByRole('button', { name: 'Quay lại' }).click();
  await expect(home).toBeVisible();

  await home.getByRole('button', { name: 'Nộp thuế' }).click();
  const taxes = page.getByRole('dialog');
  await expect(taxes.getByText('Bạn muốn nộp thuế nào?')).toBeVisible();
  // Confirming with nothing chosen keeps the dialog open and shows the message inside it, so the
  // choice can follow in the same dialog.
  await taxes.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(taxes.getByText('Vui lòng chọn thuế muốn nộp!')).toBeVisible();
  await shot(page, 'taxes-none');
  await taxes.getByText('Thuế thu nhập từ hoạt động sản xuất kinh doanh của cá nhân').click();
  await taxes.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByTestId('nop-thue-tn-screen')).toBeVisible();
  await page.getByTestId('nop-thue-tn-screen').getByRole('button', { name: 'Quay lại' }).click();
  await expect(home).toBeVisible();

  await home.getByRole('button', { name: 'Phản hồi' }).click();
  const feedback = page.getByTestId('phan-hoi-trai-nghiem-screen');
  await expect(feedback.getByRole('button', { name: 'Tiếp tục' })).toBeDisabled();
  await feedback.getByRole('radio', { name: 'Rất hài lòng' }).click();
  await feedback.getByRole('textbox', { name: /Ý kiến góp ý khác/ }).pressSequentially('Dễ dùng');
  await shot(page, 'feedback');

  // The two failures in the order they are served: a refusal with a status, then an object with
  // nothing in it.
  const answers = [{ status: '01', message: 'Dữ liệu phản hồi không hợp lệ.' }, {}];
  await page.route('**/tax-trial/api/forwardApiTTHC', (route) => {
    // Each request takes one answer off the front. The empty object still counts as an answer;
    // once the list is used up, shift gives undefined and the third request goes on to the back
    // end. Any other call to this endpoint in between would use one up.
    const answer = answers.shift();
    return answer ? route.fulfill({ json: answer }) : route.continue();
  });
  for (let i = 0; i < 2; i++) {
    await feedback.getByRole('button', { name: 'Tiếp tục' }).click();
    const failed = page.getByTestId('success-screen');
    await expect(failed.getByText('Gửi phản hồi thất bại')).toBeVisible();
    if (i === 0) await shot(page, 'feedback-failed');
    // Retrying returns to the form with its text intact, so the next round sends again without
    // typing.
    await failed.getByRole('button', { name: 'Thử lại' }).click();
    await expect(feedback.getByRole('textbox', { name: /Ý kiến góp ý khác/ })).toHaveValue('Dễ dùng');
  }
  // No tax code was given: the rating service answers under "code".
  await feedback.getByRole('button', { name: 'Tiếp tục' }).click();
  const sent = page.getByTestId('success-screen');
  await expect(sent.getByText('Gửi phản hồi thành công')).toBeVisible();
  await shot(page, 'feedback-sent');
  await sent.getByRole('button', { name: 'Về màn hình login' }).click();
  await expect(page.getByRole('button', { name: 'Trải nghiệm cho Hộ, cá nhân kinh doanh' })).toBeVisible();

  // The identity stays: the trial link now opens the home straight away.
  await openTrial(page);
  await expect(page.getByTestId('trai-nghiem-home-screen')).toBeVisible();

  // The app bar's home signs out to the sign-in page, the trial identity kept.
  await page.getByTestId('trai-nghiem-home-screen').getByRole('button', { name: 'Trang chủ' }).click();
  await expect(page.getByRole('button', { name: 'Trải nghiệm cho Hộ, cá nhân kinh doanh' })).toBeVisible();
  // The home has to be gone from the page, not merely covered by the sign-in page.
  await expect(page.getByTestId('trai-nghiem-home-screen')).toHaveCount(0);
  await openTrial(page);
  await expect(page.getByTestId('trai-nghiem-home-screen')).toBeVisible();
});

test('the e-invoice registration with an integrated kind goes through both templates to the PDF', async ({ page }) => {
  await signUp(page, { taxCode: '8012345677' });
  await page
    .getByTestId('trai-nghiem-home-screen')
    .getByRole('button', { name: 'Kê khai tờ khai đăng ký HDĐT' })
    .click();

  const step1 = page.getByTestId('step01-hddt-screen');
  // Either office name is accepted, since the line waits for whichever of the two appears.
  await expect(step1.getByText('Đội Thuế Hà Nội').or(step1.getByText('Thuế cơ sở hà nội'))).toBeVisible();
  // Carried over from the sign-up, where this address was typed.
  await expect(step1.getByRole('textbox', { name: /^Thư điện tử/ })).toHaveValue('chau@example.vn');
  await step1.getByRole('textbox', { name: /^Địa danh tỉnh thành phố/ }).pressSequentially('Hà Nội');
  await step1.getByRole('button', { name: /Ngày tháng năm sinh/ }).click();
  // Accepts the date the picker opens on; the test does not depend on which day that is.
  await page.getByRole('dialog', { name: 'Chọn ngày' }).getByRole('button', { name: 'Đồng ý' }).click();
  await step1.getByRole('radio', { name: 'Nữ' }).click();
  // This is the integrated kind of the test's title, and the second template asks for it again
  // from a list.
  await step1.getByRole('checkbox', { name: 'Hóa đơn GTGT tích hợp biên lai thu thuế, phí, lệ phí' }).click();
  await shot(page, 'hddt-step1');
  await step1.getByRole('button', { name: 'Tiếp tục' }).click();

  const certs = page.getByTestId('tn-chung-thu-so-screen');
  await expect(certs.getByText('MISA', { exact: true })).toBeVisible();
  await expect(certs.getByText('Lê Minh Châu')).toBeVisible();
  await shot(page, 'hddt-certificates');
  await certs.getByRole('button', { name: 'Tiếp tục' }).click();
  const question = page.getByRole('dialog');
  await expect(question.getByText('Bạn có muốn kê khai Thông tin hạch toán phụ thuộc không?')).toBeVisible();
  await shot(page, 'hddt-question');
  // The dialog's last button is the answer that leads on to the template09 screen.
  await question.getByRole('button').last().click();

  const t9 = page.getByTestId('tn-template09-screen');
  // Pressed while the form is empty to see the refusal; the corner click below then closes the
  // message.
  await t9.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByText('Vui lòng nhập MST tổ chức')).toBeVisible();
  await page.mouse.click(5, 5);
  await t9.getByRole('textbox', { name: /^Mã số thuế/ }).pressSequentially('0101234567');
  await t9.getByRole('textbox', { name: /^Tên đơn vị/ }).pressSequentially('Công ty Truyền nhận Mẫu');
  // Both fields are read back after the second was filled, which shows that typing the name left
  // the tax code alone.
  await expect(t9.getByRole('textbox', { name: /^Mã số thuế/ })).toHaveValue('0101234567');
  await expect(t9.getByRole('textbox', { name: /^Tên đơn vị/ })).toHaveValue('Công ty Truyền nhận Mẫu');
  await t9.getByRole('button', { name: /Từ ngày/ }).click();
  await page.getByRole('dialog', { name: 'Chọn ngày' }).getByRole('button', { name: 'Đồng ý' }).click();
  await t9.getByRole('button', { name: /Đến ngày/ }).click();
  await page.getByRole('dialog', { name: 'Chọn ngày' }).getByRole('button', { name: 'Đồng ý' }).click();
  await shot(page, 'hddt-template9');
  await t9.getByRole('button', { name: 'Tiếp tục' }).click();

  const t11 = page.getByTestId('tn-template11-screen');
  await t11.getByRole('button', { name: /Tên loại hóa đơn/ }).click();
  // This entry ends in a full stop, unlike the checkbox of the first step, and exact matching
  // needs it.
  await page
    .getByRole('button', { name: 'Hóa đơn GTGT tích hợp biên lai thu thuế, phí, lệ phí.', exact: true })
    .click();
  // Exact, since a plain search for 8 would also accept any longer text that contains the digit.
  await expect(t11.getByText('8', { exact: true })).toBeVisible();
  await t11.getByRole('textbox', { name: /^Mục đích tích hợp/ }).pressSequentially('Thu phí');
  await expect(t11.getByRole('textbox', { name: /^Mục đích tích hợp/ })).toHaveValue('Thu phí');
  await shot(page, 'hddt-template11');
  await t11.getByRole('button', { name: 'Tiếp tục' }).click();

  // The document has to be drawn before the declaration is filed, so a blank viewer fails here and
  // not at the last step.
  await expectPdfDrawn(page.getByRole('document', { name: 'Tờ khai PDF' }));
  await shot(page, 'hddt-pdf');
  await page.getByRole('button', { name: 'Nộp tờ khai' }).click();
  // The sheet is confirmed directly; no code is typed by this test.
  await page.getByTestId('otp-sheet').getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByRole('heading', { name: 'Nộp tờ khai thành công !' })).toBeVisible();
});
