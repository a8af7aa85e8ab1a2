import type { Page } from '@playwright/test';
import { consoleErrors } from './support/console_errors';
import { expectPdfDrawn } from './support/pdf';
import { expect, test } from './support/test';

/**
 * The common PDF step on the sandbox's training back end: the declaration is rendered as a real
 * PDF, drawn by pdfjs, confirmed with the demo code and filed. No feature screen leads here yet, so
 * the test opens the step's route from the page, through the app's route table in the dev server's modules.
 */
async function openCommonPdfStep(page: Page, paymentKind: string): Promise<void> {
  await page.evaluate(async (kind) => {
    // Paths the dev server serves; the app loaded the very same modules.
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/core/navigation/navigator_key.ts');
    const { navigationDeps } = await load('/src/core/navigation/navigation_deps.ts');
    const { BaseToKhai } = await load('/src/core/model/base_to_khai.ts');
    const content = {
      maTKhai: '1240',
      tongSotien: '1500000',
      nganhNghe: 'Bán lẻ hàng tạp hoá',
      detailListHoTroThongTinNopThue: [{ maTieumuc: '1003', tenTieumuc: 'Thuế TNCN', soTien: '1500000' }],
    };
    const envelope = new BaseToKhai(
      { name: 'To01CnkdHkdModel', toJson: (c: unknown) => c },
      {
        targetPath: '/genxml-service/api/gen-pdf/generate',
        maTKhai: '1240',
        mst: '0102030405',
        tenNnt: 'Lê Minh Châu',
        content,
      },
    );
    const args = {
      ParamPdf: {
        nameFile: 'To_01_CNKD.pdf',
        dataCallPdf: envelope,
        targetPathSave: '/tmdtservice/api/khaithuetmdt/nop-tkhai-off',
        keyJsonSave: 'tKhaiThueJson',
        paymentKind: kind,
      },
    };
    // Through the app's table, which loads the services its pages look up with the first of them.
    navigatorKey.current.push(navigationDeps.table.resolve({ name: '/CommonPdfScreen', arguments: args }));
  }, paymentKind);
}

test('a trial declaration is shown as PDF, confirmed with the demo code and filed', async ({ page }) => {
  const errors = consoleErrors(page);

  await page.goto('/');
  await expect(page.getByTestId('root-page')).toBeVisible();
  await openCommonPdfStep(page, 'NT');

  await expect(page.getByRole('heading', { name: 'Chi tiết tờ khai' })).toBeVisible();
  const viewer = page.getByRole('document', { name: 'Tờ khai PDF' });
  await expectPdfDrawn(viewer, '1');
  const firstPage = viewer.getByRole('img', { name: 'Trang 1' });
  await expect(firstPage).toBeVisible();
  // pdfjs drew the page: it is as wide as the viewer and carries ink, not only white.
  const drawn = await firstPage.evaluate((node) => {
    const canvas = node as HTMLCanvasElement;
    const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 128) ink++;
    return { ink, width: canvas.getBoundingClientRect().width };
  });
  expect(drawn.ink).toBeGreaterThan(100);
  expect(drawn.width).toBeGreaterThan(300);
  await expect(page.getByRole('button', { name: 'Tải về' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chia sẻ' })).toBeVisible();

  await page.getByRole('button', { name: 'Nộp tờ khai' }).click();
  const sheet = page.getByTestId('otp-sheet');
  await expect(sheet.getByRole('heading', { name: 'Nhập mã OTP' })).toBeVisible();
  await expect(sheet.getByText('Mã xác nhận có hiệu lực trong', { exact: false })).toBeVisible();
  await expect(sheet.getByTestId('otp-cell')).toHaveText(['9', '0', '8', '6', '7', '5', '2', '4']);
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();

  await expect(page.getByRole('heading', { name: 'Nộp tờ khai thành công !' })).toBeVisible();
  await expect(page.getByText('Xin cảm ơn anh/chị đã dành thời gian trải nghiệm')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nộp thuế' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a wrong code is refused by the training back end and the PDF stays', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-page')).toBeVisible();
  await openCommonPdfStep(page, '');
  await expectPdfDrawn(page.getByRole('document', { name: 'Tờ khai PDF' }), '1');

  await page.getByRole('button', { name: 'Nộp tờ khai' }).click();
  const sheet = page.getByTestId('otp-sheet');
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).click();
  for (let i = 0; i < 8; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('11112222');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();

  await expect(page.getByText('Mã OTP không chính xác.')).toBeVisible();
  await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByRole('heading', { name: 'Chi tiết tờ khai' })).toBeVisible();
  await expectPdfDrawn(page.getByRole('document', { name: 'Tờ khai PDF' }), '1');
});
