/**
 * The app's record store: one per process, on expo-sqlite (device and browser). It is configured
 * with the schema and the sync rules at start-up; the database opens at first use.
 */
import { authClient } from '../auth';
import { createRecordStore } from './recordStore';
import { createExpoSqliteDriver } from './sqliteDriver';
import { tabLock } from './tabLock';

export const recordStore = createRecordStore({ driver: () => createExpoSqliteDriver() });

/** How long a sign-out waits for the outbox, while the user's token still opens the backend. */
const SIGN_OUT_FLUSH_MS = 4000;

// A sign-out ends the user's tokens, after which nothing more can be sent: the last changes (a
// child's last answers) go out first. The store is cleared afterwards, on the sign-out event.
// (A stand-in sign-in client of a test may not offer the hook.)
if (typeof authClient?.beforeSignOut === 'function') {
  authClient.beforeSignOut(() => recordStore.flush(SIGN_OUT_FLUSH_MS));
}

/** How long a tab that hands the store to another tab waits for its last changes to reach the backend. */
const HAND_OVER_FLUSH_MS = 3000;

// Before a browser tab lets go of the store for another tab: the last changes go out, the statements
// under way finish and the database closes (what is not sent stays in the outbox for the next holder).
tabLock.onHandOver(async () => {
  await recordStore.flush(HAND_OVER_FLUSH_MS).catch(() => false);
  await recordStore.close();
});

export { createRecordStore } from './recordStore';
export type { RecordStoreOptions, SyncedRecordStore } from './recordStore';
export type { SqlDriver, SqlExecutor, SqlValue } from './driver';
export type * from './types';
