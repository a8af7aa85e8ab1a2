import type { Page, Route } from '@playwright/test';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

const CA_CATALOGUE = '/dvc-dmuc-service/api/dmuc/ca-mssp-category/';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/kekhai-hddt-${name}.png`, animations: 'disabled' });

/** From the home screen: the e-invoice group, the registration, "yes" to the remote signature, the household's kind. */
async function openStep(page: Page) {
  await signedInHome(page, taxpayers.individual);
  await page
    .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
    .getByRole('button', { name: 'Hóa đơn điện tử' })
    .click();
  await page
    .getByTestId('function-grid')
    .getByRole('button', { name: 'Kê khai tờ khai đăng ký hóa đơn điện tử' })
    .click();
  const question = page.getByRole('dialog').filter({ hasText: 'Bạn có chữ ký số từ xa không?' });
  await expect(question).toBeVisible();
  await shot(page, 'signature-question');
  await question.getByRole('button', { name: 'Đồng ý' }).click();
  const kind = page.getByRole('dialog', { name: 'Lựa chọn đối tượng kê khai' });
  await expect(kind).toBeVisible();
  await shot(page, 'declarant');
  await kind.getByText('Đại diện hộ kinh doanh', { exact: true }).click();
  await kind.getByRole('button', { name: 'Đồng ý' }).click();
  const screen = page.getByTestId('kekhai-tokhai-hddt-screen');
  await expect(screen.getByText('Chi cục Thuế quận Cầu Giấy')).toBeVisible();
  return screen;
}

/** Fills the representative as the sandbox's master data names her, with the CCCD given. */
async function fillRepresentative(page: Page, cccd: string) {
  const screen = page.getByTestId('kekhai-tokhai-hddt-screen');
  await screen.getByLabel('Họ và tên người đại diện pháp luật').pressSequentially('nguyễn thị hoa');
  await screen.getByLabel('SĐT người đại diện pháp luật').pressSequentially('0912000111');
  await screen.getByLabel('CCCD Người đại diện pháp luật').pressSequentially(cccd);
  const birth = screen.getByRole('textbox', { name: 'Ngày sinh người đại diện pháp luật' });
  await birth.pressSequentially('05031980');
  await birth.blur();
  await expect(birth).toHaveValue('05/03/1980');
  await screen.getByRole('radio', { name: 'Nữ' }).click();
  await screen.getByRole('checkbox', { name: 'Hóa đơn bán hàng', exact: true }).check();
}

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
  // Option a comes ticked and locked from the eligibility flags.
  const optionA = screen.getByRole('checkbox', { name: /điểm a khoản 1 Điều 14/ });
  await expect(optionA).toBeChecked();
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

  await fillRepresentative(page, '001180004329');
  await screen.getByRole('button', { name: 'Tiếp tục' }).click();
  const refused = await alertSays(page, 'CCCD người đại diện không chính xác');
  await shot(page, 'wrong-cccd');
  await refused.getByRole('button').first().click();

  const cccd = screen.getByLabel('CCCD Người đại diện pháp luật');
  await cccd.fill('');
  await cccd.pressSequentially('001180004321');
  const catalogue = page.waitForRequest(
    (r) => r.url().endsWith('/api/forwardHDDT') && r.postDataJSON().targetPath === CA_CATALOGUE,
  );
  await screen.getByRole('button', { name: 'Tiếp tục' }).click();
  const providers = (await (await catalogue).response())?.json();
  expect((await providers).data.map((p: { issuerMssp: string }) => p.issuerMssp)).toEqual(['RSSP-A', 'RSSP-B']);
  // The certificate step comes with the wizard's second part: its name reaches the no-route page.
  await expect(page.getByTestId('no-route-page')).toBeVisible();
  await shot(page, 'certificate-step');
});

/** The catalogue answers as given; every other forwarded call reaches the sandbox. */
async function catalogueAnswers(page: Page, answer: object) {
  await page.route('**/api/forwardHDDT', async (route: Route) => {
    if (route.request().postDataJSON()?.targetPath === CA_CATALOGUE) return route.fulfill({ json: answer });
    return route.fallback();
  });
}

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
