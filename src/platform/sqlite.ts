import { Capacitor } from '@capacitor/core';
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlRunResult, SqlValue } from './sql_types';

function isRow(value: unknown): value is SqlRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps one open database per name, so every holder of a name sees the same data. */
function sharedByName(open: (name: string) => Promise<SqlDatabase>): SqlDatabaseOpener {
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

/** The browser's sql.js, with its WebAssembly file served as an asset of the build. */
async function loadBrowserSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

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
  platformOpener ??= Capacitor.isNativePlatform() ? capacitorOpener() : sqlJsOpener(loadBrowserSqlJs);
  return platformOpener;
}

/** Tests only: the opener every default `sqliteOpener()` gives (the browser's sql.js cannot load in Node). */
export function setPlatformSqlOpener(opener: SqlDatabaseOpener | null): void {
  platformOpener = opener;
}
