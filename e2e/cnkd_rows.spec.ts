/*
 * Covers the parts of the declaration that are made of rows: special consumption in section B,
 * resources in section C, and the two schedules. Both tests start from toQuestions, which leaves
 * the body on its questions page with both answers "Có" but not yet sent on. The first test then
 * adds one row per dialog, compares the amounts on the page with those in the hoanThanh01CNKD
 * request, and files. The second replaces the catalogue call to show a failed and an empty answer,
 * and files nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { fillShopAndGroup28, openCnkd, startCnkdProcedure } from './support/cnkd';
import { settledShot } from './support/screenshot';
import { taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// The individual business files a monthly declaration here and no other browser test checks its
// monthly period: a filed period is refused by the sandbox's later checks.

const shot = (page: Page, name: string) => settledShot(page, `/tmp/cnkd-rows-${name}.png`);

/** From the menu to the body's questions page of a monthly declaration, with one revenue in group (28). */
async function toQuestions(page: Page): Promise<Locator> {
  // Returns the body's locator, not its state: the caller may still change an answer before
  // tapping "Tiếp tục", as the second test does.
  const screen = await openCnkd(page, taxpayers.individualBusiness);
  await startCnkdProcedure(page, screen, '1.011022');
  const card = screen.getByTestId('cnkd-period-card');
  await card.getByRole('button', { name: /Kỳ kê khai/ }).click();
  await page.getByRole('button', { name: 'Tháng', exact: true }).click();
  await card.getByRole('button', { name: 'Tiếp tục' }).click();

  await fillShopAndGroup28(page);

  const body = page.getByTestId('ke-khai-cnkd-screen');
  // Key by key, after a tap on the "0" the revenue starts with: the digits replace it.
  const revenue = body.getByRole('textbox', { name: 'Doanh thu (a) 28' });
  // The starting "0" has to be there before the tap, since the digits typed next are meant to
  // replace it. Were it kept, the grouping expected below would not come out.
  await expect(revenue).toHaveValue('0');
  await revenue.click();
  await revenue.pressSequentially('50000000');
  await expect(revenue).toHaveValue('50,000,000');
  // The label and its amount are siblings, so the locator climbs to their parent to read both. The
  // tax is 1 % of the revenue: 50,000,000 gives 500,000.
  await expect(body.getByTestId('group-28').getByText('Số thuế (b)').locator('..')).toContainText('500,000 VND');
  // The typing check is done; from here the declaration goes on with 10,000,000 in both fields.
  await revenue.fill('10000000');
  await body.getByRole('textbox', { name: 'Doanh thu (c) 28' }).fill('10000000');
  await body.getByRole('button', { name: 'Tiếp tục' }).click();
  await body.getByTestId('question-b').getByText('Có', { exact: true }).click();
  await body.getByTestId('question-c').getByText('Có', { exact: true }).click();
  return body;
}

/** Types into a field of the row dialog and leaves it. */
async function type(dialog: Locator, name: RegExp, text: string) {
  // Numbers take their final form only when the field is left, so the blur is part of typing:
  // without it, a check such as 3 becoming 3.0000 would not hold.
  const box = dialog.getByRole('textbox', { name });
  await box.fill(text);
  await box.blur();
}

test('a monthly declaration with a special-consumption row, a resource row and a schedule row, filed with the code', async ({
  page,
}) => {
  // Three row dialogs, the PDF and the code: a long road, given the slow test's time on a busy machine.
  test.slow();
  const body = await toQuestions(page);
  // Both answers are "Có", so section B and then section C follow.
  await body.getByRole('button', { name: 'Tiếp tục' }).click();

  // Section B: one row of beer at 65 %.
  await body.getByRole('button', { name: 'Chọn danh mục loại thuế TTĐB' }).click();
  const special = page.getByRole('dialog', { name: 'KÊ KHAI THUẾ TIÊU THỤ ĐẶC BIỆT' });
  await special.getByRole('button', { name: /Hàng hoá, dịch vụ chịu thuế TTĐB \(2\)/ }).click();
  const goods = page.getByRole('dialog', { name: 'Hàng hoá, dịch vụ chịu thuế TTĐB (2)' });
  await shot(page, 'goods-sheet');
  // The tap both picks the item and closes the sheet. The rate in its name is the one applied to
  // the revenue below.
  await goods.getByText('Bia hơi (65%)').click();
  await expect(goods).toHaveCount(0);
  // Thirteen digits typed one by one stay a whole number, and so when the field is left.
  const specialRevenue = special.getByRole('textbox', { name: /Doanh thu tính thuế TTĐB \(5\)/ });
  await specialRevenue.click();
  await specialRevenue.pressSequentially('1000000000000');
  await expect(specialRevenue).toHaveValue('1,000,000,000,000');
  await specialRevenue.blur();
  await expect(specialRevenue).toHaveValue('1,000,000,000,000');
  await shot(page, 'special-dialog');
  await special.getByRole('button', { name: 'Thêm' }).click();
  await expect(special).toHaveCount(0);
  const rowsB = body.getByTestId('section-b-rows');
  await expect(rowsB).toContainText('Bia hơi');
  // 65 % of 1,000,000,000,000 is 650,000,000,000. The row is checked for this tax, the totals on
  // the next line for the revenue.
  await expect(rowsB).toContainText('650,000,000,000 VND');
  await expect(body.getByTestId('section-b-totals')).toContainText('1,000,000,000,000 VND');
  await shot(page, 'section-b');
  await body.getByRole('button', { name: 'Tiếp tục' }).click();

  // Section C: one resource row; the same item at the same price is refused above the dialog.
  await body.getByRole('button', { name: 'Chọn danh mục thuế tài nguyên' }).click();
  const resource = page.getByRole('dialog', { name: '1. Khai thuế tài nguyên' });
  await resource.getByRole('button', { name: /Tài nguyên, hàng hóa, sản phẩm \(2\)/ }).click();
  await page
    .getByRole('dialog', { name: 'Tài nguyên, hàng hóa, sản phẩm (2)' })
    .getByText('Đá vôi sản xuất vôi công nghiệp (10%)')
    .click();
  await type(resource, /Sản lượng\/ Số lượng \(5\)/, '3');
  await type(resource, /Giá tính thuế tài nguyên/, '10000');
  await expect(resource.getByRole('textbox', { name: /Sản lượng/ })).toHaveValue('3.0000');
  await expect(resource.getByRole('textbox', { name: /Giá tính thuế/ })).toHaveValue('10,000.0000');
  await shot(page, 'resource-dialog');
  await resource.getByRole('button', { name: 'Thêm' }).click();
  // Quantity 3 at a price of 10,000 makes 30,000, and 10 % of that is 3,000. With a single row the
  // total is the same.
  await expect(body.getByTestId('section-c-rows-021')).toContainText('3,000 VND');
  await expect(body.getByTestId('section-c-total-021')).toContainText('3,000 VND');
  await shot(page, 'section-c');
  await body.getByRole('button', { name: 'Tiếp tục' }).click();

  // Schedule I: one goods row; schedule II: the costs.
  await body.getByRole('button', { name: 'Nhập thông tin' }).click();
  const row = page.getByRole('dialog', { name: 'VẬT LIỆU, DỤNG CỤ, SẢN PHẨM, HÀNG HOÁ' });
  // Adding an empty row is refused and the row dialog stays open beneath the notice, so the fields
  // below are filled in the same dialog once the notice is closed.
  await row.getByRole('button', { name: 'Thêm' }).click();
  await expect(page.getByText('Đề nghị NNT nhập Vật liệu, dụng cụ, sản phẩm, hàng hóa/ Nhóm hàng hóa')).toBeVisible();
  await shot(page, 'schedule-refused');
  await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Đóng' }).click();
  await type(row, /\(06\)/, 'Bia hơi thùng');
  await type(row, /\(07\)/, 'Thùng');
  // This quantity is shown with three decimals, 1.5 as 1.500, where the resource quantity above
  // has four.
  await type(row, /Số lượng \(08\)/, '1.5');
  await type(row, /Thành tiền \(09\)/, '1250');
  await expect(row.getByRole('textbox', { name: /Số lượng \(08\)/ })).toHaveValue('1.500');
  await shot(page, 'schedule-dialog');
  await row.getByRole('button', { name: 'Thêm' }).click();
  await expect(body.getByTestId('schedule-totals')).toContainText('1,250');
  await shot(page, 'schedule-1');
  await body.getByRole('button', { name: 'Tiếp tục' }).click();
  // Schedule II opens at its top.
  await expect(body.getByText(/II\. CHI PHÍ QUẢN LÝ/)).toBeInViewport();
  // evaluate reads the scroll position once and does not retry. The check before it waits for the
  // new page's heading, so the position read is that of schedule II.
  expect(await body.getByTestId('home-back-ground-scroll').evaluate((el) => el.scrollTop)).toBe(0);
  const labour = body.getByRole('textbox', { name: /Chi phí nhân công/ });
  // Leading zeros go when the field is left: 0001234 becomes 1,234. As it is the only cost
  // entered, the total shows the same figure.
  await labour.fill('0001234');
  await labour.blur();
  await expect(labour).toHaveValue('1,234');
  await expect(body.getByTestId('schedule-cost-total')).toContainText('1,234 VND');
  await shot(page, 'schedule-2');

  const checked = page.waitForRequest((r) => r.url().endsWith('/api/hoanThanh01CNKD'));
  await body.getByRole('button', { name: 'Tiếp tục' }).click();
  const sent = (await checked).postDataJSON();
  // Amounts travel as plain digit strings without the commas of the page. "thue_suat" carries the
  // tax amount here, the same as "soThue", and not the rate of 65.
  expect(sent.dMucHHoaDVuThueTtdb).toMatchObject({
    soThue: '650000000000',
    thue_suat: '650000000000',
    dThuTinhThue: '1000000000000',
  });
  // An array in toMatchObject has to match in length, so this also proves that exactly one
  // resource row is sent. The quantity keeps its four decimals, the tax has none.
  expect(sent.dmucTNguyenOJ.dMucTNguyens).toMatchObject([
    { ma_tnguyen: 'II0901', so_thue: '3000', so_luong: '3.0000' },
  ]);
  // The first two are the goods row, with the quantity still at three decimals. "plct24" and
  // "plct31" are equal because one cost alone makes up the total.
  expect(sent.ctietHKDCNKDOJ).toMatchObject({ plct16: '1.500', plct17: '1250', plct24: '1234', plct31: '1234' });

  const preview = page.getByTestId('view-pdf-cnkd-screen');
  await expect(preview.locator('canvas').first()).toBeVisible();
  await preview.getByRole('button', { name: 'Nộp tờ khai' }).click();
  const sheet = page.getByTestId('otp-sheet');
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).fill('12345678');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByText('Nộp tờ khai thành công.')).toBeVisible();
  await shot(page, 'filed');
});

test('a special-consumption catalogue that does not answer offers a retry; an empty one offers nothing to pick', async ({
  page,
}) => {
  let calls = 0;
  // Set before the declaration opens, so the first call is sure to be counted. It answers with
  // status 200 and a text that is not JSON: the failure shows only in the body. Each later call
  // gets a valid but empty list.
  await page.route('**/api/getDmucHHoaThueAPI', (route) => {
    calls++;
    return calls === 1
      ? route.fulfill({ status: 200, contentType: 'text/plain', body: 'ERROR500' })
      : route.fulfill({ json: { responseCode: 'DKT00', message: 'Thành công', listHHoaThue: [] } });
  });
  const body = await toQuestions(page);
  // Replaces the "Có" given in toQuestions; only the special-consumption catalogue matters here.
  await body.getByTestId('question-c').getByText('Không', { exact: true }).click();
  await body.getByRole('button', { name: 'Tiếp tục' }).click();
  // The failed load is first told in a dialog, which has to be closed to reach the message and the
  // retry button on the page.
  await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Đóng' }).click();
  await expect(body.getByText('Chưa tải được danh mục. Vui lòng thử lại.')).toBeVisible();
  await expect(body.getByRole('button', { name: 'Chọn danh mục loại thuế TTĐB' })).toHaveCount(0);
  await shot(page, 'catalogue-failed');
  // This makes the second call, and with its empty list the pick button that was absent above
  // appears.
  await body.getByRole('button', { name: 'Thử lại' }).click();

  await body.getByRole('button', { name: 'Chọn danh mục loại thuế TTĐB' }).click();
  const special = page.getByRole('dialog', { name: 'KÊ KHAI THUẾ TIÊU THỤ ĐẶC BIỆT' });
  await special.getByRole('button', { name: /Hàng hoá, dịch vụ chịu thuế TTĐB \(2\)/ }).click();
  const goods = page.getByRole('dialog', { name: 'Hàng hoá, dịch vụ chịu thuế TTĐB (2)' });
  await expect(goods).toBeVisible();
  await shot(page, 'catalogue-empty');
  // A goods item is named with its rate at the end, as in "Bia hơi (65%)", so the pattern counts
  // items and skips the sheet's other buttons. The sheet is checked to be visible first, as a
  // count of zero would also hold for one that never opened.
  await expect(goods.getByRole('button', { name: /%\)$/ })).toHaveCount(0);
});
