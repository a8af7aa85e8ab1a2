// Node 20 cannot run TypeScript by itself: load sandbox/start.ts through Vite's SSR loader.
// Usage: node sandbox/launch.mjs [--port 8787]
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const vite = await createServer({
  root,
  configFile: false,
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const start = await vite.ssrLoadModule('/sandbox/start.ts');
  await start.main(process.argv.slice(2));
} catch (err) {
  await vite.close();
  console.error(err);
  process.exit(1);
}
