/*
 * Loads the root page and checks its heading, the 360 x 780 viewport and an empty list of console
 * errors.
 */
import { consoleErrors } from './support/console_errors';
import { expect, test } from './support/test';

test('the app starts on the sandbox and shows the root page without console errors', async ({ page }) => {
  // Set up before goto, so that errors logged during loading count too.
  const errors = consoleErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('root-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mivo Mobile' })).toBeVisible();
  const viewport = page.viewportSize();
  expect(viewport).toEqual({ width: 360, height: 780 });
  expect(errors).toEqual([]);
});
