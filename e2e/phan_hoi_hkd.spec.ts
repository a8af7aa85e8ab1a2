/*
 * Sends the household-business feedback form twice, once without a session and once signed in. A
 * hub screen gathers the parts: each opens a screen of its own and returns to the hub, then the
 * captcha code opens a preview from which the feedback is sent. The captcha token is collected in
 * the background from the start of each test and turned into the code to type when the form is
 * ready. choose and closeDialog both end by waiting until no dialog is left, so the next step can
 * look for its own.
 */
import type { Locator, Page } from '@playwright/test';
import { captchaCode, captchaTokens } from './support/captcha';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

/**
 * Taken on each run under a fixed name, so a new run overwrites the pictures of the last one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/feedback-${name}.png` });

/** Picks `name` in the sheet a select row opens, typing it into the sheet's search first. */
async function choose(page: Page, row: Locator, name: string) {
  await row.click();
  const sheet = page.getByRole('dialog');
  const search = sheet.getByRole('searchbox');
  // The last two words serve as the search text: "Phường Cửa Nam" is searched as "Cửa Nam".
  // count() answers at once without waiting, so where no search box is found the entry is clicked
  // directly.
  if ((await search.count()) > 0) await search.fill(name.split(' ').slice(-2).join(' '));
  // The full name must match exactly, because a search may leave other entries that contain it.
  await sheet.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function closeDialog(page: Page, text: string) {
  const dialog = page.getByRole('dialog');
  // The text is checked before anything is pressed, so an unexpected dialog fails here instead of
  // being closed unnoticed.
  await expect(dialog.getByText(text)).toBeVisible();
  await dialog.getByRole('button').last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('without signing in, a kind-02 feedback goes through both phases and ends on the sign-in screen', async ({
  page,
}) => {
  // Set up before the first navigation; tokens.last is read much later, after the hub has shown
  // its captcha picture.
  const tokens = captchaTokens(page);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Tiện ích' }).getByRole('button', { name: 'Tiện ích' }).click();
  await page.getByRole('button', { name: 'Phản hồi về hộ kinh doanh' }).click();
  const hub = page.getByTestId('phanhoihkd-screen');
  await expect(hub.getByTestId('captcha-picture').getByRole('img')).toBeVisible();
  await shot(page, 'hub');

  await hub.getByRole('button', { name: /Chọn đối tượng gửi phản hồi/ }).click();
  await shot(page, 'kinds');
  await page
    .getByRole('button', { name: 'Ý kiến phản hồi từ Tổ chức/Cá nhân/Hộ kinh doanh khác', exact: true })
    .click();
  await expect(hub.getByText('- Dành cho hộ kinh doanh phản hồi về hộ kinh doanh khác.')).toBeVisible();

  // The sender, looked up by tax code before anyone signed in.
  await hub.getByRole('button', { name: 'Thông tin người gửi phản hồi' }).click();
  const sender = page.getByTestId('phanhoi-nguoi-gui-screen');
  const senderCode = sender.getByRole('textbox', { name: /Mã số thuế/ });
  await senderCode.pressSequentially('0101234567');
  // Enter starts the lookup. The name check below retries until the answer has filled the box, so
  // the rest is typed after that.
  await senderCode.press('Enter');
  await expect(sender.getByRole('textbox', { name: /Tên người gửi/ })).toHaveValue('Công ty TNHH Thương mại Hồng Hà');
  await sender.getByRole('textbox', { name: /Số điện thoại/ }).pressSequentially('0912345678');
  await sender.getByRole('textbox', { name: /Email/ }).pressSequentially('lienhe@hongha.vn');
  // Done without choose, which has no room for a picture between opening the sheet and picking.
  // The ward follows once the province is set.
  await sender.getByRole('button', { name: /Tỉnh\/Thành phố/ }).click();
  await shot(page, 'provinces');
  await page.getByRole('dialog').getByRole('button', { name: 'Thành phố Hà Nội', exact: true }).click();
  await choose(page, sender.getByRole('button', { name: /Phường\/Xã/ }), 'Phường Cửa Nam');
  await sender.getByRole('textbox', { name: /Địa chỉ/ }).pressSequentially('25 phố Lý Thường Kiệt');
  await shot(page, 'sender');
  await sender.getByRole('button', { name: 'Tiếp tục' }).click();
  // The mark inside the hub's own row shows that this part was accepted and not just left.
  await expect(hub.getByRole('button', { name: 'Thông tin người gửi phản hồi' }).getByLabel('Đã nhập')).toBeVisible();

  // The reported business on the map; its trade catalogue answers empty.
  await page.route('**/api/getDmucNngheCNKD', (route) =>
    route.fulfill({ json: { responseCode: 'DKT00', listNNghe: [] } }),
  );
  await hub.getByRole('button', { name: 'Thông tin người bị phản hồi' }).click();
  const reported = page.getByTestId('phanhoi-nguoi-bi-phan-hoi-screen');
  const reportedCode = reported.getByRole('textbox', { name: /Mã số thuế/ });
  await reportedCode.pressSequentially('0312345678');
  await reportedCode.press('Enter');
  await expect(reported.getByRole('textbox', { name: /Tên hộ kinh doanh/ })).toHaveValue('Hộ kinh doanh Phạm Văn Đức');
  await reported.getByRole('checkbox', { name: 'Ngành nghề kinh doanh' }).click();
  await reported
    .getByRole('button', { name: /Ngành nghề kinh doanh/ })
    .last()
    .click();
  await shot(page, 'no-trades');
  await closeDialog(page, 'không có danh mục ngành nghề');
  // Unticked again, as the empty catalogue offers no trade to choose. The tax amount below is then
  // what this part reports.
  await reported.getByRole('checkbox', { name: 'Ngành nghề kinh doanh' }).click();
  await reported.getByRole('checkbox', { name: 'Thuế TNCN' }).click();
  // The filter on disabled leaves out a box of the same name that cannot be typed into.
  await reported.getByRole('textbox', { name: 'Thuế TNCN', disabled: false }).pressSequentially('1200000');
  // The box groups the digits while they are typed: 1200000 becomes 1,200,000.
  await expect(reported.getByRole('textbox', { name: 'Thuế TNCN', disabled: false })).toHaveValue('1,200,000');
  await shot(page, 'reported');
  await reported.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(hub.getByRole('button', { name: 'Thông tin người bị phản hồi' }).getByLabel('Đã nhập')).toBeVisible();

  // A wrong code is refused and stays; the code on the picture opens the preview.
  const captcha = hub.getByRole('textbox', { name: /Mã Captcha/ });
  const code = await captchaCode(page, tokens.last);
  // The wrong code must differ from the real one: it is 000000, or 111111 in the case where 000000
  // happens to be right.
  await captcha.pressSequentially(code === '000000' ? '111111' : '000000');
  await hub.getByRole('button', { name: 'Tiếp tục' }).click();
  await shot(page, 'wrong-captcha');
  await closeDialog(page, 'Mã kiểm tra không chính xác');
  // The refused digits are still in the box and typing appends to them, so it is emptied first.
  // The code read earlier is used again, which relies on the refusal keeping the same picture.
  await captcha.fill('');
  await captcha.pressSequentially(code);
  await shot(page, 'filled');
  await hub.getByRole('button', { name: 'Tiếp tục' }).click();
  const review = page.getByTestId('change-pdf-screen');
  await expect(review.getByRole('button', { name: 'Gửi phản hồi' })).toBeVisible();
  await shot(page, 'review');
  await review.getByRole('button', { name: 'Gửi phản hồi' }).click();
  await expect(
    page.getByText('Gửi ý kiến phản hồi thành công. CQT đã tiếp nhận ý kiến phản hồi và sẽ rà soát, xử lý.'),
  ).toBeVisible();
  await shot(page, 'sent');
  await page.getByRole('dialog').getByRole('button').last().click();
  // Without a session, closing the success message leads to signing in; the signed-in test ends on
  // the service groups instead.
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a signed-in household reports a new revenue and address about itself and lands on the menu', async ({ page }) => {
  const tokens = captchaTokens(page);
  await signedInHome(page, taxpayers.householdChange);
  await page
    .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
    .getByRole('button', { name: 'Tiện ích', exact: true })
    .click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Phản hồi về hộ kinh doanh' }).click();
  const hub = page.getByTestId('phanhoihkd-screen');
  // The poll reads tokens.last afresh each time, so the test goes on once a first token has
  // arrived.
  await expect.poll(() => tokens.last).not.toBe('');

  await hub.getByRole('button', { name: 'Thông tin về hộ kinh doanh' }).click();
  const business = page.getByTestId('phanhoi-hkd-screen');
  await expect(business.getByRole('textbox', { name: /Tên hộ kinh doanh/ })).toHaveValue('Hộ kinh doanh Đinh Văn Hùng');
  // The household's data is filled in from its session, and the tax code is locked: on this path
  // the feedback is about the signed-in business itself.
  await expect(business.getByRole('textbox', { name: /Mã số thuế/ })).toBeDisabled();
  await shot(page, 'business');
  await business.getByRole('button', { name: 'Tiếp tục' }).click();

  await hub.getByRole('button', { name: 'Loại thông tin phản hồi' }).click();
  const content = page.getByTestId('phanhoi-noi-dung-screen');
  // Pressed with nothing ticked: the screen must refuse and stay open, since the next steps go on
  // in it.
  await content.getByRole('button', { name: 'Tiếp tục' }).click();
  await closeDialog(page, 'Vui lòng chọn ít nhất một loại thông tin phản hồi');
  await content.getByRole('checkbox', { name: 'Địa chỉ kinh doanh' }).click();
  // Two kinds are ticked, so both the address fields and the revenue box below have to be filled
  // before going on.
  await content.getByRole('checkbox', { name: 'Doanh thu khoán 1 tháng' }).click();
  await content.getByRole('button', { name: /Tỉnh\/Thành phố/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Thành phố Hà Nội', exact: true }).click();
  await choose(page, content.getByRole('button', { name: /Phường\/Xã/ }), 'Phường Cửa Nam');
  await content.getByRole('textbox', { name: /Địa chỉ/ }).pressSequentially('5 Tràng Tiền');
  // The tick box carries the same words, so the textbox role is what tells the two apart.
  const revenue = content.getByRole('textbox', { name: /Doanh thu khoán 1 tháng/ });
  await revenue.pressSequentially('6000000');
  await expect(revenue).toHaveValue('6,000,000');
  await shot(page, 'content');
  await content.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(hub.getByRole('button', { name: 'Loại thông tin phản hồi' }).getByLabel('Đã nhập')).toBeVisible();

  // Read just before typing, so that it belongs to the latest token and not to the one the test
  // first waited for.
  const code = await captchaCode(page, tokens.last);
  await hub.getByRole('textbox', { name: /Mã Captcha/ }).pressSequentially(code);
  await hub.getByRole('button', { name: 'Tiếp tục' }).click();
  const review = page.getByTestId('change-pdf-screen');
  await review.getByRole('button', { name: 'Gửi phản hồi' }).click();
  await expect(
    page.getByText('Gửi ý kiến phản hồi thành công. CQT đã tiếp nhận ý kiến phản hồi và sẽ rà soát, xử lý.'),
  ).toBeVisible();
  await page.getByRole('dialog').getByRole('button').last().click();
  await expect(page.getByRole('region', { name: 'Danh sách nhóm dịch vụ' })).toBeVisible();
});
