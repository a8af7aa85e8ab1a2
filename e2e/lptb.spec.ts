/*
 * Drives the registration-fee declaration of a vehicle from the menu to the filed dossier, signed
 * in as the individual taxpayer. openVehicleStep leads to the first form, and reachSubjectStep
 * builds on it to fill the vehicle, asset and origin steps. Four tests part ways at the subject
 * step: declaring for oneself, a household's address question, declaring for another, and a car
 * without a price, which passes through the attachments. The last test stays on the vehicle step
 * and checks the refusals there.
 */
import type { Page } from '@playwright/test';
import { chooseFile, pdfFile } from './support/files';
import { typeCodeAndConfirm } from './support/otp';
import { expectPdfDrawn } from './support/pdf';
import { settledShot } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/**
 * With animations disabled, Playwright runs finite transitions to their end for the picture, so a
 * sheet still sliding in is drawn in its final place. The path is fixed, so a later run overwrites
 * the picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/lptb-${name}.png`, animations: 'disabled' });

/** From the menu, through the documents dialog, to the vehicle step. */
async function openVehicleStep(page: Page) {
  await signedInHome(page, taxpayers.individual);
  await page.getByRole('region', { name: 'Danh sách nhóm dịch vụ' }).getByRole('button', { name: 'Khai thuế' }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Khai lệ phí trước bạ', exact: true }).click();
  const overview = page.getByTestId('lptb-over-view-screen');
  await expect(overview.getByText('Mã TTHC: 1.007699')).toBeVisible();
  await shot(page, 'overview');
  await overview.getByRole('button', { name: 'Nộp hồ sơ' }).click();
  const dialog = page.getByRole('dialog', { name: 'Thông báo' });
  // Refusals on later screens open a dialog with this same name, so the tests tell the dialogs
  // apart by their text.
  await expect(dialog.getByText(/Thông báo các hồ sơ cần chuẩn bị/)).toBeVisible();
  await shot(page, 'documents');
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  const screen = page.getByTestId('vehicle-info-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/** Picks "Nhập khẩu" in the origin sheet. */
async function imported(page: Page) {
  const screen = page.getByTestId('vehicle-info-screen');
  await screen.getByRole('button', { name: /Xuất xứ/ }).click();
  await shot(page, 'origin-sheet');
  await page.getByRole('button', { name: 'Nhập khẩu', exact: true }).click();
  // This box comes with the imported origin and is the one reachSubjectStep fills next. The last
  // test leaves the origin alone and fills the serial number of the factory slip instead.
  await expect(screen.getByRole('textbox', { name: /Số giấy chứng nhận an toàn kỹ thuật/ })).toBeVisible();
}

/**
 * Accepts whatever day the picker opens on, without turning a wheel, so no caller may count on a
 * particular date. The wait for the picker to go matters because every date row opens a dialog of
 * the same name: the next call could otherwise find the old one.
 */
async function pickDay(page: Page, row: ReturnType<Page['getByTestId']>) {
  await row.click();
  const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(picker).toHaveCount(0);
}

/** The vehicle, asset and origin steps of an imported car found by its certificate; ends on the subject step. */
async function reachSubjectStep(
  page: Page,
  car = { id: 'DK-NK-0001', model: 'Kaze Touring KT-2', country: 'Nhật Bản' },
) {
  const screen = await openVehicleStep(page);
  await shot(page, 'vehicle');
  await imported(page);
  await screen.getByRole('textbox', { name: /Số giấy chứng nhận an toàn kỹ thuật/ }).fill(car.id);
  await shot(page, 'vehicle-filled');
  // A click on a locator that matches several buttons fails in Playwright, so last() settles on
  // the final "Tiếp tục" in document order.
  await screen.getByRole('button', { name: 'Tiếp tục', exact: true }).last().click();

  const asset = page.getByTestId('info-asset-screen');
  await expect(asset.getByText(car.model, { exact: true })).toBeVisible();
  // A country the catalogue lacks leaves the drop-down empty.
  if (car.country !== '') await expect(asset.getByText(car.country)).toBeVisible();
  await asset
    .getByRole('button', { name: /Nước sản xuất/ })
    .first()
    .click();
  await shot(page, 'country-sheet');
  // This choice replaces whatever country the registry gave. The car that arrives with none
  // therefore also leaves the step with a country set.
  await page.getByRole('button', { name: 'Hàn Quốc', exact: true }).click();
  await expect(asset.getByText('Hàn Quốc')).toBeVisible();
  // The year of manufacture is chosen on its wheel only: a tap on its box opens the wheel, keys change nothing.
  const year = asset.getByRole('textbox', { name: /Năm sản xuất/ });
  await year.click();
  const years = page.getByRole('dialog', { name: 'Chọn ngày' });
  await expect(years).toBeVisible();
  await shot(page, 'year-picker');
  await years.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(years).toHaveCount(0);
  // The year is read back instead of being written into the test, since the wheel is confirmed on
  // whatever year it opens with.
  const picked = await year.inputValue();
  // pressSequentially sends a key event for each character, as a person typing would, so the box
  // has the chance to react and must still hold the picked year.
  await year.pressSequentially('1999');
  await expect(year).toHaveValue(picked);
  await asset.getByRole('textbox', { name: /Trị giá tài sản/ }).fill('850000000');
  // The box groups the digits itself: 850000000 typed in reads 850,000,000.
  await expect(asset.getByRole('textbox', { name: /Trị giá tài sản/ })).toHaveValue('850,000,000');
  await expect(asset.getByTestId('amount-in-words')).toContainText('đồng');
  await shot(page, 'asset');
  await asset.getByRole('button', { name: 'Tiếp tục', exact: true }).click();

  const origin = page.getByTestId('origin-asset-screen');
  // The address is expected to be filled in already; the test types none.
  await expect(origin.getByRole('textbox', { name: /Địa chỉ/ })).toHaveValue(/12 Lê Lợi/);
  await origin.getByRole('textbox', { name: /Mã số thuế của cá nhân/ }).fill('0100000001');
  // Clicking the next box takes the focus off the tax code. The name that belongs to the code is
  // then awaited, without any search button being pressed.
  await origin.getByRole('textbox', { name: /Ký hiệu hoá đơn/ }).click();
  await expect(origin.getByText('Công ty TNHH Ô tô Sao Việt', { exact: true })).toBeVisible();
  await pickDay(page, origin.getByRole('button', { name: /Thời điểm làm giấy tờ/ }).first());
  await origin
    .getByRole('button', { name: /Mẫu hoá đơn/ })
    .first()
    .click();
  await shot(page, 'template-sheet');
  // Without exact, the name "1" would match any button with a 1 somewhere in its name.
  await page.getByRole('button', { name: '1', exact: true }).click();
  await origin.getByRole('textbox', { name: /Ký hiệu hoá đơn/ }).fill('C26TAA');
  await origin.getByRole('textbox', { name: /Số hoá đơn/ }).fill('00001234');
  await pickDay(page, origin.getByRole('button', { name: /Ngày tháng năm/ }).first());
  await shot(page, 'origin');
  await origin.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  const subject = page.getByTestId('lptb-doi-tuong-ks-screen');
  await expect(subject).toBeVisible();
  return subject;
}

test('an imported car is declared for oneself, priced, rendered and filed with the code', async ({ page }) => {
  // Seven screens, each under the page-health check.
  test.slow();
  const subject = await reachSubjectStep(page);
  await subject.getByRole('button', { name: 'Xem hướng dẫn kê khai địa chỉ' }).click();
  await expect(subject.getByTestId('address-guide')).toBeVisible();
  // Choosing to declare for oneself opens the address question, and the subject's data is checked
  // only after it has been answered.
  await subject.getByText('Tự khai', { exact: true }).click();
  const question = page.getByRole('dialog', { name: 'Bạn muốn đăng ký xe theo địa chỉ?' });
  await expect(question).toBeVisible();
  await shot(page, 'address-question');
  await question.getByText('Tạm trú', { exact: true }).click();
  await question.getByRole('button', { name: 'Đồng ý' }).click();
  // The ward follows the answer given. "Tạm trú" leads to Phường Hoàn Kiếm, while the test that
  // confirms the dialog unchanged gets Phường Sài Gòn.
  await expect(subject.getByText('Phường Hoàn Kiếm')).toBeVisible();
  await expect(subject.getByText('001090000001')).toBeVisible();
  await subject.getByRole('textbox', { name: /Điện thoại/ }).fill('0912345678');
  await subject.getByRole('textbox', { name: /Email/ }).fill('an.nguyen@example.vn');
  await shot(page, 'subject');
  await subject.getByRole('button', { name: 'Tiếp tục', exact: true }).click();

  const done = page.getByTestId('lptb-hoan-thanh-screen');
  // The declaration has to be drawn before it is filed, so a blank document stops the test ahead
  // of the one-time code.
  await expectPdfDrawn(done.getByRole('document', { name: 'Tờ khai PDF' }));
  await expect(done.getByRole('button', { name: 'Chia sẻ' })).toBeEnabled();
  await shot(page, 'pdf');
  await done.getByRole('button', { name: 'Nộp hồ DKT' }).click();
  const sheet = page.getByTestId('otp-sheet');
  await typeCodeAndConfirm(page, sheet, () => shot(page, 'otp'));
  await expect(page.getByRole('heading', { name: 'Nộp tờ khai thành công !' })).toBeVisible();
  // The dossier number is checked by its shape alone, HS and exactly eight digits, such as
  // HS00000042. The anchors refuse a ninth digit or any text around it.
  await expect(page.getByText(/^HS\d{8}$/)).toBeVisible();
  await expect(page.getByText('Thuế cơ sở 1 thành phố Hà Nội')).toBeVisible();
  await shot(page, 'success');
});

test('a household is asked for its address under two headings, two choices each', async ({ page }) => {
  // Triples the time limit, since the whole road through the earlier steps runs again before the
  // first check of this test.
  test.slow();
  // The signed-in record says household ("0300"); nothing else of the account changes.
  await page.route('**/tax-mobile/api/authentication', async (route) => {
    // The request still goes to the server, so the session is a real one and only the answer is
    // altered on its way back. The route has to be in place before reachSubjectStep, because the
    // sign-in happens inside it.
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: { ...(await answer.json()), loaiNNT: '0300' } });
  });
  const subject = await reachSubjectStep(page);
  await subject.getByText('Tự khai', { exact: true }).click();
  const question = page.getByRole('dialog', { name: 'Bạn muốn đăng ký xe theo địa chỉ?' });
  // The const assertion keeps each entry a pair of a heading and its labels. Without it both
  // halves would have the type "string or array", and neither could be used as it is below.
  const groups = [
    ['Địa chỉ thường trú', ['Thường trú', 'Tạm trú']],
    ['Địa chỉ tạm trú', ['Kinh doanh', 'Nhận Thông báo thuế']],
  ] as const;
  for (const [heading, labels] of groups) {
    const group = question.getByRole('group', { name: heading });
    // The count rules out a third choice, which the visibility checks on the next line would let
    // pass. Looking inside the group also proves under which heading each choice stands.
    await expect(group.getByRole('radio')).toHaveCount(2);
    for (const label of labels) await expect(group.getByRole('radio', { name: label })).toBeVisible();
  }
  await expect(question.getByRole('radio', { name: 'Thường trú' })).toBeChecked();
  await settledShot(page, '/tmp/lptb-address-question-household.png');
  await question.getByRole('radio', { name: 'Tạm trú' }).check();
  await question.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(question).toHaveCount(0);
  await expect(subject.getByText('Phường Hoàn Kiếm')).toBeVisible();
});

test('declaring for another taxpayer: a malformed tax code and one the data hub does not know', async ({ page }) => {
  test.slow();
  const subject = await reachSubjectStep(page);
  await subject.getByText('Khai thay', { exact: true }).click();
  const taxCode = subject.getByRole('textbox', { name: 'Mã số thuế' });
  // The two codes fail at different stages. The first has eleven digits and is refused for its
  // format; the second has ten, passes that check and is refused because no registration is found.
  const answers: readonly (readonly [string, string])[] = [
    ['01012345678', 'Mã số thuế không đúng định dạng'],
    ['0199999999', 'Không tìm thấy thông tin đăng ký thuế của mã số thuế.'],
  ];
  for (const [code, message] of answers) {
    await taxCode.fill(code);
    // Moving the focus to the phone box is what ends the entry of the code; the dialog is awaited
    // right after it.
    await subject.getByRole('textbox', { name: /Điện thoại/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Thông báo' });
    await expect(dialog.getByText(message)).toBeVisible();
    await shot(page, `subject-${code}`);
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    // Both rounds look for a dialog of the same name, so the first has to be gone before the
    // second code is typed.
    await expect(dialog).toHaveCount(0);
  }
  await subject.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  // The code refused last does not count as entered: going on reports the tax code as empty,
  // although one was typed.
  await expect(page.getByText('Mã số thuế không được để trống')).toBeVisible();
});

test('a car the price table has no price for goes through the attachments to the PDF', async ({ page }) => {
  test.slow();
  // The empty country makes reachSubjectStep skip its check of the country on the asset step. This
  // identifier is also what leads to the attachments later, instead of straight to the PDF.
  const subject = await reachSubjectStep(page, { id: 'DK-NK-0009', model: 'Norda 3 N3', country: '' });
  await subject.getByText('Tự khai', { exact: true }).click();
  const question = page.getByRole('dialog', { name: 'Bạn muốn đăng ký xe theo địa chỉ?' });
  // Confirms the choice that is already set, which stands for the permanent address.
  await question.getByRole('button', { name: 'Đồng ý' }).click();
  // The permanent address's ward comes with its province's catalogue.
  await expect(subject.getByText('Phường Sài Gòn')).toBeVisible();
  await subject.getByRole('textbox', { name: /Điện thoại/ }).fill('0912345678');
  await subject.getByRole('textbox', { name: /Email/ }).fill('an.nguyen@example.vn');
  await subject.getByRole('button', { name: 'Tiếp tục', exact: true }).click();

  const upload = page.getByTestId('lptb-up-load-file-screen');
  await expect(upload).toBeVisible();
  // Going on with nothing chosen asks for the kind of document first. The dialog has to be closed
  // before the kind can be picked.
  await upload.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(dialog.getByText('Vui lòng chọn loại tài liệu')).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await upload.getByRole('button', { name: '---Vui lòng chọn---' }).click();
  await shot(page, 'kind-sheet');
  await page.getByRole('button', { name: /^Bản sao các giấy tờ về mua bán/ }).click();
  // A program named as a PDF is refused as it is picked, by its content.
  await chooseFile(page, upload.getByRole('button', { name: 'Chọn tài liệu' }), pdfFile('report.pdf', 'MZ\x90\x00'));
  // The dialog locator from above serves again: it is resolved at each use, so it finds the new
  // dialog and not the closed one.
  await expect(
    dialog.getByText('Nội dung tệp không đúng với định dạng của tệp. Vui lòng chọn tệp khác.'),
  ).toBeVisible();
  await shot(page, 'upload-refused');
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  // A refused file must leave no entry behind, so the list holds only the good file that follows.
  await expect(upload.getByText('report.pdf')).toHaveCount(0);
  await chooseFile(page, upload.getByRole('button', { name: 'Chọn tài liệu' }), pdfFile('hop-dong.pdf'));
  await expect(upload.getByText('hop-dong.pdf')).toBeVisible();
  await shot(page, 'upload');
  await upload.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  // Only the presence of the document is checked here; that its pages are drawn is covered by the
  // test that files the declaration.
  await expect(page.getByTestId('lptb-hoan-thanh-screen').getByRole('document', { name: 'Tờ khai PDF' })).toBeVisible();
});

test('the vehicle step says what the registry answers and keeps the identifier', async ({ page }) => {
  const screen = await openVehicleStep(page);
  const field = screen.getByRole('textbox', { name: /Số seri phiếu xuất xưởng/ });
  // Two different refusals from the registry: the first vehicle is known but already declared, the
  // second is not found at all.
  const answers: readonly (readonly [string, string])[] = [
    ['PX-OTO-9999', 'Phương tiện đã được kê khai lệ phí trước bạ.'],
    ['PX-NONE', 'Không tìm thấy thông tin phương tiện trên hệ thống Cục Đăng kiểm.'],
  ];
  for (const [id, message] of answers) {
    await field.fill(id);
    await screen.getByRole('button', { name: 'Tiếp tục', exact: true }).last().click();
    const dialog = page.getByRole('dialog', { name: 'Thông báo' });
    await expect(dialog.getByText(message)).toBeVisible();
    await shot(page, `refused-${id}`);
    // Closes the dialog by the keyboard, where the other tests press its button.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The identifier must survive the refusal, so that a mistyped one can be corrected without
    // entering it all again.
    await expect(field).toHaveValue(id);
  }
});
