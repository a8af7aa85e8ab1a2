/**
 * The chat assistant from the home screen's robot: the prepare step, the conversation and its question panel,
 * on the sandbox's gateway, under the page-health and content-policy checks.
 */
import type { Locator, Page } from '@playwright/test';
import {
  historyRows,
  type LongAnswerShape,
  longAnswerChunks,
  longParagraphChunks,
  longShapedChunks,
} from '../sandbox/fixtures/vek_gateway';
import { shrinkUnderField } from './support/keyboard';
import { health } from './support/page_health';
import { shotsInto } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

const shot = shotsInto(process.env.CHAT_SHOTS);

/** How far the list's end is below its view, read after a frame: the list's own scroll to the answer's end. */
const belowView = (chat: Locator) => () =>
  chat
    .getByTestId('vek-chat-list')
    .evaluate(
      (box) =>
        new Promise<number>((done) =>
          requestAnimationFrame(() => done(box.scrollHeight - box.scrollTop - box.clientHeight)),
        ),
    );

/**
 * Expects the home screen to be showing already, so each test signs in first. The returned locator
 * scopes later queries to the chat, which keeps controls elsewhere on the page from matching.
 */
async function openChat(page: Page) {
  await page.getByRole('button', { name: 'Trợ lý ảo' }).click();
  const chat = page.getByTestId('vek-chat-screen');
  await expect(chat).toBeVisible({ timeout: 15_000 });
  return chat;
}

/** Types the sandbox's question key by key and sends it; gives the question field. */
async function ask(chat: Locator): Promise<Locator> {
  const field = chat.getByRole('textbox', { name: 'Nhập câu hỏi về thuế...' });
  await field.click();
  await field.pressSequentially('Hạn nộp tờ khai');
  await chat.getByRole('button', { name: 'Gửi', exact: true }).click();
  return field;
}

// Goes from the seeded history to a question, whose answer carries a form, and then to the form's
// own send, which counts as a new question with a new answer. Each half waits for the answer's
// like button, the sign that the answer has ended.
test('ask, watch the answer grow with its form, send the form and like the answer', async ({ page }) => {
  await signedInHome(page);
  await expect(page.getByText('Xin chào! Tôi là trợ lý ảo')).toBeVisible();
  await shot(page, 'chat-home-robot');
  const chat = await openChat(page);
  await expect(chat.getByText(/Hạn nộp hồ sơ/)).toBeVisible();
  await expect(chat.getByText('Câu trả lời của Trợ lý ảo chỉ mang tính tham khảo.')).toBeVisible();
  await shot(page, 'chat-history');

  const field = chat.getByRole('textbox', { name: 'Nhập câu hỏi về thuế...' });
  await field.click();
  // Focused and blank: the send control is there but dimmed and inert.
  const send = chat.getByRole('button', { name: 'Gửi', exact: true });
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await field.pressSequentially('Cho tôi bảng tính giảm trừ gia cảnh');
  await send.click();
  await expect(field).toHaveValue('');
  await expect(chat.getByTestId('vek-question').last()).toHaveText('Cho tôi bảng tính giảm trừ gia cảnh');
  // A locator is looked up afresh at each use, so this one means whichever answer is last at that
  // moment. It stands for the form's answer only until the form is sent.
  const answer = chat.getByTestId('vek-answer').last();
  await expect(answer.getByText('Vui lòng điền thông tin để tính mức giảm trừ:')).toBeVisible();
  await expect(answer.getByLabel('Số người phụ thuộc')).toBeVisible();
  // The answer has ended: its actions are back, and the panel is free again.
  await expect(answer.getByRole('button', { name: 'Thích', exact: true })).toBeVisible();
  await expect(field).toBeEnabled();
  await shot(page, 'chat-form-answer');

  await answer.getByLabel('Mã số thuế').pressSequentially('8012345677');
  // The keyboard opens over the answer's lower field: it comes into view above the question panel.
  const dependants = answer.getByLabel('Số người phụ thuộc');
  await shrinkUnderField(page, dependants);
  await dependants.pressSequentially('2');
  await answer.getByRole('button', { name: 'Gửi', exact: true }).click();
  // The form's values come back as the text of a new question, so the typed tax code must be in
  // it.
  await expect(chat.getByTestId('vek-question').last()).toContainText('8012345677');
  const next = chat.getByTestId('vek-answer').last();
  // Waiting for the new answer's text comes first: until that answer exists, the last one is still
  // the form's, which has a like button of its own and would satisfy the next check.
  await expect(next.getByText(/nộp thuế điện tử/)).toBeVisible();
  // Names match by substring and without regard to case by default, so without exact this would
  // also find "Không thích", and the strict locator would fail on two buttons.
  await expect(next.getByRole('button', { name: 'Thích', exact: true })).toBeVisible();
  await next.getByRole('button', { name: 'Thích', exact: true }).click();
  // Liked: only the like button stays, pressed.
  await expect(next.getByRole('button', { name: 'Thích', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(next.getByRole('button', { name: 'Không thích' })).toHaveCount(0);
  await shot(page, 'chat-liked');

  await chat.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('an answer of one long paragraph comes in runs that read as one, and the panel is free at its end', async ({
  page,
}) => {
  // A taxpayer of its own: the override makes every answer of its tax code this one.
  const who = taxpayers.household;
  await signedInHome(page, who);
  const chunks = 30;
  // Sets the override for this tax code to the given number of chunks. The test posts 30 before
  // the chat opens and 0 when it is done.
  const paragraph = (count: number) =>
    page.request.post(`/tax-mobile/api/sandbox/big-chat-paragraph/${who.tin}/${count}`);
  expect((await paragraph(chunks)).ok()).toBe(true);
  try {
    const chat = await openChat(page);
    const field = await ask(chat);
    const answer = chat.getByTestId('vek-answer').last();
    await expect(answer.getByRole('button', { name: 'Thích', exact: true })).toBeVisible({ timeout: 30_000 });
    await expect(field).toBeEnabled();
    // Drawn to its last sentence, in runs none of which ends the paragraph: no line break came.
    const last = [
      ...longParagraphChunks(chunks)
        .join('')
        .matchAll(/tờ khai (\d+)\*\*/g),
    ].at(-1)?.[1];
    // The expected number comes from the fixture's text for the same count that was posted. The
    // chunks are joined before the search because a sentence may be split between two of them; in
    // "tờ khai 1** … tờ khai 2**" the last match gives 2.
    await expect(answer).toContainText(`tờ khai ${last}`, { timeout: 30_000 });
    // Counting the runs does not wait or retry, so it is done only after the last sentence has
    // been seen on screen.
    const runs = answer.locator('.vek-run');
    expect(await runs.count()).toBeGreaterThan(10);
    await expect(answer.locator('.vek-run-end')).toHaveCount(0);
    // A margin on a run would show as a gap in the middle of the paragraph. The set folds equal
    // pairs into one, so a single run with another margin adds a second entry and fails the
    // comparison.
    const margins = await runs.evaluateAll((all) =>
      all.map((run) => `${getComputedStyle(run).marginTop} ${getComputedStyle(run).marginBottom}`),
    );
    expect(new Set(margins)).toEqual(new Set(['0px 0px']));
    // Polled because the list may still be scrolling. The distance may be a fraction of a pixel: a
    // height of 3000 scrolled to 2399.5 in a view of 600 leaves 0.5, which passes.
    await expect.poll(belowView(chat), { timeout: 30_000 }).toBeLessThan(2);
    await shot(page, 'chat-long-paragraph');
  } finally {
    // Runs after a failure too, so the override does not outlive the test. The reply is not
    // asserted: a failed expectation here would replace the error that ended the test.
    await paragraph(0);
  }
});

test('a long quote, a table of many rows and a table of one huge row are drawn to their end in cut pieces', async ({
  page,
}) => {
  // A taxpayer no other chat test uses: the overrides make every answer of its tax code the shape asked.
  const who = taxpayers.householdChange;
  const chunks = 30;
  const shapes: LongAnswerShape[] = ['quote', 'table', 'table-row'];
  // The shape's name is part of the address, so each shape has an override of its own, set and
  // cleared separately.
  const shape = (name: LongAnswerShape, count: number) =>
    page.request.post(`/tax-mobile/api/sandbox/big-chat-${name}/${who.tin}/${count}`);
  await signedInHome(page, who);
  try {
    const chat = await openChat(page);
    const field = chat.getByRole('textbox', { name: 'Nhập câu hỏi về thuế...' });
    // The shapes are asked one after another in the same conversation. Each override is set before
    // its question is sent and cleared before the next shape, so that two are not in force at
    // once.
    for (const name of shapes) {
      expect((await shape(name, chunks)).ok()).toBe(true);
      await field.click();
      await field.pressSequentially(`Hỏi ${name}`);
      await chat.getByRole('button', { name: 'Gửi', exact: true }).click();
      const answer = chat.getByTestId('vek-answer').last();
      await expect(answer.getByRole('button', { name: 'Thích', exact: true })).toBeVisible({ timeout: 30_000 });
      // Its last numbered line or sentence, whole.
      const text = longShapedChunks(chunks, name).join('');
      // The lookahead wants a non-digit after the number, so only a number the text goes on from
      // is taken: "Tháng 11 | Tháng 12 |" gives "Tháng 12", while a number ending the whole text
      // is passed over for the match before it.
      const last = [...text.matchAll(/(?:tờ khai|Tháng) \d+(?=\D)/g)].at(-1)?.[0] ?? '';
      await expect(answer).toContainText(last, { timeout: 30_000 });
      // An answer may be cut into runs or into other pieces, depending on its shape, so both
      // classes count. More than three shows that it was not drawn as one block.
      expect(await answer.locator('.vek-run, .vek-cut').count()).toBeGreaterThan(3);
      await expect.poll(belowView(chat), { timeout: 30_000 }).toBeLessThan(2);
      await shot(page, `chat-long-${name}`);
      expect((await shape(name, 0)).ok()).toBe(true);
    }
  } finally {
    // A failure inside the loop can leave the current shape set. Clearing all three means the
    // cleanup need not know how far the loop got.
    for (const name of shapes) await shape(name, 0);
  }
});

// The link is in the history the chat opens with, so no question is asked. The chat has to be gone
// before the feature's heading is looked for.
test("a menu link in a history answer closes the chat and opens that feature of the user's menu", async ({ page }) => {
  await signedInHome(page, taxpayers.officer);
  const chat = await openChat(page);
  await chat.getByRole('link', { name: 'tạo biên lai thu thuế' }).click();
  await expect(chat).toBeHidden();
  await expect(page.getByRole('heading', { name: /biên lai/i }).first()).toBeVisible({ timeout: 15_000 });
  await shot(page, 'chat-menu-link');
});

// The menu's notice group opens the inbox: an answer's link is the way to the notice look-ups.
for (const [link, screen] of [
  ['tra cứu thông báo thuế', 'tracuuthongbao-screen'],
  ['thông báo của cơ quan thuế', 'thongbaocuacoquanthue-screen'],
] as const) {
  // One test is registered for each pair, and the link's text in the title keeps the titles
  // distinct. The look-up button is searched for inside the expected screen, so the same button on
  // another screen does not count.
  test(`the answer's link "${link}" closes the chat and opens that notice look-up`, async ({ page }) => {
    await signedInHome(page);
    const chat = await openChat(page);
    await chat.getByRole('link', { name: link }).click();
    await expect(chat).toBeHidden();
    await expect(page.getByTestId(screen).getByRole('button', { name: 'Tra cứu' })).toBeVisible({ timeout: 15_000 });
  });
}

test('a history answer nested 1,490 levels deep opens with the chat and is drawn', async ({ page }) => {
  // Lexed one call deeper a level, it overflowed the stack as the chat opened: the route's error page, every time.
  const deep = `${'>'.repeat(1_490)} Trích dẫn sâu.`;
  // Only the row with id 4 gets the deep quote. The others keep their content, so the test can
  // also see that an ordinary history answer is still drawn beside it.
  const rows = historyRows(taxpayers.individual.tin).map((row) => (row.id === 4 ? { ...row, content: deep } : row));
  // Registered before signing in, so that it is in place when the chat asks for its history.
  await page.route('**/vek-gateway/api/gateway/execute', async (route) => {
    const body = route.request().postDataJSON() as { api_code?: string };
    // The gateway's calls share one address and differ by the api_code in the body, so any other
    // call has to be passed on, or the rest of the app would receive history rows.
    if (body.api_code !== 'VEK_CHAT_HISTORY') return route.continue();
    return route.fulfill({ json: { gwStatus: 200, gwMessage: 'ok', gwBody: rows } });
  });
  await signedInHome(page);
  const chat = await openChat(page);
  await expect(chat.getByText(/Hạn nộp hồ sơ/)).toBeVisible();
  const answer = chat.getByTestId('vek-answer').filter({ hasText: 'Trích dẫn sâu.' });
  await answer.scrollIntoViewIfNeeded();
  await expect(answer).toBeVisible();
  // Asks only that quotes are still nested in the drawn answer, not that all 1,490 levels became
  // elements.
  expect(await answer.locator('blockquote').count()).toBeGreaterThan(1);
  // Checked after the answer is visible: earlier, the error text could be missing merely because
  // the page had not finished drawing.
  await expect(page.getByText('Có lỗi xảy ra vui lòng thử lại sau!')).toHaveCount(0);
  await shot(page, 'chat-deep-answer');
});

test('a failed answer says why and closes the chat; an empty history shows the welcome', async ({ page }) => {
  await page.route('**/vek-gateway/api/gateway/execute', async (route) => {
    const body = route.request().postDataJSON() as { api_code?: string };
    if (body.api_code !== 'VEK_CHAT_HISTORY') return route.continue();
    // A successful reply with no rows, which is a different case from a failed history call: the
    // chat must open and show its welcome.
    return route.fulfill({ json: { gwStatus: 200, gwMessage: 'ok', gwBody: [] } });
  });
  await signedInHome(page);
  const chat = await openChat(page);
  const welcome = chat.getByTestId('vek-welcome');
  await expect(welcome.getByText('Xin chào, tôi là Trợ lý ảo Thuế')).toBeVisible();
  await shot(page, 'chat-welcome');

  const field = chat.getByRole('textbox', { name: 'Nhập câu hỏi về thuế...' });
  await field.click();
  // Only the history call is answered by the stub, so this question goes on to the sandbox with
  // its marker in the text.
  await field.pressSequentially('Hệ thống có lỗi không #error-200');
  await chat.getByRole('button', { name: 'Gửi', exact: true }).click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByText('Không xử lý được câu hỏi, vui lòng thử lại.')).toBeVisible();
  await shot(page, 'chat-failure');
  // Closing the popup leads back to home rather than to the conversation.
  await popup.getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test.describe('a gateway message taller than the screen', () => {
  test('scrolls inside the popup, whose button stays in view and closes it', async ({ page }) => {
    // 299 line breaks between the two sentences make 300 lines, 298 of them blank. The first
    // sentence can thus be in view while the last is far below.
    const message = `Hệ thống đang bận.${'\n'.repeat(299)}Vui lòng thử lại.`;
    await page.route('**/vek-gateway/api/gateway/execute', async (route) => {
      const body = route.request().postDataJSON() as { api_code?: string };
      if (body.api_code !== 'VKE_CHAT_STREAM') return route.continue();
      // JSON.stringify writes each line break in the message as an escape, so the whole failure
      // stays on one data line. Raw breaks would cut the event's data after the first sentence.
      const failure = JSON.stringify({ gwStatus: 500, gwMessage: message, gwBody: null });
      return route.fulfill({ contentType: 'text/event-stream', body: `event: msg\ndata: ${failure}\n` });
    });
    await signedInHome(page);
    const chat = await openChat(page);
    await ask(chat);
    const popup = page.getByRole('dialog');
    await expect(popup.getByRole('heading', { name: 'Thông báo' })).toBeVisible();
    await expect(popup.getByText('Hệ thống đang bận.')).toBeInViewport();
    const button = popup.getByRole('button', { name: 'Tôi đã hiểu' });
    // With no fixed viewport the height falls back to 0, and a visible button then fails the check
    // below instead of passing it by accident.
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    const box = await button.boundingBox();
    // The box is null for a button that is not drawn; the expression is then null, not true, and
    // the check fails.
    expect(box && box.y >= 0 && box.y + box.height <= viewport.height).toBe(true);
    // The message is what scrolls: the rest of it is below, within the popup.
    const text = popup.getByTestId('vek-popup-message');
    expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await expect(text).toHaveRole('region');
    await expect(text).toHaveAccessibleName('Thông báo');
    await health(page);
    // The keyboard reaches the message and scrolls it to its end; the button is still there below it.
    await page.keyboard.press('Tab');
    // The message must take focus itself, since the End key scrolls what has the focus.
    await expect(text).toBeFocused();
    await page.keyboard.press('End');
    // Polled because the scroll may take some frames. One pixel of slack absorbs rounding, and
    // scrollTop above 0 rules out a box that never moved.
    await expect
      .poll(() => text.evaluate((el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
      .toBe(true);
    await expect(button).toBeInViewport();
    await shot(page, 'chat-tall-message');
    // A tap needs a browser context with touch turned on; it throws in one without.
    await button.tap();
    await expect(popup).toBeHidden();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe("an answer's tables, code and long words", () => {
  // The sandbox's short answer (a heading, a list, a table, a code block), then inline code and a word longer
  // than the screen.
  const longWord = 'HS'.padEnd(160, '0123456789');
  // Each entry is sent as one chunk of the streamed answer. The long word is "HS" followed by 158
  // digits, with no space where a line could break.
  const markdown = [
    ...longAnswerChunks(5),
    '\n\nTra cứu bằng mã `MST-8012345677` trên ứng dụng.\n\n',
    `Mã hồ sơ: ${longWord}\n`,
  ];

  test('keep every table word whole, wrap only the word longer than the screen, and draw code in monospace', async ({
    page,
  }) => {
    await page.route('**/vek-gateway/api/gateway/execute', async (route) => {
      const body = route.request().postDataJSON() as { api_code?: string };
      if (body.api_code !== 'VKE_CHAT_STREAM') return route.continue();
      // Wraps one event in the gateway's envelope, on a single line. The chunks go out in array
      // order and stream_end follows the last of them, so the like button awaited below belongs to
      // the complete answer.
      const envelope = (gwBody: object) => `data: ${JSON.stringify({ gwStatus: 200, gwMessage: 'ok', gwBody })}`;
      const lines = [
        'event: msg',
        ...markdown.map((message) => envelope({ event: 'llm_chunk', data: { type: 'markdown', message } })),
        envelope({ event: 'stream_end', message_id: '901', data: {} }),
      ];
      return route.fulfill({ contentType: 'text/event-stream', body: `${lines.join('\n')}\n` });
    });
    await signedInHome(page);
    const chat = await openChat(page);
    await ask(chat);
    const answer = chat.getByTestId('vek-answer').last();
    await expect(answer.getByRole('button', { name: 'Thích', exact: true })).toBeVisible();
    await expect(answer.getByRole('cell', { name: 'Tháng', exact: true })).toBeVisible();
    await expect.poll(belowView(chat)).toBeLessThan(2);

    // Each word of a cell lies on one line: its range has one box.
    const split = await answer.locator('.vek-markdown').evaluate((box) => {
      const out: string[] = [];
      for (const cell of box.querySelectorAll('th, td')) {
        // Range offsets count characters only inside a text node, so the walker visits text nodes
        // alone, including those within bold or other inline elements of the cell.
        const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // A word is a run of non-space characters within one text node, and its match index
          // serves directly as the range's start.
          for (const word of (node.nodeValue ?? '').matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            // A range gives one box for each line its text touches: a word kept whole gives 1, and
            // one broken across two lines gives 2 and is reported.
            if (range.getClientRects().length > 1) out.push(word[0]);
          }
        }
      }
      return out;
    });
    // Comparing the list itself, not its length, makes a failure print the words that were broken.
    expect(split).toEqual([]);

    // The long word wraps inside the bubble: nothing scrolls sideways.
    const fit = await answer.locator('.vek-markdown').evaluate((box, word) => {
      // Looks only at text lying directly in a paragraph, which is where the long word's line puts
      // it.
      const node = [...box.querySelectorAll('p')]
        .flatMap((p) => [...p.childNodes])
        .find((n) => n.nodeValue?.includes(word));
      const range = document.createRange();
      const at = node?.nodeValue?.indexOf(word) ?? 0;
      // If the word is not found the range stays empty and has no boxes, so lines is 0 and the
      // check for more than one line fails.
      if (node) {
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
      }
      return {
        lines: range.getClientRects().length,
        sideways: box.scrollWidth - box.clientWidth,
        page: document.documentElement.scrollWidth - window.innerWidth,
      };
    }, longWord);
    expect(fit.lines).toBeGreaterThan(1);
    // One pixel is allowed inside the bubble, since scrollWidth and clientWidth are rounded to
    // whole numbers; the page itself may not be wider than the window at all.
    expect(fit.sideways).toBeLessThanOrEqual(1);
    expect(fit.page).toBeLessThanOrEqual(0);

    // Code, inline and in its block, in monospace: the page check takes it.
    const code = answer.locator('pre code, p code');
    // Waits for both elements, the block's and the inline one. Reading the fonts next does not
    // wait, so this has to come first.
    await expect(code).toHaveCount(2);
    expect(await code.evaluateAll((all) => all.map((el) => getComputedStyle(el).fontFamily))).toEqual([
      'monospace',
      'monospace',
    ]);
    await health(page);
    await shot(page, 'chat-table-code');
  });
});
