/**
 * In the browser the SQLite engine runs in a worker, and each reply of the worker waits for a free turn of
 * the page, which at start-up is busy with the app's own start. The layer's statements send each step only
 * once the step before has answered: a new read is four trips (prepare, run, column names, rows), each
 * waiting for a turn. The worker answers its messages one after another, in the order they were sent, so a
 * statement here sends its steps at once, and a read is one trip.
 *
 * Built on the layer's browser engine (its registered module and the database's engine handle), which the
 * pinned expo-sqlite version provides; where either is missing the driver uses the layer's own statements.
 */
import type { SQLiteDatabase } from 'expo-sqlite';
import type { SqlValue } from './driver';
import type { PreparedStatement } from './statementPipeline';

type ColumnValues = unknown[];

interface EngineStatement {
  runAsync(
    database: EngineDatabase,
    bindParams: Record<string, SqlValue>,
    bindBlobParams: Record<string, never>,
    shouldPassAsArray: boolean,
  ): Promise<{ changes: number; firstRowValues: ColumnValues }>;
  getColumnNamesAsync(): Promise<(string | null)[]>;
  getAllAsync(database: EngineDatabase): Promise<ColumnValues[]>;
  finalizeAsync(database: EngineDatabase): Promise<void>;
}

interface EngineDatabase {
  prepareAsync(statement: EngineStatement, source: string): Promise<void>;
}

type EngineModule = { NativeStatement?: new () => EngineStatement } | undefined;

function engineStatementClass() {
  const modules = (globalThis as { expo?: { modules?: Record<string, EngineModule> } }).expo?.modules;
  const Statement = modules?.SQLiteModule?.NativeStatement;
  return typeof Statement === 'function' ? Statement : null;
}

/** Marks a reply that may go unread as handled; returns it. */
function quiet<T>(reply: Promise<T>): Promise<T> {
  reply.catch(() => undefined);
  return reply;
}

function bindings(params: readonly SqlValue[]): Record<string, SqlValue> {
  const bound: Record<string, SqlValue> = {};
  params.forEach((value, i) => (bound[i] = value ?? null));
  return bound;
}

function composeRows<T>(names: readonly (string | null)[], rows: readonly ColumnValues[]): T[] {
  return rows.map((values) => {
    const row: Record<string, unknown> = {};
    names.forEach((name, i) => {
      if (name != null) row[name] = values[i];
    });
    return row as T;
  });
}

/**
 * Only a plain read may be stepped once more after it has ended, which runs it again from the start: the rows
 * of a read are asked for with its run, without waiting to see whether it found any.
 */
const READ = /^\s*SELECT\b/i;

export function pipelinedStatement(db: SQLiteDatabase, sql: string): PreparedStatement | null {
  const Statement = engineStatementClass();
  const engineDb = (db as unknown as { nativeDatabase?: EngineDatabase }).nativeDatabase;
  if (!Statement || typeof engineDb?.prepareAsync !== 'function') return null;
  const statement = new Statement();
  const prepared = quiet(engineDb.prepareAsync(statement, sql));
  const read = READ.test(sql);
  // Whether the last run found rows: a read that usually finds none is not run a second time for nothing.
  let foundRows = read;

  const execute = (params: readonly SqlValue[]) =>
    quiet(statement.runAsync(engineDb, bindings(params), {}, true));
  /** The reply to `step`, once the preparation has answered: a statement that failed to prepare fails with its own error. */
  const whenPrepared = async <R>(step: Promise<R>) => {
    await prepared;
    return step;
  };
  const rest = () =>
    [quiet(statement.getColumnNamesAsync()), quiet(statement.getAllAsync(engineDb))] as const;

  return {
    run: async (params) => ({ changes: (await whenPrepared(execute(params))).changes }),
    async all<T>(params: readonly SqlValue[]) {
      const first = execute(params);
      const askedWithRun = foundRows ? rest() : null;
      const { firstRowValues } = await whenPrepared(first);
      foundRows = read && firstRowValues.length > 0;
      if (firstRowValues.length === 0) return [];
      const [names, more] = askedWithRun ?? rest();
      return composeRows<T>(await names, [firstRowValues, ...(await more)]);
    },
    async runMany(rows) {
      const runs = rows.map(execute);
      await prepared;
      for (const run of runs) await run;
    },
    finalize: () => statement.finalizeAsync(engineDb),
  };
}
