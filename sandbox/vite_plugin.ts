/**
 * Mounts the sandbox in `vite` (dev) and `vite preview`, same origin as the app, under
 * its application paths. The sandbox is loaded through Vite's SSR loader, so an edit
 * under sandbox/ takes effect at the next request (with fresh state). It is never
 * applied to `vite build`: the production bundle carries no sandbox code. A request whose cookie
 * names an instance (`SANDBOX_INSTANCE_COOKIE`) gets a sandbox of its own, so browser-test workers
 * running at the same time never end each other's sessions. A request with the browser tests' clock cookie
 * (`SANDBOX_CLOCK_COOKIE`) of a new value moves the sandbox's clock to its instant.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { getRequestListener } from '@hono/node-server';
import type { Connect, Plugin } from 'vite';
import type * as SandboxAppModule from './app';
import { isSandboxUrl, sandboxClockOf, sandboxInstanceOf } from './app_paths.ts';

type LoadModule = (url: string) => Promise<Record<string, unknown>>;
type Listener = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

const APP_MODULE = fileURLToPath(new URL('./app.ts', import.meta.url));

function isAppModule(mod: Record<string, unknown>): mod is Record<string, unknown> & typeof SandboxAppModule {
  return typeof mod.createSandboxApp === 'function';
}

/** A connect middleware answering sandbox paths; other requests go on to Vite. */
export function sandboxMiddleware(load: LoadModule): Connect.NextHandleFunction {
  // The instances of the module loaded now, by name; a reload starts them all afresh.
  let current: { mod: Record<string, unknown>; listeners: Map<string, Listener>; clocks: Map<string, string> } | null =
    null;
  return (req, res, next) => {
    if (!isSandboxUrl(req.url ?? '')) return next();
    load(APP_MODULE)
      .then((mod) => {
        if (!isAppModule(mod)) throw new Error('sandbox/app.ts does not export createSandboxApp');
        if (current?.mod !== mod) current = { mod, listeners: new Map(), clocks: new Map() };
        const name = sandboxInstanceOf(req.headers.cookie);
        // One clock for all instances: each test moves it once, at its first request (all start at one instant).
        const clock = sandboxClockOf(req.headers.cookie);
        if (clock && clock.value !== current.clocks.get(name)) {
          current.clocks.set(name, clock.value);
          if (typeof mod.setSandboxNow === 'function') mod.setSandboxNow(clock.instantMs);
        }
        let listener = current.listeners.get(name);
        if (!listener) {
          listener = getRequestListener(mod.createSandboxApp().app.fetch);
          current.listeners.set(name, listener);
        }
        return listener(req, res);
      })
      .catch(next);
  };
}

export function sandboxPlugin(): Plugin {
  return {
    name: 'taxpayers-sandbox',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(sandboxMiddleware((url) => server.ssrLoadModule(url)));
    },
    async configurePreviewServer(server) {
      // The preview server has no module loader of its own: borrow one from a bare dev server.
      const { createServer } = await import('vite');
      const loader = await createServer({
        root: server.config.root,
        configFile: false,
        logLevel: 'warn',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, watch: null },
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      server.httpServer.once('close', () => {
        loader.close().catch(() => {});
      });
      server.middlewares.use(sandboxMiddleware((url) => loader.ssrLoadModule(url)));
    },
  };
}
