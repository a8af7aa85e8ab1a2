// Kept free of imports: the Vite plugin reads these without pulling the sandbox into the config bundle.

/** Application path of the main back end. */
export const MAIN_APP_PATH = '/tax-mobile';
/** Application path of the training back end. */
export const TRIAL_APP_PATH = '/tax-trial';
/** Application path of the chat assistant's gateway. */
export const GATEWAY_APP_PATH = '/vek-gateway';
/** Application path of the e-invoice portal (the goods stamps' origin lookup). */
export const STAMP_PORTAL_APP_PATH = '/stamp-portal';
export const APP_PATHS: readonly string[] = [MAIN_APP_PATH, TRIAL_APP_PATH, GATEWAY_APP_PATH, STAMP_PORTAL_APP_PATH];

/** True when a request address belongs to the sandbox. */
export function isSandboxUrl(url: string): boolean {
  return APP_PATHS.some((base) => url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`));
}

/**
 * The cookie that picks a sandbox of its own on the dev and preview servers (one per browser-test
 * worker); requests without it share the default one.
 */
export const SANDBOX_INSTANCE_COOKIE = 'sandbox-instance';

/**
 * Set by the browser tests: `<instant in ms>.<test>`, the instant the test's page clock starts at. A new value
 * moves the sandbox's clock there (sandbox/clock.ts), so each test starts at the same instant in the page and here.
 */
export const SANDBOX_CLOCK_COOKIE = 'sandbox-clock';

/** The clock cookie of a request: its whole value (new per test) and its instant; null when absent or malformed. */
export function sandboxClockOf(cookieHeader: string | undefined): { value: string; instantMs: number } | null {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, value = ''] = part.trim().split('=');
    const m = name === SANDBOX_CLOCK_COOKIE ? /^(\d{1,15})\.[\w-]{1,80}$/.exec(value) : null;
    if (m) return { value, instantMs: Number(m[1]) };
  }
  return null;
}

/** The instance a request's cookie names ('' for the default one); a malformed name counts as none. */
export function sandboxInstanceOf(cookieHeader: string | undefined): string {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, value = ''] = part.trim().split('=');
    if (name === SANDBOX_INSTANCE_COOKIE && /^[\w-]{1,40}$/.test(value)) return value;
  }
  return '';
}
