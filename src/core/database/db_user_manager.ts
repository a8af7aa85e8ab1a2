import { sqliteOpener } from '../../platform/sqlite';
import { defineRecord, f, type RecordOf } from '../model/record';
import { openVersioned, type SqlDatabase, type SqlDatabaseOpener } from './sql_database';

/** The avatar database; on the device the plugin adds its own suffix to the file name. */
export const AVATAR_DATABASE = 'user3';
const VERSION = 1;

/** One avatar row: the picture (base64 of the file's bytes, empty for the built-in one) of one user. */
export const User = defineRecord(
  'User',
  {
    id: f.int(),
    /** The user's full name. */
    name: f.text(),
    image: f.text(),
    /** The user's tax code: the key rows are found by. */
    username: f.text(),
  },
  // The database assigns the id.
  { writes: ['name', 'image', 'username'] },
);
export type User = RecordOf<typeof User>;

const CREATE = 'CREATE TABLE user (id INTEGER PRIMARY KEY autoincrement, name TEXT, image TEXT, username TEXT)';
const COLUMNS = 'id, name, image, username';

/**
 * The avatar table. Each holder makes its own instance; the database opens on the first statement
 * and stays open. Failures of the database reach the caller unchanged.
 */
export class DbUserManager {
  private db: Promise<SqlDatabase> | null = null;

  constructor(private readonly opener: SqlDatabaseOpener = sqliteOpener()) {}

  openDB(): Promise<SqlDatabase> {
    if (!this.db) {
      this.db = openVersioned(this.opener, AVATAR_DATABASE, VERSION, async (db) => {
        await db.run(CREATE);
      });
      // A failed open is tried again by the next statement.
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  /** The new row's id. */
  async insertUser(user: User): Promise<number> {
    const db = await this.openDB();
    const res = await db.run('INSERT INTO user (name, image, username) VALUES (?, ?, ?)', [
      user.name,
      user.image,
      user.username,
    ]);
    return res.lastInsertId;
  }

  /** Rewrites every row of the user's tax code; the number of rows changed. */
  async updateUser(user: User): Promise<number> {
    const db = await this.openDB();
    const res = await db.run('UPDATE user SET name = ?, image = ?, username = ? WHERE username = ?', [
      user.name,
      user.image,
      user.username,
      user.username,
    ]);
    return res.changes;
  }

  /**
   * The rows of exactly this tax code. An equality test: a business location's code
   * ("0101234567-001") must not stand for its taxpayer's ("0101234567").
   */
  async checkUser(username: string): Promise<User[]> {
    const db = await this.openDB();
    return (await db.query(`SELECT ${COLUMNS} FROM user WHERE username = ? ORDER BY id`, [username])).map(toUser);
  }

  async getUserList(): Promise<User[]> {
    const db = await this.openDB();
    return (await db.query(`SELECT ${COLUMNS} FROM user ORDER BY id`)).map(toUser);
  }
}

function toUser(row: unknown): User {
  return User.fromJson(row);
}
