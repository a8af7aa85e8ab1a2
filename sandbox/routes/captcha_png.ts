/**
 * A small grey-scale PNG of a digit code, drawn from a 5 x 7 bitmap font with a
 * little noise: enough for a person to read, made without any picture library.
 */
import { greyPng } from '../grey_png';

const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const SCALE = 4;
const GAP = 8;
const MARGIN = 10;

/** The PNG bytes of `code` (digits only); `random` gives the noise and the jitter. */
export function captchaPng(code: string, random: () => number = Math.random): Buffer {
  const glyphW = 5 * SCALE;
  const glyphH = 7 * SCALE;
  const width = MARGIN * 2 + code.length * glyphW + (code.length - 1) * GAP;
  const height = MARGIN * 2 + glyphH;
  const pixels = new Uint8Array(width * height).fill(240);

  // Speckles first, so the digits stay on top.
  for (let i = 0; i < (width * height) / 12; i++) {
    pixels[Math.floor(random() * width * height)] = 150 + Math.floor(random() * 80);
  }
  [...code].forEach((ch, index) => {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error('captcha codes are digits');
    const left = MARGIN + index * (glyphW + GAP);
    const top = MARGIN + Math.round((random() - 0.5) * 6);
    const ink = 20 + Math.floor(random() * 60);
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) pixels[(top + gy * SCALE + dy) * width + left + gx * SCALE + dx] = ink;
        }
      });
    });
  });

  return greyPng(width, height, pixels);
}
