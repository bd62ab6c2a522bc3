/** The SQL driver on better-sqlite3, for Node (tests and benchmarks only; never bundled into the app). */
import Database from 'better-sqlite3';
import { Mutex, type SqlDriver, type SqlExecutor, type SqlValue } from './driver';

/**
 * Statements go through one lock, so a caller's statement cannot land inside another caller's
 * transaction. The raw `db` is handed out as well, and work done on it directly does not take that
 * lock.
 */
export function createNodeSqliteDriver(file = ':memory:'): SqlDriver & { readonly db: Database.Database } {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  const lock = new Mutex();
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string) => {
    let s = statements.get(sql);
    if (!s) {
      s = db.prepare(sql);
      // The cache is emptied when a miss finds 501 entries in it, and the new statement is then
      // stored as its first. `s` was prepared before that and stays usable.
      if (statements.size > 500) statements.clear();
      statements.set(sql, s);
    }
    return s;
  };

  const direct: SqlExecutor = {
    async run(sql, params = []) {
      const info = prepare(sql).run(...(params as SqlValue[]));
      return { changes: info.changes };
    },
    async all<T>(sql: string, params: readonly SqlValue[] = []) {
      return prepare(sql).all(...(params as SqlValue[])) as T[];
    },
    async runMany(sql, rows) {
      const s = prepare(sql);
      for (const row of rows) s.run(...(row as SqlValue[]));
    },
    async exec(sql) {
      db.exec(sql);
    },
  };

  return {
    db,
    run: (sql, params) => lock.run(() => direct.run(sql, params)),
    all: <T>(sql: string, params?: readonly SqlValue[]) => lock.run(() => direct.all<T>(sql, params)),
    runMany: (sql, rows) => lock.run(() => direct.runMany(sql, rows)),
    exec: (sql) => lock.run(() => direct.exec(sql)),
    // The task receives `direct`, which takes no lock, because the transaction holds it from BEGIN
    // to COMMIT.
    transaction: (task) =>
      lock.run(async () => {
        db.exec('BEGIN');
        try {
          const result = await task(direct);
          db.exec('COMMIT');
          return result;
        } catch (e) {
          // SQLite ends a transaction by itself on some errors. A ROLLBACK would then throw and
          // hide `e`.
          if (db.inTransaction) db.exec('ROLLBACK');
          throw e;
        }
      }),
    close: () =>
      lock.run(async () => {
        statements.clear();
        db.close();
      }),
  };
}
