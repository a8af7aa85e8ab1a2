/*
 * Builds the project with a plugin that records each output chunk, then walks the imports from the
 * entry chunk and prints the chunks loaded at start, their summed gzip size and the heaviest
 * packages or folders in them. Chunks reached by dynamic import alone stay out, since just
 * `imports` is followed.
 */
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
const root = process.cwd();
const report = [];
await build({ root, logLevel: 'silent', build: { outDir: '/tmp/perf-analyze-dist', emptyOutDir: true },
  plugins: [{ name: 'an', generateBundle(_, bundle) {
    for (const c of Object.values(bundle)) {
      if (c.type !== 'chunk') continue;
      const mods = Object.entries(c.modules).map(([id, m]) => [id.replace(root, '').replace(/.*node_modules\//, 'nm:'), m.renderedLength]);
      report.push({ name: c.fileName, entry: c.isEntry, gz: gzipSync(c.code).length, imports: c.imports, mods });
    }
  } }] });
const entry = report.find((r) => r.entry);
const byName = Object.fromEntries(report.map((r) => [r.name, r]));
const seen = new Set(); const q = [entry.name];
while (q.length) { const n = q.pop(); if (seen.has(n)) continue; seen.add(n); q.push(...byName[n].imports); }
let total = 0; const pk = {};
for (const n of seen) { total += byName[n].gz; for (const [id, len] of byName[n].mods) { const key = id.startsWith('nm:') ? id.split('/').slice(0, id.startsWith('nm:@') ? 2 : 1).join('/') : id.split('/').slice(0, 4).join('/'); pk[key] = (pk[key] ?? 0) + len; } }
console.log('start chunks', [...seen], 'gz', total);
console.log(Object.entries(pk).sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[2] ?? 40)).map(([k, v]) => `${(v / 1024).toFixed(1)}K ${k}`).join('\n'));
