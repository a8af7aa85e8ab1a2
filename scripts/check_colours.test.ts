/*
 * Runs the colour check as a separate process, since its verdict is an exit status and lines on
 * stderr. One case scans this repository itself; the others scan throwaway trees that `tree`
 * writes under the system's temporary folder and lists in `dirs`, so that the hook can delete them
 * after each test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = join(__dirname, 'check_colours.mjs');
const repo = join(__dirname, '..');
let dirs: string[] = [];

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'colours-'));
  dirs.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}
/**
 * `process.execPath` is the Node binary already running the tests, so the check does not depend on
 * what PATH finds.
 */
const run = (root: string) => spawnSync(process.execPath, [script, root], { encoding: 'utf8' });

afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

describe('check_colours', () => {
  it('passes on the tree', () => {
    const r = run(repo);
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
  });

  it.each([
    ['a short hex', "<p style={{ color: '#c00' }} />"],
    ['a long hex in a border', "const b = '1px solid #e0e0e0';"],
    ['rgb()', "const c = 'rgb(204, 0, 0)';"],
    ['rgba()', 'const c = `0 2px 6px rgba(0,0,0,0.12)`;'],
    ['a numeric colour', 'const c = color(0xffcc0000);'],
  ])('fails on %s planted in a screen file', (_, line) => {
    // The literal goes on the second line, which the `:2:` in the expected message confirms.
    const r = run(tree({ 'src/screens/x/x_screen.tsx': `export const a = 1;\n${line}\n` }));
    expect(r.status).toBe(1);
    expect(r.stderr).toContain('src/screens/x/x_screen.tsx:2: colour literal');
  });

  it('fails on a literal in a feature stylesheet', () => {
    const r = run(tree({ 'src/core/widgets/w.css': '.w {\n  color: #fff;\n}\n' }));
    expect(r.stderr).toContain('src/core/widgets/w.css:2');
  });

  it('leaves the tokens, the CSS token file, tests and non-colour hashes alone', () => {
    // In `'Secret#123'` a letter stands before the hash, which the pattern rules out, and `#root`
    // is no hex number; the other three files are at allowed paths.
    const r = run(
      tree({
        'src/core/styles/tokens.ts': "export const white = '#ffffff';",
        'src/index.css': ':root { --color-white: #ffffff; }',
        'src/screens/x/x_screen.test.tsx': "expect(s).toBe('rgb(255, 255, 255)');",
        'src/screens/x/x_screen.tsx': "const id = 'Secret#123'; const sel = '#root'; const c = colors.white;\n",
      }),
    );
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
  });
});
