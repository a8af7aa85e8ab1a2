/**
 * A QR-like picture of a text for the taxpayer's details: three corner squares and a module pattern
 * drawn from a hash of the text, as a grey-scale PNG made without any picture library. It is for
 * the eye only; no reader decodes it.
 */
import { greyPng } from '../grey_png';

const MODULES = 25;
const MODULE_PX = 6;
const QUIET = 4;

/** A small xorshift stream seeded by the FNV-1a hash of the text: the same text, the same picture. */
function patternOf(text: string): () => boolean {
  let h = 0x811c9dc5;
  for (const b of Buffer.from(text, 'utf8')) h = Math.imul(h ^ b, 0x01000193) >>> 0;
  let x = h || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) % 2 === 0;
  };
}

function inFinder(r: number, c: number): boolean | null {
  for (const [top, left] of [
    [0, 0],
    [0, MODULES - 7],
    [MODULES - 7, 0],
  ] as const) {
    const y = r - top;
    const x = c - left;
    if (y >= -1 && y <= 7 && x >= -1 && x <= 7) {
      if (y < 0 || y > 6 || x < 0 || x > 6) return false; // the white ring around it
      const ring = Math.min(y, x, 6 - y, 6 - x);
      return ring !== 1;
    }
  }
  return null;
}

/** The PNG bytes of the picture for `text`. */
export function userInfoQrPng(text: string): Buffer {
  const next = patternOf(text);
  const side = (MODULES + QUIET * 2) * MODULE_PX;
  const pixels = new Uint8Array(side * side).fill(255);
  for (let r = 0; r < MODULES; r++) {
    for (let c = 0; c < MODULES; c++) {
      const finder = inFinder(r, c);
      const dark = finder ?? next();
      if (!dark) continue;
      for (let dy = 0; dy < MODULE_PX; dy++) {
        const row = (QUIET + r) * MODULE_PX + dy;
        pixels.fill(0, row * side + (QUIET + c) * MODULE_PX, row * side + (QUIET + c + 1) * MODULE_PX);
      }
    }
  }
  return greyPng(side, side, pixels);
}
