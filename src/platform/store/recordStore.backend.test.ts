/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../../../backend/src/server';
import { gql, signIn } from '../../../backend/src/testing';
import {
  SCORE_COUNTER_FIELDS,
  UserProfile,
  UserScore,
  UserSettings,
  Word,
  type Model,
} from '../../core/models';
import { schema, UNSYNCED_MODEL_NAMES } from '../../core/models/schema';
import { createNodeSqliteDriver } from './nodeSqliteDriver';
import { createRecordStore, type SyncedRecordStore } from './recordStore';
import { nodeFetch } from './testing/nodeFetch';
import { drained, EXCLUDED_TYPE_RULES, waitFor } from './testing/helpers';
import type { Snapshot, StoreEvent } from './types';

/**
 * Not a constant, because the last test closes this server and puts a new one in its place. The
 * helpers read the variable at each call and so follow the change.
 */
let server: RunningServer;
let dataDir: string;
let port: number;
let userToken: string;
let adminToken: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-backend-'));
  // Port 0 lets the system choose a free port. The page cap of 50 is small enough that the 120
  // words of the content test cannot arrive in one page.
  server = await startServer({ port: 0, dataDir, seedOnStart: false, pageCap: 50 });
  // The chosen port is kept, so that the restart test can bring the backend back at the same
  // address.
  port = server.settings.port;
  userToken = (await signIn(server.url, 'asha')).access_token;
  adminToken = (await signIn(server.url, 'admin')).access_token;
});
// The arrow reads `server` when the tests are over, so it closes the one started last.
afterAll(() => server.close());

/**
 * GraphQL reports failures inside a normal reply. Throwing on `errors` makes a refused mutation
 * fail the test where it happens, not later as a missing record.
 */
async function admin(query: string, variables?: Record<string, unknown>) {
  const reply = await gql(server.url, adminToken, query, variables);
  if (reply.errors) throw new Error(JSON.stringify(reply.errors));
  return reply.data!;
}

async function asUser<T = Record<string, unknown>>(query: string, variables?: Record<string, unknown>) {
  const reply = await gql<T>(server.url, userToken, query, variables);
  if (reply.errors) throw new Error(JSON.stringify(reply.errors));
  return reply.data!;
}

const stores: SyncedRecordStore[] = [];
/**
 * Builds one client with its own database, event list and request log. Two calls with the default
 * file act as two separate devices of the same user, while a shared file path lets a later store
 * take over what an earlier one left behind. The short poll interval and backoff keep the waits in
 * these tests brief.
 */
function makeStore(file = ':memory:', token = () => userToken, pollIntervalMs = 30) {
  const events: StoreEvent[] = [];
  const requests: string[] = [];
  const fetchAndLog = ((url: string, init?: RequestInit) => {
    // The request bodies are kept so that a test can check what was asked of the backend, and not
    // just what ended up in the tables.
    requests.push(String(init?.body ?? ''));
    return nodeFetch(url, init);
  }) as typeof fetch;
  const driver = createNodeSqliteDriver(file);
  const store = createRecordStore({
    driver,
    fetch: fetchAndLog,
    backoff: { baseMs: 20, maxMs: 100 },
    clearTimeoutMs: 3000,
    log: () => undefined,
  });
  store.configure({
    schema,
    syncExpressions: EXCLUDED_TYPE_RULES,
    backend: { graphqlUrl: `${server.url}/graphql`, getToken: async () => token(), pollIntervalMs },
    counterFields: { UserScore: SCORE_COUNTER_FIELDS },
  });
  store.listen((e) => events.push(e));
  stores.push(store);
  return { store, events, requests, driver };
}

afterEach(async () => {
  // `splice(0)` empties the list while closing its stores, so the next test starts with none and
  // no store is closed twice.
  await Promise.all(stores.splice(0).map((s) => s.close()));
});

const ready = (events: StoreEvent[]) => waitFor(() => events.some((e) => e.event === 'ready'));

test('two clients of one user see each other’s changes', async () => {
  const a = makeStore();
  const b = makeStore();
  await Promise.all([a.store.start(), b.store.start()]);
  const seenByB: Snapshot<Model<object>>[] = [];
  b.store.observeQuery(UserSettings, undefined, undefined, (s) => seenByB.push(s));

  const settings = await a.store.save(new UserSettings({ primaryLanguage: 'ENGLISH', soundEffect: true }));
  // The update below must come from a client that already holds the record, so B's live query has
  // to show it first.
  await waitFor(() => seenByB.at(-1)?.items.find((r) => r.id === settings.id));
  await b.store.update(UserSettings, settings.id, (d) => void (d.primaryLanguage = 'HINDI'));
  await waitFor(
    async () => (await a.store.queryById(UserSettings, settings.id))?.primaryLanguage,
    (v) => v === 'HINDI',
  );
  const onA = await a.store.queryById(UserSettings, settings.id);
  // Version 1 is the creation by A and version 2 the update by B. `soundEffect` was set by A
  // alone, so its presence shows that B's change of another field left it in place.
  expect(onA).toMatchObject({ soundEffect: true, _version: 2, owner: expect.stringMatching(/^google_/) });
  expect(onA?.createdAt).toEqual(expect.any(String));
});

test('content arrives, changes and deletions follow, live queries fire, the seven excluded types never land', async () => {
  const ids = Array.from({ length: 120 }, (_, i) => `word-${i}`);
  for (const id of ids) {
    // The sequence number is the numeric end of the id. Sorting on it gives word-2 before word-10,
    // which a sort on the id as text would not.
    await admin('mutation ($i: CreateWordInput!) { createWord(input: $i) { id } }', {
      i: { id, collectionID: 'col-1', sequenceNo: Number(id.split('-')[1]), englishName: id },
    });
  }
  // One record of each excluded type is put on the backend, so that the empty tables checked later
  // mean the types were left out and not that there was nothing to fetch.
  for (const [type, input] of [
    ['GKQuestion', { id: 'gkq-1', gktopicID: 't' }],
    ['GKOption', { id: 'gko-1', gkquestionID: 'gkq-1' }],
    ['EGQuestion', { id: 'egq-1', egtopicID: 't' }],
    ['EGOption', { id: 'ego-1', egquestionID: 'egq-1' }],
    ['ImageAsset', { id: 'ia-1', tag: 'SHAPES' }],
    ['AudioAsset', { id: 'aa-1', tag: 'NUMBER' }],
    ['FunFact', { id: 'ff-1', fact: 'Cats sleep a lot' }],
  ] as const) {
    await admin(`mutation ($i: Create${type}Input!) { create${type}(input: $i) { id } }`, { i: input });
  }
  const { store, events, requests, driver } = makeStore();
  const snapshots: Snapshot<Model<object>>[] = [];
  // Registered before the store starts, so this query sees the content arrive and later receives
  // the changes too.
  store.observeQuery(Word, { collectionID: { eq: 'col-1' } }, { sort: { field: 'sequenceNo' } }, (s) =>
    snapshots.push(s),
  );
  await store.start();
  await ready(events);
  const words = await store.query(Word, undefined, { sort: { field: 'sequenceNo' } });
  expect(words.map((w) => w.id)).toEqual(ids); // 120 records over pages of 50
  // The snapshot must have both the full count and `isSynced`, as earlier snapshots may hold part
  // of the words.
  await waitFor(
    () => snapshots.at(-1),
    (s) => s?.isSynced === true && s.items.length === 120,
  );

  for (const model of UNSYNCED_MODEL_NAMES) {
    const [row] = await driver.all<{ n: number }>(`SELECT COUNT(*) AS n FROM "${model}"`);
    expect(row?.n).toBe(0);
  }
  const plurals = UNSYNCED_MODEL_NAMES.map((m) => schema.models[m]!.pluralName);
  // An empty table could also come from records fetched and then thrown away. The request log
  // shows that no sync query for these types was sent at all.
  expect(requests.filter((r) => plurals.some((p) => r.includes(`sync${p}(`)))).toEqual([]);
  // Guards the check above: with an empty log, or one without sync requests, it would pass and
  // prove nothing.
  expect(requests.filter((r) => r.includes('SyncRecords')).length).toBeGreaterThan(0);

  // The update must name the version it is based on, so the current one is read from the backend
  // first.
  const [w5] = (
    await asUser<{ syncWords: { items: { _version: number }[] } }>(
      'query { syncWords(filter: { id: { eq: "word-5" } }) { items { _version } } }',
    )
  ).syncWords.items;
  await admin('mutation ($i: UpdateWordInput!) { updateWord(input: $i) { id } }', {
    i: { id: 'word-5', _version: w5!._version, englishName: 'changed' },
  });
  // Nothing has changed word-7 since its creation, so its version is still 1.
  await admin('mutation ($i: DeleteWordInput!) { deleteWord(input: $i) { id } }', {
    i: { id: 'word-7', _version: 1 },
  });
  // One deletion takes the 120 words to 119. The live query has to learn of it from the store's
  // own sync, as nothing here asks for a refresh.
  await waitFor(
    () => snapshots.at(-1)?.items.length,
    (n) => n === 119,
  );
  expect(snapshots.at(-1)?.items.find((w) => w.id === 'word-5')).toMatchObject({ englishName: 'changed' });
  expect(await store.queryById(Word, 'word-7')).toBeUndefined();
});

test('fifty overlapping increments of one counter give fifty', async () => {
  const { store } = makeStore();
  await store.start();
  const score = await store.save(new UserScore({ languageCorrect: 0 }));
  // The 50 updates start without waiting for each other. Each reads the count inside its callback,
  // so the total is right only if the store gives each callback the result of the one before.
  await Promise.all(
    Array.from({ length: 50 }, () =>
      store.update(UserScore, score.id, (d) => void (d.languageCorrect = (d.languageCorrect ?? 0) + 1)),
    ),
  );
  expect(await store.flush(5000)).toBe(true);
  const data = await asUser<{ getUserScore: { languageCorrect: number } }>(
    'query ($id: ID!) { getUserScore(id: $id) { languageCorrect } }',
    { id: score.id },
  );
  expect(data.getUserScore.languageCorrect).toBe(50);
});

/**
 * Asks the backend directly, past any store, so the numbers are what was really accepted and not a
 * device's local view.
 */
async function scoreOnBackend(id: string) {
  const data = await asUser<{ getUserScore: Record<string, number> }>(
    'query ($id: ID!) { getUserScore(id: $id) { languageCorrect numbersCorrect memoryCorrect _version } }',
    { id },
  );
  return data.getUserScore;
}

/** A store of the same user that has pulled the record. */
async function deviceWith(id: string, pollIntervalMs?: number) {
  // The two `undefined` arguments select the defaults: a database in memory and the shared user's
  // token.
  const device = makeStore(undefined, undefined, pollIntervalMs);
  await device.store.start();
  await ready(device.events);
  await waitFor(() => device.store.queryById(UserScore, id));
  return device;
}

describe('score counters raised on several devices', () => {
  test('two devices offline raise the same counters: the backend ends with both increments', async () => {
    const a = makeStore();
    await a.store.start();
    const score = await a.store.save(
      new UserScore({ languageCorrect: 10, numbersCorrect: 2, memoryCorrect: 0 }),
    );
    await drained(a.store);
    const b = await deviceWith(score.id);
    // Both devices hold the count of 10 before they stop. From here their changes stay local, and
    // neither sees what the other adds.
    await Promise.all([a.store.stop(), b.store.stop()]);

    const raise = (store: SyncedRecordStore, field: 'languageCorrect' | 'numbersCorrect', times: number) =>
      Promise.all(
        Array.from({ length: times }, () =>
          store.update(UserScore, score.id, (d) => void (d[field] = (d[field] ?? 0) + 1)),
        ),
      );
    await raise(a.store, 'languageCorrect', 5);
    await raise(b.store, 'languageCorrect', 3);
    await raise(b.store, 'numbersCorrect', 1);

    // The devices return one after the other, so B sends changes based on a record that A has
    // changed meanwhile.
    await a.store.start();
    await drained(a.store);
    await b.store.start();
    await drained(b.store);
    // The sums are 10 + 5 + 3 = 18 and 2 + 1 = 3. If the whole value were sent and the last one
    // won, `languageCorrect` would end at 15 or 13. `memoryCorrect` was not raised and must stay
    // 0.
    expect(await scoreOnBackend(score.id)).toMatchObject({
      languageCorrect: 18,
      numbersCorrect: 3,
      memoryCorrect: 0,
    });
    // Each device comes to hold the sum, and raising it again goes on from there.
    for (const device of [a, b]) {
      await waitFor(
        async () => (await device.store.queryById(UserScore, score.id))?.languageCorrect,
        (v) => v === 18,
      );
    }
    // A now holds 18, so one more must give 19. A device that added its earlier five again would
    // overshoot.
    await raise(a.store, 'languageCorrect', 1);
    await drained(a.store);
    expect((await scoreOnBackend(score.id)).languageCorrect).toBe(19);
  });

  test('fifty devices adding one each at the same time end at fifty', async () => {
    // Devices that rarely poll: the test is about their changes meeting, not their pulls.
    const first = makeStore(undefined, undefined, 60_000);
    await first.store.start();
    const score = await first.store.save(new UserScore({ memoryCorrect: 0 }));
    await drained(first.store);
    // The first device and 49 more make fifty. Each of the others has pulled the record before the
    // increments begin.
    const devices = [
      first,
      ...(await Promise.all(Array.from({ length: 49 }, () => deviceWith(score.id, 60_000)))),
    ];
    await Promise.all(
      devices.map((d) =>
        d.store.update(UserScore, score.id, (r) => void (r.memoryCorrect = (r.memoryCorrect ?? 0) + 1)),
      ),
    );
    // `flush` answers whether the changes went out within the given time, so one device that did
    // not finish fails the next line before the sum is looked at.
    const flushed = await Promise.all(devices.map((d) => d.store.flush(20000)));
    expect(flushed.every(Boolean)).toBe(true);
    expect((await scoreOnBackend(score.id)).memoryCorrect).toBe(50);
    // The devices write to one record from old versions, and meeting each other's changes must not
    // surface as a sync error on any of them.
    expect(devices.flatMap((d) => d.events.filter((e) => e.event === 'syncError'))).toEqual([]);
  }, 30_000);
});

test('a deleted UserProfile is reported processed with _deleted; its creation without', async () => {
  const { store, events } = makeStore();
  await store.start();
  const settings = await store.save(new UserSettings({ primaryLanguage: 'ENGLISH' }));
  const profile = await store.save(new UserProfile({ cognitoUserId: 'sub-x', settings }));
  // The creation has to be sent and reported before the deletion is made; the two reports expected
  // below depend on it.
  await drained(store);
  await store.delete(profile);
  await drained(store);
  // Keeps the reports about UserProfile alone, since the settings record passes through the same
  // outbox and would add its own.
  const reports = events.flatMap((e) =>
    e.event === 'outboxMutationProcessed' && e.data.model === 'UserProfile' ? [e.data.element] : [],
  );
  expect(reports.map((r) => Boolean(r._deleted))).toEqual([false, true]);
  expect(reports[1]).toMatchObject({ id: profile.id, _deleted: true });
  // Only the profile was deleted by hand. The settings record it refers to must be marked deleted
  // on the backend as well.
  const remote = await asUser<{ getUserSettings: { _deleted: boolean } }>(
    'query ($id: ID!) { getUserSettings(id: $id) { _deleted } }',
    { id: settings.id },
  );
  expect(remote.getUserSettings._deleted).toBe(true);
});

test('a save made while the backend is down reaches it after it comes back, also across a restart of the client', async () => {
  // A database in memory would vanish with the first store, so this test needs a real file that
  // the second store can open.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'store-restart-')), 'records.db');
  const first = makeStore(file);
  await first.store.start();
  await ready(first.events);
  await server.close();

  const score = await first.store.save(new UserScore({ numbersCorrect: 4 }));
  // Waits until the store itself has noticed the loss, so that it is closed in its offline state.
  await waitFor(() => first.events.some((e) => e.event === 'networkStatus' && !e.data.active));
  await first.store.close(); // the app is closed while offline
  // This store is closed already and is taken off the list, so that `afterEach` does not close it
  // again.
  stores.splice(stores.indexOf(first.store), 1);

  // The same port and data folder bring the backend back at the same address with the records it
  // had.
  server = await startServer({ port, dataDir, seedOnStart: false, pageCap: 50 });
  const second = makeStore(file);
  // Read before `start`, so the one waiting change can only have come from the file.
  expect(await second.store.pendingChanges()).toBe(1);
  await second.store.start();
  await drained(second.store);
  const data = await asUser<{ getUserScore: { numbersCorrect: number } }>(
    'query ($id: ID!) { getUserScore(id: $id) { numbersCorrect } }',
    { id: score.id },
  );
  expect(data.getUserScore.numbersCorrect).toBe(4);
});
