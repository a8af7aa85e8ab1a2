/*
 * Tests the captcha picture and the taxpayer searches that depend on it, through requests to a
 * fresh sandbox. The picture is taken apart byte by byte as a PNG. The other tests read the
 * expected code from the sandbox's captcha book by token, in place of a person reading the
 * picture, and send it signed or in the body. A captcha serves one check, so a test that makes two
 * checked calls fetches two.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { authorization, post } from '../testing';
import { captchaPng } from './captcha_png';
import { captchaBookOf } from './taxpayer_lookup';

const DEVICE = 'dev-A';

function setUp() {
  const sandbox = createSandboxApp();
  // The book is taken from the same state as the app, so it knows the codes that the app issues.
  const book = captchaBookOf(sandbox.state);
  const captcha = async (deviceId = DEVICE) => {
    const answer = await (await post(sandbox.app, '/api/getCaptchaAPI', { deviceId, mstLogin: null })).json();
    return { token: String(answer.token), code: book.codeOf(String(answer.token)) ?? '' };
  };
  // On these calls the typed captcha code takes the place of the tax code in the authorization,
  // and the captcha token that of the session token.
  const signedWith = (token: string, code: string, deviceId = DEVICE) => ({
    authorization: authorization({ tin: code, token, deviceId }),
  });
  return { ...sandbox, book, captcha, signedWith };
}

const byPaper = { so_giayto: '001085012345', loai_giayto: '2' };

describe('the captcha picture', () => {
  it('is a grey-scale PNG whose pixels hold the digits', () => {
    const png = captchaPng('40213', () => 0.5);
    // Bytes 1 to 3 of a PNG signature spell its name; byte 0 is not a letter.
    expect([...png.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    // The header chunk's data starts at byte 16, after the 8-byte signature, a 4-byte length and a
    // 4-byte type: width, height, then bit depth at 24 and colour type at 25.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    // Five digits give a width of 100 + 32 + 20 = 152. Depth 8 with colour type 0 means one grey
    // byte per pixel.
    expect([width, height, png[24], png[25]]).toEqual([5 * 20 + 4 * 8 + 20, 48, 8, 0]);
    // The header chunk takes 25 bytes after the signature, so the next one starts at 33 and its
    // data at 41.
    const idatLength = png.readUInt32BE(33);
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row has one filter byte before its pixels, so the data holds 153 × 48 = 7344 bytes.
    expect(raw.length).toBe((width + 1) * height);
    // Filter bytes are left out, because a zero among them would pass as a dark pixel even in a
    // blank picture.
    expect(Math.min(...raw.filter((_, i) => i % (width + 1) !== 0))).toBeLessThan(100);
    // Every chunk's CRC covers its type and data; a reader drops a picture with a bad one.
    for (let at = 8; at < png.length; ) {
      const length = png.readUInt32BE(at);
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      // Length, type and CRC take four bytes each on top of the data, which leads to the next
      // chunk.
      at += 12 + length;
    }
  });

  it('refuses a code that is not digits', () => {
    expect(() => captchaPng('12a45')).toThrow();
  });
});

describe('captcha checks', () => {
  it('a captcha serves one check: the next one with it is refused', async () => {
    const { app, captcha, signedWith } = setUp();
    const { token, code } = await captcha();
    expect(code).toMatch(/^\d{6}$/);
    const first = await (await post(app, '/api/lookupTinBySGT', byPaper, signedWith(token, code))).json();
    expect(first.responseCode).toBe('TRACUU00');
    // The request is the same as the first one, so only the spent captcha can explain the
    // different answer.
    const again = await (await post(app, '/api/lookupTinBySGT', byPaper, signedWith(token, code))).json();
    expect(again.responseCode).toBe('CAPTCHA_04');
  });

  it.each([
    ['no header', () => ({})],
    ['a header that is not signed', () => ({ authorization: 'Bearer x' })],
  ])('the paper search with %s is refused', async (_, headers) => {
    const { app } = setUp();
    expect((await (await post(app, '/api/lookupTinBySGT', byPaper, headers())).json()).responseCode).toBe('CAPTCHA_04');
  });

  it('the tax-code search checks the captcha of the device that the body names', async () => {
    const { app, captcha } = setUp();
    // The code is issued to dev-A and sent without a signature, so the body's deviceId is what
    // links the two.
    const { code } = await captcha('dev-A');
    const body = (deviceId: string) => ({
      tin: '8012345677',
      cccd: null,
      loai_giayto: null,
      deviceId,
      mstLogin: null,
      captcha: code,
    });
    // The wrong device goes first: the success that follows also shows that a failed try from
    // dev-B does not use up the captcha of dev-A.
    expect((await (await post(app, '/api/lookupTinGip', body('dev-B'))).json()).responseCode).toBe('CAPTCHA_04');
    expect((await (await post(app, '/api/lookupTinGip', body('dev-A'))).json()).responseCode).toBe('TRACUU00');
  });

  it('a renewal retires the captcha it replaces', async () => {
    const { app, book, captcha, signedWith } = setUp();
    const old = await captcha();
    // The old token travels in the authorization of the new request, which tells the server which
    // captcha is being replaced.
    await post(app, '/api/getCaptchaAPI', { deviceId: DEVICE, mstLogin: null }, signedWith(old.token, '101500'));
    expect(book.codeOf(old.token)).toBeUndefined();
  });

  it('a captcha request without a device is refused with its message', async () => {
    const { app } = setUp();
    expect(await (await post(app, '/api/getCaptchaAPI', { mstLogin: null })).json()).toMatchObject({
      responseCode: 'CAPTCHA_01',
      message: expect.any(String),
    });
  });
});

describe('the lookup', () => {
  it('masks identity numbers in a search and reveals them after a fresh captcha', async () => {
    const { app, captcha, signedWith } = setUp();
    const first = await captcha();
    const found = await (await post(app, '/api/lookupTinBySGT', byPaper, signedWith(first.token, first.code))).json();
    // The first three and last two digits stay readable, with seven stars between them for a
    // 12-digit number.
    expect(found.mstBean[0].soCccd).toBe('001*******45');
    // The search has spent the first captcha, so revealing the numbers needs a new one.
    const second = await captcha();
    // The body is empty, so the person shown has to come from the search made just before.
    const seen = await (
      await post(app, '/api/lookupTinCheckCaptcha', {}, signedWith(second.token, second.code))
    ).json();
    expect(seen).toMatchObject({ responseCode: 'TRACUU00', soCccd: '001085012345', soCmnd: '012345678' });
  });

  // The kind of paper is part of the search: 012345678 is found as kind "1" but not as kind "2",
  // while a null kind does not restrict it. The empty number and the dependant's paper have codes
  // of their own.
  it.each([
    [
      'an old identity card number searched as a citizen card',
      { so_giayto: '012345678', loai_giayto: '2' },
      'TRACUU02',
    ],
    ['the same number as an old identity card', { so_giayto: '012345678', loai_giayto: '1' }, 'TRACUU00'],
    ['a passport number of any kind', { so_giayto: 'C1234567', loai_giayto: null }, 'TRACUU00'],
    ['an empty number', { so_giayto: '', loai_giayto: null }, 'TRACUU03'],
    ["a dependant's paper", { so_giayto: '001212009876', loai_giayto: '2' }, 'TRACUU01'],
  ])('answers %s with %s', async (_, body, code) => {
    // Each case gets an unused captcha, so the code it sees comes from the search and not from the
    // captcha check.
    const { app, captcha, signedWith } = setUp();
    const { token, code: typed } = await captcha();
    expect((await (await post(app, '/api/lookupTinBySGT', body, signedWith(token, typed))).json()).responseCode).toBe(
      code,
    );
  });

  // The captcha is valid here, so TRACUU03 comes from the missing search and not from a refused
  // code.
  it('the identity check without a search before it has nothing to show', async () => {
    const { app, captcha, signedWith } = setUp();
    const { token, code } = await captcha();
    expect(
      (await (await post(app, '/api/lookupTinCheckCaptcha', {}, signedWith(token, code))).json()).responseCode,
    ).toBe('TRACUU03');
  });
});
