import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without types
import { FeatureError, newFeature } from './new_feature.mjs';

const repo = join(__dirname, '..');
let copy = '';

/** A route of the catalogue that no slice has yet, with arguments as `args`. */
function freeRoute(args: string): string {
  const catalogue = readFileSync(join(repo, 'src/core/navigation/route_catalogue.ts'), 'utf8');
  const tree = execFileSync('git', ['grep', '-h', "route('/", '--', 'src'], { cwd: repo, encoding: 'utf8' });
  const used = new Set([...tree.matchAll(/route\('([^']+)'/g)].map((m) => m[1]));
  const free = [...catalogue.matchAll(/\{ name: '([^']+)'.*args: (\{.*\}) \},/g)]
    .filter((m) => m[2] === args)
    .map((m) => m[1]!)
    .find((name) => !used.has(name));
  if (!free) throw new Error(`no free route with arguments ${args} in the catalogue`);
  return free;
}

const run = (cmd: string, args: string[]) => {
  const r = spawnSync(join(copy, 'node_modules/.bin', cmd), args, { cwd: copy, encoding: 'utf8' });
  return { status: r.status, out: `${r.stdout}${r.stderr}` };
};

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'new-feature-'));
  // The working tree as git sees it (tracked and new files), without the dependencies: those are linked.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: repo,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((f) => f !== '' && existsSync(join(repo, f)));
  for (const f of files) {
    mkdirSync(dirname(join(copy, f)), { recursive: true });
    cpSync(join(repo, f), join(copy, f));
  }
  symlinkSync(join(repo, 'node_modules'), join(copy, 'node_modules'), 'dir');
});

afterAll(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe('new:feature', () => {
  it.each([
    ['a name the catalogue does not hold', 'x_feature', '/NoSuchScreen', /not in the route catalogue/],
    ['a folder that exists', 'lienket', '/KyGuiScreen', /exists already/],
    ['a folder that is no snake_case name', 'XFeature', '/KyGuiScreen', /snake_case/],
    ['a route already in the table', 'lien_ket_again', '/lienkettaikhoan', /already in the route table/],
  ])('refuses %s and writes nothing', (_, folder, name, message) => {
    const before = readFileSync(join(copy, 'src/app_routes.ts'), 'utf8');
    expect(() => newFeature(copy, folder, name)).toThrow(FeatureError);
    expect(() => newFeature(copy, folder, name)).toThrow(message);
    expect(readFileSync(join(copy, 'src/app_routes.ts'), 'utf8')).toBe(before);
  });

  it('writes features that pass the type check, lint, the layer rules and their own tests', () => {
    const written: string[] = newFeature(copy, 'generated_feature', freeRoute("{ kind: 'ignored' }"));
    newFeature(copy, 'generated_with_list', freeRoute("{ kind: 'asIs', type: 'list' }"));
    expect(readFileSync(join(copy, 'src/screens/generated_with_list/routes.ts'), 'utf8')).toMatch(
      /: readonly unknown\[\];[\s\S]*args: catalogueContract\(/,
    );
    expect(written).toContain('src/screens/generated_feature/generated_feature_screen.tsx');
    const screen = readFileSync(join(copy, 'src/screens/generated_feature/generated_feature_screen.tsx'), 'utf8');
    expect(screen).toContain('export function createNotifier(');
    expect(screen).toContain('export default function');
    expect(readFileSync(join(copy, 'sandbox/routes/index.ts'), 'utf8')).toContain('registerGeneratedFeatureRoutes,');

    for (const [cmd, args] of [
      ['tsc', ['-p', 'tsconfig.json', '--noEmit']],
      ['biome', ['check', '.']],
    ] as const) {
      const r = run(cmd, [...args]);
      expect(r.out, cmd).not.toMatch(/error/i);
      expect(r.status, `${cmd}\n${r.out}`).toBe(0);
    }
    const colours = spawnSync(process.execPath, ['scripts/check_colours.mjs'], { cwd: copy, encoding: 'utf8' });
    expect(colours.status, colours.stderr).toBe(0);
    const layers = spawnSync(process.execPath, ['scripts/check_layers.mjs'], { cwd: copy, encoding: 'utf8' });
    expect(layers.status, `${layers.stdout}${layers.stderr}`).toBe(0);
    const tests = run('vitest', ['run', 'src/screens/generated_', 'src/app_routes.test.tsx', 'src/di']);
    expect(tests.status, tests.out).toBe(0);
    expect(tests.out).toMatch(/generated_feature_notifier\.test\.ts/);
    expect(tests.out).toMatch(/generated_with_list_notifier\.test\.ts/);
  }, 180_000);
});
