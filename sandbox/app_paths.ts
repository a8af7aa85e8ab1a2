// Kept free of imports: the Vite plugin reads these without pulling the sandbox into the config bundle.

/** Application path of the main back end. */
export const MAIN_APP_PATH = '/tax-mobile';
/** Application path of the training back end. */
export const TRIAL_APP_PATH = '/tax-trial';
export const APP_PATHS: readonly string[] = [MAIN_APP_PATH, TRIAL_APP_PATH];

/** True when a request address belongs to the sandbox. */
export function isSandboxUrl(url: string): boolean {
  return APP_PATHS.some((base) => url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`));
}
