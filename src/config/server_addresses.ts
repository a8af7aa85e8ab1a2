// With their extensions: vite.config.ts loads this module, and its config loader wants them.
import { hostList, outsideAddressProblem } from '../core/base_service/outside_address.ts';
import { base64ToBytes } from '../core/utils/password_box.ts';

/** The back-end addresses a release build must send over https only. */
export const SERVER_ADDRESS_KEYS = [
  'VITE_SERVER_BASE',
  'VITE_SERVER_TRAI_NGHIEM',
  'VITE_VEK_GATEWAY_BASE',
  'VITE_STAMP_PORTAL_BASE',
] as const;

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

const textOf = (env: Readonly<Record<string, unknown>>, key: string) => {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
};
const shown = (text: string) => (text ? `"${text}"` : 'empty');
const PUT_IT = 'Put the real value in .env.production.local or the build environment.';

/**
 * The addresses the app opens for the user or hands to another app: the e-ID app's links (it returns over
 * them), the e-ID share page, the news page, the portals, the store pages and the QR service, whose
 * links the app opens. https only.
 */
export const OPENED_ADDRESS_KEYS = [
  'VITE_URL_DEEPLINK_BCA',
  'VITE_EID_UNIVERSAL_LINK',
  'VITE_EID_SHARE_BASE',
  'VITE_NEWS_WEB_URL',
  'VITE_TAX_PORTAL_URL',
  'VITE_HOUSEHOLD_BUSINESS_PORTAL_URL',
  'VITE_PERSONAL_TAX_PORTAL_URL',
  'VITE_PUBLIC_SERVICE_PORTAL_URL',
  'VITE_PLAY_STORE_URL',
  'VITE_APP_STORE_URL',
  'VITE_QR_SERVICE_ADDRESS',
] as const;

function badOpenedAddress(env: Readonly<Record<string, unknown>>): string | null {
  for (const key of OPENED_ADDRESS_KEYS) {
    const text = textOf(env, key);
    if (!isHttps(text))
      return `${key} must be an https:// address in a production build, but it is ${shown(text)}. ${PUT_IT}`;
  }
  return null;
}

/**
 * The map's tile server: a host, and templates that, when set, are https addresses once their
 * placeholders are filled in (unset, the code's https templates serve).
 */
function badMapSettings(env: Readonly<Record<string, unknown>>): string | null {
  if (textOf(env, 'VITE_MAP_TILE_HOST') === '')
    return `VITE_MAP_TILE_HOST must be set in a production build, but it is empty. ${PUT_IT}`;
  for (const key of ['VITE_MAP_TILE_TEMPLATE', 'VITE_MAP_GEOCODE_TEMPLATE']) {
    const text = textOf(env, key);
    if (text !== '' && !isHttps(text.replace(/\{[a-z]+\}/g, 'x'))) {
      return `${key} must be an https:// address template in a production build, but it is ${shown(text)}. ${PUT_IT}`;
    }
  }
  return null;
}

/** The keys a release must bring: none has a value in the code, and the local modes' values are the sandbox's. */
export const RELEASE_KEY_KEYS = [
  'VITE_PASSWORD_AES_KEY',
  'VITE_MAP_TILE_KEY',
  'VITE_VEK_ACCESS_KEY',
  'VITE_REMOTE_SIGNING_PUBLIC_KEY',
] as const;

// A PEM may come with its breaks written as "\n" or as real ones: compared without either.
const plainForm = (text: string) => text.replaceAll('\\n', '\n').replace(/\s+/g, '');
const PEM_BLOCK = /-----BEGIN ([A-Z0-9 -]+)-----([\s\S]*?)-----END \1-----/;

type DerElement = { readonly tag: number; readonly body: Uint8Array };

/** The DER elements (tag and content) that fill `bytes` end to end, or null when they do not. */
function derElements(bytes: Uint8Array): DerElement[] | null {
  const found: DerElement[] = [];
  let at = 0;
  while (at < bytes.length) {
    const tag = bytes[at] ?? 0;
    const first = bytes[at + 1] ?? 0x80;
    at += 2;
    // Under 0x80 the length itself; above it, the count of the length's bytes (0x80 alone is no DER).
    const count = first > 0x80 ? first - 0x80 : 0;
    if (first === 0x80 || count > 4 || at + count > bytes.length) return null;
    let length = count === 0 ? first : 0;
    for (const b of bytes.subarray(at, at + count)) length = length * 256 + b;
    at += count;
    if (at + length > bytes.length) return null;
    found.push({ tag, body: bytes.subarray(at, at + length) });
    at += length;
  }
  return found;
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
// The same number may come with leading zero bytes.
const numberOf = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .replace(/^(00)+/, '');

/**
 * An RSA public key's modulus and exponent, from either form the app's key reader takes: a
 * SubjectPublicKeyInfo ("PUBLIC KEY") or a bare RSAPublicKey ("RSA PUBLIC KEY", PKCS#1), whatever the label says.
 */
function rsaNumbers(der: Uint8Array): string | null {
  const outer = derElements(der);
  if (outer?.length !== 1 || outer[0]?.tag !== SEQUENCE) return null;
  const [a, b, ...rest] = derElements(outer[0].body) ?? [];
  if (!a || !b || rest.length > 0) return null;
  if (a.tag === SEQUENCE && b.tag === BIT_STRING && b.body[0] === 0) return rsaNumbers(b.body.subarray(1));
  return a.tag === INTEGER && b.tag === INTEGER ? `${numberOf(a.body)}:${numberOf(b.body)}` : null;
}

/**
 * What is compared with the development files' key: the signing key by its modulus and exponent, so that
 * another form of the same key (PKCS#1 for SPKI, other line breaks) is the same; a key that is base64 of
 * bytes by its bytes, since other spellings decode to the same ones (the last letter's unused bits, text
 * around a PEM's block, which its reader skips); any other key by its text.
 */
function keyForm(key: (typeof RELEASE_KEY_KEYS)[number], text: string): string {
  const plain = plainForm(text);
  let base64: string | undefined;
  if (key === 'VITE_PASSWORD_AES_KEY') base64 = plain;
  if (key === 'VITE_REMOTE_SIGNING_PUBLIC_KEY') base64 = PEM_BLOCK.exec(text.replaceAll('\\n', '\n'))?.[2];
  const bytes = base64 === undefined ? null : base64ToBytes(base64.replace(/\s+/g, ''));
  const rsa = bytes && key === 'VITE_REMOTE_SIGNING_PUBLIC_KEY' ? rsaNumbers(bytes) : null;
  if (rsa) return `rsa ${rsa}`;
  return bytes ? `bytes ${bytes.join(',')}` : `text ${plain}`;
}

/**
 * The settings of the development files (.env.development, .env.test, .env.example), which hold the
 * sandbox's keys: a release refuses each of those keys. The values are never shown.
 */
export type LocalSettings = readonly Readonly<Record<string, unknown>>[];

function badKey(env: Readonly<Record<string, unknown>>, local: LocalSettings): string | null {
  for (const key of RELEASE_KEY_KEYS) {
    const text = textOf(env, key);
    if (text === '') return `${key} must be set in a production build, but it is empty. ${PUT_IT}`;
    if (local.some((file) => keyForm(key, textOf(file, key)) === keyForm(key, text)))
      return `${key} must be the release's own in a production build, but it is the sandbox's (a development file's). ${PUT_IT}`;
  }
  // encryptPass takes nothing else, and would fail only at the first sign-in.
  if (base64ToBytes(textOf(env, 'VITE_PASSWORD_AES_KEY'))?.length !== 16)
    return `VITE_PASSWORD_AES_KEY must be base64 of 16 bytes in a production build, but it is not. ${PUT_IT}`;
  return null;
}

/**
 * The partners' receipt hosts: a release names them, since a public name may still lead to this
 * device or its network (a wildcard name such as 127.0.0.1.nip.io), which no rule of the name can tell.
 */
function badPartnerHosts(env: Readonly<Record<string, unknown>>): string | null {
  const hosts = hostList(textOf(env, 'VITE_PARTNER_HOSTS'));
  if (hosts.length === 0)
    return `VITE_PARTNER_HOSTS must list the partners' receipt hosts in a production build, but it is empty. ${PUT_IT}`;
  for (const host of hosts) {
    const problem = outsideAddressProblem(`https://${host}/`);
    if (problem !== null || new URL(`https://${host}/`).hostname !== host)
      return `VITE_PARTNER_HOSTS must list public host names in a production build, but it names "${host}" (${problem ?? 'not a host name'}). ${PUT_IT}`;
  }
  return null;
}

/**
 * The first setting a release build refuses, or null. `local` are the development files' settings
 * (vite.config.ts reads them).
 */
export function releaseSettingsProblem(env: Readonly<Record<string, unknown>>, local: LocalSettings): string | null {
  return (
    insecureServerAddress(env) ??
    badAppLinkHost(env) ??
    badOpenedAddress(env) ??
    badMapSettings(env) ??
    badKey(env, local) ??
    badPartnerHosts(env)
  );
}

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
