/**
 * The synchronised local record store: records of the data model kept in SQLite on the device,
 * content pulled from the backend, the user's own records pushed through a persistent outbox.
 */
import type { Model, ModelClass, MutableModel, Schema } from '../../core/models';

type Scalar = string | number | boolean | null;

/** A condition on one field. */
export interface FieldCondition<V = Scalar> {
  eq?: V;
  ne?: V;
}

/**
 * A predicate over a record type, in the same shape as the backend's GraphQL filters:
 * `{ collectionID: { eq: id } }`, `{ and: [...] }`, `{ or: [...] }`. Members side by side are joined by and.
 */
export type ModelFilter<F> = {
  [K in keyof F]?: FieldCondition;
} & {
  id?: FieldCondition;
  and?: ModelFilter<F>[];
  or?: ModelFilter<F>[];
};

export interface QueryOptions<F> {
  /** Sort on one field; ascending unless told. Records without the field come first. */
  sort?: {
    field: (keyof F & string) | 'id' | 'createdAt' | 'updatedAt';
    direction?: 'ASCENDING' | 'DESCENDING';
  };
  limit?: number;
}

export interface Snapshot<T> {
  items: T[];
  /** True once the first sync of this start has finished. */
  isSynced: boolean;
}

export interface Subscription {
  unsubscribe(): void;
}

export type StoreEvent =
  | { event: 'ready' }
  | {
      event: 'outboxMutationProcessed';
      data: { model: string; element: Record<string, unknown> & { id: string; _deleted?: boolean } };
    }
  | { event: 'networkStatus'; data: { active: boolean } }
  | { event: 'syncError'; data: { model?: string; message: string } };

export interface StoreBackend {
  /** The backend's GraphQL address. */
  graphqlUrl: string;
  /** The signed-in user's token, or null when nobody is signed in (nothing syncs then). */
  getToken(): Promise<string | null>;
  /** How often the store asks the backend for changes, in ms. */
  pollIntervalMs?: number;
}

export interface StoreConfig {
  schema: Schema;
  /** Per type, a filter that records must pass to be copied to the device. */
  syncExpressions?: Record<string, ModelFilter<Record<string, unknown>>>;
  backend?: StoreBackend;
  /**
   * Per type, its counter fields: whole numbers that each device raises. On a conflict such a field
   * becomes the backend's value plus this device's own change, so no device's increments are lost.
   */
  counterFields?: Record<string, readonly string[]>;
}

export interface RecordStore {
  configure(config: StoreConfig): void;
  /** Starts syncing; idempotent. Queries and saves work before it (they open the storage themselves). */
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Waits (with a time limit) for the outbox to drain, then removes every local record. */
  clear(): Promise<void>;

  query<F extends object>(
    model: ModelClass<F>,
    filter?: ModelFilter<F>,
    options?: QueryOptions<F>,
  ): Promise<Model<F>[]>;
  queryById<F extends object>(model: ModelClass<F>, id: string): Promise<Model<F> | undefined>;
  /** Creates or updates the record locally and queues it for the backend. */
  save<F extends object>(record: Model<F>): Promise<Model<F>>;
  delete<F extends object>(record: Model<F>): Promise<Model<F>>;
  /** Deletes every record of a type (that passes the filter). */
  deleteAll<F extends object>(model: ModelClass<F>, filter?: ModelFilter<F>): Promise<void>;
  /**
   * Reads the record as stored now, applies the change and saves it, one change at a time per record,
   * so that changes made close together all reach the stored record. Resolves to undefined when
   * there is no such record.
   */
  update<F extends object>(
    model: ModelClass<F>,
    id: string,
    change: (draft: MutableModel<F>) => void,
  ): Promise<Model<F> | undefined>;
  /** Yields the matching records now and again after every change. */
  observeQuery<F extends object>(
    model: ModelClass<F>,
    filter: ModelFilter<F> | undefined,
    options: QueryOptions<F> | undefined,
    next: (snapshot: Snapshot<Model<F>>) => void,
  ): Subscription;
  /** The store's event channel. Returns the function that removes the listener. */
  listen(listener: (event: StoreEvent) => void): () => void;
}
