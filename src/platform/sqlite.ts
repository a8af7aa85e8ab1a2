import { Capacitor } from '@capacitor/core';
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlJsStatic } from 'sql.js';
import { sharedByName, sqlJsOpener } from './sql_js';
import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlRunResult, SqlValue } from './sql_types';
import type { SqlAsk, SqlReply } from './sqlite_worker_steps';

function isRow(value: unknown): value is SqlRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The browser's sql.js, with its WebAssembly file served as an asset of the build. */
async function loadBrowserSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

/** The page's end of the database worker: how it posts an ask. */
export interface SqlWorkerLink {
  post(ask: SqlAsk): void;
}

/** Starts the worker, telling `onReply` each reply and `onError` its failure; null where none can run. */
export type SqlWorkerStart = (onReply: (reply: SqlReply) => void, onError: () => void) => SqlWorkerLink | null;

/**
 * An opener whose databases live in a worker (its steps in sqlite_worker_steps.ts), started on the first
 * open. Where no worker runs, or it fails to load, `fallback` opens them on the page. The database's
 * failures reach the caller as errors with its message.
 */
export function workerSqlOpener(start: SqlWorkerStart, fallback: SqlDatabaseOpener): SqlDatabaseOpener {
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  let linked: Promise<SqlWorkerLink | null> | null = null;
  let stopped = false;

  const link = () => {
    linked ??= new Promise((resolve) => {
      let ready = false;
      const onReply = (reply: SqlReply) => {
        if ('ready' in reply) {
          ready = true;
          resolve(worker);
          return;
        }
        const w = waiting.get(reply.id);
        if (!w) return;
        waiting.delete(reply.id);
        if (reply.ok) w.resolve(reply.value);
        else w.reject(new Error(reply.message));
      };
      const onError = () => {
        // Not loaded: the page holds the databases. Stopped after: what it held is gone with it.
        if (!ready) {
          resolve(null);
          return;
        }
        stopped = true;
        for (const w of waiting.values()) w.reject(new Error('The database worker stopped'));
        waiting.clear();
      };
      let worker: SqlWorkerLink | null = null;
      try {
        worker = start(onReply, onError);
      } catch {
        // As not loaded.
      }
      if (!worker) resolve(null);
    });
    return linked;
  };

  const ask = <T>(worker: SqlWorkerLink, make: (id: number) => SqlAsk): Promise<T> => {
    if (stopped) return Promise.reject(new Error('The database worker stopped'));
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.post(make(id));
    });
  };

  return sharedByName(async (name) => {
    const worker = await link();
    if (!worker) return fallback.open(name);
    await ask<null>(worker, (id) => ({ type: 'open', id, name }));
    return {
      run: (sql, params = []) =>
        ask<SqlRunResult>(worker, (id) => ({ type: 'run', id, name, sql, params: [...params] })),
      query: (sql, params = []) =>
        ask<SqlRow[]>(worker, (id) => ({ type: 'query', id, name, sql, params: [...params] })),
    };
  });
}

/** The browser's database worker. */
const browserSqlWorker: SqlWorkerStart = (onReply, onError) => {
  if (typeof Worker === 'undefined') return null;
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<SqlReply>) => onReply(event.data);
  worker.onerror = () => onError();
  return { post: (ask) => worker.postMessage(ask) };
};

class CapacitorSqlDatabase implements SqlDatabase {
  constructor(private readonly conn: SQLiteDBConnection) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    // One statement: no transaction of the plugin's around it.
    const res = await this.conn.run(sql, [...params], false);
    return { changes: res.changes?.changes ?? 0, lastInsertId: res.changes?.lastId ?? 0 };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const res = await this.conn.query(sql, [...params]);
    const values: unknown[] = res.values ?? [];
    return values.filter(isRow);
  }
}

/**
 * The native plugin on the device. It keeps the file in the platform's database folder and adds its
 * own suffix to the name.
 */
function capacitorOpener(): SqlDatabaseOpener {
  // The plugin's definitions load with the first database, not with the start page.
  let connection: Promise<SQLiteConnection> | null = null;
  return sharedByName(async (name) => {
    if (!connection) {
      connection = import('@capacitor-community/sqlite').then((m) => new m.SQLiteConnection(m.CapacitorSQLite));
      connection.catch(() => {
        connection = null;
      });
    }
    const sqlite = await connection;
    const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
    const exists = (await sqlite.isConnection(name, false)).result === true;
    const conn =
      consistent && exists
        ? await sqlite.retrieveConnection(name, false)
        : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await conn.open();
    return new CapacitorSqlDatabase(conn);
  });
}

let platformOpener: SqlDatabaseOpener | null = null;

/** The opener of the platform the app runs on. */
export function sqliteOpener(): SqlDatabaseOpener {
  platformOpener ??= Capacitor.isNativePlatform()
    ? capacitorOpener()
    : workerSqlOpener(browserSqlWorker, sqlJsOpener(loadBrowserSqlJs));
  return platformOpener;
}

/** Tests only: the opener every default `sqliteOpener()` gives (the browser's sql.js cannot load in Node). */
export function setPlatformSqlOpener(opener: SqlDatabaseOpener | null): void {
  platformOpener = opener;
}
