/**
 * Browser settings for Playwright: the machine's own Chromium (never a downloaded one) and
 * the phone viewport. For playwright.config.ts:
 *   use: { ...phone, launchOptions: { executablePath: chromiumExecutable() } }
 */
import { execFileSync } from 'node:child_process';

export const phone = { viewport: { width: 360, height: 780 }, hasTouch: true, isMobile: true } as const;

/** CHROMIUM_PATH, else chromium on PATH. Throws with the fix when there is none. */
export function chromiumExecutable(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path !== '') return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or install the chromium package (apt-get install chromium).');
}
