/*
 * Drives the 01/CNKD declaration through a real browser, from the choice of procedure and business
 * place to the period card, the business form, the revenue section, the preview and the code. A
 * test enters through openCnkd with the taxpayer whose data leads to the road it needs, then
 * narrows its locators to the screen, card or dialog in front, because buttons such as "Tiếp tục"
 * and "Xác nhận" recur on several of them. Results are read from the page and, for the period,
 * also from the body of the checkTkhaiCNKD request. What a test files stays in the sandbox for
 * later tests, so the choice of taxpayer and period matters.
 */
import type { Page } from '@playwright/test';
import { testToday } from './support/clock';
import { openCnkd, startCnkdProcedure, typeIntoPeriodRow } from './support/cnkd';
import { pasteInto } from './support/paste';
import { taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/**
 * Takes the page as it stands, so a caller first asserts what has to be in the picture. The path
 * is fixed: a rerun overwrites the earlier image, and two shots with the same name would keep only
 * the later one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/cnkd-${name}.png` });

test('a household declares by the declaration method for a month: the period is checked, the record goes on', async ({
  page,
}) => {
  const screen = await openCnkd(page, taxpayers.household);
  const procedure = screen.getByTestId('tthc-1.011022');
  await expect(procedure).toBeVisible();
  await shot(page, 'procedures');
  await procedure.getByRole('button', { name: 'Nộp hồ sơ' }).click();

  // The registered business place, preselected, fixes the tax office.
  const dialog = page.getByRole('dialog', { name: 'Chọn địa điểm kinh doanh' });
  await expect(dialog.getByText('001 - 5 Hàng Bài, Phường Hoàn Kiếm, Thành phố Hà Nội')).toBeVisible();
  await shot(page, 'place-dialog');
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  const card = screen.getByTestId('cnkd-period-card');
  await expect(card.getByText('Thuế cơ sở 1 thành phố Hà Nội')).toBeVisible();

  // The button sits in the card, while its options are looked up on the whole page, so the lookup
  // does not depend on where the sheet is mounted. Role names match by substring by default;
  // "exact" keeps "Tháng" from matching a longer name such as "Tháng kê khai".
  await card.getByRole('button', { name: /Kỳ kê khai/ }).click();
  await page.getByRole('button', { name: 'Tháng', exact: true }).click();
  await expect(card.getByText('Tháng kê khai')).toBeVisible();
  await shot(page, 'period-card');

  // Listening starts before the tap and is awaited after it. Started later, it could miss a
  // request already sent; awaited here, it would block the tap that causes the request.
  const checked = page.waitForRequest((r) => r.url().endsWith('/api/checkTkhaiCNKD'));
  await card.getByRole('button', { name: 'Tiếp tục' }).click();
  const body = (await checked).postDataJSON();
  // Only the listed fields are compared, others may come along. "maTKhai" has to be present as
  // null, since a missing field does not match null. "kieuKy" is "M" because the month was chosen
  // above.
  expect(body).toMatchObject({ maCqt: '10101', loaiTKhai: 'C', mst: '0102030405-001', kieuKy: 'M', maTKhai: null });
  // The month depends on the day of the run, so only the shape is checked: a monthly period starts
  // on day 01, as in 01/MM/YYYY.
  expect(body.kyKeKhaiTuNgay).toMatch(/^01\/\d{2}\/\d{4}$/);
  await expect(page.getByTestId('mau-so-01-cnkd-screen')).toBeVisible();
});

test('a taxpayer who is not a business is told so and the declaration closes', async ({ page }) => {
  await openCnkd(page, taxpayers.individual);
  await expect(page.getByText('NNT không thuộc đối tượng kê khai tờ khai 01/CNKD.')).toBeVisible();
  await shot(page, 'refused');
  await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Đóng' }).click();
  // A count of zero asks for the screen to be gone from the page, where a hidden one would still
  // count. The function grid then shows where the taxpayer lands.
  await expect(page.getByTestId('cnkd-screen')).toHaveCount(0);
  await expect(page.getByTestId('function-grid')).toBeVisible();
});

test('a new business place is typed in; a commune without a tax office keeps the office held', async ({ page }) => {
  const screen = await openCnkd(page, taxpayers.individualBusiness888);
  await screen.getByTestId('tthc-1.007673').getByRole('button', { name: 'Nộp hồ sơ' }).click();
  const dialog = page.getByRole('dialog', { name: 'Chọn địa điểm kinh doanh' });
  await expect(dialog.getByText('Khai cho địa điểm kinh doanh mới')).toBeVisible();
  // A registered place is listed as number, dash and address, as in "001 - 5 Hàng Bài…" in the
  // test above. No text with " - " therefore means that this taxpayer has no registered place to
  // pick, and "Xác nhận" goes on to the form for a new one.
  await expect(dialog.getByText(/ - /)).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();

  const form = screen.getByTestId('cnkd-business-place');
  // The communes come with the province's catalogue call: a tap before its answer only hears there is no list.
  const communes = page.waitForResponse((r) => r.url().endsWith('/api/dmucXaIcn'));
  await form.getByRole('button', { name: /Tỉnh\/Thành phố/ }).click();
  await page.getByRole('button', { name: 'Thành phố Hà Nội', exact: true }).click();
  await communes;
  await form.getByRole('button', { name: /Xã\/phường\/đặc khu/ }).click();
  await shot(page, 'commune-sheet');
  await page.getByRole('button', { name: 'Phường Văn Miếu - Quốc Tử Giám', exact: true }).click();
  await form.getByRole('textbox', { name: /Số nhà/ }).fill('1 Quốc Tử Giám');
  await shot(page, 'business-place');
  await form.getByRole('button', { name: 'Tiếp tục' }).click();

  await expect(page.getByText(/Thông tin địa chỉ kinh doanh chưa được cập nhật/)).toBeVisible();
  await shot(page, 'no-office');
  await page.getByRole('button', { name: 'Bỏ qua' }).click();
  const card = screen.getByTestId('cnkd-period-card');
  // The place typed is in Hà Nội, yet the card names an office in Đà Nẵng: skipping the notice
  // leaves the office as it was and does not derive one from the province.
  await expect(card.getByText('Thuế cơ sở 1 thành phố Đà Nẵng')).toBeVisible();
  await expect(card.getByText('Ngày kê khai')).toBeVisible();

  // Back walks to the procedures, then closes the declaration.
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(screen.getByTestId('tthc-1.007673')).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByTestId('cnkd-screen')).toHaveCount(0);
  await expect(page.getByTestId('function-grid')).toBeVisible();
});

test('a lump-sum declaration for last year: business information, section A, both answers "Không", the preview and the code', async ({
  page,
}) => {
  // Filed once per sandbox: no other test declares for this taxpayer, so its later period checks stay its own.
  const year = String(testToday.year - 1);
  const screen = await openCnkd(page, taxpayers.individualBusiness);
  // What follows this helper depends on the taxpayer and the procedure: here the period card is
  // next, while the individualBusiness888 taxpayer gets the form for a new business place first.
  await startCnkdProcedure(page, screen, '2.002259');
  const card = screen.getByTestId('cnkd-period-card');
  // The kind of a lump sum is shown, not chosen.
  await expect(card.getByText('Năm', { exact: true })).toBeVisible();
  await card.getByRole('button', { name: /Năm kê khai/ }).click();
  const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
  // The wheel's spoken column steps one year back (its items are 1 px tall for the screen reader).
  await picker.getByRole('button', { name: `Chọn mục trước: ${year}` }).dispatchEvent('click');
  // The wheel has to rest on the year before "Đồng ý" is tapped, or the earlier year could be
  // confirmed. The check is for "attached" and not "visible" because the item is only there for
  // the screen reader.
  await expect(picker.getByRole('button', { name: `Đang chọn: ${year}` })).toBeAttached();
  await picker.getByRole('button', { name: 'Đồng ý' }).click();
  // Waits for the picker to close, so that the next tap reaches the card and not a dialog on its
  // way out.
  await expect(picker).toHaveCount(0);
  await card.getByRole('button', { name: 'Tiếp tục' }).click();

  const info = page.getByTestId('mau-so-01-cnkd-screen');
  await expect(info).toBeVisible();
  await info.getByRole('textbox', { name: 'Tên cửa hàng/thương hiệu' }).fill('Tạp hoá Tràng Tiền');
  await info.getByRole('button', { name: 'Thêm' }).click();
  const industries = page.getByRole('dialog', { name: 'Ngành nghề kinh doanh' });
  // A plain click only toggles the box. That the choice took effect is proved after "Chọn", when
  // the form lists the industry among the chosen ones.
  await industries.getByRole('checkbox', { name: /Cắt tóc/ }).click();
  await shot(page, 'industries-sheet');
  await industries.getByRole('button', { name: 'Chọn' }).click();
  await expect(info.getByTestId('chosen-industries')).toContainText('Cắt tóc, làm đầu, gội đầu');
  const area = info.getByRole('textbox', { name: 'Diện tích kinh doanh' });
  // The area is formatted when the field is left, hence the blur: 1234.5 gains a thousands comma
  // and a second decimal and becomes 1,234.50.
  await area.fill('1234.5');
  await area.blur();
  await expect(area).toHaveValue('1,234.50');
  // The hours: the wheels open at the current time; "from" steps an hour back and "to" an hour on, unless the
  // hour is the day's first or last (the hour column's step is then a text, "Không có mục trước/sau", and the
  // first step button is the minutes').
  for (const [label, step, none] of [
    ['Từ giờ', 'Chọn mục trước', 'Không có mục trước'],
    ['đến giờ', 'Chọn mục sau', 'Không có mục sau'],
  ] as const) {
    await info.getByRole('button', { name: new RegExp(`^${label}`) }).click();
    const wheel = page.getByRole('dialog', { name: 'Chọn giờ' });
    // Matches the step button or the text that replaces it at the end of the range, so the first
    // match belongs to the hour column in both cases. At 00:20 the "Từ giờ" wheel yields "Không có
    // mục trước", the test below fails, and the hour stays 00.
    const hour = wheel.getByLabel(new RegExp(`^(${step}|${none})`)).first();
    if ((await hour.getAttribute('aria-label'))?.startsWith(step)) {
      // The chosen hour is remembered so that the wait below can tell that the wheel has moved.
      // Confirming straight after the click could still take the old hour.
      const before = await wheel
        .getByRole('button', { name: /^Đang chọn/ })
        .first()
        .getAttribute('aria-label');
      await hour.dispatchEvent('click');
      await expect(wheel.getByRole('button', { name: /^Đang chọn/ }).first()).not.toHaveAttribute(
        'aria-label',
        before ?? '',
      );
    }
    // The two rounds use the same dialog, so one picture from the first is enough.
    if (label === 'Từ giờ') await shot(page, 'time-picker');
    await wheel.getByRole('button', { name: 'Đồng ý' }).click();
    // The next round looks for a dialog of the same name. Without this wait it could find the one
    // that is just closing.
    await expect(wheel).toHaveCount(0);
  }
  await expect(info.getByRole('button', { name: /^Từ giờ \d\d:\d\d/ })).toBeVisible();
  // Both addresses come from the record and are locked; "Thay đổi thông tin" opens the business
  // commune and street again, while its province stays.
  const businessProvince = info.getByRole('button', { name: /^Tỉnh\/Thành phố/ }).nth(1);
  await expect(businessProvince).toContainText('Thành phố Hà Nội');
  const businessStreet = info.getByRole('textbox', { name: 'Số nhà, đường phố/xóm/ấp/thôn' }).nth(1);
  await expect(businessStreet).not.toBeEditable();
  await info.getByRole('checkbox', { name: 'Thay đổi thông tin' }).nth(1).check();
  await expect(businessStreet).toBeEditable();
  await info
    .getByRole('button', { name: /^Xã\/phường\/đặc khu/ })
    .nth(1)
    .click();
  const communes = page.getByRole('dialog', { name: 'Xã/phường/đặc khu' });
  await shot(page, 'commune-picker');
  await communes.getByRole('button', { name: 'Phường Cửa Nam', exact: true }).click();
  await businessStreet.fill('8 Tràng Tiền');
  // For a button the lock shows in what a tap does: no province sheet opens, even with the change
  // box ticked.
  await businessProvince.click();
  await expect(page.getByRole('dialog', { name: 'Tỉnh/Thành phố' })).toHaveCount(0);
  await shot(page, 'info');
  await info.getByRole('button', { name: 'Tiếp tục' }).click();

  const groups = page.getByRole('dialog', { name: 'Thông báo' });
  // The group chosen here decides which revenue fields the next screen offers: group (28) brings
  // the fields whose names end in 28.
  await groups.getByText('1. Phân phối, cung cấp hàng hóa (28)').click();
  await shot(page, 'groups');
  await groups.getByRole('button', { name: 'Xác nhận' }).click();

  const body = page.getByTestId('ke-khai-cnkd-screen');
  await body.getByRole('textbox', { name: 'Doanh thu (a) 28' }).fill('100000000');
  await body.getByRole('textbox', { name: 'Doanh thu (c) 28' }).fill('100000000');
  // The two amounts come from different rates on equal revenues: 1 % of the 100,000,000 in (a)
  // gives 1,000,000, and 0.5 % of the 100,000,000 in (c) gives 500,000.
  const totals = body.getByTestId('section-a-totals');
  await expect(totals).toContainText('1,000,000 VND');
  await expect(totals).toContainText('500,000 VND');
  await shot(page, 'section-a');
  await body.getByRole('button', { name: 'Tiếp tục' }).click();

  // Both questions offer the same answers, so each "Không" is looked up inside its own question.
  for (const q of ['question-b', 'question-c']) await body.getByTestId(q).getByText('Không', { exact: true }).click();
  await shot(page, 'questions');
  await body.getByRole('button', { name: /Tiếp tục|Hoàn thành/ }).click();

  const preview = page.getByTestId('view-pdf-cnkd-screen');
  // The preview is drawn on a canvas, and the first one being visible is the sign that there is a
  // page to show before the declaration is filed.
  await expect(preview.locator('canvas').first()).toBeVisible();
  await shot(page, 'preview');
  await preview.getByRole('button', { name: 'Nộp tờ khai' }).click();
  const sheet = page.getByTestId('otp-sheet');
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).fill('12345678');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByText('Nộp tờ khai thành công.')).toBeVisible();
  // The year shown on success has to be the one set on the wheel, not the current one the picker
  // opened at. This ties the filed record to the period chosen at the start.
  await expect(page.getByText(year, { exact: true })).toBeVisible();
  await shot(page, 'success');
});

test('a new business place the registry refuses: the reasons open as a table, and back to the form', async ({
  page,
}) => {
  const screen = await openCnkd(page, taxpayers.individualBusiness888);
  await startCnkdProcedure(page, screen, '1.007673');
  const form = screen.getByTestId('cnkd-business-place');
  await form.getByRole('button', { name: /Tỉnh\/Thành phố/ }).click();
  await page.getByRole('button', { name: 'Thành phố Đà Nẵng', exact: true }).click();
  await form.getByRole('button', { name: /Xã\/phường\/đặc khu/ }).click();
  await page.getByRole('button', { name: 'Phường Hải Châu', exact: true }).click();
  await form.getByRole('textbox', { name: /Số nhà/ }).fill('20 Bạch Đằng');
  await form.getByRole('button', { name: 'Tiếp tục' }).click();
  await screen.getByTestId('cnkd-period-card').getByRole('button', { name: 'Tiếp tục' }).click();

  const info = page.getByTestId('mau-so-01-cnkd-screen');
  // The name doubles as a marker: the last step looks for it again to prove that the form kept its
  // input while the error table was open.
  await info.getByRole('textbox', { name: 'Tên cửa hàng/thương hiệu' }).fill('Lỗi Bạch Đằng');
  await info.getByRole('button', { name: 'Thêm' }).click();
  const industries = page.getByRole('dialog', { name: 'Ngành nghề kinh doanh' });
  await industries.getByRole('checkbox', { name: /Nhà hàng/ }).click();
  await industries.getByRole('button', { name: 'Chọn' }).click();
  // The industry picked in the sheet appears again in the form as a radio button. This lookup is
  // in the form, the one two lines up was in the sheet.
  await info.getByRole('radio', { name: /Nhà hàng/ }).check();
  await info.getByRole('textbox', { name: 'Diện tích kinh doanh' }).fill('30');
  await info.getByRole('button', { name: 'Tiếp tục' }).click();

  await expect(page.getByText('Xảy ra lỗi trong quá trình cấp mã. Xem chi tiết danh sách lỗi.')).toBeVisible();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  const list = page.getByTestId('error-cap-ma-screen');
  const rows = list.getByRole('row');
  // The count waits until the table is filled. Since nth counts from zero, nth(3) is the last of
  // the four rows.
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(3)).toContainText('DDKD03');
  await shot(page, 'error-list');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(list).toHaveCount(0);
  await expect(info.getByRole('textbox', { name: 'Tên cửa hàng/thương hiệu' })).toHaveValue('Lỗi Bạch Đằng');
});

test('an empty industry catalogue: the sheet lists nothing, and the form asks for an industry', async ({ page }) => {
  // The route is set before the declaration opens, so that no catalogue call can reach the back
  // end first. The answer carries a success message with an empty list, which is a different case
  // from a call that fails.
  await page.route('**/api/getDmucnnghe', (route) =>
    route.fulfill({ json: { responseCode: 'DKT00', message: 'Thành công', listNNghe: [] } }),
  );
  const screen = await openCnkd(page, taxpayers.individualBusiness);
  await startCnkdProcedure(page, screen, '2.002259');
  await screen.getByTestId('cnkd-period-card').getByRole('button', { name: 'Tiếp tục' }).click();

  const info = page.getByTestId('mau-so-01-cnkd-screen');
  await info.getByRole('textbox', { name: 'Tên cửa hàng/thương hiệu' }).fill('Tạp hoá Tràng Tiền');
  await info.getByRole('button', { name: 'Thêm' }).click();
  const industries = page.getByRole('dialog', { name: 'Ngành nghề kinh doanh' });
  await expect(industries.getByRole('checkbox')).toHaveCount(0);
  await shot(page, 'industries-empty');
  // With nothing to tick, the sheet is left by "Đóng" and the form stays without an industry.
  await industries.getByRole('button', { name: 'Đóng' }).click();
  // The area is empty too at this point, but the message expected is the one about the industry.
  await info.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByText('Vui lòng kê khai ít nhất 1 ngành nghề kinh doanh')).toBeVisible();
});

test('the business information: a free-text store name, a pasted area without its blanks, a long area kept whole', async ({
  page,
}) => {
  const screen = await openCnkd(page, taxpayers.individualBusiness);
  await startCnkdProcedure(page, screen, '2.002259');
  await screen.getByTestId('cnkd-period-card').getByRole('button', { name: 'Tiếp tục' }).click();

  const info = page.getByTestId('mau-so-01-cnkd-screen');
  const name = info.getByRole('textbox', { name: 'Tên cửa hàng/thương hiệu' });
  // Sent key by key so that the field sees each character as typed. The emoji is dropped, while
  // the blank before it stays: the expected value ends in a space, so typed text is not trimmed on
  // the way.
  await name.pressSequentially('Tạp hoá 😀');
  await expect(name).toHaveValue('Tạp hoá ');
  // Cleared first, or the pasted text would join what was typed. Unlike typing, a paste loses its
  // outer blanks, and the blank between the two words stays.
  await name.fill('');
  await pasteInto(name, '  Tràng Tiền  ');
  await expect(name).toHaveValue('Tràng Tiền');
  const area = info.getByRole('textbox', { name: 'Diện tích kinh doanh' });
  // Blanks around a pasted number must not make it invalid. The field has not been left yet, so no
  // decimals are added here, unlike after the blur below.
  await pasteInto(area, '  1,250,000  ');
  await expect(area).toHaveValue('1,250,000');
  // Twenty-one digits are more than a JavaScript number holds exactly (whole numbers are exact up
  // to about 9 × 10^15). The expected value repeats every digit, so an area that passed through a
  // number on its way would fail here.
  await area.fill('123456789012345678901');
  await area.blur();
  await expect(area).toHaveValue('123,456,789,012,345,678,901.00');
});

// What the period rows show is what the period check carries: a typed day or month once the row is left,
// and "Năm kê khai" only as its wheel gives it.
const lastYear = testToday.year - 1;
// Each entry becomes one test: "keys" are typed, "shown" is what the row must display afterwards,
// and "dates" are the first and last day the request must carry. A day gives the same date twice;
// 10 of last year gives 01/10 to 31/10. In the last entry the typed year is ignored, so the
// current year stays and its first quarter runs from 01/01 to 31/03.
for (const road of [
  {
    name: 'a day typed for an occasional declaration',
    procedure: '1.007673',
    row: 'Ngày kê khai',
    keys: `1503${lastYear}`,
    shown: `15/03/${lastYear}`,
    dates: [`15/03/${lastYear}`, `15/03/${lastYear}`],
  },
  {
    name: 'a month typed for a monthly declaration',
    procedure: '1.011022',
    kind: 'Tháng',
    row: 'Tháng kê khai',
    keys: `10/${lastYear}`,
    shown: `10/${lastYear}`,
    dates: [`01/10/${lastYear}`, `31/10/${lastYear}`],
  },
  {
    name: 'a year typed for a quarterly declaration, which its row does not take',
    procedure: '1.011022',
    kind: 'Quý',
    row: 'Năm kê khai',
    keys: String(lastYear),
    shown: String(testToday.year),
    dates: [`01/01/${testToday.year}`, `31/03/${testToday.year}`],
  },
]) {
  test(`the period card declares ${road.name} as its row shows it`, async ({ page }) => {
    const screen = await openCnkd(page, taxpayers.household);
    await startCnkdProcedure(page, screen, road.procedure);
    const card = screen.getByTestId('cnkd-period-card');
    // The entry without a kind declares for a day, and its card already shows the day row.
    if (road.kind) {
      await card.getByRole('button', { name: /Kỳ kê khai/ }).click();
      await page.getByRole('button', { name: road.kind, exact: true }).click();
    }
    const box = card.getByRole('textbox', { name: road.row });
    // Derived from the row's label, so a new entry for the year row takes this road without a flag
    // of its own.
    const wheelOnly = road.row === 'Năm kê khai';
    await typeIntoPeriodRow(page, box, road.keys, { wheelOnly, outside: card.getByText('Loại tờ khai') });
    if (wheelOnly) {
      // A year confirmed clears the quarter: it is chosen again.
      await card.getByRole('button', { name: /Quý kê khai/ }).click();
      // "exact" matters here: as a substring "Quý I" would also match "Quý II", "Quý III" and "Quý
      // IV".
      await page.getByRole('button', { name: 'Quý I', exact: true }).click();
    }
    await expect(box).toHaveValue(road.shown);
    await expect(card.getByText(`${road.row} không hợp lệ`)).toHaveCount(0);
    // The picture's name follows the row: "year" for the year row, otherwise "month" when a kind
    // was chosen, and "day" when none was.
    await shot(page, `typed-${road.row === 'Năm kê khai' ? 'year' : road.kind ? 'month' : 'day'}`);
    const checked = page.waitForRequest((r) => r.url().endsWith('/api/checkTkhaiCNKD'));
    await card.getByRole('button', { name: 'Tiếp tục' }).click();
    expect((await checked).postDataJSON()).toMatchObject({
      kyKeKhaiTuNgay: road.dates[0],
      kyKeKhaiDenNgay: road.dates[1],
    });
    await expect(page.getByTestId('mau-so-01-cnkd-screen')).toBeVisible();
  });
}

test('a typed day after today is refused on its row, and "Tiếp tục" says so without asking the back end', async ({
  page,
}) => {
  const screen = await openCnkd(page, taxpayers.household);
  await startCnkdProcedure(page, screen, '1.007673');
  const card = screen.getByTestId('cnkd-period-card');
  const box = card.getByRole('textbox', { name: 'Ngày kê khai' });
  // The first of January next year lies after today on whatever day the test runs, so the value
  // needs no upkeep.
  await typeIntoPeriodRow(page, box, `0101${testToday.year + 1}`, {
    wheelOnly: false,
    outside: card.getByText('Loại tờ khai'),
  });
  await expect(card.getByText('Ngày kê khai không hợp lệ')).toBeVisible();
  // Counting starts right before the tap, so only a check caused by "Tiếp tục" is counted.
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/checkTkhaiCNKD')) asked++;
  });
  await card.getByRole('button', { name: 'Tiếp tục' }).click();
  const dialog = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(dialog.getByText('Ngày kê khai không hợp lệ')).toBeVisible();
  await shot(page, 'typed-day-refused');
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(box).toHaveValue(`01/01/${testToday.year + 1}`);
  // Read last on purpose. The dialog has been shown and closed by now, so the tap has been dealt
  // with; right after the tap, a zero could merely mean that no request had gone out yet.
  expect(asked).toBe(0);
});
