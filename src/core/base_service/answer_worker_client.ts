import type { JsonObject } from '../model/record';
import type { Answer } from './answer';
import { AnswerAssembly, type AnswerMessage, REST_PER_ASK, readAnswerInThread } from './answer_read';
import { fetchAdapter } from './fetch_adapter';
import {
  type HttpBody,
  HttpError,
  type HttpErrorCode,
  type HttpRequest,
  type HttpResponse,
  resolveUrl,
} from './http_client';
import { BIG_JSON_CHARS } from './sliced_json';

/** A request as the worker sends it: signed already, its address in full, nothing of the page's own. */
export type WireRequest = Omit<HttpRequest, 'signal' | 'stream' | 'offThread'>;

/** What the page asks of the worker: a body to read, an exchange to send and read, or that exchange ended. */
export type WorkerAsk =
  | {
      readonly type: 'read';
      readonly id: number;
      readonly body: HttpBody;
      readonly contentType: string;
      /** Whether the answer's first page is sent ahead of the rest. */
      readonly withFirstPage: boolean;
    }
  | { readonly type: 'fetch'; readonly id: number; readonly request: WireRequest; readonly withFirstPage: boolean }
  /** The answer's first page has been drawn, or the last of the rest received: `REST_PER_ASK` more may come. */
  | { readonly type: 'more'; readonly id: number }
  | { readonly type: 'abort'; readonly id: number };

/** How an exchange the worker sent went: its head once the whole body is in (then it is read), or its failure. */
export type ExchangeMessage =
  | {
      readonly type: 'received';
      readonly status: number;
      readonly headers: Readonly<Record<string, string>>;
      readonly bytes: number;
      /** When the body's last byte came, in milliseconds since the epoch (the worker's clock is its own). */
      readonly arrivedAt: number;
    }
  | {
      readonly type: 'failed';
      readonly code: HttpErrorCode;
      readonly head?: { readonly status: number; readonly headers: Readonly<Record<string, string>> };
    };

export type WorkerReply =
  | { readonly ready: true }
  | { readonly id: number; readonly message: AnswerMessage }
  | { readonly id: number; readonly exchange: ExchangeMessage };

/** Told a long answer's first page (`firstPage` in answer_read.ts) before the rest has come. */
export type FirstPageListener = (value: JsonObject) => void;

interface Waiting {
  readonly assembly: AnswerAssembly;
  readonly resolve: (answer: Answer) => void;
  readonly onFirstPage?: FirstPageListener;
  /** An exchange the worker sends, until its head or its failure has come. */
  exchange?: (message: ExchangeMessage) => void;
  /** Once the rest is asked for: its messages asked for and not yet received. */
  due?: number;
}

/** How long the rest of an answer waits at most for the frame of its first page. */
const PAINT_WAIT_MS = 1_000;

let started: Promise<Worker | null> | undefined;
const waiting = new Map<number, Waiting>();
let nextId = 1;

/**
 * Every answer still coming fails as a body that cannot be read (it has been handed over), and an exchange
 * not yet answered as the network failing.
 */
function failWaiting(): void {
  for (const w of waiting.values()) {
    w.exchange?.({ type: 'failed', code: 'ERR_NETWORK' });
    w.resolve({ kind: 'notJson' });
  }
  waiting.clear();
}

/**
 * Once the frames after this task have been painted: the one that shows what it drew and the next, where a
 * list lays out the rows around those in view (or once a while has passed: a hidden page paints none); at
 * once where nothing paints.
 */
function afterFirstPagePainted(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(then, 0);
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    then();
  };
  const fallback = setTimeout(once, PAINT_WAIT_MS);
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(once, 0)));
}

function onReply(worker: Worker, resolve: (worker: Worker) => void, reply: WorkerReply): void {
  if ('ready' in reply) {
    resolve(worker);
    return;
  }
  const w = waiting.get(reply.id);
  if (!w) return;
  if ('exchange' in reply) {
    const tell = w.exchange;
    w.exchange = undefined;
    if (reply.exchange.type === 'failed') waiting.delete(reply.id);
    tell?.(reply.exchange);
    return;
  }
  const { message } = reply;
  if (message.type === 'firstPage') {
    const { id } = reply;
    // Drawn in a task of its own, apart from the receipt; the rest is asked for once that frame is painted.
    setTimeout(() => {
      w.onFirstPage?.(message.value);
      afterFirstPagePainted(() => askMore(worker, id, w));
    }, 0);
    return;
  }
  const answer = w.assembly.take(message);
  if (answer) {
    waiting.delete(reply.id);
    w.resolve(answer);
    return;
  }
  if (w.due === undefined) return;
  w.due -= 1;
  // The next few are asked for while these are received: a timer of the page waits behind two asks at most.
  if (w.due < REST_PER_ASK) askMore(worker, reply.id, w);
}

/** Asks the worker for the next messages of an answer's rest, while the answer is still awaited. */
function askMore(worker: Worker, id: number, w: Waiting): void {
  if (waiting.get(id) !== w) return;
  w.due = (w.due ?? 0) + REST_PER_ASK;
  worker.postMessage({ type: 'more', id } satisfies WorkerAsk);
}

/** The reading worker, started at the first long answer; null where it cannot run (then the page reads). */
function readingWorker(): Promise<Worker | null> {
  started ??= new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./answer_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(null);
      return;
    }
    worker.onmessage = (event: MessageEvent<WorkerReply>) => onReply(worker, resolve, event.data);
    worker.onerror = () => {
      // Not loaded (then nothing was handed over), or broken: later answers are read on the page.
      worker.terminate();
      started = Promise.resolve(null);
      resolve(null);
      failWaiting();
    };
  });
  return started;
}

/** Starts the reading worker ahead of a call that expects a long answer, so it is up when the answer comes. */
export function warmReadingWorker(): void {
  if (typeof Worker !== 'undefined') void readingWorker();
}

/**
 * What a back-end answer's body is. A long JSON body is read by a worker where there is one, so the page
 * stays free while it is decoded, parsed and checked; elsewhere (tests, a worker that fails to load) the
 * page reads it in slices, with the same result. `onFirstPage` is told the checked answer's first page
 * ahead of the rest, when it has long lists and a worker reads it.
 */
export async function readAnswer(
  body: HttpBody,
  contentType: string,
  onFirstPage?: FirstPageListener,
): Promise<Answer> {
  const long = (typeof body === 'string' ? body.length : body.byteLength) >= BIG_JSON_CHARS;
  const worker = long && /json/i.test(contentType) && typeof Worker !== 'undefined' ? await readingWorker() : null;
  if (!worker) return readAnswerInThread(body, contentType);
  const id = nextId++;
  return new Promise((resolve) => {
    waiting.set(id, { assembly: new AnswerAssembly(), resolve, onFirstPage });
    const ask: WorkerAsk = { type: 'read', id, body, contentType, withFirstPage: onFirstPage !== undefined };
    // Bytes are handed over, not copied; a text is copied at once.
    worker.postMessage(ask, typeof body === 'string' ? [] : [body.buffer as ArrayBuffer]);
  });
}

/**
 * The answer's arrival on the page's timeline: its resource timing shows only the page's own fetches, and
 * the bench times a long list's first rows from here.
 */
function markArrival(request: HttpRequest, arrivedAt: number, bytes: number): void {
  const path = resolveUrl(request).pathname;
  performance.mark?.(`answer ${path}`, { startTime: arrivedAt - performance.timeOrigin, detail: { bytes } });
}

/**
 * Sends a request that asks for `offThread` through the reading worker, which fetches it with the fetch
 * adapter's limits and reads its answer, so the page never holds the long body: the answer resolves once
 * the whole body has come, its `read` gives what the body is, and `offThread.onFirstPage` is told its first
 * page ahead of the rest. The request's steps (its signing, the veil) have run on the page already; its
 * failures are the fetch adapter's. Where no worker runs the page's fetch sends it, and the body is read
 * as any other.
 */
export async function fetchOffThread(request: HttpRequest): Promise<HttpResponse> {
  const { signal, stream, offThread, ...wire } = request;
  const worker = offThread && !stream && typeof Worker !== 'undefined' ? await readingWorker() : null;
  if (!worker) return fetchAdapter(request);
  if (signal?.aborted) throw new HttpError('ERR_CANCELED', request);
  const id = nextId++;
  return new Promise((resolveHead, rejectHead) => {
    let resolveAnswer: (answer: Answer) => void = () => undefined;
    const read = new Promise<Answer>((resolve) => {
      resolveAnswer = resolve;
    });
    // Until the head has come the caller's signal ends the exchange at once; then the answer is the caller's.
    const cancel = () => {
      waiting.delete(id);
      worker.postMessage({ type: 'abort', id } satisfies WorkerAsk);
      rejectHead(new HttpError('ERR_CANCELED', request));
    };
    signal?.addEventListener('abort', cancel);
    waiting.set(id, {
      assembly: new AnswerAssembly(),
      resolve: resolveAnswer,
      onFirstPage: offThread?.onFirstPage,
      exchange: (message) => {
        signal?.removeEventListener('abort', cancel);
        if (message.type === 'failed') {
          const head = message.head && { ...message.head, data: '', request };
          rejectHead(new HttpError(message.code, request, head));
          return;
        }
        markArrival(request, message.arrivedAt, message.bytes);
        resolveHead({ status: message.status, headers: message.headers, data: '', request, read });
      },
    });
    const ask: WorkerAsk = {
      type: 'fetch',
      id,
      request: { ...wire, url: resolveUrl(request).toString() },
      withFirstPage: offThread?.onFirstPage !== undefined,
    };
    worker.postMessage(ask);
  });
}
