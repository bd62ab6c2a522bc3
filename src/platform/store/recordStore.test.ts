/** @jest-environment node */
import fs from 'fs';
import os from 'os';
import path from 'path';
import {
  Collection,
  GKQuestion,
  UserLastVisited,
  UserProfile,
  UserScore,
  UserSettings,
  Word,
  type Model,
} from '../../core/models';
import { schema } from '../../core/models/schema';
import type { SqlDriver, SqlExecutor } from './driver';
import { createNodeSqliteDriver } from './nodeSqliteDriver';
import { createRecordStore, type SyncedRecordStore } from './recordStore';
import { FakeBackend } from './testing/fakeBackend';
import { drained, EXCLUDED_TYPE_RULES, waitFor } from './testing/helpers';
import type { Snapshot, StoreEvent } from './types';

/**
 * Filled by makeStore and timedSync, emptied by afterEach, so a store is closed even when its test
 * fails half-way. Stores that a test builds directly with createRecordStore are not in the list,
 * and that test closes them itself.
 */
const stores: SyncedRecordStore[] = [];
/**
 * Passing null gives a purely local store: both the fetch function and the backend settings end up
 * undefined. The default driver is evaluated on each call, so two stores share a database only
 * when a test passes drivers opened on the same file.
 */
function makeStore(backend: FakeBackend | null, driver: SqlDriver = createNodeSqliteDriver()) {
  const events: StoreEvent[] = [];
  const store = createRecordStore({
    driver,
    fetch: backend?.fetch,
    backoff: { baseMs: 10, maxMs: 40 },
    clearTimeoutMs: 1000,
    log: () => undefined,
  });
  store.configure({
    schema,
    syncExpressions: EXCLUDED_TYPE_RULES,
    backend: backend
      ? { graphqlUrl: 'http://backend.test/graphql', getToken: async () => 'token', pollIntervalMs: 20 }
      : undefined,
  });
  // Listening starts before the store is handed back, so events holds what happens from the
  // caller's very first start or save.
  store.listen((e) => events.push(e));
  stores.push(store);
  return { store, events };
}

afterEach(async () => {
  // splice(0) empties the list while returning its contents, so no store is carried over to the
  // next test. Some tests have already closed their store themselves, so close has to tolerate a
  // second call.
  await Promise.all(stores.splice(0).map((s) => s.close()));
});

/**
 * Recovers the order of sent changes from the request text. For "x: createUserScore(input: $y)"
 * the first group is "createUserScore" and the second is "y", and variables.y.id completes the
 * entry "createUserScore <id>". One request may hold several aliased mutations, hence matchAll and
 * flatMap.
 */
const mutations = (backend: FakeBackend) =>
  backend.requests
    .filter((r) => r.query.startsWith('mutation'))
    .flatMap((r) =>
      [...r.query.matchAll(/: (\w+)\(input: \$(\w+)\)/g)].map(
        (m) => `${m[1]} ${(r.variables[m[2]!] as { id: string }).id}`,
      ),
    );

describe('local records', () => {
  test('save, query by predicate and sort, JSON fields as objects, records immutable', async () => {
    const { store } = makeStore(null);
    const a = await store.save(new Word({ collectionID: 'c1', sequenceNo: 2, englishName: 'Cat' }));
    await store.save(new Word({ collectionID: 'c1', englishName: 'Bat' }));
    await store.save(new Word({ collectionID: 'c2', sequenceNo: 1, englishName: 'Hat' }));
    const sorted = await store.query(Word, { collectionID: { eq: 'c1' } }, { sort: { field: 'sequenceNo' } });
    // Bat was saved without a sequenceNo and comes before Cat with 2, so a missing value sorts
    // first. Hat has the lowest number but belongs to c2, and the predicate drops it.
    expect(sorted.map((w) => w.englishName)).toEqual(['Bat', 'Cat']);
    expect(Object.isFrozen(sorted[0])).toBe(true);
    expect((await store.queryById(Word, a.id))?.englishName).toBe('Cat');

    // extraInfo goes in as the string '{}' here and as a real object in the copy below. Both forms
    // must read back as objects.
    const fresh = await store.save(new UserLastVisited({ feature: 'NONE', path: '', extraInfo: '{}' }));
    const withInfo = await store.save(
      UserLastVisited.copyOf(fresh, (d) => {
        d.extraInfo = { id: 'w1', nested: { list: [1, 2] } };
      }),
    );
    expect((await store.queryById(UserLastVisited, fresh.id))?.extraInfo).toEqual({
      id: 'w1',
      nested: { list: [1, 2] },
    });
    // Without a backend nothing fills in createdAt. The sync tests below expect it as a string
    // once the record has been sent.
    expect(withInfo.createdAt).toBeUndefined();
    const empty = await store.save(new UserLastVisited({ feature: 'NONE', path: '', extraInfo: '{}' }));
    expect((await store.queryById(UserLastVisited, empty.id))?.extraInfo).toEqual({});
  });

  test('update applies overlapping changes one after another', async () => {
    const { store } = makeStore(null);
    const score = await store.save(new UserScore({ languageCorrect: 0 }));
    // All fifty updates start before any is awaited. Each callback adds 1 to the value it is
    // given, so if two of them were given the same value the total would end below 50.
    await Promise.all(
      Array.from({ length: 50 }, () =>
        store.update(UserScore, score.id, (d) => {
          d.languageCorrect = (d.languageCorrect ?? 0) + 1;
        }),
      ),
    );
    expect((await store.queryById(UserScore, score.id))?.languageCorrect).toBe(50);
    // An unknown id resolves to undefined rather than rejecting, so callers have to check the
    // result to learn that nothing was updated.
    expect(await store.update(UserScore, 'no-such-id', () => undefined)).toBeUndefined();
  });

  test('types kept off the device answer nothing and cannot be saved', async () => {
    const { store } = makeStore(null);
    expect(await store.query(GKQuestion)).toEqual([]);
    // Reading an excluded type quietly gives an empty list, but saving one must reject. Otherwise
    // a caller would believe a record was kept when it was not.
    await expect(store.save(new GKQuestion({ gktopicID: 't' }))).rejects.toThrow(/not kept on this device/);
  });

  test('tables made by an older schema gain the fields added since, their rows kept', async () => {
    const driver = createNodeSqliteDriver();
    // Word lacks all columns but two and UserScore has nothing but its id. The saves further down
    // work only if opening added collectionID, sequenceNo and languageCorrect, while the row 'old'
    // shows that the tables were extended and not made anew.
    await driver.exec(
      'CREATE TABLE "Word" ("id" TEXT PRIMARY KEY NOT NULL, "englishName" TEXT);' +
        'CREATE TABLE "UserScore" ("id" TEXT PRIMARY KEY NOT NULL);' +
        `INSERT INTO "Word" ("id", "englishName") VALUES ('old', 'Cat')`,
    );
    const { store } = makeStore(null, driver);
    expect((await store.queryById(Word, 'old'))?.englishName).toBe('Cat');
    const word = await store.save(new Word({ collectionID: 'c1', sequenceNo: 3, englishName: 'Bat' }));
    const score = await store.save(new UserScore({ languageCorrect: 4 }));
    expect(await store.queryById(Word, word.id)).toMatchObject({ collectionID: 'c1', sequenceNo: 3 });
    expect((await store.queryById(UserScore, score.id))?.languageCorrect).toBe(4);
  });

  describe('opening', () => {
    /** A file database whose statements are recorded, each with whether it ran inside a transaction. */
    function recordingDriver(file: string) {
      const inner = createNodeSqliteDriver(file);
      const log: { sql: string; inTransaction: boolean }[] = [];
      // The transaction state is read at the moment of the call, just before the statement is
      // handed on, so each entry tells where that statement ran.
      const seen = (sql: string) => log.push({ sql, inTransaction: inner.db.inTransaction });
      // Used for the driver and for the executor inside a transaction alike. The spread keeps the
      // other members of X, and only the four statement methods are replaced by versions that log
      // first.
      const wrap = <X extends SqlExecutor>(x: X): X => ({
        ...x,
        run: (sql, params) => (seen(sql), x.run(sql, params)),
        all: (sql, params) => (seen(sql), x.all(sql, params)),
        runMany: (sql, rows) => (seen(sql), x.runMany(sql, rows)),
        exec: (sql) => (seen(sql), x.exec(sql)),
      });
      const driver: SqlDriver = {
        ...wrap(inner),
        // The executor given to the task has to be wrapped too, or statements inside transactions
        // would be missing from the log. Whatever the inner driver issues to begin or end the
        // transaction bypasses the wrapper and is not counted.
        transaction: (task) => inner.transaction((tx) => task(wrap(tx))),
        close: () => inner.close(),
      };
      return { driver, log };
    }
    // Each call makes a new directory, so the path names a file that does not exist yet and the
    // first store on it starts from nothing.
    const tempDb = () => path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'store-open-')), 'records.db');

    test('a fresh database is made in one transaction; a later start checks no tables while the schema is the same', async () => {
      const file = tempDb();
      const first = recordingDriver(file);
      const { store } = makeStore(null, first.driver);
      await store.save(new Word({ collectionID: 'c1', englishName: 'Cat' }));
      // Everything logged before the first INSERT is taken as the opening, since saving the word
      // is what inserts.
      const opening = first.log.slice(
        0,
        first.log.findIndex((l) => l.sql.startsWith('INSERT')),
      );
      expect(opening.some((l) => /CREATE TABLE/.test(l.sql))).toBe(true);
      // After the read that finds no tables, everything in one transaction.
      expect(opening.slice(1).every((l) => l.inTransaction)).toBe(true);
      await store.close();

      const second = recordingDriver(file);
      const { store: again } = makeStore(null, second.driver);
      expect((await again.query(Word)).map((w) => w.englishName)).toEqual(['Cat']);
      // The query itself is the first statement to read from "Word", so what precedes it is the
      // cost of reopening.
      const reopening = second.log.slice(
        0,
        second.log.findIndex((l) => l.sql.includes('FROM "Word"')),
      );
      expect(reopening.map((l) => l.sql).join('\n')).not.toMatch(/CREATE|ALTER|pragma_table_info/);
      // Up to date: one read, outside any transaction.
      expect(reopening).toHaveLength(1);
      expect(reopening[0]!.inTransaction).toBe(false);
    });

    test('an opening ahead of use is the one the first uses find; a failed one is made again by the next use', async () => {
      const { driver, log } = recordingDriver(tempDb());
      let failures = 1;
      const flaky: SqlDriver = {
        ...driver,
        // The counter is compared before it is lowered: the first call sees 1 and rejects, the
        // next sees 0 and passes through, and so do all later ones as it turns negative.
        transaction: (task) =>
          failures-- > 0 ? Promise.reject(new Error('disk busy')) : driver.transaction(task),
      };
      const { store } = makeStore(null, flaky);
      // The first open fails and the second must succeed on the same store, which shows that a
      // rejected opening is not remembered as the final result.
      await expect(store.open()).rejects.toThrow('disk busy');
      await store.open();
      // Marks where the log stood once the database was open. The query and the save then start
      // together, and neither may repeat any of the opening statements.
      const opened = log.length;
      await Promise.all([
        store.query(Word),
        store.save(new Word({ collectionID: 'c1', englishName: 'Owl' })),
      ]);
      expect(
        log
          .slice(opened)
          .map((l) => l.sql)
          .join('\n'),
      ).not.toMatch(/user_version|CREATE|_syncState/);
    });

    // The number is the total of statements a reopening may run. With stored rows it is 4: one
    // read, then three inside a transaction, of which exactly one changes rows. With empty tables
    // it is the single read, although the exclusion rules are new to that database too.
    test.each([
      ['holding rows of a type now kept off the device empties them in one transaction', true, 4],
      ['with nothing to change reads once and writes nothing', false, 1],
    ])('a reopening %s', async (_name, filled, statements) => {
      const file = tempDb();
      const before = createRecordStore({ driver: createNodeSqliteDriver(file), log: () => undefined });
      // Configured without syncExpressions, so GKQuestion is still an ordinary stored type here
      // and the save below is accepted. The reopening store brings the rules that exclude it.
      before.configure({ schema });
      if (filled) await before.save(new GKQuestion({ question: 'Why?' } as never));
      else await before.open();
      await before.close();

      const { driver, log } = recordingDriver(file);
      const { store } = makeStore(null, driver);
      await store.open();
      expect(log).toHaveLength(statements);
      expect(log.slice(1).every((l) => l.inTransaction)).toBe(true);
      expect(log.filter((l) => /DELETE|INSERT|UPDATE/.test(l.sql)).length).toBe(filled ? 1 : 0);
      // Reads the table through a plain driver. The store answers an empty list for an excluded
      // type whatever the table holds, so asking it would prove nothing.
      const rows = await createNodeSqliteDriver(file).all('SELECT * FROM "GKQuestion"');
      expect(rows).toEqual([]);
    });

    test('a schema with a field more adds its column to a database of the previous schema', async () => {
      const file = tempDb();
      // The JSON round trip makes a deep copy. Deleting the field from the imported schema itself
      // would change it for the other tests in the process as well.
      const older = JSON.parse(JSON.stringify(schema)) as typeof schema;
      delete older.models.Word!.fields.englishName;
      const oldDriver = createNodeSqliteDriver(file);
      const oldStore = createRecordStore({ driver: oldDriver, log: () => undefined });
      oldStore.configure({ schema: older, syncExpressions: EXCLUDED_TYPE_RULES });
      // The query is only there to make the store open, which creates the tables of the older
      // schema in the file.
      await oldStore.query(Word);
      await oldStore.close();

      const { store } = makeStore(null, createNodeSqliteDriver(file));
      const word = await store.save(new Word({ collectionID: 'c1', englishName: 'Bat' }));
      expect((await store.queryById(Word, word.id))?.englishName).toBe('Bat');
    });
  });

  test('live queries yield now and after every change', async () => {
    const { store } = makeStore(null);
    const seen: Snapshot<Model<object>>[] = [];
    const sub = store.observeQuery(UserSettings, undefined, undefined, (s) => seen.push(s));
    // The first snapshot has to arrive before any change is made, so it shows the state at the
    // time of subscribing.
    await waitFor(
      () => seen.length,
      (n) => n === 1,
    );
    const settings = await store.save(new UserSettings({ primaryLanguage: 'ENGLISH' }));
    await waitFor(
      () => seen.length,
      (n) => n >= 2,
    );
    await store.delete(settings);
    await waitFor(
      () => seen.at(-1)?.items.length,
      (n) => n === 0,
    );
    sub.unsubscribe();
    await store.save(new UserSettings({ primaryLanguage: 'HINDI' }));
    // The count is taken after a save made once unsubscribed, then compared 30 ms later, so a
    // snapshot delivered late would be noticed.
    const count = seen.length;
    await new Promise((r) => setTimeout(r, 30));
    expect(seen.length).toBe(count);
    // With no backend configured the store never counts as synced, even though its answer is
    // complete for the device.
    expect(seen[0]).toEqual({ items: [], isSynced: false });
  });
});

describe('sync with the backend', () => {
  test('first sync pulls every page, then only changes; backend deletions go; excluded types are never asked for', async () => {
    // Five words at two per page need three pages (2, 2, 1), so finding all five proves that the
    // page tokens were followed.
    const backend = new FakeBackend({ pageCap: 2 });
    for (let i = 0; i < 5; i++) backend.put('Word', { id: `w${i}`, collectionID: 'c', sequenceNo: i });
    // The backend does hold a question, so the empty result below comes from the exclusion rules
    // and not from a lack of data.
    backend.put('GKQuestion', { id: 'q1', gktopicID: 't' });
    const { store, events } = makeStore(backend);
    const seen: Snapshot<Model<object>>[] = [];
    store.observeQuery(Word, undefined, undefined, (s) => seen.push(s));
    await store.start();
    await waitFor(() => events.some((e) => e.event === 'ready'));
    expect((await store.query(Word)).length).toBe(5);
    expect(await store.query(GKQuestion)).toEqual([]);
    expect(
      backend.requests.some((r) => /sync(GKQuestions|GKOptions|FunFacts|ImageAssets)/.test(r.query)),
    ).toBe(false);
    expect(seen.at(-1)?.isSynced).toBe(true);

    backend.put('Word', { id: 'w1', englishName: 'changed' });
    // A deletion reaches the store as a record marked _deleted. It has to leave the local results,
    // taking the count from 5 to 4.
    backend.put('Word', { id: 'w3', _deleted: true });
    await waitFor(
      async () => (await store.query(Word)).length,
      (n) => n === 4,
    );
    expect((await store.queryById(Word, 'w1'))?.englishName).toBe('changed');
    // Several types can share a request, each under its own alias, and the variables carry that
    // alias as a prefix. The alias must therefore be read from the query first. A numeric lastSync
    // means only later changes were asked for.
    const lastPull = backend.requests.filter((r) => r.query.includes('syncWords')).at(-1)!;
    const alias = /(\w+): syncWords/.exec(lastPull.query)![1];
    expect(lastPull.variables[`${alias}_lastSync`]).toEqual(expect.any(Number));
    await waitFor(
      () => seen.at(-1)?.items.length,
      (n) => n === 4,
    );
  });

  describe('a first sync of many pages', () => {
    /**
     * A store on a backend whose answers take a few ms and whose writes are slow, with a timeline of
     * requests and writes; `fail` may refuse a request (as a network failure) by its variables.
     */
    function timedSync(
      backend: FakeBackend,
      fail: (query: string, variables: Record<string, unknown>) => boolean = () => false,
    ) {
      const timeline: string[] = [];
      let inFlight = 0;
      let mostInFlight = 0;
      const fetch = (async (url: string, init: RequestInit) => {
        const { query, variables = {} } = JSON.parse(String(init.body)) as {
          query: string;
          variables?: Record<string, unknown>;
        };
        timeline.push('fetch');
        inFlight++;
        mostInFlight = Math.max(mostInFlight, inFlight);
        try {
          await new Promise((r) => setTimeout(r, 5));
          // Thrown before the backend is called, so a refused request shows up in the timeline but
          // not in backend.requests, and pagesOf does not see it.
          if (fail(query, variables)) throw new TypeError('fetch failed');
          return await backend.fetch(url, init);
        } finally {
          inFlight--;
        }
      }) as typeof globalThis.fetch;
      const inner = createNodeSqliteDriver();
      const driver: SqlDriver = {
        ...inner,
        // Each write is held open for 15 ms against 5 ms for an answer, which leaves room for a
        // request to start during a write. The finally records the end even if the task fails, so
        // the timeline never shows a write left open.
        transaction: (task) =>
          inner.transaction(async (tx) => {
            timeline.push('write');
            await new Promise((r) => setTimeout(r, 15));
            try {
              return await task(tx);
            } finally {
              timeline.push('written');
            }
          }),
      };
      const store = createRecordStore({
        driver,
        fetch,
        backoff: { baseMs: 10, maxMs: 40 },
        log: () => undefined,
      });
      // Polling once a minute keeps extra pulls out of the request lists that the tests compare
      // exactly.
      store.configure({
        schema,
        syncExpressions: EXCLUDED_TYPE_RULES,
        backend: {
          graphqlUrl: 'http://backend.test/graphql',
          getToken: async () => 'token',
          pollIntervalMs: 60_000,
        },
      });
      stores.push(store);
      // mostInFlight is returned as a function because the plain number would be copied now, while
      // it is still 0.
      return { store, timeline, mostInFlight: () => mostInFlight };
    }
    // With two records per page this makes four pages of Words, three of Collections and one of
    // UserScore, so the types finish at different times.
    const fill = (backend: FakeBackend) => {
      for (let i = 0; i < 7; i++) backend.put('Word', { id: `w${i}`, collectionID: 'c', sequenceNo: i });
      for (let i = 0; i < 5; i++) backend.put('Collection', { id: `c${i}`, englishName: `C${i}` });
      backend.put('UserScore', { id: 's1', languageCorrect: 1 });
    };
    // Lists, for each request that asks for the type, the lastSync and page token it sent. The
    // opening bracket in the search text ends the name, so a longer name with the same beginning
    // does not match.
    const pagesOf = (backend: FakeBackend, plural: string) =>
      backend.requests
        .filter((r) => r.query.includes(`sync${plural}(`))
        .map((r) => {
          const alias = new RegExp(`(\\w+): sync${plural}\\(`).exec(r.query)![1]!;
          return { lastSync: r.variables[`${alias}_lastSync`], token: r.variables[`${alias}_nextToken`] };
        });

    test('the next pages are asked for while pages are written, the types side by side', async () => {
      const backend = new FakeBackend({ pageCap: 2 });
      fill(backend);
      const { store, timeline, mostInFlight } = timedSync(backend);
      await store.start();
      await waitFor(() => store.isSynced);
      expect((await store.query(Word)).length).toBe(7);
      expect((await store.query(Collection)).length).toBe(5);
      expect((await store.query(UserScore)).map((s) => s.id)).toEqual(['s1']);
      // Every type's first page in one request, then each type with more pages page by page.
      expect(pagesOf(backend, 'Words').map((p) => p.token)).toEqual([null, '2', '4', '6']);
      expect(pagesOf(backend, 'Collections').map((p) => p.token)).toEqual([null, '2', '4']);
      expect(backend.requests.filter((r) => r.query.includes('syncUserScores('))).toHaveLength(1);
      expect(mostInFlight()).toBeGreaterThanOrEqual(2);
      // Some page was asked for while a write was under way.
      const writing = timeline.map((e, i) =>
        e === 'fetch'
          ? timeline.slice(0, i).lastIndexOf('write') > timeline.slice(0, i).lastIndexOf('written')
          : false,
      );
      // A request counts as made during a write when the latest 'write' before it is more recent
      // than the latest 'written'. In fetch, write, fetch, written, the second fetch has 'write'
      // at 1 and no 'written' (-1), so it counts.
      expect(writing.some(Boolean)).toBe(true);

      // The next pull asks each type only for what changed since its own sync.
      backend.put('Word', { id: 'w2', englishName: 'changed' });
      // Stopping and starting brings on the next pull at once instead of after the minute-long
      // poll interval.
      await store.stop();
      await store.start();
      await waitFor(
        async () => (await store.queryById(Word, 'w2'))?.englishName,
        (n) => n === 'changed',
      );
      expect(pagesOf(backend, 'Words').at(-1)).toEqual({ lastSync: expect.any(Number), token: null });
    });

    test('a pull cut short keeps what came and asks the unfinished type again from its start', async () => {
      const backend = new FakeBackend({ pageCap: 2 });
      fill(backend);
      let refused = 0;
      const { store } = timedSync(backend, (query, variables) => {
        // Token '4' asks for the third page, as two pages of two have come before it. The refused
        // counter lets this failure happen once, so the retry can get through.
        const wordsThirdPage =
          query.includes('syncWords(') &&
          Object.entries(variables).some(([k, v]) => k.endsWith('_nextToken') && v === '4');
        if (!wordsThirdPage || refused > 0) return false;
        refused++;
        return true;
      });
      await store.start();
      await waitFor(() => store.isSynced);
      expect(refused).toBe(1);
      expect((await store.query(Word)).length).toBe(7);
      const words = pagesOf(backend, 'Words');
      // After the refusal, Words start over from no sync; Collections, finished, go on from theirs.
      const again = words.findIndex((p, i) => i > 0 && p.token === null);
      expect(words[again]).toEqual({ lastSync: null, token: null });
      const collections = pagesOf(backend, 'Collections');
      expect(collections.at(-1)!.lastSync).toEqual(expect.any(Number));
    });
  });

  test('changes leave in order, one request for a record changed many times while waiting', async () => {
    const backend = new FakeBackend();
    backend.down = true;
    const { store, events } = makeStore(backend);
    await store.start();
    const a = await store.save(new UserScore({ languageCorrect: 0 }));
    // The creation has been tried (a backend may have made it and lost its reply), so the changes made
    // meanwhile wait together in an entry of their own.
    await waitFor(() => events.some((e) => e.event === 'networkStatus' && !e.data.active));
    // The void makes the callback return undefined instead of the assigned number.
    for (let i = 1; i <= 5; i++) await store.update(UserScore, a.id, (d) => void (d.languageCorrect = i));
    const b = await store.save(new UserSettings({ primaryLanguage: 'ENGLISH' }));
    await store.delete(b);
    // Four entries wait: the creation of the score, its five updates merged into one, and the
    // creation and deletion of the settings. The last two do not cancel out, and both are expected
    // at the backend.
    expect(await store.pendingChanges()).toBe(4);
    backend.down = false;
    await drained(store);
    expect(mutations(backend)).toEqual([
      `createUserScore ${a.id}`,
      `updateUserScore ${a.id}`,
      `createUserSettings ${b.id}`,
      `deleteUserSettings ${b.id}`,
    ]);
    expect(backend.table('UserScore').get(a.id)?.languageCorrect).toBe(5);
    const kept = await store.queryById(UserScore, a.id);
    // The creation gives version 1 and the merged update version 2. The test never sets owner, so
    // it must have been taken over from the backend's copy.
    expect(kept).toMatchObject({ _version: 2, owner: 'user-1' });
    expect(kept?.createdAt).toEqual(expect.any(String));
  });

  test('fifty overlapping increments reach the backend as fifty', async () => {
    const backend = new FakeBackend();
    const { store } = makeStore(backend);
    await store.start();
    const score = await store.save(new UserScore({ memoryCorrect: 0 }));
    // The creation has not been waited for, so the increments overlap with its sending. Neither
    // merging waiting changes nor applying the backend's reply may lose one of them.
    const increments = Array.from({ length: 50 }, () =>
      store.update(UserScore, score.id, (d) => void (d.memoryCorrect = (d.memoryCorrect ?? 0) + 1)),
    );
    await Promise.all(increments);
    expect(await store.flush(2000)).toBe(true);
    expect(backend.table('UserScore').get(score.id)?.memoryCorrect).toBe(50);
  });

  test('a conflict is merged onto the server copy and sent again', async () => {
    const backend = new FakeBackend();
    const { store, events } = makeStore(backend);
    await store.start();
    const settings = await store.save(
      new UserSettings({ primaryLanguage: 'ENGLISH', soundEffect: true, playMode: false }),
    );
    await drained(store);
    // Stopped so that the device stays at version 1 while the backend moves to version 2. The
    // local change is then sent from an outdated version, and the merged result becomes version 3
    // with both fields changed.
    await store.stop();
    // Another device changes one field; this one changes another, from the older version.
    backend.put('UserSettings', { id: settings.id, soundEffect: false });
    await store.update(UserSettings, settings.id, (d) => void (d.playMode = true));
    await store.start();
    await drained(store);
    expect(backend.table('UserSettings').get(settings.id)).toMatchObject({
      playMode: true,
      soundEffect: false,
      _version: 3,
    });
    await waitFor(
      async () => (await store.queryById(UserSettings, settings.id))?.soundEffect,
      (v) => v === false,
    );
    const processed = events.filter((e) => e.event === 'outboxMutationProcessed');
    expect(processed.at(-1)).toMatchObject({
      data: { model: 'UserSettings', element: { playMode: true, _version: 3 } },
    });
  });

  test('deleting the profile takes its linked records and reports the deletion marked _deleted', async () => {
    const backend = new FakeBackend();
    const { store, events } = makeStore(backend);
    await store.start();
    const settings = await store.save(new UserSettings({ primaryLanguage: 'ENGLISH' }));
    const scores = await store.save(new UserScore({}));
    const profile = await store.save(new UserProfile({ cognitoUserId: 'sub-1', settings, scores }));
    // Saving with the settings object as a relation stores its id in this field, which is the link
    // the deletion below follows.
    expect(profile.userProfileSettingsId).toBe(settings.id);
    await drained(store);
    await store.delete(profile);
    // Linked records vanish locally as soon as delete resolves, before anything is known to have
    // reached the backend.
    expect(await store.query(UserSettings)).toEqual([]);
    await drained(store);
    const processed = events.flatMap((e) => (e.event === 'outboxMutationProcessed' ? [e.data] : []));
    const created = processed.find((p) => p.model === 'UserProfile' && !p.element._deleted);
    const deleted = processed.find((p) => p.model === 'UserProfile' && p.element._deleted === true);
    expect(created?.element.id).toBe(profile.id);
    expect(deleted?.element).toMatchObject({ id: profile.id, _deleted: true });
    // The profile's deletion must be the last event, so a listener that reacts to it can rely on
    // the linked records having been processed already.
    expect(processed.indexOf(deleted!)).toBe(processed.length - 1);
    expect(backend.table('UserSettings').get(settings.id)?._deleted).toBe(true);
    expect(backend.table('UserScore').get(scores.id)?._deleted).toBe(true);
  });

  test('a change made while the backend is down arrives after it comes back, also across a restart', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'store-')), 'records.db');
    const backend = new FakeBackend();
    backend.down = true;
    const first = makeStore(backend, createNodeSqliteDriver(file));
    await first.store.start();
    const score = await first.store.save(new UserScore({ numbersCorrect: 7 }));
    await waitFor(() => first.events.some((e) => e.event === 'networkStatus' && !e.data.active));
    await first.store.close();

    backend.down = false;
    const second = makeStore(backend, createNodeSqliteDriver(file));
    // The new store has not started yet, so the one waiting change can only have come from the
    // database file.
    expect(await second.store.pendingChanges()).toBe(1);
    await second.store.start();
    await waitFor(
      () => backend.table('UserScore').get(score.id)?.numbersCorrect,
      (n) => n === 7,
    );
    await waitFor(() => second.events.some((e) => e.event === 'networkStatus' && e.data.active));
  });

  test('an outbox kept by an older version of the store still sends what waits in it', async () => {
    const backend = new FakeBackend();
    backend.put('UserScore', { id: 's1', languageCorrect: 3 });
    const driver = createNodeSqliteDriver();
    // The outbox entry names the changed field but holds no value, so the 4 that reaches the
    // backend has to be read from the local row. Its base version 1 matches the backend, and the
    // update yields version 2.
    await driver.exec(
      'CREATE TABLE "UserScore" ("id" TEXT PRIMARY KEY NOT NULL, "languageCorrect" INTEGER, "_version" INTEGER);' +
        'CREATE TABLE "_outbox" ("seq" INTEGER PRIMARY KEY AUTOINCREMENT, "model" TEXT NOT NULL, ' +
        '"recordId" TEXT NOT NULL, "op" TEXT NOT NULL, "fields" TEXT, "attempts" INTEGER NOT NULL DEFAULT 0);' +
        `INSERT INTO "UserScore" ("id", "languageCorrect", "_version") VALUES ('s1', 4, 1);` +
        `INSERT INTO "_outbox" ("model", "recordId", "op", "fields") VALUES ('UserScore', 's1', 'update', '["languageCorrect"]')`,
    );
    const { store } = makeStore(backend, driver);
    await store.start();
    await drained(store);
    expect(backend.table('UserScore').get('s1')).toMatchObject({ languageCorrect: 4, _version: 2 });
  });

  test('clear sends what waits, then removes every local record', async () => {
    const backend = new FakeBackend();
    backend.down = true;
    const { store } = makeStore(backend);
    await store.start();
    const score = await store.save(new UserScore({ reasoningCorrect: 3 }));
    backend.put('Word', { id: 'w', collectionID: 'c' });
    // The backend returns after 50 ms, well inside the 1000 ms limit set in makeStore. The store
    // has been stopped by then, so clear must do the sending itself.
    setTimeout(() => (backend.down = false), 50);
    await store.stop();
    await store.clear();
    expect(backend.table('UserScore').get(score.id)?.reasoningCorrect).toBe(3);
    expect(await store.query(UserScore)).toEqual([]);
    expect(await store.pendingChanges()).toBe(0);
  });

  test('clear gives up after its time limit', async () => {
    const backend = new FakeBackend();
    backend.down = true;
    const { store } = makeStore(backend);
    const score = await store.save(new UserScore({}));
    // The backend stays down, so clear waits out its limit of 1000 ms and then removes the records
    // anyway. The unsent score is gone from the device and never reached the backend.
    await store.clear();
    expect(await store.query(UserScore)).toEqual([]);
    expect(backend.table('UserScore').has(score.id)).toBe(false);
  });

  test('a start on a running store reports ready again for a new listener', async () => {
    const backend = new FakeBackend();
    const { store } = makeStore(backend);
    await store.start();
    await waitFor(() => store.isSynced);
    const late: StoreEvent[] = [];
    store.listen((e) => late.push(e));
    await store.start();
    // The comparison is exact: the second start gives the late listener one ready event and
    // nothing else.
    expect(late).toEqual([{ event: 'ready' }]);
  });
});
