/*
 * Walks the look-up of e-invoice registrations and what its cards lead to: viewing, changing or
 * explaining a filing, with the refusals along the way. Each test starts at openLookup and picks a
 * filing with card; alertSays waits for a dialog by its text and returns it so that its button can
 * be pressed. The backend calls share one forwarding URL and are told apart by the target path in
 * the body, both when searchAnswers replaces a search and when a test captures what is sent. The
 * wizard tests end by comparing the captured preview content with what was entered.
 */
import type { Page, Route } from '@playwright/test';
import { chooseFile, pdfFile } from './support/files';
import { atDoubleText, labelsBrokenAtDoubleText, textLayout } from './support/large_text';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/**
 * Compared with targetPath in the request body, not with the URL, which is /api/forwardHDDT for
 * this call and for the preview alike.
 */
const SEARCH = '/tracuutthc-nnt-service/api/tracuu-hoso/tim-kiem';
const PREVIEW = '/genxml-service/api/gen-pdf/generate';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/tracuu-hddt-${name}.png`, animations: 'disabled' });

/**
 * The returned locator is evaluated anew at each use and stays bound to the text, so a test can
 * later expect a count of 0 to prove that this very dialog has closed.
 */
async function alertSays(page: Page, text: string | RegExp) {
  const alert = page.getByRole('dialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  return alert;
}

/** From the home screen: the e-invoice group, then the lookup of filed registrations. */
async function openLookup(page: Page) {
  await signedInHome(page, taxpayers.individual);
  await page
    .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
    .getByRole('button', { name: 'Hóa đơn điện tử' })
    .click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Tra cứu tờ khai hóa đơn điện tử' }).click();
  return page.getByTestId('tracuu-tokhai-hddt-screen');
}

/** The search answers as given; every other forwarded call reaches the sandbox. */
async function searchAnswers(page: Page, answers: object[]) {
  // Install this before openLookup, because opening the screen already sends a search. Each search
  // takes one answer off the caller's array; other calls take none, since shift runs only when the
  // path matches. Once the array is empty, shift gives undefined and the search falls through like
  // the rest: with one answer, the first search gets it and the second does not.
  await page.route('**/api/forwardHDDT', async (route: Route) => {
    const next = route.request().postDataJSON()?.targetPath === SEARCH ? answers.shift() : undefined;
    return next ? route.fulfill({ json: next }) : route.fallback();
  });
}

const card = (screen: ReturnType<Page['getByTestId']>, maHoSo: string) =>
  screen.getByRole('group', { name: `Tờ khai đăng ký ${maHoSo}` });

test('at 200 % text a card keeps its button titles on one line and its status under its label', async ({ page }) => {
  const lookup = await openLookup(page);
  const asked = card(lookup, 'HDDT-2026-100008');
  await asked.scrollIntoViewIfNeeded();
  await expect(asked.getByRole('button', { name: 'Giải trình', exact: true })).toBeVisible();
  await shot(page, 'lookup-buttons');
  // The copy is a page of its own that the test has to close, which is why everything after this
  // runs inside try/finally: it is closed even when an expectation fails.
  const copy = await atDoubleText(page);
  try {
    const selector = '[aria-label="Tờ khai đăng ký HDDT-2026-100008"]';
    await copy.locator(selector).scrollIntoViewIfNeeded();
    await shot(copy, 'lookup-200');
    // Measures two kinds of element within the one card: its buttons and its item titles.
    const layout = await textLayout(copy, `${selector} button, ${selector} [data-testid^="item-title-"]`);
    const of = (text: string) => layout.find((l) => l.text === text);
    // A title that is absent from the layout gives undefined, which is not 1, so a missing button
    // fails just as a wrapped one does. The second argument names the button in the failure
    // message.
    for (const button of ['Xem chi tiết', 'Giải trình', 'Huỷ']) expect(of(button)?.lines, button).toBe(1);
    // The status and its eye go under the label, over the card's width (beside it, a narrow column of four lines).
    expect(of('Cơ quan thuế yêu cầu giải trình')?.lines).toBeLessThanOrEqual(3);
    // A dossier code wider than the card still breaks at its hyphens; no label nor any other text breaks.
    expect(layout.filter((l) => l.brokenInWord).map((l) => l.text)).toEqual(['HDDT-2026-100008']);
  } finally {
    await copy.close();
  }
});

test('a "014" filing is opened from the lookup and changed through the wizard with a section-10 row, up to the PDF', async ({
  page,
}) => {
  const lookup = await openLookup(page);
  const changeable = card(lookup, 'HDDT-2026-100014');
  await expect(changeable.getByText('Chấp nhận', { exact: true })).toBeVisible();
  // Each card offers what its status allows.
  await expect(changeable.getByRole('button', { name: 'Xem chi tiết', exact: true })).toBeVisible();
  // The anchored pattern matches whole names, so this accepted filing must offer neither
  // explaining nor cancelling.
  await expect(changeable.getByRole('button', { name: /^(Giải trình|Huỷ)$/ })).toHaveCount(0);
  // Given an array, toHaveText fixes the number and order of matches as well as their text. The
  // pattern would also find "Giải trình", so that button turning up on this card would make three
  // matches and fail.
  await expect(
    card(lookup, 'HDDT-2026-100007').getByRole('button', { name: /^(Xem chi tiết|Giải trình|Huỷ)$/ }),
  ).toHaveText(['Xem chi tiết', 'Huỷ']);
  const asked = card(lookup, 'HDDT-2026-100008');
  await expect(asked.getByRole('button', { name: 'Giải trình', exact: true })).toBeVisible();
  await expect(asked.getByRole('button', { name: 'Huỷ', exact: true })).toBeVisible();
  await shot(page, 'lookup');

  // The error behind a status, then the reason dialog of a cancellation, left without cancelling.
  await asked.getByRole('button', { name: 'Xem mô tả lỗi' }).click();
  const error = await alertSays(page, 'Thông tin người đại diện chưa khớp với đăng ký thuế.');
  await error.getByRole('button').first().click();
  await asked.getByRole('button', { name: 'Huỷ', exact: true }).click();
  const reason = await alertSays(page, 'Bạn có muốn hủy tờ khai đăng ký không?');
  await shot(page, 'cancel-reason');
  // "Hủy" and "Huỷ" carry the tone mark on different letters and are different strings, so both
  // spellings are listed; first() takes the earliest match in the dialog.
  await reason
    .getByRole('button', { name: /Hủy|Huỷ|Đóng|Không/ })
    .first()
    .click();
  await expect(reason).toHaveCount(0);

  await changeable.getByRole('button', { name: 'Xem chi tiết', exact: true }).click();
  const detail = page.getByTestId('chitiet-hddt-screen');
  await expect(detail.getByText('9. Thông tin đơn vị hạch toán phụ thuộc cần cấp quyền tra cứu hóa đơn')).toBeVisible();
  await expect(detail.getByRole('radio', { name: 'Nữ' })).toBeChecked();
  await expect(detail.getByText('5401A1B2C3D4E5F6')).toBeVisible();
  await shot(page, 'detail');
  // Returns the labels that break, so a failure shows their texts. The callback photographs the
  // enlarged copy, not the page under test.
  expect(await labelsBrokenAtDoubleText(page, (copy) => shot(copy, 'detail-200'))).toEqual([]);
  await detail.getByRole('button', { name: 'Thay đổi thông tin' }).click();
  // Comes between the detail and the wizard; OK leads on to the first step, which is already
  // filled from the filing.
  const question = await alertSays(page, 'Bạn có chữ ký số từ xa không?');
  await question.getByRole('button', { name: 'OK' }).click();

  const first = page.getByTestId('kekhai-tokhai-hddt-screen');
  await expect(first.getByLabel('Họ và tên người đại diện pháp luật')).toHaveValue('Nguyễn Thị Hoa');
  await shot(page, 'change-first-step');
  await first.getByRole('button', { name: 'Tiếp tục' }).click();
  const certificates = page.getByTestId('dsach-chung-thu-so-screen');
  await expect(certificates.getByRole('checkbox', { name: 'Gia hạn' })).toBeChecked();
  await certificates.getByRole('button', { name: 'Tiếp tục' }).click();
  // Section 9 is optional: "Đồng ý" opens it, while "Không", used in the section 11 test, passes
  // on to the question about section 10.
  const ask9 = await alertSays(page, 'Bạn có muốn nhập Thông tin đơn vị hạch toán phụ thuộc');
  await ask9.getByRole('button', { name: 'Đồng ý' }).click();

  // Section 9 opens with the filing's unit, dated, without a to-date.
  const nine = page.getByTestId('don-vi-truyen-nhan-screen');
  const rows = nine.getByTestId('template9-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByText('Chi nhánh Cầu Giấy')).toBeVisible();
  await expect(rows.first().getByRole('textbox', { name: 'Từ ngày' })).toHaveValue('01/03/2026');
  await expect(rows.first().getByRole('textbox', { name: 'Đến ngày' })).toHaveValue('');
  // A second unit, typed: an independent taxpayer is refused, a dependent unit is named.
  await nine.getByRole('button', { name: 'Thêm' }).click();
  const added = rows.nth(1);
  const code = added.getByRole('textbox', { name: 'Mã số thuế' });
  await code.pressSequentially('0109999999');
  // Leaving the field is what starts the check of the code; typing alone brings up no dialog.
  await code.blur();
  const refused = await alertSays(page, 'Người nộp thuế không thuộc hình thức hạch toán phụ thuộc');
  await shot(page, 'unit-refused');
  await refused.getByRole('button').first().click();
  // pressSequentially adds to whatever the field holds, so this relies on the refused code having
  // been cleared. Leftover digits would spoil the code looked up here and the one compared in the
  // preview below.
  await added.getByRole('textbox', { name: 'Mã số thuế' }).pressSequentially('8012345677-012');
  await added.getByRole('textbox', { name: 'Mã số thuế' }).blur();
  await expect(added.getByText('Chi nhánh Đống Đa')).toBeVisible();
  await added.getByRole('button', { name: 'Chọn Từ ngày' }).click();
  await shot(page, 'unit-date-picker');
  const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
  await picker.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(picker).toHaveCount(0);
  // The picker was accepted on the day it offered, so the test asks for some value and not for a
  // fixed date.
  await expect(added.getByRole('textbox', { name: 'Từ ngày' })).not.toHaveValue('');
  await shot(page, 'section-9');
  await nine.getByRole('button', { name: 'Tiếp tục' }).click();
  const ask10 = await alertSays(page, 'Bạn có muốn nhập Đề nghị tạm ngừng sử dụng hóa đơn?');
  await ask10.getByRole('button', { name: 'Đồng ý' }).click();

  // Section 10: a row of the tax department from tomorrow, its serial chosen from the draft's certificates.
  const ten = page.getByTestId('cancel-invoice-screen');
  await ten.getByRole('button', { name: 'Thêm' }).click();
  const suspension = ten.getByTestId('template10-row');
  await expect(suspension.getByText('Cục thuế')).toBeVisible();
  await suspension.getByRole('button', { name: /Số serial chứng thư số/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Số serial chứng thư số' });
  await shot(page, 'serial-sheet');
  await sheet.getByText('5401A1B2C3D4E5F6').click();
  // The chosen serial becomes part of the button's accessible name, which is how the choice is
  // confirmed on the row.
  await expect(suspension.getByRole('button', { name: /5401A1B2C3D4E5F6/ })).toBeVisible();
  await shot(page, 'section-10');
  // Must be listening before "Tiếp tục" is pressed. The URL is tested first because && stops there
  // for other requests: one without a body has null as its JSON, and reading targetPath from it
  // would throw.
  const preview = page.waitForRequest(
    (r) => r.url().endsWith('/api/forwardHDDT') && r.postDataJSON().targetPath === PREVIEW,
  );
  await ten.getByRole('button', { name: 'Tiếp tục' }).click();
  // Two layers of JSON: the body is an envelope, and its content field is itself JSON text holding
  // the declaration.
  const filed = JSON.parse((await preview).postDataJSON().content);
  expect(filed.hThuc).toBe('2');
  // Reduced to code and to-date, the units must be exactly these two in row order: the filing's
  // own -011, then the typed -012. The refused 0109999999 must not appear, and an open end is sent
  // as an empty string.
  expect(filed.dSachDVHTPT.map((r: { mstDVHTPT: string; denNgay: string }) => [r.mstDVHTPT, r.denNgay])).toEqual([
    ['8012345677-011', ''],
    ['8012345677-012', ''],
  ]);
  expect(filed.dSachTNSDung.map((r: { seri: string; tenTCGP: string }) => [r.seri, r.tenTCGP])).toEqual([
    ['5401A1B2C3D4E5F6', 'Cục thuế'],
  ]);
  const pdf = page.getByTestId('view-pdf-to-khai-cho-sth-screen');
  await expect(pdf.getByRole('button', { name: 'Ký điện tử' })).toBeVisible();
  // The pages are drawn on canvas elements, so a visible canvas is awaited besides the signing
  // button.
  await expect(pdf.locator('canvas').first()).toBeVisible();
  await shot(page, 'pdf');
});

test('the lookup refused: the user is told why, and no filing is listed', async ({ page }) => {
  // Consumed by the search that opening the lookup sends, so the alert appears without any button
  // being pressed.
  await searchAnswers(page, [{ status: '05', message: 'Hệ thống đang bận, vui lòng thử lại sau.', data: null }]);
  const lookup = await openLookup(page);
  const alert = await alertSays(page, 'Hệ thống đang bận, vui lòng thử lại sau.');
  await shot(page, 'refused');
  await alert.getByRole('button').first().click();
  // Filing cards have the role group, so no group inside the lookup means no card.
  await expect(lookup.getByRole('group')).toHaveCount(0);
});

test('no filing found: the form is shown, and a code typed without filings closes the lookup after its message', async ({
  page,
}) => {
  // Status 01 on opening leaves the form in place without a dialog, unlike status 05 in the
  // previous test, which raises an alert at once.
  await searchAnswers(page, [{ status: '01', message: 'Không tìm thấy tờ khai đăng ký nào.', data: null }]);
  const lookup = await openLookup(page);
  const field = lookup.getByRole('textbox', { name: 'Mã số thuế' });
  await expect(field).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Pressed with the field still empty, which brings up the request for a tax code and leaves the
  // form open for typing.
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  const empty = await alertSays(page, 'Vui lòng nhập mã số thuế');
  await empty.getByRole('button').first().click();
  await field.pressSequentially('8012345677-002');
  await shot(page, 'form');
  // The single prepared answer was used up on opening, so this search falls through searchAnswers
  // and the message comes from the sandbox.
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  const none = await alertSays(page, 'Không tìm thấy tờ khai đăng ký nào.');
  await shot(page, 'none');
  // It cannot be closed beside its button, which leaves the lookup.
  await none.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(lookup).toHaveCount(0);
});

test('a questioned filing is explained: a file attached, its delete question, refused without text, then sent', async ({
  page,
}) => {
  const lookup = await openLookup(page);
  await card(lookup, 'HDDT-2026-100008').getByRole('button', { name: 'Giải trình', exact: true }).click();
  const form = page.getByTestId('giai-trinh-screen');
  // A program named as a PDF is refused when picked, so the list stays empty.
  await chooseFile(page, form.getByRole('button', { name: 'Chọn tệp' }), pdfFile('x.pdf', 'MZ\x90\x00'));
  const refused = await alertSays(page, 'Nội dung tệp không đúng với định dạng của tệp. Vui lòng chọn tệp khác.');
  await shot(page, 'explanation-refused');
  await refused.getByRole('button').first().click();
  await expect(form.getByText('x.pdf')).toHaveCount(0);
  // Both picked names end in .pdf; what differs is the content. This one starts with %PDF-, the
  // signature of a PDF file, while the refused one starts with MZ.
  await chooseFile(page, form.getByRole('button', { name: 'Chọn tệp' }), pdfFile('giai_trinh.pdf', '%PDF-1.4\n'));
  await expect(form.getByText('giai_trinh.pdf')).toBeVisible();
  await form.getByRole('button', { name: 'Xoá giai_trinh.pdf' }).click();
  const ask = await alertSays(page, 'Bạn có chắc muốn xóa tệp tài liệu đính kèm này không?');
  // Declining keeps the file attached, and the rest of the test needs it: the same file is
  // expected in the request at the end.
  await ask.getByRole('button', { name: 'Hủy' }).click();
  await expect(form.getByText('giai_trinh.pdf')).toBeVisible();
  // Sent with a file but no text, to show that the text is required even when something is
  // attached.
  await form.getByRole('button', { name: 'Gửi giải trình' }).click();
  const noText = await alertSays(page, 'Nội dung giải trình không được để trống');
  await noText.getByRole('button').first().click();
  await form
    .getByRole('textbox', { name: 'Nội dung giải trình' })
    .pressSequentially('Bổ sung thông tin người đại diện.');
  await shot(page, 'explanation');
  // Searches the raw body for the path instead of parsing it. A request without a body gives
  // undefined, which ?? turns into false, so it is passed over.
  const sent = page.waitForRequest((r) => r.postData()?.includes('/hddt-service/api/bo-sung/nop-bs') ?? false);
  await form.getByRole('button', { name: 'Gửi giải trình' }).click();
  // One entry, so the refused x.pdf did not slip in. noiDung is the file in Base64: the nine bytes
  // of "%PDF-1.4\n" make three groups of three, JVBE, Ri0x and LjQK, with no padding.
  expect((await sent).postDataJSON().lstFile).toEqual([
    { maHoSo: '3000', noiDung: 'JVBERi0xLjQK', fileName: 'giai_trinh.pdf' },
  ]);
  await expect(page.getByText('Gửi giải trình bổ sung thành công.')).toBeVisible();
  await shot(page, 'explained');
});

test('a change with a receipt kind reaches section 11: its kind sheet, the symbol dialog typed key by key, a refused organisation', async ({
  page,
}) => {
  const lookup = await openLookup(page);
  await card(lookup, 'HDDT-2026-100014').getByRole('button', { name: 'Xem chi tiết', exact: true }).click();
  await page.getByTestId('chitiet-hddt-screen').getByRole('button', { name: 'Thay đổi thông tin' }).click();
  await (await alertSays(page, 'Bạn có chữ ký số từ xa không?')).getByRole('button', { name: 'OK' }).click();
  const first = page.getByTestId('kekhai-tokhai-hddt-screen');
  // This box is what brings section 11 into the wizard; in the change test above, where it is not
  // ticked, section 10 is followed directly by the PDF.
  await first
    .getByRole('checkbox', { name: 'Hóa đơn GTGT tích hợp biên lai thu thuế, phí, lệ phí', exact: true })
    .check();
  await first.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByTestId('dsach-chung-thu-so-screen').getByRole('button', { name: 'Tiếp tục' }).click();
  // Declining both questions skips sections 9 and 10, so the wizard goes from the certificates
  // straight to section 11.
  await (await alertSays(page, 'Bạn có muốn nhập Thông tin đơn vị hạch toán phụ thuộc'))
    .getByRole('button', { name: 'Không' })
    .click();
  await (await alertSays(page, 'Bạn có muốn nhập Đề nghị tạm ngừng sử dụng hóa đơn?'))
    .getByRole('button', { name: 'Không' })
    .click();

  const eleven = page.getByTestId('dang-ky-hddt-screen');
  await expect(eleven.getByText('11. Đăng ký tích hợp hóa đơn điện tử với chứng từ điện tử')).toBeVisible();
  // Section 11 starts without a row, and the wizard cannot go on until one has been added.
  await expect(eleven.getByRole('button', { name: 'Tiếp tục' })).toBeDisabled();
  await eleven.getByRole('button', { name: 'Thêm' }).click();
  const row = eleven.getByTestId('template11-row');
  await row.getByRole('button', { name: /^Tên loại hóa đơn/ }).click();
  const kinds = page.getByRole('dialog', { name: 'Tên loại hóa đơn' });
  await shot(page, 'kind-sheet');
  await kinds.getByText('Hóa đơn GTGT tích hợp biên lai thu thuế, phí, lệ phí').click();
  // Choosing the kind sets this 1 on the row, and the preview must carry it as kyHieuMauSoHoaDon.
  await expect(row.getByText('1', { exact: true })).toBeVisible();

  await row.getByRole('button', { name: /^Ký hiệu hóa đơn/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Nhập ký hiệu hóa đơn' });
  const fields = dialog.getByRole('textbox', { name: 'Ký hiệu hóa đơn tích hợp' });
  // The first four characters are supplied by the dialog. They are read rather than written into
  // the test because the two digits may vary; the pattern fixes just the C, two digits and T
  // around them.
  const prefix = (await fields.first().inputValue()).slice(0, 4);
  expect(prefix).toMatch(/^C\d\dT$/);
  // Moves the caret behind the supplied prefix, so that typed characters are appended. They come
  // out in capitals: with C26T, typing ab gives C26TAB, the full six characters.
  await fields.first().press('End');
  await fields.first().pressSequentially('ab');
  await expect(fields.first()).toHaveValue(`${prefix}AB`);
  await dialog.getByRole('button', { name: 'Thêm' }).click();
  await fields.nth(1).press('End');
  // The digit is dropped and the letter capitalised, so 1c adds one character: C26T becomes C26TC.
  // That is five, which the confirmation below refuses.
  await fields.nth(1).pressSequentially('1c');
  await expect(fields.nth(1)).toHaveValue(`${prefix}C`);
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByText('Ký hiệu phải gồm đúng 6 ký tự')).toBeVisible();
  await shot(page, 'symbols');
  // The dialog stayed open with both symbols kept, so one more letter completes the second: C26TC
  // becomes C26TCD.
  await fields.nth(1).press('End');
  await fields.nth(1).pressSequentially('d');
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(dialog).toHaveCount(0);
  // The row joins the symbols with a semicolon in the order entered, and the declaration carries
  // the same string.
  await expect(row.getByRole('button', { name: `Ký hiệu hóa đơn: ${prefix}AB;${prefix}CD` })).toBeVisible();

  const code = row.getByRole('textbox', { name: 'Mã số thuế' });
  await code.pressSequentially('0106666666');
  await code.blur();
  const refused = await alertSays(page, 'MST 0106666666 chưa đăng ký sử dụng biên lai');
  await shot(page, 'organisation-refused');
  await refused.getByRole('button').first().click();
  // A refused code is cleared from the field. The next one is typed key by key onto what is there,
  // so without this it would be appended to the old digits.
  await expect(row.getByRole('textbox', { name: 'Mã số thuế' })).toHaveValue('');
  await row.getByRole('textbox', { name: 'Mã số thuế' }).pressSequentially('0105555555');
  await row.getByRole('textbox', { name: 'Mã số thuế' }).blur();
  await expect(row.getByText('Công ty Biên Lai Số')).toBeVisible();
  await row.getByRole('textbox', { name: 'Mục đích tích hợp' }).pressSequentially('Thu phí, lệ phí');
  await row.getByRole('button', { name: 'Chọn Từ ngày' }).click();
  const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
  await picker.getByRole('button', { name: 'Đồng ý' }).click();
  await shot(page, 'section-11');
  const preview = page.waitForRequest(
    (r) => r.url().endsWith('/api/forwardHDDT') && r.postDataJSON().targetPath === PREVIEW,
  );
  await eleven.getByRole('button', { name: 'Tiếp tục' }).click();
  const filed = JSON.parse((await preview).postDataJSON().content);
  // For arrays toMatchObject still requires the same length, so there must be exactly one row;
  // within it, fields not listed here, such as the picked date, are left unchecked.
  expect(filed.dSachDKTH).toMatchObject([
    {
      kyHieuMauSoHoaDon: '1',
      kyHieuHoaDon: `${prefix}AB;${prefix}CD`,
      mstTCTHop: '0105555555',
      mucDich: 'Thu phí, lệ phí',
    },
  ]);
  await expect(
    page.getByTestId('view-pdf-to-khai-cho-sth-screen').getByRole('button', { name: 'Ký điện tử' }),
  ).toBeVisible();
});
