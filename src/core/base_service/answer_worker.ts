/// <reference lib="webworker" />
// Reads long back-end answers off the page's thread: fetches a long list's answer itself, or takes a body the
// page has fetched; decodes, parses and checks it at once (a first page ahead of the whole), then hands it
// back in messages short enough to receive in a few milliseconds each.
import type { WorkerAsk } from './answer_worker_client';
import { answerWorkerSteps } from './answer_worker_steps';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const step = answerWorkerSteps((reply) => scope.postMessage(reply));

scope.onmessage = (event: MessageEvent<WorkerAsk>) => step(event.data);
scope.postMessage({ ready: true });
