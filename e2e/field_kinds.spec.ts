/**
 * One input rule per kind of field, as a user meets it: pasted and typed into the kit gallery's row of
 * each kind (the rows every form builds its fields from), the note at a one-line limit, the count of a
 * multi-line field, and a typed day.
 */
import type { Locator, Page } from '@playwright/test';
import { testToday } from './support/clock';
import { pasteInto } from './support/paste';
import { settledShot } from './support/screenshot';
import { expect, test } from './support/test';

async function fieldRows(page: Page): Promise<Locator> {
  await page.goto('/?kit-gallery');
  // The gallery loads after the first paint: on a busy machine's dev server that takes a while.
  await expect(page.getByTestId('kit-gallery-screen')).toBeVisible({ timeout: 30_000 });
  const rows = page.getByRole('region', { name: 'Ô nhập' });
  await rows.scrollIntoViewIfNeeded();
  return rows;
}

const box = (rows: Locator, name: string) => rows.getByRole('textbox', { name, exact: true });

const pastes = [
  // field, pasted, kept, keyboard, kept when the keyboard inserts the same text at once
  ['Số điện thoại', '  😀 ab 0912 345 678 ', '0912345678', 'tel', '0912345678'],
  ['Mã số thuế', '0109 999999 😀', '0109999999', 'tel', '0109999999'],
  ['Số định danh cá nhân', ' 001090000123 ', '001090000123', 'numeric', '001090000123'],
  ['Số tiền', ' 1,000,000 đ', '1,000,000', 'numeric', '1,000,000'],
  // A name takes blanks: what a keyboard inserts is typing, its blanks kept.
  ['Họ và tên', '  Nguyễn Văn 😀A  ', 'Nguyễn Văn A', 'text', '  Nguyễn Văn A  '],
  ['Email', ' a@b.vn 👍 ', 'a@b.vn', 'email', 'a@b.vn'],
  ['Ngày sinh', ' 15/03/1990 ', '15/03/1990', 'numeric', '15/03/1990'],
] as const;

test('a paste into each kind of field keeps what the kind takes, trimmed at both ends', async ({ page }) => {
  const rows = await fieldRows(page);
  for (const [name, pasted, kept, keyboard, inserted] of pastes) {
    await test.step(name, async () => {
      const field = box(rows, name);
      await pasteInto(field, pasted);
      await expect(field).toHaveValue(kept);
      await expect(field).toHaveAttribute('inputmode', keyboard);
      // The same text inserted at once by the keyboard: a row that takes no blanks loses them all the same.
      await field.fill('');
      await page.keyboard.insertText(pasted);
      await expect(field).toHaveValue(inserted);
    });
  }
});

test('a keyboard that commits words with their blanks keeps them between the words', async ({ page }) => {
  const rows = await fieldRows(page);
  for (const [name, commits, kept] of [
    ['Họ và tên', ['Nguyễn ', 'Văn ', 'An'], 'Nguyễn Văn An'],
    // A dictated phrase after what the row holds, and a full stop committed as ". ".
    ['Lý do', ['Số 8 ngõ 12', ' Hoàng Quốc Việt', '. ', 'Mất giấy'], 'Số 8 ngõ 12 Hoàng Quốc Việt. Mất giấy'],
    ['Email', ['an.nguyen@', 'mail.vn '], 'an.nguyen@mail.vn'],
  ] as const) {
    await test.step(name, async () => {
      const field = box(rows, name);
      await field.click();
      for (const words of commits) await page.keyboard.insertText(words);
      await expect(field).toHaveValue(kept);
    });
  }
  // A paste after a word keeps one blank before it, and none at the row's end.
  const name = box(rows, 'Họ và tên');
  await name.fill('Nguyễn');
  await pasteInto(name, '  Văn An  ');
  await expect(name).toHaveValue('Nguyễn Văn An');
});

test('typed keys: digits-only kinds refuse the others, a name its emoji', async ({ page }) => {
  const rows = await fieldRows(page);
  for (const [name, keys, kept] of [
    ['Số điện thoại', 'a@b!#12', '12'],
    ['Mã số thuế', '0109 9-0😀', '01099-0'],
    ['Họ và tên', 'Lê 😀Văn', 'Lê Văn'],
  ] as const) {
    const field = box(rows, name);
    await field.click();
    await field.pressSequentially(keys);
    await expect(field).toHaveValue(kept);
  }
});

test('a one-line field says once that its limit cut a paste; a multi-line one counts', async ({ page }) => {
  const rows = await fieldRows(page);
  const name = box(rows, 'Họ và tên');
  await pasteInto(name, 'A'.repeat(120));
  await expect(name).toHaveValue('A'.repeat(100));
  const note = rows.getByText('Đã đạt giới hạn 100 ký tự');
  await expect(note).toBeVisible();
  await settledShot(page, '/tmp/field-kinds-note.png');
  await name.press('B');
  await expect(note).toHaveCount(1);
  await name.press('Backspace');
  await expect(note).toBeHidden();

  const reason = box(rows, 'Lý do');
  await expect(rows.getByText('0/100 ký tự')).toBeVisible();
  await pasteInto(reason, `${'Mất giấy chứng nhận. '.repeat(6)}Hết`);
  await expect(rows.getByText('100/100 ký tự')).toBeVisible();
  await reason.scrollIntoViewIfNeeded();
  await settledShot(page, '/tmp/field-kinds-limits.png');
});

test('a typed day gets its slashes as typed, stops at ten characters and is judged under the field', async ({
  page,
}) => {
  const rows = await fieldRows(page);
  const day = box(rows, 'Ngày sinh');
  await day.click();
  await day.pressSequentially('01022');
  await expect(day).toHaveValue('01/02/2');
  await day.press('Enter');
  await expect(rows.getByText('Ngày sinh không hợp lệ')).toBeVisible();
  // Done closed the keyboard: a tap back in, the caret to the end of the text.
  await day.click();
  await day.press('End');
  await day.pressSequentially('0231😀a');
  await expect(day).toHaveValue('01/02/2023');
  await day.press('Enter');
  await expect(rows.getByText('Ngày sinh không hợp lệ')).toBeHidden();
  await settledShot(page, '/tmp/field-kinds-day.png');

  // A typed "/" closes its part; a day after today, which the wheel does not offer, is refused the same way.
  const { year } = testToday;
  for (const [keys, shown, refused] of [
    [`1/1/${year + 1}`, `01/01/${year + 1}`, true],
    [`1/1/${year}`, `01/01/${year}`, false],
  ] as const) {
    await day.click();
    await day.press('ControlOrMeta+A');
    await day.press('Backspace');
    await day.pressSequentially(keys);
    await expect(day).toHaveValue(shown);
    await day.press('Enter');
    await expect(rows.getByText('Ngày sinh không hợp lệ')).toHaveCount(refused ? 1 : 0);
  }
});
