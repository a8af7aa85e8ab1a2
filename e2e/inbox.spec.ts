import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

test('the bell opens the inbox; a tab loads its kind and a notice opens in full with its attachment', async ({
  page,
}) => {
  await signedInHome(page);
  await page
    .getByRole('button', { name: /^Thông báo/ })
    .first()
    .click();
  const inbox = page.getByTestId('notifity-screen');
  await expect(inbox).toBeVisible();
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
  await expect(detail.getByTestId('pdf-view')).toHaveAttribute('data-pages', '1');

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
    await page
      .getByRole('button', { name: /^Thông báo/ })
      .first()
      .click();
    const list = page.getByTestId('notifity-screen').getByTestId('inbox-list');
    await expect(list.getByRole('button', { name: /^Thông báo thử số 1 / })).toBeVisible();
    // Only the rows in view (and a few around them) are drawn.
    expect(await list.getByRole('listitem').count()).toBeLessThan(40);

    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(list.getByRole('button', { name: /^Thông báo thử số 5000\b/ })).toBeVisible();
    expect(await list.getByRole('listitem').count()).toBeLessThan(40);
  } finally {
    await big(0);
  }
});

test('the advanced search picks a catalogue entry from the searchable sheet and shows its date rows', async ({
  page,
}) => {
  await signedInHome(page);
  await page
    .getByRole('button', { name: /^Thông báo/ })
    .first()
    .click();
  const inbox = page.getByTestId('notifity-screen');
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
