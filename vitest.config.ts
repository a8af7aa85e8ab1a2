import { defineConfig } from 'vitest/config';

// Limits for a busy machine (CI, several suites side by side), where a test may run ten times slower than alone.
// Tests wait on conditions, which end as soon as they hold, so the limits cost nothing on a quiet machine.
// Node tests start servers, run property tests (a second alone) or a child process per case; component tests draw
// the kit in jsdom and load the screens' modules.
export default defineConfig({
  test: {
    setupFiles: ['./src/test_setup.ts'],
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          testTimeout: 60_000,
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['scripts/new_feature.test.ts'],
        },
      },
      {
        // Runs the generator into a copy of the tree and checks it there; scripts/test_all.sh runs it as a step of its own.
        extends: true,
        test: {
          name: 'generator',
          environment: 'node',
          include: ['scripts/new_feature.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          testTimeout: 60_000,
          include: ['src/**/*.test.tsx'],
        },
      },
      {
        // Checks of the production build: run after `npm run build` (scripts/test_all.sh), never before.
        extends: true,
        test: {
          name: 'build',
          environment: 'node',
          include: ['build_checks/**/*.test.ts'],
        },
      },
    ],
  },
});
