import { settings } from '../../config/settings';
import {
  base64ToBytes,
  bytesToBase64,
  gcmIv,
  importPasswordKey,
  nonceLength,
  passwordBytes,
  type SecretBox,
  seal,
} from './password_box';

export { decryptPass, type SecretBox, secretBoxBase64 } from './password_box';

/** What encryptPass gives: the sealed password(s) and the nonce the request sends as `temp`. */
export interface SecretBoxMST {
  readonly secretBox: SecretBox;
  /** The second password (a change's new password), sealed under the same IV; null when none. */
  readonly secretBox2: SecretBox | null;
  /** Base64 of the 12 random nonce bytes (the tax-code bytes are not part of it). */
  readonly nonce: string;
}

export interface EncryptPassOptions {
  /** Tests pin the nonce; the app uses the platform's secure generator. */
  readonly randomBytes?: (length: number) => Uint8Array;
  /** Base64 of the 16-byte key; the setting by default. */
  readonly keyBase64?: string;
}

function secureRandomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

/**
 * Seals a password for sign-in, password change or reset. A second password
 * shares the first one's nonce: the back end opens both with the one `temp`.
 * Fails when the key setting is not base64 of 16 bytes: no request is built then.
 * The shipped key and the shared nonce are the back end's protocol; this is the one
 * place that would change with it (docs/footguns.md).
 */
export async function encryptPass(
  password: string,
  taxCode: string,
  pass2?: string | null,
  options: EncryptPassOptions = {},
): Promise<SecretBoxMST> {
  const raw = base64ToBytes(options.keyBase64 ?? settings.get().passwordAesKey);
  if (raw?.length !== 16) throw new Error('The password key setting must be base64 of 16 bytes');
  const key = await importPasswordKey(raw);
  const nonce = (options.randomBytes ?? secureRandomBytes)(nonceLength);
  if (nonce.length !== nonceLength) throw new Error('The nonce must be 12 bytes');
  const iv = gcmIv(nonce, taxCode);
  const secretBox = await seal(key, iv, passwordBytes(password));
  const secretBox2 = pass2 ? await seal(key, iv, passwordBytes(pass2)) : null;
  return { secretBox, secretBox2, nonce: bytesToBase64(nonce) };
}

/** SHA-256 of the text's UTF-8 bytes as 64 lower-case hex digits. */
export async function sha256Convert(text: string): Promise<string> {
  const digest = new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}
