/*
 * Holds the symbol markup to what the page needs, in two ways. The real files listed in
 * START_PICTURES are read from public/ and joined into one string, which the first two tests
 * search. Short SVG texts written in place then pin the exact output and the error. The ids come
 * from the app's own pictureSymbolId, so the markup and the app's look-up cannot drift apart
 * unnoticed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Pictures, pictureFile, pictureSymbolId } from '../src/assets/pictures';
import { FACE_ICON, FINGERPRINT_ICON } from '../src/screens/login/login_screen_notifier';
import { pictureSymbol, pictureSymbols, START_PICTURES } from './picture_symbol.mjs';

const read = (file: string) => readFileSync(new URL(`../public/${file}`, import.meta.url), 'utf8');

describe('the sign-in page’s pictures as symbols of the page', () => {
  // Runs while the tests are being collected, so a listed file that is missing or has no viewBox
  // stops the suite before its first test.
  const html = pictureSymbols(START_PICTURES, read, pictureSymbolId);

  it('carries every picture the sign-in page draws at once, under the id the picture element looks for', () => {
    const drawn = [
      Pictures.logo,
      Pictures.eId,
      Pictures.trial,
      Pictures.signInUser,
      Pictures.signInLock,
      Pictures.signInEye,
      Pictures.signInEyeHidden,
      FINGERPRINT_ICON,
      FACE_ICON,
    ];
    for (const path of drawn) expect(html, pictureFile(path)).toContain(`<symbol id="${pictureSymbolId(path)}" `);
  });

  it('keeps each drawing apart: every id of the page is unique and every reference finds its own symbol’s id', () => {
    // Takes the symbols' own ids together with those inside the drawings; a repeated one makes the
    // set below smaller than the list.
    const ids = [...html.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]);
    expect(new Set(ids).size).toBe(ids.length);
    // Follows the url(#…) references; the href form is pinned by the exact output in the next
    // test.
    for (const [, ref] of html.matchAll(/url\(#([^)]+)\)/g)) expect(ids).toContain(ref);
    expect(html).not.toMatch(/<title/);
  });

  it('keeps the viewBox and the drawing of a file, its own ids prefixed', () => {
    const svg =
      '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8" width="8">\n' +
      '  <title>Mark</title>\n  <defs><linearGradient id="g"/></defs>\n  <use href="#g"/>\n' +
      '  <rect width="8" height="8" fill="url(#g)"/>\n</svg>\n';
    expect(pictureSymbol('picture-x', svg)).toBe(
      '<symbol id="picture-x" viewBox="0 0 8 8"><defs><linearGradient id="picture-x-g"/></defs>' +
        '<use href="#picture-x-g"/><rect width="8" height="8" fill="url(#picture-x-g)"/></symbol>',
    );
  });

  it.each([
    ['no viewBox', '<svg width="8" height="8"><rect/></svg>'],
    ['no root svg', '<g><rect/></g>'],
  ])('fails the build on a file with %s', (_case, svg) => {
    expect(() => pictureSymbol('picture-x', svg)).toThrow(/picture-x: no root <svg> with a viewBox/);
  });
});
