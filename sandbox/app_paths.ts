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

/**
 * The cookie that picks a sandbox of its own on the dev and preview servers (one per browser-test
 * worker); requests without it share the default one.
 */
export const SANDBOX_INSTANCE_COOKIE = 'sandbox-instance';

/** The instance a request's cookie names ('' for the default one); a malformed name counts as none. */
export function sandboxInstanceOf(cookieHeader: string | undefined): string {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, value = ''] = part.trim().split('=');
    if (name === SANDBOX_INSTANCE_COOKIE && /^[\w-]{1,40}$/.test(value)) return value;
  }
  return '';
}
