import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumExecutable, phone } from './e2e/support/chromium';

const port = Number(process.env.E2E_PORT ?? 5179);
// The production build, served with the sandbox, on a port of its own.
const buildPort = port + 100;
// Half the cores, at most 8: each worker drives a Chromium whose page-health checks (axe, the
// 200 % text copy) keep a core busy, and the other half serves them (the dev server's module
// transforms and the sandboxes run in one Node process, the preview server in another). E2E_WORKERS overrides.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Every worker has a sandbox of its own (e2e/support/test.ts), so any test may run beside any other.
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: 'list',
  // Each screen also gets the page-health check (e2e/support/page_health.ts).
  timeout: 90_000,
  // Workers share the cores: a screen behind a cold module load (the run's first PDF) may take over 5 s.
  expect: { timeout: 10_000 },
  projects: [
    { name: 'dev', use: { baseURL: `http://127.0.0.1:${port}` } },
    {
      // Roads through the start page, the sign-in, server HTML and the PDF worker under the built index.html.
      name: 'build',
      testMatch: /\/(app_start|content_policy|sign_in|news|inbox)\.spec\.ts$/,
      use: { baseURL: `http://127.0.0.1:${buildPort}` },
    },
  ],
  use: {
    ...phone,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx vite --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode test --outDir dist-e2e --emptyOutDir --logLevel error && npx vite preview --outDir dist-e2e --port ${buildPort} --strictPort`,
      url: `http://127.0.0.1:${buildPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
