import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll } from 'vitest';

/** One chunk of the build's record, as vite.config.ts writes it. */
export interface Chunk {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  modules: string[];
}

export const chunk = (fileName: string, modules: string[], imports: string[] = [], isEntry = false): Chunk => ({
  fileName,
  isEntry,
  imports,
  modules,
});

/** Runs a chunk check of scripts/ over a record written for the test; the folder goes with the file's tests. */
export function chunkCheck(scriptName: string): (chunks: Chunk[]) => Promise<{ code: number; out: string }> {
  const script = join(dirname(fileURLToPath(import.meta.url)), scriptName);
  const dir = mkdtempSync(join(tmpdir(), 'chunk-check-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  return (chunks) => {
    const file = join(dir, `${chunks.length}-${Math.random().toString(36).slice(2)}.json`);
    writeFileSync(file, JSON.stringify(chunks));
    return new Promise((resolve) => {
      execFile(process.execPath, [script, file], (error, stdout) => resolve({ code: error ? 1 : 0, out: stdout }));
    });
  };
}
