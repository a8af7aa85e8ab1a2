/** The back-end addresses a release build must send over https only. */
export const SERVER_ADDRESS_KEYS = ['VITE_SERVER_BASE', 'VITE_SERVER_TRAI_NGHIEM'] as const;

function isHttps(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Why a production build must not take these settings, or null when every back-end address is https. */
export function insecureServerAddress(env: Readonly<Record<string, unknown>>): string | null {
  for (const key of SERVER_ADDRESS_KEYS) {
    const value = env[key];
    const text = typeof value === 'string' ? value.trim() : '';
    if (isHttps(text)) continue;
    return (
      `${key} must be an https:// address in a production build, but it is ${text ? `"${text}"` : 'empty'}. ` +
      'Put the real address in .env.production.local or the build environment.'
    );
  }
  return null;
}

/** Modes that run against the sandbox on this machine; every other mode builds a release. */
const LOCAL_MODES = new Set(['development', 'test']);

export function isReleaseMode(mode: string): boolean {
  return !LOCAL_MODES.has(mode);
}

/** Why a release build must not take the app-link host, or null: the e-ID app returns only to this host. */
export function badAppLinkHost(env: Readonly<Record<string, unknown>>): string | null {
  const value = env.VITE_APP_LINK_HOST;
  const text = typeof value === 'string' ? value.trim() : '';
  // A bare host name: a scheme, port or path would make every return link another origin.
  if (/^[a-z\d](?:[a-z\d-]*[a-z\d])?(?:\.[a-z\d](?:[a-z\d-]*[a-z\d])?)+$/i.test(text)) return null;
  return (
    `VITE_APP_LINK_HOST must be the host name of the app's verified links in a production build, but it is ${text ? `"${text}"` : 'empty'}. ` +
    'Put the real host in .env.production.local or the build environment.'
  );
}

/** The first setting a release build refuses, or null. */
export function releaseSettingsProblem(env: Readonly<Record<string, unknown>>): string | null {
  return insecureServerAddress(env) ?? badAppLinkHost(env);
}
