/**
 * Sandbox-only paths, one per failure road of the HTTP layer, so each can be tried
 * by hand from the app and from tests. Any method; no signing.
 */
import type { RouteModule } from '../app';

/** The longest wait `slow` grants, so a typo cannot hang a client for minutes. */
export const SLOW_LIMIT_MS = 10_000;

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export const registerDiagnosticRoutes: RouteModule = ({ main }) => {
  const api = main.basePath('/api/sandbox');

  api.all('/answer/:code', (c) => c.json({ responseCode: c.req.param('code'), message: 'x' }));

  // HTTP 200 with the text body the back end sends for an internal failure.
  api.all('/error500', (c) => c.text('ERROR500'));

  api.all('/list', (c) => c.json([]));

  api.all('/text', (c) => c.text('not json'));

  api.all('/status/:n', (c) => {
    const n = Number(c.req.param('n'));
    if (!Number.isInteger(n) || n < 200 || n > 599) return c.text('status must be 200 to 599', 400);
    return new Response(n === 204 || n === 205 || n === 304 ? null : `HTTP ${n}`, { status: n });
  });

  api.all('/slow/:ms', async (c) => {
    const asked = Number(c.req.param('ms'));
    const ms = Number.isFinite(asked) ? Math.min(Math.max(0, asked), SLOW_LIMIT_MS) : 0;
    await wait(ms, c.req.raw.signal);
    return c.json({ responseCode: '00', waitedMs: ms });
  });

  api.all('/echo-headers', (c) => {
    const headers: Record<string, string> = {};
    for (const name of ['content-type', 'authorization']) {
      const value = c.req.header(name);
      if (value !== undefined) headers[name] = value;
    }
    return c.json({ responseCode: '00', headers });
  });

  // Closes the connection without an answer: the client sees a network failure.
  api.all('/drop', (c) => {
    const socket = c.env?.incoming?.socket;
    if (!socket) return c.text('drop needs a real connection', 501);
    socket.destroy();
    return new Response(null);
  });
};
