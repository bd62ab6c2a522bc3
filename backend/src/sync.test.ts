/** @jest-environment node */
import { startServer, type RunningServer } from './server';
import { gql, signIn, tempDataDir } from './testing';

/**
 * Tests versioned records and incremental sync over HTTP, on one server whose clock moves only
 * when a test moves it. The tests build on each other and must run in order: the first creates s1
 * to s3, and later ones change, delete and conflict with them. Within the suite, lastSync carries
 * the start time of one sync to the next. The user asha syncs and writes scores, while admin
 * writes the content records.
 */
let server: RunningServer;
let base: string;
let asha: string;
let admin: string;
/** The server's clock; tests move it by hand. */
let now = Date.now();

beforeAll(async () => {
  // Seeding is off so that the syncs of content types return just what the tests create, and the
  // cap of 2 makes small sets span several pages.
  server = await startServer({
    port: 0,
    dataDir: tempDataDir(),
    seedOnStart: false,
    pageCap: 2,
    now: () => now,
  });
  base = server.url;
  asha = (await signIn(base, 'asha')).access_token;
  admin = (await signIn(base, 'admin')).access_token;
});
afterAll(() => server.close());

const FIELDS = 'id languageCorrect owner createdAt updatedAt _version _deleted _lastChangedAt';

/**
 * Throws on any GraphQL error, so a failed setup step stops its test at once. Tests that expect an
 * error call gql directly instead.
 */
async function ok(
  token: string,
  query: string,
  variables?: Record<string, unknown>,
): Promise<Record<string, any>> {
  const reply = await gql(base, token, query, variables);
  if (reply.errors) throw new Error(JSON.stringify(reply.errors));
  return reply.data!;
}

/**
 * Follows nextToken until it runs out and returns the items of all pages together. Without
 * lastSync it is a full sync.
 */
async function syncAll(token: string, field: string, lastSync?: number) {
  const items: Record<string, any>[] = [];
  const startedAts = new Set<number>();
  let nextToken: string | null = null;
  do {
    // FIELDS names languageCorrect, so it is asked for on user scores alone; other types get the
    // three fields their tests compare.
    const data = await ok(
      token,
      `query ($lastSync: Float, $nextToken: String) { ${field}(lastSync: $lastSync, nextToken: $nextToken) { items { ${field === 'syncUserScores' ? FIELDS : 'id _version _deleted'} } nextToken startedAt } }`,
      { lastSync, nextToken },
    );
    items.push(...data[field].items);
    startedAts.add(data[field].startedAt);
    nextToken = data[field].nextToken;
  } while (nextToken);
  // All pages of one sync must report the same start time, or the caller could not tell from when
  // to sync next.
  expect(startedAts.size).toBe(1);
  return { items, startedAt: [...startedAts][0]! };
}

/**
 * Returns the whole reply, errors included, because the conflict tests read them.
 */
const update = (token: string, input: Record<string, unknown>) =>
  gql(
    base,
    token,
    `mutation ($input: UpdateUserScoreInput!) { updateUserScore(input: $input) { ${FIELDS} } }`,
    { input },
  );

describe('record sync', () => {
  let lastSync = 0;

  test('a first sync returns everything with its metadata and the time it started', async () => {
    now += 1000;
    await ok(
      asha,
      'mutation { a: createUserScore(input: { id: "s1", languageCorrect: 0 }) { id } b: createUserScore(input: { id: "s2", languageCorrect: 0 }) { id } c: createUserScore(input: { id: "s3" }) { id } }',
    );
    // The clock moves between the writes and the sync, so the start time lies after the records'
    // own change times.
    now += 1000;
    const { items, startedAt } = await syncAll(asha, 'syncUserScores');
    // Three records do not fit in a page of 2, so this also goes through paging. The ids are
    // sorted because their order is not under test here.
    expect(items.map((i) => i.id).sort()).toEqual(['s1', 's2', 's3']);
    expect(items[0]).toMatchObject({
      _version: 1,
      _deleted: false,
      owner: expect.stringMatching(/^google_/),
    });
    expect(startedAt).toBe(now);
    lastSync = startedAt;
  });

  test('a later sync returns only what changed since, deletions included', async () => {
    now += 1000;
    const changed = await update(asha, { id: 's1', _version: 1, languageCorrect: 1 });
    expect(changed.data!.updateUserScore).toMatchObject({
      languageCorrect: 1,
      _version: 2,
      _lastChangedAt: now,
    });
    const del = await gql(
      base,
      asha,
      'mutation { deleteUserScore(input: { id: "s2", _version: 1 }) { id _deleted _version } }',
    );
    expect(del.data!.deleteUserScore).toEqual({ id: 's2', _deleted: true, _version: 2 });
    now += 1000;
    const { items, startedAt } = await syncAll(asha, 'syncUserScores', lastSync);
    // The record s3 has not changed since lastSync, so it is absent; s2 comes back marked as
    // deleted, so a client can drop its copy.
    expect(items.map((i) => [i.id, i._version, i._deleted])).toEqual([
      ['s1', 2, false],
      ['s2', 2, true],
    ]);
    // A list leaves deleted records in unless its filter says otherwise.
    const listed = await ok(asha, '{ listUserScores { items { id _deleted } } }');
    expect(listed.listUserScores.items).toContainEqual({ id: 's2', _deleted: true });
    lastSync = startedAt;
  });

  test('a stale version is refused with the server copy, and nothing changes', async () => {
    // The update above raised s1 to version 2, so sending version 1 is stale.
    const reply = await update(asha, { id: 's1', _version: 1, languageCorrect: 99 });
    expect(reply.data).toEqual({ updateUserScore: null });
    expect(reply.errors).toHaveLength(1);
    const [err] = reply.errors!;
    expect(err).toMatchObject({ message: 'Conflict', errorType: 'ConflictUnhandled' });
    expect(err!.data).toMatchObject({
      id: 's1',
      languageCorrect: 1,
      _version: 2,
      _deleted: false,
      owner: expect.any(String),
      createdAt: expect.any(String),
    });
    // The clock still stands at lastSync. A write in that same millisecond would be reported, as a
    // later test shows, so an empty answer means that nothing was stored.
    expect((await syncAll(asha, 'syncUserScores', lastSync)).items).toEqual([]);
  });

  // Each row expects version 2 because of the earlier tests: s1 was updated once and s2 was
  // deleted once, each from version 1.
  test.each([
    ['creating an id that exists', 'mutation { createUserScore(input: { id: "s1" }) { id } }', 2],
    [
      'changing a deleted record',
      'mutation { updateUserScore(input: { id: "s2", _version: 2, languageCorrect: 5 }) { id } }',
      2,
    ],
    [
      'an update without a version',
      'mutation { updateUserScore(input: { id: "s1", languageCorrect: 5 }) { id } }',
      2,
    ],
  ])('%s is a conflict answered with the server copy', async (_name, mutation, version) => {
    const reply = await gql(base, asha, mutation);
    expect(reply.errors![0]).toMatchObject({
      errorType: 'ConflictUnhandled',
      data: expect.objectContaining({ _version: version }),
    });
  });

  test('a record that does not exist cannot be updated', async () => {
    const reply = await update(asha, { id: 'missing', _version: 1 });
    expect(reply.errors![0]!.errorType).toBe('NotFound');
  });

  test('a change in the same millisecond as a sync is still reported by the next sync', async () => {
    now += 1000;
    const { startedAt } = await syncAll(asha, 'syncUserScores', lastSync);
    // The clock has not moved: the write happens in the millisecond the sync ran.
    await ok(asha, 'mutation { createUserScore(input: { id: "s4" }) { id } }');
    // The start time equals the clock at the moment of the write. If both carried that same time
    // and a sync asked only for strictly later changes, s4 would be lost for good.
    const next = await syncAll(asha, 'syncUserScores', startedAt);
    expect(next.items.map((i) => i.id)).toEqual(['s4']);
  });

  test('sync pages past the cap keep their start time, and a change made between pages waits for the next sync', async () => {
    now += 1000;
    // Five flags at 2 to a page make pages of 2, 2 and 1.
    for (let i = 0; i < 5; i++)
      await ok(
        admin,
        `mutation { createFunFlag(input: { id: "flag-${i}", key: "k${i}", value: false }) { id } }`,
      );
    now += 1000;
    const first = await ok(asha, '{ syncFunFlags { items { id } nextToken startedAt } }');
    expect(first.syncFunFlags.items).toHaveLength(2);
    now += 1000;
    // This changes flag-0 after the first page has already delivered it.
    await ok(admin, 'mutation { updateFunFlag(input: { id: "flag-0", _version: 1, value: true }) { id } }');
    const rest = [];
    let token = first.syncFunFlags.nextToken;
    while (token) {
      const page = await ok(
        asha,
        'query ($t: String) { syncFunFlags(nextToken: $t) { items { id _version } nextToken startedAt } }',
        { t: token },
      );
      // The clock has moved on by a second, but a later page must still give the start time of the
      // first.
      expect(page.syncFunFlags.startedAt).toBe(first.syncFunFlags.startedAt);
      rest.push(...page.syncFunFlags.items);
      token = page.syncFunFlags.nextToken;
    }
    // The order is compared as it arrived: flag-0 must not come a second time, and its change must
    // not push another flag out of the pages.
    expect([...first.syncFunFlags.items, ...rest].map((i) => i.id)).toEqual([
      'flag-0',
      'flag-1',
      'flag-2',
      'flag-3',
      'flag-4',
    ]);
    // Syncing from the first page's start time picks up the change made between the pages, and
    // nothing else.
    const after = await syncAll(asha, 'syncFunFlags', first.syncFunFlags.startedAt);
    expect(after.items).toEqual([{ id: 'flag-0', _version: 2, _deleted: false }]);
  });

  test('a required field cannot be emptied', async () => {
    await ok(
      admin,
      'mutation { createSMTopic(input: { id: "sm1", topic: "Park", image: "/static/images/park.png", sequenceNo: 1, isPublished: true }) { id } }',
    );
    // The version is the current one, so the refusal comes from the null topic and not from a
    // conflict.
    const reply = await gql(
      base,
      admin,
      'mutation { updateSMTopic(input: { id: "sm1", _version: 1, topic: null }) { id } }',
    );
    expect(reply.errors![0]).toMatchObject({ errorType: 'BadRequest' });
  });

  test('one request can poll many types with aliases', async () => {
    // The time sent is one millisecond past the clock, so both types have nothing to report; the
    // test is about two syncs answered in one request.
    const data = await ok(
      asha,
      'query ($t: Float) { a: syncUserScores(lastSync: $t) { items { id } startedAt } b: syncFunFlags(lastSync: $t) { items { id } startedAt } }',
      { t: now + 1 },
    );
    expect(data.a.items).toEqual([]);
    expect(data.b.items).toEqual([]);
  });
});
