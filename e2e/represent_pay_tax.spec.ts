/*
 * Drives paying tax on behalf of another taxpayer, starting each time from a fresh sign-in and the
 * same menu path. The first test takes the tab by tax code through refusals, the OTP and the
 * missing address to the page of payment items. The second checks how the tab by payment item
 * behaves: swipes, focus, hints and the check of the payee. The third finds an item by its
 * identifier, edits its amount and compares what the app hands to the payment page with what was
 * chosen on screen.
 */
import type { Page } from '@playwright/test';
import { confirmUnlessSent } from './support/otp';
import { recordPushes } from './support/pushes';
import { shotsInto } from './support/screenshot';
import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

/** Pictures for a look by eye, when NOP_THAY_SHOTS names a folder. */
const shot = shotsInto(process.env.NOP_THAY_SHOTS);

/** The menu's group "Nộp thuế", then its function "Nộp thay". */
async function openOnBehalf(page: Page) {
  await page.getByRole('button', { name: 'Mở menu' }).click();
  // Names match as substrings by default, so without `exact` a longer label containing "Nộp thuế"
  // would match as well.
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Nộp thuế', exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Nộp thay', exact: true }).click();
  const screen = page.getByTestId('represent-pay-tax-screen');
  // Callers rely on starting from the tab by tax code, so its selection is checked before the
  // screen is returned.
  await expect(screen.getByRole('tab', { name: /Theo mã số thuế/ })).toHaveAttribute('aria-selected', 'true');
  return screen;
}

/** The error dialog that says `text`; its last button closes it. */
async function dismiss(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  // One dialog exactly: the same error shown twice would fail here. Waiting for zero afterwards
  // keeps a closing dialog from covering the next step or being taken for the next error.
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button').last().click();
  await expect(dialog).toHaveCount(0);
}

test('pays on behalf of another taxpayer once the code sent to his phone is confirmed', async ({ page }) => {
  await signedInHome(page);
  const screen = await openOnBehalf(page);
  await shot(page, 'nop_thay_ma_so_thue');
  const field = screen.getByRole('textbox', { name: /Mã số thuế của người được nộp thay/ });

  const sends: string[] = [];
  // Listens from before the first tap, so no request for a code can slip by unrecorded. The
  // address has to end with this path; one with a query string would not be counted.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/guiOTPNopThayAPI')) sends.push(r.postData() ?? '');
  });

  // A code of the wrong length is refused once, and nothing is sent.
  await field.fill('0101234567-');
  await screen.getByRole('button', { name: 'Gửi OTP' }).click();
  await dismiss(page, 'Mã số thuế không đúng định dạng');
  // Read after the error dialog has come and gone, so a request sent along with the error would
  // already be in the list.
  expect(sends).toEqual([]);

  // A payee the back end does not know: its own message.
  await field.fill('0000000000');
  await screen.getByRole('button', { name: 'Gửi OTP' }).click();
  await dismiss(page, 'Không tìm thấy thông tin người nộp thuế được nộp thay.');

  await field.fill('0102030405');
  await screen.getByRole('button', { name: 'Gửi OTP' }).click();
  const sheet = page.getByTestId('otp-sheet');
  // The phone number must be masked: 09, one or more asterisks, then 68. A number shown in full
  // would not match.
  await expect(sheet.getByText(/09\*+68/)).toBeVisible();
  await shot(page, 'nop_thay_otp');
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  await page.keyboard.type('12345678');
  const entry = page.getByTestId('nop-thue-screen');
  await confirmUnlessSent(sheet, entry);
  await expect(entry.getByRole('banner').getByText('Nộp thuế thay')).toBeVisible();
  await expect(entry.getByText('0102030405')).toBeVisible();
  await shot(page, 'nop_thay_nop_thue');

  // The payee's address predates the new areas ("TRACUU05"): "Tra cứu" asks for it, then goes on.
  await entry.getByRole('button', { name: 'Tra cứu' }).click();
  // Two different dialogs follow each other here, so each is picked by its own text rather than by
  // role alone.
  const alert = page.getByRole('dialog').filter({ hasText: 'Địa chỉ MST người được nộp thay chưa được cập nhật' });
  await expect(alert).toBeVisible();
  await shot(page, 'nop_thay_address_alert');
  await alert.getByRole('button', { name: 'Nhập địa chỉ' }).click();
  const address = page.getByRole('dialog').filter({ hasText: 'Nhập địa chỉ hiện tại' });
  await expect(address).toBeVisible();
  await address.getByRole('button', { name: /^Tỉnh \/Thành phố/ }).click();
  // The first entry is taken whatever it is, so the test does not depend on the names of the
  // areas. The ward is picked after the province.
  await page.getByRole('list', { name: 'Tỉnh /Thành phố' }).getByRole('button').first().click();
  await address.getByRole('button', { name: /^Phường \/Xã/ }).click();
  await page.getByRole('list', { name: 'Phường /Xã' }).getByRole('button').first().click();
  await address.getByRole('textbox', { name: 'Địa chỉ' }).fill('Số 12 phố Hàng Bông');
  await shot(page, 'nop_thay_address');
  await address.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByTestId('nop-thue-khoan-screen')).toBeVisible();
  // Both the alert and the address form must be gone, not merely hidden behind the new page.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'nop_thay_khoan');
});

test('the tab by payment item: no swipe, the payee checked when the field is left', async ({ page }) => {
  await signedInHome(page);
  const screen = await openOnBehalf(page);
  const byItem = screen.getByRole('tab', { name: /Theo khoản nộp/ });
  // A sideways swipe over the page keeps the tab.
  const box = (await screen.getByRole('tabpanel').boundingBox())!;
  // Drags leftwards from 10 px inside the right edge to 10 px inside the left one, which on a
  // panel 360 px wide is 340 px. The eight steps send moves in between, as a finger would; a
  // single jump might not be taken for a swipe.
  await page.mouse.move(box.x + box.width - 10, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, box.y + 40, { steps: 8 });
  await page.mouse.up();
  await expect(byItem).toHaveAttribute('aria-selected', 'false');
  await byItem.click();
  await expect(byItem).toHaveAttribute('aria-selected', 'true');

  const field = screen.getByRole('textbox', { name: /Mã số thuế của người được nộp thay/ });
  // Opening the tab leaves the keyboard closed: none of its fields takes the focus by itself.
  await expect(field).toBeVisible();
  // This reads the focus once, without retrying, so the field has to be visible first.
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  // A hint too long for its box even when drawn smaller wraps whole over the empty box and describes it.
  const longHint = 'Nhập số tờ khai/số quyết định/số thông báo/id khoản nộp/mã phi nông nghiệp (mã thửa đất)';
  const idRow = screen.getByRole('textbox', { name: /ID khoản nộp\/Mã phi nông nghiệp/ });
  await expect(idRow).toHaveAccessibleDescription(longHint);
  const drawn = screen.getByText(longHint);
  await expect(drawn).toBeVisible();
  const [hintBox, rowBox] = [(await drawn.boundingBox())!, (await idRow.boundingBox())!];
  // The spare pixel absorbs fractional layout sizes. For a row at x 20 that is 300 wide, the right
  // edge may reach 321: a hint from 20 that is 301 wide passes, one 302 wide fails.
  expect(hintBox.x >= rowBox.x && hintBox.x + hintBox.width <= rowBox.x + rowBox.width + 1).toBe(true);
  expect(hintBox.y >= rowBox.y - 1 && hintBox.y + hintBox.height <= rowBox.y + rowBox.height + 1).toBe(true);
  await shot(page, 'nop_thay_khoan_nop_hint');
  await idRow.fill('TB-01');
  await expect(drawn).toBeHidden();
  await expect(idRow).toHaveValue('TB-01');
  // Emptied again so that the payee checks below start without an identifier.
  await idRow.fill('');
  await field.fill('8012345677');
  // Filling leaves the focus in the field; the check of the payee starts when the field loses it.
  await field.blur();
  // The message shows that 8012345677 is the code of the taxpayer signed in by default, so this
  // line and that account must change together.
  await dismiss(page, 'Mã số thuế phải khác mã số thuế đăng nhập');
  await field.fill('0102030405');
  await field.blur();
  await expect(screen.getByText('Hộ kinh doanh Lê Minh Châu')).toBeVisible();
  await shot(page, 'nop_thay_khoan_nop');
});

/**
 * The part of the payment page's arguments that this test reads. `listSoThue` is a tuple whose
 * order matters: the bundles, a flag and a kind. Amounts are strings. The cast below checks
 * nothing at run time, so a changed shape shows up only in the expectations.
 */
interface PushedBundle {
  listSoThue: [
    { cqt: { nhom: string; tongTien: string; danh_sach_so_thue: { maTmuc: string; soTienPhaiNop: string }[] }[] }[],
    boolean,
    string,
  ];
}

test('pays one item of another taxpayer found by its identifier, with an edited amount', async ({ page }) => {
  test.skip(test.info().project.name === 'build', "reads the dev server's own modules");
  await signedInHome(page);
  // Recording begins before the screen is opened, and the list is read at the end, once the
  // payment page is visible.
  const pushes = await recordPushes(page);
  const screen = await openOnBehalf(page);
  await screen.getByRole('tab', { name: /Theo khoản nộp/ }).click();
  const field = screen.getByRole('textbox', { name: /Mã số thuế của người được nộp thay/ });
  // A long placeholder is read whole at 360 px: drawn as small as it takes to fit its box.
  const placeholderRoom = (box: HTMLInputElement) => {
    // The width of a placeholder cannot be measured directly, so its text is put in a span with
    // the same font. Absolute position and `pre` keep it on one line at its natural width. The
    // result is the room left over: 300 px for a text of 310.4 gives -10, which fails, while an
    // overrun of 0.3 rounds to zero and passes.
    const probe = document.createElement('span');
    probe.style.cssText = `position:absolute;white-space:pre;font:${getComputedStyle(box, '::placeholder').font}`;
    probe.textContent = box.placeholder;
    box.parentElement?.append(probe);
    const room = Math.round(box.clientWidth - probe.getBoundingClientRect().width);
    probe.remove();
    return room;
  };
  // Fitted after the layout that gives the box its width, before that frame is painted.
  await expect.poll(() => field.evaluate(placeholderRoom)).toBeGreaterThanOrEqual(0);
  await field.fill('0102030405');
  await field.blur();
  await expect(screen.getByText('Hộ kinh doanh Lê Minh Châu')).toBeVisible();

  // Adding a second identifier before any lookup is refused.
  const id = screen.getByRole('textbox', { name: /^Số tờ khai\/Số quyết định/ });
  await id.fill('TB2500001');
  await screen.getByRole('button', { name: /^Thêm số tờ khai/ }).click();
  await dismiss(page, 'Vui lòng bấm tra cứu trước khi thêm trường');

  // An identifier that finds nothing: its text below the panel.
  await id.fill('TB0000000');
  // The lookup itself succeeds with no rows, so the answer is a text on the screen and not a
  // dialog to dismiss.
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(screen.getByRole('alert')).toHaveText('Dữ liệu trống');

  await id.fill('TB2500001');
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  const list = screen.getByTestId('nop-thay-items');
  await expect(list.getByText('I. Các khoản phải nộp theo thứ tự thanh toán')).toBeVisible();
  // No amount row takes the focus (and the keyboard) as it comes into view.
  await expect(list.getByRole('textbox').first()).toBeVisible();
  // Asks whether the focus is anywhere inside the list, which covers every row and not just the
  // first.
  expect(await list.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  await list.getByRole('button', { name: /^Khoản nộp chi tiết/ }).click();
  await expect(list.getByText('Thuế thu nhập cá nhân quý I (1003)')).toBeVisible();
  await shot(page, 'nop_thay_danh_sach');

  const create = screen.getByRole('button', { name: 'Tạo giấy nộp tiền' });
  // Nothing is ticked yet, and a payment slip needs at least one item.
  await expect(create).toBeDisabled();
  const fee = list.getByRole('listitem').filter({ hasText: 'Phí thẩm định (2663)' });
  await fee.scrollIntoViewIfNeeded();
  await fee.getByRole('checkbox').check();
  const amount = fee.getByRole('textbox');
  await amount.fill('100000');
  // The thousands separator is for display; the amount checked in the pushed arguments below has
  // none.
  await expect(amount).toHaveValue('100,000');
  await shot(page, 'nop_thay_chon');
  await create.click();

  const pay = page.getByTestId('nop-thue-thanh-toan-screen');
  await expect(pay.getByRole('banner').getByText('Nộp thuế thay')).toBeVisible();
  // If no such push was recorded, `payment` is undefined and the next line throws, so the test
  // cannot pass without one.
  const payment = (await pushes()).find((p) => p.name === '/nopthuethanhtoan')?.args as PushedBundle;
  const [bundle, isSoThue, kind] = payment.listSoThue;
  expect([isSoThue, kind]).toEqual([true, 'LPTB_NT']);
  const g03 = bundle[0]?.cqt.find((g) => g.nhom === '03');
  // The group's total equals the edited amount of its one ticked item. Had other items been
  // carried along, the total or the list below would differ: 100,000 on screen arrives as 100000,
  // once for the group and once for item 2663.
  expect(g03?.tongTien).toBe('100000');
  expect(g03?.danh_sach_so_thue.map((s) => [s.maTmuc, s.soTienPhaiNop])).toEqual([['2663', '100000']]);
  await shot(page, 'nop_thay_thanh_toan');
});
