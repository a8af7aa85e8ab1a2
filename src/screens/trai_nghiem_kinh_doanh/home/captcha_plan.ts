// The sign-up's captcha: a code drawn on the device and the plan of its picture. The plan depends on the code
// alone, so a code looks the same on every repaint.

/** Without I, O, 0 and 1, which read alike. */
export const CAPTCHA_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const CAPTCHA_LENGTH = 5;
export const CAPTCHA_WIDTH = 200;
export const CAPTCHA_HEIGHT = 70;
export const CAPTCHA_DOTS = 40;
export const CAPTCHA_LINES = 3;
export const CAPTCHA_COLOURS = 18;

/** A uniform real in [0, 1). */
export type RandomSource = () => number;

/** A new code, each symbol picked uniformly from the alphabet. */
export function newCaptchaCode(random: RandomSource = Math.random): string {
  let code = '';
  for (let i = 0; i < CAPTCHA_LENGTH; i++) {
    code += CAPTCHA_ALPHABET[Math.floor(random() * CAPTCHA_ALPHABET.length)] ?? CAPTCHA_ALPHABET[0];
  }
  return code;
}

/** The typed text matches when, trimmed and upper-cased, it equals the code. */
export function captchaMatches(typed: string, code: string): boolean {
  return typed.trim().toUpperCase() === code;
}

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface CaptchaDot {
  readonly kind: 'dot';
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

export interface CaptchaGlyph {
  readonly kind: 'glyph';
  readonly char: string;
  /** Index into the palette. */
  readonly colour: number;
  readonly fontSize: number;
  readonly x: number;
  /** Added to the vertical centring, which needs the laid-out height. */
  readonly yJitter: number;
  /** Radians about the glyph's top-left corner. */
  readonly rotation: number;
}

export interface CaptchaLine {
  readonly kind: 'line';
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export type CaptchaMark = CaptchaDot | CaptchaGlyph | CaptchaLine;

const seedOf = (code: string): number => [...code].reduce((sum, ch) => sum + (ch.codePointAt(0) ?? 0), 0);

/** The marks of one code in drawing order: the dots, then the glyphs, then the lines. */
export function captchaPlan(code: string, width = CAPTCHA_WIDTH, height = CAPTCHA_HEIGHT): CaptchaMark[] {
  const r = seededRandom(seedOf(code));
  const n = (k: number) => Math.floor(r() * k);
  const marks: CaptchaMark[] = [];
  for (let i = 0; i < CAPTCHA_DOTS; i++) {
    const x = r() * width;
    const y = r() * height;
    marks.push({ kind: 'dot', x, y, radius: r() * 1.5 + 0.5 });
  }
  [...code].forEach((char, i) => {
    const colour = n(CAPTCHA_COLOURS);
    const fontSize = 24 + r() * 6;
    const x = 20 + 30 * i + r() * 5 - 2;
    const yJitter = r() * 6 - 3;
    marks.push({ kind: 'glyph', char, colour, fontSize, x, yJitter, rotation: (r() - 0.5) * 0.3 });
  });
  for (let i = 0; i < CAPTCHA_LINES; i++) {
    const x1 = r() * width;
    const y1 = r() * height;
    const x2 = r() * width;
    const y2 = r() * height;
    marks.push({ kind: 'line', x1, y1, x2, y2 });
  }
  return marks;
}
