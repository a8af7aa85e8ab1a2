// With their extensions: vite.config.ts loads this module, and its config loader wants them.
// Only the build and its tests load it: it reads the signing key with node-forge, which the app loads only
// for the e-invoice features.
import forge from 'node-forge';
import { hostList, outsideAddressProblem } from '../core/base_service/outside_address.ts';
import { base64ToBytes } from '../core/utils/password_box.ts';
import { badAppLinkHost, insecureServerAddress, isHttps, textOf } from './server_addresses.ts';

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

const SIGNING_KEY = 'VITE_REMOTE_SIGNING_PUBLIC_KEY';
type SigningKey = forge.pki.rsa.PublicKey;

/** The signing key as the app reads it (settings.ts, then encrypt_with_rsa.ts), or why the app cannot. */
function appSigningKey(text: string): SigningKey | string {
  try {
    return forge.pki.publicKeyFromPem(text.replaceAll('\\n', '\n'));
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

// One block of one of the two labels the app's reader takes, nothing but base64 lines inside: no headers.
const ONE_PEM = /^-----BEGIN (PUBLIC KEY|RSA PUBLIC KEY)-----\r?\n((?:[A-Za-z0-9+/=]+\r?\n)+)-----END \1-----$/;

/**
 * Whether `text` is exactly `key` in the form its label names: one block, base64 as it encodes, and DER
 * that is the key's own encoding. Anything more is text the app's reader skips or lets pass (a block
 * before, a header, a letter that is no base64, an element after the key), where another key could hide.
 */
function isExactly(key: SigningKey, text: string): boolean {
  const [, label, lines = ''] = ONE_PEM.exec(text.replaceAll('\\n', '\n').trim()) ?? [];
  if (label === undefined) return false;
  const base64 = lines.replace(/\s+/g, '');
  const bytes = base64ToBytes(base64);
  if (!bytes || btoa(String.fromCharCode(...bytes)) !== base64) return false;
  const own = label === 'PUBLIC KEY' ? forge.pki.publicKeyToAsn1(key) : forge.pki.publicKeyToRSAPublicKey(key);
  return forge.asn1.toDer(own).getBytes() === String.fromCharCode(...bytes);
}

const sameKey = (a: SigningKey | string, b: SigningKey | string) =>
  typeof a !== 'string' && typeof b !== 'string' && a.n.equals(b.n) && a.e.equals(b.e);

/** Why a release must not take this signing key, or null: a key the app reads, in one exact form. */
function badSigningKey(text: string): string | null {
  const key = appSigningKey(text);
  if (typeof key === 'string')
    return `${SIGNING_KEY} must be an RSA public key in PEM in a production build, but the app cannot read it (${key}). ${PUT_IT}`;
  if (!isExactly(key, text))
    return (
      `${SIGNING_KEY} must be exactly one RSA public key in PEM ("PUBLIC KEY" or "RSA PUBLIC KEY") in a production build, ` +
      `but it holds more than the key the app reads. ${PUT_IT}`
    );
  return null;
}

/**
 * Whether `text` is a development file's key as the app would use it: the signing key by the modulus and
 * exponent the app's reader finds, the password key by its bytes (another last letter decodes to the same
 * ones), any other key by its text. Line breaks, real or written as "\n", do not count.
 */
function isLocalKey(key: (typeof RELEASE_KEY_KEYS)[number], text: string, local: LocalSettings): boolean {
  if (key === SIGNING_KEY) {
    const used = appSigningKey(text);
    return local.some((file) => sameKey(appSigningKey(textOf(file, key)), used));
  }
  const form = (t: string) => {
    const plain = t.replaceAll('\\n', '\n').replace(/\s+/g, '');
    const bytes = key === 'VITE_PASSWORD_AES_KEY' ? base64ToBytes(plain) : null;
    return bytes ? `bytes ${bytes.join(',')}` : `text ${plain}`;
  };
  return local.some((file) => form(textOf(file, key)) === form(text));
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
    if (isLocalKey(key, text, local))
      return `${key} must be the release's own in a production build, but it is the sandbox's (a development file's). ${PUT_IT}`;
  }
  // encryptPass takes nothing else, and would fail only at the first sign-in.
  if (base64ToBytes(textOf(env, 'VITE_PASSWORD_AES_KEY'))?.length !== 16)
    return `VITE_PASSWORD_AES_KEY must be base64 of 16 bytes in a production build, but it is not. ${PUT_IT}`;
  return badSigningKey(textOf(env, SIGNING_KEY));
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
