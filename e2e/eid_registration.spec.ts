import type { Locator, Page } from '@playwright/test';
import { typeInto } from './support/form_steps';
import { typeDay } from './support/lookup';
import { fileTheDeclaration, procedureCard, toHouseholdOwnStep } from './support/registration_hub';
import { settledShot } from './support/screenshot';
import { expect, test } from './support/test';

const shot = (page: Page, name: string) => settledShot(page, `/tmp/eid-${name}.png`);

type AppPlugin = {
  hasListeners(event: string): Promise<boolean>;
  notifyListeners(event: string, data: unknown): Promise<void>;
};
type WithShell = { Capacitor: { Plugins: { App: AppPlugin } } };

/**
 * The e-ID sign-in from the sign-in page: its button hands over to the e-ID app (a page of its own here), and the
 * app comes back through the App Link that the shell's app plugin delivers, once the app listens for links (the
 * listener loads after the first frame).
 */
async function eidSignIn(page: Page, code: string) {
  await page.goto('/');
  const listening = () =>
    page.evaluate(() => (window as unknown as WithShell).Capacitor.Plugins.App.hasListeners('appUrlOpen'));
  await expect.poll(listening, { timeout: 15_000 }).toBe(true);
  const opened = page.context().waitForEvent('page');
  await page
    .getByTestId('login-screen')
    .getByRole('button', { name: /Định danh điện tử/ })
    .click();
  await (await opened).close();
  const url = `https://app.example.invalid/vneid?code=${code}&encrypt_key=any`;
  await page.evaluate(
    (link) => (window as unknown as WithShell).Capacitor.Plugins.App.notifyListeners('appUrlOpen', { url: link }),
    url,
  );
}

async function pick(page: Page, form: Locator, row: RegExp, entry: string) {
  await form.getByRole('button', { name: row }).first().click();
  await page.getByRole('dialog').last().getByRole('button', { name: entry, exact: true }).click();
}

test('a person without a tax code signs in with the e-ID app, opens the hub and files 03-ĐK for themself', async ({
  page,
}) => {
  test.slow();
  await eidSignIn(page, 'eid-new');
  // The home screen in the registration mode: the person is told to register first.
  const notice = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(notice).toContainText('Số định danh cá nhân chưa được ghi nhận là mã số thuế');
  await shot(page, 'home');
  await notice.getByRole('button', { name: 'Đồng ý' }).click();

  // The hub loads with the e-ID session: still signed in, its procedures there.
  const hub = page.getByTestId('ke-khai-dkt-screen');
  await expect(procedureCard(hub, '1.010241')).toBeVisible();
  await shot(page, 'hub');
  await procedureCard(hub, '1.007565').getByRole('button', { name: 'Nộp hồ sơ' }).click();
  await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Đồng ý' }).click();
  // The own declaration: the e-ID person's number, name and birth date, locked; only the contact is typed.
  const owner = await toHouseholdOwnStep(page);
  await expect(owner.getByRole('textbox', { name: /Số định danh cá nhân/ }).first()).toHaveValue('001199000010');
  await expect(owner.getByRole('textbox', { name: /Họ và tên/ })).toHaveValue('Vũ Minh Khoa');
  await expect(owner.getByRole('radio', { name: 'Nam', exact: true })).toHaveCount(0);
  await typeInto(owner.getByRole('textbox', { name: /Điện thoại/ }), '0912345678');
  await typeInto(owner.getByRole('textbox', { name: /Email/ }), 'khoa@example.vn');
  await shot(page, 'owner');
  await owner.getByRole('button', { name: 'Tiếp tục', exact: true }).click();

  // The citizen's residences come from the signed citizen-data call.
  const addresses = page.getByTestId('dia-chi-tu-khai-screen');
  await expect(addresses.getByRole('textbox', { name: /Địa chỉ/ }).first()).toHaveValue('18 Hàng Bông');
  await shot(page, 'addresses');
  await addresses.getByRole('button', { name: 'Tiếp tục' }).click();
  const question = page.getByRole('dialog').last();
  await expect(question).toContainText('Địa chỉ nhận thông báo thuế có giống địa chỉ kinh doanh không ?');
  await question.getByRole('button', { name: 'Đồng ý' }).click();

  const business = page.getByTestId('info-business-screen');
  await typeInto(business.getByRole('textbox', { name: /Tên cửa hàng/ }), 'Tiệm sách Minh Khoa');
  await pick(page, business, /Ngành nghề kinh doanh chính/, 'Cắt tóc, làm đầu, gội đầu');
  await typeDay(page, business.getByRole('textbox', { name: /Ngày bắt đầu hoạt động/ }), '01122026');
  await pick(page, business, /Tỉnh\/Thành phố/, 'Thành phố Hà Nội');
  await pick(page, business, /Phường\/Xã/, 'Phường Hoàn Kiếm');
  await typeInto(business.getByRole('textbox', { name: /Địa chỉ/ }).first(), '12 Phố Hàng Bài');
  await typeInto(business.getByRole('textbox', { name: /Điện thoại/ }).first(), '0912345678');
  await typeInto(business.getByRole('textbox', { name: /Email/ }).first(), 'khoa@example.vn');
  await shot(page, 'business');
  await business.getByRole('button', { name: 'Tiếp tục' }).click();

  await fileTheDeclaration(page, () => shot(page, 'pdf'));
  await expect(page.getByText(/^DKT\d{8}$/)).toBeVisible();
  await shot(page, 'success');
});
