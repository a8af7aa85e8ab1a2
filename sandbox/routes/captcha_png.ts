/**
 * A small grey-scale PNG of a digit code, drawn from a 5 x 7 bitmap font with a
 * little noise: enough for a person to read, made without any picture library.
 */
import { deflateSync } from 'node:zlib';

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

  // Each scan line starts with filter type 0 (none).
  const raw = new Uint8Array((width + 1) * height);
  for (let y = 0; y < height; y++) raw.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
