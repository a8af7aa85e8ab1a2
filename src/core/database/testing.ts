import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { MessageChannel } from 'node:worker_threads';
import initSqlJs from 'sql.js';
import { sqlJsOpener } from '../../platform/sql_js';
import { workerSqlOpener } from '../../platform/sqlite';
import { type SqlAsk, type SqlReply, sqlWorkerSteps } from '../../platform/sqlite_worker_steps';
import type { SqlDatabaseOpener } from './sql_database';

const distDir = dirname(createRequire(import.meta.url).resolve('sql.js'));
const loadNodeSqlJs = () => initSqlJs({ locateFile: (file) => join(distDir, file) });

/** Tests only: real SQLite (sql.js) in Node, with its WebAssembly file from node_modules/sql.js/dist. */
export function nodeSqlOpener(): SqlDatabaseOpener {
  return sqlJsOpener(loadNodeSqlJs);
}

/**
 * Tests only: the browser's road, the databases behind the worker's steps, with every ask and reply passed
 * through a message channel (and so copied as the worker's messages are).
 */
export function nodeWorkerSqlOpener(fallback: SqlDatabaseOpener = nodeSqlOpener()): SqlDatabaseOpener {
  return workerSqlOpener((onReply) => {
    const { port1: page, port2: worker } = new MessageChannel();
    const step = sqlWorkerSteps(loadNodeSqlJs, (reply) => worker.postMessage(reply));
    worker.on('message', (ask: SqlAsk) => step(ask));
    page.on('message', (reply: SqlReply) => onReply(reply));
    // Open ports would keep the test's process alive.
    page.unref();
    worker.unref();
    worker.postMessage({ ready: true } satisfies SqlReply);
    return { post: (ask) => page.postMessage(ask) };
  }, fallback);
}
