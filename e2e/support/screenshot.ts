import type { Page } from '@playwright/test';

/** A screenshot for a person to look at, outside the repository, once what slides in has come to rest. */
export async function settledShot(page: Page, path: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path });
}
