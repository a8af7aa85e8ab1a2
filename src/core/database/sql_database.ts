/**
 * The app's one way to SQLite: on the device the native plugin, in the browser and in tests sql.js
 * (src/platform/sqlite.ts). Values always travel as bound parameters, never inside the statement.
 */
import type { SqlDatabase, SqlDatabaseOpener } from '../../platform/sql_types';

export type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlRunResult, SqlValue } from '../../platform/sql_types';

// One preparation per opener and name, so two holders opening a new database at once create it once.
const prepared = new WeakMap<SqlDatabaseOpener, Map<string, Promise<SqlDatabase>>>();

/**
 * Opens `name` and brings it to `version`: a new database (version 0) gets `onCreate`, then the
 * version. There is no upgrade step, so a database of another version stays as it is.
 */
export function openVersioned(
  opener: SqlDatabaseOpener,
  name: string,
  version: number,
  onCreate: (db: SqlDatabase) => Promise<void>,
): Promise<SqlDatabase> {
  let byName = prepared.get(opener);
  if (!byName) {
    byName = new Map();
    prepared.set(opener, byName);
  }
  const known = byName.get(name);
  if (known) return known;
  const opening = prepare(opener, name, version, onCreate);
  byName.set(name, opening);
  // A failed open is tried again by the next holder.
  opening.catch(() => byName.delete(name));
  return opening;
}

async function prepare(
  opener: SqlDatabaseOpener,
  name: string,
  version: number,
  onCreate: (db: SqlDatabase) => Promise<void>,
): Promise<SqlDatabase> {
  const db = await opener.open(name);
  const [row] = await db.query('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) === 0) {
    await onCreate(db);
    // PRAGMA takes no bound parameters; the version is a number of ours.
    await db.run(`PRAGMA user_version = ${Math.trunc(version)}`);
  }
  return db;
}
