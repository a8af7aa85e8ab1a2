/*
 * Walks declarations that wait for a confirmation, from both ends. The first test adds a
 * remote-signing certificate, checks the PDF, signs, reaches the waiting page, then finds the
 * dossier through the menu and cancels it. The second signs in as another kind of taxpayer whose
 * dossier waits for an e-mailed code, tries a wrong code, then the right one, and checks that
 * nothing is left waiting. The helpers carry the steps both screens share: typing the signing
 * account, opening the awaiting dossier, and returning to the menu. Both tests use up the dossier
 * they open, so they depend on the sandbox's starting state.
 */
import type { Page } from '@playwright/test';
import { fillRepresentative, openStep } from './support/kekhai_hddt';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time, and the sandbox's dossiers carry over from one test to the next.
test.describe.configure({ mode: 'serial' });

/**
 * With animations disabled, Playwright fast-forwards finite animations to their end before the
 * picture, so a sheet is not caught halfway through sliding in.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/tokhaicho-sth-${name}.png`, animations: 'disabled' });

/**
 * Finds the dialog by its text, not its title, so it can tell two dialogs apart. It returns the
 * locator so that the caller can press a button inside that same dialog.
 */
async function alertSays(page: Page, text: string) {
  const alert = page.getByRole('dialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  return alert;
}

/** The remote-signing account, typed key by key; the provider sheet opened and left on its first provider. */
async function typeAccount(page: Page, screen: ReturnType<Page['getByTestId']>, password: string) {
  // The button is found by the provider it currently shows, so the screen must still be on RSSP-A
  // when this helper is called.
  await screen.getByRole('button', { name: 'RSSP-A, Nhà cung cấp' }).click();
  const sheet = page.getByRole('dialog', { name: 'Nhà cung cấp' });
  await expect(sheet.getByText('RSSP-B')).toBeVisible();
  await shot(page, 'provider-sheet');
  await sheet.getByText('RSSP-A', { exact: true }).click();
  // The sheet must have left the page before typing starts, or the keys could go to a field that
  // the dialog still covers.
  await expect(sheet).toHaveCount(0);
  await screen.getByLabel('Số điện thoại ký SIM/Tài khoản CKS từ xa').pressSequentially('0912345678');
  await screen.getByLabel('Mật khẩu CKS từ xa').pressSequentially(password);
  // Revealing the password must leave its value intact. Reading it back also proves that the typed
  // keys all arrived.
  await screen.getByRole('button', { name: 'Hiện mật khẩu' }).click();
  await expect(screen.getByLabel('Mật khẩu CKS từ xa')).toHaveValue(password);
}

/** The e-invoice group's awaiting declarations, from the home screen or the group the menu shows. */
async function openAwaiting(page: Page) {
  // The button is looked up inside the function grid, so a button of the same name elsewhere on
  // the page does not count.
  const awaiting = page
    .getByTestId('function-grid')
    .getByRole('button', { name: 'Tờ khai chờ xác thực sinh trắc học' });
  // isVisible answers at once and does not wait. When the grid already shows the function, the
  // group click is skipped; otherwise the e-invoice group is opened first, and the click below
  // waits for the button to appear.
  if (!(await awaiting.isVisible())) {
    await page
      .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
      .getByRole('button', { name: 'Hóa đơn điện tử' })
      .click();
  }
  await awaiting.click();
}

/** The result page's home button: back to the menu, the wizard's pages closed. */
async function backToMenu(page: Page) {
  await page
    .getByRole('button', { name: /Về trang chủ|Trang chủ|Quay về/ })
    .first()
    .click();
  // Either the menu's grid or the home screen counts as having arrived. The visible filter drops a
  // match that is mounted but hidden, and first keeps the check valid when both are shown.
  await expect(
    page.getByTestId('function-grid').or(page.getByTestId('home-screen')).filter({ visible: true }).first(),
  ).toBeVisible();
}

test('a household signs remotely: a certificate added, the PDF, "Ký số", the WAIT page; the dossier awaits its face check and is cancelled', async ({
  page,
}) => {
  const first = await openStep(page);
  await fillRepresentative(page, '001180004321');
  await first.getByRole('button', { name: 'Tiếp tục' }).click();

  const step = page.getByTestId('dsach-chung-thu-so-screen');
  await expect(step.getByText('5. Danh sách chứng thư số sử dụng')).toBeVisible();
  // Continuing with an empty list must be stopped by an alert, so the step cannot be passed
  // without a certificate.
  await step.getByRole('button', { name: 'Tiếp tục' }).click();
  const empty = await alertSays(page, 'Bạn chưa có thông tin CKS từ xa nào.');
  await shot(page, 'certificates-empty');
  await empty.getByRole('button').first().click();

  await step.getByRole('button', { name: 'Thêm chữ ký số từ xa' }).click();
  const add = page.getByTestId('them-moi-chung-thu-so-screen');
  // A wrong password: the listing refuses, and nothing is offered.
  await typeAccount(page, add, 'Abc@1234');
  await add.getByRole('button', { name: 'Đọc chữ ký số' }).click();
  const refused = await alertSays(page, 'Không lấy được danh sách thông tin chữ ký số');
  await shot(page, 'listing-refused');
  await refused.getByRole('button').first().click();
  // The field still holds the refused password, and pressSequentially types at the end of what is
  // there. Emptying it first keeps the two passwords from being joined.
  const password = add.getByLabel('Mật khẩu CKS từ xa');
  await password.fill('');
  await password.pressSequentially('Abc@12345');
  await add.getByRole('button', { name: 'Đọc chữ ký số' }).click();
  // Only the household's two certificates: not the other taxpayer's, nor the one naming no tax code.
  await expect(add.getByText('5401A1B2C3D4E5F6')).toBeVisible();
  await expect(add.getByText('5401A1B2C3D4E5F7')).toBeVisible();
  await expect(add.getByText('5401FFEE00112233')).toHaveCount(0);
  await add.getByRole('checkbox', { name: 'Chọn 5401A1B2C3D4E5F6' }).check();
  await shot(page, 'listing');
  await add.getByRole('button', { name: 'Tiếp tục' }).click();

  // Back on the step's own list, the ticked certificate is present. This must hold before
  // continuing, since the same button with an empty list raised the alert above.
  await expect(step.getByText('5401A1B2C3D4E5F6')).toBeVisible();
  await shot(page, 'certificates');
  // Several calls can share the forwarding address, so the target path inside the body picks out
  // the PDF call. The address is tested first: other requests may have no body, and reading a
  // field of null would throw.
  const preview = page.waitForRequest(
    (r) =>
      r.url().endsWith('/api/forwardHDDT') && r.postDataJSON().targetPath === '/genxml-service/api/gen-pdf/generate',
  );
  await step.getByRole('button', { name: 'Tiếp tục' }).click();
  const ask = await alertSays(page, 'Bạn có muốn nhập Thông tin đơn vị hạch toán phụ thuộc');
  await shot(page, 'template-question');
  await ask.getByRole('button', { name: 'Không' }).click();
  // The request was awaited from before the button was pressed, so it is caught whether it leaves
  // before or after the question is answered. Its content must travel as a string, not as a nested
  // object.
  expect(typeof (await preview).postDataJSON().content).toBe('string');

  const pdf = page.getByTestId('view-pdf-to-khai-cho-sth-screen');
  await expect(pdf.getByRole('button', { name: 'Ký điện tử' })).toBeVisible();
  await expect(pdf.getByRole('button', { name: 'Tải về' })).toBeVisible();
  await expect(pdf.locator('canvas').first()).toBeVisible();
  await shot(page, 'pdf-laptk');
  await pdf.getByRole('button', { name: 'Ký điện tử' }).click();

  const sign = page.getByTestId('ky-gui-screen');
  // The draft's one certificate is chosen already.
  await expect(sign.getByRole('radio', { name: 'Chọn 5401A1B2C3D4E5F6' })).toBeChecked();
  await typeAccount(page, sign, 'Abc@12345');
  await shot(page, 'signing');
  // The name matches as a substring, so longer button names that contain it can match too. The
  // last one in page order is taken as the signing button.
  await sign.getByRole('button', { name: 'Ký số' }).last().click();
  await expect(page.getByText(/Bạn vui lòng kiểm tra app chữ ký số từ xa trên thiết bị di động/)).toBeVisible();
  // A new registration is confirmed by the face check: the text names no code.
  await expect(page.getByText(/\/Xác thực OTP/)).toHaveCount(0);
  await shot(page, 'wait');
  await backToMenu(page);

  await openAwaiting(page);
  const waiting = page.getByTestId('view-pdf-to-khai-cho-sth-screen');
  await expect(waiting.getByRole('heading', { name: 'Tờ khai chờ xác thực' })).toBeVisible();
  await expect(waiting.getByRole('button', { name: 'Sinh trắc học' })).toBeVisible();
  await expect(waiting.locator('canvas').first()).toBeVisible();
  await shot(page, 'awaiting-face');
  // Cancelling here also leaves the sandbox without this waiting dossier for whatever runs after
  // it.
  await waiting.getByRole('button', { name: 'Hủy' }).click();
  const reason = page.getByRole('dialog').filter({ hasText: 'Bạn có muốn hủy tờ khai đăng ký không?' });
  await expect(reason).toBeVisible();
  await reason.getByRole('textbox').pressSequentially('Khai nhầm thông tin');
  await shot(page, 'cancel-reason');
  await reason.getByRole('button', { name: /Đồng ý|OK/ }).click();
  await expect(page.getByText('Huỷ tờ khai thành công')).toBeVisible();
  await shot(page, 'cancelled');
});

test('from the menu, a dossier awaiting its e-mail code: a wrong code refused, the right one confirms it, then none awaits', async ({
  page,
}) => {
  await signedInHome(page, taxpayers.individual);
  await openAwaiting(page);
  const waiting = page.getByTestId('view-pdf-to-khai-cho-sth-screen');
  await expect(waiting.getByRole('button', { name: 'Xác thực OTP' })).toBeVisible();
  await expect(waiting.locator('canvas').first()).toBeVisible();
  await shot(page, 'awaiting-code');

  const sheet = page.getByTestId('otp-sheet');
  const wrong = page.getByRole('dialog', { name: 'Thông báo' });
  await waiting.getByRole('button', { name: 'Xác thực OTP' }).click();
  await expect(sheet.getByText('Nhập mã OTP được gửi về Email')).toBeVisible();
  await shot(page, 'otp-sheet');
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).pressSequentially('11111111');
  // The confirm button may ignore a press, so pressing and checking are retried together. The
  // sheet is tested first: once it has closed there is nothing to press, and the round just waits
  // for the message. toPass has no time limit of its own here, so the test's timeout ends it.
  await expect(async () => {
    if (await sheet.isVisible()) await sheet.getByRole('button', { name: 'Xác nhận' }).click({ timeout: 5000 });
    await expect(wrong.getByText('Mã OTP không chính xác.')).toBeVisible({ timeout: 5000 });
  }).toPass();
  await shot(page, 'otp-wrong');
  await wrong.getByRole('button').first().click();

  // The sheet is opened afresh after the refusal, and the whole code is typed again.
  await waiting.getByRole('button', { name: 'Xác thực OTP' }).click();
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).pressSequentially('12345678');
  // The button ignores a tap within 500 ms of the last one: on a busy machine press again while the sheet stays.
  await expect(async () => {
    // A click that fails is swallowed, because the sheet may close between the visibility check
    // and the press. Whether the round succeeded is decided by the success message alone.
    if (await sheet.isVisible()) {
      await sheet
        .getByRole('button', { name: 'Xác nhận' })
        .click({ timeout: 2000 })
        .catch(() => undefined);
    }
    await expect(page.getByText('Gửi tờ khai thành công')).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  await shot(page, 'sent');
  await backToMenu(page);

  // Nothing awaits any more: the lookup's message, and the screen does not open.
  await openAwaiting(page);
  await alertSays(page, 'Không tìm thấy hồ sơ đang chờ xử lý.');
  await shot(page, 'none-awaiting');
  // Checked after the message has appeared, so the lookup has already been answered. Before that,
  // a count of zero would prove nothing.
  await expect(page.getByTestId('view-pdf-to-khai-cho-sth-screen')).toHaveCount(0);
});
