/*
 * Runs the real build in a child process, into a throwaway directory, and fails on a non-zero exit
 * or any non-blank output.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { checkBuildEnv, withoutTestRunner } from '../scripts/check_build_env.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the production build', () => {
  it('prints no warning', () => {
    const out = mkdtempSync(join(tmpdir(), 'build-log-'));
    try {
      const vite = join(root, 'node_modules/vite/bin/vite.js');
      // Only warnings and errors are printed at this level; a clean build prints none.
      const r = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn', '--outDir', out, '--emptyOutDir'], {
        cwd: root,
        encoding: 'utf8',
        env: { ...checkBuildEnv(withoutTestRunner()), CHUNK_MODULES_FILE: join(out, 'chunk_modules.json') },
      });
      // The status is checked first, with both streams as the message, so a failed build shows its
      // own errors.
      expect(r.status, `${r.stdout}${r.stderr}`).toBe(0);
      expect(`${r.stdout}${r.stderr}`.trim()).toBe('');
    } finally {
      // Runs after a failed expectation too, and takes the chunk record along, since that is
      // written inside this directory.
      rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);
});
