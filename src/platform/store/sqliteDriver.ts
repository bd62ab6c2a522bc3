/**
 * The SQL driver on expo-sqlite's asynchronous API, on the device and in the browser (where it keeps the
 * database in the origin's private file system and needs no cross-origin isolation, and where a statement
 * sends its steps to the engine's worker without waiting for each reply: see statementPipeline.web.ts).
 * The database opens at the first call, once this tab holds the store (in the browser one tab at a time
 * may have the database open; see tabLock.web.ts).
 */
import { openDatabaseAsync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';
import { Mutex, type SqlDriver, type SqlExecutor, type SqlValue } from './driver';
import { pipelinedStatement, type PreparedStatement } from './statementPipeline';
import { tabLock } from './tabLock';

const DATABASE_NAME = 'zumbly-records.db';

/**
 * Runs the SQLite layer's module (the browser's build runs a module at its first use, and the layer brings
 * Expo's module runtime with it); returns what it ran.
 */
const loadEngineCode = (): unknown => openDatabaseAsync;

/** Openings started before their driver was made (`openDatabaseEarly`), by database name. */
const early = new Map<string, Promise<SQLiteDatabase>>();

function openWhenHeld(databaseName: string): Promise<SQLiteDatabase> {
  return tabLock.whenHeld().then(() => openDatabaseAsync(databaseName));
}

/** The longest the app's code waits for the opening to reach the engine before it runs anyway. */
const HOLD_SETTLED_WAIT_MS = 100;

/** Resolves once this tab's hold of the store is no longer being checked (held, or held elsewhere). */
function holdSettled(): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    let done = false;
    const check = () => {
      if (done || tabLock.getState() === 'checking') return;
      done = true;
      unsubscribe?.();
      resolve();
    };
    unsubscribe = tabLock.subscribe(check);
    check();
    if (done) unsubscribe();
  });
}

/**
 * Asks for this tab's hold of the store and opens the database as soon as it is held, before the app's
 * own code runs: the SQLite engine loads beside it. The first driver of that name takes the opening over;
 * one that failed is dropped, and that driver opens again. Resolves once the hold is settled and, when
 * held, the opening has reached the engine (at most `HOLD_SETTLED_WAIT_MS` later).
 */
export function openDatabaseEarly(databaseName = DATABASE_NAME): Promise<void> {
  if (!early.has(databaseName)) {
    tabLock.start();
    // The SQLite layer's own code runs in the next task, while the hold is checked (a few waits on the disk),
    // so that the engine is asked to start as soon as the store is held, not after that code has run.
    setTimeout(loadEngineCode, 0);
    const attempt = openWhenHeld(databaseName);
    early.set(databaseName, attempt);
    attempt.catch(() => {
      if (early.get(databaseName) === attempt) early.delete(databaseName);
    });
  }
  return new Promise((resolve) => {
    let observer: { disconnect(): void } | null = null;
    const finish = () => {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    };
    const timer = setTimeout(finish, HOLD_SETTLED_WAIT_MS);
    void holdSettled().then(() => {
      if (tabLock.getState() !== 'held') finish();
      else observer = whenEngineScriptArrived(() => setTimeout(finish, 0));
    });
  });
}

/** The address of the browser engine's worker script, as the bundler names it. */
const ENGINE_SCRIPT = /\/(engineW|w)orker[^/]*\.js(\?|$)/;

/**
 * In the browser the engine runs in a worker, and the page hands the worker its first messages (the
 * opening) only once the worker's script has arrived, in a task of the page's own: `then` is called once
 * that script has arrived, so the next task can hand them over before the app's code takes the page.
 * Where the page keeps no resource timing, at once. Returns what stops the watch.
 */
function whenEngineScriptArrived(then: () => void): { disconnect(): void } | null {
  const perf = globalThis.performance as Performance | undefined;
  if (typeof PerformanceObserver === 'undefined' || typeof perf?.getEntriesByType !== 'function') {
    then();
    return null;
  }
  const arrived = (entries: PerformanceEntryList) => entries.some((e) => ENGINE_SCRIPT.test(e.name));
  if (arrived(perf.getEntriesByType('resource'))) {
    then();
    return null;
  }
  const observer = new PerformanceObserver((list) => {
    if (!arrived(list.getEntries())) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'resource' });
  return observer;
}

/** How many prepared statements a database keeps, the least recently used given up first. */
const STATEMENTS_KEPT = 64;

/** A statement on the layer's own API, each step waiting for the one before. */
function statementInTurn(db: SQLiteDatabase, sql: string): PreparedStatement {
  const prepared: Promise<SQLiteStatement> = db.prepareAsync(sql);
  prepared.catch(() => undefined);
  const execute = async <T>(params: readonly SqlValue[]) =>
    (await prepared).executeAsync<T>(params as SqlValue[]);
  return {
    run: async (params) => ({ changes: (await execute(params)).changes }),
    all: async <T>(params: readonly SqlValue[]) => (await execute<T>(params)).getAllAsync(),
    runMany: async (rows) => {
      for (const row of rows) await execute(row);
    },
    finalize: async () => (await prepared).finalizeAsync(),
  };
}

/**
 * The statements of one open database, kept prepared by their text. Each step of a statement is a trip to
 * the engine (in the browser a message to its worker, whose reply waits for a free turn of the page): a kept
 * statement is never prepared again, and a new one is never finalized on the caller's time. Used only under
 * the driver's lock, so a statement never serves two callers at once.
 */
function keptStatements(db: SQLiteDatabase) {
  const kept = new Map<string, PreparedStatement>();
  const giveUp = (statement: PreparedStatement) => void statement.finalize().catch(() => undefined);
  const statement = (sql: string) => {
    const found = kept.get(sql);
    if (found) {
      kept.delete(sql);
      kept.set(sql, found);
      return found;
    }
    const prepared = pipelinedStatement(db, sql) ?? statementInTurn(db, sql);
    kept.set(sql, prepared);
    if (kept.size > STATEMENTS_KEPT) {
      const [oldest, given] = kept.entries().next().value as [string, PreparedStatement];
      kept.delete(oldest);
      giveUp(given);
    }
    return prepared;
  };
  /** Runs `task` on the statement of `sql`; a statement that failed is given up, and the next call prepares it again. */
  return async <R>(sql: string, task: (statement: PreparedStatement) => Promise<R>): Promise<R> => {
    const prepared = statement(sql);
    try {
      return await task(prepared);
    } catch (e) {
      if (kept.get(sql) === prepared) kept.delete(sql);
      giveUp(prepared);
      throw e;
    }
  };
}

export function createExpoSqliteDriver(databaseName = DATABASE_NAME): SqlDriver {
  const lock = new Mutex();
  let opening: Promise<SQLiteDatabase> | null = null;
  const database = () => {
    if (!opening) {
      const attempt = early.get(databaseName) ?? openWhenHeld(databaseName);
      early.delete(databaseName);
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  };

  // The kept statements of the database now open (closing it finalizes them all).
  let statementsOf: { db: SQLiteDatabase; withStatement: ReturnType<typeof keptStatements> } | null = null;
  const executorOn = (db: SQLiteDatabase): SqlExecutor => {
    if (statementsOf?.db !== db) statementsOf = { db, withStatement: keptStatements(db) };
    const { withStatement } = statementsOf;
    return {
      // Statements that return no rows (writes).
      run: (sql, params = []) => withStatement(sql, (statement) => statement.run(params)),
      all: <T>(sql: string, params: readonly SqlValue[] = []) =>
        withStatement(sql, (statement) => statement.all<T>(params)),
      runMany: async (sql, rows) => {
        if (rows.length === 0) return;
        await withStatement(sql, (statement) => statement.runMany(rows));
      },
      exec: (sql) => db.execAsync(sql),
    };
  };

  const locked =
    <A extends unknown[], R>(f: (x: SqlExecutor, ...args: A) => Promise<R>) =>
    (...args: A) =>
      lock.run(async () => f(executorOn(await database()), ...args));

  return {
    run: locked((x, sql: string, params?: readonly SqlValue[]) => x.run(sql, params)),
    all: <T>(sql: string, params?: readonly SqlValue[]) =>
      lock.run(async () => executorOn(await database()).all<T>(sql, params)),
    runMany: locked((x, sql: string, rows: readonly (readonly SqlValue[])[]) => x.runMany(sql, rows)),
    exec: locked((x, sql: string) => x.exec(sql)),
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
        statementsOf = null;
        await db.closeAsync();
      }),
  };
}
