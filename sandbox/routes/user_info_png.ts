/**
 * A QR-like picture of a text for the taxpayer's details: three corner squares and a module pattern
 * drawn from a hash of the text, as a grey-scale PNG made without any picture library. It is for
 * the eye only; no reader decodes it.
 */
import { deflateSync } from 'node:zlib';

const MODULES = 25;
const MODULE_PX = 6;
const QUIET = 4;

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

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
  // Each scan line starts with filter type 0 (none).
  const raw = new Uint8Array((side + 1) * side);
  for (let y = 0; y < side; y++) raw.set(pixels.subarray(y * side, (y + 1) * side), y * (side + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
