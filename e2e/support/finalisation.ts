import type { Locator, Page } from '@playwright/test';
import { openMenuFunction } from './menu';
import { signedInHome } from './sign_in';
import { expect } from './test';

/** The service group of the personal income tax finalisation. */
export const FINALISATION_GROUP = 'Hỗ trợ quyết toán thuế TNCN';

/** Signed in as the individual taxpayer, the finalisation group's function `fn`, its screen `testId` shown. */
export async function openFinalisationFunction(page: Page, fn: string, testId: string): Promise<Locator> {
  await signedInHome(page);
  await openMenuFunction(page, FINALISATION_GROUP, fn);
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible();
  return screen;
}
