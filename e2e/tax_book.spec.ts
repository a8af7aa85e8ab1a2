/*
 * Checks the tax book page from sign-in to result, with a sandbox taxpayer for each kind of
 * outcome: a filled book, a book held back until the registration data or a location code is dealt
 * with, and an empty one. `openTaxBook` gives back the book screen's locator, and the steps inside
 * that screen hang from it, while dialogs and the detail page are looked up from the whole page.
 * Within a test each step builds on the state the one before left, such as an open dialog or a
 * half-filled field, so the order matters.
 */
import type { Page } from '@playwright/test';
import { rowsAtDoubleText } from './support/large_text';
import { type SandboxTaxpayer, signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

/**
 * Other specs write under the same `/tmp/book-` prefix, so a name has to be unique across them or
 * one picture overwrites another.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/book-${name}.png` });

/**
 * Signs in as `who` and goes through the menu to the book. It returns only once the screen shows
 * that taxpayer's own code, so a caller can press the lookup button straight away.
 */
async function openTaxBook(page: Page, who: SandboxTaxpayer = taxpayers.individual) {
  await signedInHome(page, who);
  await page
    .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
    .getByRole('button', { name: 'Tra cứu nghĩa vụ thuế' })
    .click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Sổ thuế cá nhân' }).click();
  const screen = page.getByTestId('tra-cuu-so-thue-screen');
  await expect(screen.getByTestId('own-tax-code')).toHaveText(who.tin);
  return screen;
}

test('the tax book shows both sections and opens the detail of an entry', async ({ page }) => {
  const screen = await openTaxBook(page);
  await shot(page, 'tax-book-form');
  // The wait is set up before the click and awaited after it: a request sent before anyone listens
  // would be missed and the wait would time out.
  const lookup = page.waitForRequest((r) => r.url().endsWith('/api/taxserviceSoThueNVT'));
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  expect((await lookup).postDataJSON()).toMatchObject({ tin: '8012345677' });
  await expect(screen.getByRole('heading', { name: 'Thông tin tổng hợp' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Thông tin chi tiết' })).toBeVisible();
  await shot(page, 'tax-book-summary');
  const entry = screen.getByTestId('tax-book-entry').filter({ hasText: 'Tiền chậm nộp thuế thu nhập cá nhân' });
  await entry.scrollIntoViewIfNeeded();
  await expect(entry.getByText('35,500 VND')).toBeVisible();
  await shot(page, 'tax-book-entries');
  await entry.getByRole('button', { name: 'Chi tiết Tiền chậm nộp thuế thu nhập cá nhân' }).click();
  const detail = page.getByTestId('chi-tiet-nghia-vu-thue-screen');
  await expect(detail.getByText('Tiền chậm nộp thuế thu nhập cá nhân (4917)')).toBeVisible();
  // An ordinary entry opens a single card; the refund at the end of this test is the contrasting
  // case.
  await expect(detail.getByTestId('obligation-card')).toHaveCount(1);
  await shot(page, 'obligation-detail');
  // At 200 % text each value goes under its label, the labels keep their words on a line.
  expect(
    await rowsAtDoubleText(page, '[data-testid="chi-tiet-nghia-vu-thue-screen"]', (copy) =>
      shot(copy, 'obligation-detail-200'),
    ),
  ).toEqual({ broken: [], squeezed: [], misplaced: [] });
  await page
    .getByTestId('app-bar')
    .getByRole('button', { name: /Quay lại/ })
    .click();

  // A refund made of two periods: three cards. The list draws only the rows in view: scroll to its end.
  const list = screen.getByTestId('tax-book-list');
  // The locator is resolved afresh at each use, so it can be built now, while the row may not be
  // drawn yet.
  const refund = screen
    .getByTestId('tax-book-entry')
    .filter({ hasText: 'Lập đề nghị hoàn trả khoản nộp thừa.' })
    .first();
  // Drawing more rows can change the list's height, so one jump may stop short. Each retry scrolls
  // to the end as it then is, and the 500 ms limit makes a miss fail quickly enough to scroll
  // again.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(refund).toBeVisible({ timeout: 500 });
  }).toPass();
  await shot(page, 'tax-book-end');
  await refund.getByRole('button', { name: /^Chi tiết/ }).click();
  await expect(page.getByTestId('chi-tiet-nghia-vu-thue-screen').getByTestId('obligation-card')).toHaveCount(3);
});

test('the household: the location code is checked, its own code offers the registration change', async ({ page }) => {
  const screen = await openTaxBook(page, taxpayers.household);
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  // Resolved at each use, so the same constant also serves the dialog that the second lookup
  // opens.
  const change = page.getByRole('dialog');
  await expect(change.getByText(/Địa chỉ đăng ký thuế của người nộp thuế chưa được cập nhật/)).toBeVisible();
  await expect(change.getByRole('button', { name: 'Đồng ý' })).toBeVisible();
  await shot(page, 'tax-book-outdated');
  await change.getByRole('button', { name: 'Hủy' }).click();
  // The page says what to do instead of showing nothing.
  const updateFirst = screen.getByText(/^Chưa tra cứu được sổ thuế: thông tin đăng ký thuế cần được cập nhật/);
  await expect(updateFirst).toBeVisible();
  // "Đồng ý": a kind that may not change its data is told so, and the page still says what to do.
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await change.getByRole('button', { name: 'Đồng ý' }).click();
  const refusal = page.getByRole('dialog').getByText('Trạng thái MST không được phép thay đổi thông tin đăng ký thuế!');
  await expect(refusal).toBeVisible();
  await page.getByRole('dialog').getByRole('button').first().click();
  // The next steps look for a dialog by role alone, so this one must be gone first or they could
  // match it instead.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(updateFirst).toBeVisible();
  await shot(page, 'tax-book-update-first');
  const field = screen.getByRole('textbox', { name: /Mã số thuế địa điểm kinh doanh/ });
  // Eleven digits go in, but the field ends as ten digits and a hyphen: 0102030405 stays, the
  // hyphen follows, and the last 0 is not kept.
  await field.pressSequentially('01020304050');
  await expect(field).toHaveValue('0102030405-');
  // With nothing after the hyphen the code is incomplete, and the lookup answers with the format
  // message.
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(page.getByRole('dialog').getByText('Mã địa điểm kinh doanh không đúng định dạng')).toBeVisible();
  await page.getByRole('dialog').getByRole('button').first().click();
  // Moves the caret behind the hyphen, so 001 continues the code as 0102030405-001.
  await field.press('End');
  await field.pressSequentially('001');
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(screen.getByText('Thuế thu nhập cá nhân từ hoạt động kinh doanh (1003)')).toBeVisible();
  await shot(page, 'tax-book-location');
});

test('an empty book says so; a failed lookup shows its message', async ({ page }) => {
  const screen = await openTaxBook(page, taxpayers.officer);
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(screen.getByRole('status')).toHaveText('Dữ liệu trống');
  await shot(page, 'tax-book-empty');
  // Set only after the sandbox has answered with the empty book; from here on each lookup gets
  // this failure without reaching the sandbox.
  await page.route('**/api/taxserviceSoThueNVT', (route) =>
    route.fulfill({ json: { responseCode: 'TRACUU01', message: 'Hệ thống sổ thuế đang bảo trì.' } }),
  );
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(page.getByRole('dialog').getByText('Hệ thống sổ thuế đang bảo trì.')).toBeVisible();
  await shot(page, 'tax-book-failure');
  await page.getByRole('dialog').getByRole('button').first().click();
  // The message outlives its dialog: it takes the place of the empty-book text in the status line.
  await expect(screen.getByRole('status')).toHaveText('Hệ thống sổ thuế đang bảo trì.');
});
