/*
 * Drives the representative step of a registration form: a refused identity number, then an
 * accepted one leading to the certificate step, and two provider-catalogue answers that keep the
 * user where they are. Each test enters through `openStep` and reads dialogs through `alertSays`.
 * The first test lets the catalogue request go out and reads its response, while the last two
 * replace only that response. Serial mode also skips the remaining tests once one fails.
 */
import type { Page, Route } from '@playwright/test';
import { fillRepresentative, openStep } from './support/kekhai_hddt';
import { labelsBrokenAtDoubleText } from './support/large_text';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

const CA_CATALOGUE = '/dvc-dmuc-service/api/dmuc/ca-mssp-category/';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/kekhai-hddt-${name}.png`, animations: 'disabled' });

/**
 * Matches on part of the dialog's text and returns that dialog, so the caller presses a button
 * inside it and not on the step behind.
 */
async function alertSays(page: Page, text: string) {
  const alert = page.getByRole('dialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  return alert;
}

test('a household registers: master data shown, a wrong CCCD refused, then the providers go to the certificate step', async ({
  page,
}) => {
  const screen = await openStep(page);
  await expect(
    screen.getByText('Số 15 ngõ 82 Trần Cung, Phường Nghĩa Tân, Quận Cầu Giấy, Thành phố Hà Nội'),
  ).toBeVisible();
  // At 200 % text the master data's labels stand over their values, whole.
  expect(await labelsBrokenAtDoubleText(page, (copy) => shot(copy, 'step1-200'))).toEqual([]);
  // Option a comes ticked and locked from the eligibility flags.
  const optionA = screen.getByRole('checkbox', { name: /điểm a khoản 1 Điều 14/ });
  await expect(optionA).toBeChecked();
  // `click()` waits for an enabled element, so a box marked disabled would time out here; the lock
  // has to swallow the click instead.
  await optionA.click();
  await expect(optionA).toBeChecked();
  await expect(screen.getByLabel('Thư điện tử')).toHaveValue('nguyenvanan@example.vn');
  await shot(page, 'step');

  // The birth date's picker opens over the step and closes without a change.
  await screen.getByRole('button', { name: 'Chọn Ngày sinh người đại diện pháp luật' }).click();
  await shot(page, 'birth-picker');
  await page
    .getByRole('button', { name: /Hủy|Huỷ|Đóng/ })
    .first()
    .click();

  // Differs from the accepted 001180004321 in its last digit only.
  await fillRepresentative(page, '001180004329');
  await screen.getByRole('button', { name: 'Tiếp tục' }).click();
  const refused = await alertSays(page, 'CCCD người đại diện không chính xác');
  await shot(page, 'wrong-cccd');
  await refused.getByRole('button').first().click();

  const cccd = screen.getByLabel('CCCD Người đại diện pháp luật');
  // `pressSequentially` adds to what the field holds, so the refused number has to go first.
  await cccd.fill('');
  await cccd.pressSequentially('001180004321');
  // Listening starts before the click, or a quick request could be missed. Forwarded calls share
  // one URL, so the body's `targetPath` picks out the catalogue.
  const catalogue = page.waitForRequest(
    (r) => r.url().endsWith('/api/forwardHDDT') && r.postDataJSON().targetPath === CA_CATALOGUE,
  );
  await screen.getByRole('button', { name: 'Tiếp tục' }).click();
  const providers = (await (await catalogue).response())?.json();
  expect((await providers).data.map((p: { issuerMssp: string }) => p.issuerMssp)).toEqual(['RSSP-A', 'RSSP-B']);
  await expect(page.getByTestId('dsach-chung-thu-so-screen')).toBeVisible();
  await shot(page, 'certificate-step');
});

/** The catalogue answers as given; every other forwarded call reaches the sandbox. */
async function catalogueAnswers(page: Page, answer: object) {
  await page.route('**/api/forwardHDDT', async (route: Route) => {
    if (route.request().postDataJSON()?.targetPath === CA_CATALOGUE) return route.fulfill({ json: answer });
    // `fallback` hands the call to handlers registered earlier; `continue` would pass them by.
    return route.fallback();
  });
}

// Both answers carry `data: null` and differ in status, '01' against '00', yet must end in the
// same message.
for (const [road, answer] of [
  ['refused', { status: '01', message: 'Lỗi hệ thống', data: null }],
  ['empty', { status: '00', message: 'Thành công', data: null }],
] as const) {
  test(`the provider catalogue ${road}: the user is told there is no data and stays on the step`, async ({ page }) => {
    await catalogueAnswers(page, answer);
    const screen = await openStep(page);
    await fillRepresentative(page, '001180004321');
    await screen.getByRole('button', { name: 'Tiếp tục' }).click();
    const alert = await alertSays(page, 'không có dữ liệu. Bạn vui lòng quay lại sau');
    await shot(page, `catalogue-${road}`);
    await alert.getByRole('button').first().click();
    await expect(screen).toBeVisible();
  });
}
