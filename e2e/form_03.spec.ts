import type { Locator, Page } from '@playwright/test';
import { testToday } from './support/clock';
import { chooseFile } from './support/files';
import { typeDay } from './support/lookup';
import { fileTheDeclaration, openProcedure, toHouseholdOwnStep } from './support/registration_hub';
import { settledShot } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

const shot = (page: Page, name: string) => settledShot(page, `/tmp/dk03-${name}.png`);

/** A picker row's sheet: the entry tapped by its text (the first row of that name unless told). */
async function pick(page: Page, form: Locator, row: RegExp, entry: string, which: 'first' | 'last' = 'first') {
  await form.getByRole('button', { name: row })[which]().click();
  const sheet = page.getByRole('dialog').last();
  await sheet.getByRole('button', { name: entry, exact: true }).click();
}

async function type(page: Page, field: Locator, text: string) {
  await field.click();
  await page.keyboard.type(text);
}

async function closeAlert(page: Page, message: string) {
  const alert = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'Đóng' }).last().click();
  await expect(alert).toHaveCount(0);
}

test('a visitor files 03-ĐK for a passport holder with an attachment, through both addresses, to the success page', async ({
  page,
}) => {
  test.slow();
  await openProcedure(page, 'signedOut', '1.007565');

  // Step 1: neither case goes to the portal and stays.
  const step1 = page.getByTestId('step103-screen');
  const next1 = step1.getByRole('button', { name: 'Tiếp tục' });
  await expect(next1).toBeDisabled();
  await step1.getByRole('radio', { name: 'Không thuộc 2 trường hợp nêu trên' }).click();
  await next1.click();
  const portal = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(portal).toContainText('Đề nghị NNT đăng ký qua Cơ quan đăng ký kinh doanh');
  await shot(page, 'portal');
  await portal.getByRole('button', { name: 'Hủy' }).click();
  await step1.getByRole('radio', { name: 'Đã đăng ký kinh doanh nhưng chưa đăng ký thuế' }).click();
  await shot(page, 'step1');
  await next1.click();

  const step2 = page.getByTestId('select-subject-screen');
  await step2.getByRole('radio', { name: 'Hộ gia đình kinh doanh' }).click();
  await shot(page, 'step2');
  await step2.getByRole('button', { name: 'Tiếp tục' }).click();

  // Step 3: a foreign owner with a passport.
  const owner = page.getByTestId('to03-tu-khai-screen');
  // Outside the trial the abroad box is set and locked: drawn and announced as such.
  const abroad = owner.getByRole('checkbox', { name: /^Người Việt\s+sinh sống ở nước ngoài/ });
  await expect(abroad).toBeChecked();
  await expect(abroad).toBeDisabled();
  await shot(page, 'abroad-locked');
  await owner.getByRole('radio', { name: 'Nước ngoài' }).click();
  // A foreigner sees the box too, cleared and locked.
  await expect(abroad).not.toBeChecked();
  await expect(abroad).toBeDisabled();
  await pick(page, owner, /Chọn Quốc tịch/, 'Hoa Kỳ');
  await type(page, owner.getByRole('textbox', { name: /Họ và tên/ }), 'John Smith');
  // A typed day takes digits only and gets its slashes as typed; a wrong one is said under it once left.
  const birth = owner.getByRole('textbox', { name: /Ngày tháng năm sinh/ });
  await type(page, birth, 'a@b!#😀01022');
  await expect(birth).toHaveValue('01/02/2');
  const phone = owner.getByRole('textbox', { name: /Điện thoại/ });
  await phone.click();
  await expect(owner.getByText('Ngày tháng năm sinh không hợp lệ')).toBeVisible();
  await shot(page, 'birth-wrong');
  await birth.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  // A typed "/" closes its part.
  await page.keyboard.type('2/3/19901');
  await expect(birth).toHaveValue('02/03/1990');
  // Done: the error goes before anything below it is tapped.
  await page.keyboard.press('Enter');
  await expect(owner.getByText('Ngày tháng năm sinh không hợp lệ')).toHaveCount(0);
  await owner.getByRole('radio', { name: 'Nam', exact: true }).click();
  // The phone takes its ten digits and nothing else.
  await type(page, phone, '09 12-34a5678😀9');
  await expect(phone).toHaveValue('0912345678');
  await type(page, owner.getByRole('textbox', { name: /Email/ }), 'john@example.com');
  await pick(page, owner, /Loại giấy tờ/, 'Hộ chiếu');
  await type(page, owner.getByRole('textbox', { name: /Số giấy tờ/ }), 'B1234567');
  // A day after today, which the day wheel does not offer, is refused as typed.
  const issued = owner.getByRole('textbox', { name: /Ngày cấp/ });
  await type(page, issued, `0101${testToday.year + 1}`);
  await page.keyboard.press('Enter');
  await expect(owner.getByText('Ngày cấp không hợp lệ')).toBeVisible();
  await issued.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('02032020');
  await page.keyboard.press('Enter');
  await expect(owner.getByText('Ngày cấp không hợp lệ')).toHaveCount(0);
  // The calendar beside the day opens the day wheel.
  await owner.getByRole('button', { name: 'Chọn Ngày cấp' }).click();
  const wheel = page.getByRole('dialog', { name: 'Chọn ngày' });
  await expect(wheel).toBeVisible();
  await wheel.getByRole('button', { name: 'Hủy', exact: true }).click();
  await expect(wheel).toHaveCount(0);
  await pick(page, owner, /Nơi cấp/, 'Hoa Kỳ');
  const next3 = owner.getByRole('button', { name: 'Tiếp tục', exact: true });
  await next3.click();
  await closeAlert(page, 'Vui lòng chọn file đính kèm');
  await chooseFile(page, owner.getByRole('button', { name: 'Chọn tài liệu' }), {
    name: 'ho-chieu.png',
    mimeType: 'image/png',
    buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  });
  await expect(owner.getByText('ho-chieu.png')).toBeVisible();
  // A paper written as a Word file is taken too, and the note under the field says so.
  await expect(owner.getByText('Các file được chọn: pdf, jpg, jpeg, png, doc, docx')).toBeVisible();
  await chooseFile(page, owner.getByRole('button', { name: 'Chọn tài liệu' }), {
    name: 'giay-phep.docx',
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    buffer: Buffer.from([0x50, 0x4b, 0x03, 0x04]),
  });
  await expect(owner.getByText('giay-phep.docx')).toBeVisible();
  await shot(page, 'owner');
  await next3.click();

  // Step 4: a permanent address abroad, the current one in Hà Nội.
  const addresses = page.getByTestId('dia-chi-tu-khai-screen');
  await pick(page, addresses, /Quốc gia/, 'Hoa Kỳ');
  await expect(addresses.getByRole('textbox', { name: /Tỉnh/ })).toHaveCount(0);
  await type(page, addresses.getByRole('textbox', { name: /Địa chỉ/ }).first(), '1 Main Street');
  await pick(page, addresses, /Quốc gia/, 'Việt Nam', 'last');
  await pick(page, addresses, /Tỉnh \/Thành phố/, 'Thành phố Hà Nội');
  await pick(page, addresses, /Phường \/Xã/, 'Phường Ba Đình');
  await type(page, addresses.getByRole('textbox', { name: /Địa chỉ/ }).last(), '5 Phố Kim Mã');
  await shot(page, 'addresses');
  await addresses.getByRole('button', { name: 'Tiếp tục' }).click();
  const question = page.getByRole('dialog').last();
  await expect(question).toContainText('Địa chỉ nhận thông báo thuế có giống địa chỉ kinh doanh không ?');
  await shot(page, 'notice-question');
  await question.getByRole('button', { name: 'Đồng ý' }).click();

  // Step 5: a ward without an office answers empty; the form goes on without one.
  const business = page.getByTestId('info-business-screen');
  await type(page, business.getByRole('textbox', { name: /Tên cửa hàng/ }), 'Tiệm bánh John');
  await pick(page, business, /Ngành nghề kinh doanh chính/, 'Cắt tóc, làm đầu, gội đầu');
  const start = business.getByRole('textbox', { name: /Ngày bắt đầu hoạt động/ });
  await type(page, start, '01122026');
  await page.keyboard.press('Tab');
  await expect(start).toHaveValue('01/12/2026');
  // Its calendar opens the day wheel too.
  await business.getByRole('button', { name: 'Chọn Ngày bắt đầu hoạt động' }).click();
  const startWheel = page.getByRole('dialog', { name: 'Chọn ngày' });
  await expect(startWheel).toBeVisible();
  await startWheel.getByRole('button', { name: 'Hủy', exact: true }).click();
  await expect(startWheel).toHaveCount(0);
  await expect(start).toHaveValue('01/12/2026');
  await pick(page, business, /Tỉnh\/Thành phố/, 'Thành phố Hà Nội');
  await pick(page, business, /Phường\/Xã/, 'Phường Văn Miếu - Quốc Tử Giám');
  await type(page, business.getByRole('textbox', { name: /Địa chỉ/ }).first(), '12 Phố Hàng Bài');
  await type(page, business.getByRole('textbox', { name: /Điện thoại/ }).first(), '0912345678');
  await type(page, business.getByRole('textbox', { name: /Email/ }).first(), 'john@example.com');
  await expect(business.getByRole('textbox', { name: /Email/ }).last()).toHaveValue('john@example.com');
  // A start day that does not exist, typed over it, is named as not valid, not as missing.
  await typeDay(page, start, '31022027');
  await business.getByRole('button', { name: 'Tiếp tục' }).click();
  await closeAlert(page, 'Ngày bắt đầu hoạt động không hợp lệ');
  await expect(business.getByText('Ngày bắt đầu hoạt động không hợp lệ')).toBeVisible();
  await start.scrollIntoViewIfNeeded();
  await shot(page, 'business_refused_start');
  await typeDay(page, start, '01122026');
  await expect(start).toHaveValue('01/12/2026');
  await shot(page, 'business');
  await business.getByRole('button', { name: 'Tiếp tục' }).click();

  await fileTheDeclaration(page, () => shot(page, 'pdf'));
  await shot(page, 'success');
});

test('a signed-in owner: the identity rows of the record take no focus from Tab and no typed key', async ({ page }) => {
  await signedInHome(page, taxpayers.twelveCharacter);
  await openProcedure(page, 'menu', '1.007565');
  const owner = await toHouseholdOwnStep(page);
  const locked = [
    owner.getByRole('textbox', { name: /Số định danh cá nhân/ }).first(),
    owner.getByRole('textbox', { name: /Họ và tên/ }),
    owner.getByRole('textbox', { name: /Ngày tháng năm sinh/ }),
  ];
  // The number is the signed-in record's; this account's record has no name or birth date to fill.
  await expect(locked[0]!).toHaveValue(taxpayers.twelveCharacter.tin);
  const before: string[] = [];
  for (const row of locked) {
    await expect(row).toBeDisabled();
    before.push(await row.inputValue());
  }
  await expect(owner.getByRole('button', { name: 'Chọn Ngày tháng năm sinh' })).toBeDisabled();
  await shot(page, 'owner-signed-in');

  // From the app bar's last button, Tab goes past the three locked rows to the phone, and keys land there alone.
  await page.getByRole('button', { name: 'Trang chủ' }).focus();
  await page.keyboard.press('Tab');
  const phone = owner.getByRole('textbox', { name: /Điện thoại/ });
  await expect(phone).toBeFocused();
  await page.keyboard.type('0912345678');
  await expect(phone).toHaveValue('0912345678');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.type('99');
  for (const [i, row] of locked.entries()) {
    await expect(row).not.toBeFocused();
    await expect(row).toHaveValue(before[i]!);
  }
});
