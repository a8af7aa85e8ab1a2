/*
 * Checks the bottom padding rule as a number and as CSS, then reads the app's own sources from
 * disk, so that a style taking an inset straight from env() fails here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SafePaddingExt, safeAreaInset } from './safe_padding';

describe('SafePaddingExt.bottomSafe', () => {
  // 20 is the turning point: 20 - 10 equals the floor of 10. Below it the floor wins, above it the
  // inset does, as 34 - 10 = 24.
  it.each([
    [0, 10],
    [20, 10],
    [34, 24],
  ])('a bottom inset of %i gives %i', (inset, padding) => {
    expect(SafePaddingExt.bottomSafe(inset)).toBe(padding);
  });
});

describe('system insets in styles', () => {
  it("reads the shell's variable first and the browser's inset after it", () => {
    expect(safeAreaInset('top')).toBe('var(--safe-area-inset-top, env(safe-area-inset-top))');
    expect(SafePaddingExt.bottomSafeCss).toBe(
      'max(10px, calc(var(--safe-area-inset-bottom, env(safe-area-inset-bottom)) - 10px))',
    );
  });

  // On the device an inset read by env() alone is 0 in older web views: the bars would cover the page.
  it('no style of the app reads an inset by env() alone', () => {
    const src = join(import.meta.dirname, '../..');
    const sources = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) return sources(path);
        return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
      });
    // The optional first group is the var() wrapper. A match is reported when the wrapper is
    // absent, or when it names another side than env() does, such as a top variable falling back
    // to the bottom inset.
    const bare = sources(src).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/(var\(--safe-area-inset-(\w+), )?env\(safe-area-inset-(\w+)\)/g)]
        .filter((m) => m[1] === undefined || m[2] !== m[3])
        .map(() => relative(src, file)),
    );
    expect(bare.filter((f) => f !== 'core/utils/safe_padding.ts')).toEqual([]);
  });
});
