import { expect, type Page } from '@playwright/test';

/**
 * Starts the app and opens the route `name` through the app's route table in the dev server's modules: for
 * the pages no screen leads to yet.
 */
export async function openByRouteName(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('root-page')).toBeVisible();
  await page.evaluate(async (route) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/core/navigation/navigator_key.ts');
    const { navigationDeps } = await load('/src/core/navigation/navigation_deps.ts');
    navigatorKey.current.push(navigationDeps.table.resolve({ name: route }));
  }, name);
}
