/*
 * Drives the dependant registration form in a signed-in browser session, from an empty overview to
 * a filed declaration, and checks its refusals on the way. Helpers open the form, fill sheets and
 * boxes, and hand back locators for the overview and the entry screen, which are looked up afresh
 * at each use. Captcha answers come from a token holder made before sign-in and read late, because
 * a refused captcha brings a new token. Steps build on each other: cards added early are edited,
 * and decide which attachment is asked for, later in the same test.
 */
import type { Locator, Page } from '@playwright/test';
import { captchaCode, captchaTokens } from './support/captcha';
import { testToday } from './support/clock';
import { chooseFile, pdfFile } from './support/files';
import { fileTheDeclaration, openProcedure } from './support/registration_hub';
import { settledShot } from './support/screenshot';
import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

/**
 * The name becomes part of the path, so 'overview' is written to /tmp/dkt20-overview.png. A name
 * used twice would point at the same picture.
 */
const shot = (page: Page, name: string) => settledShot(page, `/tmp/dkt20-${name}.png`);

/**
 * Needs a signed-in page, since it goes in through the 'menu' route; the tests call signedInHome
 * first.
 */
async function openForm(page: Page): Promise<Locator> {
  await openProcedure(page, 'menu', '1.008499');
  return page.getByTestId('overview20-dkt-screen');
}

/** Picks the row named `item` in the choice sheet `title` that the row named `row` opens. */
async function choose(page: Page, scope: Locator, row: RegExp, title: string, item: string) {
  await scope.getByRole('button', { name: row }).click();
  const sheet = page.getByRole('dialog', { name: title });
  // An exact name is needed because a plain string would also match longer names that contain it.
  await sheet.getByRole('button', { name: item, exact: true }).click();
  // Waits until the sheet is gone, so that the next step does not meet a sheet still closing over
  // the form.
  await expect(sheet).toHaveCount(0);
}

async function typeInto(page: Page, box: Locator, text: string) {
  // Keys go to whatever holds the focus, so the click must come first. Nothing is cleared: text
  // already in the box would stay and mix with what is typed.
  await box.click();
  await page.keyboard.type(text);
}

/** The month wheel opens on the current month; "Đồng ý" takes it. */
async function thisMonth(page: Page, entry: Locator) {
  await entry.getByRole('button', { name: /Thời điểm bắt đầu tính giảm trừ/ }).click();
  const wheel = page.getByRole('dialog', { name: 'Chọn ngày' });
  await wheel.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(wheel).toHaveCount(0);
}

/** The month row's wheel opened again from its box and cancelled: the month picked stays, with no error. */
async function monthStays(page: Page, entry: Locator) {
  const box = entry.getByRole('textbox', { name: /Thời điểm bắt đầu tính giảm trừ/ });
  // Taken from the same test clock as the other dates, so the expected month does not have to be
  // edited as time passes.
  const month = `${testToday.month}/${testToday.year}`;
  await expect(box).toHaveValue(month);
  await box.click();
  const wheel = page.getByRole('dialog', { name: 'Chọn ngày' });
  await wheel.getByRole('button', { name: 'Hủy' }).click();
  await expect(wheel).toHaveCount(0);
  await expect(box).toHaveValue(month);
  // Passes when the attribute is absent as well as when it has another value.
  await expect(box).not.toHaveAttribute('aria-invalid', 'true');
}

/**
 * Chooses the nationality kind and returns the entry screen. With `askFirst` it first tries to
 * agree with nothing marked, then carries on in the same dialog, so both ways end on the same
 * screen.
 */
async function newDependant(page: Page, overview: Locator, kind: string, askFirst = false): Promise<Locator> {
  await overview.getByRole('button', { name: 'Thêm mới người phụ thuộc' }).click();
  const dialog = page.getByRole('dialog', { name: 'Chọn quốc tịch người phụ thuộc' });
  if (askFirst) {
    // Agreeing with no kind marked: the notice at the top, the dialog stays.
    await dialog.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByRole('alert')).toHaveText('Vui lòng chọn quốc tịch người phụ thuộc');
    await shot(page, 'kind-notice');
    // It leaves by itself after a few seconds (a tap on a busy machine could come after it left).
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(dialog).toBeVisible();
  }
  await dialog.getByRole('radio', { name: kind, exact: true }).click();
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  return page.getByTestId('add-dependent-people-screen');
}

test('a wage earner registers a Vietnamese and a foreign dependant and files 20-ĐK', async ({ page }) => {
  // Triples the time limit, as this one test goes through two entries, an edit, several refusals
  // and the filing.
  test.slow();
  const tokens = captchaTokens(page);
  await signedInHome(page);
  const overview = await openForm(page);
  await expect(overview.getByRole('textbox', { name: 'Đăng ký tại cơ quan thuế' })).toHaveValue(
    'Thuế cơ sở 1 thành phố Hà Nội',
  );
  // With no dependant added yet the form cannot go on; the same button is clicked further down
  // once two cards exist.
  await expect(overview.getByRole('button', { name: 'Tiếp tục' })).toBeDisabled();
  await shot(page, 'overview');

  // A Vietnamese dependant, confirmed against the population data behind the captcha.
  let entry = await newDependant(page, overview, 'Việt Nam', true);
  // The picture has to be on screen before `tokens.last` is read below, or there might be no token
  // to keep or to look up.
  await expect(entry.getByTestId('captcha-picture').getByRole('img')).toBeVisible();
  await typeInto(page, entry.getByRole('textbox', { name: /Họ và tên người phụ thuộc/ }), 'Nguyễn Văn Bình');
  await typeInto(page, entry.getByRole('textbox', { name: /Ngày tháng năm sinh/ }), '05032015');
  await typeInto(page, entry.getByRole('textbox', { name: /Số định danh cá nhân/ }), '001215000001');
  await choose(page, entry, /Quan hệ với người nộp thuế/, 'Quan hệ với người nộp thuế', 'Con đẻ');
  await thisMonth(page, entry);
  await monthStays(page, entry);
  // A function rather than a value: each call reads `tokens.last` at that moment, so after a
  // refusal it gives the code of the new picture.
  const code = () => captchaCode(page, tokens.last);
  const captcha = entry.getByRole('textbox', { name: /Nhập mã Capcha/ });
  const first = tokens.last;
  // Picks a code that is sure to be wrong. If the real one is '482913', '000000' is typed; only if
  // the real one is '000000' does '111111' take its place.
  await typeInto(page, captcha, (await code()) === '000000' ? '111111' : '000000');
  await shot(page, 'entry-vn');
  await entry.getByRole('button', { name: 'Thêm mới', exact: true }).click();
  // Looked up again at each use, so this one locator also serves the later notices about the
  // passport file and the tax office.
  const alert = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(alert).toContainText('Mã kiểm tra không chính xác');
  await alert.getByRole('button', { name: 'Đóng' }).last().click();
  // The refusal must have brought a new token before `code()` is called again; otherwise the old
  // picture's code would be typed and refused too.
  await expect.poll(() => tokens.last).not.toBe(first);
  // The box must be empty as well, because typing does not replace what is there.
  await expect(captcha).toHaveValue('');
  await typeInto(page, captcha, await code());
  await entry.getByRole('button', { name: 'Thêm mới', exact: true }).click();
  await expect(overview.getByTestId('dependant-card')).toHaveCount(1);
  await expect(overview.getByTestId('dependant-card')).toContainText('001215000001');

  // A foreign dependant, by passport.
  entry = await newDependant(page, overview, 'Nước ngoài');
  await typeInto(page, entry.getByRole('textbox', { name: /Họ và tên người phụ thuộc/ }), 'Tanaka Yui');
  await typeInto(page, entry.getByRole('textbox', { name: /Ngày tháng năm sinh/ }), '02012010');
  await choose(page, entry, /Chọn Quốc tịch/, 'Quốc tịch', 'Nhật Bản');
  await typeInto(page, entry.getByRole('textbox', { name: /Số hộ chiếu/ }), 'TR1234567');
  await typeInto(page, entry.getByRole('textbox', { name: /Ngày cấp hộ chiếu/ }), '31122020');
  await choose(page, entry, /Chọn nơi cấp hộ chiếu/, 'Nơi cấp hộ chiếu', 'Nhật Bản');
  // Two boxes share this label: the first takes the address abroad, the last the one in Hà Nội.
  // Swapping `first` and `last` would put the streets in the wrong address.
  const streets = entry.getByRole('textbox', { name: /Số nhà\/đường phố/ });
  await typeInto(page, streets.first(), '1-2 Shibuya, Tokyo');
  await choose(page, entry, /Chọn Tỉnh\/Thành phố/, 'Tỉnh/Thành phố', 'Thành phố Hà Nội');
  await choose(page, entry, /Chọn Xã\/phường\/đặc khu/, 'Xã/phường/đặc khu', 'Phường Ba Đình');
  await typeInto(page, streets.last(), '9 Kim Mã');
  await choose(page, entry, /Quan hệ với người nộp thuế/, 'Quan hệ với người nộp thuế', 'Con nuôi');
  await thisMonth(page, entry);
  await shot(page, 'entry-foreign');
  await entry.getByRole('button', { name: 'Thêm mới', exact: true }).click();
  await expect(overview.getByTestId('dependant-card')).toHaveCount(2);

  // A passport holder's mistyped name is corrected through "Sửa" (a confirmed Vietnamese one keeps it).
  await overview.getByTestId('dependant-card').last().getByRole('button', { name: 'Sửa' }).click();
  // `entry` still works here because the edit opens the screen with the same test id; only its
  // button differs, 'Cập nhập' in place of 'Thêm mới'.
  const name = entry.getByRole('textbox', { name: /Họ và tên người phụ thuộc/ });
  await expect(name).toHaveValue('Tanaka Yui');
  // `fill` replaces the whole value, where `typeInto` would add to the old name.
  await name.fill('Tanaka Yuki');
  await shot(page, 'entry-foreign-edit');
  await entry.getByRole('button', { name: 'Cập nhập', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
  await expect(overview.getByTestId('dependant-card').last()).toContainText('Tanaka Yuki');

  // A passport holder asks for the passport file.
  const next = overview.getByRole('button', { name: 'Tiếp tục' });
  await next.click();
  await expect(alert).toContainText('Vui lòng thêm file đính kèm đối với giấy tờ là hộ chiếu');
  await alert.getByRole('button', { name: 'Đóng' }).last().click();
  await chooseFile(page, overview.getByRole('button', { name: 'Chọn tài liệu' }), pdfFile('ho-chieu.pdf'));
  await expect(overview.getByText('ho-chieu.pdf')).toBeVisible();

  // A ward whose office lookup finds none: said, and the office check then stops the step.
  await overview.getByRole('radio', { name: 'CQT theo địa chỉ tạm trú' }).click();
  await choose(page, overview, /Chọn Tỉnh\/Thành phố/, 'Tỉnh/Thành phố', 'Thành phố Hà Nội');
  await choose(page, overview, /Chọn Xã\/phường\/đặc khu/, 'Xã/phường/đặc khu', 'Phường Văn Miếu - Quốc Tử Giám');
  await expect(alert).toContainText('Không lấy được thông tin cơ quan thuế nộp !');
  await alert.getByRole('button', { name: 'Đóng' }).last().click();
  // The office shown when the form opened is gone too, not kept from the earlier address, and that
  // empty box is what the next tap runs into.
  await expect(overview.getByRole('textbox', { name: 'Đăng ký tại cơ quan thuế' })).toHaveValue('');
  await next.click();
  await expect(alert).toContainText('Thông tin địa chỉ thường trú chưa được cập nhật');
  await shot(page, 'office-alert');
  await alert.getByRole('button', { name: 'Bỏ qua' }).click();
  // Going back to the permanent address lets the same button pass the office check that has just
  // stopped it.
  await overview.getByRole('radio', { name: 'CQT theo địa chỉ thường trú' }).click();
  await shot(page, 'overview-full');
  await next.click();

  await fileTheDeclaration(page);
  await shot(page, 'success');
});

test('a short payer code is refused when the field is left: the message waits for its close, then the field is empty', async ({
  page,
}) => {
  await signedInHome(page);
  const overview = await openForm(page);
  // The page under a dialog is left out of the accessibility tree.
  const payer = overview.getByRole('textbox', {
    name: /Mã số thuế của tổ chức, cá nhân trả thu nhập/,
    includeHidden: true,
  });
  // Four digits are too few for a payer code. Nothing is said while typing; the check runs when
  // the focus leaves.
  await typeInto(page, payer, '0109');
  // The tap that takes the focus away must not also close the message it brings.
  await overview.getByRole('radio', { name: 'Đăng ký thuế', exact: true }).tap();
  const message = page.getByRole('dialog').filter({ hasText: 'Vui lòng nhập đúng định dạng MST' });
  await expect(message).toBeVisible();
  await shot(page, 'payer-short');
  // Asked again after the screenshot, to catch a message that shows for a moment and is then
  // closed by the same tap.
  await expect(message).toBeVisible();
  // The refused text stays while the message is up and is cleared only by its close, checked
  // below.
  await expect(payer).toHaveValue('0109');
  await message.getByRole('button', { name: 'Đóng' }).last().tap();
  await expect(message).toHaveCount(0);
  await expect(payer).toHaveValue('');
  // The close does not start the check again.
  await shot(page, 'payer-cleared');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Were the focus put back in the box, leaving it would be one more occasion for the check to
  // run.
  await expect(payer).not.toBeFocused();
});

test('a confirmed Vietnamese dependant opened again: Tab skips its locked name, birth date and number, and keys change none', async ({
  page,
}) => {
  const tokens = captchaTokens(page);
  await signedInHome(page);
  const overview = await openForm(page);
  let entry = await newDependant(page, overview, 'Việt Nam');
  await typeInto(page, entry.getByRole('textbox', { name: /Họ và tên người phụ thuộc/ }), 'Nguyễn Văn Bình');
  await typeInto(page, entry.getByRole('textbox', { name: /Ngày tháng năm sinh/ }), '05032015');
  await typeInto(page, entry.getByRole('textbox', { name: /Số định danh cá nhân/ }), '001215000001');
  await choose(page, entry, /Quan hệ với người nộp thuế/, 'Quan hệ với người nộp thuế', 'Con đẻ');
  await thisMonth(page, entry);
  // This test does not wait for the picture, so it waits for the token: `last` is an empty string
  // until one arrives.
  await expect.poll(() => tokens.last).not.toBe('');
  await typeInto(page, entry.getByRole('textbox', { name: /Nhập mã Capcha/ }), await captchaCode(page, tokens.last));
  await entry.getByRole('button', { name: 'Thêm mới', exact: true }).click();
  await overview.getByTestId('dependant-card').getByRole('button', { name: 'Sửa' }).click();

  entry = page.getByTestId('add-dependent-people-screen');
  // `as const` keeps each pair a tuple, so the loops get a locator and a string. The birth date
  // was typed as 05032015 and is expected with its slashes, 05/03/2015.
  const locked = [
    [entry.getByRole('textbox', { name: /Họ và tên người phụ thuộc/ }), 'Nguyễn Văn Bình'],
    [entry.getByRole('textbox', { name: /Ngày tháng năm sinh/ }), '05/03/2015'],
    [entry.getByRole('textbox', { name: /Số định danh cá nhân/ }), '001215000001'],
  ] as const;
  for (const [row, text] of locked) {
    await expect(row).toHaveValue(text);
    await expect(row).toBeDisabled();
  }
  // The calendar button is a second way to change the date, so it has to be locked along with the
  // box.
  await expect(entry.getByRole('button', { name: 'Chọn Ngày tháng năm sinh' })).toBeDisabled();
  await shot(page, 'entry-vn-edit');

  // From the app bar's last button, Tab passes the locked rows and the locked permanent address.
  await page.getByRole('button', { name: 'Trang chủ' }).focus();
  await page.keyboard.press('Tab');
  // Two buttons match this name. The first belongs to the locked permanent address, so focus on
  // the last shows that Tab went past it.
  await expect(entry.getByRole('button', { name: /Tỉnh\/Thành phố/ }).last()).toBeFocused();
  await page.keyboard.type('12');
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Trang chủ' })).toBeFocused();
  // Read again after the keys and the way back with Shift+Tab, which crosses the same rows in the
  // other direction.
  for (const [row, text] of locked) await expect(row).toHaveValue(text);
});
