import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlRunResult, SqlValue } from './sql_types';

/** Keeps one open database per name, so every holder of a name sees the same data. */
export function sharedByName(open: (name: string) => Promise<SqlDatabase>): SqlDatabaseOpener {
  const opened = new Map<string, Promise<SqlDatabase>>();
  return {
    open(name) {
      let db = opened.get(name);
      if (!db) {
        db = open(name);
        opened.set(name, db);
        db.catch(() => opened.delete(name));
      }
      return db;
    },
  };
}

/** SQLite in WebAssembly: the browser's database and the tests'. The data lives in memory. */
export class SqlJsDatabase implements SqlDatabase {
  constructor(private readonly db: Database) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    this.db.run(sql, [...params]);
    const changes = this.db.getRowsModified();
    const id = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return { changes, lastInsertId: Number(id ?? 0) };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }
}

/** An opener over sql.js, loaded once on the first open. */
export function sqlJsOpener(load: () => Promise<SqlJsStatic>): SqlDatabaseOpener {
  let engine: Promise<SqlJsStatic> | null = null;
  return sharedByName(async () => {
    engine ??= load();
    const SQL = await engine;
    return new SqlJsDatabase(new SQL.Database());
  });
}
