/** The real record store on an in-memory better-sqlite3 database, without a backend (node environment). */
import type { Model } from '../../models';
import { createRecordStore, type SyncedRecordStore } from '../../../platform/store';
import { createNodeSqliteDriver } from '../../../platform/store/nodeSqliteDriver';

export function localStore(): SyncedRecordStore {
  return createRecordStore({ driver: createNodeSqliteDriver(), log: () => {} });
}

/** Saves the records one after the other (store order follows), yielding them as stored. */
export async function put<T extends Model<object>>(store: SyncedRecordStore, records: T[]): Promise<T[]> {
  const out: T[] = [];
  for (const r of records) out.push((await store.save(r)) as T);
  return out;
}
