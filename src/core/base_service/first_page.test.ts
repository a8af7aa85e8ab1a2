import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../model/record';
import { sandboxHarness } from '../testing/http_harness';
import { PIECE_MEMBERS, readMessages } from './answer_read';
import type { WorkerAsk } from './answer_worker_client';
import { ApiDio } from './api_dio';
import { FIRST_PAGE_MEMBERS } from './base_services';
import { BIG_JSON_CHARS } from './sliced_json';

const env = sandboxHarness();

/** The reading worker's own steps, on a timer of this thread: Node has no module worker. */
class ThreadWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    setTimeout(() => this.onmessage?.({ data: { ready: true } } as MessageEvent), 0);
  }
  postMessage(ask: WorkerAsk): void {
    const messages = [
      ...readMessages(ask.body, ask.contentType, PIECE_MEMBERS, ask.withFirstPage ? FIRST_PAGE_MEMBERS : 0),
    ];
    for (const [i, message] of messages.entries()) {
      setTimeout(
        () => this.onmessage?.({ data: { id: ask.id, message: structuredClone(message) } } as MessageEvent),
        i,
      );
    }
  }
  terminate(): void {}
}

beforeAll(() => {
  vi.stubGlobal('Worker', ThreadWorker);
  return () => vi.unstubAllGlobals();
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
  });
});
