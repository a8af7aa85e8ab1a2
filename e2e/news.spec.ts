import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

// The sanitiser reads the hostile article in a document of the page, where the policy refuses its inline handlers
// (the built app carries it in the chunk of its own module). Whether that refusal is reported depends on the
// browser's build (Debian's Chromium 150 reports none for this article): tolerated, not required. What the test
// holds is that no handler is left and none ran.
test.use({ cspTolerated: { 'script-src-attr': /purify|server_html/ } });
// Its picture never loads (and its handler must not run).
test.use({ plantedFaults: { 'broken-image': /example\.invalid/, console: /example\.invalid/ } });

test('a news article opens from the utilities, sanitised, with its heading centred', async ({ page }) => {
  await signedInHome(page);
  // The utilities group of the menu holds the tax news.
  await page.getByRole('button', { name: 'Tiện ích' }).first().click();
  await page.getByRole('button', { name: 'Tin tức thuế' }).first().click();

  const list = page.getByTestId('tin-tuc-screen');
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: 'Hướng dẫn quyết toán thuế thu nhập cá nhân' }).click();

  const article = page.getByTestId('tin-tuc-detail');
  await expect(article).toBeVisible();
  const heading = article.getByText('RAVELIN THÔNG BÁO');
  await expect(heading).toHaveCSS('text-align', 'center');
  await expect(article.getByRole('link', { name: '1900 9090' })).toHaveAttribute('href', 'tel:19009090');
  await article.getByRole('button', { name: 'Quay lại' }).click();

  await list.getByRole('button', { name: 'Cảnh báo giả mạo cơ quan thuế' }).click();
  await expect(article.getByText('Cơ quan thuế không gọi điện')).toBeVisible();
  await expect(article.locator('script, iframe, [onerror], [onclick]')).toHaveCount(0);
  // The script link lost its address, so it is no link any more; a tap on it runs nothing.
  const scriptLink = article.getByText('Nhận hỗ trợ');
  await expect(scriptLink).not.toHaveAttribute('href');
  await scriptLink.click();
  const ran = await page.evaluate(() =>
    ['__newsScriptRan', '__newsHandlerRan', '__newsLinkRan', '__newsClickRan'].filter((k) => k in window),
  );
  expect(ran).toEqual([]);
});
