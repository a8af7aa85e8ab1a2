/*
 * Walks through filing a tax registration dossier in the browser as a taxpayer would. The first
 * test opens a form from the hub, fills it in, checks the drawn PDF, confirms with an OTP and
 * keeps the dossier number from the success page. It then signs out and uses that number in the
 * public lookup, so its second half depends on the first. The second test signs in as a household
 * and checks that the chosen business location decides the address and tax office on the form.
 */
import type { Page } from '@playwright/test';
import { SANDBOX_OTP } from '../sandbox/fixtures/login_accounts';
import { captchaCode, captchaTokens } from './support/captcha';
import { labelsBrokenAtDoubleText } from './support/large_text';
import { pasteInto } from './support/paste';
import { expectPdfDrawn } from './support/pdf';
import { openHubFromMenu, procedureCard } from './support/registration_hub';
import { settledShot } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/**
 * The name becomes part of a fixed path, so two shots with the same name would share one file.
 */
const shot = (page: Page, name: string) => settledShot(page, `/tmp/dkt-${name}.png`);

/**
 * Returns once the 1.008501 card is visible, so callers can use the cards at once.
 */
async function openHub(page: Page) {
  const hub = await openHubFromMenu(page);
  await expect(hub.getByText('Mã TTHC: 1.008501')).toBeVisible();
  return hub;
}

test('a taxpayer files 13-MST from the hub; signed out, the lookup finds the dossier', async ({ page }) => {
  test.slow();
  await signedInHome(page, taxpayers.individual);
  const hub = await openHub(page);
  // Absence means something here because openHub has already seen another card; on a list still
  // loading, a count of zero would pass too early.
  await expect(hub.getByText('Mã TTHC: 1.010241')).toHaveCount(0);
  await expect(hub.getByText('Toàn trình').first()).toBeVisible();
  await shot(page, 'hub');

  // The 20-ĐK notice opens and closes without leaving the hub.
  await procedureCard(hub, '1.008499').getByRole('button', { name: 'Nộp hồ sơ' }).click();
  const notice = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(notice.getByText(/Thông tin các hồ sơ cần chuẩn bị/)).toBeVisible();
  await shot(page, 'notice-20');
  await notice.getByRole('button', { name: 'Hủy' }).click();
  await expect(notice).toHaveCount(0);

  // Unlike 1.008499 above, this card leads straight to its form, with no notice in between.
  await procedureCard(hub, '1.008501').getByRole('button', { name: 'Nộp hồ sơ' }).click();
  const form = page.getByTestId('template13-mst-screen');
  await expect(form.getByText('12 Lê Lợi, Phường Cửa Nam, Thành phố Hà Nội')).toBeVisible();
  await expect(form.getByText('Chi cục Thuế khu vực Hà Nội')).toBeVisible();
  const finish = form.getByRole('button', { name: 'Hoàn thành kê khai' });
  const reason = form.getByRole('textbox', { name: /Lý do đề nghị cấp lại/ });
  await reason.click();
  // Blanks alone do not count as a reason, so the finish button has to stay disabled.
  await page.keyboard.type('   ');
  await expect(finish).toBeDisabled();
  await reason.fill('');
  // A pasted reason longer than its 100 characters keeps their count in sight; its blanks at the ends go.
  const long = 'Mất giấy chứng nhận đăng ký thuế. '.repeat(4);
  // The sentence is 34 characters with its final blank, so four of them make 136, or 135 once
  // trimmed. The field keeps the first 100, which end on the third "thuế". The two leading blanks
  // show that trimming comes before cutting: the other order would leave 98 characters.
  await pasteInto(reason, `  ${long}`);
  await expect(reason).toHaveValue(long.trim().slice(0, 100));
  await expect(form.getByText('100/100 ký tự')).toBeVisible();
  await shot(page, '13mst-long');
  await reason.fill('');
  await reason.click();
  await page.keyboard.type('Mất giấy chứng nhận đăng ký thuế');
  // This is the same sentence without its full stop and final blank, 34 - 2 = 32 characters.
  await expect(form.getByText('32/100 ký tự')).toBeVisible();
  await expect(finish).toBeEnabled();
  await shot(page, '13mst');
  await finish.click();

  const pdf = page.getByTestId('pdf-dkt-screen');
  await expectPdfDrawn(pdf.getByRole('document', { name: 'Tờ khai PDF' }));
  await expect(pdf.getByRole('button', { name: 'Chia sẻ' })).toBeEnabled();
  await shot(page, 'pdf');
  await pdf.getByRole('button', { name: 'Nộp hồ DKT' }).click();
  const sheet = page.getByTestId('otp-sheet');
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  // Eight zeros stand for a wrong code, so SANDBOX_OTP must never be set to them.
  await page.keyboard.type('00000000');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByRole('dialog', { name: 'Thông báo' })).toContainText('Mã OTP không đúng, vui lòng thử lại');
  await shot(page, 'wrong-otp');
  // The dialog may hold more than one button that matches this name, and a click on several
  // matches is an error, hence the last one.
  await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Đóng' }).last().click();
  // The refused code ends that attempt, so the sheet is opened again from the PDF page. `sheet`
  // can be reused because a locator looks its element up afresh on each use.
  await pdf.getByRole('button', { name: 'Nộp hồ DKT' }).click();
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  await page.keyboard.type(SANDBOX_OTP);
  await shot(page, 'otp');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByRole('heading', { name: 'Nộp tờ khai thành công !' })).toBeVisible();
  // The pattern accepts DKT followed by exactly eight digits and nothing else. The number is read
  // before leaving this page because the lookup after sign-out searches for it.
  const dossier = await page.getByText(/^DKT\d{8}$/).textContent();
  await shot(page, 'success');

  await page.getByRole('button', { name: 'Về trang chủ' }).click();
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();

  // Set up before the lookup opens, so that its first captcha is already being followed; the poll
  // below waits until a token has arrived.
  const tokens = captchaTokens(page);
  await login.getByRole('button', { name: 'Đăng ký thuế ngay.' }).click();
  const choice = page.getByRole('dialog', { name: 'Bạn đang thực hiện' });
  await choice.getByRole('radio', { name: 'Tra cứu hồ sơ Đăng ký thuế đã nộp' }).click();
  await choice.getByRole('button', { name: 'Tiếp tục' }).click();
  const lookup = page.getByTestId('tra-cuu-hs-dkt-screen');
  await expect(lookup.getByTestId('captcha-picture').getByRole('img')).toBeVisible();
  await expect.poll(() => tokens.last).not.toBe('');
  // A function rather than a value: it reads the latest token at each call, so after a renewal it
  // gives the code of the new picture.
  const code = () => captchaCode(page, tokens.last);
  const captcha = lookup.getByRole('textbox', { name: /Mã xác thực/ });
  const search = lookup.getByRole('button', { name: 'Tra cứu' });

  // A wrong captcha: told in the dialog and under the card.
  await lookup.getByRole('textbox', { name: /Mã hồ sơ/ }).click();
  await page.keyboard.type(dossier ?? '');
  await captcha.click();
  // Makes sure the typed code is wrong: 000000 normally, or 111111 in the one case where 000000 is
  // the right answer.
  await page.keyboard.type('000000' === (await code()) ? '111111' : '000000');
  await search.click();
  const alert = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(alert).toContainText('Mã kiểm tra không chính xác');
  await alert.getByRole('button', { name: 'Đóng' }).last().click();
  await expect(lookup.getByRole('status')).toHaveText('Mã kiểm tra không chính xác');
  await shot(page, 'lookup-wrong-captcha');

  // An unknown transaction code: nothing found.
  const kept = tokens.last;
  await captcha.fill('');
  // The dossier field is emptied so that this search rests on the transaction code alone.
  await lookup.getByRole('textbox', { name: /Mã hồ sơ/ }).fill('');
  await lookup.getByRole('textbox', { name: /Mã giao dịch/ }).click();
  await page.keyboard.type('GD9999999999');
  // Editing the fields must not fetch another captcha; the code typed next belongs to the same
  // picture as before.
  expect(tokens.last).toBe(kept);
  await captcha.click();
  await page.keyboard.type(await code());
  await search.click();
  await expect(alert).toContainText('Không tìm thấy thông tin tờ khai');
  await alert.getByRole('button', { name: 'Đóng' }).last().click();
  await expect(lookup.getByRole('status')).toHaveText('Không tìm thấy thông tin tờ khai');
  await shot(page, 'lookup-none');

  await lookup.getByRole('textbox', { name: /Mã giao dịch/ }).fill('');
  await lookup.getByRole('textbox', { name: /Mã hồ sơ/ }).fill(dossier ?? '');
  // The refusal renewed the captcha once its dialog closed.
  await expect(captcha).toHaveValue('');
  // Waits for the new token before code() is called. Without this wait the code of the replaced
  // picture could be typed, and the search would be refused.
  await expect.poll(() => tokens.last).not.toBe(kept);
  await captcha.click();
  await page.keyboard.type(await code());
  await search.click();
  const found = lookup.getByTestId('dossier-card');
  await expect(found).toContainText('Tờ khai 13-MST');
  await shot(page, 'lookup-found');
  await found.click();
  const detail = page.getByTestId('detail-hs-dkt-screen');
  await expect(detail.getByText('Chi cục Thuế khu vực Hà Nội')).toBeVisible();
  await expect(detail.getByText('Đã tiếp nhận hồ sơ')).toBeVisible();
  await shot(page, 'detail');
  // The callback takes its shot of the page it is handed, not of `page`. An empty list means no
  // label broke.
  expect(await labelsBrokenAtDoubleText(page, (copy) => shot(copy, 'detail-200'))).toEqual([]);
});

test('a household picks its business location for 13-MST; the form takes the ward’s office', async ({ page }) => {
  await signedInHome(page, taxpayers.household);
  const hub = await openHub(page);
  await procedureCard(hub, '1.008501').getByRole('button', { name: 'Nộp hồ sơ' }).click();
  const dialog = page.getByRole('dialog', { name: 'Chọn địa điểm kinh doanh' });
  // The blanks before the commas are part of the name on screen and must be kept for the match.
  const row = dialog.getByRole('radio', { name: '001 - 5 Hàng Bài , Phường Hoàn Kiếm , Thành phố Hà Nội' });
  await expect(row).toBeVisible();
  // No location is chosen in advance, so the dialog cannot be confirmed until a row is picked.
  await expect(dialog.getByRole('button', { name: 'Xác nhận' })).toBeDisabled();
  await shot(page, 'location');
  await row.click();
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  const form = page.getByTestId('template13-mst-screen');
  // The first test's form names "Chi cục Thuế khu vực Hà Nội"; a different office here shows that
  // the picked location was used.
  await expect(form.getByText('Thuế cơ sở 1 thành phố Hà Nội')).toBeVisible();
  await expect(form.getByText('5 Hàng Bài , Phường Hoàn Kiếm , Thành phố Hà Nội')).toBeVisible();
  await shot(page, '13mst-location');
});
