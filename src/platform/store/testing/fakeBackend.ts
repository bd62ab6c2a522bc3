/**
 * A small in-memory stand-in for the backend's record API (sync queries with paging and `lastSync`,
 * create / update / delete with versions and conflicts), reached through an injected `fetch`.
 * For unit tests of the store; the integration tests use the real backend.
 */
import { Kind, parse, valueFromASTUntyped, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { schema, isUserModel } from '../../../core/models/schema';

/**
 * Requests enter through `fetch`, which parses the GraphQL text and hands each root field to
 * `resolve`. That either reads a page out of `tables` or applies a mutation through `put`, and
 * `pick` cuts the result down to the selected fields. Tests and mutations share `put`, so versions
 * and change stamps advance the same way for both. One counter, `clock`, stamps writes and sync
 * starts alike, which makes `lastSync` comparisons exact without real time.
 */
type Rec = Record<string, unknown>;

export interface FakeBackendOptions {
  pageCap?: number;
  owner?: string;
}

/**
 * Stops at the first member that fails; `and` and `or` recurse into their lists. An empty `and`
 * list passes every record, an empty `or` list none.
 */
function matches(record: Rec, filter: Rec | null | undefined): boolean {
  if (!filter) return true;
  for (const [key, condition] of Object.entries(filter)) {
    if (key === 'and') {
      if (!(condition as Rec[]).every((f) => matches(record, f))) return false;
    } else if (key === 'or') {
      if (!(condition as Rec[]).some((f) => matches(record, f))) return false;
    } else {
      const c = condition as { eq?: unknown; ne?: unknown };
      // A field the record lacks counts as null, so `{ eq: null }` matches it.
      const v = record[key] ?? null;
      if ('eq' in c && v !== (c.eq ?? null)) return false;
      if ('ne' in c && v === (c.ne ?? null)) return false;
    }
  }
  return true;
}

export class FakeBackend {
  readonly tables = new Map<string, Map<string, Rec>>();
  /** Every request's operation text and variables, in order. */
  readonly requests: { query: string; variables: Rec }[] = [];
  /**
   * While true, `fetch` rejects before it records the request, so `requests` holds only what got
   * through.
   */
  down = false;
  private clock = 1_000_000;
  private readonly pageCap: number;
  private readonly owner: string;
  /**
   * Sync fields name a type by its plural, mutations by its singular, so only the sync path looks
   * here.
   */
  private readonly byPlural = new Map<string, string>();

  constructor(options: FakeBackendOptions = {}) {
    this.pageCap = options.pageCap ?? 1000;
    this.owner = options.owner ?? 'user-1';
    for (const m of Object.values(schema.models)) {
      this.byPlural.set(m.pluralName, m.name);
      this.tables.set(m.name, new Map());
    }
  }

  table(model: string): Map<string, Rec> {
    return this.tables.get(model)!;
  }

  /** Puts a record straight into the backend, as an administrator's change would. */
  put(model: string, values: Rec): Rec {
    const existing = this.table(model).get(values.id as string);
    const now = ++this.clock;
    // Merges over the stored record, so a partial update keeps the other fields. The version goes
    // from none to 1, then 2. `_deleted` falls back to false unless given, so a plain put over a
    // deleted record revives it.
    const rec: Rec = {
      ...existing,
      ...values,
      _version: ((existing?._version as number) ?? 0) + 1,
      _lastChangedAt: now,
      _deleted: values._deleted ?? false,
      createdAt: existing?.createdAt ?? new Date(now).toISOString(),
      updatedAt: new Date(now).toISOString(),
    };
    if (isUserModel(model)) rec.owner = this.owner;
    this.table(model).set(rec.id as string, rec);
    return rec;
  }

  readonly fetch = (async (_url: string, init: RequestInit): Promise<Response> => {
    if (this.down) throw new TypeError('fetch failed');
    const body = JSON.parse(String(init.body)) as { query: string; variables?: Rec };
    const variables = body.variables ?? {};
    this.requests.push({ query: body.query, variables });
    const op = parse(body.query).definitions[0] as OperationDefinitionNode;
    const data: Rec = {};
    const errors: Rec[] = [];
    for (const selection of op.selectionSet.selections) {
      const field = selection as FieldNode;
      const key = field.alias?.value ?? field.name.value;
      const args: Rec = {};
      for (const a of field.arguments ?? []) args[a.name.value] = valueFromASTUntyped(a.value, variables);
      try {
        data[key] = this.resolve(field.name.value, args, field);
      } catch (e) {
        data[key] = null;
        // Thrown values here are mostly plain objects whose `errorType` and `data` the spread
        // copies; a real Error's message is not enumerable and must be read by name. Other fields
        // of the request still resolve.
        errors.push({ ...(e as Rec), message: (e as Error).message ?? (e as Rec).message, path: [key] });
      }
    }
    return Response.json(errors.length ? { data, errors } : { data });
  }) as unknown as typeof fetch;

  /**
   * A selected field the record lacks comes back as null. Nested selections are not followed: the
   * stored value is returned whole.
   */
  private pick(rec: Rec, field: FieldNode): Rec {
    const out: Rec = {};
    for (const s of field.selectionSet?.selections ?? []) {
      if (s.kind === Kind.FIELD) out[s.name.value] = rec[s.name.value] ?? null;
    }
    return out;
  }

  private resolve(name: string, args: Rec, field: FieldNode): unknown {
    const sync = /^sync(.+)$/.exec(name);
    if (sync) {
      const model = this.byPlural.get(sync[1]!)!;
      // Taken from the same counter as the write stamps: if this sync gets 1000006, the next write
      // gets 1000007 and passes the `>` test when 1000006 comes back as `lastSync`.
      const startedAt = ++this.clock;
      const lastSync = args.lastSync as number | null | undefined;
      // Deleted records stay in the result, so a client learns of deletions through `_deleted`.
      const all = [...this.table(model).values()].filter(
        (r) =>
          (lastSync == null || (r._lastChangedAt as number) > lastSync) && matches(r, args.filter as Rec),
      );
      // The token is an offset into the filtered list. With five matches and a limit of 2, the
      // pages start at 0, 2 and 4, and the last returns a null token.
      const start = args.nextToken ? Number(args.nextToken) : 0;
      const limit = Math.min(this.pageCap, (args.limit as number) ?? this.pageCap);
      const itemsField = field.selectionSet!.selections.find(
        (s) => s.kind === Kind.FIELD && s.name.value === 'items',
      ) as FieldNode;
      return {
        items: all.slice(start, start + limit).map((r) => this.pick(r, itemsField)),
        nextToken: start + limit < all.length ? String(start + limit) : null,
        startedAt,
      };
    }
    const mutation = /^(create|update|delete)(.+)$/.exec(name);
    if (!mutation) throw { message: `unknown field ${name}`, errorType: 'Unknown' };
    const [, op, model] = mutation as unknown as [string, string, string];
    const input = args.input as Rec;
    const existing = this.table(model).get(input.id as string);
    const conflict = () => ({ message: 'Conflict', errorType: 'ConflictUnhandled', data: { ...existing } });
    if (op === 'create') {
      if (existing) throw conflict();
      return this.pick(this.put(model, input), field);
    }
    if (!existing) throw { message: 'Not found', errorType: 'NotFound' };
    // Checked before the version, so even an up-to-date version conflicts on a deleted record.
    if (existing._deleted) throw conflict();
    if (input._version !== existing._version) throw conflict();
    const { _version: _ignored, ...changes } = input;
    void _ignored;
    // A delete keeps the record and its fields, marks it deleted and raises its version, so later
    // syncs can report it.
    return this.pick(this.put(model, op === 'delete' ? { id: input.id, _deleted: true } : changes), field);
  }
}
