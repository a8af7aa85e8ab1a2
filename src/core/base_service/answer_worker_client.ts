import type { JsonObject } from '../model/record';
import { type Answer, AnswerAssembly, type AnswerMessage, readAnswerInThread } from './answer_read';
import type { HttpBody } from './http_client';
import { BIG_JSON_CHARS } from './sliced_json';

/** One body to read, as the page sends it to the worker. */
export interface WorkerAsk {
  readonly id: number;
  readonly body: HttpBody;
  readonly contentType: string;
  /** Whether the answer's first page is sent ahead of the rest. */
  readonly withFirstPage: boolean;
}

/** Told a long answer's first page (`firstPage` in answer_read.ts) before the rest has come. */
export type FirstPageListener = (value: JsonObject) => void;

interface Waiting {
  readonly assembly: AnswerAssembly;
  readonly resolve: (answer: Answer) => void;
  readonly onFirstPage?: FirstPageListener;
}

let started: Promise<Worker | null> | undefined;
const waiting = new Map<number, Waiting>();
let nextId = 1;

/** Every answer still coming fails as a body that cannot be read (it has been handed over). */
function failWaiting(): void {
  for (const w of waiting.values()) w.resolve({ kind: 'notJson' });
  waiting.clear();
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
    worker.onmessage = (event: MessageEvent<{ ready?: true; id?: number; message?: AnswerMessage }>) => {
      const { ready, id, message } = event.data;
      if (ready) {
        resolve(worker);
        return;
      }
      const w = id === undefined ? undefined : waiting.get(id);
      if (!w || !message) return;
      if (message.type === 'firstPage') {
        w.onFirstPage?.(message.value);
        return;
      }
      const answer = w.assembly.take(message);
      if (answer) {
        waiting.delete(id as number);
        w.resolve(answer);
      }
    };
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
    const ask: WorkerAsk = { id, body, contentType, withFirstPage: onFirstPage !== undefined };
    // Bytes are handed over, not copied; a text is copied at once.
    worker.postMessage(ask, typeof body === 'string' ? [] : [body.buffer as ArrayBuffer]);
  });
}
