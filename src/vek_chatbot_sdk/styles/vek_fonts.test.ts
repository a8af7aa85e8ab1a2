/*
 * Checks, from the stylesheets' text alone, that the chat's Roboto can draw Vietnamese. `faces`
 * parses the font-face rules, `drawnFaces` gathers the weight and style pairs in use, and each
 * pair's joined ranges are searched for the sample letters. A last test resolves the font files
 * the rules name.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { VekFontPreset } from './vek_styles';

const css = (name: string) => readFileSync(new URL(`./${name}`, import.meta.url), 'utf8');

interface Face {
  weight: number;
  style: string;
  file: string;
  ranges: [number, number][];
}

function faces(source: string): Face[] {
  return [...source.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body = '']) => {
    // A missing field gives an empty string: the weight becomes 0, and a missing range becomes
    // NaN, which covers no letter.
    const field = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1]?.trim() ?? '';
    return {
      weight: Number(field('font-weight')),
      style: field('font-style'),
      file: /url\(["']([^"']+)["']\)/.exec(field('src'))?.[1] ?? '',
      ranges: field('unicode-range')
        .split(',')
        .map((range) => {
          // A single code point such as U+20AB stands for both ends of its range.
          const [from = '', to = from] = range.trim().replace('U+', '').split('-');
          return [Number.parseInt(from, 16), Number.parseInt(to, 16)];
        }),
    };
  });
}

// Every letter of the alphabet with each of its tones, both cases, the dong sign and plain ASCII.
const TONES = ['', '\u0300', '\u0301', '\u0309', '\u0303', '\u0323'];
const VOWELS = [...'aăâeêioôơuưy'];
/**
 * NFC joins a vowel and its tone into one code point, as â and U+0301 into ấ; 12 vowels by 6 tones
 * give 72 letters before the capitals.
 */
const VIETNAMESE = [
  ...VOWELS.flatMap((vowel) => TONES.map((tone) => (vowel + tone).normalize('NFC'))),
  ...'bcdđghklmnpqrstvx',
  '₫',
].flatMap((letter) => [letter, letter.toUpperCase()]);
const ASCII = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i));

/** The weights and styles the module draws in: its presets, its stylesheet and an answer's bold and italic. */
function drawnFaces(): string[] {
  const weights = new Set([700, ...Object.values(VekFontPreset).map((style) => Number(style.fontWeight))]);
  for (const [, weight] of css('vek_chat.css').matchAll(/font-weight:\s*(\d+)/g)) weights.add(Number(weight));
  return [...[...weights].map((weight) => `${weight} normal`), '400 italic'];
}

describe("the chat's Roboto faces", () => {
  const all = faces(css('../../core/styles/roboto_faces.css'));

  it.each(drawnFaces())('cover Vietnamese text in %s', (face) => {
    const [weight, style] = face.split(' ');
    // Faces of one weight and style may split the letters between them, so their ranges are
    // joined.
    const ranges = all.filter((f) => f.weight === Number(weight) && f.style === style).flatMap((f) => f.ranges);
    const missing = [...VIETNAMESE, ...ASCII].filter((letter) => {
      const code = letter.codePointAt(0) ?? 0;
      // A letter left as two characters counts as missing, since only its first code point would
      // be looked up.
      return letter.length !== 1 || !ranges.some(([from, to]) => code >= from && code <= to);
    });
    expect(missing).toEqual([]);
  });

  it('take every face from a file the font package holds', () => {
    const require = createRequire(import.meta.url);
    for (const face of all) expect(() => require.resolve(face.file), face.file).not.toThrow();
  });
});
