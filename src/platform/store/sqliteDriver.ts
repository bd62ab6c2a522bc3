/**
 * The SQL driver on expo-sqlite's asynchronous API, the same on the device and in the browser (where
 * it keeps the database in the origin's private file system and needs no cross-origin isolation).
 * The database opens at the first call, once this tab holds the store (in the browser one tab at a time
 * may have the database open; see tabLock.web.ts).
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { Mutex, type SqlDriver, type SqlExecutor, type SqlValue } from './driver';
import { tabLock } from './tabLock';

export function createExpoSqliteDriver(databaseName = 'zumbly-records.db'): SqlDriver {
  const lock = new Mutex();
  let opening: Promise<SQLiteDatabase> | null = null;
  const database = () => {
    if (!opening) {
      const attempt = tabLock.whenHeld().then(() => openDatabaseAsync(databaseName));
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  };

  const executorOn = (db: SQLiteDatabase): SqlExecutor => ({
    async run(sql, params = []) {
      const result = await db.runAsync(sql, params as SqlValue[]);
      return { changes: result.changes };
    },
    async all<T>(sql: string, params: readonly SqlValue[] = []) {
      return db.getAllAsync<T>(sql, params as SqlValue[]);
    },
    async runMany(sql, rows) {
      if (rows.length === 0) return;
      const statement = await db.prepareAsync(sql);
      try {
        for (const row of rows) await statement.executeAsync(row as SqlValue[]);
      } finally {
        await statement.finalizeAsync();
      }
    },
    async exec(sql) {
      await db.execAsync(sql);
    },
  });

  const locked =
    <A extends unknown[], R>(f: (x: SqlExecutor, ...args: A) => Promise<R>) =>
    (...args: A) =>
      lock.run(async () => f(executorOn(await database()), ...args));

  return {
    run: locked((x, sql: string, params?: readonly SqlValue[]) => x.run(sql, params)),
    all: <T>(sql: string, params?: readonly SqlValue[]) =>
      lock.run(async () => executorOn(await database()).all<T>(sql, params)),
    runMany: locked((x, sql: string, rows: readonly (readonly SqlValue[])[]) => x.runMany(sql, rows)),
    exec: (sql) => lock.run(async () => (await database()).execAsync(sql)),
    transaction: (task) =>
      lock.run(async () => {
        const db = await database();
        await db.execAsync('BEGIN');
        try {
          const result = await task(executorOn(db));
          await db.execAsync('COMMIT');
          return result;
        } catch (e) {
          await db.execAsync('ROLLBACK').catch(() => undefined);
          throw e;
        }
      }),
    close: () =>
      lock.run(async () => {
        if (!opening) return;
        const db = await opening;
        opening = null;
        await db.closeAsync();
      }),
  };
}
