/*
 * Takes a household business through a change of the registration of one business location.
 * openDetail signs in, picks the location and stops at page 1, the representative's nationality
 * and papers; page 2 is the table whose ticked rows decide what the form asks for, and after the
 * form come the PDF and the upload. Location 001 is used where the form is reached, 002 for the
 * refusals and the ways back. Serial mode skips the remaining tests after a failure.
 */
import type { Page } from '@playwright/test';
import { attachAndSubmit } from './support/change_submission';
import { expectPdfDrawn } from './support/pdf';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/registration-change-hkd-${name}.png`, animations: 'disabled' });

/** From the menu to page 1 of the detail of a business location. */
async function openDetail(page: Page, location: RegExp) {
  await signedInHome(page, taxpayers.householdChange);
  await page
    .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
    .getByRole('button', { name: 'Đăng ký thuế' })
    .click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Thay đổi thông tin đăng ký thuế' }).click();
  const dialog = page.getByRole('dialog', { name: 'Chọn địa điểm kinh doanh' });
  // The pattern gives only the beginning of the radio's name, so text after the street does not
  // matter.
  await dialog.getByRole('radio', { name: location }).click();
  await shot(page, 'location');
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  const detail = page.getByTestId('chi-tiet-hkd-screen');
  // Returns only once page 1 shows its checkboxes, so callers can tick them or go on at once.
  await expect(detail.getByRole('checkbox', { name: 'Thay đổi quốc tịch người đại diện hộ kinh doanh' })).toBeVisible();
  return detail;
}

test('a household business changes its phone and submits the change with an attachment and the code', async ({
  page,
}) => {
  const detail = await openDetail(page, /^001 - 12 Hàng Đào/);
  await shot(page, 'page-1');
  // Nothing has to be marked on page 1 to go on; the demand for at least one change comes on page
  // 2.
  await detail.getByRole('button', { name: 'Tiếp tục' }).click();

  const table = detail.getByTestId('hkd-change-table');
  await expect(table.getByText('Hộp thư 21 Bưu điện Hoàn Kiếm')).toBeVisible();
  await shot(page, 'page-2');
  await detail.getByRole('button', { name: 'Tiếp tục' }).click();
  const nothing = page.getByRole('dialog').filter({ hasText: 'Bạn phải chọn ít nhất 1 thông tin thay đổi' });
  await expect(nothing).toBeVisible();
  await nothing.getByRole('button', { name: 'Đóng' }).click();
  await table.getByRole('checkbox', { name: 'Điện thoại', exact: true }).click();
  await expect(table.getByRole('checkbox', { name: 'Điện thoại', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(page, 'page-2-marked');
  await detail.getByRole('button', { name: 'Tiếp tục' }).click();

  const form = page.getByTestId('thay-doi-hkd-form-screen');
  const phone = form.getByRole('textbox', { name: /Số điện thoại/ });
  // Ten digits, as many as in 0912000111 accepted below, so it is not the length that is refused.
  await phone.pressSequentially('0212345678', { delay: 20 });
  await form.getByRole('button', { name: 'Hoàn thành kê khai' }).click();
  const wrong = page.getByRole('dialog').filter({ hasText: 'Số điện thoại không đúng định dạng!' });
  await expect(wrong).toBeVisible();
  await wrong.getByRole('button', { name: 'Đóng' }).click();
  // pressSequentially adds to what is there, so the refused number is cleared first.
  await phone.fill('');
  // The phone takes digits alone, typed as on the phone pad.
  await expect(phone).toHaveAttribute('inputmode', 'tel');
  // The letter, the blank, the emoji and the hyphen are dropped, and the digits 09, 12 and 000111
  // join to 0912000111.
  await phone.pressSequentially('09a 😀12-000111', { delay: 20 });
  await expect(phone).toHaveValue('0912000111');
  await shot(page, 'form');
  // Started just before the second press, as a wait begun after it could miss the request.
  const completed = page.waitForRequest((r) => r.url().endsWith('/api/hoanthanh08MSTmau03'));
  await form.getByRole('button', { name: 'Hoàn thành kê khai' }).click();
  const request = (await completed).postDataJSON();
  // masothue is the business's own number, mstGiuLai the same number with the 001 of the chosen
  // location.
  expect(request).toMatchObject({
    masothue: '8100000047',
    mstGiuLai: '8100000047-001',
    maCQT: '10101',
    giayToThayDoi: '',
    deleteDCNTBT: false,
  });
  // The phone alone was marked, so the lists of addresses and papers go out empty.
  expect(request.thongTinMoi).toMatchObject({ dienThoai: '0912000111', diaChi: [], giayTo: [] });

  const review = page.getByTestId('change-pdf-screen');
  await expectPdfDrawn(review.getByTestId('pdf-view'), '1');
  await shot(page, 'review');
  await review.getByRole('button', { name: 'Tiếp tục' }).click();

  const upload = page.getByTestId('change-upload-screen');
  // The kind of paper is picked by hand here; the picked certificate is expected as the code DKF32
  // in the submission.
  await upload.getByRole('button', { name: 'Chọn loại giấy tờ' }).click();
  await page.getByRole('button', { name: /Bản sao giấy chứng nhận đăng ký hộ kinh doanh/ }).click();
  const submitted = await attachAndSubmit(
    page,
    upload,
    { name: 'gcn.pdf', title: 'Giay chung nhan', line: 'Ban sao giay chung nhan dang ky ho kinh doanh' },
    '/api/noptokhai08MSTmau03',
    (name) => shot(page, name),
  );
  expect(submitted).toMatchObject({ OTP: '12345678', fileName: 'gcn.pdf', loaiGiayToUpload: 'DKF32' });
  await expect(page.getByTestId('chi-tiet-hkd-screen')).toHaveCount(0);
});

test('a card the register does not know is refused and page 1 stays; the pickers open', async ({ page }) => {
  const detail = await openDetail(page, /^002 - 7 Xuân Thủy/);
  // The representative's papers may be ticked only for a Vietnamese national. With no nationality
  // chosen the press is refused, so the test ticks the nationality, picks Việt Nam and ticks the
  // papers again.
  await detail.getByRole('checkbox', { name: 'Thay đổi giấy tờ người đại diện hộ kinh doanh' }).click();
  const onlyVn = page.getByRole('dialog').filter({ hasText: 'Chỉ cho phép tích chọn nếu chọn quốc tịch Việt Nam' });
  await expect(onlyVn).toBeVisible();
  await onlyVn.getByRole('button', { name: 'Đóng' }).click();
  await detail.getByRole('checkbox', { name: 'Thay đổi quốc tịch người đại diện hộ kinh doanh' }).click();
  await detail.getByRole('button', { name: /Quốc tịch/ }).click();
  await page.getByRole('searchbox', { name: 'Tìm kiếm giá trị' }).fill('Việt');
  await shot(page, 'country-sheet');
  await page.getByRole('button', { name: 'Việt Nam', exact: true }).click();
  await detail.getByRole('checkbox', { name: 'Thay đổi giấy tờ người đại diện hộ kinh doanh' }).click();
  await detail.getByRole('textbox', { name: /Tên người đại diện/ }).pressSequentially('Đinh Văn Hùng', { delay: 10 });
  const birth = detail.getByRole('textbox', { name: /Ngày sinh/ });
  await birth.pressSequentially('09091980', { delay: 10 });
  await birth.press('Enter');
  // Eleven digits, one short of twelve, which the app refuses as a wrong format. The 9 added below
  // makes 001080009999, which passes the format check and is then refused as unknown.
  await detail.getByRole('textbox', { name: /Số căn cước công dân/ }).pressSequentially('00108000999', { delay: 10 });
  const issued = detail.getByRole('textbox', { name: /Ngày cấp/ });
  await issued.pressSequentially('12062021', { delay: 10 });
  await issued.press('Enter');
  await shot(page, 'page-1-card');
  await detail.getByRole('button', { name: 'Tiếp tục' }).click();
  const short = page.getByRole('dialog').filter({ hasText: 'Số CCCD không đúng định dạng!' });
  await expect(short).toBeVisible();
  await short.getByRole('button', { name: 'Đóng' }).click();
  const number = detail.getByRole('textbox', { name: /Số căn cước công dân/ });
  await number.click();
  // A click may set the caret inside the number; End moves it behind the last digit, so the 9 is
  // appended and not inserted.
  await number.press('End');
  await number.pressSequentially('9', { delay: 10 });
  await detail.getByRole('button', { name: 'Tiếp tục' }).click();
  const refused = page
    .getByRole('dialog')
    .filter({ hasText: 'Không tìm thấy thông tin công dân trong Cơ sở dữ liệu quốc gia về dân cư.' });
  await expect(refused).toBeVisible();
  await shot(page, 'refused');
  await refused.getByRole('button', { name: 'Đóng' }).click();
  // The refusal keeps the typed number and page 1: the table of page 2 has not appeared.
  await expect(number).toHaveValue('001080009999');
  await expect(detail.getByTestId('hkd-change-table')).toHaveCount(0);
  // The system back closes the screen from page 1.
  await page.goBack();
  await expect(page.getByTestId('chi-tiet-hkd-screen')).toHaveCount(0);
});

test('a location without a tax-notice address refuses its removal, and back clears the marks', async ({ page }) => {
  const detail = await openDetail(page, /^002 - 7 Xuân Thủy/);
  await detail.getByRole('button', { name: 'Tiếp tục' }).click();
  const table = detail.getByTestId('hkd-change-table');
  // The empty answer: no address for tax notices, so its cells stay empty.
  const removal = table.getByRole('checkbox', { name: /^Xóa 5\.Địa chỉ nhận thông báo thuế/ });
  await removal.click();
  const noOld = page.getByRole('dialog').filter({ hasText: 'Thông tin đăng ký trước điều chỉnh phải có giá trị' });
  await expect(noOld).toBeVisible();
  await shot(page, 'no-old-value');
  await noOld.getByRole('button', { name: 'Đóng' }).click();
  // The refused tick does not stick: the box reads false once the dialog is closed.
  await expect(removal).toHaveAttribute('aria-checked', 'false');
  await table.getByRole('checkbox', { name: 'Email', exact: true }).click();
  await detail.getByRole('button', { name: 'Quay lại' }).click();
  // Page 2 has to be gone before going forward again, or the check below could read the old Email
  // mark instead of the one after the return.
  await expect(detail.getByTestId('hkd-change-table')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(table.getByRole('checkbox', { name: 'Email', exact: true })).toHaveAttribute('aria-checked', 'false');
  // The system back closes the screen from page 2 as well.
  await page.goBack();
  await expect(page.getByTestId('chi-tiet-hkd-screen')).toHaveCount(0);
  // Quay lại went from page 2 to page 1, whereas the system back skips page 1 and lands on the
  // function grid.
  await expect(page.getByTestId('function-grid')).toBeVisible();
});

test('the form says when the province catalogue is empty, and its date rows open the wheel', async ({ page }) => {
  // Laid before the sign-in, so the empty catalogue is met whenever the app asks for it, and kept
  // for the whole test.
  await page.route('**/api/dmucTinh', (route) => route.fulfill({ json: { responseCode: 'DMUC00', tinh: [] } }));
  const detail = await openDetail(page, /^001 - 12 Hàng Đào/);
  await detail.getByRole('button', { name: 'Tiếp tục' }).click();
  const table = detail.getByTestId('hkd-change-table');
  // Each mark brings its own rows to the form: the address the province and street, the start date
  // the row with the wheel.
  await table.getByRole('checkbox', { name: '4.Địa chỉ kinh doanh', exact: true }).click();
  await table.getByRole('checkbox', { name: '11.Ngày bắt đầu hoạt động', exact: true }).click();
  await detail.getByRole('button', { name: 'Tiếp tục' }).click();

  const form = page.getByTestId('thay-doi-hkd-form-screen');
  await expect(form.getByText('4.Địa chỉ kinh doanh')).toBeVisible();
  // Addresses go from province to ward: no district row.
  await expect(form.getByRole('button', { name: /Quận\/Huyện/ })).toHaveCount(0);
  await form.getByRole('button', { name: /Tỉnh\/Thành phố/ }).click();
  const none = page.getByRole('dialog').filter({ hasText: 'không có danh sách tỉnh thành phố' });
  await expect(none).toBeVisible();
  await shot(page, 'no-provinces');
  await none.getByRole('button', { name: 'Đóng' }).click();
  await form.getByRole('button', { name: 'Chọn Ngày bắt đầu kinh doanh' }).click();
  const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
  await expect(picker).toBeVisible();
  await shot(page, 'date-wheel');
  await picker.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(picker).toHaveCount(0);
  // The street is filled in, so the missing province is what the completion press reports; with an
  // empty catalogue none could be chosen.
  await form.getByRole('textbox', { name: /Số nhà đường phố/ }).pressSequentially('14 Hàng Đào', { delay: 10 });
  await form.getByRole('button', { name: 'Hoàn thành kê khai' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Tỉnh/Thành phố không được để trống!' })).toBeVisible();
  await shot(page, 'form-no-province');
});
