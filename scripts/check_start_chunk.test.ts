import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const script = join(dirname(fileURLToPath(import.meta.url)), 'check_start_chunk.mjs');
const dir = mkdtempSync(join(tmpdir(), 'start-chunk-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

interface Chunk {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  modules: string[];
}

const chunk = (fileName: string, modules: string[], imports: string[] = [], isEntry = false): Chunk => ({
  fileName,
  isEntry,
  imports,
  modules,
});

function check(chunks: Chunk[]): Promise<{ code: number; out: string }> {
  const file = join(dir, `${chunks.length}-${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, JSON.stringify(chunks));
  return new Promise((resolve) => {
    execFile(process.execPath, [script, file], (error, stdout) => resolve({ code: error ? 1 : 0, out: stdout }));
  });
}

const entry = (imports: string[] = []) =>
  chunk(
    'index.js',
    ['src/main.tsx', 'src/screens/login/login_screen.tsx', 'src/screens/menu/routes.ts', 'src/core/widgets/toast.tsx'],
    imports,
    true,
  );

describe('the start page check', () => {
  it('passes the sign-in screen, the route declarations and feature code in lazy chunks', async () => {
    const r = await check([
      entry(['vendor.js']),
      chunk('vendor.js', ['node_modules/react/index.js']),
      chunk('menu.js', ['src/screens/menu/menu_page.tsx']),
    ]);
    expect(r.code).toBe(0);
  });

  it.each([
    ['in the entry itself', [chunk('index.js', ['src/main.tsx', 'src/screens/menu/menu_page_notifier.ts'], [], true)]],
    [
      'in a chunk the entry imports',
      [entry(['shared.js']), chunk('shared.js', ['src/screens/menu/menu_page_notifier.ts'])],
    ],
    [
      'two imports deep',
      [entry(['a.js']), chunk('a.js', [], ['b.js']), chunk('b.js', ['src/screens/menu/menu_page_notifier.ts'])],
    ],
  ])('fails on a feature module %s and names it', async (_where, chunks) => {
    const r = await check(chunks);
    expect(r.code).toBe(1);
    expect(r.out).toContain('src/screens/menu/menu_page_notifier.ts');
  });
});
