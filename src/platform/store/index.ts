/**
 * The app's record store: one per process, on expo-sqlite (device and browser). It is configured
 * with the schema and the sync rules at start-up; the database opens at first use.
 */
import { createRecordStore } from './recordStore';
import { createExpoSqliteDriver } from './sqliteDriver';

export const recordStore = createRecordStore({ driver: () => createExpoSqliteDriver() });

export { createRecordStore } from './recordStore';
export type { RecordStoreOptions, SyncedRecordStore } from './recordStore';
export type { SqlDriver, SqlExecutor, SqlValue } from './driver';
export type * from './types';
