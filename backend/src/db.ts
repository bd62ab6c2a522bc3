/**
 * The backend's SQLite database: one table per record type (stored fields, JSON as text, plus
 * _version, _deleted, _lastChangedAt and owner), indexed for keyset paging by id and by change time.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { quoteIdent, toSqlValue, type SqlCondition, type SqlValue } from './filter';
import { META_COLUMNS, MODELS, type ModelInfo } from './models';

/** A stored record as the API hands it on: field values plus the sync metadata. */
export type StoredRecord = Record<string, unknown> & {
  id: string;
  _version: number;
  _deleted: boolean;
  _lastChangedAt: number;
  owner?: string | null;
};

type Row = Record<string, SqlValue>;

/** A page of rows as arrays of values, with the place of each column by name. */
export interface RowPage {
  rows: SqlValue[][];
  at: Map<string, number>;
  more: boolean;
}

/**
 * Time stamps for changes. Every stamp is later than any sync query already answered, so a change made
 * in the same millisecond as a sync is still reported to the client that asks again with that sync's time.
 */
export class ChangeClock {
  private lastStamp = 0;
  private lastRead = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** Restores the last stamp after a restart. */
  seen(stamp: number): void {
    this.lastStamp = Math.max(this.lastStamp, stamp);
  }

  stamp(): number {
    const t = Math.max(this.now(), this.lastStamp, this.lastRead + 1);
    this.lastStamp = t;
    return t;
  }

  /** The time of a sync query: every change stamped so far is at or before it. */
  read(): number {
    const t = Math.max(this.now(), this.lastStamp);
    this.lastRead = Math.max(this.lastRead, t);
    return t;
  }
}

export function tableName(info: ModelInfo): string {
  return quoteIdent(info.name);
}

function columnType(kind: string): string {
  return kind === 'Int' || kind === 'Boolean' ? 'INTEGER' : 'TEXT';
}

/** Statements kept, at most, by number and by the length of their SQL texts (each of the two caches). */
const STATEMENT_CACHE_LIMIT = 500;
const STATEMENT_CACHE_BYTES = 512 << 10;

/** Prepared statements by their SQL text, the oldest going first once the number or the texts' length is passed. */
class StatementCache<T> {
  private readonly entries = new Map<string, T>();
  bytes = 0;

  get(sql: string): T | undefined {
    return this.entries.get(sql);
  }

  set(sql: string, value: T): void {
    // A statement larger than the whole cache is prepared for each use.
    if (sql.length > STATEMENT_CACHE_BYTES) return;
    while (
      this.entries.size > 0 &&
      (this.entries.size >= STATEMENT_CACHE_LIMIT || this.bytes + sql.length > STATEMENT_CACHE_BYTES)
    ) {
      const oldest = this.entries.keys().next().value!;
      this.entries.delete(oldest);
      this.bytes -= oldest.length;
    }
    this.entries.set(sql, value);
    this.bytes += sql.length;
  }

  clear(): void {
    this.entries.clear();
    this.bytes = 0;
  }
}

/** Bytes of one page of rows, at most, by default (see `rowBytes`). */
export const PAGE_MAX_BYTES = 2 << 20;

/**
 * A row larger than this is read on its own (see `page`); rows the API writes stay far below (a record
 * keeps within 8 KB), so a page of them can be read whole.
 */
const LARGE_ROW_BYTES = 16 << 10;

/** The UTF-8 bytes of a row's texts, as SQLite counts them. */
function textBytes(row: readonly SqlValue[]): number {
  let n = 0;
  for (const v of row) if (typeof v === 'string') n += Buffer.byteLength(v);
  return n;
}

/** About the bytes a row's values take in an answer: a text's length, 8 for a number. */
function rowBytes(row: readonly SqlValue[]): number {
  let n = 0;
  for (const v of row) n += typeof v === 'string' ? v.length : 8;
  return n;
}

export class RecordDb {
  readonly sqlite: Database.Database;
  readonly clock: ChangeClock;
  private readonly statements = new StatementCache<Database.Statement>();
  private readonly rawStatements = new StatementCache<{
    statement: Database.Statement;
    at: Map<string, number>;
  }>();
  /** Records written through this connection. */
  private writes = 0;
  /** By table: whether it may hold a row larger than LARGE_ROW_BYTES (see `mayHoldLargeRows`). */
  private readonly largeRows = new Map<string, boolean>();
  private largeRowsVersion: number | undefined;
  private readonly dataVersion: Database.Statement;

  constructor(
    dataDir: string,
    now: () => number = Date.now,
    /** Bytes of one page of a list or sync, at most (one record larger than this makes a page alone). */
    private readonly pageMaxBytes = PAGE_MAX_BYTES,
  ) {
    // Only the backend's own user may read its data: the folder is made 0700, the database files 0600
    // (SQLite gives its journal files the database file's mode).
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    const file = path.join(dataDir, 'zumbly.sqlite');
    fs.closeSync(fs.openSync(file, 'a', 0o600));
    for (const f of [file, `${file}-wal`, `${file}-shm`]) if (fs.existsSync(f)) fs.chmodSync(f, 0o600);
    this.sqlite = new Database(file);
    this.sqlite.pragma('journal_mode = WAL');
    this.sqlite.pragma('synchronous = NORMAL');
    this.clock = new ChangeClock(now);
    this.createTables();
    this.dataVersion = this.sqlite.prepare('PRAGMA data_version').pluck();
    for (const info of MODELS) {
      const row = this.prepare(`SELECT MAX("_lastChangedAt") AS t FROM ${tableName(info)}`).get() as {
        t: number | null;
      };
      if (row.t) this.clock.seen(row.t);
    }
  }

  close(): void {
    this.statements.clear();
    this.rawStatements.clear();
    this.sqlite.close();
  }

  private createTables(): void {
    this.sqlite.transaction(() => {
      for (const info of MODELS) {
        const t = tableName(info);
        const cols = info.columns.map((c) =>
          c.name === 'id' ? '"id" TEXT PRIMARY KEY NOT NULL' : `${quoteIdent(c.name)} ${columnType(c.kind)}`,
        );
        cols.push(
          '"_version" INTEGER NOT NULL',
          '"_deleted" INTEGER NOT NULL DEFAULT 0',
          '"_lastChangedAt" INTEGER NOT NULL',
          '"owner" TEXT',
        );
        this.sqlite.exec(`CREATE TABLE IF NOT EXISTS ${t} (${cols.join(', ')})`);
        const ix = (suffix: string, columns: string[]) =>
          this.sqlite.exec(
            `CREATE INDEX IF NOT EXISTS ${quoteIdent(`${info.name}_${suffix}`)} ON ${t} (${columns.map(quoteIdent).join(', ')})`,
          );
        ix('changed', ['_lastChangedAt', 'id']);
        if (info.isUser) {
          ix('owner', ['owner', 'id']);
          ix('owner_changed', ['owner', '_lastChangedAt', 'id']);
        }
        for (const k of info.keyFields) ix(k, [k, 'id']);
        if (info.columnByName.has('tag')) ix('tag', ['tag', 'id']);
      }
    })();
  }

  /** The statement for this SQL text, prepared once and kept for every later call with the same text. */
  prepare(sql: string): Database.Statement {
    let stmt = this.statements.get(sql);
    if (!stmt) {
      stmt = this.sqlite.prepare(sql);
      this.statements.set(sql, stmt);
    }
    return stmt;
  }

  /** A statement that answers rows as arrays, with the place of each column by name; kept like `prepare`'s. */
  private prepareRaw(sql: string): { statement: Database.Statement; at: Map<string, number> } {
    let entry = this.rawStatements.get(sql);
    if (!entry) {
      const statement = this.sqlite.prepare(sql).raw(true);
      entry = { statement, at: new Map(statement.columns().map((c, i) => [c.name, i])) };
      this.rawStatements.set(sql, entry);
    }
    return entry;
  }

  /** Length of the SQL texts of the statements kept (a prepared statement takes memory in proportion). */
  get statementCacheBytes(): number {
    return this.statements.bytes + this.rawStatements.bytes;
  }

  /** A record from a row's values (see `fromRow`). */
  private fromValues(info: ModelInfo, values: SqlValue[], at: Map<string, number>): StoredRecord {
    const rec: Record<string, unknown> = {};
    for (const c of info.columns) {
      const i = at.get(c.name);
      const v = i === undefined ? undefined : values[i];
      rec[c.name] = c.kind === 'Boolean' && v !== null && v !== undefined ? v === 1 : (v ?? null);
    }
    rec._version = values[at.get('_version')!];
    rec._deleted = values[at.get('_deleted')!] === 1;
    rec._lastChangedAt = values[at.get('_lastChangedAt')!];
    if (info.isUser) rec.owner = values[at.get('owner')!] ?? null;
    return rec as StoredRecord;
  }

  transaction<T>(fn: () => T): T {
    return this.sqlite.transaction(fn)();
  }

  fromRow(info: ModelInfo, row: Row): StoredRecord {
    const rec: Record<string, unknown> = {};
    for (const c of info.columns) {
      const v = row[c.name];
      rec[c.name] = c.kind === 'Boolean' && v !== null && v !== undefined ? v === 1 : (v ?? null);
    }
    rec._version = row._version;
    rec._deleted = row._deleted === 1;
    rec._lastChangedAt = row._lastChangedAt;
    if (info.isUser) rec.owner = row.owner ?? null;
    return rec as StoredRecord;
  }

  get(info: ModelInfo, id: string): StoredRecord | undefined {
    const row = this.prepare(`SELECT * FROM ${tableName(info)} WHERE "id" = ?`).get(id) as Row | undefined;
    return row ? this.fromRow(info, row) : undefined;
  }

  /**
   * One page in `order`, after the `after` key, as rows of values (`at` gives each column's place):
   * every column, or only `columns` (with "id" and "_lastChangedAt", which page tokens take). Reads one
   * row more than the limit to tell whether more follow. Each shape of page has its statement prepared once.
   */
  private page(
    info: ModelInfo,
    where: SqlCondition,
    after: SqlCondition | undefined,
    order: string,
    limit: number,
    columns: readonly string[] | undefined,
  ): RowPage {
    const conds = after ? [where, after] : [where];
    let names = '*';
    if (columns) {
      const chosen = new Set(['id', '_lastChangedAt', ...columns]);
      for (const c of chosen) {
        if (!info.columnByName.has(c) && !(META_COLUMNS as readonly string[]).includes(c))
          throw new Error(`${info.name} has no column ${c}`);
      }
      names = [...chosen].map(quoteIdent).join(', ');
    }
    const sql = `SELECT ${names} FROM ${tableName(info)} WHERE ${conds.map((c) => `(${c.sql})`).join(' AND ')} ORDER BY ${order} LIMIT ?`;
    const { statement, at } = this.prepareRaw(sql);
    const params = [...conds.flatMap((c) => c.params), limit + 1];
    // Rows are counted in bytes as they are read: the page ends before the row that would pass the
    // budget (the first row always comes, so paging goes on past a record larger than a whole page).
    // While every row is small, so is the whole page (limit + 1 small rows): it is read at once.
    const read = (
      this.mayHoldLargeRows(info) ? statement.iterate(...params) : statement.all(...params)
    ) as Iterable<SqlValue[]>;
    const rows: SqlValue[][] = [];
    let bytes = 0;
    let more = false;
    for (const row of read) {
      if (rows.length === limit) {
        more = true;
        break;
      }
      bytes += rowBytes(row);
      if (bytes > this.pageMaxBytes && rows.length > 0) {
        more = true;
        break;
      }
      rows.push(row);
    }
    return { rows, at, more };
  }

  /** The records of a page of every column (see `fromRow`). */
  records(info: ModelInfo, page: RowPage): StoredRecord[] {
    const records = new Array<StoredRecord>(page.rows.length);
    for (let i = 0; i < page.rows.length; i++) records[i] = this.fromValues(info, page.rows[i]!, page.at);
    return records;
  }

  /** One page ordered by id, starting after `afterId`. */
  pageById(
    info: ModelInfo,
    where: SqlCondition,
    afterId: string | undefined,
    limit: number,
    columns?: readonly string[],
  ): RowPage {
    const after = afterId === undefined ? undefined : { sql: '"id" > ?', params: [afterId] };
    return this.page(info, where, after, '"id"', limit, columns);
  }

  /** One page of changes ordered by (_lastChangedAt, id). */
  pageByChange(
    info: ModelInfo,
    where: SqlCondition,
    after: [number, string] | undefined,
    limit: number,
    columns?: readonly string[],
  ): RowPage {
    const key = after && { sql: '("_lastChangedAt", "id") > (?, ?)', params: [...after] };
    return this.page(info, where, key, '"_lastChangedAt", "id"', limit, columns);
  }

  /**
   * A mark that changes whenever a record may have changed: a write through this connection or a
   * commit by any other connection to the database file (another process on the same data folder).
   */
  changeMark(): string {
    return `${this.writes}:${this.sqlite.pragma('data_version', { simple: true }) as number}`;
  }

  /** Writes a whole record (insert or replace). */
  put(info: ModelInfo, rec: StoredRecord): void {
    this.writes++;
    const names = [...info.columns.map((c) => c.name), ...META_COLUMNS];
    const sql = `INSERT OR REPLACE INTO ${tableName(info)} (${names.map(quoteIdent).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    const values = names.map((n) => toSqlValue(rec[n]));
    if (rowBytes(values) * 3 > LARGE_ROW_BYTES && textBytes(values) > LARGE_ROW_BYTES)
      this.largeRows.set(info.name, true);
    this.prepare(sql).run(...values);
  }

  /**
   * Whether a table may hold a row of more than LARGE_ROW_BYTES (stored before records were bounded, or
   * by content loaded straight into the database): measured once from the stored sizes (without reading
   * the values), again after another connection commits, and set by every large write.
   */
  private mayHoldLargeRows(info: ModelInfo): boolean {
    const version = this.dataVersion.get() as number;
    if (version !== this.largeRowsVersion) {
      this.largeRows.clear();
      this.largeRowsVersion = version;
    }
    let large = this.largeRows.get(info.name);
    if (large === undefined) {
      const texts = [...info.columns.map((c) => c.name), 'owner'].map(
        (n) => `coalesce(octet_length(${quoteIdent(n)}), 0)`,
      );
      const row = this.sqlite
        .prepare(`SELECT EXISTS (SELECT 1 FROM ${tableName(info)} WHERE ${texts.join(' + ')} > ?) AS large`)
        .get(LARGE_ROW_BYTES) as { large: number };
      large = row.large === 1;
      this.largeRows.set(info.name, large);
    }
    return large;
  }

  count(info: ModelInfo): number {
    return (this.prepare(`SELECT COUNT(*) AS n FROM ${tableName(info)}`).get() as { n: number }).n;
  }
}
