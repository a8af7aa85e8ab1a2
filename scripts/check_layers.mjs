// Checks the layer rules (.dependency-cruiser.cjs) with dependency-cruiser.
//
// Its swc parser reads no JSX, so the sources are first transpiled by swc into a
// scratch tree with the same paths (.ts -> .js, .tsx -> .jsx) and the cruise runs
// there. Transpiling drops type-only imports (`import type`, `export type … from`,
// `import('./x').T`); each file's copy gets them back as bare `import './x'` lines,
// collected from the file's own syntax tree, so the rules see them too.
//
// Usage: node scripts/check_layers.mjs [root]   (root: a tree with some of src/,
// sandbox/, scripts/, e2e/ and bench/; the project itself by default). Plain
// JavaScript modules (.mjs) are copied as they are. Also prints how many ordered
// pairs of features (A, B) there are where A reaches B over the import graph.

import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import swc from '@swc/core';

const project = join(dirname(fileURLToPath(import.meta.url)), '..');
const root = resolve(process.argv[2] ?? process.env.LAYERS_ROOT ?? project);
const folders = ['src', 'sandbox', 'scripts', 'e2e', 'bench'];
const roots = folders.filter((r) => existsSync(join(root, r)));
const scratch = mkdtempSync(join(tmpdir(), 'layers-'));

/** Module names a file imports for their types only; transpiling drops these. */
function typeOnlySources(ast, code) {
  const found = new Set();
  for (const node of ast.body) {
    const typeOnlyImport = node.type === 'ImportDeclaration' && node.typeOnly;
    const typeOnlyExport =
      (node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') && node.typeOnly;
    if ((typeOnlyImport || typeOnlyExport) && node.source) found.add(node.source.value);
  }
  // `import('./x').T` in a type: only walk the tree when the text can hold one.
  if (code.includes('import(')) {
    const stack = [ast.body];
    while (stack.length > 0) {
      const node = stack.pop();
      if (Array.isArray(node)) {
        for (const item of node) if (item && typeof item === 'object') stack.push(item);
        continue;
      }
      if (node.type === 'TsImportType' && node.argument?.value) found.add(node.argument.value);
      for (const key in node) {
        const child = node[key];
        if (child && typeof child === 'object' && key !== 'span') stack.push(child);
      }
    }
  }
  return [...found];
}

let count = 0;
const graphs = { types: join(scratch, 'types'), runtime: join(scratch, 'runtime') };
for (const dir of Object.values(graphs)) {
  mkdirSync(dir);
  symlinkSync(join(project, 'node_modules'), join(dir, 'node_modules'), 'dir');
}
function walk(dir) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      walk(full);
      continue;
    }
    if (name.endsWith('.mjs')) {
      const out = relative(root, full);
      for (const dir of Object.values(graphs)) {
        mkdirSync(dirname(join(dir, out)), { recursive: true });
        writeFileSync(join(dir, out), readFileSync(full));
      }
      count++;
      continue;
    }
    const tsx = name.endsWith('.tsx');
    if (!tsx && !name.endsWith('.ts')) continue;
    if (name.endsWith('.d.ts')) continue;
    const out = relative(root, full).replace(/\.tsx?$/, tsx ? '.jsx' : '.js');
    const source = readFileSync(full, 'utf8');
    const { code } = swc.transformSync(source, {
      filename: full,
      jsc: {
        parser: { syntax: 'typescript', tsx },
        transform: { react: { runtime: 'automatic' }, verbatimModuleSyntax: true },
        target: 'es2022',
      },
      module: { type: 'es6' },
      sourceMaps: false,
    });
    // Only a file whose text can hold a type import is parsed for them.
    const typeImports = /\b(?:import|export)\s+type\b|\bimport\s*\(/.test(source)
      ? typeOnlySources(swc.parseSync(source, { syntax: 'typescript', tsx, target: 'es2022' }), source).map(
          (s) => `import ${JSON.stringify(s)};`,
        )
      : [];
    for (const [graph, dir] of Object.entries(graphs)) {
      mkdirSync(dirname(join(dir, out)), { recursive: true });
      const withTypes = graph === 'types' && typeImports.length > 0;
      writeFileSync(join(dir, out), withTypes ? `${code}\n${typeImports.join('\n')}\n` : code);
    }
    count++;
  }
}
for (const r of roots) walk(join(root, r));

// Rules marked `types: true` are checked on the copy with type imports, the others on the runtime copy.
const config = createRequire(import.meta.url)(join(project, '.dependency-cruiser.cjs'));
const { cruise } = await import('dependency-cruiser');

async function cruiseGraph(graph) {
  const forbidden = config.forbidden
    .filter((rule) => (rule.types === true) === (graph === 'types'))
    .map(({ types: _types, ...rule }) => rule);
  const { output } = await cruise(roots, {
    ...config.options,
    baseDir: graphs[graph],
    validate: true,
    ruleSet: { forbidden },
    outputType: 'json',
  });
  return JSON.parse(output);
}
const withTypes = await cruiseGraph('types');
const runtime = await cruiseGraph('runtime');
rmSync(scratch, { recursive: true, force: true });

const named = (s) =>
  s.replace(new RegExp(`^((?:${folders.join('|')})/.*)\\.js(x?)$`), (_m, base, x) => `${base}.ts${x}`);

// A module that reaches several forbidden ones is reported once, by its shortest path.
const violations = [...withTypes.summary.violations, ...runtime.summary.violations];
const reported = new Map();
for (const v of violations) {
  const key = v.type === 'reachability' ? `${v.rule.name} ${v.from}` : `${v.rule.name} ${v.from} ${v.to}`;
  const seen = reported.get(key);
  if (!seen) reported.set(key, { v, more: 0 });
  else {
    seen.more++;
    if (v.via.length < seen.v.via.length) seen.v = v;
  }
}
for (const { v, more } of reported.values()) {
  const via = v.type === 'reachability' ? `\n    via ${v.via.map((step) => named(step.name)).join(' → ')}` : '';
  const others = more > 0 ? ` (and ${more} more)` : '';
  console.log(`${v.rule.severity} ${v.rule.name}: ${named(v.from)} → ${named(v.to)}${others}${via}`);
}

// Ordered feature pairs (A, B) where some module of A reaches some module of B, type imports included.
const featureOf = (s) => /^src\/screens\/([^/]+)\//.exec(s)?.[1];
const edges = new Map(withTypes.modules.map((m) => [m.source, m.dependencies.map((d) => d.resolved)]));
let pairs = 0;
const features = [...new Set(withTypes.modules.map((m) => featureOf(m.source)).filter(Boolean))];
for (const a of features) {
  const seen = new Set();
  const stack = withTypes.modules.filter((m) => featureOf(m.source) === a).map((m) => m.source);
  while (stack.length > 0) {
    const s = stack.pop();
    if (seen.has(s)) continue;
    seen.add(s);
    for (const next of edges.get(s) ?? []) stack.push(next);
  }
  pairs += new Set([...seen].map(featureOf).filter((b) => b && b !== a)).size;
}

const errors = [...reported.values()].filter(({ v }) => v.rule.severity === 'error').length;
const cruised = Math.min(withTypes.summary.totalCruised, runtime.summary.totalCruised);
console.log(
  `layers: ${count} source files transpiled, ${cruised} modules cruised, ` +
    `${reported.size} violations (${errors} errors), ${pairs} ordered feature pairs where one reaches the other`,
);
if (cruised < count) {
  console.error('layers: fewer modules cruised than source files: the check did not read the sources');
  process.exit(1);
}
process.exit(errors > 0 || pairs > 0 ? 1 : 0);
