import type { Page } from '@playwright/test';

/**
 * Records what the app pushes by name from now on, read where it is handed over (the dev server's own
 * navigator module); the returned reader gives the names and their arguments in order.
 */
export async function recordPushes(page: Page): Promise<() => Promise<{ name: string; args: unknown }[]>> {
  await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/core/navigation/navigator_key.ts');
    const nav = navigatorKey.current;
    const pushed: { name: string; args: string }[] = [];
    Object.assign(window, { __pushed: pushed });
    const original = nav.pushNamed.bind(nav);
    nav.pushNamed = (name: string, args?: unknown) => {
      pushed.push({ name, args: JSON.stringify(args ?? null) });
      return original(name, args);
    };
  });
  return () =>
    page.evaluate(() =>
      (window as unknown as { __pushed: { name: string; args: string }[] }).__pushed.map((p) => ({
        name: p.name,
        args: JSON.parse(p.args) as unknown,
      })),
    );
}
