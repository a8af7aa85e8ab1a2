/*
 * Walks the trial declaration screen by screen, leaving each through the same "Tiếp tục" button,
 * so the order of calls in a test is the order of the screens. toAddressStep covers the opening
 * that all the tests share, and pick fills the searchable rows. The first test carries one revenue
 * figure through to the payment and checks the amounts on the way. The others stop at the
 * locations: one with no tax office and a failed pre-fill, the generated pair to compare a period
 * row with the request it leads to.
 */
import type { Page } from '@playwright/test';
import { testToday } from './support/clock';
import { typeIntoPeriodRow } from './support/cnkd';
import { shrinkUnderField } from './support/keyboard';
import { expect, test } from './support/test';
import { fileAndPay, openTrialChooser } from './support/trial';

/**
 * The trial 01/CNKD road on the sandbox's training back end, nobody signed in: activity, address and
 * office, threshold and period, one location, revenues with their estimates, the summary, the PDF step
 * with the demo code, then the simulated trial payment.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/trial-cnkd-${name}.png`, animations: 'disabled' });

/**
 * Searches the whole page, so exactly one accessible button may carry this name when it is called;
 * a second one makes the click fail.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Tiếp tục' }).click();

/** Opens a choice row's searchable list, types into its search as a user does, and picks the entry. */
async function pick(page: Page, row: string, search: string, entry: string): Promise<void> {
  // The row's text is used as a pattern found anywhere in the button's name, so characters with a
  // meaning in regular expressions would need escaping. The first match wins if several rows fit.
  await page
    .getByRole('button', { name: new RegExp(row) })
    .first()
    .click();
  // The search box is recognised by its role or by its placeholder. Both can match, hence the
  // first() on the next line.
  const box = page.getByRole('searchbox').or(page.getByPlaceholder(/Tìm kiếm/));
  await box.first().pressSequentially(search);
  // Exact, because searching "II" can leave "Quý III" in the list as well, and that name contains
  // "Quý II".
  await page.getByRole('button', { name: entry, exact: true }).click();
}

async function toAddressStep(page: Page, activity = /^Doanh thu từ hoạt động sản xuất/): Promise<void> {
  await openTrialChooser(page);
  await page.getByRole('radio', { name: 'Không' }).click();
  await page.getByRole('button', { name: 'Nộp hồ sơ' }).click();
  const overview = page.getByTestId('overview-cnkd-screen');
  // The step cannot be left until an activity is chosen, so the radio has to come before the call
  // to next.
  await expect(overview.getByRole('button', { name: 'Tiếp tục' })).toBeDisabled();
  await overview.getByRole('radio', { name: activity }).click();
  await shot(page, 'activity');
  await next(page);
  await expect(page.getByTestId('ke-khai-bds-screen')).toBeVisible();
}

test('a 01/CNKD of production and trade is filed with the demo code and its taxes paid', async ({ page }) => {
  // Every step of the declaration, the PDF, the code and the payment: the slow test's time on a busy machine.
  test.slow();
  await toAddressStep(page);
  const address = page.getByTestId('ke-khai-bds-screen');
  await expect(address.getByText('Địa chỉ trụ sở kinh doanh chính')).toBeVisible();
  // Pressed with nothing chosen, to see the refusal. Its dialog has to be closed before the rows
  // can be used.
  await next(page);
  await expect(page.getByText('Vui lòng chọn tỉnh thành phố')).toBeVisible();
  await page.getByRole('dialog').getByRole('button').last().click();
  await pick(page, 'Tỉnh/Thành phố', 'Hà Nội', 'Thành phố Hà Nội');
  await pick(page, 'Xã/phường/đặc khu', 'Hoàn', 'Phường Hoàn Kiếm');
  // No step picks the office: it has to follow from the province and the commune.
  await expect(address.getByText('Thuế cơ sở 1 thành phố Hà Nội')).toBeVisible();
  await shot(page, 'address');
  await next(page);

  const threshold = page.getByTestId('nguong-doanh-thu-screen');
  await expect(threshold).toBeVisible();
  // The revenue typed later, 1,000,000,000, lies within this band.
  await threshold.getByRole('radio', { name: 'Doanh thu từ 500 triệu đồng đến dưới 3 tỷ đồng' }).click();
  await pick(page, 'Quý kê khai', 'II', 'Quý II');
  await threshold.getByRole('button', { name: /Kỳ năm/ }).click();
  // The year offered by the wheel is accepted as it stands.
  await page.getByRole('dialog', { name: 'Chọn ngày' }).getByRole('button', { name: 'Đồng ý' }).click();
  // Nobody signed up on this device: the tax code is typed.
  const tin = threshold.getByRole('textbox', { name: /Mã số thuế/ });
  // The keyboard opens over the lowest field: it comes into view.
  await shrinkUnderField(page, tin);
  await tin.pressSequentially('0102030405');
  await shot(page, 'threshold');
  await next(page);

  const locations = page.getByTestId('them-dia-diem-kd-screen');
  await expect(locations).toBeVisible();
  // The location already has its code; the summary shows it again in front of the name typed
  // below.
  await expect(locations.getByText('00001')).toBeVisible();
  await locations.getByRole('textbox', { name: /Tên địa điểm/ }).pressSequentially('Cửa hàng Mẫu');
  await pick(page, 'Tỉnh/Thành phố', 'Hà Nội', 'Thành phố Hà Nội');
  await pick(page, 'Xã/phường/đặc khu', 'Hoàn', 'Phường Hoàn Kiếm');
  const street = locations.getByRole('textbox', { name: /Số nhà, đường, phố/ });
  await shrinkUnderField(page, street);
  await street.pressSequentially('Số 1 Phố Mẫu');
  await shot(page, 'locations');
  await next(page);

  const revenue = page.getByTestId('thong-tin-kd-screen');
  await expect(revenue.getByText('Bạn có 1 địa điểm cần kê khai')).toBeVisible();
  await revenue.getByRole('textbox', { name: 'Doanh thu', exact: true }).first().pressSequentially('1000000000');
  await expect(revenue.getByRole('textbox', { name: 'Doanh thu', exact: true }).first()).toHaveValue('1,000,000,000');
  // On a revenue of 1,000,000,000 the first tax is 1 %, or 10,000,000, and the second 0.5 %, or
  // 5,000,000. Their sum of 15,000,000 is what the summary, the payment list and the final screen
  // have to show.
  await expect(revenue.getByTestId('thue-gtgt')).toHaveText('10,000,000 VND');
  await expect(revenue.getByTestId('thue-tncn')).toHaveText('5,000,000 VND');
  await shot(page, 'revenue');
  await next(page);

  const summary = page.getByTestId('detail-thong-tin-kd-screen');
  await expect(summary.getByTestId('tong-so-tien')).toHaveText('15,000,000 VND');
  // A list of texts demands exactly that many elements in that order, so the single location must
  // appear twice, no more.
  await expect(summary.getByTestId('item-sum-kd')).toHaveText(['00001 - Cửa hàng Mẫu', '00001 - Cửa hàng Mẫu']);
  await expect(summary.getByRole('button', { name: 'Tiếp tục' })).toBeDisabled();
  await summary.getByRole('checkbox').click();
  await shot(page, 'summary');
  await next(page);

  // Takes the run from the summary to the payment list, so it needs the ticked summary to have
  // been left first.
  await fileAndPay(page);

  const list = page.getByTestId('nop-thue-tn-screen');
  await expect(list.getByTestId('card-widget-top')).toContainText('15,000,000 VND');
  await expect(list.getByTestId('khoan-thue')).toHaveCount(2);
  await shot(page, 'payment-list');
  await next(page);

  const bank = page.getByTestId('chon-nh-tn-screen');
  await next(page);
  await expect(page.getByText('Vui lòng chọn ngân hàng')).toBeVisible();
  await page.getByRole('dialog').getByRole('button').last().click();
  await bank.getByRole('button', { name: 'Ngân hàng Trải nghiệm Mẫu' }).click();
  await expect(bank.getByText('1111111111111111')).toBeVisible();
  await pick(page, 'Loại liên kết', 'thẻ', 'Số thẻ');
  await expect(bank.getByText('Ngày phát hành/hiệu lực')).toBeVisible();
  // The bank is chosen again after the change of link type, and the final screen must still show
  // the number seen after the first choice.
  await bank.getByRole('button', { name: 'Ngân hàng Trải nghiệm Mẫu' }).click();
  await shot(page, 'bank');
  await next(page);
  // Takes the last success screen in the page, in case the one from the filing is still mounted.
  const paid = page.getByTestId('success-screen').last();
  await expect(paid.getByText('Nộp thuế trên môi trường trải nghiệm thành công!')).toBeVisible();
  await expect(paid.getByText('15,000,000 VND')).toBeVisible();
  await expect(paid.getByText('1111111111111111')).toBeVisible();
  await expect(paid.getByText('Ngân hàng Trải nghiệm Mẫu')).toBeVisible();
  // Without exact, "0 VND" would also be found inside "15,000,000 VND".
  await expect(paid.getByText('0 VND', { exact: true })).toBeVisible();
  await shot(page, 'paid');
});

test('a commune without an office leaves it empty; a failed pre-fill still opens the locations', async ({ page }) => {
  await toAddressStep(page);
  const address = page.getByTestId('ke-khai-bds-screen');
  await pick(page, 'Tỉnh/Thành phố', 'Hà Nội', 'Thành phố Hà Nội');
  await pick(page, 'Xã/phường/đặc khu', 'Văn Miếu', 'Phường Văn Miếu - Quốc Tử Giám');
  await expect(address.getByText('Cơ quan thuế nộp tờ khai')).toBeVisible();
  // The label above is awaited first, so the empty office is checked on a section that is already
  // drawn.
  await expect(address.getByText('Thuế cơ sở', { exact: false })).toHaveCount(0);
  await shot(page, 'no-office');
  await next(page);

  const threshold = page.getByTestId('nguong-doanh-thu-screen');
  await threshold.getByRole('radio', { name: 'Doanh thu từ 500 triệu đồng trở xuống' }).click();
  await threshold.getByRole('textbox', { name: /Mã số thuế/ }).pressSequentially('0102030405');
  // In place before the step is left, since leaving it sends the pre-fill. The refusal is in the
  // body's code, with an ordinary HTTP status.
  await page.route('**/tax-trial/api/forwardApiTTHC', (route) =>
    route.fulfill({ json: { code: '99', message: 'Lỗi' } }),
  );
  await next(page);
  await expect(page.getByTestId('them-dia-diem-kd-screen')).toBeVisible();
});

// The threshold step's period rows: what they show is what the pre-fill asks for. A typed day counts once its row
// is left; "Kỳ năm" takes no typing, only its wheel.
const { year } = testToday;
// Each entry becomes a test of its own: keys are typed, shown is what the row must read, sent is
// what the request must hold. In a test year of 2026, the keys 15032025 give 15/03/2025 in both
// places. The second entry types 2025, but 2026 stays in the row and is what goes out.
for (const road of [
  {
    name: 'a day typed for an occasional activity',
    activity: /^Doanh thu khai thuế theo từng lần phát sinh/,
    row: 'Kỳ ngày',
    keys: `1503${year - 1}`,
    shown: `15/03/${year - 1}`,
    sent: { kieuKy: 'D', ngayThangNam: `15/03/${year - 1}` },
  },
  {
    name: 'a year typed for a yearly period, which its row does not take',
    activity: /^Doanh thu từ hoạt động sản xuất/,
    threshold: 'Doanh thu từ 500 triệu đồng trở xuống',
    row: 'Kỳ năm',
    keys: String(year - 1),
    shown: String(year),
    sent: { kieuKy: 'Y', nam: String(year) },
  },
]) {
  test(`the threshold step asks the pre-fill for ${road.name} as its row shows it`, async ({ page }) => {
    await toAddressStep(page, road.activity);
    await pick(page, 'Tỉnh/Thành phố', 'Hà Nội', 'Thành phố Hà Nội');
    await pick(page, 'Xã/phường/đặc khu', 'Hoàn', 'Phường Hoàn Kiếm');
    await next(page);
    const threshold = page.getByTestId('nguong-doanh-thu-screen');
    // Only the yearly entry names a threshold; the occasional activity goes on without choosing
    // one.
    if (road.threshold) await threshold.getByRole('radio', { name: road.threshold }).click();
    const box = threshold.getByRole('textbox', { name: road.row });
    await typeIntoPeriodRow(page, box, road.keys, {
      wheelOnly: road.row === 'Kỳ năm',
      outside: threshold.getByText('Loại tờ khai'),
    });
    await expect(box).toHaveValue(road.shown);
    await expect(threshold.getByText(`${road.row} không hợp lệ`)).toHaveCount(0);
    await threshold.getByRole('textbox', { name: /Mã số thuế/ }).pressSequentially('0102030405');
    await shot(page, `typed-${road.row === 'Kỳ năm' ? 'year' : 'day'}`);
    // The address is that of a forwarding endpoint, so the body has to tell the pre-fill from
    // other calls. The wait begins before the click so that the request cannot slip past.
    const asked = page.waitForRequest(
      (r) => r.url().endsWith('/api/forwardApiTTHC') && (r.postData() ?? '').includes('/pre-lap-tkhai'),
    );
    await next(page);
    expect((await asked).postDataJSON()).toMatchObject(road.sent);
    await expect(page.getByTestId('them-dia-diem-kd-screen')).toBeVisible();
  });
}
