/**
 * The addresses of the settings: what a release build requires of the back ends and the app-link host, and
 * the picture origins of the content policy. The app reads this module too (server HTML's pictures), so the
 * release check that reads keys stays in release_settings.ts, away from the bundle.
 */
/** The back-end addresses a release build must send over https only. */
export const SERVER_ADDRESS_KEYS = [
  'VITE_SERVER_BASE',
  'VITE_SERVER_TRAI_NGHIEM',
  'VITE_VEK_GATEWAY_BASE',
  'VITE_STAMP_PORTAL_BASE',
] as const;

export function isHttps(value: string): boolean {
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

/** A setting's text, trimmed; empty when unset. */
export const textOf = (env: Readonly<Record<string, unknown>>, key: string) => {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
};

/** The https origin of an address (a template's placeholders filled in), or null for a path or another scheme. */
function httpsOrigin(text: string): string | null {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Where server HTML may take pictures from: the back end's and the news page's origins. A back end on
 * the app's own origin (the local modes) is 'self' in the content policy.
 */
export function serverPictureOrigins(env: Readonly<Record<string, unknown>>): string[] {
  const found = ['VITE_SERVER_BASE', 'VITE_NEWS_WEB_URL'].map((key) => httpsOrigin(textOf(env, key)));
  return [...new Set(found.filter((o): o is string => o !== null))];
}

/** The content policy's picture origins beyond 'self', data: and blob:: server HTML's and the map's tiles. */
export function pictureOrigins(env: Readonly<Record<string, unknown>>): string[] {
  const template = textOf(env, 'VITE_MAP_TILE_TEMPLATE') || 'https://{host}/';
  const tiles = httpsOrigin(
    template.replace(/\{host\}/g, textOf(env, 'VITE_MAP_TILE_HOST')).replace(/\{[a-z]+\}/g, 'x'),
  );
  return [...new Set([...serverPictureOrigins(env), ...(tiles ? [tiles] : [])])];
}
