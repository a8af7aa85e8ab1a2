import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/book-${name}.png` });

/** Keeps the token of the last captcha the page received. */
function captchaTokens(page: Page): { last: string } {
  const seen = { last: '' };
  page.on('response', async (res) => {
    if (!res.url().endsWith('/api/getCaptchaAPI')) return;
    const body: unknown = await res.json().catch(() => null);
    if (typeof body === 'object' && body !== null && 'token' in body && typeof body.token === 'string') {
      seen.last = body.token;
    }
  });
  return seen;
}

async function openFinder(page: Page) {
  const tokens = captchaTokens(page);
  await page.goto('/');
  await page.getByTestId('login-screen').getByRole('button', { name: 'Quên tài khoản (mã số thuế)?' }).click();
  const screen = page.getByTestId('tra-cuu-thong-tin-nnt-screen');
  await expect(screen.getByTestId('captcha-picture').getByRole('img')).toBeVisible();
  await expect.poll(() => tokens.last).not.toBe('');
  const code = async () => {
    const answer = await (await page.request.get(`/tax-mobile/api/sandbox/captcha/${tokens.last}`)).json();
    return String(answer.code);
  };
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
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(page.getByRole('dialog').getByText('Mã kiểm tra không chính xác')).toBeVisible();
  await shot(page, 'finder-wrong-captcha');
  await page.getByRole('dialog').getByRole('button').first().click();
  const before = tokens.last;
  await screen.getByRole('button', { name: 'Đổi mã kiểm tra' }).click();
  await expect(screen.getByRole('textbox', { name: /Mã kiểm tra/ })).toHaveValue('');
  await expect.poll(() => tokens.last).not.toBe(before);
  await screen.getByRole('textbox', { name: /Mã kiểm tra/ }).fill(await code());
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(screen.getByTestId('portal-text')).toContainText(
    'Bạn chưa có mã số thuế theo số giấy tờ "079123456789". Bạn có thể đăng ký cấp mã số thuế tại:',
  );
  await expect(screen.getByRole('button', { name: 'Cổng dịch vụ công quốc gia' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'finder-portals');
});
