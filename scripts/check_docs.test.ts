/*
 * Runs check_docs.mjs in a child Node process and judges it by its stderr and exit code, first on
 * this repository and then on small trees in the temp folder. A passing run prints nothing on
 * stderr and exits 0; a failing one exits 1 and names the doc, its line and the reference that
 * does not hold. tree() lays a case's docs over the shared `code` files and records the folder in
 * `dirs`, run() checks it, and the hook after each test deletes what was recorded.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const here = dirname(fileURLToPath(import.meta.url));
const script = join(here, 'check_docs.mjs');
const repo = join(here, '..');
let dirs: string[] = [];

/** A small tree whose docs are all true; each case adds or replaces one doc. */
const code: Record<string, string> = {
  '.gitignore': 'dist/\n*.log\n',
  'package.json': JSON.stringify({ dependencies: { 'sql.js': '1' } }),
  'src/a.ts': [
    "import { imported } from './b';",
    "export * from './c';",
    'export const Owner = { member() { return imported; } };',
    'export function helper() {}',
    'const privateTable = [helper];',
    'export { privateTable as table };',
    '',
  ].join('\n'),
  'src/b.ts': 'export const imported = 1;\n',
  'src/c.ts': 'export interface Reexported { n: number }\n',
  'src/widgets/success_page.ts': 'export function failurePageSpec() {}\n',
  'src/widgets/success_screen.tsx': 'export function SuccessScreen() {}\n',
  'src/feature/routes.ts': 'export const featureRoutes = [];\n',
  'public/assets/images/x.svg': '<svg/>',
};

/**
 * A doc with the path of a base file replaces it, since `docs` is spread last. `code` holds no
 * Markdown, so the docs passed in are the only ones in the tree.
 */
function tree(docs: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'docs-'));
  // Recorded before the first write, so the folder is still removed if a write below throws.
  dirs.push(root);
  for (const [path, text] of Object.entries({ ...code, ...docs })) {
    // `recursive` also keeps this from throwing when the folder exists, as for README.md, whose
    // parent is the root itself.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}
/**
 * Blocks until the script ends. The encoding makes stderr a string, which the comparisons and the
 * split below rely on.
 */
const run = (root: string) => spawnSync(process.execPath, [script, root], { encoding: 'utf8' });

afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

describe('check_docs', () => {
  it("passes on the repository's own docs", () => {
    const r = run(repo);
    // Compared before the status, so a failure shows the stale references and not just a number.
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
  });

  it('leaves true references, patterns and what is not a path alone', () => {
    // Several references here have no file behind them and must still pass: `dist/` and `app.log`
    // match .gitignore, sql.js is a dependency in package.json, and './src/nowhere' is an import
    // inside a fenced sample.
    const r = run(
      tree({
        'README.md': [
          '# App',
          'The entry is src/a.ts; `src/b.ts:1` and src/widgets/ hold the rest, see docs/guide.md and `sandbox`.',
          'Features live in `src/<feature>/`, their pages in `src/feature/*_screen.tsx`; the build writes `dist/`',
          'and `app.log`. The back end answers `/api/x`; sql.js loads at first use; only `.tsx` files draw.',
          'Pictures by their app path: "assets/images/x.svg". Shared: `helper` in src/a.ts, `Owner` (src/a.ts),',
          '(`failurePageSpec`, src/widgets/success_page.ts), `Owner.member()` (src/a.ts), `Reexported` (src/a.ts),',
          '`table` in src/a.ts, `privateTable` in src/a.ts, `helper` / `Owner` (src/a.ts), `featureRoutes`',
          '(src/feature), `helper` in `src/a.ts`, `helper` (docs/guide.md, "Helpers"), `helper` (a.ts).',
          'A lone ` backtick; [the guide](docs/guide.md#helpers); `node src/a.ts --port 1`.',
          '',
          '```ts',
          '// src/a.ts',
          "import { gone } from './src/nowhere';",
          '```',
          '',
        ].join('\n'),
        'docs/guide.md': 'Back to `../README.md`; the page lives in success_page.ts.\n',
        'src/feature/README.md': 'The slice is `routes.ts` (`featureRoutes`), beside `../a.ts`.\n',
      }),
    );
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
  });

  it.each([
    [
      'a moved file in prose',
      'README.md',
      'See src/widgets/gone.tsx.',
      'README.md:2: no such path src/widgets/gone.tsx',
    ],
    [
      'a link to a gone doc',
      'README.md',
      'See [the notes](docs/notes.md#start).',
      'README.md:2: no such path docs/notes.md#start',
    ],
    [
      'a command of a gone script',
      'README.md',
      'Run `node src/gone.mjs --port 1`.',
      'README.md:2: no such path src/gone.mjs',
    ],
    ['a backticked folder', 'README.md', 'Kept in `src/nothere/`.', 'README.md:2: no such path src/nothere/'],
    ['a path with a line suffix', 'docs/guide.md', 'At `src/d.ts:12`.', 'docs/guide.md:2: no such path src/d.ts:12'],
    [
      'a file name that exists nowhere',
      'README.md',
      'The chain (gone_chain.ts).',
      'README.md:2: no such path gone_chain.ts',
    ],
    [
      'a path of the wrong folder',
      'src/feature/README.md',
      'See `screen.tsx`.',
      'src/feature/README.md:2: no such path screen.tsx',
    ],
    [
      'a sample headed by a gone file',
      'README.md',
      '```ts\n// src/old.ts\nx();\n```',
      'README.md:3: no such path src/old.ts',
    ],
    [
      'a name in the wrong file',
      'docs/guide.md',
      'The failure page (`failurePageSpec` in src/widgets/success_screen.tsx).',
      'docs/guide.md:2: src/widgets/success_screen.tsx does not export failurePageSpec',
    ],
    ['"`Name` (path)"', 'README.md', 'Use `ghost` (src/a.ts).', 'README.md:2: src/a.ts does not export ghost'],
    ['"(`Name`, path)"', 'README.md', 'Use it (`ghost`, src/a.ts).', 'README.md:2: src/a.ts does not export ghost'],
    [
      'a name the file only imports',
      'README.md',
      '`imported` in src/a.ts.',
      'README.md:2: src/a.ts does not export imported',
    ],
    [
      'a member the owner lacks',
      'README.md',
      'Call `Owner.gone()` (src/a.ts).',
      'README.md:2: src/a.ts does not export Owner with its member gone',
    ],
    [
      'the first of a run of names',
      'README.md',
      '`ghost` / `helper` (src/a.ts).',
      'README.md:2: src/a.ts does not export ghost',
    ],
    [
      'a name in a folder',
      'README.md',
      '`ghost`, src/feature, is new.',
      'README.md:2: src/feature does not export ghost',
    ],
  ])('fails on %s', (_, doc, line, message) => {
    const r = run(tree({ [doc]: `# Doc\n${line}\n` }));
    expect(r.status).toBe(1);
    // The message must equal a whole line, so a report that dropped `#start` from
    // docs/notes.md#start would fail.
    expect(r.stderr.split('\n')).toContain(message);
    expect(r.stderr).toContain('1 stale reference(s)');
  });
});
