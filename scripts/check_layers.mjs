// Checks the layer rules with dependency-cruiser. Its swc parser reads no JSX,
// so the sources are first transpiled by swc into a scratch tree with the same
// paths (.ts -> .js, .tsx -> .jsx), and the cruise runs there.

import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import swc from '@swc/core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = join(root, 'node_modules', '.cache', 'layers');
const roots = ['src', 'sandbox'];

rmSync(scratch, { recursive: true, force: true });
mkdirSync(scratch, { recursive: true });
symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

let count = 0;
function walk(dir) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      walk(full);
      continue;
    }
    const tsx = name.endsWith('.tsx');
    if (!tsx && !name.endsWith('.ts')) continue;
    if (name.endsWith('.d.ts')) continue;
    const out = join(scratch, relative(root, full)).replace(/\.tsx?$/, tsx ? '.jsx' : '.js');
    const { code } = swc.transformSync(readFileSync(full, 'utf8'), {
      filename: full,
      jsc: {
        parser: { syntax: 'typescript', tsx },
        transform: { react: { runtime: 'automatic' }, verbatimModuleSyntax: true },
        target: 'es2022',
      },
      module: { type: 'es6' },
      sourceMaps: false,
    });
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, code);
    count++;
  }
}
for (const r of roots) walk(join(root, r));

const result = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs'),
    ...roots,
    '--config',
    join(root, '.dependency-cruiser.cjs'),
  ],
  { cwd: scratch, stdio: 'pipe', encoding: 'utf8' },
);
process.stdout.write(result.stdout);
process.stderr.write(result.stderr);
const cruised = /(\d+) modules/.exec(result.stdout)?.[1];
console.log(`layers: ${count} source files transpiled, ${cruised ?? '?'} modules cruised`);
if (result.status === 0 && Number(cruised ?? 0) < count) {
  console.error('layers: fewer modules cruised than source files: the check did not read the sources');
  process.exit(1);
}
process.exit(result.status ?? 1);
