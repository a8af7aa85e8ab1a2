/*
 * Takes an individual taxpayer through a change of the tax registration: from the entry with the
 * paper number, past the comparison with the citizen data, to the form, the PDF and the upload.
 * openEntry does the sign-in and menu steps for the tests, which then differ in what the citizen
 * data answers: a full record, a refusal, or nothing. The app's own checks are read from the
 * screen, what it sends from captured request bodies. Serial mode skips the remaining tests after
 * a failure.
 */
import type { Page } from '@playwright/test';
import { attachAndSubmit } from './support/change_submission';
import { expectPdfDrawn } from './support/pdf';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/**
 * Finite animations are run to their end before the picture, so a sheet is not caught halfway in.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/registration-change-${name}.png`, animations: 'disabled' });

async function openEntry(page: Page) {
  await signedInHome(page, taxpayers.registrationChange);
  await page
    .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
    .getByRole('button', { name: 'Đăng ký thuế' })
    .click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Thay đổi thông tin đăng ký thuế' }).click();
  const entry = page.getByTestId('nhap-sgt-screen');
  // The filled birth date marks the entry as loaded, so callers do not type into it or leave it
  // before the registered data is there.
  await expect(entry.getByRole('textbox', { name: /Ngày sinh/ })).toHaveValue('14/02/1992');
  return entry;
}

test('an individual takes the citizen data, changes the e-mail and submits the change with the code', async ({
  page,
}) => {
  const entry = await openEntry(page);
  await shot(page, 'entry');
  await entry.getByRole('button', { name: 'Lấy thông tin công dân' }).click();

  const detail = page.getByTestId('chi-tiet-thay-doi-screen');
  await expect(detail.getByTestId('change-table').getByText('Số 21 phố Trần Quốc Hoàn')).toBeVisible();
  await expect(detail.getByRole('checkbox', { name: 'Giới tính' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'detail');
  // The receiving office by province and ward: both searchable sheets.
  await detail.getByRole('radio', { name: 'CQT theo địa chỉ tạm trú' }).click();
  // The ward is chosen after the province, and the pair leads to the office: Thành phố Hà Nội with
  // Phường Cầu Giấy is expected as maCQT 10104 in the completion request.
  await detail.getByRole('button', { name: /Chọn Tỉnh\/Thành phố/ }).click();
  await page.getByRole('searchbox', { name: 'Tìm kiếm giá trị' }).fill('Hà Nội');
  await shot(page, 'province-sheet');
  await page.getByRole('button', { name: 'Thành phố Hà Nội', exact: true }).click();
  await detail.getByRole('button', { name: /Chọn Phường\/Xã/ }).click();
  await page.getByRole('button', { name: 'Phường Cầu Giấy', exact: true }).click();
  await expect(detail.getByRole('button', { name: /Chọn Phường\/Xã: Phường Cầu Giấy/ })).toBeVisible();
  await detail.getByRole('checkbox', { name: 'Email' }).click();
  await detail.getByRole('button', { name: 'Tiếp tục' }).click();

  const form = page.getByTestId('thay-doi-form-screen');
  const email = form.getByRole('textbox', { name: /Email/ });
  await email.pressSequentially('trang.moi@', { delay: 20 });
  await expect(form.getByText('Email không đúng định dạng')).toBeVisible();
  await shot(page, 'form-wrong-email');
  await email.pressSequentially('example.vn', { delay: 20 });
  await expect(form.getByText('Email không đúng định dạng')).toHaveCount(0);
  await shot(page, 'form');
  const completed = page.waitForRequest((r) => r.url().endsWith('/api/hoanthanh08MSTmau05'));
  await form.getByRole('button', { name: 'Hoàn thành kê khai' }).click();
  const request = (await completed).postDataJSON();
  expect(request).toMatchObject({ masothue: '8100000022', maCQT: '10104', fromBCA: 'Y', changeDCHK: false });
  expect(request.thongTinMoi.email).toBe('trang.moi@example.vn');

  const review = page.getByTestId('change-pdf-screen');
  await expectPdfDrawn(review.getByTestId('pdf-view'), '1');
  await expect(review.getByRole('button', { name: 'Chia sẻ' })).toBeVisible();
  await shot(page, 'review');
  await review.getByRole('button', { name: 'Tiếp tục' }).click();

  const upload = page.getByTestId('change-upload-screen');
  await expect(upload.getByRole('textbox', { name: /Loại giấy tờ/ })).toHaveValue('CCCD');
  // Hands back the body of the submission; the callback lets pictures be taken under this file's
  // own name prefix.
  const submitted = await attachAndSubmit(
    page,
    upload,
    { name: 'cccd.pdf', title: 'Can cuoc cong dan', line: 'Ban sao the CCCD' },
    '/api/noptokhai08MSTmau05',
    (name) => shot(page, name),
  );
  expect(submitted).toMatchObject({ OTP: '12345678', fileName: 'cccd.pdf', loaiGiayToUpload: '' });
});

test('a number the register does not know is refused with its message and the entry stays', async ({ page }) => {
  const entry = await openEntry(page);
  // Eleven zeros and a letter make twelve characters, the right length, so the message is due to
  // the letter. fill then replaces the whole text with twelve zeros, well-formed but unknown.
  await entry.getByRole('textbox', { name: /Số giấy tờ mới/ }).pressSequentially('00000000000a', { delay: 20 });
  await expect(entry.getByText('Số giấy tờ không đúng định dạng')).toBeVisible();
  await entry.getByRole('textbox', { name: /Số giấy tờ mới/ }).fill('000000000000');
  await entry.getByRole('button', { name: 'Lấy thông tin công dân' }).click();
  const refused = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(
    refused.getByText('Không tìm thấy thông tin công dân trong Cơ sở dữ liệu quốc gia về dân cư.'),
  ).toBeVisible();
  await shot(page, 'refused');
  await refused.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByTestId('chi-tiet-thay-doi-screen')).toHaveCount(0);
  await expect(entry.getByRole('textbox', { name: /Số giấy tờ mới/ })).toHaveValue('000000000000');
});

test('citizen data without a record shows the registered data beside empty cells', async ({ page }) => {
  // Laid before the sign-in and without a limit on its uses, so it holds for the whole test.
  await page.route('**/api/getTtinBca08MST', (route) =>
    route.fulfill({ json: { responseCode: 'DKT00', message: 'Thành công', thongTinDKT: null, thongTinBCA: null } }),
  );
  const entry = await openEntry(page);
  await entry.getByRole('button', { name: 'Lấy thông tin công dân' }).click();
  const table = page.getByTestId('chi-tiet-thay-doi-screen').getByTestId('change-table');
  const nameRow = table.getByRole('row').filter({ hasText: 'Họ và tên người đăng ký thuế' });
  // Cells count from zero: the third holds the registered value, the fourth the citizen data.
  // thongTinDKT is null in the answer too, so the name shown does not come from there.
  await expect(nameRow.getByRole('cell').nth(2)).toHaveText('Phan Thị Thu Trang');
  await expect(nameRow.getByRole('cell').nth(3)).toHaveText('');
  await shot(page, 'empty-citizen');
});
