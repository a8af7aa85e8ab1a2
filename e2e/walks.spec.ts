/*
 * Plays whole roads through the app with bad entries put in on purpose, checking what each is told
 * before going on with good ones. The trial tests reach their form through `openTrialForm` and
 * `throughInformation`; the e-invoice and feedback tests have their own way in. `doubleTextShot`
 * and `keyboardShot` change the page for a picture and put it back, and do nothing when WALK_SHOTS
 * is unset, so no assertion may lean on them. The layout checks by `rowsAtDoubleText` run either
 * way.
 */
import type { Locator, Page } from '@playwright/test';
import { fillRepresentative, openStep } from './support/kekhai_hddt';
import { rowsAtDoubleText } from './support/large_text';
import { shotsInto } from './support/screenshot';
import { expect, test } from './support/test';
import { closeAlert, fileAndPay, openTrialChooser, pick, type } from './support/trial';

/**
 * Roads walked as a new user walks them: the trial's 01/TTĐB and 01/TAIN from the
 * chooser to their rows, a refused row, a failed or empty catalogue, and 01/TTĐB on through the trial payment
 * (nobody signed in); the signed-in e-invoice registration's remote-signing listing, refused and empty; the
 * household-business feedback's sender step, its bad entries typed key by key; the trial e-invoice registration's
 * template 9 and a failed render.
 * With WALK_SHOTS naming a folder, pictures at 360 x 780, at 200 % text and at 360 x 450 with a field focused.
 */
const shot = shotsInto(process.env.WALK_SHOTS);
/**
 * Needs a single "Tiếp tục" on the page; where another could match, the tests press the button of
 * a named screen instead.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Tiếp tục' }).click();

/**
 * `resources` answers the question on extracting natural resources, and `form` is the number
 * looked for among the cards: 01/TTĐB is opened with "Không", 01/TAIN with "Có".
 */
async function openTrialForm(page: Page, resources: 'Có' | 'Không', form: string): Promise<void> {
  await openTrialChooser(page);
  const chooser = page.getByTestId('chon-to-khai-screen');
  await chooser.getByRole('radio', { name: 'Có' }).first().click();
  await chooser
    .getByRole('radiogroup', { name: 'Bạn có hoạt động khai thác tài nguyên không?' })
    .getByRole('radio', { name: resources })
    .click();
  // The nearest ancestor with a button in it is the form's own card, so the button pressed belongs
  // to that form and not to a neighbour.
  await chooser
    .getByText(form, { exact: false })
    .locator('xpath=ancestor::*[.//button][1]')
    .getByRole('button', { name: 'Nộp hồ sơ' })
    .click();
  await expect(page.getByTestId('nhap-tt-kk-screen')).toBeVisible();
}

/**
 * Goes straight through with valid choices, from the information step to the section screen. It
 * needs the information step already open, as `openTrialForm` leaves it.
 */
async function throughInformation(page: Page): Promise<void> {
  const info = page.getByTestId('nhap-tt-kk-screen');
  await pick(page, info, /Tỉnh\/Thành phố/, 'Thành phố Hà Nội', 'Hà Nội');
  await pick(page, info, /Xã\/phường\/đặc khu/, 'Phường Hoàn Kiếm', 'Hoàn');
  await pick(page, info, /Kỳ kê khai/, 'Tháng');
  await info.getByRole('button', { name: /Tháng kê khai/ }).click();
  await page.getByRole('dialog', { name: 'Chọn ngày' }).getByRole('button', { name: 'Đồng ý' }).click();
  await next(page);
  const place = page.getByTestId('lis-dd-kd-screen');
  await place.getByRole('radio', { name: 'Trụ sở kinh doanh chính' }).click();
  await next(page);
  await expect(page.getByTestId('trial-section-screen')).toBeVisible();
}

/** A picture at 200 % text (every size doubled, as the phone's large-text setting does), the page put back after. */
async function doubleTextShot(page: Page, name: string): Promise<void> {
  // Without a folder for pictures the page is left untouched, so an ordinary run spends no time on
  // resizing.
  if (!process.env.WALK_SHOTS) return;
  await page.evaluate(() => {
    // Every size read before any is set: a child would otherwise double its parent's doubled size.
    const sizes = [...document.querySelectorAll<HTMLElement>('html, body *')].map(
      (el) => [el, Number.parseFloat(getComputedStyle(el).fontSize)] as const,
    );
    for (const [el, px] of sizes) {
      // The inline size, often an empty string, is kept on the element itself. The attribute also
      // marks which elements to put back, so one that the page adds in the meantime is left alone.
      el.dataset.walkFont = el.style.getPropertyValue('font-size');
      // Set as important so that it wins over ordinary stylesheet rules; a 16px text becomes 32px.
      el.style.setProperty('font-size', `${px * 2}px`, 'important');
    }
  });
  await shot(page, `${name}-200`);
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-walk-font]')) {
      // Setting an empty value removes the property, so an element that had no inline size goes
      // back to its stylesheet's.
      el.style.setProperty('font-size', el.dataset.walkFont ?? '');
      // The mark is removed so that a later call finds none left over from this one.
      delete el.dataset.walkFont;
    }
  });
}

/** A picture at 360 x 450, the keyboard's room taken, with `box` focused. */
async function keyboardShot(page: Page, box: Locator, name: string): Promise<void> {
  if (!process.env.WALK_SHOTS) return;
  // The height shrinks before the click, so the box has to be reached and focused in the small
  // window, as it would be above a keyboard.
  await page.setViewportSize({ width: 360, height: 450 });
  await box.click();
  await shot(page, `${name}-keyboard`);
  // The full height comes back but the focus stays on `box`; the steps that follow start from
  // there.
  await page.setViewportSize({ width: 360, height: 780 });
}

test('01/TTĐB: no row refused, a goods row typed key by key, the same goods refused, filed and paid', async ({
  page,
}) => {
  // Triples the time limit, as this road runs from the chooser to the paid screen.
  test.slow();
  await openTrialForm(page, 'Không', '01/TTĐB');
  await throughInformation(page);
  const body = page.getByTestId('trial-section-screen');
  await type(body, /Tên người nộp thuế/, 'Hộ Kinh Doanh Mẫu');
  await type(body, /Mã số thuế/, '0102030405');
  // The taxpayer is filled in by now, so the missing goods row is what is left to refuse.
  await next(page);
  await expect(page.getByText('Vui lòng thêm thông tin thuế tiêu thụ đặc biệt')).toBeVisible();
  await closeAlert(page);
  await doubleTextShot(page, 'ttdb-section');

  // The section and its dialog share one name, and each has a "Thêm" button: the section's opens
  // the dialog, the dialog's adds the row. Locators are looked up anew at each use, so these also
  // serve when the dialog is opened a second time.
  const region = body.getByRole('region', { name: 'KÊ KHAI THUẾ TIÊU THỤ ĐẶC BIỆT' });
  const dialog = page.getByRole('dialog', { name: 'KÊ KHAI THUẾ TIÊU THỤ ĐẶC BIỆT' });
  const revenue = dialog.getByRole('textbox', { name: /Doanh thu tính thuế TTĐB/ });
  await region.getByRole('button', { name: 'Thêm' }).click();
  await dialog.getByRole('button', { name: 'Thêm' }).click();
  await expect(page.getByText('Vui lòng nhập đầy đủ thông tin')).toBeVisible();
  await closeAlert(page);
  await pick(page, dialog, /Hàng hoá, dịch vụ chịu thuế TTĐB/, 'Bia hơi (65%)', 'Bia');
  // The unit is not typed: it comes with the goods picked.
  await expect(dialog.getByRole('textbox', { name: 'Đơn vị tính' })).toHaveValue('Lít');
  // Letters and signs are refused as they are typed; the digits are grouped.
  await revenue.click();
  // Selects what the box holds, so that the keys replace it and do not add to it. `ControlOrMeta`
  // is Command on macOS and Control elsewhere.
  await revenue.press('ControlOrMeta+a');
  // The letter, the hyphen, the point and the blank drop out, leaving 5 and six zeros, shown as
  // 5,000,000. The point being refused means that this box takes whole amounts, unlike the
  // quantity boxes.
  await revenue.pressSequentially('5a-0.00 000');
  await expect(revenue).toHaveValue('5,000,000');
  await doubleTextShot(page, 'ttdb-dialog');
  // With the keyboard up the dialog's button is below the fold: the dialog scrolls to it.
  const addButton = dialog.getByRole('button', { name: 'Thêm' });
  // Unlike `keyboardShot`, this runs with or without pictures, since the scrolling is itself under
  // test.
  await page.setViewportSize({ width: 360, height: 450 });
  await revenue.click();
  await shot(page, 'ttdb-dialog-keyboard');
  const box = await dialog.boundingBox();
  // The wheel acts on what lies under the pointer, so the pointer first goes over the dialog: half
  // of the 360 width, 100 below its top edge. `boundingBox` may return null, hence the fallback to
  // 0.
  await page.mouse.move(180, (box?.y ?? 0) + 100);
  await page.mouse.wheel(0, 600);
  // Checked before the click, because Playwright's click scrolls to its target by itself and would
  // hide a dialog that cannot be scrolled by the user.
  await expect(addButton).toBeInViewport();
  // Scrolling must not take the focus from the box, or a phone's keyboard would close under the
  // user.
  await expect(revenue).toBeFocused();
  await shot(page, 'ttdb-dialog-keyboard-scrolled');
  await addButton.click();
  await page.setViewportSize({ width: 360, height: 780 });
  await expect(dialog).toHaveCount(0);
  await expect(region.getByTestId('declared-row')).toContainText('Bia hơi');
  // 65 % of 5,000,000 is 3,250,000. The payment list and the paid screen must carry the same
  // amount.
  await expect(region).toContainText('3,250,000 VND');
  await region.getByRole('button', { name: 'Thêm' }).click();
  // No revenue is typed this time: picking the same goods is enough for the refusal, whereas
  // 01/TAIN below also compares the price.
  await pick(page, dialog, /Hàng hoá, dịch vụ chịu thuế TTĐB/, 'Bia hơi (65%)', 'Bia');
  await dialog.getByRole('button', { name: 'Thêm' }).click();
  await expect(page.getByText('Thông tin hàng hóa đã tồn tại')).toBeVisible();
  await shot(page, 'ttdb-twice');
  await closeAlert(page);
  // A refused row leaves its dialog open, so it has to be closed before the section's own buttons
  // can be used.
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await shot(page, 'ttdb-rows');
  await next(page);

  const support = page.getByTestId('ho-tro-nop-thue-screen');
  await expect(support.getByTestId('support-row')).toHaveCount(1);
  await expect(support.getByTestId('support-row')).toContainText('Bia (1757)');
  await shot(page, 'ttdb-support');
  await doubleTextShot(page, 'ttdb-support');
  await next(page);
  await fileAndPay(page);
  const list = page.getByTestId('nop-thue-tn-screen');
  await expect(list.getByTestId('card-widget-top')).toContainText('3,250,000 VND');
  await shot(page, 'ttdb-pay-list');
  await doubleTextShot(page, 'ttdb-pay-list');
  await next(page);
  const bank = page.getByTestId('chon-nh-tn-screen');
  await bank.getByRole('button', { name: 'Ngân hàng Trải nghiệm Mẫu' }).click();
  await shot(page, 'ttdb-bank');
  await doubleTextShot(page, 'ttdb-bank');
  await next(page);
  // `last()` keeps this to one element where the page holds several screens with this test id.
  const paid = page.getByTestId('success-screen').last();
  await expect(paid.getByText('Nộp thuế trên môi trường trải nghiệm thành công!')).toBeVisible();
  await expect(paid.getByText('3,250,000 VND')).toBeVisible();
  await shot(page, 'ttdb-paid');
  // Measures the rows at double text and lists the faults under three heads. All three must be
  // empty, and a failure prints the entries that are not. The callback only takes the picture.
  expect(
    await rowsAtDoubleText(page, '[data-testid="success-screen"] section', (copy) => shot(copy, 'ttdb-paid-200')),
  ).toEqual({
    broken: [],
    squeezed: [],
    misplaced: [],
  });
});

/**
 * Stops at the resource section without a taxpayer's name, which is enough for a test that does
 * not leave the section.
 */
async function openTainSection(page: Page) {
  await openTrialForm(page, 'Có', '01/TAIN');
  await throughInformation(page);
  return page.getByTestId('trial-section-screen').getByRole('region', { name: 'Khai thuế tài nguyên' });
}

test('01/TAIN: a resource row typed key by key, the same resource at the same price refused, another price kept', async ({
  page,
}) => {
  test.slow();
  const region = await openTainSection(page);
  const dialog = page.getByRole('dialog', { name: 'Khai thuế tài nguyên' });
  const quantity = dialog.getByRole('textbox', { name: /Sản lượng\/ Số lượng/ });
  const price = dialog.getByRole('textbox', { name: /Giá tính thuế tài nguyên/ });
  // Opens the dialog and fills it but does not press its "Thêm", so the caller can check the
  // values first and then see the row accepted or refused.
  const addRow = async (search: string, item: string, q: string, p: string) => {
    await region.getByRole('button', { name: 'Thêm' }).click();
    await pick(page, dialog, /Tài nguyên, hàng hóa, sản phẩm/, item, search);
    await quantity.click();
    await quantity.press('ControlOrMeta+a');
    await quantity.pressSequentially(q);
    await price.click();
    await price.press('ControlOrMeta+a');
    await price.pressSequentially(p);
    // The amounts are formatted when a box is left. Clicking the price leaves the quantity; the
    // price is the last box and needs this.
    await price.blur();
  };
  await addRow('Cát', 'Cát vàng (15%)', '2x', '10a000');
  await expect(dialog.getByRole('textbox', { name: 'Đơn vị tính' })).toHaveValue('m3');
  // Letters are refused as they are typed; the amounts take four decimals once left.
  await expect(quantity).toHaveValue('2.0000');
  await expect(price).toHaveValue('10,000.0000');
  await keyboardShot(page, price, 'tain-dialog');
  await doubleTextShot(page, 'tain-dialog');
  await shot(page, 'tain-dialog');
  await dialog.getByRole('button', { name: 'Thêm' }).click();
  await expect(dialog).toHaveCount(0);
  // 2 x 10,000 = 20,000, of which 15 % is 3,000.
  await expect(region).toContainText('3,000 VND');
  // The quantity differs from the first row's and the price does not, and the row is still
  // refused: the resource and the price make the duplicate, whatever the quantity.
  await addRow('Cát', 'Cát vàng (15%)', '1', '10000');
  await dialog.getByRole('button', { name: 'Thêm' }).click();
  await expect(
    page.getByText('Tên tài nguyên và giá tính thuế không được trùng nhau mục 1.Khai thuế tài nguyên'),
  ).toBeVisible();
  await shot(page, 'tain-twice');
  await closeAlert(page);
  // The refusal leaves the dialog open with its entries, so a new price is all the row needs.
  await type(dialog, /Giá tính thuế tài nguyên/, '20000');
  await dialog.getByRole('button', { name: 'Thêm' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(region.getByTestId('declared-row')).toHaveCount(2);
  // The second row adds 1 x 20,000 x 15 % = 3,000 to the first row's 3,000. The refused attempt
  // has added nothing.
  await expect(region).toContainText('6,000 VND');
  await shot(page, 'tain-rows');
  await doubleTextShot(page, 'tain-rows');
});

test('01/TAIN: a failed resource catalogue is told and an empty one offers nothing', async ({ page }) => {
  test.slow();
  // Has to be in place before the form opens, as it catches later requests only. The answer has
  // status 200, so the app must recognise the failure by the body's text.
  await page.route('**/tax-trial/api/dmucThueTaiNguyen', (route) => route.fulfill({ status: 200, body: 'ERROR500' }));
  await openTrialForm(page, 'Có', '01/TAIN');
  await throughInformation(page);
  await expect(page.getByRole('dialog', { name: 'Thông báo' })).toContainText('ERROR500 /api/dmucThueTaiNguyen');
  await shot(page, 'tain-failed');
  await closeAlert(page);
  const region = page.getByTestId('trial-section-screen').getByRole('region', { name: 'Khai thuế tài nguyên' });
  await region.getByRole('button', { name: 'Thêm' }).click();
  const dialog = page.getByRole('dialog', { name: 'Khai thuế tài nguyên' });
  await dialog.getByRole('button', { name: /Tài nguyên, hàng hóa, sản phẩm/ }).click();
  const sheet = page.getByRole('dialog', { name: /Tài nguyên, hàng hóa, sản phẩm/ });
  await expect(sheet.getByText('Không có kết quả tìm kiếm phù hợp')).toBeVisible();
  await sheet.getByRole('button', { name: 'Đóng' }).click();
  // Nothing could be picked, so the add must be refused; the count at the end confirms that no row
  // slipped in.
  await dialog.getByRole('button', { name: 'Thêm' }).click();
  await expect(page.getByText('Vui lòng nhập đầy đủ thông tin')).toBeVisible();
  await closeAlert(page);
  await expect(region.getByTestId('declared-row')).toHaveCount(0);
});

test('e-invoice registration, adding remote-signing certificates: refused, none of this taxpayer, none at all, then the trimmed password lists', async ({
  page,
}) => {
  test.slow();
  const first = await openStep(page);
  await fillRepresentative(page, '001180004321');
  await first.getByRole('button', { name: 'Tiếp tục' }).click();
  const step = page.getByTestId('dsach-chung-thu-so-screen');
  await step.getByRole('button', { name: 'Thêm chữ ký số từ xa' }).click();
  const add = page.getByTestId('them-moi-chung-thu-so-screen');
  const account = add.getByLabel('Số điện thoại ký SIM/Tài khoản CKS từ xa');
  const password = add.getByLabel('Mật khẩu CKS từ xa');
  const alert = page.getByRole('dialog', { name: 'Thông báo' });
  // Matches the boxes of certificates whose serial begins with 5401 and leaves out "Chọn tất cả",
  // which would upset the counts.
  const rows = add.getByRole('checkbox', { name: /^Chọn 5401/ });
  await doubleTextShot(page, 'cts-add');
  // The account's text "200" is no listing; an account of another taxpayer's certificates only finds none.
  for (const [name, told] of [
    ['0900000200', 'Không lấy được danh sách thông tin chữ ký số'],
    ['0988000111', 'Không tìm thấy thông tin chữ ký số'],
    ['0900000000', null],
  ] as const) {
    // `pressSequentially` types after what is already there, so the previous round's text is
    // cleared first.
    await account.fill('');
    await account.pressSequentially(name);
    await password.fill('');
    await password.pressSequentially('Abc@12345');
    // The wait starts before the click, or a quick answer could come and go unseen. Where no alert
    // is expected, the answer is the one sign that the listing is over; without it the checks for
    // nothing shown would pass too early.
    const listed = page.waitForResponse((r) => r.url().endsWith('/api/forwardHDDT'));
    await add.getByRole('button', { name: 'Đọc chữ ký số' }).click();
    await listed;
    // `null` stands for an account whose listing ends with no message. In all three rounds no
    // certificate may be listed.
    if (told) {
      await expect(alert).toContainText(told);
      await shot(page, `cts-${name}`);
      await alert.getByRole('button').first().click();
    } else await expect(alert).toHaveCount(0);
    await expect(rows).toHaveCount(0);
  }
  // With none listed there is none to tick, so going on is refused and the screen stays.
  await add.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(alert).toContainText('Bạn vui lòng chọn ít nhất 1 dòng thông tin chữ ký số');
  await alert.getByRole('button').first().click();
  await expect(add).toBeVisible();

  await account.fill('');
  await account.pressSequentially('0912345678');
  await password.fill('');
  // The blanks at both ends are deliberate: the listing has to come back as it would for the
  // password without them.
  await password.pressSequentially(' Abc@12345 ');
  await keyboardShot(page, password, 'cts-add');
  await add.getByRole('button', { name: 'Đọc chữ ký số' }).click();
  await expect(rows).toHaveCount(2);
  // Ticks both rows through the one box above them; their two serials, alike but for the last
  // character, must then both stand on the step's list.
  await add.getByRole('checkbox', { name: 'Chọn tất cả' }).check();
  await shot(page, 'cts-listed');
  expect(
    await rowsAtDoubleText(page, '[data-testid="them-moi-chung-thu-so-screen"]', (copy) =>
      shot(copy, 'cts-listed-200'),
    ),
  ).toEqual({
    broken: [],
    squeezed: [],
    misplaced: [],
  });
  await add.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(step.getByText('5401A1B2C3D4E5F6')).toBeVisible();
  await expect(step.getByText('5401A1B2C3D4E5F7')).toBeVisible();
  await shot(page, 'cts-step');
  expect(
    await rowsAtDoubleText(page, '[data-testid="dsach-chung-thu-so-screen"]', (copy) => shot(copy, 'cts-step-200')),
  ).toEqual({
    broken: [],
    squeezed: [],
    misplaced: [],
  });
});

test('household-business feedback, the sender: a short or unknown tax code, a changed code not looked up, a bad phone and e-mail', async ({
  page,
}) => {
  await page.goto('/');
  // The area and its button have the same name, so the button is looked for inside the navigation.
  await page.getByRole('navigation', { name: 'Tiện ích' }).getByRole('button', { name: 'Tiện ích' }).click();
  await page.getByRole('button', { name: 'Phản hồi về hộ kinh doanh' }).click();
  const hub = page.getByTestId('phanhoihkd-screen');
  await hub.getByRole('button', { name: /Chọn đối tượng gửi phản hồi/ }).click();
  await page
    .getByRole('button', { name: 'Ý kiến phản hồi từ Tổ chức/Cá nhân/Hộ kinh doanh khác', exact: true })
    .click();
  await hub.getByRole('button', { name: 'Thông tin người gửi phản hồi' }).click();
  const sender = page.getByTestId('phanhoi-nguoi-gui-screen');
  const code = sender.getByRole('textbox', { name: /Mã số thuế/ });
  const name = sender.getByRole('textbox', { name: /Tên người gửi/ });
  const alert = page.getByRole('dialog', { name: 'Thông báo' });
  // Waits until the alert is gone before returning, so the next message cannot be mistaken for
  // this one. The picture is named after the text's first twelve characters, which means a message
  // told twice gives the same name twice.
  const told = async (text: string) => {
    await expect(alert).toContainText(text);
    await shot(page, `feedback-${text.slice(0, 12)}`);
    await alert.getByRole('button').last().click();
    await expect(alert).toHaveCount(0);
  };

  // Letters are refused as typed; nine digits are no tax code.
  await code.pressSequentially('0101a23456');
  await expect(code).toHaveValue('010123456');
  await code.press('Enter');
  await told('Mã số thuế không hợp lệ!');
  // Added to the nine digits still in the box, this makes 0101234569: well formed, but belonging
  // to no taxpayer, so the message is a different one.
  await code.pressSequentially('9');
  await code.press('Enter');
  await told('Không tìm thấy thông tin người nộp thuế.');
  await expect(name).toHaveValue('');
  await code.fill('');
  await code.pressSequentially('0101234567');
  await code.press('Enter');
  // Enter on a known code looks it up and fills in the name, which the last step of this test
  // needs to see cleared again.
  await expect(name).toHaveValue('Công ty TNHH Thương mại Hồng Hà');

  const phone = sender.getByRole('textbox', { name: /Số điện thoại/ });
  const email = sender.getByRole('textbox', { name: /Email/ });
  await keyboardShot(page, phone, 'feedback-sender');
  await doubleTextShot(page, 'feedback-sender');
  for (const [typedPhone, typedEmail, problem] of [
    ['09123', 'lienhe@hongha.vn', 'Số điện thoại không đúng định dạng!'],
    ['0912345678', 'lienhe@hongha', 'Email không đúng định dạng!'],
  ] as const) {
    // One entry is bad at a time: first the phone is too short beside a good e-mail, then the
    // phone is good and the e-mail's domain has no ending. Each message can therefore come from
    // one box only.
    await phone.fill('');
    await phone.pressSequentially(typedPhone);
    await email.fill('');
    await email.pressSequentially(typedEmail);
    await sender.getByRole('button', { name: 'Tiếp tục' }).click();
    await told(problem);
    await expect(sender).toBeVisible();
  }

  // A code changed after its look-up asks to look it up again before going on.
  await code.fill('');
  // Typed without Enter, so the name shown still belongs to the earlier code. The e-mail left by
  // the loop is still malformed, yet the question about the code comes first.
  await code.pressSequentially('0101234568');
  await sender.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByRole('dialog')).toContainText("Bạn cần nhấn 'Đồng ý' để lấy thông tin người gửi phản hồi");
  await shot(page, 'feedback-confirm');
  // Agreeing runs the look-up for the new code. It finds nobody, and the earlier taxpayer's name
  // must go with it, or it would stand beside a code that is not theirs.
  await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
  await told('Không tìm thấy thông tin người nộp thuế.');
  await expect(name).toHaveValue('');
});

test.describe('the trial e-invoice registration', () => {
  test.beforeEach(async ({ page }) => {
    // The on-device captcha draws from the page's random source: fixed, its code is "SSSSS".
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts at every load, so this has to be
      // registered ahead of the test's `goto`.
      Math.random = () => 0.5;
    });
  });

  test('template 9 refuses its gaps one by one, blanks as a name too; a failed render leaves an empty viewer', async ({
    page,
  }) => {
    test.slow();
    await page.goto('/');
    await page.getByRole('button', { name: 'Trải nghiệm cho Hộ, cá nhân kinh doanh' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
    const form = page.getByTestId('dang-ky-trai-nghiem-screen');
    await form.getByRole('textbox', { name: /^Họ và tên/ }).pressSequentially('Lê Minh Châu');
    await form.getByRole('textbox', { name: /^Số định danh/ }).pressSequentially('001203004005');
    await form.getByRole('textbox', { name: /^Mã số thuế/ }).pressSequentially('8012345677');
    await form.getByRole('textbox', { name: /^Số điện thoại/ }).pressSequentially('0912345678');
    await form.getByRole('textbox', { name: /^Email/ }).pressSequentially('chau@example.vn');
    // Matches only because `Math.random` was fixed before the page loaded.
    await form.getByRole('textbox', { name: 'Nhập mã xác nhận' }).pressSequentially('SSSSS');
    await form.getByRole('button', { name: 'Lưu thông tin' }).click();
    await page.getByTestId('success-screen').getByRole('button', { name: 'Tiếp tục trải nghiệm kinh doanh' }).click();
    await page
      .getByTestId('trai-nghiem-home-screen')
      .getByRole('button', { name: 'Kê khai tờ khai đăng ký HDĐT' })
      .click();
    const step1 = page.getByTestId('step01-hddt-screen');
    await step1.getByRole('button', { name: 'Tiếp tục' }).click();
    await page.getByTestId('tn-chung-thu-so-screen').getByRole('button', { name: 'Tiếp tục' }).click();
    await page.getByRole('dialog').getByRole('button').last().click();

    const t9 = page.getByTestId('tn-template09-screen');
    // A click in the page's corner dismisses the message, and the wait for it to go matters: the
    // unit's name is asked for twice in a row, and the second time must be a new message, not the
    // first one lingering.
    const message = async (text: string) => {
      await expect(page.getByText(text)).toBeVisible();
      await page.mouse.click(5, 5);
      await expect(page.getByText(text)).toHaveCount(0);
    };
    // Each press reports one gap, in the order of the form: tax code, unit name, start date, end
    // date. Filling one field uncovers the next message.
    await t9.getByRole('button', { name: 'Tiếp tục' }).click();
    await message('Vui lòng nhập MST tổ chức');
    const code = t9.getByRole('textbox', { name: /^Mã số thuế/ });
    // Only a tax code's characters are taken as they are typed.
    await code.pressSequentially('0101a234567-001xyz');
    await expect(code).toHaveValue('0101234567-001');
    await t9.getByRole('button', { name: 'Tiếp tục' }).click();
    await message('Vui lòng nhập Tên đơn vị');
    const unit = t9.getByRole('textbox', { name: /^Tên đơn vị/ });
    await keyboardShot(page, unit, 'trial-t9');
    // Three blanks fill the box but count as no name, so the same message must come again.
    await unit.pressSequentially('   ');
    await t9.getByRole('button', { name: 'Tiếp tục' }).click();
    await message('Vui lòng nhập Tên đơn vị');
    await unit.pressSequentially('Công ty Truyền nhận Mẫu');
    await t9.getByRole('button', { name: 'Tiếp tục' }).click();
    await message('Vui lòng chọn Từ ngày');
    await t9.getByRole('button', { name: /Từ ngày/ }).click();
    await page.getByRole('dialog', { name: 'Chọn ngày' }).getByRole('button', { name: 'Đồng ý' }).click();
    await t9.getByRole('button', { name: 'Tiếp tục' }).click();
    await message('Vui lòng chọn Đến ngày');
    await t9.getByRole('button', { name: /Đến ngày/ }).click();
    await page.getByRole('dialog', { name: 'Chọn ngày' }).getByRole('button', { name: 'Đồng ý' }).click();
    await shot(page, 'trial-t9');
    await doubleTextShot(page, 'trial-t9');
    // Set this late so that earlier requests to these paths are answered as usual. The failure
    // lies in the JSON, a status of "01" with no data, and not in the HTTP status.
    await page.route('**/tax-trial/api/forward*', (route) =>
      route.fulfill({ json: { status: '01', message: 'Không tạo được tờ khai.', data: null } }),
    );
    // Registered before the press, so that the answer cannot be missed. Awaiting it matters
    // because the viewer is also empty before the answer, and the checks would then prove nothing.
    const rendered = page.waitForResponse((r) => r.url().includes('/tax-trial/api/forward'));
    await t9.getByRole('button', { name: 'Tiếp tục' }).click();
    await rendered;
    // A render that fails leaves the viewer empty, and filing still offered.
    const pdf = page.getByTestId('common-pdf-screen');
    await expect(pdf.getByRole('button', { name: 'Nộp tờ khai' })).toBeEnabled();
    // A page count above zero begins with a digit from 1 to 9, so this fails as soon as a document
    // with pages is shown.
    await expect(pdf.getByRole('document', { name: 'Tờ khai PDF' })).not.toHaveAttribute('data-pages', /^[1-9]/);
    await shot(page, 'trial-pdf-failed');
  });
});
