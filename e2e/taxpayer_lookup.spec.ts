/*
 * Checks the taxpayer lookup screen by its two roads: from the sign-in page with no session, where
 * it finds a tax code, and from the signed-in menu, where it shows a taxpayer's card. Both need
 * captcha codes: `captchaTokens` follows the page's captcha tokens, and `captchaCode` gives the
 * code to type for the latest one. An answered lookup uses its code up, so a further submission
 * has to wait for a newer token first.
 */
import type { Page } from '@playwright/test';
import { captchaCode, captchaTokens } from './support/captcha';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/book-${name}.png` });

/**
 * Opens the screen without signing in. `code` is a function, so it works from the token that is
 * current when it is called, and `tokens` is handed back whole so a test can see the token change.
 */
async function openFinder(page: Page) {
  // Begun before the page opens, so the token of the first picture is not missed.
  const tokens = captchaTokens(page);
  await page.goto('/');
  await page.getByTestId('login-screen').getByRole('button', { name: 'Quên tài khoản (mã số thuế)?' }).click();
  const screen = page.getByTestId('tra-cuu-thong-tin-nnt-screen');
  await expect(screen.getByTestId('captcha-picture').getByRole('img')).toBeVisible();
  // The picture being visible does not show that its token has been noted yet, and `code` needs
  // one.
  await expect.poll(() => tokens.last).not.toBe('');
  const code = () => captchaCode(page, tokens.last);
  return { screen, code, tokens };
}

test('the finder finds a tax code by citizen-identity number with the captcha', async ({ page }) => {
  const { screen, code } = await openFinder(page);
  await expect(page.getByRole('heading', { name: 'Tra cứu mã số thuế' })).toBeVisible();
  await shot(page, 'finder');
  await screen.getByRole('button', { name: /Loại giấy tờ/ }).click();
  await shot(page, 'finder-kinds');
  await page.getByRole('button', { name: 'Căn cước công dân', exact: true }).click();
  await screen.getByRole('textbox', { name: /Số giấy tờ/ }).fill('001085012345');
  await screen.getByRole('textbox', { name: /Mã kiểm tra/ }).fill(await code());
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(screen.getByTestId('finder-result').getByText('8012345677')).toBeVisible();
  await expect(screen.getByTestId('finder-result').getByText('Nguyễn Văn An')).toBeVisible();
  await shot(page, 'finder-found');
});

test('the finder names the portals for a paper without a tax code; a wrong captcha is refused', async ({ page }) => {
  const { screen, code, tokens } = await openFinder(page);
  await screen.getByRole('textbox', { name: /Số giấy tờ/ }).fill('079123456789');
  await screen.getByRole('textbox', { name: /Mã kiểm tra/ }).fill('999999');
  // Read before the click: afterwards the replacement token may already be in, and the wait below
  // would then hold out for yet another change.
  const before = tokens.last;
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(page.getByRole('dialog').getByText('Mã kiểm tra không chính xác')).toBeVisible();
  await shot(page, 'finder-wrong-captcha');
  await page.getByRole('dialog').getByRole('button').first().click();
  // The answer used the code up: a new picture came by itself, and the used code is gone.
  await expect(screen.getByRole('textbox', { name: /Mã kiểm tra/ })).toHaveValue('');
  // Without this wait `code()` could still work from the spent token and the second try would be
  // refused as well.
  await expect.poll(() => tokens.last).not.toBe(before);
  // Only the captcha is typed again; the paper number stays in its field, as the text below shows
  // by quoting it.
  await screen.getByRole('textbox', { name: /Mã kiểm tra/ }).fill(await code());
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(screen.getByTestId('portal-text')).toContainText(
    'Bạn chưa có mã số thuế theo số giấy tờ "079123456789". Bạn có thể đăng ký cấp mã số thuế tại:',
  );
  await expect(screen.getByRole('button', { name: 'Cổng dịch vụ công quốc gia' })).toBeVisible();
  // A paper without a tax code counts as an answer, shown on the screen itself, and not as an
  // error in a dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'finder-portals');
});

test('the public lookup by paper shows the taxpayer; "Xem" with the captcha shows the masked number', async ({
  page,
}) => {
  const tokens = captchaTokens(page);
  await signedInHome(page, taxpayers.officer);
  await page
    .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
    .getByRole('button', { name: 'Tiện ích', exact: true })
    .click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Tra cứu thông tin người nộp thuế' }).click();
  const screen = page.getByTestId('tra-cuu-thong-tin-nnt-screen');
  await expect.poll(() => tokens.last).not.toBe('');
  // Waits until the latest token differs from `after`, then gives its code. Called without an
  // argument it takes the current token; called with a spent one it waits for the successor.
  const code = async (after = '') => {
    await expect.poll(() => tokens.last).not.toBe(after);
    return captchaCode(page, tokens.last);
  };
  await screen.getByRole('button', { name: /Loại giấy tờ/ }).click();
  await page.getByRole('button', { name: 'Căn cước công dân', exact: true }).click();
  await screen.getByRole('textbox', { name: /Số giấy tờ/ }).fill('079190004321');
  await screen.getByRole('textbox', { name: /Mã kiểm tra/ }).fill(await code());
  // Kept before the lookup spends it, so that `code(used)` can tell the next token from this one.
  const used = tokens.last;
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  const card = screen.getByTestId('taxpayer-card');
  await expect(card.getByText('Trần Thị Bích Ngọc')).toBeVisible();
  // Three digits, seven stars and two digits stand for the twelve typed above: 079190004321
  // becomes 079*******21.
  await expect(card.getByText('079*******21')).toBeVisible();
  await shot(page, 'lookup-general');
  // Taken before the dialog opens, so the code belongs to the picture that followed the lookup.
  const fresh = await code(used);
  await card.getByRole('button', { name: /^Xem/ }).click();
  // The screen behind has a captcha field and button of its own, so the steps for the dialog are
  // scoped to it.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('img', { name: 'Mã kiểm tra' })).toBeVisible();
  await shot(page, 'lookup-captcha-dialog');
  await dialog.getByRole('textbox', { name: 'Mã kiểm tra' }).fill(fresh);
  await dialog.getByRole('button', { name: 'Xem' }).click();
  // The same card now shows the number in full, in place of the starred form.
  await expect(card.getByText('079190004321')).toBeVisible();
});
