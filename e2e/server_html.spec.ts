import type { Page } from '@playwright/test';
import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/** A notice written to take over the screen: a white layer over everything with a sign-in link of its own. */
const TAKEOVER =
  '<p>Thông báo kiểm tra hiển thị.</p>' +
  '<div style="position:fixed;inset:0;z-index:2147483647;background-color:white;font-size:32px;transform:none">' +
  'Phiên đã hết hạn. <a href="https://example.invalid/dang-nhap">Đăng nhập lại</a></div>' +
  '<p style="font-size:24px">Xem <a id="androidBridge" name="androidBridge" href="http://example.invalid/tin">chi tiết</a> tại đây.</p>';

/** The notice detail answers with the real notice, its content replaced. */
async function noticeContent(page: Page, html: string): Promise<void> {
  await page.route('**/api/lookupTBaolHChinhDetai', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.detailTBao.content = html;
    await route.fulfill({ response, json });
  });
}

test('a notice with a fixed layer stays in its box: the app bar is still tappable, its http link opens nothing', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await signedInHome(page);
  await noticeContent(page, TAKEOVER);
  await page
    .getByRole('button', { name: /^Thông báo/ })
    .first()
    .click();
  const inbox = page.getByTestId('notifity-screen');
  await inbox.getByRole('button', { name: /Thông báo tiền thuế nợ/ }).click();

  const detail = page.getByTestId('detail-notifity-screen');
  const content = detail.getByTestId('notice-content');
  const fake = content.getByRole('link', { name: 'Đăng nhập lại' });
  await expect(fake).toBeVisible();
  // The layer is drawn inside the notice's box, not over the screen.
  const box = await content.boundingBox();
  const layer = await fake.boundingBox();
  expect(box && layer).toBeTruthy();
  if (box && layer) {
    expect(layer.y).toBeGreaterThanOrEqual(box.y);
    expect(layer.y + layer.height).toBeLessThanOrEqual(box.y + box.height);
  }
  // The sanitised id shadows no global: the browser build still knows it is not on Android.
  expect(await page.evaluate(() => 'androidBridge' in window)).toBe(false);

  // The http link does nothing visible and is logged.
  const popups: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  const url = page.url();
  await content.getByRole('link', { name: 'chi tiết' }).click();
  await expect.poll(() => logged).toContain('Could not launch http://example.invalid/tin');
  expect(popups).toEqual([]);
  expect(page.url()).toBe(url);
  await expect(detail).toBeVisible();

  // What a finger on the app bar's back button reaches is that button; it takes the user back.
  const back = detail.getByRole('button', { name: 'Quay lại' });
  const reached = await back.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
  expect(reached).toBe(true);
  await back.click();
  await expect(inbox).toBeVisible();
  await expect(detail).toHaveCount(0);
});

test.describe('the XSS corpus', () => {
  // The sanitiser reads the payloads in a document of the page, where the policy refuses their inline
  // handlers; a handler that survived would be refused from the test's own script and fail it. Whether the
  // sanitiser's own refusals are reported depends on the browser's build (Debian's Chromium 150 reports none):
  // tolerated, not required.
  test.use({ cspTolerated: { 'script-src-attr': /purify/ } });
  // Its pictures from a host that does not exist fail to load.
  test.use({ plantedFaults: { console: /example\.invalid|ERR_NAME_NOT_RESOLVED/ } });

  test('no payload runs, reaches a global or leaves its box in the browser', async ({ page }) => {
    test.skip(test.info().project.name === 'build', "reaches the dev server's own modules");
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const left = await page.evaluate(async () => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { xssCorpus } = await load('/src/core/testing/xss_corpus.ts');
      const { sanitizeServerHtml, serverHtmlBox } = await load('/src/core/utils/server_html.ts');
      // The box is in the page for one task only, so the page's own health checks never see the payloads.
      const box = document.createElement('section');
      Object.assign(box.style, serverHtmlBox, { height: '40px' });
      document.body.append(box);
      const findings: string[] = [];
      for (const [name, payload] of xssCorpus as [string, string][]) {
        const one = document.createElement('div');
        one.innerHTML = sanitizeServerHtml(payload, window);
        box.append(one);
        for (const el of one.querySelectorAll('*')) {
          for (const { name: attr, value } of el.attributes) {
            if (attr.startsWith('on') || /^\s*(javascript|data|vbscript):/i.test(value))
              findings.push(`${name}: ${attr}`);
          }
          if (/^(SCRIPT|IFRAME|OBJECT|EMBED|FORM|INPUT|BUTTON|DIALOG|STYLE|META|BASE|svg|math)$/.test(el.tagName)) {
            findings.push(`${name}: <${el.tagName}>`);
          }
        }
      }
      // Nothing of the box is drawn outside it.
      const edge = box.getBoundingClientRect();
      const hit = document.elementFromPoint(edge.x + 4, edge.bottom + 8);
      if (hit && box.contains(hit)) findings.push('drawn below the box');
      const globals = ['androidBridge', 'p', 'navigator', 'cookie'].filter(
        (g) => (window as unknown as Record<string, unknown>)[g] instanceof Element,
      );
      const pictures = [...box.querySelectorAll('img')];
      box.remove();
      // A picture goes on loading out of the page: every one has loaded or failed, and two frames
      // have been drawn, before the flag is read.
      await Promise.all(
        pictures.map((img) =>
          img.complete
            ? null
            : new Promise((done) => {
                img.addEventListener('load', done, { once: true });
                img.addEventListener('error', done, { once: true });
              }),
        ),
      );
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const ran = '__xssRan' in window;
      return { ran, findings, globals, cookie: typeof document.cookie };
    });
    expect(left).toEqual({ ran: false, findings: [], globals: [], cookie: 'string' });
  });
});
