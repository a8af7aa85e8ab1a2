import { expect, type Locator, type Page } from '@playwright/test';
import { renderTrialPdf } from '../../sandbox/fixtures/trial_pdf';
import { chooseFile, pdfFile } from './files';
import { fillCodeAndConfirm } from './otp';

const SUCCESS = 'Gửi hồ sơ thay đổi thông tin đăng ký thuế thành công';

/**
 * The end of a change of registration data: attaches a one-page PDF on the attachments step, asks for the
 * code, types it, and closes the success notice onto the home screen. `shot` runs at each step worth a
 * screenshot; the submission's body is returned.
 */
export async function attachAndSubmit(
  page: Page,
  upload: Locator,
  file: { readonly name: string; readonly title: string; readonly line: string },
  submitPath: string,
  shot: (name: 'upload' | 'otp' | 'success') => Promise<unknown>,
): Promise<Record<string, unknown>> {
  const pdf = renderTrialPdf(file.title, [file.line]);
  await chooseFile(page, upload.getByRole('button', { name: 'Tải tệp' }), pdfFile(file.name, pdf));
  await expect(upload.getByText(file.name)).toBeVisible();
  await shot('upload');
  const submitted = page.waitForRequest((r) => r.url().endsWith(submitPath));
  await upload.getByRole('button', { name: 'Hoàn thành' }).click();
  const sheet = page.getByTestId('otp-sheet');
  await fillCodeAndConfirm(sheet, () => shot('otp'));
  const body = (await submitted).postDataJSON();
  const done = page.getByRole('dialog').filter({ hasText: SUCCESS });
  await expect(done).toBeVisible();
  await shot('success');
  await done.getByRole('button').last().click();
  await expect(page.getByTestId('home-screen').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('change-upload-screen')).toHaveCount(0);
  return body;
}
