/*
 * Exercises `HttpChatStreamService` from the question posted to the list of events its listener
 * gets. Most tests script a local HTTP server through the shared `scene`, which has to be set
 * before the request goes out, and compare the complete event list that `collect` gathers. The
 * idle-limit tests replace the network with an in-memory body and a faked `setTimeout`, so gaps of
 * minutes pass at once. The last group asks the sandbox gateway instead, with its token placed in
 * `VekSession` first. The session and the recorded requests are shared by the tests and emptied
 * after each one.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFetchAdapter, openExchanges } from '../../../../core/base_service/fetch_adapter';
import { createPlainClient } from '../../../../core/base_service/plain_client';
import { sandboxHarness } from '../../../../core/testing/http_harness';
import { sandboxGatewayToken } from '../../../../core/testing/vek_gateway_login';
import { log } from '../../../../log/log';
import { VekSession } from '../../module/vek_session';
import { VEK_CONNECTION_MESSAGE } from '../vek_result';
import type { ChatStreamEvent } from './chat_stream_event';
import {
  type ChatEventStream,
  type ChatStreamOptions,
  HttpChatStreamService,
  STREAM_IDLE_MS,
} from './vek_chat_stream_service';

const env = sandboxHarness();
/**
 * The log test searches for the first eight characters of this key, so a change here needs the
 * same change in that pattern.
 */
const KEY = '3f6c1a9e0b7d4c25a8e1f0b9c6d3a7e2';

/** The events of a stream until it closes. */
function collect(stream: ChatEventStream): Promise<ChatStreamEvent[]> {
  // Resolves only when the stream reports its close and never rejects, so a stream that fails to
  // close shows up as a test timeout. Events that came before `listen` are replayed by the stream,
  // so none are lost by collecting late.
  return new Promise((resolve) => {
    const events: ChatStreamEvent[] = [];
    stream.listen(
      (e) => events.push(e),
      () => resolve(events),
    );
  });
}

const answer = (message: string) => ({ type: 'AnswerChunk', message });
/**
 * An empty id is what `Done` carries when the answer ended without naming a message.
 */
const done = (messageId = '') => ({ type: 'Done', messageId });
const failed = (gwMessage = VEK_CONNECTION_MESSAGE) => ({ type: 'StreamError', gwMessage });

/** A scene of the local server: the status, then the body in the given byte pieces. */
interface Scene {
  readonly status?: number;
  /**
   * Byte arrays allow what strings can't express: a cut in the middle of a letter, or bytes that
   * are not UTF-8.
   */
  readonly pieces: (string | Uint8Array)[];
  /** Waits this long before the head. */
  readonly headDelayMs?: number;
  /** After the pieces, sends nothing more and keeps the connection open. */
  readonly hang?: boolean;
}

let server: Server;
/**
 * Filled in by `beforeAll`, so it may be read inside a test but not in an `it.each` table, which
 * is built earlier.
 */
let serverUrl = '';
let scene: Scene = { pieces: [] };
const received: { headers: IncomingMessage['headers']; body: string }[] = [];

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const parts: Buffer[] = [];
    // The request is read to its end before it is recorded, so a test that sees an entry in
    // `received` sees the complete body.
    for await (const part of req) parts.push(part as Buffer);
    received.push({ headers: req.headers, body: Buffer.concat(parts).toString('utf8') });
    // Keeps this request on its own scene even if a later test assigns `scene` while the pieces
    // are still going out.
    const playing = scene;
    if (playing.headDelayMs) await new Promise((r) => setTimeout(r, playing.headDelayMs));
    // The client may have cancelled during the head delay; there is then nobody to write to.
    if (res.destroyed) return;
    res.writeHead(playing.status ?? 200, { 'content-type': 'text/event-stream' });
    // Node would otherwise hold the head back until the first body write, and a scene with no
    // pieces and `hang` would never show its status to the client.
    res.flushHeaders();
    for (const piece of playing.pieces) {
      res.write(piece);
      // The short pause gives each piece a chance to travel by itself; without it several writes
      // could reach the client as one piece.
      await new Promise((r) => setTimeout(r, 2));
    }
    if (!playing.hang) res.end();
  });
  // Port 0 lets the system choose a free port, which is then read back from `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  serverUrl = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}/gw` : '';
});
afterAll(async () => {
  // Comes before `close`, whose callback waits for open connections: a hanging scene would
  // otherwise keep the suite from finishing.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
afterEach(() => {
  // Emptied in place because the array is a constant that the server callback also writes to.
  received.length = 0;
  VekSession.clear();
});

type Limits = Pick<ChatStreamOptions, 'maxBytes' | 'maxAnswerChars' | 'idleMs' | 'sliceMs'>;

/**
 * Sets the scene first, since `streamEvents` sends the request as soon as it is called. The result
 * covers the whole stream, so comparing it also proves that nothing came after the last expected
 * event.
 */
const play = (s: Scene, options: Limits = {}) => {
  scene = s;
  return collect(
    new HttpChatStreamService({ baseUrl: serverUrl, accessKey: KEY, ...options }).streamEvents('Xin chào?'),
  );
};

/**
 * There is no separator between the two objects and no line break after them: the reader has to
 * find the boundary itself, and gets the line only when the body ends.
 */
const glued =
  'data: {"gwStatus":200,"gwBody":{"event":"llm_chunk","data":{"type":"text","message":"Xin "}}}' +
  '{"gwStatus":200,"gwBody":{"event":"llm_chunk","data":{"type":"markdown","message":"chào"}}}';
const bytes = (text: string) => new TextEncoder().encode(text);
const envelope = (body: object) => `data: ${JSON.stringify({ gwStatus: 200, gwBody: body })}\n`;
const chunk = (message: string) => envelope({ event: 'llm_chunk', data: { type: 'text', message } });

describe('an answer read as it arrives', () => {
  it('posts the question with its headers and the access key', async () => {
    // Set before `play` because the Authorization header is built from the session at the moment
    // of sending.
    VekSession.instance.tokenKey = 'gw-1';
    await play({ pieces: ['event: msg\n'] });
    expect(received[0]?.headers).toMatchObject({
      'content-type': 'application/json',
      'cache-control': 'no-transform',
      authorization: 'Bearer gw-1',
    });
    expect(JSON.parse(received[0]?.body ?? '')).toEqual({
      api_code: 'VKE_CHAT_STREAM',
      access_key: KEY,
      params: { message: 'Xin chào?' },
    });
  });

  // Split inside "à" of "chào": its two bytes go out in two pieces.
  const whole = bytes(`event: msg\n${glued}`);
  // "à" is the bytes C3 A0 and the text before it is ASCII, so the first C3 found is its first
  // byte; adding 1 puts the cut between the two. The decoder must keep the lone C3 until the next
  // piece instead of reporting malformed text.
  const at = whole.indexOf(0xc3) + 1;
  it.each([
    ['two glued envelopes on one data line, no final break', [`event: msg\n${glued}`]],
    ['the same with a letter split across network pieces', [whole.subarray(0, at), whole.subarray(at)]],
    ['the same with CR line ends, one cut between CR and LF', ['event: msg\r', `\n${glued}\r`]],
  ])('%s', async (_name, pieces) => {
    expect(await play({ pieces })).toEqual([answer('Xin '), answer('chào'), done()]);
  });

  it('keeps a chunk text holding "}{" whole', async () => {
    // The line holds two places that read `}{`: one inside a quoted text, which is no boundary,
    // and the real one between the envelopes. Getting the id "m9" shows that the second envelope
    // was still parsed.
    const line = `data: ${JSON.stringify({ gwStatus: 200, gwBody: { event: 'llm_chunk', data: { type: 'code', message: 'a}{b' } } })}${JSON.stringify({ gwStatus: 200, gwBody: { event: 'done', message_id: 'm9' } })}\n`;
    expect(await play({ pieces: [line] })).toEqual([answer('a}{b'), done('m9')]);
  });

  // Covers how an answer ends and what is survivable. A "complete" event name or an end envelope
  // closes the stream, so later envelopes are dropped, as id 7 is after 42. A failed envelope
  // inside a 200 answer is just one more event and reading goes on, while a non-200 status or a
  // byte such as FF, which UTF-8 never contains, ends the call with an error followed by one
  // `Done`.
  it.each([
    [
      '"complete" followed by a 200 chunk gives only Done',
      { pieces: ['event: complete\n', envelope({ event: 'llm_chunk', data: { type: 'text', message: 'x' } })] },
      [done()],
    ],
    [
      'stream_end with the number 42, then done, gives one Done("42")',
      { pieces: [envelope({ event: 'stream_end', message_id: 42 }), envelope({ event: 'done', message_id: 7 })] },
      [done('42')],
    ],
    [
      'HTTP 500 with a gateway envelope gives its trimmed message, then Done',
      { status: 500, pieces: ['{"gwStatus": 401, "gwMessage": "  Phiên hết hạn  "}'] },
      [failed('Phiên hết hạn'), done()],
    ],
    ['HTTP 502 with an empty body', { status: 502, pieces: [] }, [failed(), done()]],
    [
      'a failed envelope inside a 200 answer, then stream_end',
      { pieces: ['data: {"gwStatus": 500, "gwMessage": "Lỗi"}\n', envelope({ event: 'stream_end' })] },
      [failed('Lỗi'), done()],
    ],
    [
      'a line that is not JSON is skipped and the next still read',
      { pieces: ['data: not json\n', envelope({ event: 'llm_chunk', data: { type: 'text', message: 'ok' } })] },
      [answer('ok'), done()],
    ],
    [
      'the event name stays for later lines until the next event line',
      {
        pieces: [
          'event: msg\n',
          envelope({ event: 'session_start' }),
          'event: complete\n',
          'id: 1\n',
          '\n',
          ': x\n',
          envelope({ event: 'session_start' }),
        ],
      },
      [{ type: 'SessionStart' }, done()],
    ],
    [
      'malformed UTF-8 is an error of the line stream',
      { pieces: [bytes('data: '), new Uint8Array([0xff, 0x0a])] },
      [failed(), done()],
    ],
  ])('%s', async (_name, s, events) => {
    expect(await play(s)).toEqual(events);
  });

  // With no time per task, every line after the first waits for a task of its own: nothing may overtake them.
  const many = Array.from({ length: 6 }, (_, i) => chunk(`${i} `)).join('');
  // With `sliceMs` 0 the elapsed time is at once enough to end a slice, so the six lines take six
  // turns. The end or the failure that arrives meanwhile must be parked until the sixth line is
  // handled, or it would close the stream and lose the remaining chunks.
  it.each([
    ['the end of the body comes after the waiting lines', [many], [...'012345'].map((n) => answer(`${n} `)), done()],
    [
      'a failure comes after the waiting lines',
      [many, new Uint8Array([0xff, 0x0a])],
      [...'012345'].map((n) => answer(`${n} `)),
      failed(),
    ],
  ])('reads a piece of many lines over several tasks: %s', async (_name, pieces, chunks, last) => {
    const events = await play({ pieces }, { sliceMs: 0 });
    // A failure is followed by a `Done` of its own, so the expected list gets one more entry in
    // that case; a plain end already is the `Done`.
    expect(events).toEqual(last.type === 'Done' ? [...chunks, last] : [...chunks, last, done()]);
  });

  it("hands the answer's first text over in a task of its own, however much time is left", async () => {
    scene = { pieces: [`event: msg\n${envelope({ event: 'session_start' })}${many}`] };
    const order: string[] = [];
    await new Promise<void>((resolve) => {
      // An infinite slice rules out time as a reason to pause, leaving the first answer text as
      // the only one.
      new HttpChatStreamService({ baseUrl: serverUrl, accessKey: KEY, sliceMs: Number.POSITIVE_INFINITY })
        .streamEvents('Xin chào?')
        .listen((e) => {
          order.push(e.type === 'AnswerChunk' ? e.message : e.type);
          // Runs once the task that handed this event over has nothing more to run.
          if (order.length === 2) queueMicrotask(() => order.push('task ended'));
        }, resolve);
    });
    expect(order).toEqual(['SessionStart', '0 ', 'task ended', '1 ', '2 ', '3 ', '4 ', '5 ', 'Done']);
  });

  it('ends a line without its break past the limit as an error, holding no more of it', async () => {
    // The unfinished line grows from 6 to 66 and then to 126 characters, passing 100 at the third
    // piece. The later envelope is not read: the `Done` expected here comes from the failure.
    const events = await play(
      { pieces: ['data: ', 'x'.repeat(60), 'x'.repeat(60), '\n', envelope({ event: 'done' })] },
      { maxBytes: 100 },
    );
    expect(events).toEqual([failed(), done()]);
  });

  it('reads an error body only up to the limit: past it, the default message', async () => {
    // The 200 filler characters alone pass the limit of 100 bytes, so the gateway's message must
    // not appear even though the body is valid JSON.
    const body = JSON.stringify({ gwStatus: 401, gwMessage: `Hết hạn ${'x'.repeat(200)}` });
    expect(await play({ status: 500, pieces: [body] }, { maxBytes: 100 })).toEqual([failed(), done()]);
  });

  it('gives the connection text when nothing answers', async () => {
    // Nothing is expected to listen on this port, so the request fails before any head arrives, a
    // different path from a failure in the middle of an answer.
    const stream = new HttpChatStreamService({ baseUrl: 'http://127.0.0.1:1/gw', accessKey: KEY }).streamEvents('x');
    expect(await collect(stream)).toEqual([failed(), done()]);
  });

  it('logs no answer text and no token', async () => {
    const lines: string[] = [];
    log.setSink((_l, line) => lines.push(line));
    VekSession.instance.tokenKey = 'SECRET-G';
    try {
      // The second line lacks its closing brace, so parsing it fails. Messages of JSON errors can
      // quote the text they choked on, which is why the log may carry only the error's name and
      // position.
      await play({
        pieces: [
          envelope({ event: 'llm_chunk', data: { type: 'text', message: 'BÍ MẬT' } }),
          'data: {"gwStatus":200,"x":"BÍ MẬT"\n',
        ],
      });
    } finally {
      // Runs even when the stream fails, so the sink does not stay in place for later tests.
      log.reset();
    }
    const all = lines.join('\n');
    expect(all).not.toMatch(/BÍ MẬT|SECRET|3f6c1a9e/);
    // Proves that lines were captured at all; without it the check above would also pass on an
    // empty log. The number counts envelopes within one data line, so it is 1 although this is the
    // second line sent.
    expect(all).toMatch(/\[STREAM\]\[PARSE\]\[SKIP\] SyntaxError at envelope 1/);
  });
});

describe('the limits of an answer', () => {
  const text = (message: string) => envelope({ event: 'llm_chunk', data: { type: 'text', message } });
  const line = text('Xin ');
  // In the byte case the limit ends 5 bytes into the third line, so two whole lines survive. In
  // the character case "Xin " counts 4 and "chào" brings the sum to 8, past 6: that chunk is
  // refused whole, not cut to fit, and "bạn" is never read.
  it.each<[string, Scene, Limits, unknown[]]>([
    // The silence never ends: only the idle limit stops it, so the limit can stay short.
    ['the head, then silence', { pieces: [], hang: true }, { idleMs: 150 }, [failed(), done()]],
    ['silence between two chunks', { pieces: [line], hang: true }, { idleMs: 150 }, [answer('Xin '), failed(), done()]],
    [
      'more bytes than the limit: the whole lines within it are kept',
      { pieces: [line, line, line, line] },
      { maxBytes: 2 * bytes(line).length + 5 },
      [answer('Xin '), answer('Xin '), failed(), done()],
    ],
    [
      'more characters of text than the limit: the chunk that passes it is not added',
      { pieces: [text('Xin '), text('chào'), text('bạn')] },
      { maxAnswerChars: 6 },
      [answer('Xin '), failed(), done()],
    ],
    [
      'a chunk after the end is not added, and the request stops',
      { pieces: [text('a'), envelope({ event: 'stream_end', message_id: 7 }), text('b')], hang: true },
      {},
      [answer('a'), done('7')],
    ],
  ])('%s', async (_name, s, limits, events) => {
    expect(await play(s, limits)).toEqual(events);
    // The event list alone can't show that the connection was let go. Where the server hangs, the
    // count reaches 0 only if the service aborts the request itself; the wait is there because an
    // abort settles a little later.
    await vi.waitFor(() => expect(openExchanges()).toBe(0));
  });
});

describe('the idle limit', () => {
  // `playSpaced` leaves the clock faked, which would freeze the timers of the tests that follow.
  afterEach(() => vi.useRealTimers());
  /** Within the limit: a wait this long between two pieces never ends an answer by itself. */
  const GAP_MS = STREAM_IDLE_MS - 10_000;

  /** The events of an answer whose pieces come GAP_MS apart on a faked clock, its body ended GAP_MS after the last. */
  async function playSpaced(pieces: string[]): Promise<ChatStreamEvent[]> {
    // Just these two are faked. The message channel that carries lines over to the next task, and
    // `performance.now`, stay real, so reading still moves while the clock is stepped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let body: ReadableStreamDefaultController<Uint8Array> | undefined;
    const fetchImpl = async (_url: unknown, init?: RequestInit) => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          body = controller;
          // A real fetch breaks its body off when its signal aborts. This body has to do the same,
          // or the reader would go on waiting after the idle limit had fired.
          init?.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
        },
      });
      return new Response(stream, { status: 200 });
    };
    const client = createPlainClient({ baseURL: 'https://gw.example', adapter: createFetchAdapter(fetchImpl) });
    const events = collect(new HttpChatStreamService({ client, accessKey: KEY }).streamEvents('x'));
    // The request reaches `fetchImpl` asynchronously, and until then there is no controller to
    // write to.
    await vi.waitFor(() => expect(body).toBeDefined());
    for (const piece of pieces) {
      // After an abort the body takes no more.
      try {
        body?.enqueue(bytes(piece));
      } catch {}
      // The async form lets promise callbacks run as the clock advances, so the piece can be read
      // and the limit re-armed before it would fire.
      await vi.advanceTimersByTimeAsync(GAP_MS);
    }
    try {
      // Throws as well if an abort has already broken the body, which is the expected course in
      // the failing cases.
      body?.close();
    } catch {}
    return events;
  }

  // In the first case the chunk at 0 s sets the limit to 180 s, the comment at 170 s leaves it
  // there, and the answer fails before the next piece at 340 s. In the last case the unfinished
  // line could still become an event, so its growth counts as progress.
  it.each<[string, string[], unknown[]]>([
    [
      'keep-alive comments alone do not hold a silent answer open',
      [chunk('Xin '), ': ping\n', ': ping\n', ': ping\n'],
      [answer('Xin '), failed(), done()],
    ],
    [
      'nor do event names, ids, blank lines or empty data lines',
      [chunk('Xin '), 'event: msg\n', 'id: 2\n\n', 'data:\n'],
      [answer('Xin '), failed(), done()],
    ],
    [
      'chunks within the limit of each other keep it open',
      [chunk('Xin '), chunk('chào'), chunk('bạn')],
      [answer('Xin '), answer('chào'), answer('bạn'), done()],
    ],
    [
      'so does a long data line that keeps coming',
      ['data: {"gwStatus":200,', '"gwBody":{"event":"llm_chunk",', '"data":{"type":"text","message":"a"}}}\n'],
      [answer('a'), done()],
    ],
  ])('%s', async (_name, pieces, events) => {
    expect(await playSpaced(pieces)).toEqual(events);
  });

  // One chunk arms the limit, then the same line comes three times, at 170, 340 and 510 s; if any
  // of them counted as progress, the failure would come later or not at all.
  const ping = (line: string) => [chunk('Xin '), line, line, line];
  // The keep-alive in two pieces is the subtle one: its first half might still become an event,
  // but once "ping" has come whole to nothing, the halves after it no longer hold the limit.
  it.each<[string, string[]]>([
    ['an empty object', ping('data: {}\n')],
    ['a word', ping('data: ping\n')],
    ['an empty data line', ping('data:\n')],
    ['an object without a gateway status', ping('data: {"type":"ping"}\n')],
    ['an envelope of an unknown event', ping(envelope({ event: 'heartbeat' }))],
    ['an envelope without a body', ping('data: {"gwStatus":200}\n')],
    ['a chunk of an unknown kind', ping(envelope({ event: 'llm_chunk', data: { type: 'ping', message: '.' } }))],
    ['a chunk without text', ping(envelope({ event: 'llm_chunk', data: { type: 'text', message: '' } }))],
    ['glued objects that bring nothing', ping('data: {}{"type":"ping"}\n')],
    ['a keep-alive written in two pieces', [chunk('Xin '), 'data: pi', 'ng\ndata: pi', 'ng\ndata: pi', 'ng\n']],
  ])('data lines that bring no event do not hold a silent answer open: %s', async (_name, pieces) => {
    expect(await playSpaced(pieces)).toEqual([answer('Xin '), failed(), done()]);
  });

  const marker = (event: string) => envelope({ event });
  const router = marker('router_start');
  const routed = { type: 'RouterStart' };
  // A repeated marker is still delivered but does not re-arm. In the second case the third new
  // kind comes at 340 s and moves the limit to 520 s; the repeat at 510 s is delivered, and the
  // answer fails before the one due at 680 s. In the third case the first fragment at 170 s moves
  // the limit to 350 s, and completing a known marker at 340 s takes that right away from the next
  // fragment.
  it.each<[string, string[], unknown[]]>([
    ['the same marker again and again', [router, router, router, router], [routed, routed, failed(), done()]],
    [
      'each kind of marker once, then again',
      [
        marker('session_start'),
        marker('context_understanding_end'),
        router,
        marker('session_start'),
        marker('context_understanding_end'),
        router,
      ],
      [
        { type: 'SessionStart' },
        { type: 'UnderstandingEnd' },
        { type: 'RouterStart' },
        { type: 'SessionStart' },
        failed(),
        done(),
      ],
    ],
    [
      'a marker seen before, written in pieces',
      [router, router.slice(0, 30), `${router.slice(30)}${router.slice(0, 30)}`, `${router.slice(30)}${router}`],
      [routed, routed, failed(), done()],
    ],
  ])('a marker already seen does not hold a silent answer open: %s', async (_name, pieces, events) => {
    expect(await playSpaced(pieces)).toEqual(events);
  });

  // What counts is whether a line brought progress, not which line came last: in the final case
  // "c" re-arms at 340 s, and the ping behind it does not undo that, so the body can still end at
  // 510 s. A gateway failure inside the answer is progress too, and chunks after it are delivered.
  it.each<[string, string[], unknown[]]>([
    [
      'markers',
      [envelope({ event: 'session_start' }), envelope({ event: 'router_start' }), chunk('a')],
      [{ type: 'SessionStart' }, { type: 'RouterStart' }, answer('a'), done()],
    ],
    [
      'chunks after a marker seen before',
      [router, `${router}${chunk('a')}`, `${router}${chunk('b')}`],
      [routed, routed, answer('a'), routed, answer('b'), done()],
    ],
    [
      'a gateway failure inside the answer',
      [chunk('a'), 'data: {"gwStatus":500,"gwMessage":"Bận"}\n', chunk('b')],
      [answer('a'), failed('Bận'), answer('b'), done()],
    ],
    [
      'chunks that come with keep-alives',
      [chunk('a'), `data: {}\n${chunk('b')}`, `${chunk('c')}data: ping\n`],
      [answer('a'), answer('b'), answer('c'), done()],
    ],
  ])('the events of the answer keep it open: %s', async (_name, pieces, events) => {
    expect(await playSpaced(pieces)).toEqual(events);
  });
});

describe('cancelling', () => {
  it('before the answer arrives: nothing reaches the listener and the request ends', async () => {
    // The head is held back long enough for the cancel to come while the service is still waiting
    // for it.
    scene = { pieces: [envelope({ event: 'done' })], headDelayMs: 300 };
    const stream = new HttpChatStreamService({ baseUrl: serverUrl, accessKey: KEY }).streamEvents('x');
    const events: ChatStreamEvent[] = [];
    const subscription = stream.listen((e) => events.push(e));
    // Makes sure the request really reached the server, so the test does not pass by cancelling
    // something never sent.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    subscription.cancel();
    await vi.waitFor(() => expect(openExchanges()).toBe(0));
    expect(events).toEqual([]);
  });

  it('while streaming: the request ends and no later event comes', async () => {
    // The fifty comment lines keep the server writing for a while after the first chunk, so the
    // final "done" would still be on its way when the listener cancels.
    scene = {
      pieces: [
        envelope({ event: 'llm_chunk', data: { type: 'text', message: 'a' } }),
        ...Array.from({ length: 50 }, () => ': keep\n'),
        envelope({ event: 'done' }),
      ],
    };
    const stream = new HttpChatStreamService({ baseUrl: serverUrl, accessKey: KEY }).streamEvents('x');
    const events: ChatStreamEvent[] = [];
    const subscription = stream.listen((e) => {
      events.push(e);
      // Cancelling from inside the listener works here because no event has arrived by the time
      // `listen` is called; an event replayed during that call would find `subscription` not yet
      // assigned.
      subscription.cancel();
    });
    await vi.waitFor(() => expect(events).not.toEqual([]));
    await vi.waitFor(() => expect(openExchanges()).toBe(0));
    expect(events).toEqual([answer('a')]);
  });
});

describe('the sandbox gateway', () => {
  // Has to finish before `ask`, since the service reads the token from the session when it sends.
  async function signedInGateway(): Promise<string> {
    const token = await sandboxGatewayToken(env.sandbox);
    VekSession.instance.tokenKey = token;
    return token;
  }
  const ask = (question: string) =>
    collect(new HttpChatStreamService({ baseUrl: `${env.sandbox.url}/vek-gateway` }).streamEvents(question));
  // Events other than answer chunks add nothing, so the joined text does not depend on how the
  // gateway cut it into chunks.
  const textOf = (events: ChatStreamEvent[]) => events.map((e) => (e.type === 'AnswerChunk' ? e.message : '')).join('');
  const plain =
    'Chào bạn! Bạn có thể **nộp thuế điện tử** qua ứng dụng này, mục "Nộp thuế". Xem thêm [hướng dẫn](menu://nopthue).';

  // The controls travel at the end of the question. Expecting one and the same result for each
  // shows that split letters, glued envelopes, line ends and pace leave the answer unchanged.
  it.each(['', ' #split-utf8', ' #glued', ' #crlf', ' #slow', ' #split-utf8 #crlf #glued'])(
    'streams the scripted answer whole, the same under the controls "%s"',
    async (controls) => {
      await signedInGateway();
      const events = await ask(`Nộp thuế thế nào?${controls}`);
      expect(events.slice(0, 6).map((e) => e.type)).toEqual([
        'SessionStart',
        'UnderstandingStart',
        'UnderstandingChunk',
        'UnderstandingComplete',
        'UnderstandingEnd',
        'RouterStart',
      ]);
      expect(textOf(events)).toBe(plain);
      expect(events.at(-1)).toEqual(done('100'));
    },
  );

  // Each case brings its own check because they look at different parts of the stream. An error
  // inside a 200 answer still ends with the gateway's id "100", whereas HTTP 500 ends with the
  // id-less `Done` that the service adds to a failure.
  it.each([
    [
      'a table',
      'Cho tôi bảng giảm trừ',
      (events: ChatStreamEvent[]) => expect(events.map((e) => e.type)).toContain('TableSpecChunk'),
    ],
    ['an early end', 'x #early-end', (events: ChatStreamEvent[]) => expect(events.at(-1)).toEqual(done())],
    [
      'an error inside the answer',
      'x #error-200',
      (events: ChatStreamEvent[]) =>
        expect(events.slice(-2)).toEqual([failed('Không xử lý được câu hỏi, vui lòng thử lại.'), done('100')]),
    ],
    [
      'HTTP 500',
      'x #error-500',
      (events: ChatStreamEvent[]) =>
        expect(events).toEqual([failed('Hệ thống đang bận, vui lòng thử lại sau.'), done()]),
    ],
  ])('answers %s', async (_name, question, check) => {
    await signedInGateway();
    check(await ask(question));
  });

  it('refuses a stream without a gateway token', async () => {
    // Set directly instead of through `signedInGateway`, so the gateway gets a token it did not
    // hand out; the exact list then shows that no part of an answer is delivered.
    VekSession.instance.tokenKey = 'gw-forged';
    expect(await ask('x')).toEqual([failed('Phiên làm việc đã hết hạn, vui lòng đăng nhập lại.'), done()]);
  });
});
