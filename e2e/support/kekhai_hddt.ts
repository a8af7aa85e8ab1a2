/*
 * Brings a browser test to the e-invoice registration form and fills in its representative.
 * `openStep` comes first: it signs in, passes the two dialogs and returns the form's screen.
 * `fillRepresentative` finds that same screen by its test id, so it needs the form already open,
 * and it submits nothing: the next step is the caller's.
 */
import type { Page } from '@playwright/test';
import { signedInHome, taxpayers } from './sign_in';
import { expect } from './test';

/**
 * One fixed path per name, so a later run writes over the earlier picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/kekhai-hddt-${name}.png`, animations: 'disabled' });

/** From the home screen: the e-invoice group, the registration, "yes" to the remote signature, the household's kind. */
export async function openStep(page: Page) {
  await signedInHome(page, taxpayers.individual);
  await page
    .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
    .getByRole('button', { name: 'Hóa đơn điện tử' })
    .click();
  await page
    .getByTestId('function-grid')
    .getByRole('button', { name: 'Kê khai tờ khai đăng ký hóa đơn điện tử' })
    .click();
  // Picked out by its question, so that another open dialog is not taken for it.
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
  // Waits for a text inside the form, not just its frame, before the caller starts typing.
  await expect(screen.getByText('Chi cục Thuế quận Cầu Giấy')).toBeVisible();
  return screen;
}

/** Fills the representative as the sandbox's master data names her, with the CCCD given. */
export async function fillRepresentative(page: Page, cccd: string) {
  const screen = page.getByTestId('kekhai-tokhai-hddt-screen');
  await screen.getByLabel('Họ và tên người đại diện pháp luật').pressSequentially('nguyễn thị hoa');
  await screen.getByLabel('SĐT người đại diện pháp luật').pressSequentially('0912000111');
  await screen.getByLabel('CCCD Người đại diện pháp luật').pressSequentially(cccd);
  const birth = screen.getByRole('textbox', { name: 'Ngày sinh người đại diện pháp luật' });
  // Digits only, keyed one by one: "05031980" must read "05/03/1980" once the box is left, so the
  // blur comes before the check.
  await birth.pressSequentially('05031980');
  await birth.blur();
  await expect(birth).toHaveValue('05/03/1980');
  await screen.getByRole('radio', { name: 'Nữ' }).click();
  await screen.getByRole('checkbox', { name: 'Hóa đơn bán hàng', exact: true }).check();
}
