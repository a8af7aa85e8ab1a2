import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without types
import { startChunks } from '../scripts/check_start_chunk.mjs';

/**
 * The production build marks for eager compilation the start chunks and the chunks of the app's own code
 * (vite.config.ts): their functions compile as the file loads, not one by one at their first call while a
 * screen draws. A chunk of libraries alone stays lazy.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const record = join(root, 'node_modules', '.cache', 'build', 'chunk_modules.json');
const HINT = '//# allFunctionsCalledOnLoad\n';

interface ChunkRecord {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  modules: string[];
}

const isLibrary = (m: string) => /(^|\/)node_modules\//.test(m) || m.includes('\0');

describe('the production build', () => {
  it("marks the start chunks and the app's own chunks for eager compilation, and no library's", () => {
    // scripts/test_all.sh builds dist/ just before this runs.
    expect(existsSync(record), 'no chunk record: run `npm run build` first').toBe(true);
    const chunks: ChunkRecord[] = JSON.parse(readFileSync(record, 'utf8'));
    const marked = (c: ChunkRecord) => readFileSync(join(dist, c.fileName), 'utf8').startsWith(HINT);
    const start = startChunks(chunks) as ChunkRecord[];
    const own = chunks.filter((c) => c.modules.length > 0 && !c.modules.some(isLibrary));
    const libraries = chunks.filter((c) => !start.includes(c) && c.modules.every(isLibrary));
    // Each kind is there, or the checks below would pass on nothing.
    expect([start.length > 1, own.length > 100, libraries.length > 10]).toEqual([true, true, true]);
    expect(start.filter((c) => !marked(c)).map((c) => c.fileName)).toEqual([]);
    expect(own.filter((c) => !marked(c)).map((c) => c.fileName)).toEqual([]);
    expect(libraries.filter(marked).map((c) => c.fileName)).toEqual([]);
  });
});
