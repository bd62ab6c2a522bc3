/**
 * The one small interface through which the record store reaches SQLite: expo-sqlite on the device
 * and in the browser, better-sqlite3 in Node. Every call is asynchronous and calls run one at a
 * time, so a transaction never sees another caller's statements in the middle of it.
 */

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlExecutor {
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  all<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Runs one statement once per row of parameters, prepared once. */
  runMany(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void>;
  /** Runs statements without parameters (schema set-up). */
  exec(sql: string): Promise<void>;
}

export interface SqlDriver extends SqlExecutor {
  /** Runs the task in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(task: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** A first-come first-served lock for asynchronous work. */
export class Mutex {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** Most statements of one SQLite call may bind this many values (the oldest builds' limit). */
export const MAX_BOUND_VALUES = 999;
