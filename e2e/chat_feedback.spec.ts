/**
 * The chat's written feedback on the sandbox gateway: the drawer from the title bar, a new feedback with a
 * picture from the gallery (the browser's file input), its send, and the sent item read back with its picture.
 */
import type { Page } from '@playwright/test';
import { greyPng } from '../sandbox/grey_png';
import { chooseFile } from './support/files';
import { pasteInto } from './support/paste';
import { shotsInto } from './support/screenshot';
import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

const shot = shotsInto(process.env.CHAT_SHOTS);

/** A grey noise picture of about 640 KB: over the 500 KB aim, so the app compresses it to JPEG. */
function noisePng(): Buffer {
  // 800 × 800 at one byte a pixel is 640,000 bytes. Noise hardly shrinks under PNG's lossless
  // compression, so the file stays near that size; a plain colour would collapse to a tiny one.
  const size = 800;
  const pixels = new Uint8Array(size * size);
  // A fixed seed gives the same pixels on every run, so the size the app has to compress does not
  // vary.
  let seed = 7;
  for (let i = 0; i < pixels.length; i++) {
    // Math.imul keeps the exact low 32 bits; an ordinary product could pass 2^53 and lose them.
    // The shift by 0 makes the sum unsigned again: from seed 7 the first value is 3429651764.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    // The top 8 bits always fit a byte, here 204 for the first pixel. The low bits of such a
    // generator repeat after short cycles and would leave a pattern that compresses well.
    pixels[i] = seed >>> 24;
  }
  return greyPng(size, size, pixels);
}

/**
 * Signs in by itself, so a test that stubs the gateway must register its route before calling
 * this.
 */
async function openDrawer(page: Page) {
  await signedInHome(page);
  await page.getByRole('button', { name: 'Trợ lý ảo' }).click();
  const chat = page.getByTestId('vek-chat-screen');
  await expect(chat).toBeVisible({ timeout: 15_000 });
  await chat.getByRole('button', { name: 'Góp ý' }).click();
  const drawer = page.getByTestId('feedback-drawer');
  await expect(drawer.getByRole('heading', { name: 'Danh sách góp ý' })).toBeVisible();
  return drawer;
}

/**
 * Needs the create sheet to be open already. It fills the three things the form requires, a title,
 * a content and a rating, but does not send, so a caller can add pictures first.
 */
async function fillFeedback(page: Page, title: string) {
  const sheet = page.getByTestId('feedback-create-sheet');
  await sheet.getByPlaceholder('Nhập tiêu đề góp ý...').pressSequentially(title);
  await sheet.getByPlaceholder('Chia sẻ ý kiến của bạn với chúng tôi...').pressSequentially('Trợ lý trả lời rõ ràng.');
  await sheet.getByRole('button', { name: 'Hài lòng', exact: true }).click();
  return sheet;
}

test('write a feedback with a gallery picture, send it, find it in the drawer and open it', async ({ page }) => {
  const drawer = await openDrawer(page);
  await expect(drawer.getByTestId('feedback-card')).toHaveCount(3);
  await expect(drawer.getByText('abc')).toBeVisible();
  await shot(page, 'feedback-drawer');

  await drawer.getByRole('button', { name: 'Tạo góp ý' }).click();
  const sheet = page.getByTestId('feedback-create-sheet');
  await sheet.getByRole('button', { name: 'Gửi góp ý' }).click();
  // All three messages must show after one press: the form reports every missing field together,
  // not just the first.
  for (const error of ['Vui lòng nhập tiêu đề', 'Vui lòng nhập nội dung', 'Vui lòng chọn đánh giá']) {
    await expect(sheet.getByText(error)).toBeVisible();
  }
  await shot(page, 'feedback-create-errors');

  await fillFeedback(page, 'Trợ lý rất hữu ích');
  await sheet.getByTestId('upload-area').click();
  await shot(page, 'feedback-picture-source');
  await chooseFile(page, page.getByRole('button', { name: 'Chọn từ thư viện' }), {
    name: 'anh.png',
    mimeType: 'image/png',
    buffer: noisePng(),
  });
  // The counter moves only when the picture has been taken in, and this one has to be compressed
  // first, hence the longer wait.
  await expect(sheet.getByText('Đính kèm ảnh (1/3)')).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId('attach-file')).toContainText('.jpg');
  await shot(page, 'feedback-create-filled');

  // Starts listening before the press and is awaited after it; begun later, it could miss the
  // request. postData is null for a request without a body, which then counts as no match.
  const sent = page.waitForRequest((r) => r.postData()?.includes('"VEK_CHAT_COMMENT"') ?? false);
  await sheet.getByRole('button', { name: 'Gửi góp ý' }).click();
  const params = (await sent).postDataJSON().params;
  // The rating goes out as a number: the "Hài lòng" picked in fillFeedback must arrive as 3.
  expect(params).toMatchObject({ title: 'Trợ lý rất hữu ích', react: 3 });
  expect(params.files).toHaveLength(1);
  expect(params.files[0].file_extension).toBe('jpg');
  const jpeg = Buffer.from(params.files[0].file_content, 'base64');
  // Checks the content as well as the extension: these four bytes open a JFIF file, so a PNG
  // merely renamed to jpg would fail. The size is added to the message to help when it does.
  expect([...jpeg.subarray(0, 4)], `${jpeg.length} bytes`).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  // 512,000 is 500 × 1024, the upper bound for the decoded picture; its base64 text in the request
  // is about a third longer.
  expect(jpeg.length).toBeLessThanOrEqual(512_000);

  const popup = page.getByRole('dialog', { name: 'Gửi góp ý thành công' });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await expect(sheet).toBeHidden();
  // The new feedback must head the list, and the count must go from the 3 seen at the start to 4,
  // so the drawer has taken it in without being reopened.
  const first = drawer.getByTestId('feedback-card').first();
  await expect(first).toContainText('Trợ lý rất hữu ích');
  await expect(drawer.getByTestId('feedback-card')).toHaveCount(4);

  await first.click();
  const detail = page.getByTestId('feedback-detail-sheet');
  await expect(detail.getByRole('region', { name: 'Tiêu đề' })).toHaveText('Trợ lý rất hữu ích');
  await expect(detail.getByText('Chờ xử lý')).toBeVisible();
  await shot(page, 'feedback-detail');
  await detail.getByRole('button', { name: /\.jpg$/ }).click();
  const preview = page.getByTestId('picture-preview');
  await expect(preview.getByRole('img')).toBeVisible();
  // An image element can be visible even when its data is broken. Its natural width stays 0 until
  // the browser has decoded the picture, so this proves that the sent picture can really be read
  // back.
  await expect
    .poll(() => preview.getByRole('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'feedback-preview');
  await preview.getByRole('button', { name: 'Đóng ảnh' }).click();
  await expect(preview).toBeHidden();
  await detail.getByRole('button', { name: 'Đóng' }).click();
  await expect(detail).toBeHidden();

  // A tap on the title bar closes the drawer and leaves the chat where it is.
  await page.getByTestId('drawer-outside-bar').click();
  await expect(drawer).toBeHidden();
  await expect(page.getByTestId('vek-chat-screen')).toBeVisible();
});

test('a small picture keeps its picked name; a PDF from the gallery is refused and says why', async ({ page }) => {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Tạo góp ý' }).click();
  const sheet = await fillFeedback(page, 'Ảnh nhỏ');
  await sheet.getByTestId('upload-area').click();
  await chooseFile(page, page.getByRole('button', { name: 'Chọn từ thư viện' }), {
    name: 'to_khai.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n'),
  });
  await expect(page.getByText('Bạn chỉ có thể tải tệp tài liệu có định dạng PNG, JPG')).toBeVisible();
  // The refused file must not use up one of the three places.
  await expect(sheet.getByText('Đính kèm ảnh (0/3)')).toBeVisible();
  await shot(page, 'feedback-picture-refused');

  await sheet.getByTestId('upload-area').click();
  // 64 bytes are the 8 × 8 pixels, all mid-grey. The file is far below the 500 KB aim, so it is
  // sent as it is and keeps both its name and its png extension.
  await chooseFile(page, page.getByRole('button', { name: 'Chọn từ thư viện' }), {
    name: 'anh1.png',
    mimeType: 'image/png',
    buffer: greyPng(8, 8, new Uint8Array(64).fill(128)),
  });
  await expect(sheet.getByText('Đính kèm ảnh (1/3)')).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId('attach-file')).toHaveText('anh1.png');
  const sent = page.waitForRequest((r) => r.postData()?.includes('"VEK_CHAT_COMMENT"') ?? false);
  await sheet.getByRole('button', { name: 'Gửi góp ý' }).click();
  const [picture] = (await sent).postDataJSON().params.files;
  expect([picture.file_name, picture.file_extension]).toEqual(['anh1.png', 'png']);
});

test('a refused send keeps the sheet with what was written; the sent pictures that cannot show say why', async ({
  page,
}) => {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Tạo góp ý' }).click();
  // The marker travels in the title, so the same text that brings the refusal is what must still
  // be in the field afterwards.
  const sheet = await fillFeedback(page, 'Thử #refuse');
  await sheet.getByRole('button', { name: 'Gửi góp ý' }).click();
  const popup = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(popup.getByText('Hệ thống chưa tiếp nhận được góp ý, vui lòng thử lại sau.')).toBeVisible();
  await shot(page, 'feedback-refused');
  await popup.getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await expect(sheet.getByPlaceholder('Nhập tiêu đề góp ý...')).toHaveValue('Thử #refuse');
  // The sheet stays open after a refusal, so it has to be closed by hand before a card in the
  // drawer can be opened.
  await sheet.getByRole('button', { name: 'Đóng' }).click();

  await drawer.getByText('Ứng dụng báo lỗi khi nộp tờ khai 01/TNCN vào buổi tối').click();
  const detail = page.getByTestId('feedback-detail-sheet');
  await expect(detail.getByText('Cơ quan Thuế đã khắc phục lỗi, mời bạn nộp lại.')).toBeVisible();
  // The two pictures fail for different reasons, one with no data and one whose data cannot be
  // read, and each must give its own message.
  await detail.getByRole('button', { name: 'anh_trong.png' }).click();
  await expect(page.getByText('Không có dữ liệu ảnh để xem.')).toBeVisible();
  await detail.getByRole('button', { name: 'anh_hong.png' }).click();
  await expect(page.getByText('Không đọc được nội dung ảnh.')).toBeVisible();
  await shot(page, 'feedback-detail-answered');
});

test('the title says its limit of 100 once reached; the content counts toward its 2,000', async ({ page }) => {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Tạo góp ý' }).click();
  const sheet = page.getByTestId('feedback-create-sheet');
  const title = sheet.getByRole('textbox', { name: 'Tiêu đề' });
  // Exactly 100 characters bring no message. It comes with the next key: the "b" is dropped, the
  // value stays at 100, and only then does the limit show.
  await title.fill('a'.repeat(100));
  await expect(sheet.getByText('Đã đạt giới hạn 100 ký tự')).toHaveCount(0);
  await title.press('b');
  await expect(title).toHaveValue('a'.repeat(100));
  await expect(sheet.getByText('Đã đạt giới hạn 100 ký tự')).toBeVisible();
  const content = sheet.getByRole('textbox', { name: 'Nội dung góp ý' });
  await expect(sheet.getByText('0/2000 ký tự')).toBeVisible();
  await content.pressSequentially('Rõ ràng');
  // The space counts too: "Rõ ràng" is 2 + 1 + 4 characters.
  await expect(sheet.getByText('7/2000 ký tự')).toBeVisible();
  await content.fill('');
  // Emptied first, so the count starts from 0. Of the 2,100 pasted characters the first 2,000 stay
  // and the last 100 are cut off; the paste is shortened, not refused.
  await pasteInto(content, 'x'.repeat(2100));
  await expect(content).toHaveValue('x'.repeat(2000));
  await expect(sheet.getByText('2000/2000 ký tự')).toBeVisible();
  await title.scrollIntoViewIfNeeded();
  await shot(page, 'feedback-limits');
});

test('an empty list says so and still offers a new feedback', async ({ page }) => {
  // Only the list of feedbacks is stubbed; other gateway calls pass on, so the chat in front of
  // the drawer still opens normally.
  await page.route('**/vek-gateway/api/gateway/execute', async (route) => {
    const body = route.request().postDataJSON() as { api_code?: string };
    if (body.api_code !== 'VEK_CHAT_GET_COMMENT_BY_TAX') return route.continue();
    // The emptiness is one level down: the body holds one successful item whose feedbacks list has
    // no entries.
    return route.fulfill({ json: { gwStatus: 200, gwMessage: 'ok', gwBody: [{ status: 'success', feedbacks: [] }] } });
  });
  const drawer = await openDrawer(page);
  await expect(drawer.getByText('Không có góp ý')).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Tạo góp ý' })).toBeVisible();
  await shot(page, 'feedback-drawer-empty');
  // The position is measured from the element's own top left corner, and the click has to land
  // where the drawer does not cover it.
  await page.getByTestId('drawer-outside').click({ position: { x: 10, y: 300 } });
  await expect(drawer).toBeHidden();
});
