import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import type { JsonObject } from '../model/record';
import { globalLoading } from '../public/global_loading_notifier';
import { attachHarness, sandboxHarness } from '../testing/http_harness';
import { AnswerAssembly, REST_PER_ASK } from './answer_read';
import type { WorkerAsk, WorkerReply } from './answer_worker_client';
import { answerWorkerSteps } from './answer_worker_steps';
import { ApiDio } from './api_dio';
import { FIRST_PAGE_MEMBERS } from './base_services';
import { BIG_JSON_CHARS } from './sliced_json';

const env = sandboxHarness();

/** What the page asked of the reading worker, in order. */
const asked: WorkerAsk['type'][] = [];

/** The reading worker's own steps, on timers of this thread: Node has no module worker. */
class ThreadWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  // Each message is cloned, as postMessage does, and comes a task later.
  private readonly step = answerWorkerSteps((reply: WorkerReply) => {
    const data = structuredClone(reply);
    setTimeout(() => this.onmessage?.({ data } as MessageEvent), 0);
  });
  constructor() {
    setTimeout(() => this.onmessage?.({ data: { ready: true } } as MessageEvent), 0);
  }
  postMessage(ask: WorkerAsk): void {
    asked.push(ask.type);
    this.step(structuredClone(ask));
  }
  terminate(): void {}
}

beforeAll(() => {
  vi.stubGlobal('Worker', ThreadWorker);
  return () => vi.unstubAllGlobals();
});
afterEach(() => {
  asked.length = 0;
  vi.stubGlobal('Worker', ThreadWorker);
  vi.useRealTimers();
});

const PATH = '/api/sandbox/long-answer';
// Past the size from which the worker reads an answer.
const entries = Array.from({ length: 4_000 }, (_, i) => ({
  ma: String(i),
  ten: `Khoản thuế số ${i} – Chi cục Thuế quận Ba Đình, Hà Nội`,
}));
const longAnswer = (responseCode: string): JsonObject => ({
  responseCode,
  groups: [
    { ma: 'A', entries },
    { ma: 'B', entries: entries.slice(0, 3) },
  ],
});

describe('the first page of a long answer', () => {
  it('is asked of an answer long enough for the worker', () => {
    expect(new TextEncoder().encode(JSON.stringify(longAnswer('TRACUU00'))).byteLength).toBeGreaterThan(BIG_JSON_CHARS);
  });

  it.each([
    ['a found answer', 'TRACUU00', true],
    ['a code the policy handles (its dialog instead)', 'SECT12', false],
  ])('%s: told before the whole: %s', async (_name, code, told) => {
    await env.h.signIn();
    env.sandbox.override(PATH, (c) => c.json(longAnswer(code)));
    const pages: JsonObject[] = [];
    let resolved = false;
    const whole = ApiDio.getInstance()
      .createPost(PATH, { onFirstPage: (page) => pages.push(resolved ? { late: true } : page) })
      .then((answer) => {
        resolved = true;
        return answer;
      });
    const answer = await whole;
    await env.h.settle();
    if (!told) {
      expect(pages).toEqual([]);
      expect(answer).toBeUndefined();
      return;
    }
    expect(pages).toEqual([
      {
        responseCode: code,
        groups: [
          { ma: 'A', entries: entries.slice(0, FIRST_PAGE_MEMBERS) },
          { ma: 'B', entries: entries.slice(0, 3) },
        ],
      },
    ]);
    expect(answer).toEqual(longAnswer(code));
    // The page neither fetched nor held the body: the worker did both, and sent the rest once the first page was
    // drawn, a few messages per ask.
    expect(asked[0]).toBe('fetch');
    expect(asked.length).toBeGreaterThan(2);
    expect(new Set(asked.slice(1))).toEqual(new Set(['more']));
  });
});

describe("the worker's replies to a long answer", () => {
  const body = JSON.stringify(longAnswer('TRACUU00'));
  const kinds = (replies: WorkerReply[]) =>
    replies.map((r) => ('message' in r ? r.message.type : 'exchange' in r ? r.exchange.type : 'ready'));

  it.each([
    ['with a first page: the rest waits until the page has drawn it', true, ['firstPage']],
    ['without one: all at once', false, ['head', 'members', 'end']],
  ])('%s', (_name, withFirstPage, first) => {
    const replies: WorkerReply[] = [];
    const step = answerWorkerSteps((reply) => replies.push(reply));
    step({ type: 'read', id: 7, body, contentType: 'application/json', withFirstPage });
    expect([...new Set(kinds(replies))]).toEqual(first);
    // The rest a few messages per `more`, so the page's timers run between them.
    for (let sent = replies.length; ; sent = replies.length) {
      step({ type: 'more', id: 7 });
      expect(replies.length - sent).toBeLessThanOrEqual(REST_PER_ASK);
      if (replies.length === sent) break;
    }
    expect(replies.every((r) => 'id' in r && r.id === 7)).toBe(true);
    expect(kinds(replies).at(-1)).toBe('end');
    const assembly = new AnswerAssembly();
    const whole = replies.flatMap((r) => ('message' in r ? [assembly.take(r.message)] : [])).at(-1);
    expect(whole).toEqual({ kind: 'object', value: longAnswer('TRACUU00') });
    // Nothing is held twice: a second `more` sends nothing.
    const sent = replies.length;
    step({ type: 'more', id: 7 });
    expect(replies.length).toBe(sent);
  });
});

/**
 * One call of a long list's caller on a fresh harness: what it gave, the dialogs it left and the stack
 * after it, its session's token written as TOKEN.
 */
async function outcome(path: string) {
  const h = attachHarness(env.sandbox);
  const token = await h.signIn();
  const answer = await ApiDio.getInstance().createPost(path, { onFirstPage: () => undefined });
  await h.settle();
  const seen = { answer, dialogs: h.dialogs().map((d) => d.message), names: h.names() };
  return JSON.parse(JSON.stringify(seen).replaceAll(token, 'TOKEN')) as typeof seen;
}

describe("a long list's call, fetched and read by the worker", () => {
  const cases: [string, string, Partial<ReturnType<typeof settings.get>>?][] = [
    ['a long answer', PATH],
    ['a short answer, signed as on the page', '/api/sandbox/echo-headers'],
    ['an ended session', '/api/sandbox/answer/SECT01'],
    ['a refusal of the policy table', '/api/sandbox/answer/SECT12'],
    ['HTTP 500', '/api/sandbox/status/500'],
    ['a redirect, never followed', '/api/sandbox/redirect/302'],
    ['a dropped connection', '/api/sandbox/drop'],
    ['an HTML page', '/api/sandbox/html'],
    ['the text ERROR500', '/api/sandbox/error500'],
    ['a body nested past the readers depth', '/api/sandbox/deep'],
    ['an answer past the size limit', '/api/sandbox/large/4096', { httpMaxAnswerBytes: 1024 }],
    ['a receive time-out', '/api/sandbox/slow/1000', { httpTimeoutMs: 100 }],
  ];

  it.each(cases)('%s: the same as through the page', async (_name, path, limits) => {
    // The signature carries the time of the request: both roads sign at the same instant.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 23, 30, 0));
    if (limits) settings.override(limits);
    env.sandbox.override(PATH, (c) => c.json(longAnswer('TRACUU00')));
    const throughWorker = await outcome(path);
    // A long answer's rest is asked for once its first page is drawn; nothing else is asked.
    expect(asked.filter((ask) => ask !== 'more')).toEqual(['fetch']);
    vi.stubGlobal('Worker', undefined);
    expect(await outcome(path)).toEqual(throughWorker);
  });

  it('a call ended before its answer: nothing told, the veil gone, the worker told to stop', async () => {
    await env.h.signIn();
    const ended = new AbortController();
    const call = ApiDio.getInstance().createPost('/api/sandbox/slow/5000', {
      showLoading: true,
      signal: ended.signal,
      onFirstPage: () => undefined,
    });
    await vi.waitFor(() => expect(asked).toEqual(['fetch']));
    ended.abort();
    expect(await call).toBeUndefined();
    expect(globalLoading.isLoading).toBe(false);
    await env.h.settle();
    expect(env.h.dialogs()).toEqual([]);
    expect(asked).toEqual(['fetch', 'abort']);
  });
});
