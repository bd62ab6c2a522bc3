/**
 * The GraphQL API, generated from the shared data model: get, list and sync queries per type, create,
 * update and delete mutations with version checks, nested connections, and the owner and group rules.
 */
import crypto from 'node:crypto';
import {
  GraphQLBoolean,
  GraphQLEnumType,
  GraphQLError,
  GraphQLFloat,
  GraphQLID,
  GraphQLInputObjectType,
  GraphQLInt,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLSchema,
  GraphQLString,
  type GraphQLFieldConfigMap,
  type GraphQLInputFieldConfigMap,
  type GraphQLInputType,
  type GraphQLOutputType,
  type GraphQLScalarType,
} from 'graphql';

import { isCoreType, type CoreType } from '../assessment/sign';
import type { Principal } from '../auth/oauth';
import type { RecordDb, RowPage, StoredRecord } from '../db';
import { andAll, compileFilter, FilterError, TRUE, type SqlCondition } from '../filter';
import { ENUMS, MODEL_BY_NAME, MODELS, type Column, type ModelInfo } from '../models';
import { checkRecordBounds, MAX_ID_CHARS, MAX_TEXT_CHARS, RecordOutOfBounds } from '../recordBounds';
import { once } from './resentChanges';
import { DateTimeScalar, JsonScalar } from './scalars';

/**
 * Built for one request and handed to every resolver. The optional members switch a limit on:
 * without `recordBudget` or `deadline`, `spend` and `checkDeadline` return without counting. Both
 * objects are changed in place, so all resolvers of the request must share the same ones.
 */
export interface ApiContext {
  principal: Principal;
  db: RecordDb;
  /**
   * Both the default and the ceiling of a page's `limit` (see `pageLimit`).
   */
  pageCap: number;
  /** Prefix for content addresses stored as "/static/...". */
  baseUrl: string;
  /**
   * Called only once the mutation has checked the core type and that the text is neither blank nor
   * too long.
   */
  signAssessmentRequest(refText: string, coreType: CoreType): string;
  /** Records this request may still answer; when it runs out the whole answer is refused. */
  recordBudget?: { left: number; exceeded: boolean };
  /** When the request's time runs out (ms); once it has, every read fails at once and the answer is an error. */
  deadline?: { at: number; passed: boolean; calls: number };
  /** The device's ids of the changes this request makes, by the mutation field's alias (see resentChanges.ts). */
  changeIds?: ReadonlyMap<string, string>;
}

/** The errorType of an answer refused for its size. */
export const AnswerTooLarge = 'AnswerTooLarge';
/** The errorType of a request that ran out of time. */
export const TimedOut = 'TimedOut';

/** An error with the errorType (and for conflicts the server's copy) that clients act on. */
export class ApiError extends GraphQLError {
  constructor(message: string, errorType: string, data?: unknown) {
    // `data` is left out rather than set to undefined, so `formatApiError` adds a `data` key only
    // for errors that carry one.
    super(message, { extensions: { errorType, ...(data !== undefined ? { data } : {}) } });
  }
}

// ---- access rules ----

function readScope(info: ModelInfo, p: Principal): SqlCondition {
  // The SQL form of the rule that `canRead` applies to a loaded record. The two must change
  // together, or a list and a get would disagree about what a user may see.
  return info.isUser && !p.isAdmin ? { sql: '"owner" = ?', params: [p.username] } : TRUE;
}

/**
 * For records fetched by id, where no SQL condition has narrowed the result. It also decides who
 * may change a record: `changeRecord` asks it before comparing versions.
 */
function canRead(info: ModelInfo, rec: StoredRecord, p: Principal): boolean {
  return !info.isUser || p.isAdmin || rec.owner === p.username;
}

/**
 * Settles only the types that are not per user, which admins alone may write. For user types it
 * passes everyone; ownership is checked later, inside the transaction, when the existing record is
 * at hand.
 */
function requireWrite(info: ModelInfo, p: Principal, op: string): void {
  if (!info.isUser && !p.isAdmin)
    throw new ApiError(`Not Authorized to access ${op} on type Mutation`, 'Unauthorized');
}

// ---- records out ----

const stringColumns = new Map<string, string[]>(
  MODELS.map((m) => [m.name, m.columns.filter((c) => c.kind === 'String').map((c) => c.name)]),
);

/** A text field's value as the API returns it: an address of the backend's own files gets the server's origin. */
export function withServerOrigin(value: string, baseUrl: string): string {
  // The value keeps its leading slash, so `baseUrl` must not end in one.
  return value.startsWith('/static/') ? baseUrl + value : value;
}

/** The record as the API returns it (see `withServerOrigin`). */
function toOutput(info: ModelInfo, rec: StoredRecord, baseUrl: string): StoredRecord {
  // A copy, because the create and update paths pass the very object they have just given to
  // `put`; the stored form must keep its "/static/" addresses without an origin.
  const out = { ...rec };
  for (const name of stringColumns.get(info.name)!) {
    const v = out[name];
    if (typeof v === 'string') out[name] = withServerOrigin(v, baseUrl);
  }
  return out;
}

// ---- paging ----

interface PageToken {
  /** Last id of the page (list) or [last change time, last id] (sync). */
  k: string | [number, string];
  /** Start time of the sync that the page belongs to. */
  t?: number;
}

/**
 * Plain JSON in base64url: a client can read it and send back anything, which is why `decodeToken`
 * checks the shape. It holds only the position and the sync's start, so the client must repeat the
 * same filter and `lastSync` for every page.
 */
function encodeToken(t: PageToken): string {
  return Buffer.from(JSON.stringify(t)).toString('base64url');
}

/**
 * No token means the first page. A token of the other kind is refused: a list's `k` is a string, a
 * sync's is a pair that comes with a numeric `t`.
 */
function decodeToken(text: string | null | undefined, kind: 'list' | 'sync'): PageToken | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    // The cast checks nothing. Text that is not JSON throws here, and a parsed `null` throws at
    // `t.k` below; both land in the catch and end as the same BadRequest.
    const t = JSON.parse(Buffer.from(text, 'base64url').toString('utf8')) as PageToken;
    const ok =
      kind === 'list'
        ? typeof t.k === 'string'
        : Array.isArray(t.k) &&
          typeof t.k[0] === 'number' &&
          typeof t.k[1] === 'string' &&
          typeof t.t === 'number';
    if (ok) return t;
  } catch {
    // fall through
  }
  throw new ApiError('Invalid nextToken', 'BadRequest');
}

/**
 * With a cap of 100, a missing limit gives 100, 250 gives 100, 30 stays 30 and -5 becomes 0, which
 * the readers answer with an empty page and no query.
 */
function pageLimit(limit: number | null | undefined, cap: number): number {
  if (limit === null || limit === undefined) return cap;
  return Math.max(0, Math.min(limit, cap));
}

/** Fails once the request's time has run out (and from then on at once). */
export function checkDeadline(ctx: ApiContext): void {
  const deadline = ctx.deadline;
  if (!deadline) return;
  // `passed` is never reset here, so once it is set every later check of the request fails without
  // looking at the clock again.
  if (!deadline.passed && Date.now() > deadline.at) deadline.passed = true;
  if (deadline.passed) throw new ApiError('The request took too long', TimedOut);
}

/**
 * Takes `count` records from the request's budget; once it is spent, every further list fails at once.
 * Each read also looks at the request's time.
 */
function spend(ctx: ApiContext, count: number): void {
  // The readers call this twice: with 0 before the query, so that a request already over its
  // budget or time does no more reading, and with the row count after it. With 100 left, a page of
  // 60 leaves 40; a second page of 60 leaves -20 and fails, although its rows have been read by
  // then. Ending at exactly 0 is still allowed.
  checkDeadline(ctx);
  const budget = ctx.recordBudget;
  if (!budget) return;
  budget.left -= count;
  // `exceeded` stays set, so fields resolved later fail too, even if they would add no records.
  if (budget.left < 0) budget.exceeded = true;
  if (budget.exceeded) throw new ApiError('The answer is too large', AnswerTooLarge);
}

/**
 * Arguments as GraphQL delivers them: each may be missing or null, and both mean the same to the
 * readers. `lastSync` matters only to `syncRows`.
 */
export interface ConnectionArgs {
  filter?: unknown;
  limit?: number | null;
  nextToken?: string | null;
  lastSync?: number | null;
}

/**
 * A page of a list or sync as the database's rows, before they become records: the arguments are
 * checked and the page's records taken from the request's budget. `columns` narrows the rows to the
 * fields an answer shows.
 */
export interface ConnectionRows {
  info: ModelInfo;
  /** Null when nothing was asked (a limit of 0). */
  page: RowPage | null;
  /**
   * Null on the last page; otherwise the token that continues after this page's last row.
   */
  nextToken: string | null;
  /**
   * The time a client passes as `lastSync` next time. Lists have none, and a sync with a limit of
   * 0 gives none either.
   */
  startedAt: number | null;
}

/** Reads a list or sync page of rows for the given arguments (the root fields' own reader). */
export type ConnectionReader = (
  args: ConnectionArgs,
  ctx: ApiContext,
  columns?: readonly string[],
) => ConnectionRows;

/**
 * Rows are arrays, and `page.at` maps a column name to its index. When `columns` narrows a page,
 * `id` (and `_lastChangedAt` for a sync) must still be among its columns, or the next token would
 * lose its position. An empty page has no last row and so yields no token.
 */
function lastRow(page: RowPage): { id: string; changedAt: number } | undefined {
  const last = page.rows[page.rows.length - 1];
  if (!last) return undefined;
  return {
    id: last[page.at.get('id')!] as string,
    changedAt: last[page.at.get('_lastChangedAt')!] as number,
  };
}

/**
 * Serves both the root lists, with `where` as TRUE, and nested connections, with `where` tying the
 * child's key field to the parent's id. The owner rule is added here, so no caller has to remember
 * it.
 */
function listRows(
  info: ModelInfo,
  ctx: ApiContext,
  where: SqlCondition,
  args: ConnectionArgs,
  columns?: readonly string[],
): ConnectionRows {
  const token = decodeToken(args.nextToken, 'list');
  const limit = pageLimit(args.limit, ctx.pageCap);
  spend(ctx, 0);
  // The token has been checked by now, but the filter is not compiled: with nothing to read, its
  // errors go unreported.
  if (limit === 0) return { info, page: null, nextToken: null, startedAt: null };
  // `andAll` drops the conditions that are TRUE and keeps SQL and parameters in the same order, so
  // each `?` meets its own value. For an admin with no filter on a root list, the whole condition
  // is just `1`.
  const cond = andAll(where, compileFilter(info, args.filter), readScope(info, ctx.principal));
  // The token's id is where the previous page ended; without a token it is undefined and reading
  // starts at the beginning.
  const page = ctx.db.pageById(info, cond, token?.k as string | undefined, limit, columns);
  spend(ctx, page.rows.length);
  const last = lastRow(page);
  return { info, page, nextToken: page.more && last ? encodeToken({ k: last.id }) : null, startedAt: null };
}

/**
 * Reads the records changed in a window that is fixed when the first page is asked for: after
 * `lastSync`, up to and including `startedAt`. Without `lastSync` the window has no lower end,
 * which makes it a full sync.
 */
function syncRows(
  info: ModelInfo,
  ctx: ApiContext,
  args: ConnectionArgs,
  columns?: readonly string[],
): ConnectionRows {
  const token = decodeToken(args.nextToken, 'sync');
  const limit = pageLimit(args.limit, ctx.pageCap);
  spend(ctx, 0);
  // Nothing asked, nothing answered: no time either, so a client does not take the sync as done.
  if (limit === 0) return { info, page: null, nextToken: null, startedAt: null };
  // Only the first page reads the clock; later pages take the time from the token. If the first
  // page starts at 1000 and a record changes at 1005 before the second page, that record falls
  // outside the window, and the next sync, asking from 1000, finds it. A fresh time for each page
  // would move the window's end while the client is paging.
  const startedAt = token?.t ?? ctx.db.clock.read();
  // Strictly greater, while the upper bound includes its own value: with `startedAt` 1000, a
  // change stamped 1000 belongs to this sync and not to the one that follows, so the windows meet
  // without overlapping.
  const since: SqlCondition =
    args.lastSync !== null && args.lastSync !== undefined
      ? { sql: '"_lastChangedAt" > ?', params: [args.lastSync] }
      : TRUE;
  // Changes made after the sync started are left to the next sync, which asks from startedAt.
  const until: SqlCondition = { sql: '"_lastChangedAt" <= ?', params: [startedAt] };
  // Nothing in this condition leaves out deleted records: a delete moves `_lastChangedAt` like any
  // change, and that is how clients learn of it.
  const cond = andAll(since, until, compileFilter(info, args.filter), readScope(info, ctx.principal));
  // The position is a pair because several records can share a change time; the id tells them
  // apart, so a page may end in the middle of such a group.
  const page = ctx.db.pageByChange(info, cond, token?.k as [number, string] | undefined, limit, columns);
  spend(ctx, page.rows.length);
  const last = lastRow(page);
  return {
    info,
    page,
    nextToken: page.more && last ? encodeToken({ k: [last.changedAt, last.id], t: startedAt }) : null,
    startedAt,
  };
}

/** The connection as the general execution answers it: records with the server's addresses. */
function connectionOut(ctx: ApiContext, { info, page, nextToken, startedAt }: ConnectionRows) {
  // A null page (limit 0) becomes an empty list, since `items` is non-null in the schema.
  return {
    items: page ? ctx.db.records(info, page).map((r) => toOutput(info, r, ctx.baseUrl)) : [],
    nextToken,
    startedAt,
  };
}

// ---- mutations ----

const IGNORED_INPUT = new Set(['id', '_version', 'createdAt', 'updatedAt', 'owner']);

/**
 * The error carries the server's whole record, so callers must have passed `canRead` first;
 * otherwise another user's data would go out with the conflict.
 */
function conflict(info: ModelInfo, rec: StoredRecord, ctx: ApiContext): ApiError {
  return new ApiError('Conflict', 'ConflictUnhandled', toOutput(info, rec, ctx.baseUrl));
}

/**
 * Null and undefined count as missing; an empty string, 0 and false do not. It looks at the record
 * about to be stored, not the input, so an update may omit a required field but may not set it to
 * null.
 */
function checkRequired(info: ModelInfo, rec: Record<string, unknown>): void {
  for (const c of info.columns) {
    if (c.isRequired && (rec[c.name] === null || rec[c.name] === undefined)) {
      throw new ApiError(`${info.name}.${c.name} is required`, 'BadRequest');
    }
  }
}

/** The record as it will be stored keeps the bounds of its fields and of its size. */
function checkBounds(info: ModelInfo, input: Record<string, unknown>, rec: Record<string, unknown>): void {
  try {
    checkRecordBounds(info, input, rec);
  } catch (e) {
    // Only a bounds error becomes the client's BadRequest. Anything else goes on unchanged and is
    // reported by `formatApiError` as InternalError.
    if (e instanceof RecordOutOfBounds) throw new ApiError(e.message, 'BadRequest');
    throw e;
  }
}

/**
 * One reading of the clock gives both forms, so `updatedAt` and `_lastChangedAt` of a record name
 * the same instant. Called inside the write transaction, after the refusals, so a refused change
 * takes no stamp.
 */
function stamp(ctx: ApiContext): { t: number; iso: string } {
  const t = ctx.db.clock.stamp();
  return { t, iso: new Date(t).toISOString() };
}

/**
 * Stores a new record at version 1. An id that is already in use is answered as a conflict
 * carrying the existing record, or as Unauthorized if the caller may not read it.
 */
function createRecord(info: ModelInfo, ctx: ApiContext, input: Record<string, unknown>): StoredRecord {
  const p = ctx.principal;
  requireWrite(info, p, `create${info.name}`);
  // A missing or null id gets a random UUID. An empty string is not replaced but refused on the
  // next line.
  const id = input.id === undefined || input.id === null ? crypto.randomUUID() : String(input.id);
  if (!id) throw new ApiError('id must not be empty', 'BadRequest');
  // The lookup and the write share one transaction, so no other create can take the id between
  // them.
  return ctx.db.transaction(() => {
    const existing = ctx.db.get(info, id);
    // Deleted records are still found by `get`, so their ids cannot be used again: a create with
    // such an id is a conflict too.
    if (existing) {
      if (!canRead(info, existing, p)) throw new ApiError('Unauthorized', 'Unauthorized');
      throw conflict(info, existing, ctx);
    }
    const { t, iso } = stamp(ctx);
    const rec: Record<string, unknown> = {};
    // Goes through the model's columns rather than the input's keys, so a key the model lacks
    // never reaches the record. The server's own fields start as null and are filled in below,
    // whatever the client sent.
    for (const c of info.columns) rec[c.name] = IGNORED_INPUT.has(c.name) ? null : (input[c.name] ?? null);
    Object.assign(rec, {
      id,
      createdAt: iso,
      updatedAt: iso,
      _version: 1,
      _deleted: false,
      _lastChangedAt: t,
    });
    // The owner is the signed-in user and never the input's `owner`; `readScope` and `canRead`
    // depend on that.
    rec.owner = info.isUser ? p.username : null;
    // Must follow the assignments above: a required `id` or `createdAt` would still be null before
    // them.
    checkRequired(info, rec);
    // The id is put back into the input so that a generated or converted one is checked in the
    // form it is stored.
    checkBounds(info, { ...input, id }, rec);
    ctx.db.put(info, rec as StoredRecord);
    return toOutput(info, rec as StoredRecord, ctx.baseUrl);
  });
}

/**
 * Updates and deletes share the same path: find the record, check access, compare versions, then
 * write the next version. The order matters, since a conflict shows the record and so may only
 * follow the access check.
 */
function changeRecord(
  info: ModelInfo,
  ctx: ApiContext,
  input: Record<string, unknown>,
  del: boolean,
): StoredRecord {
  const p = ctx.principal;
  requireWrite(info, p, `${del ? 'delete' : 'update'}${info.name}`);
  const id = String(input.id);
  return ctx.db.transaction(() => {
    const existing = ctx.db.get(info, id);
    if (!existing) throw new ApiError('Not found', 'NotFound');
    if (!canRead(info, existing, p)) throw new ApiError('Unauthorized', 'Unauthorized');
    // A strict comparison, so a missing or null `_version` is a conflict as well. If two clients
    // both hold version 3, the first write stores version 4, and the second, still sending 3, gets
    // the version 4 copy back.
    if (input._version !== existing._version) throw conflict(info, existing, ctx);
    // Reached only with the current version. Deleting again succeeds without a new version or
    // stamp, so other clients do not see it as a change; updating a deleted record is a conflict,
    // so this path never revives one.
    if (existing._deleted) {
      if (del) return toOutput(info, existing, ctx.baseUrl);
      throw conflict(info, existing, ctx);
    }
    const { t, iso } = stamp(ctx);
    // Starting from the stored record keeps every field the input does not mention.
    const rec: Record<string, unknown> = { ...existing };
    if (del) {
      // A delete only sets the flag; the row and its fields stay, so later syncs can report it.
      // The required and bounds checks are skipped, so an old record that would no longer pass
      // them can still be deleted.
      rec._deleted = true;
    } else {
      for (const [k, v] of Object.entries(input)) {
        // An explicit null clears a field, and `checkRequired` then refuses it if the field is
        // required. `id`, `owner`, the version and the times cannot be changed this way.
        if (!IGNORED_INPUT.has(k) && info.columnByName.has(k)) rec[k] = v;
      }
      checkRequired(info, rec);
      checkBounds(info, input, rec);
    }
    // Comes after the input has been merged. Both the higher version and the new change time are
    // needed: the one exposes stale writers, the other brings the record into the next sync.
    Object.assign(rec, { updatedAt: iso, _version: existing._version + 1, _lastChangedAt: t });
    ctx.db.put(info, rec as StoredRecord);
    return toOutput(info, rec as StoredRecord, ctx.baseUrl);
  });
}

// ---- schema ----

function buildSchema(): GraphQLSchema {
  // Each enum value stands for its own name, so the stored text and the API's text are identical.
  const enumTypes = new Map<string, GraphQLEnumType>(
    Object.values(ENUMS).map((e) => [
      e.name,
      new GraphQLEnumType({
        name: e.name,
        values: Object.fromEntries(e.values.map((v) => [v, { value: v }])),
      }),
    ]),
  );
  const scalarOf: Record<string, GraphQLScalarType> = {
    ID: GraphQLID,
    String: GraphQLString,
    Int: GraphQLInt,
    Boolean: GraphQLBoolean,
    JSON: JsonScalar,
    DateTime: DateTimeScalar,
  };
  const columnType = (c: Column): GraphQLScalarType | GraphQLEnumType =>
    c.kind === 'enum' ? enumTypes.get(c.enumName!)! : scalarOf[c.kind]!;

  const condInputs = new Map<string, GraphQLInputObjectType>();
  // A schema may not hold two different types of one name, so every field of a kind shares one
  // input type, made at first use.
  const conditionInput = (typeName: string, type: GraphQLInputType): GraphQLInputObjectType => {
    let t = condInputs.get(typeName);
    if (!t) {
      t = new GraphQLInputObjectType({
        name: `Model${typeName}Input`,
        fields: { eq: { type }, ne: { type } },
      });
      condInputs.set(typeName, t);
    }
    return t;
  };
  // JSON and DateTime columns have no case of their own and are filtered as strings, by comparison
  // with their text.
  const filterCondition = (c: Column): GraphQLInputObjectType => {
    if (c.kind === 'enum') return conditionInput(c.enumName!, enumTypes.get(c.enumName!)!);
    if (c.kind === 'ID') return conditionInput('ID', GraphQLID);
    if (c.kind === 'Int') return conditionInput('Int', GraphQLInt);
    if (c.kind === 'Boolean') return conditionInput('Boolean', GraphQLBoolean);
    return conditionInput('String', GraphQLString);
  };

  const filterInputs = new Map<string, GraphQLInputObjectType>();
  for (const info of MODELS) {
    const input: GraphQLInputObjectType = new GraphQLInputObjectType({
      name: `Model${info.name}FilterInput`,
      // A function, because the type refers to itself in `and`, `or` and `not`, and `input` has no
      // value until the constructor returns.
      fields: () => {
        const fields: GraphQLInputFieldConfigMap = {};
        for (const c of info.columns) fields[c.name] = { type: filterCondition(c) };
        // This field and `owner` below are not columns of the model; `filter.ts` knows them
        // through META_FILTER_FIELDS, and the two places must agree.
        fields._deleted = { type: conditionInput('Boolean', GraphQLBoolean) };
        if (info.isUser) fields.owner = { type: conditionInput('String', GraphQLString) };
        fields.and = { type: new GraphQLList(input) };
        fields.or = { type: new GraphQLList(input) };
        fields.not = { type: input };
        return fields;
      },
    });
    filterInputs.set(info.name, input);
  }

  const objectTypes = new Map<string, GraphQLObjectType>();
  const connectionTypes = new Map<string, GraphQLObjectType>();
  const connectionArgs = (name: string) => ({
    filter: { type: filterInputs.get(name)! },
    limit: { type: GraphQLInt },
    nextToken: { type: GraphQLString },
  });

  for (const info of MODELS) {
    const obj: GraphQLObjectType = new GraphQLObjectType({
      name: info.name,
      // Evaluated late, once both type maps are full: models may refer to each other in any order,
      // even in circles.
      fields: () => {
        const fields: GraphQLFieldConfigMap<StoredRecord, ApiContext> = {};
        // Walks the model's declared fields. Each becomes a stored column, a child connection or a
        // linked record; a field that is none of these does not appear in the API.
        for (const f of Object.values(info.model.fields)) {
          const col = info.columnByName.get(f.name);
          if (col) {
            const base: GraphQLOutputType = columnType(col);
            fields[f.name] = { type: col.isRequired || col.name === 'id' ? new GraphQLNonNull(base) : base };
            continue;
          }
          const many = info.hasMany.find((h) => h.field === f.name);
          if (many) {
            const child = MODEL_BY_NAME.get(many.child)!;
            fields[f.name] = {
              type: connectionTypes.get(child.name)!,
              args: connectionArgs(child.name),
              // One query per parent record: 50 parents with this field mean 50 child pages, all
              // drawing on the request's one record budget. `listRows` applies the child type's
              // own owner rule.
              resolve: (parent, args: ConnectionArgs, ctx) =>
                connectionOut(
                  ctx,
                  listRows(child, ctx, { sql: `"${many.keyField}" = ?`, params: [parent.id] }, args),
                ),
            };
            continue;
          }
          const one = info.hasOne.find((h) => h.field === f.name);
          if (one) {
            const target = MODEL_BY_NAME.get(one.target)!;
            fields[f.name] = {
              type: objectTypes.get(target.name)!,
              // Returns null both for a link to nothing and for a record the user may not read, so
              // the answer does not tell them apart. These single reads check the time but take
              // nothing from the record budget.
              resolve: (parent, _args, ctx) => {
                const linkId = parent[one.linkField];
                if (typeof linkId !== 'string') return null;
                checkDeadline(ctx);
                const rec = ctx.db.get(target, linkId);
                return rec && canRead(target, rec, ctx.principal) ? toOutput(target, rec, ctx.baseUrl) : null;
              },
            };
          }
        }
        fields._version = { type: GraphQLInt };
        fields._deleted = { type: GraphQLBoolean };
        // A float because GraphQL's Int has 32 bits, too few for a time in milliseconds.
        fields._lastChangedAt = { type: GraphQLFloat };
        if (info.isUser) fields.owner = { type: GraphQLString };
        return fields;
      },
    });
    objectTypes.set(info.name, obj);
    connectionTypes.set(
      info.name,
      new GraphQLObjectType({
        name: `Model${info.name}Connection`,
        fields: {
          items: { type: new GraphQLNonNull(new GraphQLList(obj)) },
          nextToken: { type: GraphQLString },
          startedAt: { type: GraphQLFloat },
        },
      }),
    );
  }

  const query: GraphQLFieldConfigMap<unknown, ApiContext> = {};
  const mutation: GraphQLFieldConfigMap<unknown, ApiContext> = {};
  for (const info of MODELS) {
    const obj = objectTypes.get(info.name)!;
    const conn = connectionTypes.get(info.name)!;
    // An unknown id and another user's record both give null instead of an error.
    query[`get${info.name}`] = {
      type: obj,
      args: { id: { type: new GraphQLNonNull(GraphQLID) } },
      resolve: (_src, args: { id: string }, ctx) => {
        checkDeadline(ctx);
        // Checked before the lookup, so an id longer than any that may be stored never reaches the
        // database.
        if (args.id.length > MAX_ID_CHARS)
          throw new ApiError(`id is too long (at most ${MAX_ID_CHARS} characters)`, 'BadRequest');
        const rec = ctx.db.get(info, args.id);
        return rec && canRead(info, rec, ctx.principal) ? toOutput(info, rec, ctx.baseUrl) : null;
      },
    };
    // The same reader serves the resolver and, through `extensions`, code that wants the rows
    // without building records. The resolver passes no `columns`, because nested fields need the
    // parent's `id` and link fields even when the query does not select them.
    const listReader: ConnectionReader = (args, ctx, columns) => listRows(info, ctx, TRUE, args, columns);
    const syncReader: ConnectionReader = (args, ctx, columns) => syncRows(info, ctx, args, columns);
    query[`list${info.pluralName}`] = {
      type: conn,
      args: connectionArgs(info.name),
      resolve: (_src, args: ConnectionArgs, ctx) => connectionOut(ctx, listReader(args, ctx)),
      extensions: { connectionRows: listReader },
    };
    query[`sync${info.pluralName}`] = {
      type: conn,
      args: { ...connectionArgs(info.name), lastSync: { type: GraphQLFloat } },
      resolve: (_src, args: ConnectionArgs, ctx) => connectionOut(ctx, syncReader(args, ctx)),
      extensions: { connectionRows: syncReader },
    };

    // The model's columns as input fields. Create insists on the required ones; update makes all
    // of them optional, since an omitted field keeps its stored value.
    const valueFields = (allOptional: boolean): GraphQLInputFieldConfigMap => {
      const fields: GraphQLInputFieldConfigMap = {};
      for (const c of info.columns) {
        // Left out because each input declares `id` itself, with a different nullability.
        if (c.name === 'id') continue;
        const t = columnType(c);
        fields[c.name] = { type: !allOptional && c.isRequired ? new GraphQLNonNull(t) : t };
      }
      // Accepted but without effect: IGNORED_INPUT keeps it out of the stored record. `_version`
      // in a create input is ignored in the same way, as a new record always starts at 1.
      if (info.isUser) fields.owner = { type: GraphQLString };
      return fields;
    };
    const createInput = new GraphQLInputObjectType({
      name: `Create${info.name}Input`,
      fields: { id: { type: GraphQLID }, ...valueFields(false), _version: { type: GraphQLInt } },
    });
    const updateInput = new GraphQLInputObjectType({
      name: `Update${info.name}Input`,
      fields: {
        id: { type: new GraphQLNonNull(GraphQLID) },
        ...valueFields(true),
        _version: { type: GraphQLInt },
      },
    });
    // `_version` is nullable in the schema, but `changeRecord` answers a delete without it as a
    // conflict.
    const deleteInput = new GraphQLInputObjectType({
      name: `Delete${info.name}Input`,
      fields: { id: { type: new GraphQLNonNull(GraphQLID) }, _version: { type: GraphQLInt } },
    });
    type InputArgs = { input: Record<string, unknown> };
    mutation[`create${info.name}`] = {
      type: obj,
      args: { input: { type: new GraphQLNonNull(createInput) } },
      resolve: (_src, args: InputArgs, ctx, field) =>
        once(ctx, field, () => createRecord(info, ctx, args.input)),
    };
    mutation[`update${info.name}`] = {
      type: obj,
      args: { input: { type: new GraphQLNonNull(updateInput) } },
      resolve: (_src, args: InputArgs, ctx, field) =>
        once(ctx, field, () => changeRecord(info, ctx, args.input, false)),
    };
    mutation[`delete${info.name}`] = {
      type: obj,
      args: { input: { type: new GraphQLNonNull(deleteInput) } },
      resolve: (_src, args: InputArgs, ctx, field) =>
        once(ctx, field, () => changeRecord(info, ctx, args.input, true)),
    };
  }
  mutation.signAssessmentRequest = {
    type: JsonScalar,
    description: 'The signed request record for one recording, as JSON text.',
    args: {
      refText: { type: new GraphQLNonNull(GraphQLString) },
      coreType: { type: new GraphQLNonNull(GraphQLString) },
    },
    resolve: (_src, args: { refText: string; coreType: string }, ctx) => {
      if (!isCoreType(args.coreType))
        throw new ApiError('coreType must be "word.eval" or "sent.eval"', 'BadRequest');
      // Trimming serves only this test; the text is signed exactly as it was sent, with any outer
      // spaces.
      if (!args.refText.trim()) throw new ApiError('refText must not be empty', 'BadRequest');
      if (args.refText.length > MAX_TEXT_CHARS)
        throw new ApiError(`refText is too long (at most ${MAX_TEXT_CHARS} characters)`, 'BadRequest');
      return ctx.signAssessmentRequest(args.refText, args.coreType);
    },
  };

  return new GraphQLSchema({
    query: new GraphQLObjectType({ name: 'Query', fields: query }),
    mutation: new GraphQLObjectType({ name: 'Mutation', fields: mutation }),
  });
}

/**
 * Kept for the life of the process and shared by all requests, so resolvers must take everything
 * about a request from `ctx` and hold none of it in the schema.
 */
let built: GraphQLSchema | undefined;

export function apiSchema(): GraphQLSchema {
  built ??= buildSchema();
  return built;
}

/** An error as the API sends it: errorType (and a conflict's server copy) beside the message. */
export function formatApiError(e: GraphQLError): Record<string, unknown> {
  // GraphQL wraps what a resolver throws. An ApiError's `extensions` are carried over to the
  // wrapper, while a FilterError has none and can be recognised only through the original error.
  const original = e.originalError;
  let errorType = e.extensions?.errorType as string | undefined;
  // An ApiError keeps the type it was given. Of the rest, a filter naming an unknown field has a
  // path and a FilterError behind it, so it becomes BadRequest, while an unexpected database error
  // becomes InternalError.
  if (!errorType) {
    // Errors without a path come from parsing, validation or the variables, before any resolver ran.
    if (!e.path) errorType = 'ValidationError';
    else errorType = original instanceof FilterError ? 'BadRequest' : 'InternalError';
  }
  const out: Record<string, unknown> = { message: e.message, errorType };
  if (e.locations) out.locations = e.locations;
  if (e.path) out.path = e.path;
  if (e.extensions?.data !== undefined) out.data = e.extensions.data;
  return out;
}
