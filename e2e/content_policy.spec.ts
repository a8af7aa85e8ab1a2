/*
 * Loads the app, checks the policy in its meta tag, then plants an inline script, an iframe and an
 * object, and waits for a violation report on each before asserting that the script left no trace
 * on window.
 */
import { expect, test } from './support/test';

// The page tries what the policy forbids; each attempt must be refused and reported.
const any = /(?:)/;
test.use({ cspExpected: { 'script-src-elem': any, 'frame-src': any, 'object-src': any } });

test('the app runs under its content policy: inline script, frames and objects are refused', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-page')).toBeVisible();
  const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
  expect(policy).toMatch(/script-src 'self'( 'nonce-[^']+')? 'wasm-unsafe-eval';/);

  const ran = await page.evaluate(async () => {
    const w = window as unknown as Record<string, unknown>;
    // Resolves once the policy has refused each of the three.
    const refused = new Set<string>();
    // The listener is attached before the elements go in, so no report is missed, and the set
    // makes repeats harmless. A directive that never reports leaves this promise pending until the
    // test times out.
    const allRefused = new Promise<void>((resolve) => {
      document.addEventListener('securitypolicyviolation', (e) => {
        refused.add(e.effectiveDirective);
        if (['script-src-elem', 'frame-src', 'object-src'].every((d) => refused.has(d))) resolve();
      });
    });
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    const frame = document.createElement('iframe');
    frame.src = 'https://example.invalid/';
    document.body.append(frame);
    const object = document.createElement('object');
    object.data = 'https://example.invalid/x.pdf';
    document.body.append(object);
    await allRefused;
    frame.remove();
    object.remove();
    // An inline script that was let through would run during append, so its flag would be on
    // window by now.
    return '__inlineRan' in w;
  });
  expect(ran).toBe(false);
});
