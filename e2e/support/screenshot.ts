import type { Page } from '@playwright/test';

/** A screenshot for a person to look at, outside the repository, once what slides in has come to rest. */
export async function settledShot(page: Page, path: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        // Under a covered page (content-visibility: hidden) an animation is not ticked: its end never comes
        // until the page shows again, and it is not drawn, so only drawn ones are waited for.
        .filter((a) => {
          const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
          return a.effect?.getTiming().iterations !== Infinity && (target?.checkVisibility() ?? true);
        })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path });
}

/**
 * Screenshots at 360 x 780 for a look by eye into `folder` (a spec's environment setting), once the fonts and
 * pictures have loaded and what slides in has come to rest; nothing when no folder is named.
 */
export function shotsInto(folder: string | undefined): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    if (!folder) return;
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await settledShot(page, `${folder}/${name}.png`);
  };
}
