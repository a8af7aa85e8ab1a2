/**
 * Sandbox-only paths, one per failure road of the HTTP layer, so each can be tried
 * by hand from the app and from tests. Any method; no signing.
 */
import type { RouteModule } from '../route_module';

/** The longest wait `slow` and `trickle` grant, so a typo cannot hang a client for minutes. */
export const SLOW_LIMIT_MS = 10_000;
/** The largest answer `large` sends. */
export const LARGE_LIMIT_BYTES = 256 * 1024 * 1024;
/** Gap between two pieces of a `trickle` answer. */
export const TRICKLE_GAP_MS = 50;
/** Where a redirect points unless `?to=` names another address. */
export const REDIRECT_DEFAULT_TO = 'https://example.invalid/elsewhere';

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function clampedMs(asked: string | undefined): number {
  const ms = Number(asked);
  return Number.isFinite(ms) ? Math.min(Math.max(0, ms), SLOW_LIMIT_MS) : 0;
}

const CHUNK = 64 * 1024;

/**
 * A JSON object of exactly `bytes` bytes (at least 32), made piece by piece as the client
 * reads, so a client that stops reading stops the making; `onPiece` sees each piece's size.
 */
export function largeAnswer(bytes: number, { declared = false, onPiece = (_n: number) => {} } = {}): Response {
  const head = '{"responseCode":"00","pad":"';
  const tail = '"}';
  const total = Math.max(bytes, head.length + tail.length);
  let padLeft = total - head.length - tail.length;
  let stage: 'head' | 'pad' | 'tail' | 'done' = 'head';
  const encoder = new TextEncoder();
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      let piece = '';
      if (stage === 'head') {
        piece = head;
        stage = 'pad';
      } else if (stage === 'pad' && padLeft > 0) {
        const n = Math.min(CHUNK, padLeft);
        piece = 'x'.repeat(n);
        padLeft -= n;
      } else if (stage !== 'done') {
        piece = tail;
        stage = 'done';
      } else {
        controller.close();
        return;
      }
      onPiece(piece.length);
      controller.enqueue(encoder.encode(piece));
    },
  });
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (declared) headers['content-length'] = String(total);
  return new Response(stream, { status: 200, headers });
}

/** A valid JSON answer sent a few bytes at a time over `ms`, each gap short. */
function trickleAnswer(ms: number, signal: AbortSignal): Response {
  const pieces = Math.max(1, Math.ceil(ms / TRICKLE_GAP_MS));
  const encoder = new TextEncoder();
  let sent = 0;
  const stream = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (sent === 0) controller.enqueue(encoder.encode('{"responseCode":"00","pad":"'));
      else await wait(TRICKLE_GAP_MS, signal);
      if (signal.aborted) {
        controller.close();
        return;
      }
      sent++;
      if (sent > pieces) {
        controller.enqueue(encoder.encode(`","waitedMs":${ms}}`));
        controller.close();
        return;
      }
      controller.enqueue(encoder.encode(' '));
    },
  });
  return new Response(stream, { status: 200, headers: { 'content-type': 'application/json' } });
}

export const registerDiagnosticRoutes: RouteModule = ({ main }) => {
  const api = main.basePath('/api/sandbox');

  api.all('/answer/:code', (c) => c.json({ responseCode: c.req.param('code'), message: 'x' }));

  // HTTP 200 with the text body the back end sends for an internal failure.
  api.all('/error500', (c) => c.text('ERROR500'));

  api.all('/list', (c) => c.json([]));

  api.all('/text', (c) => c.text('not json'));

  // HTTP 200 answers that are not JSON: a proxy's error page, an empty body, a body cut off.
  api.all('/html', (c) => c.html('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'));
  api.all('/empty', () => new Response('', { status: 200, headers: { 'content-type': 'application/json' } }));
  api.all('/truncated', (c) =>
    c.body('{"responseCode":"00","data":{"ten":"Nguy', 200, { 'content-type': 'application/json' }),
  );

  // A JSON object nested 600 levels deep: valid JSON, but past what the app's readers take.
  api.all('/deep', (c) =>
    c.body(`${'{"a":'.repeat(600)}0${'}'.repeat(600)}`, 200, { 'content-type': 'application/json' }),
  );

  // A 3xx to `?to=` (another origin by default): a client must not follow it, nor resend the body.
  api.all('/redirect/:n', (c) => {
    const n = Number(c.req.param('n'));
    if (!Number.isInteger(n) || n < 300 || n > 399) return c.text('status must be 300 to 399', 400);
    return new Response(null, { status: n, headers: { location: c.req.query('to') || REDIRECT_DEFAULT_TO } });
  });

  // A JSON answer of the given size, streamed; `?declared=1` also sends its content-length.
  api.all('/large/:bytes', (c) => {
    const asked = Number(c.req.param('bytes'));
    const bytes = Number.isFinite(asked) ? Math.min(Math.max(0, Math.floor(asked)), LARGE_LIMIT_BYTES) : 0;
    return largeAnswer(bytes, { declared: c.req.query('declared') === '1' });
  });

  // Headers at once, then one byte every TRICKLE_GAP_MS until ms have passed.
  api.all('/trickle/:ms', (c) => trickleAnswer(clampedMs(c.req.param('ms')), c.req.raw.signal));

  api.all('/status/:n', (c) => {
    const n = Number(c.req.param('n'));
    if (!Number.isInteger(n) || n < 200 || n > 599) return c.text('status must be 200 to 599', 400);
    return new Response(n === 204 || n === 205 || n === 304 ? null : `HTTP ${n}`, { status: n });
  });

  api.all('/slow/:ms', async (c) => {
    const ms = clampedMs(c.req.param('ms'));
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
