/*
 * Runs one set of avatar-table tests twice, once with sql.js called directly and once with it
 * behind worker messages, so both routes must give the same results. Each test takes a fresh
 * opener from setUp. Prepared databases are remembered per opener object, so managers over one
 * opener share their rows, while tests with different openers count on starting empty.
 */
import { describe, expect, it } from 'vitest';
import { DbUserManager, User } from './db_user_manager';
import type { SqlDatabaseOpener } from './sql_database';
import { nodeSqlOpener, nodeWorkerSqlOpener } from './testing';

const user = (username: string, image = 'aW1n', name = 'Nguyễn Văn An') => User.create({ name, image, username });

// The page's sql.js (tests, a browser without workers) and the browser's worker behind its messages.
describe.each([
  ['on the page', nodeSqlOpener],
  ['in the worker', () => nodeWorkerSqlOpener()],
])('DbUserManager, its database %s', (_, newOpener) => {
  function setUp(opener: SqlDatabaseOpener = newOpener()) {
    return { opener, db: new DbUserManager(opener) };
  }

  it('creates the empty table on the first statement', async () => {
    const { db } = setUp();
    expect(await db.getUserList()).toEqual([]);
  });

  it('finds a user by its exact tax code, not by a business location that contains it', async () => {
    const { db } = setUp();
    await db.insertUser(user('0101234567-001', 'bG9jYXRpb24='));
    // Only the location's row exists at this point, so a prefix or LIKE match would return it; the
    // equality test finds nothing.
    expect(await db.checkUser('0101234567')).toEqual([]);
    await db.insertUser(user('0101234567', 'b3du'));
    expect((await db.checkUser('0101234567')).map((u) => u.image)).toEqual(['b3du']);
  });

  it.each(['%', '_', "' OR 1=1 --", '0101234567%'])(
    'takes %s as a plain value, not as a pattern or SQL',
    async (text) => {
      const { db } = setUp();
      await db.insertUser(user('0101234567'));
      expect(await db.checkUser(text)).toEqual([]);
      // The stored row has another username, so 0 rows change. If "%" worked as a pattern or the
      // quote ended the SQL text, the count would be 1.
      expect(await db.updateUser(user(text))).toBe(0);
      expect(await db.getUserList()).toHaveLength(1);
    },
  );

  it('inserts rows with ids of the database and updates every row of one tax code', async () => {
    const { db } = setUp();
    // The INSERT leaves the id out, so the 99 is dropped and the database numbers the row 1.
    const first = await db.insertUser({ ...user('8012345677'), id: 99 });
    const second = await db.insertUser(user('8012345677', 'c2Vjb25k'));
    await db.insertUser(user('8000000011', 'b3RoZXI='));
    expect([first, second]).toEqual([1, 2]);

    expect(await db.updateUser(user('8012345677', '', 'Nguyễn Văn Bình'))).toBe(2);
    expect(await db.updateUser(user('8099999999'))).toBe(0);
    expect(await db.getUserList()).toEqual([
      { id: 1, name: 'Nguyễn Văn Bình', image: '', username: '8012345677' },
      { id: 2, name: 'Nguyễn Văn Bình', image: '', username: '8012345677' },
      { id: 3, name: 'Nguyễn Văn An', image: 'b3RoZXI=', username: '8000000011' },
    ]);
  });

  it('shares one database between holders, created once even when they open together', async () => {
    const { opener, db } = setUp();
    const other = new DbUserManager(opener);
    // Both managers ask before the first open has finished. The second gets the pending promise of
    // the first, so CREATE TABLE runs once; a second run would fail on the existing table.
    await Promise.all([db.insertUser(user('8012345677')), other.insertUser(user('8000000011'))]);
    expect((await new DbUserManager(opener).getUserList()).map((u) => u.username).sort()).toEqual([
      '8000000011',
      '8012345677',
    ]);
  });

  it('lets a failed open reach the caller and tries again on the next statement', async () => {
    const real = newOpener();
    let fail = true;
    const flaky: SqlDatabaseOpener = {
      open: (name) => (fail ? Promise.reject(new Error('disk unavailable')) : real.open(name)),
    };
    const db = new DbUserManager(flaky);
    await expect(db.getUserList()).rejects.toThrow('disk unavailable');
    // The rejection has cleared both the manager's own promise and the entry kept per opener, so
    // the next statement really opens again.
    fail = false;
    expect(await db.getUserList()).toEqual([]);
  });
});
