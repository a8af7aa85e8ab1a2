/*
 * Walks the tax payment through the browser: the lookup of what is owed, the groups of the tax
 * book, the choice and editing of amounts, the payment screen with its banks, and the linking
 * screens reached from it. Most tests start with sign-in and `openPayment`, then go screen by
 * screen, each step scoped to the screen it stands on. Where the data handed on matters more than
 * the picture, the recorded pushes of the navigator are read as well. Some back-end answers are
 * replaced by routes, which are set before the tap that needs them.
 */
import type { Locator, Page } from '@playwright/test';
import { recordPushes } from './support/pushes';
import { shotsInto } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/** Pictures for a look by eye, when NOP_THUE_SHOTS names a folder. */
const shot = shotsInto(process.env.NOP_THUE_SHOTS);

/** The menu's group "Nộp thuế", then its function "Nộp thuế": the lookup of what the taxpayer owes. */
async function openPayment(page: Page) {
  // The group and its function carry the same name, so each search is confined to its own
  // container; a page-wide one could match several buttons, and Playwright refuses to click an
  // ambiguous locator.
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Nộp thuế', exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Nộp thuế', exact: true }).click();
  const screen = page.getByTestId('nop-thue-screen');
  // Waiting for the selected tab means callers get a screen that is ready to use, with the lookup
  // across all taxes in front.
  await expect(screen.getByRole('tab', { name: 'Tất cả' })).toHaveAttribute('aria-selected', 'true');
  return screen;
}

/** A label drawn whole on the left of its amount box: its last glyph ends before the box begins. */
async function expectLabelBeside(scope: Locator, label: string, box: Locator) {
  // The range measures the text itself, one rectangle for each line or piece, and the largest
  // right edge is where the glyphs end. The element's own box could be wider than its text and
  // would give a false overlap.
  const glyphsEnd = await scope.getByText(label, { exact: true }).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return Math.max(...[...range.getClientRects()].map((r) => r.right));
  });
  // Both numbers are taken from the left edge of the viewport, so they compare directly: with the
  // box at 200, a label ending at 180 passes and one ending at 210 fails. An invisible box has no
  // bounding box, and the test then stops here.
  const { x } = (await box.boundingBox())!;
  expect(glyphsEnd).toBeLessThanOrEqual(x);
}

/**
 * The part of a payment push that the tests read: one chosen bundle wrapped in an array, then a
 * flag. Recorded arguments are cast to this shape, so nothing checks it at run time except the
 * assertions.
 */
interface PushedPayment {
  listSoThue: [
    { typeNopThue: string; cqt: { nhom: string; tongTienDaSua: string; danh_sach_so_thue: Item[] }[] }[],
    boolean,
  ];
}
/**
 * Amounts travel as strings of bare digits: what the screen shows as 100,000 is '100000' here.
 */
interface Item {
  maTmuc: string;
  soTienPhaiNop: string;
}

test('the whole tax book: group "03", one item left out, one amount edited, on to the payment', async ({ page }) => {
  test.skip(test.info().project.name === 'build', "reads the dev server's own modules");
  await signedInHome(page);
  // Recording starts before the road to the payment is walked. The list is read twice later,
  // filtered by route name each time, so other pushes on the way do not matter.
  const pushes = await recordPushes(page);
  const entry = await openPayment(page);
  await shot(page, 'nop_thue');
  await entry.getByRole('button', { name: 'Tra cứu' }).click();

  const groups = page.getByTestId('nop-thue-khoan-screen');
  await expect(groups.getByText('6,840,500 VND')).toBeVisible();
  await shot(page, 'nop_thue_khoan');
  await groups.getByRole('button', { name: 'Xem chi tiết' }).first().click();
  const list = groups.getByTestId('nop-thue-khoan-groups');
  // The list fades in. The order and the label positions below are read once, without the retries
  // of an `expect` on a locator, so the fade has to be over first.
  await expect(list).toHaveCSS('opacity', '1');
  // Group "02" has no card; the note stands between "01" and "03".
  const order = await list
    .locator('[data-testid^="nhom-"], [data-testid="nop-thue-khoan-note"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  // The elements come back in document order whichever half of the selector matched them, so this
  // one comparison covers the missing card and the place of the note.
  expect(order).toEqual(['nhom-01', 'nop-thue-khoan-note', 'nhom-03']);
  const wanted = list.getByTestId('nhom-01');
  await expectLabelBeside(
    wanted,
    'Tổng số tiền muốn nộp',
    wanted.getByRole('textbox', { name: 'Tổng số tiền muốn nộp' }),
  );
  await shot(page, 'nop_thue_khoan_open');
  await groups.getByTestId('nhom-03').getByRole('button', { name: 'Nộp thuế' }).click();

  const items = page.getByTestId('nop-thue-khoan-phat-sinh-screen');
  const create = items.getByRole('button', { name: 'Tạo giấy nộp tiền' });
  // Stricter than visibility: the button must lie within the window without scrolling, where a
  // visible element may be below the fold.
  await expect(create).toBeInViewport();
  const land = items.getByRole('textbox', { name: 'Số tiền muốn nộp Thuế sử dụng đất phi nông nghiệp (1602)' });
  // The row that holds the box: its label and the box side by side.
  await expectLabelBeside(land.locator('xpath=ancestor::div[1]'), 'Số tiền muốn nộp', land);
  await shot(page, 'phat_sinh');
  await items.getByRole('checkbox', { name: 'Lệ phí trước bạ tàu thủy, thuyền (2824)' }).uncheck();
  await land.click();
  // While an amount is being edited the button steps aside.
  await expect(create).toHaveCount(0);
  // `fill` replaces the whole amount at once. The grouping appears while the box is still being
  // edited; Enter then ends the edit.
  await land.fill('100000');
  await expect(land).toHaveValue('100,000');
  await land.press('Enter');
  // With 2824 unticked, the total is the edited 100,000 plus 3,250,000 for 2802 and 420,000 for
  // 1701, which makes 3,770,000.
  await expect(items.getByTestId('tong-tien-muon-nop')).toHaveText('3,770,000 VND');
  await shot(page, 'phat_sinh_edited');

  // An item opens in full, and back.
  await items.getByRole('button', { name: 'Chi tiết Lệ phí trước bạ ô tô, xe máy (2802)' }).click();
  const detail = page.getByTestId('chi-tiet-khoan-nop-thue-screen');
  await expect(detail.getByText('TB-LPTB-2500157')).toBeVisible();
  await shot(page, 'chi_tiet');
  // The page's own button below the rows (the app bar's arrow is the first).
  await detail.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(detail).toHaveCount(0);

  // The taxpayer's accounts: one at An Phú, none elsewhere.
  await page.route('**/api/dsachtknganhang', async (route) => {
    // The answer depends on the bank code in the request: NHANPHU gets one account, and another
    // bank gets an empty list under the same response code, so it reads as "no accounts" and not
    // as a failed call.
    const { maNganHang } = route.request().postDataJSON() as { maNganHang: string };
    const accounts =
      maNganHang === 'NHANPHU'
        ? [{ maNganHang, phuongThuc: 'Account', soTaiKhoan_The: '1111222233', ngayPhatHanh: '' }]
        : [];
    await route.fulfill({
      json: { responseCode: 'DMUC00', limit_money: '0', dsachTkNganHangByTK: accounts, dsachTkNganHangByThe: [] },
    });
  });
  // The route is already in place when this tap opens the payment screen, so even the screen's
  // first request for accounts gets the prepared answer.
  await create.click();
  const pay = page.getByTestId('nop-thue-thanh-toan-screen');
  await expect(pay.getByRole('button', { name: 'Ngân hàng TMCP An Phú' })).toBeVisible();
  await shot(page, 'thanh_toan');
  const payments = (await pushes()).filter((p) => p.name === '/nopthuethanhtoan');
  expect(payments).toHaveLength(1);
  // Unwraps the pair: the inner brackets take the single chosen bundle, and the second place takes
  // the flag.
  const [[chosen], fresh] = (payments[0] as { args: PushedPayment }).args.listSoThue;
  expect(fresh).toBe(true);
  // The optional steps let a missing group show up as `undefined` in the comparisons below instead
  // of as a type error.
  const group = chosen?.cqt[0];
  expect(group?.nhom).toBe('03');
  expect(group?.tongTienDaSua).toBe('3770000');
  // 1602 carries the edited amount and the unticked 2824 is absent. The order counts too, since
  // the arrays are compared place by place.
  expect(group?.danh_sach_so_thue.map((i) => [i.maTmuc, i.soTienPhaiNop])).toEqual([
    ['1602', '100000'],
    ['2802', '3250000'],
    ['1701', '420000'],
  ]);

  // A bank without linked accounts: the placeholder, and "Tiếp Tục" says so.
  await pay.getByRole('button', { name: 'Ngân hàng TMCP Bình Minh' }).click();
  await expect(pay.getByRole('button', { name: /Chọn số tài khoản/ })).toBeVisible();
  await pay.getByRole('button', { name: 'Tiếp Tục' }).click();
  const refusal = page.getByRole('dialog').filter({ hasText: 'Số tài khoản/Số thẻ không được để trống' });
  await expect(refusal).toBeVisible();
  await shot(page, 'thanh_toan_no_account');
  await page.keyboard.press('Escape');
  // The accounts sheet is found later as the page's dialog without any filter, so this one has to
  // be gone or that search would match two.
  await expect(refusal).toHaveCount(0);

  await pay.getByRole('button', { name: 'Ngân hàng TMCP An Phú' }).click();
  // The bank's account is taken without a pick. The sheet opened next is closed again with Escape,
  // and the number still reaches the slip.
  await expect(pay.getByRole('button', { name: /1111222233/ })).toBeVisible();
  await pay.getByRole('button', { name: /^Số tài khoản\/Số thẻ/ }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('1111222233')).toBeVisible();
  await shot(page, 'thanh_toan_accounts');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await shot(page, 'thanh_toan_bank');
  await pay.getByRole('button', { name: 'Tiếp Tục' }).click();
  await expect(page.getByTestId('giay-nop-tien-screen')).toBeVisible();
  const slips = (await pushes()).filter((p) => p.name === '/NopThueTaoGiayNopTienScreen');
  expect(slips).toHaveLength(1);
  const bundle = (
    slips[0] as { args: { ListSoThue: { stk_the: string; phuongThuc: string; dmucNganHang: { maNganHang: string } } } }
  ).args.ListSoThue;
  // The slip gets the account, the method and the bank just as the route's answer gave them for An
  // Phú.
  expect([bundle.stk_the, bundle.phuongThuc, bundle.dmucNganHang.maNganHang]).toEqual([
    '1111222233',
    'Account',
    'NHANPHU',
  ]);
});

test('a 12-character tax code at the bank that links by it: "Không" shows its accounts, "Có" opens its unlinking', async ({
  page,
}) => {
  await signedInHome(page, taxpayers.twelveCharacter);
  const entry = await openPayment(page);
  await entry.getByRole('button', { name: 'Tra cứu' }).click();
  const groups = page.getByTestId('nop-thue-khoan-screen');
  await groups.getByRole('button', { name: 'Xem chi tiết' }).first().click();
  await groups.getByTestId('nhom-01').getByRole('button', { name: 'Nộp thuế' }).click();
  await page.getByRole('button', { name: 'Tạo giấy nộp tiền' }).click();
  const pay = page.getByTestId('nop-thue-thanh-toan-screen');
  const bank = pay.getByRole('button', { name: 'Ngân hàng TMCP Cửu Long' });
  // Filtered by its text and looked up at each use, so the same locator serves both times the
  // question is asked.
  const question = page.getByRole('dialog').filter({ hasText: 'liên kết theo mã số thuế' });

  await bank.click();
  await expect(question).toBeVisible();
  await shot(page, 'thanh_toan_twelve_question');
  await question.getByRole('button', { name: 'Không' }).click();
  await expect(question).toHaveCount(0);
  await expect(pay.getByRole('button', { name: /0010900024/ })).toBeVisible();
  await shot(page, 'thanh_toan_twelve_no');

  // A second tap on the same bank asks again: the earlier "Không" is not remembered.
  await bank.click();
  await question.getByRole('button', { name: 'Có' }).click();
  await expect(question).toHaveCount(0);
  // The visible filter leaves out a linking screen that is in the DOM but not shown.
  const unlink = page.getByTestId('lien-ket-screen').filter({ visible: true });
  // The account the payment screen showed after "Không" is already filled in on the unlinking
  // screen.
  await expect(unlink.getByRole('button', { name: /Số tài khoản$/ })).toContainText('0010900024');
  await expect(unlink.getByRole('button', { name: 'Hủy liên kết tài khoản' })).toBeVisible();
  await shot(page, 'thanh_toan_twelve_unlink');
});

/** Signed in, from the menu to the items of group "03" of the tax book. */
async function openGroup03(page: Page) {
  // Signs in by itself, so a test that calls it must not do so first. Tests that record pushes
  // walk the road on their own, because the recording has to start between the sign-in and the
  // menu.
  await signedInHome(page);
  const entry = await openPayment(page);
  await entry.getByRole('button', { name: 'Tra cứu' }).click();
  const groups = page.getByTestId('nop-thue-khoan-screen');
  await groups.getByRole('button', { name: 'Xem chi tiết' }).first().click();
  await groups.getByTestId('nhom-03').getByRole('button', { name: 'Nộp thuế' }).click();
  return page.getByTestId('nop-thue-khoan-phat-sinh-screen');
}

test('the item screen: amounts typed key by key, the total card, a locked amount', async ({ page }) => {
  const items = await openGroup03(page);
  const create = items.getByRole('button', { name: 'Tạo giấy nộp tiền' });
  const dialogs = page.getByRole('dialog');

  // The locked amount itself takes the tap and says why.
  await items.getByRole('textbox', { name: 'Số tiền muốn nộp Lệ phí trước bạ ô tô, xe máy (2802)' }).click();
  await expect(items.getByRole('tooltip')).toHaveText('Không cho phép sửa số tiền các khoản lệ phí trước bạ');

  // A tap in the total card away from "Bỏ tất cả" unticks nothing.
  const card = items.getByText('Tổng số tiền muốn nộp').first();
  // The tap lands on the label's text, well inside the card, so a card that took the whole surface
  // as its checkbox would untick everything here.
  await card.click();
  await expect(items.getByRole('checkbox', { name: 'Bỏ tất cả' })).toBeChecked();
  await expect(items.getByRole('checkbox', { name: 'Lệ phí trước bạ tàu thủy, thuyền (2824)' })).toBeChecked();

  const land = items.getByRole('textbox', { name: 'Số tiền muốn nộp Thuế sử dụng đất phi nông nghiệp (1602)' });
  await land.click();
  await expect(create).toHaveCount(0);
  // The caret goes behind the last digit, so Backspace eats the amount from its end. Twelve
  // presses are enough to empty the box, and a press too many must leave it empty without a
  // dialog.
  await land.press('End');
  for (let i = 0; i < 12; i += 1) await land.press('Backspace');
  await expect(land).toHaveValue('');
  await expect(dialogs).toHaveCount(0);
  // The keys go to whatever has the focus, not to a named box, so this also shows that
  // reformatting after each key keeps the focus and the caret in place.
  await page.keyboard.type('4500000');
  await expect(land).toHaveValue('4,500,000');
  await expect(land).toBeFocused();
  await expect(dialogs).toHaveCount(0);
  await shot(page, 'phat_sinh_typing');
  // Fifteen digits take a 16th no more, and say so under the box.
  await page.keyboard.type('12345678');
  // The 7 digits of 4500000 and the 8 typed after them make exactly 15. Reaching the limit shows
  // no message yet; the refused 16th digit does.
  await expect(land).toHaveValue('450,000,012,345,678');
  await expect(items.getByText('Đã đạt giới hạn 15 ký tự')).toHaveCount(0);
  await page.keyboard.press('9');
  await expect(land).toHaveValue('450,000,012,345,678');
  await expect(items.getByText('Đã đạt giới hạn 15 ký tự')).toBeVisible();
  await shot(page, 'payment-limit');

  // Leaving the edit by a tap on the total card: the button is back, then the rule's warning.
  await card.click();
  // The warning comes when the edit is left, not while typing: the same box held amounts just as
  // high above without a dialog.
  await expect(dialogs.filter({ hasText: 'Bạn đang sửa số tiền lớn hơn số tiền nợ thuế' })).toBeVisible();
  await shot(page, 'phat_sinh_warning');
  await dialogs.getByRole('button').last().click();
  await expect(dialogs).toHaveCount(0);
  await expect(create).toBeVisible();
  await expect(items.getByRole('checkbox', { name: 'Bỏ tất cả' })).toBeChecked();
});

test('an amount above the due one, then "Tạo giấy nộp tiền" at once: the note first, then the payment', async ({
  page,
}) => {
  await signedInHome(page);
  const entry = await openPayment(page);
  await entry.getByRole('button', { name: 'Tra cứu' }).click();
  const groups = page.getByTestId('nop-thue-khoan-screen');
  await groups.getByRole('button', { name: 'Xem chi tiết' }).first().click();
  await groups.getByTestId('nhom-01').getByRole('button', { name: 'Nộp thuế' }).click();

  // Group "01" opens this screen, with one amount for the total, where group "03" opens the list
  // of its items.
  const chosen = page.getByTestId('nop-thue-khoan-chi-tiet-screen');
  const total = chosen.getByRole('textbox', { name: 'Tổng số tiền muốn nộp' });
  await expectLabelBeside(chosen, 'Tổng số tiền muốn nộp', total);
  // No Enter follows, so the edit is still open and the box keeps the focus. That is the state the
  // tap below has to start from.
  await total.fill('4500000');
  await expect(total).toBeFocused();
  // A finger's tap on the button, as the phone delivers it: the field loses the focus and the click lands
  // in one go, before the note can cover the button.
  await chosen.getByRole('button', { name: 'Tạo giấy nộp tiền' }).evaluate((button: HTMLElement) => {
    // Both calls run in one go in the page, so nothing is drawn between them. A click by
    // Playwright would first check that nothing covers the button, and the note might already be
    // there.
    (document.activeElement as HTMLElement | null)?.blur();
    button.click();
  });
  const dialogs = page.getByRole('dialog');
  await expect(
    dialogs.filter({ hasText: 'Bạn đang sửa số tiền lớn hơn số tiền nợ thuế. Lưu ý để tránh nộp thừa!' }),
  ).toBeVisible();
  // Checked while the note is open: the payment has to wait for it, not open underneath.
  await expect(page.getByTestId('nop-thue-thanh-toan-screen')).toHaveCount(0);
  await shot(page, 'chi_tiet_over_note');
  // The amount stays and may be paid: closing the note goes on.
  await dialogs.getByRole('button').last().click();
  // The button is not tapped a second time: the first tap was held back by the note and is carried
  // out when it closes.
  await expect(page.getByTestId('nop-thue-thanh-toan-screen')).toBeVisible();
});

test('a bank linked from the payment screen comes back to the payment without extra pages', async ({ page }) => {
  const items = await openGroup03(page);
  await items.getByRole('button', { name: 'Tạo giấy nộp tiền' }).click();
  const pay = page.getByTestId('nop-thue-thanh-toan-screen');
  await expect(pay.getByRole('radio', { name: 'Nộp qua tài khoản ngân hàng' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'thanh_toan_methods');
  await pay.getByRole('button', { name: 'Liên kết thêm tài khoản' }).click();

  // A link that the bank refuses (a wrong code) still goes back to the kept payment.
  const link = page.getByTestId('lien-ket-screen');
  await link.getByRole('button', { name: 'Ngân hàng TMCP An Phú' }).click();
  await link.getByRole('textbox', { name: 'Tên tài khoản' }).fill('NGUYEN VAN AN');
  await link.getByRole('textbox', { name: 'Số điện thoại' }).fill('0912345678');
  await link.getByRole('textbox', { name: 'Số tài khoản ngân hàng' }).fill('123456789');
  await link.getByRole('button', { name: 'Tiếp tục' }).click();
  // Two steps lead to the code sheet: the first button takes the filled form on, and this one asks
  // for the code.
  await link.getByRole('button', { name: 'Xác thực' }).click();
  const sheet = page.getByTestId('otp-sheet');
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).fill('00000000');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByText('Liên kết tài khoản thất bại')).toBeVisible();
  await page.getByRole('button', { name: 'Quay về màn hình nộp thuế' }).click();

  // Exactly one payment screen may be in the DOM. A second one pushed on top of the kept one would
  // fail here, though the page would look the same.
  await expect(pay).toHaveCount(1);
  await expect(pay.getByRole('button', { name: 'Ngân hàng TMCP An Phú' })).toBeVisible();
  await expect(link).toHaveCount(0);
  // Back from the restored payment: the item screen it was opened from.
  await shot(page, 'thanh_toan_restored');

  // The app bar's first button is its back arrow. One tap must land on the items, with no linking
  // page in between.
  await pay.getByRole('banner').getByRole('button').first().click();
  await shot(page, 'thanh_toan_back');
  await expect(items).toBeVisible();
  await expect(pay).toHaveCount(0);
});

test('the pickers of the three tabs, then everything paid at once', async ({ page }) => {
  test.skip(test.info().project.name === 'build', "reads the dev server's own modules");
  await signedInHome(page);
  const pushes = await recordPushes(page);
  const entry = await openPayment(page);

  await entry.getByRole('button', { name: /Mã số thuế của cửa hàng, thương hiệu$/ }).click();
  const stores = page.getByRole('dialog');
  await expect(stores).toBeVisible();
  await shot(page, 'nop_thue_stores');
  await page.keyboard.press('Escape');
  // `stores` and `papers` both mean the page's dialog without a filter, so each has to be gone
  // before the next step.
  await expect(stores).toHaveCount(0);

  await entry.getByRole('tab', { name: 'Lệ phí trước bạ' }).click();
  await expect(entry.getByRole('textbox', { name: /Mã hồ sơ/ })).toBeVisible();
  await shot(page, 'nop_thue_vehicle');

  await entry.getByRole('tab', { name: 'NVTC đất đai' }).click();
  const kind = entry.getByRole('combobox', { name: /Chọn loại thuế thanh toán/ });
  await kind.selectOption('NVTC đất đai không có mã hồ sơ');
  // The text box for the file code belongs to the other kind of land payment, so it disappears
  // with this choice. The kind is then switched back for the paper types.
  await expect(entry.getByRole('textbox', { name: 'Mã hồ sơ' })).toHaveCount(0);
  await shot(page, 'nop_thue_land_without_code');
  await kind.selectOption('NVTC đất đai có mã hồ sơ');
  await entry.getByRole('button', { name: /Loại giấy tờ$/ }).click();
  const papers = page.getByRole('dialog');
  await expect(papers.getByText('Chứng minh nhân dân')).toBeVisible();
  await shot(page, 'nop_thue_land_papers');
  await papers.getByText('Chứng minh nhân dân').click();
  await expect(papers).toHaveCount(0);
  await shot(page, 'nop_thue_land');

  // The lookup runs for the tab in front, so the test returns to the one for all taxes before "Tra
  // cứu"; the pickers before were opened for their own sake.
  await entry.getByRole('tab', { name: 'Tất cả' }).click();
  await entry.getByRole('button', { name: 'Tra cứu' }).click();
  const groups = page.getByTestId('nop-thue-khoan-screen');
  await groups.getByRole('button', { name: 'Nộp tất cả' }).click();
  const chosen = page.getByTestId('nop-thue-khoan-chi-tiet-screen');
  await expect(chosen.getByText('6,840,500 VND').first()).toBeVisible();
  await shot(page, 'nop_thue_khoan_chi_tiet');
  await chosen.getByRole('button', { name: 'Tạo giấy nộp tiền' }).click();
  await expect(page.getByTestId('nop-thue-thanh-toan-screen')).toBeVisible();
  const payments = (await pushes()).filter((p) => p.name === '/nopthuethanhtoan');
  expect(payments).toHaveLength(1);
  const [[all]] = (payments[0] as { args: PushedPayment }).args.listSoThue;
  expect(all?.typeNopThue).toBe('nop_thue_all');
  // Group "02" has no card on the groups screen, yet paying everything takes it along between the
  // other two.
  expect(all?.cqt.map((g) => g.nhom)).toEqual(['01', '02', '03']);
});

test.describe('a tax book that answers', () => {
  // Each row becomes a test of its own. `answer` is what the tax book returns, `text` is what the
  // screen must then show, and `dialog` says whether a dialog has to be looked for and closed as
  // well.
  for (const { name, answer, text, dialog } of [
    {
      name: 'a failure shows its message in a dialog and under the card',
      answer: { responseCode: 'TRACUU02', message: 'Không tìm thấy thông tin nghĩa vụ của người nộp thuế.' },
      text: 'Không tìm thấy thông tin nghĩa vụ của người nộp thuế.',
      dialog: true,
    },
    {
      name: 'no groups shows "Dữ liệu trống" and stays on the lookup',
      answer: { responseCode: 'TRACUU00', message: 'Thành công', danh_sach_khoans: [], tongTienAll: '0' },
      text: 'Dữ liệu trống',
      dialog: false,
    },
  ]) {
    test(name, async ({ page }) => {
      await signedInHome(page);
      const entry = await openPayment(page);
      // Set after the lookup is open but before "Tra cứu", so the search gets the row's answer.
      await page.route('**/api/taxserviceSoThueViewAllCN', (route) => route.fulfill({ json: answer }));
      await entry.getByRole('button', { name: 'Tra cứu' }).click();
      if (dialog) {
        const alert = page.getByRole('dialog').filter({ hasText: text });
        await expect(alert).toBeVisible();
        await shot(page, 'nop_thue_failure_dialog');
        await alert.getByRole('button').last().click();
        await expect(alert).toHaveCount(0);
      }
      // Checked for both rows. In the failure the dialog is closed first, which shows that the
      // message under the card outlasts it.
      await expect(entry.getByRole('alert')).toHaveText(text);
      await shot(page, dialog ? 'nop_thue_failure' : 'nop_thue_empty');
      await expect(page.getByTestId('nop-thue-khoan-screen')).toHaveCount(0);
      // The lookup can run again.
      await expect(entry.getByRole('button', { name: 'Tra cứu' })).toBeEnabled();
    });
  }
});
