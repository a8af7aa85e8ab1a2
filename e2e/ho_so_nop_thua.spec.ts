/*
 * Walks a request to offset overpaid tax through its forms, its filing and its later lookup,
 * checking the refusals on the way. The first test fills section II (what was overpaid) and
 * section III (what it should cover), files with a code and then finds the dossier it filed. The
 * second opens a dossier that asks for documents and sends one; the third covers the lookup's
 * alerts and its empty results. lineChoices fills the catalogue rows that both sections share, and
 * openFunction expects the menu to be on the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { testToday } from './support/clock';
import { chooseFile, pdfFile } from './support/files';
import { choose, chooseThenLoaded, closeAlert, typeInto } from './support/form_steps';
import { labelsBrokenAtDoubleText } from './support/large_text';
import { typeDay } from './support/lookup';
import { shotsInto } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/** Pictures for a look by eye, when HO_SO_SHOTS names a folder. */
const shot = shotsInto(process.env.HO_SO_SHOTS);

/**
 * Opens the tax group, then the function in its grid. The name matches as a substring, which works
 * for the two names used here because neither contains the other.
 */
async function openFunction(page: Page, name: string): Promise<void> {
  await page
    .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
    .getByRole('button', { name: 'Nộp thuế', exact: true })
    .click();
  await page.getByTestId('function-grid').getByRole('button', { name }).click();
}

/** The day picker of a date row, confirmed on the day it opens with. */
async function pickDay(page: Page, scope: Locator, row: RegExp, name?: string) {
  // No day is chosen in the picker, so the row takes the one it opens with. Waiting for the dialog
  // to go keeps the next click from landing on it.
  await scope.getByRole('button', { name: row }).click();
  const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
  await expect(picker).toBeVisible();
  if (name) await shot(page, name);
  await picker.getByRole('button', { name: 'Đồng ý', exact: true }).click();
  await expect(picker).toHaveCount(0);
}

/** The catalogue rows of a line: 1000 / 1003 in Phường Hoàn Kiếm of Hà Nội, chapter 757. */
async function lineChoices(page: Page, form: Locator, prefix?: string) {
  // The chapter is typed and sent with Enter; the rows after it are picked from lists. The section
  // (1000) is chosen before its sub-section (1003).
  const chuong = form.getByRole('textbox', { name: /^Chương/ });
  await typeInto(chuong, '757');
  await chuong.press('Enter');
  await choose(
    page,
    form,
    /Chọn mã mục$/,
    'Thuế thu nhập cá nhân (1000)',
    prefix ? () => shot(page, `${prefix}_sections`) : undefined,
  );
  await choose(
    page,
    form,
    /Chọn tiểu mục$/,
    'Thuế thu nhập cá nhân từ hoạt động sản xuất, kinh doanh của cá nhân (1003)',
  );
  // The place is narrowed from province to ward to collecting office, and the order matters: a
  // ward belongs to a province. The first two steps also name the catalogue request that goes with
  // the choice.
  await chooseThenLoaded(page, form, /Tỉnh\/Thành phố$/, 'Thành phố Hà Nội', '/api/dmucXaIcn');
  await chooseThenLoaded(page, form, /Phường\/Xã$/, 'Phường Hoàn Kiếm', '/api/dmucXaIcn');
  await choose(page, form, /Tên cơ quan thu$/, 'Thuế cơ sở 1 thành phố Hà Nội');
}

test('an offset request from the menu: both sections, filed with the code, then found and opened', async ({ page }) => {
  // The longest road of the app: two forms of catalogue rows, the filing and the lookup.
  test.setTimeout(240_000);
  await signedInHome(page, taxpayers.individual);
  await openFunction(page, 'Đề nghị xử lý khoản nộp thừa');

  // The start: the department of the status check, and its first branch for a managing office it lacks.
  const start = page.getByTestId('tra-cuu-nop-thua-screen');
  await expect(start.getByRole('button', { name: /Chi cục Thuế$/ })).toContainText('Thuế cơ sở 1 thành phố Hà Nội');
  await shot(page, 'start');
  // A regular expression is case-sensitive, so "Cục Thuế" with its capital finds the department
  // row and not "Chi cục Thuế", the branch row picked next.
  await choose(page, start, /Cục Thuế$/, 'Thuế thành phố Hà Nội', () => shot(page, 'start_departments'));
  await choose(page, start, /Chi cục Thuế$/, 'Thuế cơ sở 1 thành phố Hà Nội', () => shot(page, 'start_branches'));
  await start.getByRole('button', { name: 'Tiếp tục', exact: true }).click();

  // Section II: one line of 200 overpaid.
  const two = page.getByTestId('chi-tieu-xu-ly-nop-thua-screen');
  // Called without a prefix, so no picture is taken of the section list; the call for section III
  // passes one.
  await lineChoices(page, two);
  await typeInto(two.getByRole('textbox', { name: /^Số tiền phải nộp/ }), '1000');
  // 1200 paid against 1000 due leaves the 200 that section III may use.
  await typeInto(two.getByRole('textbox', { name: /^Số tiền đã nộp vào NSNN/ }), '1200');
  await two.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  const twoList = page.getByTestId('thong-tin-khoan-nop-thua-screen');
  await expect(twoList.getByTestId('tong-phai-nop')).toHaveText('1,000');
  await twoList.getByRole('button', { name: 'Tiếp tục', exact: true }).click();

  // Section III: the user's own tax code is refused, another taxpayer's is looked up.
  const three = page.getByTestId('de-nghi-xu-ly-khoan-nop-thua-screen');
  const mst = three.getByRole('textbox', { name: /^MST của NNT khác/ });
  await typeInto(mst, '8012345677');
  await mst.press('Enter');
  await closeAlert(page, 'Mst của NNT khác không được trùng vs mst đăng nhập');
  await typeInto(mst, '0101234567');
  await mst.press('Enter');
  // The name shows that the lookup of the other tax code has been answered, so the rest of the
  // form is filled for a known taxpayer.
  await expect(three.getByText('Công ty TNHH Thương mại Hồng Hà')).toBeVisible();
  await lineChoices(page, three, 'three');
  await pickDay(page, three, /Hạn nộp$/, 'three_due_date');
  // A payable may fall due years ahead: typed, the day is taken as the picker would.
  const due = three.getByRole('textbox', { name: /^Hạn nộp/ });
  // The year is counted from the test clock, so the day stays ahead whenever the test runs. The
  // row rewrites it with two digits: were that year 2026, "1/1/2031" would become "01/01/2031". It
  // also replaces the day the picker set just before.
  await typeDay(page, due, `1/1/${testToday.year + 5}`);
  await expect(due).toHaveValue(`01/01/${testToday.year + 5}`);
  await expect(three.getByText('Hạn nộp không hợp lệ')).toHaveCount(0);
  await typeInto(three.getByRole('textbox', { name: /^Số tiền phải nộp/ }), '500');
  const offset = three.getByRole('textbox', { name: /^Số tiền còn phải nộp đề nghị bù trừ/ });
  // More than section II holds: refused with its text.
  await typeInto(offset, '300');
  await offset.press('Enter');
  // The exact match keeps a longer amount such as 1,200 from passing for 200.
  await expect(three.getByText('200', { exact: true })).toBeVisible();
  await shot(page, 'three_filled');
  await three.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  await closeAlert(page, 'Tổng số tiền còn phải nộp đề nghị bù trừ phải nhỏ hơn hoặc bằng số tiền nộp thừa');
  // The limit itself: 300 was over the 200 overpaid and refused, while an offset equal to it goes
  // through.
  await typeInto(offset, '200');
  await three.getByRole('button', { name: 'Tiếp tục', exact: true }).click();

  const threeList = page.getByTestId('danh-sach-de-nghi-xu-ly-khoan-nop-thua-screen');
  await expect(threeList.getByTestId('tong-phai-nop')).toHaveText('500');
  await shot(page, 'three_list');
  const row = threeList.getByRole('button', { name: /1003 +Thuế thu nhập cá nhân/ });
  // A right click on the row opens a dialog of actions, from which the view is chosen.
  await row.click({ button: 'right' });
  await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Xem chi tiết' }).click();
  const view = page.getByTestId('chi-tiet-de-nghi-xu-ly-khoan-nop-thua-screen');
  await expect(view.getByText('0101234567')).toBeVisible();
  await shot(page, 'three_view');
  // Back from the view to the list, whose button is pressed next.
  await page.goBack();
  await threeList.getByRole('button', { name: 'Tiếp tục', exact: true }).click();

  // Filed without attachments, confirmed by the SMS code; the menu comes back.
  const attachments = page.getByTestId('dinh-kem-tai-lieu-screen');
  await attachments.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  const sheet = page.getByTestId('otp-sheet');
  // The field needs the focus first, because the digits are typed through the page's keyboard and
  // not into a locator.
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  await page.keyboard.type('12345678');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  const done = page.getByRole('dialog').filter({ hasText: 'Gửi đề nghị xử lý khoản nộp thừa thành công' });
  await expect(done).toBeVisible();
  await done.getByRole('button').last().click();
  // The step must be gone before the page is loaded anew, which shows that the filing closed its
  // screens.
  await expect(attachments).toHaveCount(0);

  // The dossier lookup finds it by its number in the transaction code, and opens it.
  await page.goto('/');
  // The same taxpayer as above, since the lookup has to find the dossier just filed.
  await signedInHome(page, taxpayers.individual);
  await openFunction(page, 'Hồ sơ đề nghị xử lý nộp thừa');
  const lookup = page.getByTestId('ho-so-de-nghi-nop-thua-screen');
  await expect(lookup.getByRole('button', { name: /Chọn trạng thái$/ })).toContainText('Tất cả');
  await shot(page, 'lookup');
  await typeInto(lookup.getByRole('textbox', { name: /Mã giao dịch/ }), '90001');
  await lookup.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  const card = lookup.getByTestId('ho-so-item');
  // A single card shows that the code narrowed the search, and the click below needs a locator
  // with one match.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('90001');
  await shot(page, 'lookup_found');
  await card.click();
  const detail = page.getByTestId('chi-tiet-ho-so-de-nghi-nop-thua-screen');
  await expect(detail.getByText('Đã tiếp nhận')).toBeVisible();
  // A dossier that has only been received offers no way to send documents; the next test opens one
  // that does.
  await expect(detail.getByRole('button', { name: 'Gửi GTBS' })).toHaveCount(0);
  await shot(page, 'detail_filed');
  // The helper returns the labels that break at double text size, so a failure lists them by name.
  expect(await labelsBrokenAtDoubleText(page, (copy) => shot(copy, 'detail_filed_200'))).toEqual([]);
  // The wait starts before the click and is awaited after it: a popup opened before anyone listens
  // would be missed.
  const viewer = page.waitForEvent('popup');
  await detail.getByRole('button', { name: 'Chi tiết' }).click();
  await viewer;
});

test('a dossier that asks for documents opens its notice and takes a document with the code', async ({ page }) => {
  await signedInHome(page, taxpayers.individual);
  await openFunction(page, 'Hồ sơ đề nghị xử lý nộp thừa');
  const lookup = page.getByTestId('ho-so-de-nghi-nop-thua-screen');
  await choose(page, lookup, /Chọn trạng thái$/, 'Yêu cầu bổ sung hồ sơ', () => shot(page, 'lookup_statuses'));
  await choose(page, lookup, /Chi cục Thuế$/, 'Tất cả', () => shot(page, 'lookup_branches'));
  // A broad term that may match several dossiers, so the card is then picked by its own number.
  await typeInto(lookup.getByRole('textbox', { name: /Mã giao dịch/ }), '2026');
  await lookup.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await lookup.getByTestId('ho-so-item').filter({ hasText: '80011' }).click();

  const detail = page.getByTestId('chi-tiet-ho-so-de-nghi-nop-thua-screen');
  const gtbs = detail.getByRole('button', { name: 'Gửi GTBS' });
  const chiTiet = detail.getByRole('button', { name: 'Chi tiết' });
  await expect(detail.getByText('Thông báo yêu cầu bổ sung hồ sơ')).toBeVisible();
  // "Gửi GTBS" stands to the left of "Chi tiết".
  expect((await gtbs.boundingBox())!.x).toBeLessThan((await chiTiet.boundingBox())!.x);
  await shot(page, 'detail_bt04');
  const viewer = page.waitForEvent('popup');
  await detail.getByRole('button', { name: 'Xem Thông báo yêu cầu bổ sung hồ sơ' }).click();
  await viewer;

  await gtbs.click();
  // Sending documents later uses the same attachment step and code sheet as the filing, hence the
  // same test ids.
  const step = page.getByTestId('dinh-kem-tai-lieu-screen');
  await step.getByRole('textbox', { name: /Tên tài liệu đính kèm/ }).fill('Bản sao chứng từ');
  await chooseFile(page, step.getByRole('button', { name: 'Chọn tài liệu' }), pdfFile('bo-sung.pdf'));
  await step.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  const sheet = page.getByTestId('otp-sheet');
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  await page.keyboard.type('12345678');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Gửi tài liệu bổ sung thành công' })).toBeVisible();
});

test('the lookup: what is missing, a refusal in place of the list, and a search that finds nothing', async ({
  page,
}) => {
  await signedInHome(page, taxpayers.individual);
  await openFunction(page, 'Hồ sơ đề nghị xử lý nộp thừa');
  const lookup = page.getByTestId('ho-so-de-nghi-nop-thua-screen');
  await lookup.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  // With both the code and the days empty, the alert asks for either. Once the end day alone is
  // set, the search below asks for the start day instead.
  await closeAlert(page, 'Vui lòng nhập mã giao dịch hoặc từ ngày đến ngày');
  await pickDay(page, lookup, /^Chọn Đến ngày$/, 'lookup_day');
  await lookup.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await closeAlert(page, 'Vui lòng nhập từ ngày');

  // Replaced only now, as the two searches above ended in alerts about missing input. The list
  // shows the app's own sentence, not the message carried in this answer.
  await page.route('**/api/DsachBtruNthua', (route) =>
    route.fulfill({ json: { responseCode: 'TRACUU02', message: 'Không tìm thấy' } }),
  );
  await pickDay(page, lookup, /^Chọn Từ ngày$/);
  await lookup.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await expect(lookup.getByRole('alert')).toHaveText('Không tìm thấy dữ liệu.');
  await shot(page, 'lookup_refused');
  // The next search must reach the back end again, or it would meet the same refusal.
  await page.unroute('**/api/DsachBtruNthua');

  // No dossier has this code (a request filed today by another road would match the day alone).
  await typeInto(lookup.getByRole('textbox', { name: /Mã giao dịch/ }), '99999999');
  await lookup.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  // The refusal's text has to go as well: a search that finds nothing leaves neither an alert nor
  // a card, unlike a refused one.
  await expect(lookup.getByRole('alert')).toHaveCount(0);
  await expect(lookup.getByTestId('ho-so-item')).toHaveCount(0);
  await shot(page, 'lookup_empty');

  // A typed day the row refused is named as not valid, not as missing.
  await typeDay(page, lookup.getByRole('textbox', { name: /^Từ ngày/ }), `31/02/${testToday.year}`);
  await lookup.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  // 31 February exists in no year, so the row refuses it whatever the clock says. The alert is
  // closed first, and the row's own mark must still be there afterwards.
  await closeAlert(page, 'Từ ngày không hợp lệ');
  await expect(lookup.getByText('Từ ngày không hợp lệ')).toBeVisible();
});
