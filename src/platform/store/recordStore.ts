/**
 * The synchronised record store. Records live in SQLite (one table per type); content is pulled from
 * the backend (everything at first, then what changed since the last pull), the user's own changes go
 * out through a first-in first-out outbox kept in the same database, so they survive a restart and
 * wait while the backend cannot be reached.
 */
import {
  modelClassOf,
  schema as appSchema,
  type Model,
  type ModelClass,
  type MutableModel,
} from '../../core/models';
import { newId } from '../../core/models/id';
import {
  createGraphqlClient,
  GraphqlError,
  isTransientError,
  type ConfigurableGraphqlClient,
} from '../graphql/client';
import type { GraphqlErrorEntry } from '../graphql/errors';
import { backoffDelay, DEFAULT_BACKOFF, type BackoffSettings } from './backoff';
import {
  mutationDocument,
  syncDocument,
  type MutationOp,
  type MutationPart,
  type SyncPart,
} from './documents';
import {
  MAX_BOUND_VALUES,
  Mutex,
  type SqlDriver,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
} from './driver';
import { matchesPredicate, neverPasses, orderBySql, predicateToSql, type Predicate } from './predicates';
import {
  buildTableSpecs,
  columnDefinition,
  indexSql,
  parseServerRecord,
  quoteIdentifier,
  rowToValues,
  serverRecordToRow,
  serverRecordValues,
  tableSql,
  toServerValue,
  valuesToRow,
  type TableSpec,
} from './tables';
import type {
  ModelFilter,
  QueryOptions,
  RecordStore,
  Snapshot,
  StoreConfig,
  StoreEvent,
  Subscription,
} from './types';

export interface RecordStoreOptions {
  /** The SQL driver, or a function that makes it at first use. */
  driver: SqlDriver | (() => SqlDriver);
  fetch?: typeof fetch;
  /** Waits between tries while the backend cannot be reached. */
  backoff?: Partial<BackoffSettings>;
  /** How long `clear()` waits for the outbox to drain, in ms. */
  clearTimeoutMs?: number;
  /** Records asked for per page of a pull. */
  pageSize?: number;
  /** Outgoing changes sent together in one request. */
  outboxBatchSize?: number;
  /** Tries of one change that keeps meeting conflicts before it is given up. */
  maxConflictRetries?: number;
  random?: () => number;
  log?: (message: string, error?: unknown) => void;
}

export interface SyncedRecordStore extends RecordStore {
  /**
   * Opens the database now (its tables made or checked, the sync rules applied), ahead of the first use,
   * which then finds it open. A failed opening is left to the next use, which opens again.
   */
  open(): Promise<void>;
  /** Sends the outbox now; resolves true once it is empty, false when the time limit came first. */
  flush(timeoutMs?: number): Promise<boolean>;
  /** Number of changes still waiting to reach the backend. */
  pendingChanges(): Promise<number>;
  /** True once the first sync of this start has finished. */
  readonly isSynced: boolean;
  /** Stops syncing and closes the database (tests, shutdown). */
  close(): Promise<void>;
}

const DEFAULT_POLL_MS = 15_000;
const DEFAULT_CLEAR_TIMEOUT_MS = 10_000;
const NOT_DELETED = '("_deleted" IS NULL OR "_deleted" = 0)';

interface OutboxEntry {
  seq: number;
  model: string;
  recordId: string;
  op: MutationOp;
  fields: string | null;
  attempts: number;
  /**
   * The record's counter fields as the backend last had them (JSON), for a type with counters: on a
   * conflict, this device's own change of a counter is the stored value minus this one.
   */
  base: string | null;
  /**
   * The change's own id, given when it is first sent and sent with it every time: a backend that already
   * made the change (its reply was lost) answers it with its first result instead of making it again. A
   * change that has been sent takes in no later changes (those wait in an entry of their own).
   */
  changeId: string | null;
}

interface TakenEntry extends OutboxEntry {
  spec: TableSpec;
  row: SqlRow | undefined;
}

interface Observer {
  model: ModelClass<object>;
  filter: Predicate | undefined;
  options: QueryOptions<object> | undefined;
  next: (snapshot: Snapshot<Model<object>>) => void;
  running: boolean;
  dirty: boolean;
  closed: boolean;
}

function rowObject(spec: TableSpec, row: readonly SqlValue[]): SqlRow {
  const out: SqlRow = {};
  spec.columns.forEach((c, i) => {
    out[c.name] = row[i] ?? null;
  });
  return out;
}

/** Runs `task` on each slice of the values that one statement can bind, with the slice's placeholders. */
async function inSlices<T extends SqlValue>(
  values: T[],
  task: (placeholders: string, slice: T[]) => Promise<unknown>,
): Promise<void> {
  for (let i = 0; i < values.length; i += MAX_BOUND_VALUES) {
    const slice = values.slice(i, i + MAX_BOUND_VALUES);
    await task(slice.map(() => '?').join(', '), slice);
  }
}

const OUTBOX_TABLE_SQL =
  'CREATE TABLE IF NOT EXISTS "_outbox" ("seq" INTEGER PRIMARY KEY AUTOINCREMENT, "model" TEXT NOT NULL, ' +
  '"recordId" TEXT NOT NULL, "op" TEXT NOT NULL, "fields" TEXT, "attempts" INTEGER NOT NULL DEFAULT 0, "base" TEXT, ' +
  '"changeId" TEXT)';
const OUTBOX_INDEX_SQL = 'CREATE INDEX IF NOT EXISTS "_outbox_record" ON "_outbox" ("model", "recordId")';
const SYNC_STATE_TABLE_SQL =
  'CREATE TABLE IF NOT EXISTS "_syncState" ("model" TEXT PRIMARY KEY NOT NULL, "lastSync" REAL, "expression" TEXT)';

/**
 * The schema version kept in the database (SQLite's `user_version`): a hash of the statements that
 * make the tables and indexes, positive and never 0 (the value of a database that has none).
 */
export function schemaVersion(statements: readonly string[]): number {
  let hash = 0x811c9dc5;
  for (const statement of statements) {
    for (let i = 0; i < statement.length; i++) {
      hash ^= statement.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193);
    }
    hash ^= 0x0a;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 1 || 1;
}

const now = () => globalThis.performance?.now?.() ?? Date.now();

/** The opening's span on the performance timeline ("record store open"), where the platform keeps one. */
function markOpened(startedAt: number): void {
  try {
    globalThis.performance?.measure?.('record store open', { start: startedAt, end: now() });
  } catch {
    // a platform without user timing: nothing to record
  }
}

/** Types whose later pages are fetched at the same time, at most. */
const PAGES_IN_FLIGHT = 4;

/** Runs at most `n` of the tasks handed to it at a time, the others in the order they came. */
function limiter(n: number): <T>(task: () => Promise<T>) => Promise<T> {
  let active = 0;
  const queue: (() => void)[] = [];
  return (task) =>
    new Promise((resolve, reject) => {
      const go = () => {
        active++;
        task()
          .then(resolve, reject)
          .finally(() => {
            active--;
            queue.shift()?.();
          });
      };
      if (active < n) go();
      else queue.push(go);
    });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * One turn of the event loop: a request just asked for goes out before a write that holds the thread
 * (a synchronous SQLite) begins, so the backend answers it while the page before is written. Where
 * the platform has `setImmediate`, without a timer's least wait.
 */
const nextTurn = (): Promise<void> =>
  typeof setImmediate === 'function' ? new Promise((resolve) => setImmediate(resolve)) : sleep(0);

export function createRecordStore(options: RecordStoreOptions): SyncedRecordStore {
  const backoffSettings: BackoffSettings = { ...DEFAULT_BACKOFF, ...options.backoff };
  const clearTimeoutMs = options.clearTimeoutMs ?? DEFAULT_CLEAR_TIMEOUT_MS;
  const pageSize = options.pageSize ?? 1000;
  const batchSize = Math.max(1, options.outboxBatchSize ?? 100);
  const maxConflictRetries = options.maxConflictRetries ?? 10;
  const random = options.random ?? Math.random;
  const log = options.log ?? ((message: string, error?: unknown) => console.warn(message, error ?? ''));

  let config: StoreConfig = { schema: appSchema };
  let specs = buildTableSpecs(appSchema);
  let excluded = new Set<string>();
  let driver: SqlDriver | null = null;
  let opening: Promise<SqlDriver> | null = null;
  let client: ConfigurableGraphqlClient | null = null;

  const listeners = new Set<(event: StoreEvent) => void>();
  const observers = new Set<Observer>();
  const recordQueues = new Map<string, Promise<unknown>>();
  const inFlight = new Set<number>();
  const drainLock = new Mutex();
  const upsertSql = new Map<string, string>();

  // Sync engine state.
  let running = false;
  let generation = 0;
  let loopDone: Promise<void> | null = null;
  let wakeUp: (() => void) | null = null;
  let pushRequested = false;
  let failures = 0;
  let synced = false;
  let readyEmitted = false;
  let networkActive: boolean | null = null;
  let abort: AbortController | null = null;

  // ---- events and live queries -------------------------------------------------------------

  function emit(event: StoreEvent): void {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (e) {
        log('A record store listener failed', e);
      }
    }
  }

  function setNetwork(active: boolean): void {
    if (networkActive === active) return;
    networkActive = active;
    emit({ event: 'networkStatus', data: { active } });
  }

  function runObserver(o: Observer): void {
    if (o.closed) return;
    if (o.running) {
      o.dirty = true;
      return;
    }
    o.running = true;
    void (async () => {
      do {
        o.dirty = false;
        try {
          const items = await query(o.model, o.filter as ModelFilter<object>, o.options);
          if (!o.closed) o.next({ items, isSynced: synced });
        } catch (e) {
          log(`Live query of ${o.model.modelName} failed`, e);
        }
      } while (o.dirty && !o.closed);
      o.running = false;
    })();
  }

  function notify(models: Iterable<string>): void {
    const names = new Set(models);
    for (const o of observers) if (names.has(o.model.modelName)) runObserver(o);
  }

  function notifyAll(): void {
    for (const o of observers) runObserver(o);
  }

  // ---- storage -------------------------------------------------------------------------------

  function specOf(model: string): TableSpec {
    const spec = specs.get(model);
    if (!spec) throw new Error(`The schema has no record type ${model}`);
    return spec;
  }

  /** The type's counter fields: whole numbers that devices raise, merged by adding on a conflict. */
  function countersOf(spec: TableSpec): string[] {
    const named = config.counterFields?.[spec.model] ?? [];
    return named.filter((f) => spec.byName.get(f)?.kind === 'int');
  }

  /** The counter values of a row, as kept beside an outbox entry; null for a type without counters. */
  function counterBase(spec: TableSpec, row: SqlRow | Record<string, unknown> | undefined): string | null {
    const counters = countersOf(spec);
    if (counters.length === 0) return null;
    return JSON.stringify(Object.fromEntries(counters.map((f) => [f, row?.[f] ?? null])));
  }

  function expressionOf(model: string): Predicate | undefined {
    return config.syncExpressions?.[model] as Predicate | undefined;
  }

  /**
   * The database's state as an opening needs it, in one statement (its own read transaction): the schema
   * version kept in it, the sync rule each type was pulled under, and which types kept off the device still
   * hold rows. Fails on a database without the store's tables.
   */
  async function openingState(db: Pick<SqlExecutor, 'all'>, keptOff: TableSpec[]) {
    const rows = await db.all<{ kind: string; model: string | null; expression: string | null; n: number }>(
      [
        'SELECT \'version\' AS "kind", NULL AS "model", NULL AS "expression", "user_version" AS "n" FROM pragma_user_version',
        'SELECT \'rule\', "model", "expression", 0 FROM "_syncState"',
        ...keptOff.map((spec) => `SELECT 'filled', ?, NULL, 1 WHERE EXISTS (SELECT 1 FROM ${spec.table})`),
      ].join(' UNION ALL '),
      keptOff.map((spec) => spec.model),
    );
    const rules = new Map(rows.filter((r) => r.kind === 'rule').map((r) => [r.model, r.expression]));
    return {
      version: rows.find((r) => r.kind === 'version')?.n,
      filled: new Set(rows.filter((r) => r.kind === 'filled').map((r) => r.model)),
      /** A type pulled under another sync rule than its configured one (a type never pulled has none). */
      ruleChanged: (spec: TableSpec) =>
        rules.has(spec.model) && rules.get(spec.model) !== JSON.stringify(expressionOf(spec.model) ?? null),
    };
  }

  /**
   * Opens the database. A start on an up-to-date database (the schema version kept in it is the configured
   * schema's, no sync rule changed, nothing to empty) reads once and writes nothing. Otherwise the opening
   * runs in one transaction: the tables, columns and indexes the schema needs are made only when the
   * versions differ, a type whose sync rule changed is pulled again, and the kept-off types are emptied.
   */
  function open(): Promise<SqlDriver> {
    if (!opening) {
      opening = (async () => {
        const startedAt = now();
        const db = driver ?? (typeof options.driver === 'function' ? options.driver() : options.driver);
        driver = db;
        const tables = [...specs.values()].map(tableSql);
        tables.push(OUTBOX_TABLE_SQL, OUTBOX_INDEX_SQL, SYNC_STATE_TABLE_SQL);
        const indexes = [...specs.values()].flatMap(indexSql);
        const version = schemaVersion([...tables, ...indexes]);
        const keptOff = [...specs.values()].filter((spec) => excluded.has(spec.model));
        const state = await openingState(db, keptOff).catch(() => null); // no tables yet
        const upToDate =
          state !== null &&
          state.version === version &&
          state.filled.size === 0 &&
          ![...specs.values()].some(state.ruleChanged);
        if (!upToDate)
          await db.transaction(async (tx) => {
            const [stored] = await tx.all<{ user_version: number }>('PRAGMA user_version');
            if (stored?.user_version !== version) {
              await tx.exec(tables.join(';\n'));
              // Columns added to the schema since the tables were made.
              const present = new Set(
                (
                  await tx.all<{ model: string; name: string }>(
                    'SELECT t."name" AS "model", c."name" AS "name" FROM sqlite_master AS t, pragma_table_info(t."name") AS c ' +
                      'WHERE t."type" = \'table\'',
                  )
                ).map((r) => `${r.model}\u0000${r.name}`),
              );
              for (const spec of specs.values()) {
                for (const c of spec.columns) {
                  if (!present.has(`${spec.model}\u0000${c.name}`))
                    await tx.run(`ALTER TABLE ${spec.table} ADD COLUMN ${columnDefinition(c)}`);
                }
              }
              if (!present.has('_outbox\u0000base'))
                await tx.run('ALTER TABLE "_outbox" ADD COLUMN "base" TEXT');
              if (!present.has('_outbox\u0000changeId'))
                await tx.run('ALTER TABLE "_outbox" ADD COLUMN "changeId" TEXT');
              // Indexes last: a key field added to the schema has its column by now.
              if (indexes.length) await tx.exec(indexes.join(';\n'));
              // A whole number of our own making (never from outside), so it is written into the text.
              await tx.exec(`PRAGMA user_version = ${version}`);
            }
            // A type whose sync rule changed is pulled again from the start; one kept off the device is emptied
            // (only one that holds rows: an opening with nothing to empty writes nothing).
            const found = await openingState(tx, keptOff);
            const toEmpty = keptOff.filter((spec) => found.filled.has(spec.model));
            // Emptied in one statement list: one trip to the database.
            if (toEmpty.length) await tx.exec(toEmpty.map((spec) => `DELETE FROM ${spec.table}`).join(';\n'));
            for (const spec of specs.values()) {
              if (!found.ruleChanged(spec)) continue;
              await tx.run(
                `DELETE FROM ${spec.table} WHERE "id" NOT IN (SELECT "recordId" FROM "_outbox" WHERE "model" = ?)`,
                [spec.model],
              );
              await tx.run('UPDATE "_syncState" SET "lastSync" = NULL, "expression" = ? WHERE "model" = ?', [
                JSON.stringify(expressionOf(spec.model) ?? null),
                spec.model,
              ]);
            }
          });
        markOpened(startedAt);
        return db;
      })().catch((e: unknown) => {
        opening = null;
        throw e;
      });
    }
    return opening;
  }

  function upsertStatement(spec: TableSpec, rows: number): string {
    const key = `${spec.model}:${rows}`;
    let sql = upsertSql.get(key);
    if (!sql) {
      const names = spec.columns.map((c) => quoteIdentifier(c.name));
      const tuple = `(${names.map(() => '?').join(', ')})`;
      const updates = names.filter((n) => n !== '"id"').map((n) => `${n} = excluded.${n}`);
      sql =
        `INSERT INTO ${spec.table} (${names.join(', ')}) VALUES ${Array.from({ length: rows }, () => tuple).join(', ')} ` +
        `ON CONFLICT ("id") DO UPDATE SET ${updates.join(', ')} ` +
        `WHERE excluded."_version" IS NULL OR ${spec.table}."_version" IS NULL OR excluded."_version" >= ${spec.table}."_version"`;
      upsertSql.set(key, sql);
    }
    return sql;
  }

  /**
   * Writes records from the backend, many per statement, their values laid straight into each
   * statement's parameters; an older version never replaces a newer one.
   */
  async function upsertMany(
    tx: SqlExecutor,
    spec: TableSpec,
    records: Record<string, unknown>[],
  ): Promise<void> {
    if (records.length === 0) return;
    const width = spec.columns.length;
    const perStatement = Math.max(1, Math.floor(MAX_BOUND_VALUES / width));
    const full = Math.floor(records.length / perStatement) * perStatement;
    const valuesOf = (from: number, to: number) => {
      const values = new Array<SqlValue>((to - from) * width);
      for (let i = from; i < to; i++) serverRecordValues(spec, records[i]!, values, (i - from) * width);
      return values;
    };
    if (full > 0) {
      const chunks: SqlValue[][] = [];
      for (let i = 0; i < full; i += perStatement) chunks.push(valuesOf(i, i + perStatement));
      await tx.runMany(upsertStatement(spec, perStatement), chunks);
    }
    if (full < records.length)
      await tx.run(upsertStatement(spec, records.length - full), valuesOf(full, records.length));
  }

  async function deleteMany(tx: SqlExecutor, spec: TableSpec, ids: string[]): Promise<number> {
    let changes = 0;
    await inSlices(ids, async (marks, slice) => {
      changes += (await tx.run(`DELETE FROM ${spec.table} WHERE "id" IN (${marks})`, slice)).changes;
    });
    return changes;
  }

  async function writeRow(tx: SqlExecutor, spec: TableSpec, row: readonly SqlValue[]): Promise<void> {
    const names = spec.columns.map((c) => quoteIdentifier(c.name));
    await tx.run(
      `INSERT OR REPLACE INTO ${spec.table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      row,
    );
  }

  async function readRow(tx: SqlExecutor, spec: TableSpec, id: string): Promise<SqlRow | undefined> {
    const [row] = await tx.all<SqlRow>(`SELECT * FROM ${spec.table} WHERE "id" = ?`, [id]);
    return row;
  }

  /** The stored rows of many records of one type, by id. */
  async function readRows(tx: SqlExecutor, spec: TableSpec, ids: string[]): Promise<Map<string, SqlRow>> {
    const rows = new Map<string, SqlRow>();
    await inSlices(ids, async (marks, slice) => {
      for (const row of await tx.all<SqlRow>(`SELECT * FROM ${spec.table} WHERE "id" IN (${marks})`, slice))
        rows.set(row.id as string, row);
    });
    return rows;
  }

  /**
   * Queues a change; a change of a record whose previous change has not gone yet joins it. `before` is
   * the stored row before the change (for a creation, the new row): the counters' base comes from it
   * unless changes of the record already wait, whose base it shares.
   */
  async function enqueue(
    tx: SqlExecutor,
    model: string,
    id: string,
    op: MutationOp,
    fields: string[] | null,
    before?: SqlRow,
  ): Promise<void> {
    const [last] = await tx.all<OutboxEntry>(
      'SELECT "seq", "op", "fields", "base", "changeId" FROM "_outbox" WHERE "model" = ? AND "recordId" = ? ORDER BY "seq" DESC LIMIT 1',
      [model, id],
    );
    if (
      op === 'update' &&
      last &&
      !inFlight.has(last.seq) &&
      last.changeId === null &&
      (last.op === 'create' || last.op === 'update')
    ) {
      if (last.op === 'update') {
        const merged = [...new Set([...(JSON.parse(last.fields ?? '[]') as string[]), ...(fields ?? [])])];
        await tx.run('UPDATE "_outbox" SET "fields" = ? WHERE "seq" = ?', [JSON.stringify(merged), last.seq]);
      }
      return;
    }
    if (op === 'delete') {
      // Field changes not yet sent are moot once the record goes.
      const waiting = (
        await tx.all<{ seq: number }>(
          'SELECT "seq" FROM "_outbox" WHERE "model" = ? AND "recordId" = ? AND "op" = \'update\'',
          [model, id],
        )
      ).filter((e) => !inFlight.has(e.seq));
      for (const e of waiting) await tx.run('DELETE FROM "_outbox" WHERE "seq" = ?', [e.seq]);
    }
    const base = op === 'delete' ? null : (last?.base ?? counterBase(specOf(model), before));
    await tx.run(
      'INSERT INTO "_outbox" ("model", "recordId", "op", "fields", "attempts", "base") VALUES (?, ?, ?, ?, 0, ?)',
      [model, id, op, fields ? JSON.stringify(fields) : null, base],
    );
  }

  // ---- reads ---------------------------------------------------------------------------------

  async function query<F extends object>(
    model: ModelClass<F>,
    filter?: ModelFilter<F>,
    queryOptions?: QueryOptions<F>,
  ): Promise<Model<F>[]> {
    const spec = specOf(model.modelName);
    if (excluded.has(spec.model)) return [];
    const db = await open();
    const where = predicateToSql(spec, filter as Predicate | undefined);
    let sql = `SELECT * FROM ${spec.table} WHERE ${NOT_DELETED} AND (${where.sql})${orderBySql(spec, queryOptions?.sort)}`;
    const params = [...where.params];
    if (queryOptions?.limit !== undefined) {
      sql += ' LIMIT ?';
      params.push(Math.max(0, Math.floor(queryOptions.limit)));
    }
    const rows = await db.all<SqlRow>(sql, params);
    return rows.map((r) => model.fromStored(rowToValues(spec, r)));
  }

  async function queryById<F extends object>(
    model: ModelClass<F>,
    id: string,
  ): Promise<Model<F> | undefined> {
    const spec = specOf(model.modelName);
    if (excluded.has(spec.model)) return undefined;
    const db = await open();
    const [row] = await db.all<SqlRow>(`SELECT * FROM ${spec.table} WHERE "id" = ? AND ${NOT_DELETED}`, [id]);
    return row ? model.fromStored(rowToValues(spec, row)) : undefined;
  }

  // ---- writes --------------------------------------------------------------------------------

  function classOf<F extends object>(record: Model<F>): ModelClass<F> {
    const cls = modelClassOf(record);
    if (!cls) throw new Error('Only records made by the record classes can be saved');
    return cls as unknown as ModelClass<F>;
  }

  async function save<F extends object>(record: Model<F>): Promise<Model<F>> {
    const cls = classOf(record);
    const spec = specOf(cls.modelName);
    if (excluded.has(spec.model)) throw new Error(`${spec.model} records are not kept on this device`);
    const db = await open();
    const values = { ...(record as unknown as Record<string, unknown>) };
    if (typeof values.id !== 'string' || values.id === '')
      throw new Error(`${spec.model}: a record needs an id`);
    const stored = await db.transaction(async (tx) => {
      const existing = await readRow(tx, spec, values.id as string);
      const live = existing && !existing._deleted;
      if (existing) {
        // The backend's bookkeeping is the stored copy's, whatever the record in hand says.
        const kept = rowToValues(spec, existing);
        for (const c of spec.columns) {
          if (c.meta || (c.readOnly && values[c.name] == null)) values[c.name] = kept[c.name];
        }
      }
      values._deleted = undefined;
      const row = valuesToRow(spec, values);
      if (live) {
        const changed = spec.columns
          .filter(
            (c, i) => !c.meta && !c.readOnly && c.name !== 'id' && row[i] !== (existing[c.name] ?? null),
          )
          .map((c) => c.name);
        if (changed.length === 0) return rowObject(spec, row);
        await writeRow(tx, spec, row);
        await enqueue(tx, spec.model, values.id as string, 'update', changed, existing);
      } else {
        await writeRow(tx, spec, row);
        await enqueue(tx, spec.model, values.id as string, 'create', null, rowObject(spec, row));
      }
      pushRequested = true;
      return rowObject(spec, row);
    });
    notify([spec.model]);
    wake();
    return cls.fromStored(rowToValues(spec, stored));
  }

  /** Marks the records deleted (they vanish from queries at once) and queues their deletion, links first. */
  async function deleteIds(
    tx: SqlExecutor,
    spec: TableSpec,
    ids: string[],
    touched: Set<string>,
  ): Promise<void> {
    for (const id of ids) {
      const row = await readRow(tx, spec, id);
      if (!row || row._deleted) continue;
      for (const link of spec.hasOne) {
        const linkedId = row[link.targetField];
        const linkedSpec = specs.get(link.model);
        if (typeof linkedId === 'string' && linkedSpec && !excluded.has(linkedSpec.model)) {
          await deleteIds(tx, linkedSpec, [linkedId], touched);
        }
      }
      await tx.run(`UPDATE ${spec.table} SET "_deleted" = 1 WHERE "id" = ?`, [id]);
      await enqueue(tx, spec.model, id, 'delete', null);
      touched.add(spec.model);
    }
  }

  async function remove<F extends object>(record: Model<F>): Promise<Model<F>> {
    const spec = specOf(classOf(record).modelName);
    if (excluded.has(spec.model)) return record;
    const db = await open();
    const touched = new Set<string>();
    await db.transaction((tx) => deleteIds(tx, spec, [record.id], touched));
    if (touched.size) {
      pushRequested = true;
      notify(touched);
      wake();
    }
    return record;
  }

  async function deleteAll<F extends object>(model: ModelClass<F>, filter?: ModelFilter<F>): Promise<void> {
    const spec = specOf(model.modelName);
    if (excluded.has(spec.model)) return;
    const db = await open();
    const where = predicateToSql(spec, filter as Predicate | undefined);
    const touched = new Set<string>();
    await db.transaction(async (tx) => {
      const ids = (
        await tx.all<{ id: string }>(
          `SELECT "id" FROM ${spec.table} WHERE ${NOT_DELETED} AND (${where.sql})`,
          where.params,
        )
      ).map((r) => r.id);
      await deleteIds(tx, spec, ids, touched);
    });
    if (touched.size) {
      pushRequested = true;
      notify(touched);
      wake();
    }
  }

  function update<F extends object>(
    model: ModelClass<F>,
    id: string,
    change: (draft: MutableModel<F>) => void,
  ): Promise<Model<F> | undefined> {
    const key = `${model.modelName}\u0000${id}`;
    const previous = recordQueues.get(key) ?? Promise.resolve();
    const task = previous
      .catch(() => undefined)
      .then(async () => {
        const current = await queryById(model, id);
        if (!current) return undefined;
        return save(model.copyOf(current, change));
      });
    recordQueues.set(key, task);
    const cleanUp = () => {
      if (recordQueues.get(key) === task) recordQueues.delete(key);
    };
    task.then(cleanUp, cleanUp);
    return task;
  }

  // ---- outbox --------------------------------------------------------------------------------

  function backendClient(): ConfigurableGraphqlClient | null {
    if (!config.backend) return null;
    if (!client) {
      client = createGraphqlClient({
        endpoint: config.backend.graphqlUrl,
        getToken: config.backend.getToken,
        fetch: options.fetch,
      });
    }
    return client;
  }

  async function hasToken(): Promise<boolean> {
    if (!config.backend) return false;
    try {
      return Boolean(await config.backend.getToken());
    } catch {
      return false;
    }
  }

  /** Takes the next changes to send (one per record, in order) and marks them as under way. */
  async function takeBatch(db: SqlDriver, size: number): Promise<TakenEntry[]> {
    return db.transaction(async (tx) => {
      const entries = await tx.all<OutboxEntry>(
        'SELECT "seq", "model", "recordId", "op", "fields", "attempts", "base", "changeId" FROM "_outbox" ORDER BY "seq" LIMIT ?',
        [size * 4],
      );
      const taken: (OutboxEntry & { spec: TableSpec })[] = [];
      const records = new Set<string>();
      for (const e of entries) {
        const key = `${e.model}\u0000${e.recordId}`;
        if (records.has(key)) break;
        records.add(key);
        const spec = specs.get(e.model);
        if (!spec) {
          await tx.run('DELETE FROM "_outbox" WHERE "seq" = ?', [e.seq]);
          continue;
        }
        taken.push({ ...e, spec });
        inFlight.add(e.seq);
        if (taken.length >= size) break;
      }
      // Ids for the changes going out for the first time, stored before they are sent.
      const fresh = taken.filter((e) => e.changeId === null);
      for (const e of fresh) e.changeId = newId();
      // Three values bound per entry.
      const perStatement = Math.floor(MAX_BOUND_VALUES / 3);
      for (let i = 0; i < fresh.length; i += perStatement) {
        const slice = fresh.slice(i, i + perStatement);
        await tx.run(
          `UPDATE "_outbox" SET "changeId" = CASE "seq" ${slice.map(() => 'WHEN ? THEN ?').join(' ')} END ` +
            `WHERE "seq" IN (${slice.map(() => '?').join(', ')})`,
          [...slice.flatMap((e) => [e.seq, e.changeId]), ...slice.map((e) => e.seq)],
        );
      }
      // The records' stored rows, one query per type.
      const rows = new Map<string, Map<string, SqlRow>>();
      for (const spec of new Set(taken.map((e) => e.spec))) {
        const ids = taken.filter((e) => e.spec === spec).map((e) => e.recordId);
        rows.set(spec.model, await readRows(tx, spec, ids));
      }
      return taken.map((e) => ({ ...e, row: rows.get(e.spec.model)!.get(e.recordId) }));
    });
  }

  function mutationInput(e: TakenEntry): Record<string, unknown> | null {
    const row = e.row;
    if (!row) return null;
    const { spec } = e;
    if (e.op === 'delete') return { id: e.recordId, _version: row._version ?? null };
    if (e.op === 'update' && row._deleted) return null;
    const input: Record<string, unknown> = { id: e.recordId };
    if (e.op === 'create') {
      for (const c of spec.columns) {
        if (c.meta || c.readOnly || c.name === 'id' || row[c.name] === null || row[c.name] === undefined)
          continue;
        input[c.name] = toServerValue(c, row[c.name]);
      }
      return input;
    }
    const fields = JSON.parse(e.fields ?? '[]') as string[];
    if (fields.length === 0) return null;
    input._version = row._version ?? null;
    for (const f of fields) {
      const c = spec.byName.get(f);
      if (c && !c.meta && !c.readOnly) input[f] = toServerValue(c, row[f]);
    }
    return input;
  }

  async function dropEntry(db: SqlDriver, e: TakenEntry, message?: string): Promise<void> {
    await db.run('DELETE FROM "_outbox" WHERE "seq" = ?', [e.seq]);
    if (message) {
      log(`${e.spec.model} ${e.recordId}: ${message}`);
      emit({ event: 'syncError', data: { model: e.spec.model, message } });
    }
  }

  /** The backend took the changes: keep its copies (unless newer local changes wait) and report them. */
  async function accept(
    db: SqlDriver,
    accepted: { e: TakenEntry; server: Record<string, unknown> }[],
  ): Promise<void> {
    if (accepted.length === 0) return;
    await db.transaction(async (tx) => {
      await inSlices(
        accepted.map(({ e }) => e.seq),
        (marks, seqs) => tx.run(`DELETE FROM "_outbox" WHERE "seq" IN (${marks})`, seqs),
      );
      // Records with later changes still to send.
      const waiting = new Set<string>();
      await inSlices(
        accepted.map(({ e }) => e.recordId),
        async (marks, ids) => {
          const rows = await tx.all<{ model: string; recordId: string }>(
            `SELECT DISTINCT "model", "recordId" FROM "_outbox" WHERE "recordId" IN (${marks})`,
            ids,
          );
          for (const r of rows) waiting.add(`${r.model}\u0000${r.recordId}`);
        },
      );
      for (const { e, server } of accepted) {
        const { spec } = e;
        const later = waiting.has(`${spec.model}\u0000${e.recordId}`);
        if (e.op === 'delete' || server._deleted) {
          if (!later) await tx.run(`DELETE FROM ${spec.table} WHERE "id" = ?`, [e.recordId]);
        } else if (later) {
          const row = rowObject(spec, serverRecordToRow(spec, server));
          // The backend now holds what was sent: the changes still waiting count from its values.
          const base = counterBase(spec, row);
          if (base !== null)
            await tx.run('UPDATE "_outbox" SET "base" = ? WHERE "model" = ? AND "recordId" = ?', [
              base,
              spec.model,
              e.recordId,
            ]);
          await tx.run(
            `UPDATE ${spec.table} SET "_version" = ?, "_lastChangedAt" = ?, "createdAt" = ?, "updatedAt" = ?, "owner" = ? WHERE "id" = ?`,
            [
              row._version ?? null,
              row._lastChangedAt ?? null,
              row.createdAt ?? null,
              row.updatedAt ?? null,
              row.owner ?? null,
              e.recordId,
            ],
          );
        } else {
          await writeRow(tx, spec, serverRecordToRow(spec, server));
        }
      }
    });
    notify(accepted.map(({ e }) => e.spec.model));
    for (const { e, server } of accepted) {
      emit({
        event: 'outboxMutationProcessed',
        data: {
          model: e.spec.model,
          element: parseServerRecord(e.spec, server) as Record<string, unknown> & {
            id: string;
            _deleted?: boolean;
          },
        },
      });
    }
  }

  /**
   * A conflict: our changed fields go onto the server's copy, and the change is sent again. A counter
   * field becomes the server's value plus this device's own change since the base it counted from.
   */
  async function resolveConflict(
    db: SqlDriver,
    e: TakenEntry,
    server: Record<string, unknown>,
  ): Promise<void> {
    const { spec } = e;
    if (server._deleted) {
      if (e.op === 'delete') return accept(db, [{ e, server }]);
      await db.transaction(async (tx) => {
        await tx.run('DELETE FROM "_outbox" WHERE "model" = ? AND "recordId" = ?', [spec.model, e.recordId]);
        await tx.run(`DELETE FROM ${spec.table} WHERE "id" = ?`, [e.recordId]);
      });
      notify([spec.model]);
      emit({
        event: 'syncError',
        data: { model: spec.model, message: `${e.recordId} was deleted on the backend` },
      });
      return;
    }
    // A conflict with a newer version than the one sent means another writer got there first, which
    // is progress; only conflicts that bring nothing new count towards giving the change up.
    const newer = typeof server._version === 'number' && server._version > Number(e.row?._version ?? 0);
    if (!newer && e.attempts + 1 >= maxConflictRetries) {
      return dropEntry(db, e, `change given up after ${e.attempts + 1} conflicts`);
    }
    const serverRow = rowObject(spec, serverRecordToRow(spec, server));
    const counters = new Set(countersOf(spec));
    let resolved = false;
    await db.transaction(async (tx) => {
      const local = await readRow(tx, spec, e.recordId);
      if (!local) {
        await tx.run('DELETE FROM "_outbox" WHERE "seq" = ?', [e.seq]);
        resolved = true;
        return;
      }
      if (e.op === 'delete') {
        await tx.run(`UPDATE ${spec.table} SET "_version" = ? WHERE "id" = ?`, [
          serverRow._version ?? null,
          e.recordId,
        ]);
        await tx.run('UPDATE "_outbox" SET "attempts" = "attempts" + 1, "changeId" = NULL WHERE "seq" = ?', [
          e.seq,
        ]);
        return;
      }
      // Fields changed here and not yet known to the backend: this change's and those of later ones.
      const later = await tx.all<{ op: string; fields: string | null }>(
        'SELECT "op", "fields" FROM "_outbox" WHERE "model" = ? AND "recordId" = ? AND "seq" <> ?',
        [spec.model, e.recordId, e.seq],
      );
      const writable = spec.columns
        .filter((c) => !c.meta && !c.readOnly && c.name !== 'id')
        .map((c) => c.name);
      const ours = new Set<string>(
        e.op === 'create'
          ? writable.filter((f) => local[f] !== null)
          : (JSON.parse(e.fields ?? '[]') as string[]),
      );
      for (const l of later) for (const f of JSON.parse(l.fields ?? '[]') as string[]) ours.add(f);
      const merged: SqlRow = { ...serverRow, _deleted: local._deleted ?? null };
      const base = e.base ? (JSON.parse(e.base) as Record<string, number | null>) : undefined;
      for (const f of ours) {
        const mine = local[f] ?? null;
        if (counters.has(f) && base && typeof mine === 'number') {
          merged[f] = Number(serverRow[f] ?? 0) + (mine - Number(base[f] ?? 0));
        } else {
          merged[f] = mine;
        }
      }
      const differing = [...ours].filter((f) => (merged[f] ?? null) !== (serverRow[f] ?? null));
      await writeRow(
        tx,
        spec,
        spec.columns.map((c) => merged[c.name] ?? null),
      );
      // From now on the changes of this record count from the server's copy.
      const serverBase = counterBase(spec, serverRow);
      if (serverBase !== null)
        await tx.run('UPDATE "_outbox" SET "base" = ? WHERE "model" = ? AND "recordId" = ?', [
          serverBase,
          spec.model,
          e.recordId,
        ]);
      if (differing.length === 0) {
        resolved = true;
        return;
      }
      await tx.run(
        'UPDATE "_outbox" SET "op" = \'update\', "fields" = ?, "attempts" = "attempts" + ?, "changeId" = NULL WHERE "seq" = ?',
        [JSON.stringify(differing), newer ? 0 : 1, e.seq],
      );
    });
    notify([spec.model]);
    // Nothing of ours differs from the backend's copy: the change has, in effect, been accepted.
    if (resolved) await accept(db, [{ e, server }]);
  }

  async function handleFailure(db: SqlDriver, e: TakenEntry, error: GraphqlErrorEntry): Promise<void> {
    if (error.errorType === 'ConflictUnhandled' && error.data && typeof error.data === 'object') {
      return resolveConflict(db, e, error.data as Record<string, unknown>);
    }
    // Refused for good (no right to change the record, or an input the backend rejects): keeping it
    // would block every change behind it.
    return dropEntry(db, e, `${error.errorType ?? 'Error'}: ${error.message}`);
  }

  /** Sends one batch. Returns false when the replies could not be told apart (send singly next). */
  async function sendBatch(
    db: SqlDriver,
    gql: ConfigurableGraphqlClient,
    entries: TakenEntry[],
    signal: AbortSignal,
  ): Promise<boolean> {
    const parts: (MutationPart & { entry: TakenEntry; input: Record<string, unknown> })[] = [];
    for (const e of entries) {
      const input = mutationInput(e);
      if (!input) await dropEntry(db, e);
      else parts.push({ spec: e.spec, alias: `m${parts.length}`, op: e.op, entry: e, input });
    }
    if (parts.length === 0) return true;
    const variables = Object.fromEntries(parts.map((p) => [p.alias, p.input]));
    const changeIds = Object.fromEntries(parts.map((p) => [p.alias, p.entry.changeId]));
    let data: Record<string, unknown> = {};
    let errors: GraphqlErrorEntry[] = [];
    try {
      data = (
        await gql.graphql<Record<string, unknown>>(
          { query: mutationDocument(parts), variables, extensions: { changeIds } },
          { signal },
        )
      ).data;
    } catch (error) {
      if (!(error instanceof GraphqlError) || isTransientError(error)) throw error;
      data = (error.data as Record<string, unknown> | null) ?? {};
      errors = error.errors;
    }
    const unanswered = parts.filter((p) => !data[p.alias]);
    await accept(
      db,
      parts.flatMap((p) => {
        const result = data[p.alias];
        return result && typeof result === 'object'
          ? [{ e: p.entry, server: result as Record<string, unknown> }]
          : [];
      }),
    );
    let clear = true;
    for (const p of unanswered) {
      const error =
        errors.find((er) => er.path?.[0] === p.alias) ??
        (unanswered.length === 1 && errors.length === 1 ? errors[0] : undefined);
      if (error) await handleFailure(db, p.entry, error);
      else if (parts.length > 1) clear = false;
      else await dropEntry(db, p.entry, errors[0]?.message ?? 'the backend gave no result');
    }
    return clear;
  }

  /** Sends waiting changes until the outbox is empty or `keepGoing` says stop. Throws when unreachable. */
  function drainOutbox(keepGoing: () => boolean, signal: AbortSignal): Promise<void> {
    return drainLock.run(async () => {
      const gql = backendClient();
      if (!gql) return;
      const db = await open();
      let size = batchSize;
      while (keepGoing()) {
        pushRequested = false;
        const entries = await takeBatch(db, size);
        if (entries.length === 0) return;
        try {
          if (!(await sendBatch(db, gql, entries, signal))) size = 1;
        } finally {
          for (const e of entries) inFlight.delete(e.seq);
        }
      }
    });
  }

  async function pendingChanges(): Promise<number> {
    const db = await open();
    const [row] = await db.all<{ n: number }>('SELECT COUNT(*) AS "n" FROM "_outbox"');
    return row?.n ?? 0;
  }

  async function flush(timeoutMs = clearTimeoutMs): Promise<boolean> {
    const deadline = Date.now() + timeoutMs;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let attempt = 0;
    try {
      while ((await pendingChanges()) > 0) {
        if (Date.now() >= deadline || !(await hasToken())) return false;
        try {
          await drainOutbox(() => Date.now() < deadline, controller.signal);
        } catch (e) {
          if (!isTransientError(e)) throw e;
          const wait = Math.min(backoffDelay(++attempt, backoffSettings, random), deadline - Date.now());
          if (wait > 0) await sleep(wait);
        }
      }
      return true;
    } finally {
      clearTimeout(timer);
    }
  }

  // ---- pull ----------------------------------------------------------------------------------

  interface SyncConnection {
    items?: unknown[];
    nextToken?: string | null;
    startedAt?: number;
  }

  interface PulledPage {
    part: SyncPart;
    connection: SyncConnection;
    /** The time the type's sync started, once this is its last page: its sync state is written with it. */
    finishedAt?: number;
  }

  /** Writes pages of the backend's records in one transaction, with the sync state of the types they finish. */
  async function writePages(db: SqlDriver, pages: PulledPage[], changed: Set<string>): Promise<void> {
    if (pages.length === 0) return;
    await db.transaction(async (tx) => {
      const waiting = new Set(
        (
          await tx.all<{ model: string; recordId: string }>(
            'SELECT DISTINCT "model", "recordId" FROM "_outbox"',
          )
        ).map((r) => `${r.model}\u0000${r.recordId}`),
      );
      // Model, time and rule of each type finished, for its sync state.
      const pulled: SqlValue[] = [];
      for (const { part, connection, finishedAt } of pages) {
        const { spec } = part;
        const expression = expressionOf(spec.model);
        const kept: Record<string, unknown>[] = [];
        const gone: string[] = [];
        for (const item of connection.items ?? []) {
          if (!item || typeof item !== 'object') continue;
          const record = item as Record<string, unknown>;
          if (typeof record.id !== 'string' || waiting.has(`${spec.model}\u0000${record.id}`)) continue;
          if (record._deleted || (expression && !matchesPredicate(spec, record, expression)))
            gone.push(record.id);
          else kept.push(record);
        }
        await upsertMany(tx, spec, kept);
        const removed = await deleteMany(tx, spec, gone);
        if (kept.length > 0 || removed > 0) changed.add(spec.model);
        if (typeof finishedAt === 'number')
          pulled.push(spec.model, finishedAt, JSON.stringify(expression ?? null));
      }
      if (pulled.length > 0) {
        const tuples = Array.from({ length: pulled.length / 3 }, () => '(?, ?, ?)');
        await tx.run(
          `INSERT INTO "_syncState" ("model", "lastSync", "expression") VALUES ${tuples.join(', ')} ` +
            'ON CONFLICT ("model") DO UPDATE SET "lastSync" = excluded."lastSync", "expression" = excluded."expression"',
          pulled,
        );
      }
    });
  }

  /**
   * Pulls what changed since each type's last sync (everything, the first time). The first page of
   * every type comes in one request; a type with more pages then goes on by itself, beside the others,
   * each next page asked for while the one before is written. A type's sync state is written with its
   * last page, so a pull cut short starts that type again from its previous sync.
   */
  async function pull(gql: ConfigurableGraphqlClient, signal: AbortSignal): Promise<void> {
    const db = await open();
    const parts: SyncPart[] = [...specs.values()]
      .filter((s) => !excluded.has(s.model))
      .map((spec, i) => ({ spec, alias: `s${i}`, hasFilter: expressionOf(spec.model) !== undefined }));
    if (parts.length === 0) return;
    const states = new Map(
      (
        await db.all<{ model: string; lastSync: number | null }>(
          'SELECT "model", "lastSync" FROM "_syncState"',
        )
      ).map((r) => [r.model, r.lastSync]),
    );
    const variablesOf = (part: SyncPart, nextToken: string | null): Record<string, unknown> => ({
      [`${part.alias}_lastSync`]: states.get(part.spec.model) ?? null,
      [`${part.alias}_nextToken`]: nextToken,
      ...(part.hasFilter ? { [`${part.alias}_filter`]: expressionOf(part.spec.model) } : {}),
    });
    const { data } = await gql.graphql<Record<string, SyncConnection | null>>(
      {
        query: syncDocument(parts, pageSize),
        variables: Object.assign({}, ...parts.map((p) => variablesOf(p, null))) as Record<string, unknown>,
      },
      { signal, singlePage: true },
    );
    const fetching = limiter(PAGES_IN_FLIGHT);
    const nextPage = (part: SyncPart, token: string) => {
      const page = fetching(() =>
        gql.graphql<Record<string, SyncConnection | null>>(
          { query: syncDocument([part], pageSize), variables: variablesOf(part, token) },
          { signal, singlePage: true },
        ),
      ).then(({ data: next }) => {
        const connection = next[part.alias];
        if (!connection)
          throw new GraphqlError(`The sync of ${part.spec.model} gave no page`, { status: 200 });
        if (connection.nextToken === token)
          throw new GraphqlError(`The sync of ${part.spec.model} did not advance`, { status: 200 });
        return connection;
      });
      // Awaited once the page before is written; a failure meanwhile is not left unhandled.
      page.catch(() => undefined);
      return page;
    };
    const changed = new Set<string>();
    const first: PulledPage[] = [];
    const further: { part: SyncPart; startedAt: number | undefined; next: Promise<SyncConnection> }[] = [];
    for (const part of parts) {
      const connection = data[part.alias];
      if (!connection) continue;
      const more = typeof connection.nextToken === 'string' && connection.nextToken !== '';
      first.push({ part, connection, finishedAt: more ? undefined : connection.startedAt });
      if (more)
        further.push({ part, startedAt: connection.startedAt, next: nextPage(part, connection.nextToken!) });
    }
    try {
      if (further.length > 0) await nextTurn();
      const firstWritten = writePages(db, first, changed);
      firstWritten.catch(() => undefined);
      const results = await Promise.allSettled([
        firstWritten,
        ...further.map(async ({ part, startedAt, next }) => {
          for (;;) {
            const connection = await next;
            const token = connection.nextToken;
            const last = typeof token !== 'string' || token === '';
            if (!last) {
              next = nextPage(part, token);
              await nextTurn();
            } else await firstWritten;
            await writePages(db, [{ part, connection, finishedAt: last ? startedAt : undefined }], changed);
            if (last) return;
          }
        }),
      ]);
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) throw failed.reason;
    } finally {
      if (changed.size) notify(changed);
    }
  }

  // ---- the sync loop -------------------------------------------------------------------------

  function wake(): void {
    if (failures > 0) return; // waiting out a backoff: a new change does not cut it short
    wakeUp?.();
  }

  function pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        if (wakeUp === done) wakeUp = null;
        resolve();
      }
      wakeUp = done;
    });
  }

  function markReady(): void {
    if (readyEmitted) return;
    readyEmitted = true;
    emit({ event: 'ready' });
  }

  async function loop(gen: number): Promise<void> {
    let nextPull = 0;
    const current = () => running && gen === generation;
    while (current()) {
      const pollMs = config.backend?.pollIntervalMs ?? DEFAULT_POLL_MS;
      let delay = pollMs;
      const gql = backendClient();
      const canSync = gql !== null && (await hasToken());
      if (canSync) {
        const signal = abort!.signal;
        try {
          await drainOutbox(current, signal);
          if (Date.now() >= nextPull && current()) {
            await pull(gql, signal);
            nextPull = Date.now() + pollMs;
            if (!synced && current()) {
              synced = true;
              notifyAll();
            }
          }
          failures = 0;
          setNetwork(true);
          delay = Math.max(0, nextPull - Date.now());
        } catch (e) {
          if (!current()) break;
          failures++;
          if (isTransientError(e)) {
            if (!(e instanceof GraphqlError && e.status === 401)) setNetwork(false);
          } else {
            log('Record sync failed', e);
            emit({ event: 'syncError', data: { message: String((e as Error)?.message ?? e) } });
          }
          delay = backoffDelay(failures, backoffSettings, random);
        }
      }
      if (!current()) break;
      // The first round of a start is over, whether or not the backend answered: local records serve.
      markReady();
      if (canSync && pushRequested && failures === 0) continue;
      await pause(delay);
    }
  }

  async function start(): Promise<void> {
    await open();
    if (running) {
      // A new listener learns that this start has already reported ready.
      if (readyEmitted) emit({ event: 'ready' });
      return;
    }
    running = true;
    generation++;
    failures = 0;
    synced = false;
    readyEmitted = false;
    abort = new AbortController();
    loopDone = loop(generation).catch((e: unknown) => log('Record sync stopped', e));
  }

  async function stop(): Promise<void> {
    if (!running) return;
    running = false;
    generation++;
    abort?.abort();
    wakeUp?.();
    await loopDone;
    loopDone = null;
    synced = false;
    readyEmitted = false;
    networkActive = null;
  }

  async function clear(): Promise<void> {
    const db = await open();
    if (config.backend && (await pendingChanges()) > 0) {
      const drained = await flush(clearTimeoutMs).catch((e: unknown) => {
        log('Sending the last changes failed', e);
        return false;
      });
      if (!drained) log(`Clearing the record store with ${await pendingChanges()} changes not sent`);
    }
    await stop();
    await db.transaction(async (tx) => {
      for (const spec of specs.values()) await tx.run(`DELETE FROM ${spec.table}`);
      await tx.run('DELETE FROM "_outbox"');
      await tx.run('DELETE FROM "_syncState"');
    });
    notifyAll();
  }

  return {
    configure(next: StoreConfig) {
      config = { ...next };
      specs = buildTableSpecs(next.schema);
      excluded = new Set(
        Object.entries(next.syncExpressions ?? {})
          .filter(([, e]) => neverPasses(e as Predicate))
          .map(([m]) => m),
      );
      upsertSql.clear();
      client = null;
      // The next use opens again: tables and columns of the new schema are made, rules applied.
      opening = null;
    },
    async open() {
      await open();
    },
    start,
    stop,
    clear,
    query,
    queryById,
    save,
    delete: remove,
    deleteAll,
    update,
    observeQuery<F extends object>(
      model: ModelClass<F>,
      filter: ModelFilter<F> | undefined,
      queryOptions: QueryOptions<F> | undefined,
      next: (snapshot: Snapshot<Model<F>>) => void,
    ): Subscription {
      const observer: Observer = {
        model: model as unknown as ModelClass<object>,
        filter: filter as Predicate | undefined,
        options: queryOptions as QueryOptions<object> | undefined,
        next: next as unknown as Observer['next'],
        running: false,
        dirty: false,
        closed: false,
      };
      observers.add(observer);
      runObserver(observer);
      return {
        unsubscribe() {
          observer.closed = true;
          observers.delete(observer);
        },
      };
    },
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    flush,
    pendingChanges,
    get isSynced() {
      return synced;
    },
    async close() {
      await stop();
      if (opening) await opening.catch(() => undefined);
      await driver?.close();
      driver = null;
      opening = null;
    },
  };
}
