import type { Locator } from '@playwright/test';

/**
 * Pastes as a user does: the text on the system clipboard, a tap into the field, then the paste key. The
 * browser sends the field its own paste (an input of the "insertFromPaste" kind), as on a phone.
 */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.click();
  await page.keyboard.press('ControlOrMeta+V');
}
