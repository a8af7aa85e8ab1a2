import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';

/**
 * The kit gallery is a page of development and test builds (main.tsx loads it only when the build's
 * mode is one of those): the production build in dist/ holds none of it, neither a chunk of its own
 * nor its code inside another.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const galleryDir = join(root, 'src', 'core', 'widgets', 'gallery');

/** Texts only the gallery's modules carry: its test id and the address parameter that opens it. */
function galleryMarks(): string[] {
  const page = readFileSync(join(galleryDir, 'kit_gallery_page.tsx'), 'utf8');
  const opener = readFileSync(join(galleryDir, 'open_kit_gallery.ts'), 'utf8');
  const marks = [
    page.match(/KIT_GALLERY_TEST_ID = '([^']+)'/)?.[1],
    opener.match(/KIT_GALLERY_PARAM = '([^']+)'/)?.[1],
  ];
  return marks.filter((m): m is string => m !== undefined);
}

function scripts(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

describe('the production build', () => {
  it('holds none of the kit gallery', () => {
    // scripts/test_all.sh builds dist/ just before this runs.
    expect(existsSync(join(dist, 'index.html')), 'no dist/: run `npm run build` first').toBe(true);
    const marks = galleryMarks();
    // Both marks are found in the sources, or the check below would pass on nothing.
    expect(marks).toHaveLength(2);
    const files = scripts(dist);
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((f) => /gallery/i.test(basename(f)))).toEqual([]);
    const holding = files.filter((f) => {
      const text = readFileSync(f, 'utf8');
      return marks.some((m) => text.includes(m));
    });
    expect(holding).toEqual([]);
  });

  // The keys of the local modes are the sandbox's: no code carries one as a fallback into a release.
  const development = parseEnv(readFileSync(join(root, '.env.development'), 'utf8'));
  it.each(['VITE_PASSWORD_AES_KEY', 'VITE_MAP_TILE_KEY', 'VITE_VEK_ACCESS_KEY', 'VITE_REMOTE_SIGNING_PUBLIC_KEY'])(
    'holds no sandbox value of %s',
    (key) => {
      // A PEM is looked for by its longest line.
      const needle = (development[key] ?? '').split(/\\n|\s/).sort((a, b) => b.length - a.length)[0] ?? '';
      expect(needle.length).toBeGreaterThan(16);
      const files = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(js|html|json)$/.test(f));
      expect(files.filter((f) => readFileSync(join(dist, f), 'utf8').includes(needle))).toEqual([]);
    },
  );
});
