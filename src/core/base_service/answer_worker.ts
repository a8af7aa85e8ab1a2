/// <reference lib="webworker" />
// Reads long back-end answers off the page's thread: decodes, parses and checks one at once (a first page
// ahead of the whole), then hands it back in messages short enough to receive in a few milliseconds each.
import { FIRST_PAGE_MEMBERS, PIECE_MEMBERS, readMessages } from './answer_read';
import type { WorkerAsk } from './answer_worker_client';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<WorkerAsk>) => {
  const { id, body, contentType, withFirstPage } = event.data;
  for (const message of readMessages(body, contentType, PIECE_MEMBERS, withFirstPage ? FIRST_PAGE_MEMBERS : 0)) {
    scope.postMessage({ id, message });
  }
};
scope.postMessage({ ready: true });
