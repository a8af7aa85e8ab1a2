/*
 * Checks the SQL opener that keeps its databases behind a worker: separate data per name, database
 * errors passed back to the caller, and the two ways a worker can fail. One that never becomes
 * ready leads to the fallback opener on the page; one that stops after being ready makes its
 * databases reject. The failure cases use hand-written start functions in place of a real worker.
 */
import { describe, expect, it } from 'vitest';
import { nodeSqlOpener, nodeWorkerSqlOpener } from '../core/database/testing';
import { type SqlWorkerStart, workerSqlOpener } from './sqlite';
import type { SqlAsk, SqlReply } from './sqlite_worker_steps';

describe('the databases in a worker', () => {
  it('keeps each name its own database and shares it between opens', async () => {
    const opener = nodeWorkerSqlOpener();
    const [a, b] = await Promise.all([opener.open('a'), opener.open('b')]);
    await a.run('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    await b.run('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    // Two rows go into an empty table and take ids 1 and 2, so the last insert id is 2.
    expect(await a.run('INSERT INTO t (v) VALUES (?), (?)', ['x', null])).toEqual({ changes: 2, lastInsertId: 2 });
    expect(await (await opener.open('a')).query('SELECT id, v FROM t ORDER BY id')).toEqual([
      { id: 1, v: 'x' },
      { id: 2, v: null },
    ]);
    // The table of the same name in the other database stays empty, which shows that the two are
    // separate.
    expect(await b.query('SELECT * FROM t')).toEqual([]);
  });

  it("fails a statement with the database's message and goes on answering", async () => {
    const db = await nodeWorkerSqlOpener().open('a');
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow('no such table: missing');
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  const notLoaded: [string, SqlWorkerStart][] = [
    ['no worker can run', () => null],
    [
      'the worker cannot be made',
      () => {
        throw new Error('blocked');
      },
    ],
    [
      'the worker fails to load',
      (_, onError) => {
        // The error arrives after the start function has returned but before any ready reply, so
        // the opener treats the worker as not loaded.
        queueMicrotask(onError);
        return { post: () => undefined };
      },
    ],
  ];
  it.each(notLoaded)('opens on the page where %s', async (_, start) => {
    const page = nodeSqlOpener();
    const db = await workerSqlOpener(start, page).open('a');
    await db.run('CREATE TABLE t (v TEXT)');
    await db.run("INSERT INTO t VALUES ('kept')");
    // Reading through the page's own opener proves that the rows were written there.
    expect(await (await page.open('a')).query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
  });

  it('fails what was asked and what is asked later once a loaded worker stops', async () => {
    let stop: () => void = () => undefined;
    const asked: SqlAsk[] = [];
    const opener = workerSqlOpener((onReply, onError) => {
      stop = onError;
      // The ready reply has to wait until the link is returned. Sent synchronously, it would find
      // no worker assigned yet and the opener would settle on the fallback.
      queueMicrotask(() => onReply({ ready: true }));
      return {
        post: (ask) => {
          asked.push(ask);
          // Only the open is answered.
          if (ask.type === 'open')
            queueMicrotask(() => onReply({ id: ask.id, ok: true, value: null } satisfies SqlReply));
        },
      };
    }, nodeSqlOpener());
    const db = await opener.open('a');
    // No reply ever comes for this query, so only the stop can settle it.
    const pending = db.query('SELECT 1');
    await Promise.resolve();
    stop();
    await expect(pending).rejects.toThrow('The database worker stopped');
    await expect(db.run('SELECT 1')).rejects.toThrow('The database worker stopped');
    // The later `run` is missing from the list because it was rejected before anything was posted.
    expect(asked.map((a) => a.type)).toEqual(['open', 'query']);
  });
});
