// What the database worker does with each ask, apart from the worker's own globals, so the Node tests run
// the same steps on their own thread.
import type { SqlJsStatic } from 'sql.js';
import { sqlJsOpener } from './sql_js';
import type { SqlRow, SqlRunResult, SqlValue } from './sql_types';

/** What the page asks of the database worker; `name` is the database's. */
export type SqlAsk =
  | { readonly type: 'open'; readonly id: number; readonly name: string }
  | {
      readonly type: 'run' | 'query';
      readonly id: number;
      readonly name: string;
      readonly sql: string;
      readonly params: readonly SqlValue[];
    };

export type SqlReply =
  | { readonly ready: true }
  | { readonly id: number; readonly ok: true; readonly value: SqlRunResult | SqlRow[] | null }
  /** The database's own message: the page throws it as an error of its own. */
  | { readonly id: number; readonly ok: false; readonly message: string };

/** The worker's steps, posting each reply with `post`; sql.js loads with the first open. */
export function sqlWorkerSteps(
  load: () => Promise<SqlJsStatic>,
  post: (reply: SqlReply) => void,
): (ask: SqlAsk) => void {
  const opener = sqlJsOpener(load);

  const answer = async (ask: SqlAsk): Promise<SqlRunResult | SqlRow[] | null> => {
    const db = await opener.open(ask.name);
    if (ask.type === 'open') return null;
    return ask.type === 'run' ? db.run(ask.sql, ask.params) : db.query(ask.sql, ask.params);
  };

  return (ask) => {
    answer(ask).then(
      (value) => post({ id: ask.id, ok: true, value }),
      (error: unknown) =>
        post({ id: ask.id, ok: false, message: error instanceof Error ? error.message : String(error) }),
    );
  };
}
