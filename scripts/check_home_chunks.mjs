// Reads what the production build recorded of its chunks (vite.config.ts, chunkModules) and checks that
// the chunks a signed-in home screen loads beyond the start page carry no feature's services: the home
// is the route table's '/menu' (or '/home') page, and with its first page the table's `prepare` loads the
// shared registrations (src/di/shared_services.ts) and the menu slice's own. A feature's services come
// with that feature's first page. Run after `npm run build`; a file given as the argument is read in place
// of the build's record. With dist/ beside the record the gzip size of those chunks is printed too.

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { readChunkRecord, startChunks } from './check_start_chunk.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The modules the home screen's pages load first: the two home pages and what `prepare` registers. */
export const HOME_ROOTS = [
  'src/screens/menu/menu_page.tsx',
  'src/screens/menu/home/home_page.tsx',
  'src/di/shared_services.ts',
];
/** The menu slice's own registrations, once it has any. */
const OPTIONAL_ROOTS = ['src/screens/menu/services.ts'];

/** A feature's service module or its registrations; the home's own (src/screens/menu) are its to load. */
const featureService = (module) =>
  /^src\/screens\/.+(_service|\/services)\.ts$/.test(module) && !module.startsWith('src/screens/menu/');

/**
 * The chunks that hold the roots and everything they import statically, less the start page's chunks
 * (check_start_chunk.mjs guards those). A root the build does not hold is reported: a rename would
 * otherwise leave nothing to check.
 */
export function homeChunks(chunks, roots = HOME_ROOTS) {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const holder = (module) => chunks.find((c) => c.modules.includes(module));
  const missing = roots.filter((m) => !holder(m));
  const start = new Set(startChunks(chunks).map((c) => c.fileName));
  const seen = new Set();
  const todo = [...roots, ...OPTIONAL_ROOTS].flatMap((m) => holder(m)?.fileName ?? []);
  while (todo.length > 0) {
    const name = todo.pop();
    if (seen.has(name) || start.has(name)) continue;
    seen.add(name);
    todo.push(...(byName.get(name)?.imports ?? []));
  }
  return { chunks: [...seen].map((name) => byName.get(name)).filter(Boolean), missing };
}

/** Feature service modules in the home screen's chunks, sorted. */
export function featureServicesAtHome(chunks, roots = HOME_ROOTS) {
  return homeChunks(chunks, roots)
    .chunks.flatMap((c) => c.modules)
    .filter(featureService)
    .sort();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const chunks = readChunkRecord('home chunks');
  const home = homeChunks(chunks);
  const found = featureServicesAtHome(chunks);
  const files = home.chunks.map((c) => join(root, 'dist', c.fileName));
  const size = files.every((f) => existsSync(f))
    ? `, ${(files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0) / 1024).toFixed(1)} KiB gzip`
    : '';
  console.log(
    `home chunks: ${home.chunks.length} chunks load for the home screen after the start page${size}, ` +
      `${found.length} feature service modules in them`,
  );
  for (const m of home.missing) console.log(`  not in the build: ${m}`);
  for (const m of found) console.log(`  ${m}`);
  process.exit(found.length === 0 && home.missing.length === 0 ? 0 : 1);
}
