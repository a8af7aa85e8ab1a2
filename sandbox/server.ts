/** The sandbox on a real loopback port, for tests of the app's HTTP layer and for the start script. */
import { createServer } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { createSandboxApp, MAIN_APP_PATH, type SandboxApp, type SandboxAppOptions } from './app';
import type { SandboxState } from './state';

export interface StartOptions extends SandboxAppOptions {
  /** 0 picks a free port. */
  readonly port?: number;
}

export interface RunningSandbox {
  /** "http://127.0.0.1:<port>" */
  readonly url: string;
  /** `url` with the main application path: what the app's base address setting takes. */
  readonly baseUrl: string;
  readonly state: SandboxState;
  readonly override: SandboxApp['override'];
  readonly clearOverrides: SandboxApp['clearOverrides'];
  /** Requests received and not yet answered: tests wait for it to reach 0. */
  inFlight(): number;
  close(): Promise<void>;
}

export async function startSandbox({ port = 0, ...appOptions }: StartOptions = {}): Promise<RunningSandbox> {
  const sandbox = createSandboxApp(appOptions);
  const listener = getRequestListener(sandbox.app.fetch);
  let inFlight = 0;
  const server = createServer((req, res) => {
    inFlight++;
    res.once('close', () => {
      inFlight--;
    });
    void listener(req, res);
  });
  // Node's fetch drops an idle connection after 4 s, the server after 5 s by default: on a busy machine the two
  // timers meet, and a request sent on a connection the server is closing fails as if the network were down.
  // The client must always be the one that closes.
  server.keepAliveTimeout = 60_000;
  server.headersTimeout = 65_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('sandbox: no TCP address');
  const url = `http://127.0.0.1:${address.port}`;
  return {
    url,
    baseUrl: `${url}${MAIN_APP_PATH}`,
    state: sandbox.state,
    override: sandbox.override,
    clearOverrides: sandbox.clearOverrides,
    inFlight: () => inFlight,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // close() alone would wait for answers still pending (a slow path, a hung override).
        server.closeAllConnections();
      }),
  };
}
