/*
 * Pins the formats the back end depends on: the AES-GCM password boxes, the RSA encryption and the
 * SHA-256 digest. Password cases seal with encryptPass and mostly open the result with
 * decryptPass, while a fixed vector catches a change made to both sides alike. RSA output is
 * opened by a separate library, node-forge, with a key pair generated for the run.
 */
import { createPublicKey, generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { decryptPass, encryptPass, secretBoxBase64, sha256Convert } from './encrypt_password';
import { encryptWithRSA } from './encrypt_with_rsa';
import { base64ToBytes } from './password_box';

// The development key of .env.development: base64 of the 16 ASCII bytes "sandbox-aes-key!".
const devKey = 'c2FuZGJveC1hZXMta2V5IQ==';
/**
 * Gives the bytes 0 to 11 whatever length is asked for, which in base64 is the nonce the vector
 * test expects.
 */
const fixedNonce = () => Uint8Array.from({ length: 12 }, (_, i) => i);

// One case puts the key into the settings while the others pass it as an option; the reset keeps
// that override from reaching later cases.
afterEach(() => {
  settings.reset();
});

describe('encryptPass', () => {
  // Computed once with an independent AES-GCM (node:crypto's createCipheriv with a 22-byte IV):
  // key "sandbox-aes-key!", nonce 00..0b, tax code "8013579244".
  it('matches the known-answer vector the back end decrypts', async () => {
    const box = await encryptPass('Matkhau@123', '8013579244', 'MoiDoi#2025', {
      keyBase64: devKey,
      randomBytes: fixedNonce,
    });
    expect(box.nonce).toBe('AAECAwQFBgcICQoL');
    // Eleven password characters and the 16-byte tag make 27 bytes, hence 36 base64 characters
    // without padding.
    expect(secretBoxBase64(box.secretBox)).toBe('Srd4+eio1R49j19UGwXpa09gviZqv0HOOhot');
    expect(box.secretBox2 && secretBoxBase64(box.secretBox2)).toBe('Srll1u+gg2w8j1nw44ejajUgengbFpuacIPo');
  });

  it('reads the key from the settings and seals n characters into n + 16 bytes', async () => {
    settings.override({ passwordAesKey: devKey });
    for (const password of ['', 'a', 'Matkhau@123', 'x'.repeat(64)]) {
      // No key option here, so the key has to come from the overridden setting.
      const box = await encryptPass(password, '8013579244');
      expect(box.secretBox.cipherText).toHaveLength(password.length);
      expect(box.secretBox.mac).toHaveLength(16);
      // The joined form carries ciphertext and tag but not the nonce, which travels separately: 11
      // characters give 27 bytes, an empty password just the 16 of the tag.
      expect(base64ToBytes(secretBoxBase64(box.secretBox))).toHaveLength(password.length + 16);
      expect(base64ToBytes(box.nonce)).toHaveLength(12);
    }
  });

  it('opens with the nonce of temp and the same tax code, and fails the tag check for another', async () => {
    const box = await encryptPass('Matkhau@123', '8013579244', null, { keyBase64: devKey });
    const sealed = secretBoxBase64(box.secretBox);
    expect(await decryptPass(sealed, box.nonce, '8013579244', devKey)).toBe('Matkhau@123');
    // The tax code is part of the IV, so one changed digit is enough to fail the tag check and
    // give null.
    expect(await decryptPass(sealed, box.nonce, '8013579245', devKey)).toBeNull();
    // This key also has 16 bytes, so it is refused for its value and not for its length.
    expect(await decryptPass(sealed, box.nonce, '8013579244', btoa('another-aes-key!'))).toBeNull();
    expect(await decryptPass(sealed, btoa('\0'.repeat(12)), '8013579244', devKey)).toBeNull();
  });

  it('seals a change of password under one nonce that opens both', async () => {
    const box = await encryptPass('Cu@123', '8013579244-001', 'Moi@456', { keyBase64: devKey });
    expect(box.secretBox2).not.toBeNull();
    // The expectation above does not narrow the type; this return does, for the lines below.
    if (!box.secretBox2) return;
    expect(await decryptPass(secretBoxBase64(box.secretBox), box.nonce, '8013579244-001', devKey)).toBe('Cu@123');
    expect(await decryptPass(secretBoxBase64(box.secretBox2), box.nonce, '8013579244-001', devKey)).toBe('Moi@456');
  });

  it.each([[undefined], [null], ['']])('gives no second box for a second password %j', async (pass2) => {
    // An empty second password counts as none, whereas an empty first password is still sealed.
    const box = await encryptPass('a', '1', pass2, { keyBase64: devKey });
    expect(box.secretBox2).toBeNull();
  });

  it('draws a fresh nonce for every call', async () => {
    const a = await encryptPass('same', '8013579244', null, { keyBase64: devKey });
    const b = await encryptPass('same', '8013579244', null, { keyBase64: devKey });
    // No randomBytes option is passed, so this exercises the platform generator.
    expect(a.nonce).not.toBe(b.nonce);
    expect(secretBoxBase64(a.secretBox)).not.toBe(secretBoxBase64(b.secretBox));
  });

  it('keeps one byte per character: a character above U+00FF travels as its low byte', async () => {
    // "ậ" is U+1EAD and "ơ" U+01A1: the back end receives 0xAD and 0xA1.
    const box = await encryptPass('Mậtơ', '8013579244', null, { keyBase64: devKey });
    // Four holds only while both accented letters are single precomposed characters; decomposed
    // text in this file would lengthen the ciphertext.
    expect(box.secretBox.cipherText).toHaveLength(4);
    const opened = await decryptPass(secretBoxBase64(box.secretBox), box.nonce, '8013579244', devKey);
    // The high bytes are lost in sealing, so opening gives U+00AD and U+00A1 instead of the
    // letters typed.
    expect(opened).toBe('M\u00adt\u00a1');
  });

  it.each([
    ['a key of 15 bytes', btoa('fifteen-bytes!!')],
    ['a key that is not base64', 'not base64!'],
    ['no key at all', ''],
  ])('refuses %s, so no request is built', async (_name, keyBase64) => {
    // Matching the message ties the rejection to the length check that runs before the key import,
    // so an error from a later step would not pass.
    await expect(encryptPass('a', '1', null, { keyBase64 })).rejects.toThrow(/16 bytes/);
  });

  it('decryptPass answers null, never throws, for malformed request fields', async () => {
    expect(await decryptPass('%%%', 'AAECAwQFBgcICQoL', '1', devKey)).toBeNull();
    // Four base64 characters decode to 3 bytes, fewer than the 16 a tag needs.
    expect(await decryptPass('AAAA', 'AAECAwQFBgcICQoL', '1', devKey)).toBeNull();
    // Here the box is long enough at 20 bytes, and the nonce is the short part with 3 bytes
    // instead of 12.
    expect(await decryptPass(btoa('x'.repeat(20)), 'AAEC', '1', devKey)).toBeNull();
  });
});

describe('encryptWithRSA', () => {
  // Small key so the test stays quick; the app's key is 2048 bits.
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  // Forge works on strings with one character per byte, so the bytes are converted first and the
  // decrypted result is then decoded as UTF-8.
  const decrypt = (bytes: Uint8Array) =>
    forge.util.decodeUtf8(
      forge.pki.privateKeyFromPem(privateKey).decrypt(String.fromCharCode(...bytes), 'RSAES-PKCS1-V1_5'),
    );

  // The release check refuses the sandbox's key in both forms, because this reader takes both.
  const pkcs1 = createPublicKey(publicKey).export({ type: 'pkcs1', format: 'pem' }).toString();

  it.each([
    ['SPKI', publicKey],
    ['PKCS#1', pkcs1],
  ])('round-trips the UTF-8 text under PKCS#1 v1.5 with random padding, the key as %s', async (_, pem) => {
    const a = await encryptWithRSA('Mật khẩu ký số', pem);
    const b = await encryptWithRSA('Mật khẩu ký số', pem);
    // An RSA ciphertext is as long as the modulus: 1024 bits give 128 bytes, whatever the text's
    // length.
    expect(a).toHaveLength(128);
    expect(decrypt(a)).toBe('Mật khẩu ký số');
    expect(decrypt(b)).toBe('Mật khẩu ký số');
    // The random padding makes two encryptions of one text differ, although both open to it.
    expect(a).not.toEqual(b);
  });
});

describe('sha256Convert', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // UTF-8 bytes, not UTF-16 units: "đ" is c4 91.
    ['đ', 'bf502a39582f3ed3530d27b1687b8f250a933b0526842dd148ee4ad227255427'],
  ])('%j gives %s', async (text, digest) => {
    // The digest of "abc" contains the bytes 01, 03 and 00, so this also fails if a leading zero
    // is dropped from the hex.
    expect(await sha256Convert(text)).toBe(digest);
  });
});
