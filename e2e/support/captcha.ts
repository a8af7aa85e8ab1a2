import type { Page } from '@playwright/test';

/** Keeps the token of the last captcha the page received. */
export function captchaTokens(page: Page): { last: string } {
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

/** The code of the captcha `token`, read through the sandbox's diagnostic path. */
export async function captchaCode(page: Page, token: string): Promise<string> {
  const answer = await (await page.request.get(`/tax-mobile/api/sandbox/captcha/${token}`)).json();
  return String(answer.code);
}
