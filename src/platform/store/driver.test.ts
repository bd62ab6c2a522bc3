/** @jest-environment node */
import type { SqlDriver } from './driver';
import { createNodeSqliteDriver } from './nodeSqliteDriver';
import { createExpoSqliteDriver, openDatabaseEarly } from './sqliteDriver';

// expo-sqlite's asynchronous API, played by better-sqlite3, so the device driver's own logic runs here.
const mockOpened: string[] = [];
const mockFailing = new Set<string>();
// This tab's hold of the store, as the browser's lock would report it (held unless a test says otherwise).
const mockLock = { state: 'held', listeners: new Set<() => void>() };
jest.mock('./tabLock', () => ({
  tabLock: {
    getState: () => mockLock.state,
    subscribe: (listener: () => void) => {
      mockLock.listeners.add(listener);
      return () => mockLock.listeners.delete(listener);
    },
    whenHeld: () => (mockLock.state === 'held' ? Promise.resolve() : new Promise(() => undefined)),
    start: () => undefined,
  },
}));
const lockBecomes = (state: string) => {
  mockLock.state = state;
  mockLock.listeners.forEach((l) => l());
};
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async (name: string) => {
    mockOpened.push(name);
    if (mockFailing.delete(name)) throw new Error('no file system');
    const Database = jest.requireActual<typeof import('better-sqlite3')>('better-sqlite3');
    const db = new Database(':memory:');
    const tick = () => new Promise((r) => setTimeout(r, 0));
    return {
      execAsync: async (sql: string) => {
        await tick();
        db.exec(sql);
      },
      runAsync: async (sql: string, params: unknown[]) => {
        await tick();
        return db.prepare(sql).run(...params);
      },
      getAllAsync: async (sql: string, params: unknown[]) => {
        await tick();
        return db.prepare(sql).all(...params);
      },
      prepareAsync: async (sql: string) => {
        const statement = db.prepare(sql);
        return {
          executeAsync: async (params: unknown[]) => {
            await tick();
            statement.run(...params);
          },
          finalizeAsync: async () => undefined,
        };
      },
      closeAsync: async () => db.close(),
    };
  },
}));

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
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const tx = db.transaction(async (t) => {
      await t.run('INSERT INTO t VALUES (?, ?)', ['a', 1]);
      await gate;
      await t.run('UPDATE t SET n = 2 WHERE id = ?', ['a']);
    });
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
  await new Promise((r) => setTimeout(r, 0));
  const again = createExpoSqliteDriver('failed.db');
  expect(await again.all('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  expect(mockOpened).toEqual(['early.db', 'failed.db', 'failed.db']);
  await again.close();
});

test('an early opening holds the app up only while the hold is checked: not when another tab holds the store, nor for long', async () => {
  mockOpened.length = 0;
  mockLock.state = 'checking';
  let settled = false;
  const elsewhere = openDatabaseEarly('elsewhere.db').then(() => (settled = true));
  await new Promise((r) => setTimeout(r, 0));
  expect(settled).toBe(false);
  lockBecomes('elsewhere');
  await elsewhere;
  expect(mockOpened).toEqual([]);

  // A check that never settles: the app's code goes on after a short wait (else this test would time out).
  lockBecomes('checking');
  await openDatabaseEarly('unsettled.db');
  expect(mockOpened).toEqual([]);
  mockLock.state = 'held';
});
