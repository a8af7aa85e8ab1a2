// What the reading worker does with each ask, apart from the worker's own globals, so the Node tests run
// the same steps on their own thread (a module worker does not run there).
import { FIRST_PAGE_MEMBERS, PIECE_MEMBERS, REST_PER_ASK, readMessages } from './answer_read';
import type { ExchangeMessage, WireRequest, WorkerAsk, WorkerReply } from './answer_worker_client';
import { fetchAdapter } from './fetch_adapter';
import { ListCutter } from './first_page_scan';
import { HttpError } from './http_client';

/** The worker's steps, posting each reply with `post`; `now` and `timeOrigin` place the answer's arrival. */
export function answerWorkerSteps(
  post: (reply: WorkerReply) => void,
  clock: { readonly now: () => number; readonly timeOrigin: number } = performance,
): (ask: WorkerAsk) => void {
  const exchanges = new Map<number, AbortController>();
  // The replies after an answer's first page, held until the page has drawn it, then `REST_PER_ASK` of them
  // per `more`: received meanwhile, they would hold back the frame that shows the first rows.
  const held = new Map<number, WorkerReply[]>();

  const read = (
    id: number,
    body: Uint8Array | string,
    contentType: string,
    withFirstPage: boolean,
    cutter?: ListCutter,
  ) => {
    const members = withFirstPage ? FIRST_PAGE_MEMBERS : 0;
    let later: WorkerReply[] | undefined;
    for (const message of readMessages(body, contentType, PIECE_MEMBERS, members, cutter && (() => cutter.cut()))) {
      if (later) later.push({ id, message });
      else post({ id, message });
      if (message.type === 'firstPage') later = [];
    }
    if (later) held.set(id, later);
  };

  const exchange = async (id: number, sent: WireRequest, withFirstPage: boolean) => {
    const controller = new AbortController();
    exchanges.set(id, controller);
    const tell = (exchange: ExchangeMessage) => post({ id, exchange });
    try {
      // The first page is cut from the pieces as they come: the scan is done once the last one is in.
      const cutter = withFirstPage ? new ListCutter(FIRST_PAGE_MEMBERS, PIECE_MEMBERS) : undefined;
      const res = await fetchAdapter({ ...sent, signal: controller.signal }, cutter && ((bytes) => cutter.push(bytes)));
      const head = { status: res.status, headers: res.headers };
      const bytes = typeof res.data === 'string' ? res.data.length : res.data.byteLength;
      tell({ type: 'received', ...head, bytes, arrivedAt: clock.timeOrigin + clock.now() });
      read(id, res.data, String(res.headers['content-type'] ?? ''), withFirstPage, cutter);
    } catch (e) {
      const response = e instanceof HttpError ? e.response : undefined;
      tell({
        type: 'failed',
        code: e instanceof HttpError ? e.code : 'ERR_NETWORK',
        head: response && { status: response.status, headers: response.headers },
      });
    } finally {
      exchanges.delete(id);
    }
  };

  return (ask) => {
    if (ask.type === 'read') read(ask.id, ask.body, ask.contentType, ask.withFirstPage);
    else if (ask.type === 'fetch') void exchange(ask.id, ask.request, ask.withFirstPage);
    else if (ask.type === 'more') {
      const rest = held.get(ask.id) ?? [];
      for (const reply of rest.splice(0, REST_PER_ASK)) post(reply);
      if (rest.length === 0) held.delete(ask.id);
    } else exchanges.get(ask.id)?.abort();
  };
}
