/*
 * Holds the fetch adapter and the device adapter to one contract for redirects, size limits,
 * deadlines, aborts and body forms. A table of scenes is played twice: by a local HTTP server for
 * fetch, and by a double of the native layer for the device. Each side records the paths that
 * reached it, so a case checks both the outcome and that nothing more was sent. Separate blocks
 * cover what only one adapter does, streaming among them. The server plays whatever scene the
 * shared variable holds when a request arrives, so cases must run one after another and leave no
 * late request behind.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorHttpAdapter } from './capacitor_http_adapter';
import { createFetchAdapter, openExchanges } from './fetch_adapter';
import { type HttpAdapter, HttpError, type HttpRequest, type HttpResponse } from './http_client';

/**
 * Counted in bytes, not characters; the bodies below are sized around it.
 */
const LIMIT = 100;

/**
 * The base that cases spread and override. Its limit of 100 bytes applies unless a case raises it.
 */
const request: HttpRequest = {
  baseURL: 'https://back.example/tax-mobile',
  url: '/api/x',
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  data: '{"a":1}',
  // Far above a round trip to the local server on a busy machine: the deadline cases set their own.
  timeoutMs: 30_000,
  maxBytes: LIMIT,
  showLoading: false,
  responseType: 'text',
  everyStatus: false,
};

/**
 * Turns a call into a comparable word: none for success, the code of an HttpError, or the text of
 * another error, so a wrong kind of failure shows up in the test's diff.
 */
async function codeOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'none';
  } catch (e) {
    return e instanceof HttpError ? e.code : `other: ${String(e)}`;
  }
}

/** The failure code, or the status and the body read as text (checking it came in the asked form). */
async function outcome(p: Promise<HttpResponse>, asked: HttpRequest['responseType']): Promise<unknown> {
  try {
    const { status, data } = await p;
    const body = asked === 'bytes' && data instanceof Uint8Array ? new TextDecoder().decode(data) : data;
    // Catches an adapter that hands over bytes or a parsed object when text was asked: the marker
    // cannot equal an expected body.
    return { status, body: asked === 'text' && typeof data !== 'string' ? 'not text' : body };
  } catch (e) {
    return e instanceof HttpError ? e.code : `other: ${String(e)}`;
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What was sent, as the other end saw it. */
interface Sent {
  readonly method: string;
  readonly data: string;
  /**
   * The x-probe request header, which shows that the caller's headers were sent on.
   */
  readonly probe: string;
}

/** One answer, played by a local server for the fetch adapter and by the native double for the device's. */
interface Scene {
  /**
   * 200 when unset.
   */
  readonly status?: number;
  /** Points elsewhere: the redirect target counts the requests that reach it. */
  readonly redirect?: boolean;
  readonly body?: string | ((sent: Sent) => string);
  /** Sends its content-length. */
  readonly declared?: boolean;
  /** The body in this many pieces, `gapMs` apart (native: one answer after all the gaps). */
  readonly pieces?: number;
  /**
   * In milliseconds. The wait comes between pieces, so 16 pieces have 15 gaps.
   */
  readonly gapMs?: number;
  /** Headers, then nothing more (native: no answer). */
  readonly hang?: boolean;
  /** Silence before the headers. */
  readonly headDelayMs?: number;
}

const bodyOf = (scene: Scene, sent: Sent) => (typeof scene.body === 'function' ? scene.body(sent) : (scene.body ?? ''));
/**
 * For the POST variant this gives POST|{"ten":"Hà"}|p1, so method, body and header are checked by
 * one comparison, and the à shows that the request body went out as UTF-8.
 */
const echo = ({ method, data, probe }: Sent) => `${method}|${data}|${probe}`;
// 62 letters: 122 bytes in UTF-8, against 62 characters.
const overInBytes = `"${'đ'.repeat(60)}"`;
/**
 * 49 letters of two bytes and two quotes make 100 bytes, the largest body that must pass. In 7
 * pieces of up to 15 bytes, the cuts at 30, 60 and 90 fall inside a letter, so decoding piece by
 * piece without carrying the rest over would garble it.
 */
const exactlyLimit = `"${'đ'.repeat(49)}"`;
/**
 * 19 bytes four times, 76 in all: under the size limit, so the timing cases can fail only on time.
 */
const trickled = 'Nguyễn Thị Hà '.repeat(4);

interface Row {
  readonly name: string;
  readonly scene: Scene;
  /**
   * Spread last over the request, so these values win over the defaults.
   */
  readonly call?: Partial<Pick<HttpRequest, 'everyStatus' | 'idleMs' | 'timeoutMs'>>;
  /**
   * Before: the signal is already aborted when the call starts. Pending: it is aborted once the
   * request has reached the other end.
   */
  readonly abort?: 'before' | 'pending';
  /** A failure code, or the answer's status and body. */
  readonly expected: string | ((sent: Sent) => { status: number; body: string });
}

/**
 * 13 rows, each run in four variants on both sides: 104 cases.
 */
const rows: Row[] = [
  {
    name: 'an answer arrives whole, as sent',
    scene: { body: echo },
    // A function, since the echoed answer differs between GET and POST.
    expected: (sent) => ({ status: 200, body: echo(sent) }),
  },
  { name: 'a 404 fails', scene: { status: 404, body: 'HTTP 404' }, expected: 'ERR_BAD_RESPONSE' },
  {
    name: 'a 404 in every-status mode comes back with its body',
    scene: { status: 404, body: 'HTTP 404' },
    call: { everyStatus: true },
    expected: () => ({ status: 404, body: 'HTTP 404' }),
  },
  { name: 'a 302 is refused', scene: { status: 302, redirect: true }, expected: 'ERR_REDIRECT' },
  {
    name: 'a 307 is refused, in every-status mode too',
    scene: { status: 307, redirect: true },
    call: { everyStatus: true },
    expected: 'ERR_REDIRECT',
  },
  {
    name: 'a declared length over the limit',
    scene: { body: 'x'.repeat(LIMIT + 1), declared: true },
    expected: 'ERR_TOO_LARGE',
  },
  { name: 'a body over the limit in bytes', scene: { body: overInBytes, pieces: 3 }, expected: 'ERR_TOO_LARGE' },
  {
    name: 'a body of exactly the limit, its letters cut across pieces',
    scene: { body: exactlyLimit, pieces: 7 },
    expected: () => ({ status: 200, body: exactlyLimit }),
  },
  {
    name: 'a trickle past the total deadline is stopped',
    scene: { body: trickled, pieces: 16, gapMs: 20 },
    call: { timeoutMs: 100 },
    expected: 'ETIMEDOUT',
  },
  {
    name: 'a trickle whose pieces come inside the idle limit arrives whole, past the total deadline',
    scene: { body: trickled, pieces: 16, gapMs: 20 },
    // An idle limit far above the gaps: a busy machine stretches them.
    call: { timeoutMs: 100, idleMs: 2_000 },
    // 15 gaps of 20 ms take at least 300 ms, three times the total deadline of 100 ms: with an
    // idle limit set, the total one must not stop the call. The row before has the same scene
    // without an idle limit and must time out.
    expected: () => ({ status: 200, body: trickled }),
  },
  {
    name: 'a gap longer than the idle limit is stopped',
    scene: { body: trickled, pieces: 2, gapMs: 400 },
    call: { timeoutMs: 5000, idleMs: 100 },
    expected: 'ETIMEDOUT',
  },
  {
    name: 'an abort while the answer is pending ends the call at once',
    scene: { body: echo, hang: true },
    call: { timeoutMs: 60_000 },
    abort: 'pending',
    expected: 'ERR_CANCELED',
  },
  {
    name: 'an abort before the call sends nothing',
    scene: { body: echo },
    abort: 'before',
    expected: 'ERR_CANCELED',
  },
];

/**
 * Both methods with both body forms, since a native answer in bytes travels as base64 and one in
 * text does not.
 */
const variants = [
  ['POST', 'text'],
  ['GET', 'text'],
  ['GET', 'bytes'],
  ['POST', 'bytes'],
] as const;

/** An adapter that plays a scene, and what reached the other end. */
interface Side {
  /**
   * A function because the server's port is known only after beforeAll, while this table is built
   * when the module loads.
   */
  baseURL(): string;
  adapterFor(scene: Scene): HttpAdapter;
  /** Paths reached: "/api/x" for the call, "/elsewhere" for a followed redirect. */
  readonly reached: string[];
}

// The fetch adapter against a real server, so redirects, streaming and aborts are Node's own.
let server: Server;
let serverUrl = '';
/**
 * The scene the server plays next. A request left over from an earlier case would be answered with
 * the wrong one.
 */
let playing: Scene = {};
const fetchSide: Side = {
  baseURL: () => serverUrl,
  adapterFor: (scene) => {
    // Must be set before the call goes out, as the server reads it on arrival.
    playing = scene;
    return createFetchAdapter();
  },
  reached: [],
};

async function readAll(req: IncomingMessage): Promise<string> {
  const parts: Buffer[] = [];
  for await (const part of req) parts.push(part as Buffer);
  // Joined before decoding, because a letter may be cut between two chunks.
  return Buffer.concat(parts).toString('utf8');
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    fetchSide.reached.push(req.url ?? '');
    // Kept for the whole answer, so a case that starts during a wait does not change this one
    // halfway.
    const scene = playing;
    const sent = { method: req.method ?? '', data: await readAll(req), probe: String(req.headers['x-probe']) };
    const body = Buffer.from(bodyOf(scene, sent));
    const headers: Record<string, string> = { 'content-type': 'text/plain; charset=utf-8' };
    // Leads back to this server, so an adapter that followed it would leave /elsewhere in the
    // reached paths and fail the case.
    if (scene.redirect) headers.location = `${serverUrl}/elsewhere`;
    if (scene.declared) headers['content-length'] = String(body.byteLength);
    if (scene.headDelayMs) await wait(scene.headDelayMs);
    // The client may have hit its deadline or aborted during the wait; there is nobody left to
    // answer.
    if (res.destroyed) return;
    res.writeHead(scene.status ?? 200, headers);
    // Sends the head at once. Otherwise Node could hold it until the first body write, and head
    // and body could not be timed apart.
    res.flushHeaders();
    if (scene.hang) {
      // One byte, then neither more data nor an end: the call stays open until the client gives
      // up.
      res.write(body.subarray(0, 1));
      return;
    }
    const pieces = scene.pieces ?? 1;
    // Rounded up so that the pieces cover the body: 122 bytes in 3 pieces go out as 41, 41 and 40.
    // The cuts ignore letter boundaries on purpose.
    const size = Math.ceil(body.byteLength / pieces);
    for (let i = 0; i < pieces; i++) {
      if (i > 0) await wait(scene.gapMs ?? 0);
      if (res.destroyed) return;
      res.write(body.subarray(i * size, (i + 1) * size));
    }
    res.end();
  });
  // Port 0 lets the system pick a free one, so parallel runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  serverUrl = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
});
afterAll(async () => {
  // Hanging exchanges never end on their own, and close calls back only once the connections are
  // gone.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** Android's native layer as the adapter meets it: bytes as base64 in lines, an error answer as text. */
function nativeDouble(scene: Scene, reached: string[]) {
  return async (o: HttpOptions): Promise<NativeResponse> => {
    reached.push(new URL(o.url).pathname);
    // A promise that never settles: the adapter has to end the call by itself when the signal
    // aborts.
    if (scene.hang) return new Promise(() => {});
    const pieces = scene.pieces ?? 1;
    const gap = scene.gapMs ?? 0;
    // Native time-outs are per read: a longer gap fails there, anything else arrives as one answer.
    if (pieces > 1 && gap > (o.readTimeout ?? 0)) {
      await wait(o.readTimeout ?? 0);
      throw new Error('The request timed out.');
    }
    // The same total delay as the server's, in one stretch. A trickle of 16 pieces answers after
    // 300 ms without tripping the read time-out of 100 ms, so the total deadline has to come from
    // the adapter.
    if (gap) await wait(gap * (pieces - 1));
    const status = scene.status ?? 200;
    const body = bodyOf(scene, {
      method: o.method ?? '',
      data: String(o.data ?? ''),
      probe: o.headers?.['x-probe'] ?? '',
    });
    const headers: Record<string, string> = { 'Content-Type': 'text/plain' };
    if (scene.redirect) headers.Location = 'https://back.example/elsewhere';
    if (scene.declared) headers['Content-Length'] = String(Buffer.byteLength(body));
    // Only a successful answer comes as base64 here; an error answer stays plain text even when
    // bytes were asked, which is what the adapter's second argument tells it.
    const base64 = o.responseType === 'arraybuffer' && status >= 200 && status < 300;
    // 100 bytes become 136 characters, broken into lines of 76 and 60, so the adapter has to cope
    // with line breaks inside the base64.
    const data = base64 ? `${Buffer.from(body).toString('base64').replace(/.{76}/g, '$&\n')}\n` : body;
    return { status, headers, data, url: o.url };
  };
}

const deviceSide: Side = {
  baseURL: () => 'https://back.example',
  adapterFor(scene) {
    // Reads reached through this, so the method must be called on its side object, not detached
    // from it.
    return createCapacitorHttpAdapter({ request: nativeDouble(scene, this.reached) }, true);
  },
  reached: [],
};

const cases = rows.flatMap((row) => variants.map(([method, type]) => [row.name, method, type, row] as const));

describe.each([
  ['fetch', fetchSide],
  ['device', deviceSide],
])('the %s adapter', (_side, side) => {
  beforeEach(() => {
    // Emptied in place, because the server and the native double push into this same array.
    side.reached.length = 0;
  });

  it.each(cases)('%s (%s, %s)', async (_name, method, responseType, row) => {
    const controller = new AbortController();
    if (row.abort === 'before') controller.abort();
    // The à takes two bytes, so a body sent in another encoding would not come back equal. GET
    // carries no body.
    const data = method === 'POST' ? '{"ten":"Hà"}' : undefined;
    const call: HttpRequest = {
      ...request,
      baseURL: side.baseURL(),
      method,
      headers: { 'x-probe': 'p1' },
      data,
      responseType,
      signal: controller.signal,
      ...row.call,
    };
    // Started but not awaited, so that the abort below can strike while it is pending.
    const pending = outcome(side.adapterFor(row.scene)(call), responseType);
    if (row.abort === 'pending') {
      // Aborting earlier could stop the call before it was sent, which is the other abort case.
      await vi.waitFor(() => expect(side.reached).toContain('/api/x'));
      controller.abort();
    }
    const sent = { method, data: data ?? '', probe: 'p1' };
    expect(await pending).toEqual(typeof row.expected === 'string' ? row.expected : row.expected(sent));
    // A call stopped early (a deadline) may reach the server after its outcome: wait for it, lest it land in the next case.
    if (row.abort !== 'before') await vi.waitFor(() => expect(side.reached).toContain('/api/x'));
    // Exactly one request: a retry or a followed redirect would add an entry.
    expect(side.reached).toEqual(row.abort === 'before' ? [] : ['/api/x']);
  });
});

describe('the fetch adapter', () => {
  it("refuses the browser's opaque answer to a redirect", async () => {
    // With manual redirects a browser hides the real answer behind this type and status 0, without
    // a location. The Response constructor cannot build one, hence the cast object.
    const fetchImpl = vi.fn(async () => ({ type: 'opaqueredirect', status: 0, headers: new Headers() }) as Response);
    expect(await codeOf(createFetchAdapter(fetchImpl)(request))).toBe('ERR_REDIRECT');
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://back.example/tax-mobile/api/x',
      expect.objectContaining({ method: 'POST', redirect: 'manual', body: '{"a":1}' }),
    );
  });

  it('reads a long answer that came in one piece whole, letters cut across its decoding pieces included', async () => {
    // Three bytes a letter: some letter straddles every 128 KiB boundary.
    const text = `{"t":"${'Nguyễn Thị Thu Hà '.repeat(20_000)}"}`;
    // 460,008 bytes, so the limit of 100 is raised for this call. Offset 131,072 falls inside a
    // letter, which a decoder that forgets its state between pieces would break.
    const bytes = new TextEncoder().encode(text);
    const fetchImpl = vi.fn(async () => new Response(bytes, { headers: { 'content-type': 'application/json' } }));
    const answer = await createFetchAdapter(fetchImpl)({ ...request, maxBytes: 10 * 1024 * 1024 });
    expect(answer.data).toBe(text);
  });
});

describe('the device adapter', () => {
  // The address is on the request's own origin, so a case that does not override it passes the
  // origin check.
  const answer = (over: Partial<NativeResponse>): NativeResponse => ({
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    data: '{"responseCode":"00"}',
    url: 'https://back.example/tax-mobile/api/x',
    ...over,
  });
  const adapterFor = (native: (o: HttpOptions) => Promise<NativeResponse>, errorsAsText = true) =>
    createCapacitorHttpAdapter({ request: native }, errorsAsText);

  it('sends without following redirects, with the deadline as both native time-outs', async () => {
    // Data comes already parsed although text was asked; the adapter must turn it back into JSON
    // text, as the last expectation shows.
    const native = vi.fn(async (_o: HttpOptions) => answer({ data: { responseCode: '00' } }));
    const res = await adapterFor(native)(request);
    expect(native).toHaveBeenCalledWith({
      url: 'https://back.example/tax-mobile/api/x',
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      data: '{"a":1}',
      connectTimeout: 30_000,
      readTimeout: 30_000,
      disableRedirects: true,
      responseType: 'text',
    });
    // The header name is expected in lower case, although the native answer wrote it as
    // Content-Type.
    expect(res).toMatchObject({
      status: 200,
      headers: { 'content-type': 'application/json' },
      data: '{"responseCode":"00"}',
    });
  });

  it('asks for bytes, and takes the idle limit as both native time-outs', async () => {
    const native = vi.fn(async (_o: HttpOptions) => answer({ data: 'JVBERi0=' }));
    const res = await adapterFor(native)({
      ...request,
      method: 'GET',
      data: undefined,
      responseType: 'bytes',
      idleMs: 250,
    });
    // 250 rather than the request's 30,000: when an idle limit is given, it replaces the total
    // deadline in both native time-outs.
    expect(native).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'GET', connectTimeout: 250, readTimeout: 250, responseType: 'arraybuffer' }),
    );
    expect(res.data).toEqual(new TextEncoder().encode('%PDF-'));
  });

  it.each([
    // The native layer parses a JSON answer whatever was asked.
    ['a JSON answer, handed over parsed', answer({ data: { ten: 'Hà' } }), true, '{"ten":"Hà"}'],
    // iOS sends any body as base64 when bytes are asked.
    ['an error answer in base64', answer({ status: 500, headers: {}, data: btoa('HTTP 500') }), false, 'HTTP 500'],
  ])('bytes of %s', async (_name, res, errorsAsText, text) => {
    // Every-status mode lets the 500 through, so its body can be compared instead of a failure
    // code.
    const answered = await adapterFor(
      async () => res,
      errorsAsText,
    )({
      ...request,
      responseType: 'bytes',
      everyStatus: true,
    });
    expect(new TextDecoder().decode(answered.data as Uint8Array)).toBe(text);
  });

  // The limit applies to decoded bytes: 100 and 101 bytes both encode to 136 base64 characters, so
  // the length of the text alone cannot tell them apart.
  it.each([
    ['an answer that landed on another origin', answer({ url: 'https://evil.example/api/x' }), 'ERR_REDIRECT'],
    [
      'base64 standing for more bytes than the limit',
      answer({ headers: {}, data: btoa('x'.repeat(101)) }),
      'ERR_TOO_LARGE',
    ],
  ])('%s', async (_name, res, code) => {
    expect(await codeOf(adapterFor(async () => res)({ ...request, responseType: 'bytes' }))).toBe(code);
  });

  // The native layer reports these failures only as messages, so the code has to be derived from
  // their text.
  it.each([
    ['a native time-out', new Error('The request timed out.'), 'ETIMEDOUT'],
    [
      'a refused certificate',
      new Error('javax.net.ssl.SSLHandshakeException: Trust anchor for certification path not found.'),
      'ERR_CERTIFICATE',
    ],
    ['any other native failure', new Error('Unable to resolve host'), 'ERR_NETWORK'],
  ])('%s', async (_name, error, code) => {
    expect(
      await codeOf(
        adapterFor(async () => {
          throw error;
        })(request),
      ),
    ).toBe(code);
  });
});

describe('a streamed answer', () => {
  interface StreamRow {
    readonly name: string;
    readonly scene: Scene;
    readonly call?: Partial<Pick<HttpRequest, 'everyStatus' | 'idleMs' | 'timeoutMs' | 'maxBytes'>>;
    /** Aborts once this many pieces have arrived. */
    readonly abortAfter?: number;
    /** The sink says what re-arms the idle limit: nothing, or each piece, reported in a later task. */
    readonly news?: 'none' | 'later';
    /** The failure comes after the head. */
    readonly headed?: boolean;
    /** The failure code, or the head's status, the pieces joined and the answer's own data. */
    readonly expected: string | { status: number; body: string };
  }
  // 300 bytes in pieces of 60: the first fits the limit of 100, the second brings the count to
  // 120, so the failure comes after the head.
  const long = 'Xin chào '.repeat(30);
  // The timing rows set one limit low and the other far off, so a time-out can have one cause
  // only: 15 gaps of 20 ms pass an idle limit of 100 ms in sum, though no single gap does.
  const streamRows: StreamRow[] = [
    {
      name: 'hands over the head and each piece, keeping none',
      scene: { status: 200, body: trickled, pieces: 4 },
      expected: { status: 200, body: trickled },
    },
    {
      name: 'counts every byte, none kept: past the size limit it fails after the head',
      scene: { body: long, pieces: 5 },
      headed: true,
      expected: 'ERR_TOO_LARGE',
    },
    {
      name: 'pieces that come inside the idle limit arrive whole, past the total deadline',
      scene: { body: trickled, pieces: 16, gapMs: 20 },
      // An idle limit far above the gaps: a busy machine stretches them.
      call: { idleMs: 2_000, timeoutMs: 100 },
      expected: { status: 200, body: trickled },
    },
    {
      name: 'a gap between two pieces past the idle limit is stopped',
      scene: { body: trickled, pieces: 2, gapMs: 400 },
      call: { idleMs: 100, timeoutMs: 60_000 },
      headed: true,
      expected: 'ETIMEDOUT',
    },
    {
      name: 'pieces that the sink counts as no news are stopped at the idle limit',
      scene: { body: trickled, pieces: 16, gapMs: 20 },
      call: { idleMs: 100, timeoutMs: 60_000 },
      news: 'none',
      headed: true,
      expected: 'ETIMEDOUT',
    },
    {
      name: 'news that the sink reports in a later task than its piece re-arms the idle limit',
      // Past the limit in all, each gap far within it.
      scene: { body: trickled, pieces: 12, gapMs: 50 },
      call: { idleMs: 400, timeoutMs: 60_000 },
      news: 'later',
      expected: { status: 200, body: trickled },
    },
    {
      name: 'a silence before the head past the idle limit is stopped',
      scene: { body: trickled, headDelayMs: 400 },
      call: { idleMs: 100 },
      expected: 'ETIMEDOUT',
    },
    { name: 'a 302 is refused before any head', scene: { status: 302, redirect: true }, expected: 'ERR_REDIRECT' },
    {
      name: 'a 500 in every-status mode streams its body',
      scene: { status: 500, body: '{"gwStatus":500}' },
      call: { everyStatus: true },
      expected: { status: 500, body: '{"gwStatus":500}' },
    },
    { name: 'a 500 otherwise fails', scene: { status: 500, body: 'x' }, expected: 'ERR_BAD_RESPONSE' },
    {
      name: 'an abort in the middle of the body ends it as cancelled',
      scene: { body: trickled, pieces: 4, gapMs: 200 },
      abortAfter: 1,
      headed: true,
      expected: 'ERR_CANCELED',
    },
  ];

  it.each(streamRows)('$name', async (row) => {
    const controller = new AbortController();
    const heads: number[] = [];
    const pieces: Uint8Array[] = [];
    // Does nothing until the adapter hands over its own function through watchProgress.
    let rearm = () => {};
    const call: HttpRequest = {
      ...request,
      baseURL: serverUrl,
      signal: controller.signal,
      everyStatus: false,
      ...row.call,
      stream: {
        onHead: (head) => heads.push(head.status),
        onPiece: (bytes) => {
          pieces.push(bytes);
          // Aborts from inside the sink, while the adapter is still reading the body.
          if (pieces.length === row.abortAfter) controller.abort();
          // Runs after the piece has been handled, so the adapter has to accept news outside the
          // onPiece call.
          if (row.news === 'later') setImmediate(rearm);
        },
        ...(row.news && {
          // Present only when the row sets news. With none, the function is stored but not called,
          // so the idle limit keeps running from the start although pieces arrive.
          watchProgress: (r: () => void) => {
            rearm = r;
          },
        }),
      },
    };
    fetchSide.reached.length = 0;
    playing = row.scene;
    // A failed expectation inside the callback is no HttpError, so it surfaces as a code starting
    // with other and fails the comparison below.
    const code = await codeOf(
      createFetchAdapter()(call).then((answer) => {
        // Nothing is kept: the pieces went to the sink.
        expect(answer.data).toBe('');
      }),
    );
    if (typeof row.expected === 'string') {
      expect(code).toBe(row.expected);
      // An empty list proves that a refused or silent answer never reached the sink.
      expect(heads).toEqual(row.headed ? [row.scene.status ?? 200] : []);
    } else {
      expect(code).toBe('none');
      expect(heads).toEqual([row.expected.status]);
      // Joined first, then decoded: pieces of 5 bytes cut the three-byte ễ at bytes 4 to 6.
      expect(new TextDecoder().decode(Buffer.concat(pieces))).toBe(row.expected.body);
    }
    // A call stopped early may reach the server late; without this wait it would be answered with
    // the next case's scene.
    await vi.waitFor(() => expect(fetchSide.reached).toContain('/api/x'));
  });

  it('counts as an open exchange until its body ends', async () => {
    playing = { body: trickled, pieces: 2, gapMs: 150 };
    // Compared with the count at the start rather than with zero, so exchanges still open
    // elsewhere do not matter.
    const before = openExchanges();
    // Stays at -1 if no piece arrives, which fails the check below.
    let during = -1;
    const done = createFetchAdapter()({
      ...request,
      baseURL: serverUrl,
      stream: { onHead: () => {}, onPiece: () => (during = openExchanges()) },
    });
    await done;
    expect(during).toBe(before + 1);
    expect(openExchanges()).toBe(before);
  });

  it('is refused by the device adapter, whose native layer hands over only a whole body', async () => {
    const native = vi.fn(async () => ({ status: 200, headers: {}, data: '', url: '' }));
    const refused = createCapacitorHttpAdapter(
      { request: native },
      true,
    )({
      ...request,
      stream: { onHead: () => {}, onPiece: () => {} },
    });
    await expect(refused).rejects.toThrow(/streaming/);
    // The refusal must come before anything is sent: a POST that reached the back end could
    // already have taken effect.
    expect(native).not.toHaveBeenCalled();
  });
});
