/// <reference lib="webworker" />
// The browser's SQLite, off the page's thread: its WebAssembly memory (some 20 MB) would otherwise count
// towards the page's heap limit and bring the page's full collections sooner.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { type SqlAsk, sqlWorkerSteps } from './sqlite_worker_steps';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const step = sqlWorkerSteps(
  () => initSqlJs({ locateFile: () => wasmUrl }),
  (reply) => scope.postMessage(reply),
);

scope.onmessage = (event: MessageEvent<SqlAsk>) => step(event.data);
scope.postMessage({ ready: true });
