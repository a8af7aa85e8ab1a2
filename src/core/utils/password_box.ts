/**
 * The sealed-password wire form shared with the back end, on Web Crypto alone (no
 * settings, no other import) so that the sandbox can open what the app seals.
 *
 * AES-128-GCM, 16-byte tag, no associated data. The IV is the 12 random nonce
 * bytes followed by the UTF-8 bytes of the account's tax code (GCM turns an IV of
 * other than 96 bits into its counter block through GHASH). The plain text is one
 * byte per UTF-16 unit, its low 8 bits: the back end reads the password that way,
 * so a character above U+00FF cannot survive the trip.
 */

export interface SecretBox {
  readonly cipherText: Uint8Array;
  /** The 16-byte authentication tag. */
  readonly mac: Uint8Array;
}

export const nonceLength = 12;
const tagLength = 16;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Standard base64 (with padding) to bytes; null when the text is not base64. */
export function base64ToBytes(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** One byte per UTF-16 unit, its low 8 bits, as the back end reads a password. */
export function passwordBytes(password: string): Uint8Array {
  const bytes = new Uint8Array(password.length);
  for (let i = 0; i < password.length; i++) bytes[i] = password.charCodeAt(i) & 0xff;
  return bytes;
}

export function gcmIv(nonce: Uint8Array, taxCode: string): Uint8Array<ArrayBuffer> {
  const code = new TextEncoder().encode(taxCode);
  const iv = new Uint8Array(nonce.length + code.length);
  iv.set(nonce);
  iv.set(code, nonce.length);
  return iv;
}

export async function importPasswordKey(raw: Uint8Array): Promise<CryptoKey> {
  if (raw.length !== 16) throw new Error('The password key must be 16 bytes (AES-128)');
  return globalThis.crypto.subtle.importKey('raw', new Uint8Array(raw), 'AES-GCM', false, ['encrypt', 'decrypt']);
}

export async function seal(key: CryptoKey, iv: Uint8Array<ArrayBuffer>, plain: Uint8Array): Promise<SecretBox> {
  const sealed = new Uint8Array(
    await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, tagLength: tagLength * 8 },
      key,
      new Uint8Array(plain),
    ),
  );
  return { cipherText: sealed.slice(0, sealed.length - tagLength), mac: sealed.slice(sealed.length - tagLength) };
}

/** The text a request carries for a sealed password: base64 of cipher text then tag. */
export function secretBoxBase64(box: SecretBox): string {
  const joined = new Uint8Array(box.cipherText.length + box.mac.length);
  joined.set(box.cipherText);
  joined.set(box.mac, box.cipherText.length);
  return bytesToBase64(joined);
}

/**
 * Opens a sealed password as the back end does: `sealed` is the request's
 * base64 of cipher text and tag, `temp` its base64 nonce, `keyBase64` the shared
 * key. Gives the plain bytes as a text of one character per byte, or null when
 * anything does not fit or the tag check fails (wrong key, nonce or tax code).
 */
export async function decryptPass(
  sealed: string,
  temp: string,
  taxCode: string,
  keyBase64: string,
): Promise<string | null> {
  const box = base64ToBytes(sealed);
  const nonce = base64ToBytes(temp);
  const raw = base64ToBytes(keyBase64);
  if (!box || !nonce || !raw || raw.length !== 16 || nonce.length !== nonceLength || box.length < tagLength) {
    return null;
  }
  try {
    const key = await importPasswordKey(raw);
    const plain = new Uint8Array(
      await globalThis.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: gcmIv(nonce, taxCode), tagLength: tagLength * 8 },
        key,
        new Uint8Array(box),
      ),
    );
    let text = '';
    for (const b of plain) text += String.fromCharCode(b);
    return text;
  } catch {
    return null;
  }
}
