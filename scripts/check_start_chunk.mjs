// Reads what the production build recorded of its chunks (vite.config.ts, chunkModules) and checks that
// the chunks the start page loads carry no feature code: of src/screens only the sign-in screen's own
// modules, and no slice's route declarations (a routes.ts loads with the first of its pages; the start
// carries only src/app_routes.ts, the names and how to load each slice). The kit
// gallery (src/core/widgets/gallery/, development and test builds only) is never among them; that the
// production build holds none of it is build_checks/dev_only.test.ts's.
// Run after `npm run build`; a file given as the argument is read in place of the build's record.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CHUNK_MODULES_FILE = process.argv[2] ?? join(root, 'node_modules', '.cache', 'build', 'chunk_modules.json');

/** The build's record of its chunks (or the file given as the argument); a missing one ends the check. */
export function readChunkRecord(label) {
  try {
    return JSON.parse(readFileSync(CHUNK_MODULES_FILE, 'utf8'));
  } catch {
    console.error(`${label}: ${CHUNK_MODULES_FILE} is missing; run npm run build first`);
    process.exit(1);
  }
}

/** The chunks index.html loads: the entry and everything it imports statically. */
export function startChunks(chunks) {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set();
  const todo = chunks.filter((c) => c.isEntry).map((c) => c.fileName);
  while (todo.length > 0) {
    const name = todo.pop();
    if (seen.has(name)) continue;
    seen.add(name);
    todo.push(...(byName.get(name)?.imports ?? []));
  }
  return [...seen].map((name) => byName.get(name)).filter(Boolean);
}

const SLICE = /^src\/.+\/routes\.tsx?$/;
const GALLERY = 'src/core/widgets/gallery/';

/** A module the start page must not carry: another feature's, the chat module's, a slice's routes.ts, the gallery. */
const notAtStart = (module) =>
  (module.startsWith('src/screens/') && !module.startsWith('src/screens/login/')) ||
  module.startsWith('src/vek_chatbot_sdk/') ||
  SLICE.test(module) ||
  module.startsWith(GALLERY);

/** Modules in the start chunks that belong to the features' pages or slices, and any of the gallery. */
export function featureModulesAtStart(chunks) {
  return startChunks(chunks)
    .flatMap((c) => c.modules)
    .filter(notAtStart)
    .sort();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const chunks = readChunkRecord('start chunk');
  const start = startChunks(chunks);
  const found = featureModulesAtStart(chunks);
  console.log(`start chunk: ${start.length} chunks load with the start page, ${found.length} feature modules in them`);
  for (const m of found) console.log(`  ${m}`);
  process.exit(found.length === 0 ? 0 : 1);
}
