import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    setupFiles: ['./src/test_setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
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
