import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import initSqlJs from 'sql.js';
import { sqlJsOpener } from '../../platform/sqlite';
import type { SqlDatabaseOpener } from './sql_database';

const distDir = dirname(createRequire(import.meta.url).resolve('sql.js'));

/** Tests only: real SQLite (sql.js) in Node, with its WebAssembly file from node_modules/sql.js/dist. */
export function nodeSqlOpener(): SqlDatabaseOpener {
  return sqlJsOpener(() => initSqlJs({ locateFile: (file) => join(distDir, file) }));
}
