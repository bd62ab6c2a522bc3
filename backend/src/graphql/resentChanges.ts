/**
 * Changes sent again after a lost reply. A device names each change it sends with an id of its own, in the
 * request's `extensions.changeIds` ({ alias of the mutation field: id }). The result of a change that was
 * made is kept with its id, written in the same transaction as the change itself, so a change and its id
 * are stored together or not at all (also across a crash). A change that comes again under a kept id is
 * answered with that first result and not made a second time: a counter raised once stays raised once. A
 * change that failed changes nothing and keeps nothing, so sent again it is simply tried again.
 *
 * Kept per person: the newest `PER_PERSON` ids, none older than `KEPT_MS` (a device can send only while its
 * sign-in lasts, whose refresh token lives 30 days by default); all people together at most `IN_ALL`.
 */
import { GraphQLError, type GraphQLResolveInfo } from 'graphql';

import type { RecordDb } from '../db';

/** Ids kept per person: far above what one device has on the way at once (a batch of 100 changes). */
export const PER_PERSON = 1000;
/** Ids kept for all people together. */
export const IN_ALL = 200_000;
/** How long an id is kept: the longest a signed-in device can go on sending. */
export const KEPT_MS = 30 * 24 * 3600 * 1000;
/** A person's old ids are dropped once in this many kept ones, everyone's once in `PRUNE_ALL_EVERY`. */
const PRUNE_EVERY = 64;
const PRUNE_ALL_EVERY = 8192;
/** The most ids one request may name (one per mutation field). */
const MAX_IDS = 1000;

const ID_PATTERN = /^[A-Za-z0-9_-]{8,64}$/;

/** The change ids a request names, by alias; anything that is not a well-formed id is left out. */
export function changeIdsOf(extensions: unknown): ReadonlyMap<string, string> | undefined {
  if (!extensions || typeof extensions !== 'object' || Array.isArray(extensions)) return undefined;
  const named = (extensions as { changeIds?: unknown }).changeIds;
  if (!named || typeof named !== 'object' || Array.isArray(named)) return undefined;
  const ids = new Map<string, string>();
  for (const [alias, id] of Object.entries(named)) {
    if (ids.size >= MAX_IDS) break;
    if (typeof id === 'string' && ID_PATTERN.test(id)) ids.set(alias, id);
  }
  return ids.size > 0 ? ids : undefined;
}

const TABLE_SQL =
  'CREATE TABLE IF NOT EXISTS "_changeIds" ("owner" TEXT NOT NULL, "changeId" TEXT NOT NULL, "field" TEXT NOT NULL, ' +
  '"result" TEXT NOT NULL, "at" INTEGER NOT NULL, PRIMARY KEY ("owner", "changeId")) WITHOUT ROWID';

/** The kept ids of one database. */
class ChangeIdTable {
  private kept = 0;

  constructor(
    private readonly db: RecordDb,
    private readonly now: () => number,
  ) {
    db.sqlite.exec(TABLE_SQL);
  }

  find(owner: string, changeId: string): { field: string; result: string } | undefined {
    return this.db
      .prepare('SELECT "field", "result" FROM "_changeIds" WHERE "owner" = ? AND "changeId" = ? AND "at" > ?')
      .get(owner, changeId, this.now() - KEPT_MS) as { field: string; result: string } | undefined;
  }

  keep(owner: string, changeId: string, field: string, result: unknown): void {
    const at = this.now();
    this.db
      .prepare(
        'INSERT OR REPLACE INTO "_changeIds" ("owner", "changeId", "field", "result", "at") VALUES (?, ?, ?, ?, ?)',
      )
      .run(owner, changeId, field, JSON.stringify(result ?? null), at);
    this.kept++;
    if (this.kept % PRUNE_EVERY === 0) this.prune(owner, at);
    if (this.kept % PRUNE_ALL_EVERY === 0) this.pruneAll(at);
  }

  /** Drops the person's ids beyond the newest `PER_PERSON` and those past their time (a walk of the person's ids). */
  prune(owner: string, at = this.now()): void {
    this.db
      .prepare(
        'DELETE FROM "_changeIds" WHERE "owner" = ? AND ("at" <= ? OR "at" < (SELECT "at" FROM "_changeIds" WHERE "owner" = ? ' +
          'ORDER BY "at" DESC LIMIT 1 OFFSET ?))',
      )
      .run(owner, at - KEPT_MS, owner, PER_PERSON - 1);
  }

  /** Drops everyone's ids past their time, then the oldest beyond `IN_ALL` (a walk of the whole table: rarely). */
  pruneAll(at = this.now()): void {
    this.db.prepare('DELETE FROM "_changeIds" WHERE "at" <= ?').run(at - KEPT_MS);
    this.db
      .prepare(
        'DELETE FROM "_changeIds" WHERE "at" < (SELECT "at" FROM "_changeIds" ORDER BY "at" DESC LIMIT 1 OFFSET ?)',
      )
      .run(IN_ALL - 1);
  }

  count(owner?: string): number {
    const row = (
      owner === undefined
        ? this.db.prepare('SELECT COUNT(*) AS "n" FROM "_changeIds"').get()
        : this.db.prepare('SELECT COUNT(*) AS "n" FROM "_changeIds" WHERE "owner" = ?').get(owner)
    ) as { n: number };
    return row.n;
  }
}

const tables = new WeakMap<RecordDb, ChangeIdTable>();

/** The table of kept change ids of this database, made at its first use. */
export function changeIdTable(db: RecordDb, now: () => number = Date.now): ChangeIdTable {
  let table = tables.get(db);
  if (!table) {
    table = new ChangeIdTable(db, now);
    tables.set(db, table);
  }
  return table;
}

interface ChangeContext {
  db: RecordDb;
  principal: { username: string };
  changeIds?: ReadonlyMap<string, string>;
}

/**
 * Makes the change `make` once per change id: the first time in a transaction that also keeps its result,
 * every later time under the same id by answering that result. A change without an id is simply made.
 */
export function once<T>(ctx: ChangeContext, field: GraphQLResolveInfo, make: () => T): T {
  const changeId = ctx.changeIds?.get(String(field.path.key));
  if (!changeId) return make();
  const table = changeIdTable(ctx.db);
  const owner = ctx.principal.username;
  const kept = table.find(owner, changeId);
  if (kept) {
    if (kept.field !== field.fieldName)
      throw new GraphQLError(`The change id ${changeId} was given to another change`, {
        extensions: { errorType: 'BadRequest' },
      });
    return JSON.parse(kept.result) as T;
  }
  return ctx.db.transaction(() => {
    const result = make();
    table.keep(owner, changeId, field.fieldName, result);
    return result;
  });
}
