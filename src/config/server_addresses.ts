/** The back-end addresses a production build must send over https only. */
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
