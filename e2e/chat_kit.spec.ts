/**
 * The chat module's visual kit ("/?chat-kit", development and test builds): its answer form typed into as a
 * user does, its popup, the prepare views and a framed field, under the page-health and content-policy checks;
 * and the sandbox gateway's speech played from a blob: address as the read-aloud does.
 */
import type { Page } from '@playwright/test';
import { speechMp3 } from '../sandbox/fixtures/vek_gateway';
import { shotsInto } from './support/screenshot';
import { expect, test } from './support/test';

const shot = shotsInto(process.env.CHAT_KIT_SHOTS ?? '/tmp');

async function openKit(page: Page) {
  await page.goto('/?chat-kit');
  const kit = page.getByTestId('chat-kit-screen');
  await expect(kit).toBeVisible();
  return kit;
}

test('the answer form refuses a blank required field, then sends the values in the order typed', async ({ page }) => {
  const kit = await openKit(page);
  await shot(page, 'chat-kit');
  const sent = kit.getByRole('status', { name: 'Câu hỏi đã gửi' });
  await expect(sent).toHaveText('Chưa gửi');
  await kit.getByLabel('Số người phụ thuộc').pressSequentially('2');
  await kit.getByLabel('Mã số thuế').pressSequentially('8013579244');
  // Done on the last field sends too: the optional note stays empty.
  await kit.getByLabel('Ghi chú').press('Enter');
  await expect(sent).toHaveText('Đã gửi: Số người phụ thuộc: 2, Mã số thuế: 8013579244, Ghi chú: ');

  await page.reload();
  await expect(kit).toBeVisible();
  await kit.getByLabel('Mã số thuế').pressSequentially('801');
  // Next on the first field moves on and checks them all.
  await kit.getByLabel('Mã số thuế').press('Enter');
  await expect(kit.getByLabel('Số người phụ thuộc')).toBeFocused();
  await expect(kit.getByText('Trường này là bắt buộc')).toHaveCount(1);
  await shot(page, 'chat-kit-form-error');
  await expect(sent).toHaveText('Chưa gửi');
  await kit.getByLabel('Số người phụ thuộc').pressSequentially('0');
  await expect(kit.getByText('Trường này là bắt buộc')).toHaveCount(0);
});

test('an empty form sends nothing but the question; the popup, the framed field and the prepare views', async ({
  page,
}) => {
  const kit = await openKit(page);
  await kit.getByRole('button', { name: 'Gửi' }).nth(1).click();
  await expect(kit.getByRole('status', { name: 'Câu hỏi đã gửi' })).toHaveText('Đã gửi:');

  await kit.getByRole('button', { name: 'Góp ý' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByText('Gửi góp ý thành công')).toBeVisible();
  await shot(page, 'chat-kit-popup');
  // A tap outside leaves it open; its button closes it.
  await page.mouse.click(10, 10);
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await expect(popup).toBeHidden();

  await kit.getByRole('button', { name: 'Kiểm tra tiêu đề' }).click();
  await expect(kit.getByText('Vui lòng nhập tiêu đề')).toBeVisible();
  await kit.getByLabel('Tiêu đề').pressSequentially('Góp ý về trợ lý');
  await kit.getByRole('button', { name: 'Kiểm tra tiêu đề' }).click();
  await expect(kit.getByText('Vui lòng nhập tiêu đề')).toBeHidden();

  await kit.getByRole('alert').scrollIntoViewIfNeeded();
  await shot(page, 'chat-kit-error-view');
  await kit.getByRole('button', { name: 'Tải lại' }).click();
  await expect(kit.getByText('Vui lòng chờ trong giây lát...')).toBeVisible();
  await kit.getByRole('button', { name: 'Quay lại' }).click();
  await expect(kit).toBeHidden();
});

type TtsModule = typeof import('../src/vek_chatbot_sdk/src/network/stream/vek_chat_tts_audio_service');

test("the read-aloud's player plays the gateway's speech from a blob: address, and stops", async ({ page }) => {
  await openKit(page);
  const reports = await page.evaluate(async (bytes) => {
    // The dev server hands out the module itself: the device's player, not a copy of it.
    const path = '/src/vek_chatbot_sdk/src/network/stream/vek_chat_tts_audio_service.ts';
    const { HtmlAudioPlayer } = (await import(/* @vite-ignore */ path)) as TtsModule;
    const player = new HtmlAudioPlayer();
    const seen: string[] = [];
    const until = (report: string) =>
      new Promise<void>((resolve, reject) => {
        const off = player.listen(
          (r) => {
            seen.push(r);
            if (r === report) {
              off();
              resolve();
            }
          },
          (e) => reject(e),
        );
      });
    const audio = new Uint8Array(bytes);
    let next = until('completed');
    await player.play(audio);
    await next;
    next = until('playing');
    await player.play(audio);
    await next;
    next = until('stopped');
    await player.stop();
    await next;
    return seen;
  }, Array.from(speechMp3()));
  expect(reports).toEqual(['playing', 'completed', 'playing', 'stopped']);
});
