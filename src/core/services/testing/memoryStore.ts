/**
 * An in-memory RecordStore for tests of the services: the contract of src/platform/store/types.ts,
 * with a backend stand-in that stamps `owner`, `createdAt` and `updatedAt` when `sync()` is called.
 */
import type { Model, ModelClass, MutableModel } from '../../models';
import type {
  FieldCondition,
  ModelFilter,
  QueryOptions,
  RecordStore,
  Snapshot,
  StoreEvent,
  Subscription,
} from '../../../platform/store/types';

type AnyRecord = Model<object> & Record<string, unknown>;

/**
 * sync() stamps an owner on these types only; records of other types stay as they are.
 */
const USER_TYPES = new Set([
  'UserProfile',
  'UserSettings',
  'UserScore',
  'UserPersonalInfo',
  'UserLastVisited',
  'SSMySpelling',
]);

/**
 * Conditions on several keys must all hold, and `and` and `or` recurse into their lists. An empty
 * `and` list matches every record, an empty `or` list none.
 */
function matches(
  record: Record<string, unknown>,
  filter: ModelFilter<Record<string, unknown>> | undefined,
): boolean {
  if (!filter) return true;
  for (const [key, condition] of Object.entries(filter)) {
    if (key === 'and') {
      if (!(condition as ModelFilter<Record<string, unknown>>[]).every((f) => matches(record, f)))
        return false;
    } else if (key === 'or') {
      if (!(condition as ModelFilter<Record<string, unknown>>[]).some((f) => matches(record, f)))
        return false;
    } else {
      const c = condition as FieldCondition;
      // A missing field counts as null, so `{ eq: null }` matches records that never had the
      // field.
      const value = record[key] ?? null;
      if ('eq' in c && value !== c.eq) return false;
      if ('ne' in c && value === c.ne) return false;
    }
  }
  return true;
}

export interface MemoryStore extends RecordStore {
  /** The records of a type in store order, as stored. */
  all(modelName: string): AnyRecord[];
  /** Puts records in as if they had come from the backend (owner and time stamps as given). */
  seed<F extends object>(
    model: ModelClass<F>,
    records: Array<Partial<F> & { owner?: string; createdAt?: string }>,
  ): Model<F>[];
  /** Stamps every record without an owner with `owner` and the time stamps, as the backend's copy coming back. */
  sync(owner: string): void;
  /** Calls made to the store, in order ("start", "stop", "clear", "query:UserScore", "save:UserProfile" ...). */
  calls: string[];
  /** Makes the next call of the named operation fail. */
  failNext(
    operation: 'start' | 'stop' | 'clear' | 'save' | 'query' | 'update' | 'delete',
    error?: Error,
  ): void;
  running: boolean;
}

export function createMemoryStore(options: { now?: () => number } = {}): MemoryStore {
  const now = options.now ?? (() => Date.now());
  const tables = new Map<string, Map<string, AnyRecord>>();
  // sync() knows only table names, so the classes are remembered here to give it their fromStored.
  const classes = new Map<string, ModelClass<object>>();
  const observers = new Set<{
    model: string;
    filter?: ModelFilter<Record<string, unknown>>;
    next: (s: Snapshot<AnyRecord>) => void;
  }>();
  const listeners = new Set<(event: StoreEvent) => void>();
  // Holds the last pending update of each record, keyed by model name and id.
  const chains = new Map<string, Promise<unknown>>();
  const failures = new Map<string, Error>();
  const calls: string[] = [];

  const table = (name: string) => {
    let t = tables.get(name);
    if (!t) tables.set(name, (t = new Map()));
    return t;
  };
  const failIf = (operation: string) => {
    const error = failures.get(operation);
    // The error is removed before it is thrown, so only one call fails and the next one works
    // again.
    if (error) {
      failures.delete(operation);
      throw error;
    }
  };
  const notify = (model: string) => {
    for (const o of observers) {
      if (o.model !== model) continue;
      // Observers get the whole filtered list each time, not the difference.
      o.next({ items: [...table(model).values()].filter((r) => matches(r, o.filter)), isSynced: true });
    }
  };
  const emit = (event: StoreEvent) => {
    for (const l of listeners) l(event);
  };

  const store: MemoryStore = {
    calls,
    running: false,
    configure() {},
    async start() {
      // The call is logged before the failure check, so failed calls appear in `calls` too.
      calls.push('start');
      failIf('start');
      store.running = true;
      emit({ event: 'ready' });
    },
    async stop() {
      calls.push('stop');
      failIf('stop');
      store.running = false;
    },
    async clear() {
      calls.push('clear');
      failIf('clear');
      tables.clear();
    },
    // Filters, then sorts, then limits. Without a sort the order is that of first insertion, as a
    // Map keeps a key's place when its value is replaced.
    async query<F extends object>(model: ModelClass<F>, filter?: ModelFilter<F>, options?: QueryOptions<F>) {
      calls.push(`query:${model.modelName}`);
      failIf('query');
      classes.set(model.modelName, model as ModelClass<object>);
      let items = [...table(model.modelName).values()].filter((r) =>
        matches(r, filter as ModelFilter<Record<string, unknown>>),
      );
      if (options?.sort) {
        const { field, direction } = options.sort;
        const sign = direction === 'DESCENDING' ? -1 : 1;
        items = [...items].sort((a, b) => {
          const va = a[field] as number | string | undefined;
          const vb = b[field] as number | string | undefined;
          if (va === vb) return 0;
          // Records without the value come first in both directions, because the sign is not
          // applied here: 2, none, 1 sorts descending to none, 2, 1.
          if (va === undefined || va === null) return -1;
          if (vb === undefined || vb === null) return 1;
          return va < vb ? -sign : sign;
        });
      }
      // Compared with undefined so that a limit of 0 gives an empty list.
      if (options?.limit !== undefined) items = items.slice(0, options.limit);
      return items as unknown as Model<F>[];
    },
    async queryById<F extends object>(model: ModelClass<F>, id: string) {
      calls.push(`queryById:${model.modelName}`);
      // Shares the "query" failure, so failNext('query') hits whichever of the two reads comes
      // first.
      failIf('query');
      return table(model.modelName).get(id) as unknown as Model<F> | undefined;
    },
    async save<F extends object>(record: Model<F>) {
      const ctor = (record as { constructor: ModelClass<F> }).constructor;
      calls.push(`save:${ctor.modelName}`);
      failIf('save');
      classes.set(ctor.modelName, ctor as ModelClass<object>);
      const existing = table(ctor.modelName).get(record.id);
      // A replaced record keeps the stored owner and createdAt, so saving a copy read before
      // sync() does not wipe the stamps. A new record goes in as given.
      const stored = existing
        ? ctor.fromStored({
            ...(record as object),
            owner: (existing as Record<string, unknown>).owner,
            createdAt: existing.createdAt,
          })
        : record;
      table(ctor.modelName).set(record.id, stored as unknown as AnyRecord);
      notify(ctor.modelName);
      // Observers have been told synchronously by now; this event follows in a microtask, once the
      // synchronous part of the save is over.
      queueMicrotask(() =>
        emit({
          event: 'outboxMutationProcessed',
          data: { model: ctor.modelName, element: { ...(stored as object), id: record.id } },
        }),
      );
      return stored;
    },
    async delete<F extends object>(record: Model<F>) {
      const ctor = (record as { constructor: ModelClass<F> }).constructor;
      calls.push(`delete:${ctor.modelName}`);
      failIf('delete');
      table(ctor.modelName).delete(record.id);
      notify(ctor.modelName);
      // `_deleted: true` is what lets a listener tell this event from that of a save.
      queueMicrotask(() =>
        emit({
          event: 'outboxMutationProcessed',
          data: { model: ctor.modelName, element: { ...(record as object), id: record.id, _deleted: true } },
        }),
      );
      return record;
    },
    async deleteAll<F extends object>(model: ModelClass<F>, filter?: ModelFilter<F>) {
      calls.push(`deleteAll:${model.modelName}`);
      for (const r of [...table(model.modelName).values()]) {
        if (matches(r, filter as ModelFilter<Record<string, unknown>>)) table(model.modelName).delete(r.id);
      }
      // One snapshot goes out after all the deletions, not one per record.
      notify(model.modelName);
    },
    // Updates of one record run one after the other, so none is lost: two calls that each add 1 to
    // a count of 1 end at 3, because the second reads what the first stored. Updates of different
    // records can interleave.
    update<F extends object>(model: ModelClass<F>, id: string, change: (draft: MutableModel<F>) => void) {
      const key = `${model.modelName}:${id}`;
      const run = (chains.get(key) ?? Promise.resolve()).then(async () => {
        calls.push(`update:${model.modelName}`);
        failIf('update');
        // A real store reads and writes storage here: let other work run in between.
        await new Promise<void>((resolve) => queueMicrotask(resolve));
        // Read after the pause, so the change applies to whatever was saved meanwhile. A record
        // that is gone gives undefined and nothing is written.
        const current = table(model.modelName).get(id) as unknown as Model<F> | undefined;
        if (!current) return undefined;
        const next = model.copyOf(current, change);
        // Owner and createdAt are put back from the current record, whatever the draft did to
        // them.
        const withOwner = model.fromStored({
          ...(next as object),
          owner: (current as Record<string, unknown>).owner,
          createdAt: current.createdAt,
        });
        table(model.modelName).set(id, withOwner as unknown as AnyRecord);
        notify(model.modelName);
        return withOwner;
      });
      // The chain keeps a version that cannot reject, so a failed update does not block the next
      // one; the caller still gets the rejection through `run`.
      chains.set(
        key,
        run.catch(() => undefined),
      );
      return run;
    },
    observeQuery<F extends object>(
      model: ModelClass<F>,
      filter: ModelFilter<F> | undefined,
      _options: QueryOptions<F> | undefined,
      next: (snapshot: Snapshot<Model<F>>) => void,
    ): Subscription {
      const observer = {
        model: model.modelName,
        filter: filter as ModelFilter<Record<string, unknown>> | undefined,
        next: next as unknown as (s: Snapshot<AnyRecord>) => void,
      };
      observers.add(observer);
      // The first snapshot comes after the subscription has been returned, and not at all if it
      // was cancelled by then. Other observers of the same model receive a snapshot again at this
      // point.
      queueMicrotask(() => {
        if (observers.has(observer)) notify(model.modelName);
      });
      return { unsubscribe: () => observers.delete(observer) };
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    all(modelName) {
      return [...table(modelName).values()];
    },
    seed(model, records) {
      classes.set(model.modelName, model as ModelClass<object>);
      // The given values are spread over the constructed record so that owner and createdAt
      // survive, with the id taken from that record. Seeding adds nothing to `calls` and notifies
      // no observer.
      return records.map((values) => {
        const fresh = new model(values as never);
        const stored = model.fromStored({ ...(fresh as object), ...values, id: fresh.id });
        table(model.modelName).set(stored.id, stored as unknown as AnyRecord);
        return stored;
      });
    },
    sync(owner) {
      // Taken once, so all records stamped in one pass share the same time.
      const stamp = new Date(now()).toISOString();
      for (const [name, t] of tables) {
        const model = classes.get(name);
        if (!model || !USER_TYPES.has(name)) continue;
        for (const [id, r] of t) {
          if (r.owner) continue;
          // Replacing the value of an existing key while looping adds no entry and keeps the store
          // order. A createdAt already present is kept, while updatedAt is overwritten.
          t.set(
            id,
            model.fromStored({ ...r, owner, createdAt: r.createdAt ?? stamp, updatedAt: stamp }) as AnyRecord,
          );
        }
      }
    },
    failNext(operation, error = new Error(`${operation} failed`)) {
      // One error is held per operation, so a second request before the failure happens replaces
      // the first.
      failures.set(operation, error);
    },
  };
  return store;
}
