/** @jest-environment node */
import type { SqlDriver } from './driver';
import { createNodeSqliteDriver } from './nodeSqliteDriver';
import { createExpoSqliteDriver, openDatabaseEarly } from './sqliteDriver';

// expo-sqlite's asynchronous API, played by better-sqlite3, so the device driver's own logic runs here.
const mockOpened: string[] = [];
/**
 * Database names whose next opening is to fail.
 */
const mockFailing = new Set<string>();
// This tab's hold of the store, as the browser's lock would report it (held unless a test says otherwise).
const mockLock = { state: 'held', listeners: new Set<() => void>() };
// Jest moves this call above the imports and lets its factory use outer variables whose names
// begin with "mock". The lock's state is read at each call, so a test can change it while a driver
// is waiting.
jest.mock('./tabLock', () => ({
  tabLock: {
    getState: () => mockLock.state,
    subscribe: (listener: () => void) => {
      mockLock.listeners.add(listener);
      return () => mockLock.listeners.delete(listener);
    },
    // While the store is not held this promise stays pending, so whatever waits for the hold does
    // not go on.
    whenHeld: () => (mockLock.state === 'held' ? Promise.resolve() : new Promise(() => undefined)),
    start: () => undefined,
  },
}));
/**
 * The state changes before the listeners run, because a listener that asks for the state must see
 * the new one.
 */
const lockBecomes = (state: string) => {
  mockLock.state = state;
  mockLock.listeners.forEach((l) => l());
};
// What the engine was asked for: each statement text prepared and each statement finalized.
const mockPrepared: string[] = [];
let mockFinalized = 0;
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async (name: string) => {
    mockOpened.push(name);
    // delete says whether the name was there and removes it, so one entry fails one opening and
    // the next succeeds.
    if (mockFailing.delete(name)) throw new Error('no file system');
    const Database = jest.requireActual<typeof import('better-sqlite3')>('better-sqlite3');
    // Each opening gets its own empty database in memory, so nothing carries over between tests.
    const db = new Database(':memory:');
    // A real turn of the event loop before each call, so that badly ordered statements get the
    // chance to interleave as they could on a device.
    const tick = () => new Promise((r) => setTimeout(r, 0));
    return {
      execAsync: async (sql: string) => {
        await tick();
        db.exec(sql);
      },
      prepareAsync: async (sql: string) => {
        await tick();
        mockPrepared.push(sql);
        const statement = db.prepare(sql);
        return {
          executeAsync: async (params: unknown[]) => {
            await tick();
            // better-sqlite3 refuses all() on a statement that returns no rows and run() is for
            // those; reader tells the two kinds apart.
            if (!statement.reader)
              return { changes: statement.run(...params).changes, getAllAsync: async () => [] };
            const rows = statement.all(...params);
            return { changes: 0, getAllAsync: async () => rows };
          },
          finalizeAsync: async () => {
            // Only counted: the tests want to know how many statements the driver gave up.
            mockFinalized++;
          },
        };
      },
      closeAsync: async () => db.close(),
    };
  },
}));

// The same behaviour is required of both drivers, so each test in this block runs once per driver
// on a new table.
describe.each<[string, () => SqlDriver]>([
  ['better-sqlite3', () => createNodeSqliteDriver()],
  ['expo-sqlite', () => createExpoSqliteDriver('test.db')],
])('%s driver', (_name, make) => {
  let db: SqlDriver;
  beforeEach(async () => {
    db = make();
    await db.exec('CREATE TABLE t (id TEXT PRIMARY KEY, n INTEGER)');
  });
  afterEach(() => db.close());

  test('a failing transaction leaves nothing behind', async () => {
    await expect(
      db.transaction(async (tx) => {
        // Two rows are written before the throw, so the rollback has something to undo.
        await tx.runMany('INSERT INTO t VALUES (?, ?)', [
          ['a', 1],
          ['b', 2],
        ]);
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    expect(await db.all('SELECT * FROM t')).toEqual([]);
  });

  test('statements from outside wait until the transaction ends', async () => {
    // The gate holds the transaction open between its insert and its update.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const tx = db.transaction(async (t) => {
      await t.run('INSERT INTO t VALUES (?, ?)', ['a', 1]);
      await gate;
      await t.run('UPDATE t SET n = 2 WHERE id = ?', ['a']);
    });
    // Asked for while the transaction is open. Let in too early it would read n as 1; having
    // waited, it reads 2.
    const read = db.all<{ n: number }>('SELECT n FROM t');
    await new Promise((r) => setTimeout(r, 10));
    release();
    await tx;
    expect(await read).toEqual([{ n: 2 }]);
    expect(await db.run('DELETE FROM t')).toEqual({ changes: 1 });
  });
});

test('the device database opens once, at first use', async () => {
  mockOpened.length = 0;
  const db = createExpoSqliteDriver('lazy.db');
  // Creating the driver opens nothing; the two simultaneous first uses below must then share one
  // opening.
  expect(mockOpened).toEqual([]);
  await Promise.all([db.all('SELECT 1'), db.all('SELECT 2')]);
  expect(mockOpened).toEqual(['lazy.db']);
  await db.close();
});

test('a database opened early is the one its driver uses; a failed early opening is made again at first use', async () => {
  mockOpened.length = 0;
  await Promise.all([openDatabaseEarly('early.db'), openDatabaseEarly('early.db')]);
  expect(mockOpened).toEqual(['early.db']);
  const db = createExpoSqliteDriver('early.db');
  await db.all('SELECT 1');
  expect(mockOpened).toEqual(['early.db']);
  await db.close();

  mockFailing.add('failed.db');
  openDatabaseEarly('failed.db');
  // Lets the early opening fail before the driver is made, so the driver meets a failure that has
  // already happened.
  await new Promise((r) => setTimeout(r, 0));
  const again = createExpoSqliteDriver('failed.db');
  expect(await again.all('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  // The failed name appears twice: the early attempt and the one made at first use.
  expect(mockOpened).toEqual(['early.db', 'failed.db', 'failed.db']);
  await again.close();
});

test('an early opening holds the app up only while the hold is checked: not when another tab holds the store, nor for long', async () => {
  mockOpened.length = 0;
  mockLock.state = 'checking';
  let settled = false;
  const elsewhere = openDatabaseEarly('elsewhere.db').then(() => (settled = true));
  await new Promise((r) => setTimeout(r, 0));
  // Still waiting, because it is not yet known whether this tab holds the store.
  expect(settled).toBe(false);
  lockBecomes('elsewhere');
  await elsewhere;
  // The early opening ended without touching the database, since the store belongs to another tab.
  expect(mockOpened).toEqual([]);

  // A check that never settles: the app's code goes on after a short wait (else this test would time out).
  lockBecomes('checking');
  await openDatabaseEarly('unsettled.db');
  expect(mockOpened).toEqual([]);
  // Puts the default hold back for the tests that follow, since the lock object is shared by the
  // whole file.
  mockLock.state = 'held';
});

test('statements stay prepared: a repeated one is prepared once, a failed one again, the least used given up past 64', async () => {
  const db = createExpoSqliteDriver('kept.db');
  await db.exec('CREATE TABLE t (id TEXT PRIMARY KEY, n INTEGER)');
  // Both records are shared by the tests in this file, so they start from nothing here.
  mockPrepared.length = 0;
  mockFinalized = 0;
  await db.run('INSERT INTO t VALUES (?, ?)', ['a', 1]);
  await db.run('INSERT INTO t VALUES (?, ?)', ['b', 2]);
  // runMany inside a transaction has to use the same kept INSERT; the check below allows one
  // preparation for all three writes.
  await db.transaction((tx) => tx.runMany('INSERT INTO t VALUES (?, ?)', [['c', 3]]));
  expect(await db.all('SELECT n FROM t WHERE id = ?', ['a'])).toEqual([{ n: 1 }]);
  expect(await db.all('SELECT n FROM t WHERE id = ?', ['c'])).toEqual([{ n: 3 }]);
  // A kept statement must not hand back rows from its last use when the new parameters match
  // nothing.
  expect(await db.all('SELECT n FROM t WHERE id = ?', ['z'])).toEqual([]);
  expect(mockPrepared).toEqual(['INSERT INTO t VALUES (?, ?)', 'SELECT n FROM t WHERE id = ?']);

  // A write that fails is given up; the same text is prepared anew and works. (The engine's error may come
  // from another realm of the test process, so it is matched by its message.)
  await expect(db.run('INSERT INTO t VALUES (?, ?)', ['a', 9])).rejects.toHaveProperty(
    'message',
    expect.stringContaining('UNIQUE'),
  );
  expect(mockFinalized).toBe(1);
  await db.run('INSERT INTO t VALUES (?, ?)', ['d', 4]);
  // One INSERT prepared at the start and one after the failure.
  expect(mockPrepared.filter((sql) => sql.startsWith('INSERT'))).toHaveLength(2);

  // 64 statements are kept: one more gives up the least recently used (the INSERT, not the SELECT just used).
  await db.all('SELECT n FROM t WHERE id = ?', ['a']);
  // With the INSERT and the SELECT already kept, 63 new texts make 65, one too many; the count of
  // finalized statements goes from 1 to 2.
  for (let i = 0; i < 63; i++) await db.all(`SELECT ${i} AS k`);
  expect(mockFinalized).toBe(2);
  mockPrepared.length = 0;
  await db.all('SELECT n FROM t WHERE id = ?', ['b']);
  await db.run('INSERT INTO t VALUES (?, ?)', ['e', 5]);
  // The SELECT was still kept, so only the INSERT had to be prepared again.
  expect(mockPrepared).toEqual(['INSERT INTO t VALUES (?, ?)']);
  // Rows a, b, c, d and e; the failed second insert of a added nothing.
  expect(await db.all('SELECT count(*) AS c FROM t')).toEqual([{ c: 5 }]);
  await db.close();
});
