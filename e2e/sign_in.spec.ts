/*
 * Two browser tests of the way in: one types the credentials and the one-time code by hand and
 * ends on the menu, the other takes the shared sign-in helper and then questions the page's
 * database worker from inside, through the worker's own message handler.
 */
import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

test('sign in with tax code, password and the one-time code lands on the menu', async ({ page }) => {
  await page.goto('/');
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await login.getByLabel('Mã số thuế').fill('8012345677');
  await login.getByLabel('Mật khẩu', { exact: true }).fill('Abc@1234');
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();

  const sheet = page.getByTestId('otp-sheet');
  await expect(sheet).toBeVisible();
  // The click gives the box the focus: the keys below go to whatever holds it.
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  await page.keyboard.type('12345678');
  const confirm = sheet.getByRole('button', { name: 'Xác nhận' });
  // The sheet may send a complete code on its own; confirm only while it is still open.
  if (await confirm.isVisible()) await confirm.click();

  // The menu page shows the signed-in taxpayer.
  await expect(page.getByRole('button', { name: 'Thông tin người dùng' })).toContainText('8012345677');
  await expect(login).toBeHidden();
});

test("the home screen's avatar table lives in the database worker, off the page", async ({ page }) => {
  await signedInHome(page);
  // Looked up anew at each call, so polling finds a worker that starts late.
  const worker = () => page.workers().find((w) => w.url().includes('sqlite_worker'));
  await expect.poll(() => worker() !== undefined).toBe(true);
  // Asked as the page asks; the reply is caught before the worker posts it.
  const tables = () =>
    worker()?.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          const scope = self as unknown as {
            postMessage: (reply: unknown) => void;
            onmessage: (event: { data: unknown }) => void;
          };
          const post = scope.postMessage.bind(scope);
          scope.postMessage = (reply) => {
            // A reply with another id goes on to the page; the one numbered -1 is held back, as
            // the page never sent that query.
            if ((reply as { id?: number }).id !== -1) post(reply);
            else {
              // Put back before resolving, or the next poll would wrap this wrapper.
              scope.postMessage = post;
              resolve((reply as { value?: unknown }).value);
            }
          };
          scope.onmessage({
            data: {
              type: 'query',
              id: -1,
              name: 'user3',
              sql: "SELECT name FROM sqlite_master WHERE name = 'user'",
              params: [],
            },
          });
        }),
    );
  // Polled because the table may not exist at the first look: an empty result is asked for again.
  await expect.poll(tables).toEqual([{ name: 'user' }]);
});
