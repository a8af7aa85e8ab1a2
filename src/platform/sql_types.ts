/** What the app's SQLite layer offers; the platform implements it (sqlite.ts), src/core/database builds on it. */
export type SqlValue = string | number | null;

export type SqlRow = Readonly<Record<string, unknown>>;

export interface SqlRunResult {
  /** Rows the statement changed. */
  readonly changes: number;
  /** The row id of the last insert on this connection. */
  readonly lastInsertId: number;
}

export interface SqlDatabase {
  /** A statement that writes. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** A statement that reads; rows in the database's order. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Opens a database by name; two opens of one name share the same data. */
export interface SqlDatabaseOpener {
  open(name: string): Promise<SqlDatabase>;
}
