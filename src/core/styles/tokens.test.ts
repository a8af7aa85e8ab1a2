/*
 * Keeps the stylesheets in step with the tokens by reading the CSS files as text and comparing
 * names and values with what tokens.ts produces.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { alpha, colors, tokenCssProperties } from './tokens';

describe('style tokens', () => {
  it('src/index.css declares every token with the same value, and nothing else', () => {
    const css = readFileSync(join(__dirname, '../../index.css'), 'utf8');
    // Takes the first :root block up to its first closing brace; if there is none, the empty text
    // declares nothing and the comparison fails.
    const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
    const declared = Object.fromEntries(
      [...root.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2]!.trim()] as const),
    );
    expect(declared).toEqual(tokenCssProperties());
  });

  it('every var() used by a stylesheet names a declared token', () => {
    const names = new Set(Object.keys(tokenCssProperties()));
    const src = join(__dirname, '../..');
    const sheets = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.css'));
    for (const sheet of sheets) {
      // Only names with a token prefix are matched, so variables such as --size-height_8 or
      // --app-primary are not checked here.
      const used = [
        ...readFileSync(join(src, sheet), 'utf8').matchAll(/var\((--(?:color|tint|space|radius|font-size)-[\w-]+)/g),
      ];
      for (const m of used) expect(names, `${sheet}: ${m[1]}`).toContain(m[1]);
    }
  });

  it('alpha writes a token at an opacity', () => {
    // 0x94, 0x07 and 0x06 are 148, 7 and 6.
    expect(alpha(colors.primaryDark, 0.2)).toBe('rgba(148, 7, 6, 0.2)');
    expect(alpha(colors.white, 0.3)).toBe('rgba(255, 255, 255, 0.3)');
  });
});
