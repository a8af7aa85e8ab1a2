import { createServer, type Server } from 'node:http';
import { expect, test } from '@playwright/test';

// The browser's own fetch: a redirect is refused without being followed, a 200 that is not JSON says so,
// and the sign-in page keeps what was typed and stays usable.

// Another origin that welcomes cross-origin posts, so only the client itself can refuse to go there.
let elsewhere: Server;
let elsewhereUrl = '';
let reached: string[] = [];
test.beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    reached.push(req.method ?? '?');
    res.writeHead(200, {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'POST',
      'content-type': 'application/json',
    });
    res.end('{"responseCode":"00"}');
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  const address = elsewhere.address();
  elsewhereUrl = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}/steal` : '';
});
test.afterAll(async () => {
  await new Promise((resolve) => elsewhere.close(resolve));
});
test.beforeEach(() => {
  reached = [];
});

const rows = [
  {
    name: 'a 307 to another origin',
    // The sandbox's own redirect, so the browser meets a real one.
    path: () => `/tax-mobile/api/sandbox/redirect/307?to=${encodeURIComponent(elsewhereUrl)}`,
    text: 'Không có kết nối mạng. Vui lòng kiểm tra lại Internet!',
  },
  {
    name: 'an HTML page with status 200',
    path: () => '/tax-mobile/api/sandbox/html',
    text: 'Lỗi hệ thống , vui lòng thử lại sau !',
  },
];

for (const row of rows) {
  test(`sign-in answered by ${row.name} shows its text and keeps the typed values`, async ({ page }) => {
    await page.route('**/tax-mobile/api/authentication', (route) =>
      route.continue({ url: new URL(row.path(), route.request().url()).toString() }),
    );
    await page.goto('/');
    const login = page.getByTestId('login-screen');
    await login.getByLabel('Mã số thuế').fill('8012345677');
    await login.getByLabel('Mật khẩu', { exact: true }).fill('Abc@1234');
    await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();

    const dialog = page.getByRole('dialog', { name: 'Thông báo' });
    await expect(dialog).toContainText(row.text);
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await expect(dialog).toBeHidden();
    await expect(login.getByLabel('Mã số thuế')).toHaveValue('8012345677');
    await expect(login.getByLabel('Mật khẩu', { exact: true })).toHaveValue('Abc@1234');
    await expect(login.getByRole('button', { name: 'Đăng nhập', exact: true })).toBeEnabled();
    expect(reached).toEqual([]);
  });
}
