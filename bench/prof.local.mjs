// scratch: profile warm opens
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
/**
 * Times how long a tap takes to bring up one screen of the built app, on a phone-sized Chromium
 * page at 4x CPU slow-down. One local server gives the page both the files of dist/ and the
 * sandbox's answers; the script signs in once, then opens and leaves the chosen screen four times.
 * The click's timestamp, kept on `window.__bench`, is the zero point for each round's figures, and
 * one round also leaves a trace in /tmp.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const vite = await import('vite');
// NOBUILD measures whatever dist/ already holds, so source edits since the last build don't show.
if (!process.env.NOBUILD) await vite.build({ root, mode: 'development', logLevel: 'warn', build: { minify: process.env.NOMINIFY ? false : 'oxc' } });
const loader = await vite.createServer({ root, configFile: false, logLevel: 'warn', appType: 'custom', server: { middlewareMode: true, hmr: false, watch: null }, optimizeDeps: { noDiscovery: true, include: [] } });
const { getRequestListener } = await import('@hono/node-server');
const { createSandboxApp } = await loader.ssrLoadModule('/sandbox/app.ts');
const { isSandboxUrl } = await loader.ssrLoadModule('/sandbox/app_paths.ts');
const sandbox = getRequestListener(createSandboxApp().app.fetch);
const MIME = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.png': 'image/png' };
const server = createServer((req, res) => {
  if (isSandboxUrl(req.url ?? '')) return sandbox(req, res);
  const path = decodeURIComponent((req.url ?? '/').split(/[?#]/)[0]);
  let file = normalize(join(dist, path));
  // A path without a file gets index.html with status 200, so a missing asset shows up as HTML
  // rather than a 404.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
  res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' }); res.end(readFileSync(file));
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const origin = `http://127.0.0.1:${server.address().port}`;
const { chromium } = await import('@playwright/test');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
const context = await browser.newContext({ viewport: { width: 360, height: 780 }, hasTouch: true, isMobile: true });
// Listens in the capture phase, so the tap is noted before handlers on the elements below run or
// can stop the event.
await context.addInitScript(() => { window.__bench = { lastTap: 0 }; document.addEventListener('click', (e) => (window.__bench.lastTap = e.timeStamp), true); });
const page = await context.newPage();
await page.goto(`${origin}/`);
const login = page.getByTestId('login-screen');
await login.getByLabel('Mã số thuế').fill('8012345677');
await login.getByLabel('Mật khẩu', { exact: true }).fill('Abc@1234');
await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
const sheet = page.getByTestId('otp-sheet');
await sheet.waitFor({ state: 'visible' });
await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
await page.keyboard.type('12345678');
const home = page.getByTestId('home-screen');
// Sign-in may go on by itself after the last digit or wait for the button, so either outcome ends
// this wait.
await home.or(sheet.getByRole('button', { name: 'Xác nhận' })).first().waitFor({ state: 'visible' });
// The sheet can close between the check and the click; the swallowed error is harmless because the
// next wait decides.
if (!(await home.isVisible())) await sheet.getByRole('button', { name: 'Xác nhận' }).click().catch(() => {});
await home.waitFor({ state: 'visible' });
const cdp = await context.newCDPSession(page);
// Set after sign-in, so only the measured opens run slowed.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const which = process.env.SCREEN ?? 'inbox';
/**
 * `ready` is serialised and run in the page, so it can't use variables of this script. A SCREEN
 * other than these keys leaves S undefined, and the first round throws.
 */
const S = {
  inbox: { open: () => page.getByRole('button', { name: /^Thông báo/ }).first(), ready: () => document.querySelectorAll('[data-testid="notifity-screen"] [data-testid="inbox-list"] li').length > 0, back: () => page.getByTestId('notifity-screen').getByRole('button', { name: 'Quay lại' }) },
  bank: { open: () => page.getByRole('region', { name: 'Chức năng hay dùng' }).getByRole('button', { name: 'Liên kết tài khoản ngân hàng' }), ready: () => [...document.querySelectorAll('[data-testid="lien-ket-screen"]')].some((s) => s.getClientRects().length > 0 && s.querySelectorAll('button').length > 2), back: () => page.getByTestId('lien-ket-screen').filter({ visible: true }).getByRole('button', { name: 'Quay lại' }) },
}[which];
for (let round = 0; round < 4; round++) {
  await page.getByRole('region', { name: 'Chức năng hay dùng' }).waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  // Round 2 has two opens before it, so the trace shows a warm one; its time includes the cost of
  // tracing.
  const prof = round === 2;
  if (prof) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'] });
  // Leaves only this open's requests in the list printed below.
  await page.evaluate(() => performance.clearResourceTimings());
  await S.open().click();
  await page.waitForFunction(S.ready, undefined, { polling: 'raf' });
  // The timeout queued from the animation frame normally runs after that frame is rendered, so the
  // time includes its layout and paint.
  const painted = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0))));
  const tap = await page.evaluate(() => window.__bench.lastTap);
  // Starts count from the tap: a tap at 5000 and a request at 5012.3 print "start+12".
  const res = await page.evaluate((t) => performance.getEntriesByType('resource').map((e) => `${e.name.replace(/^.*\/\/[^/]+/, '')} start+${(e.startTime - t).toFixed(0)} dur ${e.duration.toFixed(0)}`), tap);
  console.log(`round ${round}: ${(painted - tap).toFixed(1)} ms`, res);
  if (prof) {
    const buf = await browser.stopTracing();
    writeFileSync(`/tmp/${which}.trace.json`, buf);
  }
  await S.back().click();
}
// Kept-alive connections would hold the server open, so they are ended explicitly.
await browser.close(); server.close(); server.closeAllConnections(); await loader.close();
