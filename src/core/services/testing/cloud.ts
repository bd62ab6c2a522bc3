/**
 * The local cloud in-process for service tests (node environment): the backend on a temporary data
 * folder, a signed-in demo person, the real record store on better-sqlite3 synchronised with it, and
 * the real GraphQL client.
 */
import { startServer, type RunningServer } from '../../../../backend/src/server';
import { signIn, tempDataDir } from '../../../../backend/src/testing';
import { schema } from '../../models';
import { UNSYNCED_MODEL_NAMES } from '../../models/schema';
import { createGraphqlClient, type ConfigurableGraphqlClient } from '../../../platform/graphql';
import { createRecordStore, type SyncedRecordStore } from '../../../platform/store';
import { createNodeSqliteDriver } from '../../../platform/store/nodeSqliteDriver';
import { nodeFetch } from './nodeFetch';

export interface SignedInDevice {
  user: { userId: string; username: string };
  token: string;
  store: SyncedRecordStore;
  graphql: ConfigurableGraphqlClient;
  /** The sign-in client's part the services use. */
  auth: {
    getCurrentUser: jest.Mock<Promise<{ userId: string; username: string }>, []>;
    signOut: jest.Mock<Promise<void>, []>;
  };
}

export async function startCloud(): Promise<RunningServer> {
  return startServer({ port: 0, dataDir: tempDataDir(), seedOnStart: false });
}

function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

/** A device on which `identity` has signed in: its own store (not started) and GraphQL client. */
export async function signedInDevice(server: RunningServer, identity = 'asha'): Promise<SignedInDevice> {
  const token = (await signIn(server.url, identity)).access_token;
  const c = claims(token);
  const user = { userId: String(c.sub), username: String(c.username) };
  const getToken = async () => token;
  const store = createRecordStore({
    driver: createNodeSqliteDriver(),
    fetch: nodeFetch as typeof fetch,
    backoff: { baseMs: 10, maxMs: 50 },
    clearTimeoutMs: 2000,
    log: () => {},
  });
  store.configure({
    schema,
    syncExpressions: Object.fromEntries(UNSYNCED_MODEL_NAMES.map((m) => [m, { id: { eq: '' } }])),
    backend: { graphqlUrl: `${server.url}/graphql`, getToken, pollIntervalMs: 20 },
  });
  const graphql = createGraphqlClient({
    endpoint: `${server.url}/graphql`,
    fetch: nodeFetch as typeof fetch,
    getToken,
  });
  const auth = {
    getCurrentUser: jest.fn(async () => user),
    signOut: jest.fn(async () => {}),
  };
  return { user, token, store, graphql, auth };
}

/** Sends the device's changes, then lets a few pulls bring the backend's copies back. */
export async function syncNow(store: SyncedRecordStore): Promise<void> {
  await store.start();
  if (!(await store.flush(5000))) throw new Error('the outbox did not drain');
  for (let i = 0; i < 200 && !store.isSynced; i++) await new Promise((r) => setTimeout(r, 10));
  await new Promise((r) => setTimeout(r, 100));
}
