import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without types
import { startChunks } from '../scripts/check_start_chunk.mjs';
import { COMPILE_HINT, isLibraryModule, RUNS_WHOLE } from '../scripts/compile_hint.mjs';

/**
 * The production build marks for eager compilation the start chunks, the chunks of the app's own code and those
 * of the libraries that run nearly whole (vite.config.ts): their functions compile as the file loads, not one by
 * one at their first call while a screen draws or a list scrolls. Any other chunk of libraries alone stays lazy.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const record = join(root, 'node_modules', '.cache', 'build', 'chunk_modules.json');

interface ChunkRecord {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  modules: string[];
}

describe('the production build', () => {
  it("marks the start chunks, the app's own chunks and the libraries that run whole, and no other library's", () => {
    // scripts/test_all.sh builds dist/ just before this runs.
    expect(existsSync(record), 'no chunk record: run `npm run build` first').toBe(true);
    const chunks: ChunkRecord[] = JSON.parse(readFileSync(record, 'utf8'));
    const marked = (c: ChunkRecord) => readFileSync(join(dist, c.fileName), 'utf8').startsWith(`${COMPILE_HINT}\n`);
    const start = startChunks(chunks) as ChunkRecord[];
    const own = chunks.filter((c) => c.modules.length > 0 && !c.modules.some(isLibraryModule));
    const whole = chunks.filter((c) => c.modules.some((m) => RUNS_WHOLE.test(m)));
    const others = chunks.filter((c) => !start.includes(c) && !whole.includes(c) && c.modules.every(isLibraryModule));
    // Each kind is there, or the checks below would pass on nothing.
    expect([start.length > 1, own.length > 100, whole.length > 1, others.length > 10]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    for (const kind of [start, own, whole]) expect(kind.filter((c) => !marked(c)).map((c) => c.fileName)).toEqual([]);
    expect(others.filter(marked).map((c) => c.fileName)).toEqual([]);
  });
});
