/*
 * Files one declaration per occurrence that has to carry a document, and checks the attachment
 * rules on the way. The road runs from the period card over the shop form, the revenues and the
 * preview to the upload screen, where an empty list, a second document of one kind and a cancelled
 * delete are tried before the filing. Those steps build on each other: the single file attached in
 * the middle has to survive the later ones, which the body of the filing request then proves.
 */
import type { Page } from '@playwright/test';
import { fillShopAndGroup28, openCnkd, startCnkdProcedure } from './support/cnkd';
import { chooseFile, pdfFile } from './support/files';
import { settledShot } from './support/screenshot';
import { taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// The individual business files a declaration per occurrence for today here; no other browser test
// checks that day for it (a filed period is refused by the sandbox's later checks).

const shot = (page: Page, name: string) => settledShot(page, `/tmp/cnkd-upload-${name}.png`);
/**
 * Little more than the PDF header and end marker, kept as a constant because the same bytes are
 * uploaded and later compared with the request.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

test('a declaration per occurrence: attachments one per kind, then filed with the code', async ({ page }) => {
  const screen = await openCnkd(page, taxpayers.individualBusiness);
  await startCnkdProcedure(page, screen, '1.007673');
  const card = screen.getByTestId('cnkd-period-card');
  await expect(card.getByText('Ngày kê khai')).toBeVisible();
  await card.getByRole('button', { name: 'Tiếp tục' }).click();

  await fillShopAndGroup28(page);
  const body = page.getByTestId('ke-khai-cnkd-screen');
  await body.getByRole('textbox', { name: 'Doanh thu (a) 28' }).fill('5000000');
  await body.getByRole('textbox', { name: 'Doanh thu (c) 28' }).fill('5000000');
  await body.getByRole('button', { name: 'Tiếp tục' }).click();
  // Two answers of "Không" leave out the extra sections, so the preview comes next.
  for (const q of ['question-b', 'question-c']) await body.getByTestId(q).getByText('Không', { exact: true }).click();
  await body.getByRole('button', { name: 'Tiếp tục' }).click();
  const preview = page.getByTestId('view-pdf-cnkd-screen');
  await expect(preview.locator('canvas').first()).toBeVisible();
  // For this declaration the button leads to the upload screen; the code is asked for only after
  // the documents.
  await preview.getByRole('button', { name: 'Nộp tờ khai' }).click();

  const upload = page.getByTestId('upload-file-cnkd-screen');
  await expect(upload.getByRole('button', { name: /Hợp đồng kinh tế/ })).toBeVisible();
  await shot(page, 'empty');
  // Nothing attached yet: the first declaration needs a document.
  await upload.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByText('Vui lòng tải ít nhất 1 tài liệu')).toBeVisible();
  await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Đóng' }).click();

  await upload.getByRole('button', { name: /Tài liệu đính kèm/ }).click();
  const kinds = page.getByRole('dialog', { name: 'Tài liệu đính kèm' });
  await shot(page, 'kinds');
  await kinds.getByText('Biên bản nghiệm thu', { exact: true }).click();
  // The kind is chosen before the file, since the file is stored under the kind that is set when
  // it is picked.
  await expect(upload.getByRole('button', { name: /Biên bản nghiệm thu/ })).toBeVisible();

  await chooseFile(page, upload.getByRole('button', { name: 'Chọn tệp' }), pdfFile('bien_ban.pdf', PDF));
  const list = upload.getByTestId('attachment-list');
  await expect(list).toContainText('bien_ban.pdf');
  await expect(list).toContainText('Biên bản nghiệm thu');
  await shot(page, 'attached');

  // A second document of the same kind is refused before any picker opens.
  await upload.getByRole('button', { name: 'Chọn tệp' }).click();
  await expect(
    page.getByText("'Biên bản nghiệm thu' đã đính kèm tài liệu. Mỗi loại hồ sơ chỉ được đính kèm 1 lần"),
  ).toBeVisible();
  await shot(page, 'once-per-kind');
  await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Đóng' }).click();

  // The delete question, answered "Hủy": the document stays.
  await list.getByRole('button', { name: 'Xoá bien_ban.pdf' }).click();
  await expect(page.getByText('Bạn có chắc muốn xóa tệp tài liệu đính kèm này không?')).toBeVisible();
  await shot(page, 'ask-delete');
  // The answer is looked up in the dialog, and the list is read again after it to show that asking
  // alone removes nothing.
  await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Hủy' }).click();
  await expect(list).toContainText('bien_ban.pdf');

  // The request goes out on "Tiếp tục", before any code is typed, so the wait is set up ahead of
  // this tap and not ahead of the code sheet.
  const filed = page.waitForRequest((r) => r.url().endsWith('/api/sendTKhaiCNKDAPI'));
  await upload.getByRole('button', { name: 'Tiếp tục' }).click();
  const first = (await filed).postDataJSON();
  // The comparison is strict: exactly one entry, so the refused second document left no trace and
  // the cancelled delete took nothing away. "tenHS" carries the file's content in base64, not its
  // name, and "TNC10" goes with the kind chosen above.
  expect(first.Upload_OTP.lstUploadBKe).toEqual([{ tenHS: PDF.toString('base64'), loaiGiayToUpLoad: 'TNC10' }]);
  // The filing names the taxpayer; its success page names the contact (8100000008's is someone else).
  expect(first.tenNNT).toBe('Vũ Đức Thắng');
  const sheet = page.getByTestId('otp-sheet');
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).fill('12345678');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByText('Nộp tờ khai thành công.')).toBeVisible();
  await expect(page.getByTestId('success-screen').getByText('Vũ Thị Lan')).toBeVisible();
  await shot(page, 'filed');
});
