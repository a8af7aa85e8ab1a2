import type { Locator, Page } from '@playwright/test';
import { testToday } from './clock';
import { expect } from './test';

/** A look-up's from row one year back on the day picker's year wheel, as a user turns it. */
export async function fromAYearBack(
  page: Page,
  lookup: Locator,
  shot?: (page: Page, name: string) => Promise<void>,
  name = 'picker',
): Promise<void> {
  await lookup.getByRole('button', { name: /Từ ngày/ }).click();
  const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
  await expect(picker).toBeVisible();
  await shot?.(page, name);
  await picker
    .getByRole('button', { name: `Chọn mục trước: ${testToday.year - 1}`, exact: true })
    .dispatchEvent('click');
  await expect(picker.getByRole('button', { name: `Đang chọn: ${testToday.year - 1}`, exact: true })).toHaveCount(1);
  if (testToday.month === 2 && testToday.day === 29) {
    // A year back from 29 February is 366 days: over a one-year look-up's span, and March keeps it in. The wheel
    // lands on 28 February, or on 1 March when its day column's change runs before the clamp (a busy machine).
    const march = picker.getByRole('button', { name: 'Đang chọn: 3', exact: true });
    await expect(async () => {
      if ((await march.count()) === 0) {
        await picker
          .getByRole('button', { name: 'Chọn mục sau: 3', exact: true })
          .dispatchEvent('click', undefined, { timeout: 1000 });
      }
      await expect(march).toHaveCount(1, { timeout: 1000 });
    }).toPass();
  }
  await picker.getByRole('button', { name: 'Đồng ý', exact: true }).click();
  await expect(picker).toHaveCount(0);
}

/** Types a day into a date box over what it holds, key by key, and leaves it with the keyboard's Enter. */
export async function typeDay(page: Page, box: Locator, keys: string): Promise<void> {
  await box.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(keys);
  await page.keyboard.press('Enter');
}
