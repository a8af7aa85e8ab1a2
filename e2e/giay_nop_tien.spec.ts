/*
 * Drives the payment-slip screens in a browser, from the menu to a paid slip or a saved QR code,
 * against answers that are partly real and partly replaced by page.route. openPayment clicks
 * through to the payment screen; openSlips signs in, fakes the bank's account list, calls
 * openPayment and goes on to the slip list. The QR test calls openPayment directly, since it picks
 * no bank. A replaced answer has to be registered before the click that sends its request. The
 * paying test stays at the end because the slip it pays is gone afterwards.
 */
import type { Page } from '@playwright/test';
import { shotsInto } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// Each test signs the same taxpayer in: one at a time, so no sign-in ends another's session.
test.describe.configure({ mode: 'serial' });

/** Pictures for a look by eye, when GIAY_NOP_TIEN_SHOTS names a folder. */
const shot = shotsInto(process.env.GIAY_NOP_TIEN_SHOTS);

const BANK = 'Ngân hàng TMCP Cửu Long';

/** Through the drawer's payment group to the payment of everything the taxpayer owes. */
async function openPayment(page: Page) {
  // The same label, "Nộp thuế", is pressed in the drawer and again in the grid, so the clicks are
  // scoped to their own container. Without exact, a name matches as a case-insensitive substring
  // and could hit a longer label.
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Nộp thuế', exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Nộp thuế', exact: true }).click();
  await page.getByTestId('nop-thue-screen').getByRole('button', { name: 'Tra cứu' }).click();
  await page.getByTestId('nop-thue-khoan-screen').getByRole('button', { name: 'Nộp tất cả' }).click();
  await page.getByTestId('nop-thue-khoan-chi-tiet-screen').getByRole('button', { name: 'Tạo giấy nộp tiền' }).click();
  const pay = page.getByTestId('nop-thue-thanh-toan-screen');
  // Nothing here waits for the payment screen: a locator is looked up when it is used, so the
  // caller's first action does the waiting.
  return pay;
}

/** From the menu to the payment slips of everything the taxpayer owes, paid through Cửu Long. */
async function openSlips(page: Page) {
  await signedInHome(page, taxpayers.slipPayer);
  // One linked account at Cửu Long.
  await page.route('**/api/dsachtknganhang', async (route) => {
    // The bank code is read from the request and echoed in the account, so the answer fits
    // whichever bank is asked about.
    const { maNganHang } = route.request().postDataJSON() as { maNganHang: string };
    await route.fulfill({
      json: {
        responseCode: 'DMUC00',
        limit_money: '0',
        dsachTkNganHangByTK: [{ maNganHang, phuongThuc: 'Account', soTaiKhoan_The: '5555666677', ngayPhatHanh: '' }],
        dsachTkNganHangByThe: [],
      },
    });
  });
  const pay = await openPayment(page);
  await pay.getByRole('button', { name: BANK }).click();
  // Picking the bank is what brings up its accounts, so the test waits for the faked one before it
  // goes on.
  await expect(pay.getByRole('button', { name: /5555666677/ })).toBeVisible();
  await pay.getByRole('button', { name: 'Tiếp Tục' }).click();
  const slips = page.getByTestId('giay-nop-tien-screen');
  await expect(slips.getByRole('heading', { name: 'Danh sách giấy nộp tiền' })).toBeVisible();
  return slips;
}

test('a bank answer without its reference says so and opens no code sheet', async ({ page }) => {
  const slips = await openSlips(page);
  // Added once the list is open and before the press, so it catches the payment's own request. The
  // answer holds a response code, a transaction code and an OTP type, and nothing else.
  await page.route('**/api/luuThongTin', (route) =>
    route.fulfill({ json: { responseCode: 'TAXPAY00', magdich: 'TP1', loaiOTP: 'SMS' } }),
  );
  await slips.getByRole('button', { name: 'Nộp thuế', exact: true }).first().click();
  const alert = page.getByRole('dialog').filter({ hasText: 'Lỗi hệ thống , vui lòng thử lại sau !' });
  await expect(alert).toBeVisible();
  await shot(page, 'giay_nop_tien_failure');
  // Checked after the alert is up: before the answer arrived, a count of zero would pass without
  // proving anything.
  await expect(page.getByTestId('otp-sheet')).toHaveCount(0);
});

test('a grouping without slips shows the list empty, and the system back closes the item screens too', async ({
  page,
}) => {
  // Set before openSlips, because the grouping is requested on the way to the list. route.fetch
  // gets the real answer, so the rest of it stays as the back end sent it.
  await page.route('**/api/taxserviceSoThueGomCTuCN', async (route) => {
    const answer = (await (await route.fetch()).json()) as { danh_sach_khoans: { dsachGom: unknown[] }[] };
    for (const g of answer.danh_sach_khoans) g.dsachGom = [];
    await route.fulfill({ json: answer });
  });
  const slips = await openSlips(page);
  await expect(slips.getByRole('button', { name: 'Nộp thuế', exact: true })).toHaveCount(0);
  await shot(page, 'giay_nop_tien_empty');
  // The system back does what the back button does.
  await page.goBack();
  // The way in was items, item details, payment, slips. One step back from the slips lands on the
  // items, not on the payment screen just below.
  await expect(page.getByTestId('nop-thue-khoan-screen')).toBeVisible();
  await expect(page.getByTestId('nop-thue-thanh-toan-screen')).toHaveCount(0);
});

test('an item with sub-items opens into them, each to its own detail', async ({ page }) => {
  // The first slip's item carries two sub-items, as the back end nests late fees under their tax.
  await page.route('**/api/taxserviceSoThueGomCTuCN', async (route) => {
    type Entry = Record<string, unknown>;
    const answer = (await (await route.fetch()).json()) as {
      danh_sach_khoans: { dsachGom: { danh_sach: Entry[] }[] }[];
    };
    // Should the answer hold no first item, it passes through unchanged and the expectations
    // further down fail instead of this handler.
    const first = answer.danh_sach_khoans[0]?.dsachGom[0]?.danh_sach[0];
    if (first) {
      // A sub-item is a copy of its parent with its own code, name and amount. The suffix keeps
      // identifiers apart, so a parent "X" gives "X-4917" and "X-4268", and the empty list makes
      // the copy a leaf.
      const sub = (ma_tmuc: string, tenTmuc: string, soTienPhaiNop: string) => ({
        ...first,
        ma_tmuc,
        tenTmuc,
        soTienPhaiNop,
        ma_dinhdanh_knop: `${String(first.ma_dinhdanh_knop)}-${ma_tmuc}`,
        danh_sach_list_con: [],
      });
      // The parent's own amount is left alone, so the slip can still be found by 1,000,000 VND
      // below.
      first.danh_sach_list_con = [sub('4917', 'Tiền chậm nộp', '20000'), sub('4268', 'Tiền phạt', '10000')];
    }
    await route.fulfill({ json: answer });
  });
  const slips = await openSlips(page);
  await slips.getByRole('button', { name: 'Chi tiết giấy nộp tiền 1,000,000 VND' }).click();
  const items = page.getByTestId('danh-sach-khoan-nop-screen');
  // The parent has no icon of its own: it opens into its sub-items.
  await expect(items.getByRole('button', { name: /^Chi tiết Tiền/ })).toHaveCount(0);
  await items.getByText('Thuế thu nhập từ tiền lương, tiền công (1001)').click();
  // Both sub-item names begin with "Tiền" while the parent's begins with "Thuế", so the pattern
  // counts the sub-items: none before the parent is opened, two after.
  await expect(items.getByRole('button', { name: /^Chi tiết Tiền/ })).toHaveCount(2);
  await shot(page, 'danh_sach_khoan_nop_sub_items');
  await items.getByRole('button', { name: 'Chi tiết Tiền phạt (4268)' }).click();
  const detail = page.getByTestId('chi-tiet-khoan-nop-thue-screen');
  await expect(detail.getByText('Tiền phạt (4268)')).toBeVisible();
  await detail.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(items).toBeVisible();
});

test('a slip turned into a payment QR code, which is saved', async ({ page }) => {
  await signedInHome(page, taxpayers.slipPayer);
  const pay = await openPayment(page);
  await pay.getByRole('radio', { name: 'Tạo mã QR Code của giấy nộp tiền' }).check();
  await pay.getByRole('button', { name: 'Tiếp Tục' }).click();

  const twin = page.getByTestId('create-qr-code-screen');
  const buttons = twin.getByRole('button', { name: 'Tạo mã QR-Code' });
  // Both slips have a button, but the second is disabled until its turn comes, as in the slip
  // list.
  await expect(buttons).toHaveCount(2);
  await expect(buttons.last()).toBeDisabled();
  await shot(page, 'create_qr');
  await buttons.first().click();

  const qr = page.getByTestId('my-qr-screen');
  await expect(qr.getByRole('img', { name: 'Mã QR-Code nộp thuế' })).toBeVisible();
  await expect(qr.getByText('Đặng Văn Phúc')).toBeVisible();
  await expect(qr.getByText('1,000,000 VND')).toBeVisible();
  await shot(page, 'my_qr');
  await qr.getByRole('button', { name: 'Lưu QR' }).click();
  const saved = page.getByRole('dialog').filter({ hasText: 'Lưu ảnh thành công' });
  await expect(saved).toBeVisible();
  await saved.getByRole('button', { name: 'Đóng' }).click();
  await expect(saved).toHaveCount(0);

  // Back on the twin the coded slip can have no second code.
  await qr.getByRole('button', { name: 'Quay lại' }).first().click();
  // The locator is looked up afresh here, so it reads the button's state after the return, not the
  // one it had when pressed.
  await expect(buttons.first()).toBeDisabled();
});

// Last: it pays, and the worker's sandbox keeps the payment.
test("pay the first slip with the bank's code: it leaves, the total drops, the next one can be paid", async ({
  page,
}) => {
  const slips = await openSlips(page);
  // The total of both slips: 1,000,000 and 2,000,000.
  await expect(slips.getByText('3,000,000 VND')).toBeVisible();
  const payButtons = slips.getByRole('button', { name: 'Nộp thuế', exact: true });
  await expect(payButtons).toHaveCount(2);
  // Group "01": only the first place in the payment order can be paid.
  await expect(payButtons.first()).toBeEnabled();
  await expect(payButtons.last()).toBeDisabled();
  await shot(page, 'giay_nop_tien');

  // A slip's items, and one item in full.
  await slips.getByRole('button', { name: 'Chi tiết giấy nộp tiền 1,000,000 VND' }).click();
  const items = page.getByTestId('danh-sach-khoan-nop-screen');
  await expect(items.getByText('Đặng Văn Phúc')).toBeVisible();
  await shot(page, 'danh_sach_khoan_nop');
  await items.getByRole('button', { name: /^Chi tiết Thuế thu nhập từ tiền lương/ }).click();
  const detail = page.getByTestId('chi-tiet-khoan-nop-thue-screen');
  await expect(detail.getByText('KN25010100061')).toBeVisible();
  await detail.getByRole('button', { name: 'Quay lại' }).last().click();
  await items.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(items).toHaveCount(0);

  await payButtons.first().click();
  const sheet = page.getByTestId('otp-sheet');
  await expect(sheet).toBeVisible();
  await shot(page, 'giay_nop_tien_otp');
  // The click gives the first box the focus; the digits then go to whatever holds the focus, so
  // the sheet may move it from box to box.
  await sheet.getByRole('textbox').first().click();
  await page.keyboard.type('12345678');
  const confirm = sheet.getByRole('button', { name: 'Xác nhận' });
  const result = page.getByRole('button', { name: 'Tiếp tục nộp thuế' });
  // The sheet may send the code by itself after the last digit or wait for its button. The test
  // waits for either outcome and presses confirm only if the result is not there yet.
  await expect(result.or(confirm)).toBeVisible();
  if (!(await result.isVisible())) await confirm.click();
  await expect(result).toBeVisible();
  await expect(page.getByTestId('success-screen').getByText('1,000,000 VND')).toBeVisible();
  await shot(page, 'giay_nop_tien_result');
  await result.click();

  // 3,000,000 less the paid 1,000,000 leaves 2,000,000. With one slip left, the total and that
  // slip can show the same amount, hence first().
  await expect(slips.getByText('2,000,000 VND').first()).toBeVisible();
  await expect(slips.getByText('3,000,000 VND')).toHaveCount(0);
  // The count comes first: toBeEnabled needs a locator that matches a single button. The slip that
  // was disabled before has moved up to first place.
  await expect(payButtons).toHaveCount(1);
  await expect(payButtons).toBeEnabled();
  await shot(page, 'giay_nop_tien_after');
});
