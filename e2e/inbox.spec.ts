import type { Locator, Page } from '@playwright/test';
import { testToday, testTodayText } from './support/clock';
import { closeAlert } from './support/form_steps';
import { typeDay } from './support/lookup';
import { expectPdfDrawn } from './support/pdf';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

/** Opens the inbox from the bell and waits for its first page. */
async function openInbox(page: Page) {
  await page
    .getByRole('button', { name: /^Thông báo/ })
    .first()
    .click();
  const inbox = page.getByTestId('notifity-screen');
  await expect(inbox).toBeVisible();
  return inbox;
}

test('the bell opens the inbox; a tab loads its kind and a notice opens in full with its attachment', async ({
  page,
}) => {
  await signedInHome(page);
  const inbox = await openInbox(page);
  await expect(inbox.getByTestId('inbox-list').getByRole('listitem')).toHaveCount(10);

  // The third tab: its one unread notice carries an attachment.
  const tab = inbox.getByRole('tab', { name: /Thông báo khác/ });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  const card = inbox.getByRole('button', { name: /Thông báo lịch nghỉ lễ của cơ quan thuế/ });
  await expect(card).toBeVisible();
  await card.click();

  const detail = page.getByTestId('detail-notifity-screen');
  await expect(detail.getByRole('heading', { name: 'Thông báo lịch nghỉ lễ của cơ quan thuế' })).toBeVisible();
  await expect(detail.getByText('Số thông báo: 7/TB-CCT')).toBeVisible();
  // The notice's text is its HTML, sanitised: two paragraphs, not one line of stripped text.
  await expect(detail.getByTestId('notice-content').locator('p')).toHaveText([
    'Thông báo lịch nghỉ lễ của cơ quan thuế',
    'Người nộp thuế vui lòng xem chi tiết trong thông báo.',
  ]);
  await detail.getByRole('button', { name: 'Xem tệp đính kèm' }).click();
  await expectPdfDrawn(detail.getByTestId('pdf-view'), '1');

  // Back in the inbox the card reads as read.
  await detail.getByRole('button', { name: 'Quay lại' }).click();
  await expect(card).toBeVisible();
  await expect(card).not.toHaveAccessibleName(/chưa đọc/);
  await expect(inbox.getByTestId('inbox-counter-3')).toHaveText('0');
});

test('a tapped push notice opens its tab and its detail', async ({ page }) => {
  test.skip(test.info().project.name === 'build', "reaches the dev server's own modules");
  await signedInHome(page);
  // What the push layer runs when the user taps a notification carrying "idnoti" and "loaitbao".
  await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/core/navigation/navigator_key.ts');
    const { noticeRefOf, openNotice } = await load('/src/core/firebase/firebase_notifications.ts');
    await openNotice(navigatorKey, noticeRefOf({ idnoti: 'TB1-0001', loaitbao: '1' }));
  });
  const detail = page.getByTestId('detail-notifity-screen');
  await expect(detail.getByRole('heading', { name: 'Thông báo về việc nộp hồ sơ khai thuế quý' })).toBeVisible();
  await detail.getByRole('button', { name: 'Quay lại' }).click();
  const inbox = page.getByTestId('notifity-screen');
  // Kind "1" is the first tab.
  await expect(inbox.getByRole('tab', { selected: true })).toHaveAccessibleName(/^\d+ ?Thông báo hành chính của CQT/);
});

test('an inbox of 5,000 notices shows its first rows at once and scrolls to its last', async ({ page }) => {
  await signedInHome(page);
  const big = (count: number) =>
    page.request.post(`/tax-mobile/api/sandbox/big-inbox/${taxpayers.individual.tin}/${count}`);
  expect((await big(5000)).ok()).toBe(true);
  try {
    const list = (await openInbox(page)).getByTestId('inbox-list');
    await expect(list.getByRole('button', { name: /^Thông báo thử số 1 / })).toBeVisible();
    // Only the rows in view (and a few around them) are drawn.
    expect(await list.getByRole('listitem').count()).toBeLessThan(40);

    // The rest of the answer comes after the first rows: to the end again until its last notice is drawn.
    await expect(async () => {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect(list.getByRole('button', { name: /^Thông báo thử số 5000\b/ })).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    expect(await list.getByRole('listitem').count()).toBeLessThan(40);
  } finally {
    await big(0);
  }
});

test('the advanced search picks a catalogue entry from the searchable sheet and shows its date rows', async ({
  page,
}) => {
  await signedInHome(page);
  const inbox = await openInbox(page);
  await expect(inbox.getByTestId('inbox-list').getByRole('listitem').first()).toBeVisible();
  await inbox.getByRole('button', { name: 'Nâng cao' }).click();
  const sheet = page.getByTestId('inbox-advanced-search');
  await expect(sheet.getByText('Danh mục thông báo')).toBeVisible();
  await expect(sheet.getByText('Tất cả')).toBeVisible();
  await sheet.getByText('Tất cả').click();
  const choices = page.getByRole('dialog', { name: 'Danh mục thông báo' });
  await choices.getByRole('searchbox').fill('tiền');
  await expect(choices.getByText('Thông báo nộp hồ sơ khai thuế')).toHaveCount(0);
  await choices.getByText('Thông báo tiền thuế nợ', { exact: true }).click();
  await expect(choices).toHaveCount(0);
  await expect(sheet.getByText('Thông báo tiền thuế nợ')).toBeVisible();
  // The date rows are the kit's rows, showing the default range's days.
  const days = sheet.getByRole('textbox');
  await expect(days).toHaveCount(2);
  for (const day of await days.all()) await expect(day).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
});

test('the advanced search takes typed days: one after today gets its alert over the sheet, which stays open', async ({
  page,
}) => {
  await signedInHome(page);
  const inbox = await openInbox(page);
  await expect(inbox.getByTestId('inbox-list').getByRole('listitem').first()).toBeVisible();
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/lookupTBaoHChinh')) sent.push(r.postData() ?? '');
  });
  await inbox.getByRole('button', { name: 'Nâng cao' }).click();
  const sheet = page.getByTestId('inbox-advanced-search');
  const from = sheet.getByRole('textbox', { name: 'Từ ngày' });
  const to = sheet.getByRole('textbox', { name: 'Đến ngày' });
  const { year } = testToday;
  await typeDay(page, from, `1/1/${year}`);
  await typeDay(page, to, `1/1/${year + 1}`);
  await sheet.getByRole('button', { name: 'Tra cứu' }).click();
  await screenshot(page, 'advanced-after-today');
  await closeAlert(page, 'Đến ngày không được lớn hơn ngày hiện tại.');
  await expect(sheet).toBeVisible();
  await expect(to).toHaveValue(`01/01/${year + 1}`);
  // A day that does not exist keeps its mark, and the sheet stays open.
  await typeDay(page, to, `31/02/${year}`);
  await sheet.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(sheet.getByText('Đến ngày không hợp lệ')).toBeVisible();
  await expect(sheet).toBeVisible();
  expect(sent).toEqual([]);
  // The typed days are the ones searched.
  const today = testTodayText;
  await typeDay(page, to, today);
  await sheet.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => sent.length).toBe(1);
  expect(JSON.parse(sent[0]!)).toMatchObject({ tungay: `01/01/${year}`, dengay: today });
});

/** Scrolls the list to its end until its last row is `last`; then walks it from the top, noting every row. */
async function scrollToTheEnd(list: Locator, last: number): Promise<Map<number, string>> {
  await expect
    .poll(
      () =>
        list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
          const drawn = [...el.querySelectorAll('li[data-index]')].map((li) => Number(li.getAttribute('data-index')));
          return Math.max(...drawn);
        }),
      { timeout: 20_000 },
    )
    .toBe(last);
  const seen = new Map<number, string>();
  for (let step = 0, top = 0; step < 100; step++) {
    // Scrolled, then read once the rows in view are drawn (a frame or two later).
    const { drawn, atEnd, next } = await list.evaluate(async (el, at) => {
      el.scrollTop = at;
      for (let i = 0; i < 3; i++) await new Promise(requestAnimationFrame);
      const rows = [...el.querySelectorAll('li[data-index]')].map(
        (li) => [Number(li.getAttribute('data-index')), li.querySelector('button')?.textContent ?? ''] as const,
      );
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      return { drawn: rows, atEnd: end, next: el.scrollTop + el.clientHeight / 2 };
    }, top);
    for (const [i, text] of drawn) seen.set(i, text);
    if (atEnd) break;
    top = next;
  }
  return seen;
}

const screenshot = (p: Page, name: string) => p.screenshot({ path: `test-results/inbox-${name}.png` });

test('a search, a cleared field and a search again, then scrolling to the end shows each notice once', async ({
  page,
}) => {
  await signedInHome(page);
  const asked: { textSearch: string; aPageNo: number }[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/lookupTBaoHChinh')) asked.push(r.postDataJSON());
  });
  const inbox = await openInbox(page);
  const list = inbox.getByTestId('inbox-list');
  await expect(list.getByRole('listitem')).toHaveCount(10);
  const box = inbox.getByRole('searchbox');
  await box.fill('thuế');
  await box.press('Enter');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // Emptying the field reloads at once; the search right after it overtakes that lookup.
  await box.fill('');
  await box.press('Enter');
  await expect(list.getByRole('listitem')).toHaveCount(10);
  await expect(inbox.getByRole('button', { name: /^Thông báo về việc nộp hồ sơ khai thuế quý/ })).toHaveCount(1);
  await screenshot(page, 'cleared-search');

  // Kind "1" holds 22 notices: three pages, each notice once.
  const seen = await scrollToTheEnd(list, 21);
  expect([...seen.keys()].sort((a, b) => a - b)).toEqual([...Array(22).keys()]);
  expect(new Set(seen.values()).size).toBe(22);
  // After the search: the cleared field, the search again, then its next two pages, nothing more.
  const sinceSearch = asked.slice(asked.findIndex((b) => b.textSearch === 'thuế') + 1);
  expect(sinceSearch.map((b) => `${b.textSearch}|${b.aPageNo}`)).toEqual(['|1', '|1', '|2', '|3']);
});

// Kind "1" holds 18 notices from 16/04/2024 to 15/04/2025 (365 days): two pages.
for (const [name, typed, marked] of [
  ['a day that does not exist', () => '31/02/2026', true],
  ['a day after today', () => `1/1/${testToday.year + 1}`, false],
] as const) {
  test(`after a search by dates, ${name} typed in the closed sheet: scrolling to the end loads that search's next page`, async ({
    page,
  }) => {
    await signedInHome(page);
    const asked: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/lookupTBaoHChinh')) asked.push(r.postDataJSON());
    });
    const inbox = await openInbox(page);
    const list = inbox.getByTestId('inbox-list');
    await expect(list.getByRole('listitem')).toHaveCount(10);

    await inbox.getByRole('button', { name: 'Nâng cao' }).click();
    const sheet = page.getByTestId('inbox-advanced-search');
    const to = sheet.getByRole('textbox', { name: 'Đến ngày' });
    await typeDay(page, sheet.getByRole('textbox', { name: 'Từ ngày' }), '16/04/2024');
    await typeDay(page, to, '15/04/2025');
    await sheet.getByRole('button', { name: 'Tra cứu' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(list.getByRole('button', { name: /^Thông báo về việc nộp hồ sơ khai thuế quý/ })).toBeVisible();
    const searched = asked.length;
    expect(asked.at(-1)).toMatchObject({ tungay: '16/04/2024', dengay: '15/04/2025', aPageNo: 1 });

    // The day typed and the box left, then the sheet closed with its cross.
    await inbox.getByRole('button', { name: 'Nâng cao' }).click();
    await typeDay(page, to, typed());
    await expect(sheet.getByText('Đến ngày không hợp lệ')).toHaveCount(marked ? 1 : 0);
    await screenshot(page, `typed-${marked ? 'refused' : 'later'}-day`);
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await expect(sheet).toHaveCount(0);

    const seen = await scrollToTheEnd(list, 17);
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual([...Array(18).keys()]);
    expect(new Set(seen.values()).size).toBe(18);
    expect(asked.slice(searched)).toEqual([
      expect.objectContaining({ tungay: '16/04/2024', dengay: '15/04/2025', aPageNo: 2 }),
    ]);
    await expect(page.getByRole('dialog', { name: 'Thông báo' })).toHaveCount(0);
  });
}

test('a next page that does not come says why and keeps the list; the next end of the list asks again', async ({
  page,
}) => {
  await signedInHome(page);
  let failing = true;
  const pages: number[] = [];
  // The sandbox's HTML page in place of the second page's answer: a 200 that is not JSON.
  await page.route('**/tax-mobile/api/lookupTBaoHChinh', (route) => {
    const { aPageNo } = route.request().postDataJSON();
    pages.push(aPageNo);
    return failing && aPageNo === 2
      ? route.continue({ url: new URL('/tax-mobile/api/sandbox/html', route.request().url()).toString() })
      : route.continue();
  });
  const inbox = await openInbox(page);
  const list = inbox.getByTestId('inbox-list');
  await expect(list.getByRole('listitem')).toHaveCount(10);
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const dialog = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(dialog).toContainText('Lỗi hệ thống , vui lòng thử lại sau !');
  await screenshot(page, 'failed-page');
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  // The first page stays, its last notice last.
  await expect(list.locator('li[data-index="9"]')).toContainText('Thông báo số 106 năm 2024');
  await expect(list.locator('li[data-index="10"]')).toHaveCount(0);

  failing = false;
  // The finger moves the list up a little and down to its end again.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 40;
  });
  const seen = await scrollToTheEnd(list, 21);
  expect(new Set(seen.values()).size).toBe(22);
  expect(pages.slice(-3)).toEqual([2, 2, 3]);
});

test('an empty inbox says nothing while it loads, then that there is nothing', async ({ page }) => {
  await signedInHome(page, taxpayers.household);
  let letThrough: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    letThrough = resolve;
  });
  await page.route('**/tax-mobile/api/lookupTBaoHChinh', async (route) => {
    await held;
    await route.continue();
  });
  const inbox = await openInbox(page);
  const status = inbox.getByTestId('inbox-status');
  await expect(status).toHaveText('');
  letThrough();
  await expect(status).toHaveText('Không tìm thấy dữ liệu');
  await expect(inbox.getByTestId('inbox-list')).toHaveCount(0);
  await screenshot(page, 'empty');
});

test('a failed list shows what the HTTP layer said; a pull or a tab switch asks again', async ({ page }) => {
  // The menu asks for its bell's count once its first frame is drawn: that answer comes before the failures.
  const menuCount = page.waitForResponse((r) => r.url().includes('/api/lookupTBaoHChinh'));
  await signedInHome(page);
  await menuCount;
  let failing = true;
  // The sandbox's HTML page in place of the answer: a 200 that is not JSON.
  await page.route('**/tax-mobile/api/lookupTBaoHChinh', (route) =>
    failing
      ? route.continue({ url: new URL('/tax-mobile/api/sandbox/html', route.request().url()).toString() })
      : route.continue(),
  );
  const inbox = await openInbox(page);
  const failure = 'Lỗi hệ thống , vui lòng thử lại sau !';
  const dialog = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(dialog).toContainText(failure);
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  const status = inbox.getByTestId('inbox-status');
  await expect(status).toHaveText(failure);
  await screenshot(page, 'failed');

  // The pull's own texts read on white (the kit's weak grey is 2.8:1).
  await expect(inbox.locator('.adm-pull-to-refresh-head-content')).toHaveCSS('color', 'rgb(108, 112, 114)');
  failing = false;
  await pullDown(status);
  await expect(inbox.getByTestId('inbox-list').getByRole('listitem')).toHaveCount(10);

  failing = true;
  await inbox.getByRole('tab', { name: /Thông báo khác/ }).click();
  await expect(dialog).toContainText(failure);
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(status).toHaveText(failure);
  failing = false;
  await inbox.getByRole('tab', { name: /Thông báo hành chính của CQT/ }).click();
  await expect(inbox.getByTestId('inbox-list').getByRole('listitem')).toHaveCount(10);
});

/** A finger pulling the element down from its top, as on the phone. */
async function pullDown(target: Locator) {
  await target.evaluate(async (el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const touchAt = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
    const send = (type: string, y: number) => {
      const touch = touchAt(y);
      const touches = type === 'touchend' ? [] : [touch];
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches,
          targetTouches: touches,
          changedTouches: [touch],
        }),
      );
    };
    const frame = () => new Promise(requestAnimationFrame);
    send('touchstart', box.top + 5);
    for (let dy = 10; dy <= 200; dy += 10) {
      await frame();
      send('touchmove', box.top + 5 + dy);
    }
    await frame();
    send('touchend', box.top + 205);
  });
}

test('the back arrow and the system back return to the menu below; rounds of bell and back keep one menu', async ({
  page,
}) => {
  await signedInHome(page);
  const home = page.getByTestId('home-screen');
  for (const leave of ['arrow', 'arrow', 'system'] as const) {
    const inbox = await openInbox(page);
    await expect(inbox.getByTestId('inbox-list').getByRole('listitem').first()).toBeVisible();
    if (leave === 'arrow') await inbox.getByRole('button', { name: 'Quay lại' }).click();
    else await page.goBack();
    await expect(home).toBeVisible();
    await expect(page.getByTestId('notifity-screen')).toHaveCount(0);
    // Pages below the top stay drawn: one menu page means one on the stack.
    await expect(page.getByTestId('menu-page')).toHaveCount(1);
  }
});

test('a notice opened from down the list and closed again leaves the list where it was', async ({ page }) => {
  await signedInHome(page);
  const inbox = await openInbox(page);
  const list = inbox.getByTestId('inbox-list');
  await expect(list.getByRole('listitem')).toHaveCount(10);
  // Rows take their sizes in the frame that draws them: the list's length is known a frame after the last one.
  await list.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Scrolled short of its end, so that neither end of the list can stand in for the place kept.
  const at = await list.evaluate((el) => {
    el.scrollTop = Math.floor((el.scrollHeight - el.clientHeight) / 2);
    return el.scrollTop;
  });
  expect(at).toBeGreaterThan(0);
  const card = list.locator('li[data-index="5"]').getByRole('button');
  await card.click();
  const detail = page.getByTestId('detail-notifity-screen');
  await expect(detail.getByTestId('notice-content')).toBeVisible();
  await detail.getByRole('button', { name: 'Quay lại' }).click();
  await expect(card).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(at);
});

test('a tapped card or a new page closes the keyboard; cards keep their markup', async ({ page }) => {
  await signedInHome(page);
  const inbox = await openInbox(page);
  const list = inbox.getByTestId('inbox-list');
  await expect(list.getByRole('listitem')).toHaveCount(10);
  // The notice's two paragraphs, not its tags as text.
  await expect(list.getByRole('listitem').first().locator('.notice-card__content p')).toHaveText([
    'Thông báo về việc nộp hồ sơ khai thuế quý',
    'Người nộp thuế vui lòng xem chi tiết trong thông báo.',
  ]);
  const box = inbox.getByRole('searchbox');

  await box.focus();
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(list.locator('li[data-index="10"]')).toBeAttached();
  await expect(box).not.toBeFocused();

  await box.focus();
  // A tap that does not move the focus by itself (as on some phones): the card closes the keyboard.
  await list.getByRole('listitem').first().getByRole('button').dispatchEvent('click');
  await expect(page.getByTestId('detail-notifity-screen')).toBeVisible();
  // The inbox is hidden under the detail now: ask the page what holds the focus.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '')).not.toBe(
    'Tìm theo nội dung hoặc ngày',
  );
});

test('at 200 % text the search row stays on the screen; its icons are drawn, not emoji', async ({ page }) => {
  await signedInHome(page);
  const inbox = await openInbox(page);
  await expect(inbox.getByTestId('inbox-list').getByRole('listitem').first()).toBeVisible();
  await expect(inbox.getByRole('button', { name: 'Tìm kiếm' }).locator('svg')).toHaveCount(1);
  await expect(inbox.getByRole('button', { name: 'Nâng cao' }).locator('[data-picture]')).toHaveAttribute(
    'data-picture',
    'assets/images/svg/ic_search_plus.svg',
  );
  // Every text at twice its size, as the phone's large-text setting does; measured, then put back.
  const outside = await inbox.evaluate((root) => {
    const all = [document.documentElement, ...document.body.querySelectorAll<HTMLElement>('*')];
    const sizes = all.map((el) => [el, Number.parseFloat(getComputedStyle(el).fontSize)] as const);
    const kept = all.map(
      (el) => [el, el.style.getPropertyValue('font-size'), el.style.getPropertyPriority('font-size')] as const,
    );
    for (const [el, px] of sizes) if (px > 0) el.style.setProperty('font-size', `${px * 2}px`, 'important');
    const width = document.documentElement.clientWidth;
    const found = [...root.querySelectorAll('form button, form input, [role="tab"]')]
      .map((el) => ({ name: el.getAttribute('aria-label') ?? el.textContent ?? '', box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.left < -0.5 || box.right > width + 0.5)
      .map(({ name, box }) => `${name.trim()} ${Math.round(box.left)}-${Math.round(box.right)}`);
    for (const [el, value, priority] of kept) {
      if (value === '') el.style.removeProperty('font-size');
      else el.style.setProperty('font-size', value, priority);
    }
    return found;
  });
  expect(outside).toEqual([]);
});
