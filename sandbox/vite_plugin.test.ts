/*
 * Starts an HTTP server around the middleware in each test and sends it real POST requests. What
 * the loader returns decides the case: the real app, a fake whose answers carry its build number,
 * a fake that records clock moves, or an empty module. The middleware keeps its instances per
 * module object, so a loader that begins returning another object stands for a reload.
 */
import { createServer, type Server } from 'node:http';
import { Hono } from 'hono';
import { afterEach, describe, expect, it } from 'vitest';
import * as appModule from './app';
import { SANDBOX_CLOCK_COOKIE, SANDBOX_INSTANCE_COOKIE } from './app_paths';
import { sandboxMiddleware } from './vite_plugin';

let server: Server | null = null;
afterEach(async () => {
  // `close` returns the server, so its callback settles the promise; with no server the optional
  // call gives undefined and `resolve(null)` settles it instead.
  await new Promise((resolve) => server?.close(resolve) ?? resolve(null));
  server = null;
});

/** Serves the middleware the way Vite's connect stack would, with `next` answering 404 "vite". */
async function serve(load: () => Promise<Record<string, unknown>>): Promise<string> {
  const mw = sandboxMiddleware(load);
  server = createServer((req, res) =>
    mw(req, res, (err?: unknown) => {
      // An error given to `next` becomes a 500, which is how a test tells a failed load from a
      // request merely passed on.
      res.statusCode = err ? 500 : 404;
      res.end(err ? 'failed' : 'vite');
    }),
  );
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}`;
}

const postTo = (url: string) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });

describe('sandboxMiddleware', () => {
  it('answers the application paths and passes everything else to Vite', async () => {
    const url = await serve(async () => appModule);
    expect(await (await postTo(`${url}/tax-mobile/api/sandbox/list`)).json()).toEqual([]);
    // The last two paths are near misses: one lacks the `/tax-mobile` prefix, the other only
    // starts with the same letters.
    for (const path of ['/', '/src/main.tsx', '/api/sandbox/list', '/tax-mobileX/api/sandbox/list']) {
      expect(await (await postTo(`${url}${path}`)).text()).toBe('vite');
    }
  });

  it('builds the app once per module, and again when the module is reloaded', async () => {
    let built = 0;
    // Each call returns a new object, so the middleware sees another module, while `built` keeps
    // counting across them.
    const fakeModule = () => ({
      createSandboxApp: () => {
        const n = ++built;
        return { app: new Hono().all('*', (c) => c.text(`app ${n}`)) };
      },
    });
    let current = fakeModule();
    const url = await serve(async () => current);
    const ask = () => postTo(`${url}/tax-mobile/api/x`).then((r) => r.text());
    expect([await ask(), await ask()]).toEqual(['app 1', 'app 1']);
    current = fakeModule();
    expect(await ask()).toBe('app 2');
  });

  it('gives each instance cookie a sandbox of its own, all started afresh when the module is reloaded', async () => {
    let built = 0;
    const fakeModule = () => ({
      createSandboxApp: () => {
        const n = ++built;
        return { app: new Hono().all('*', (c) => c.text(`app ${n}`)) };
      },
    });
    let current = fakeModule();
    const url = await serve(async () => current);
    const ask = (cookie?: string) =>
      fetch(`${url}/tax-mobile/api/x`, { method: 'POST', headers: cookie ? { cookie } : {} }).then((r) => r.text());
    expect(await ask()).toBe('app 1');
    expect(await ask(`${SANDBOX_INSTANCE_COOKIE}=w0`)).toBe('app 2');
    expect(await ask(`other=1; ${SANDBOX_INSTANCE_COOKIE}=w1`)).toBe('app 3');
    expect([await ask(`${SANDBOX_INSTANCE_COOKIE}=w0`), await ask(), await ask('other=w0')]).toEqual([
      'app 2',
      'app 1',
      'app 1',
    ]);
    // A name that is no instance name shares the default one.
    expect(await ask(`${SANDBOX_INSTANCE_COOKIE}=a b`)).toBe('app 1');
    current = fakeModule();
    // The counter runs on from 3 and an instance is built at its first request, so `w1`, asked
    // first, gets 4 and the default 5.
    expect([await ask(`${SANDBOX_INSTANCE_COOKIE}=w1`), await ask()]).toEqual(['app 4', 'app 5']);
  });

  it("moves the sandbox's clock once per new clock cookie of an instance, and never for a malformed one", async () => {
    const moved: number[] = [];
    const mod = {
      createSandboxApp: () => ({ app: new Hono().all('*', (c) => c.text('app')) }),
      setSandboxNow: (ms: number) => moved.push(ms),
    };
    const url = await serve(async () => mod);
    const ask = (instance: string, clock: string) =>
      fetch(`${url}/tax-mobile/api/x`, {
        method: 'POST',
        headers: { cookie: `${SANDBOX_INSTANCE_COOKIE}=${instance}; ${SANDBOX_CLOCK_COOKIE}=${clock}` },
      });
    // Calls 1, 3, 4 and 6 bring a value new to their instance. Call 4 moves the clock to the same
    // instant again because the suffix differs; calls 2 and 5 repeat a value, and the last two are
    // malformed.
    for (const [instance, clock] of [
      ['w0', '1798738200000.test-a-0'],
      ['w0', '1798738200000.test-a-0'],
      ['w1', '1798738200000.test-b-0'],
      ['w0', '1798738200000.test-b-0'],
      ['w1', '1798738200000.test-b-0'],
      ['w0', '1798738260000.test-c-0'],
      ['w0', 'tomorrow.test-d-0'],
      ['w0', '1798738200000'],
    ] as const) {
      await ask(instance, clock);
    }
    expect(moved).toEqual([1798738200000, 1798738200000, 1798738200000, 1798738260000]);
  });

  it('hands a failed load to Vite', async () => {
    // Without `createSandboxApp` in the module the middleware throws, and its `catch` passes the
    // error to `next`.
    const url = await serve(async () => ({}));
    expect((await postTo(`${url}/tax-mobile/api/sandbox/list`)).status).toBe(500);
  });
});
