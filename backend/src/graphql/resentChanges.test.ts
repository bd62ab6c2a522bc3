/** @jest-environment node */
import { RecordDb } from '../db';
import { startServer, type RunningServer } from '../server';
import { fetchHttp, signIn, tempDataDir } from '../testing';
import { changeIdsOf, changeIdTable, IN_ALL, KEPT_MS, PER_PERSON } from './resentChanges';

/**
 * Sends the same change more than once to a running server and checks that it is made once, then
 * tests the bounds of the table of kept ids directly on a database, with a clock the test moves by
 * hand. The server and the two people's tokens are shared by the HTTP tests, so each of those uses
 * record ids and change ids of its own. Inside a test the order of the sends matters, because the
 * expected versions build on one another.
 */
let server: RunningServer;
let asha: string;
let ravi: string;

beforeAll(async () => {
  server = await startServer({ port: 0, dataDir: tempDataDir(), seedOnStart: false });
  // Two people are signed in because a kept id is looked up by its owner as well as by its own
  // text.
  asha = (await signIn(server.url, 'asha')).access_token;
  ravi = (await signIn(server.url, 'ravi')).access_token;
});
afterAll(() => server.close());

interface Reply {
  data: Record<string, Record<string, unknown> | null> | null;
  errors?: { message: string; errorType?: string; path?: string[] }[];
}

/** A request as the app's outbox sends it: mutation fields by alias, each change's id in the extensions. */
async function send(
  token: string,
  query: string,
  variables: Record<string, unknown>,
  changeIds?: Record<string, string>,
): Promise<Reply> {
  // Without `changeIds` the extensions are left out altogether, and `once` then makes the change
  // without looking for a kept result.
  const res = await fetchHttp(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables, ...(changeIds ? { extensions: { changeIds } } : {}) }),
  });
  return (await res.json()) as Reply;
}

const CREATE =
  'mutation ($m0: CreateUserScoreInput!) { m0: createUserScore(input: $m0) { id languageCorrect _version } }';
const UPDATE =
  'mutation ($m0: UpdateUserScoreInput!) { m0: updateUserScore(input: $m0) { id languageCorrect _version } }';

async function stored(token: string, id: string) {
  const reply = await send(token, 'query ($id: ID!) { getUserScore(id: $id) { languageCorrect _version } }', {
    id,
  });
  // This is a query without a change id, so it shows the stored record and not a kept reply.
  return reply.data!.getUserScore;
}

describe('a change sent again under its id', () => {
  test('is answered with its first result and made once; sent again without an id it meets a conflict', async () => {
    const created = await send(
      asha,
      CREATE,
      { m0: { id: 'rs-1', languageCorrect: 0 } },
      { m0: 'change-create-1' },
    );
    const again = await send(
      asha,
      CREATE,
      { m0: { id: 'rs-1', languageCorrect: 0 } },
      { m0: 'change-create-1' },
    );
    // The whole reply is compared, so the second create gave neither an error nor a higher
    // version.
    expect(again).toEqual(created);
    expect(created.data!.m0).toMatchObject({ languageCorrect: 0, _version: 1 });

    const raise = { m0: { id: 'rs-1', _version: 1, languageCorrect: 1 } };
    const first = await send(asha, UPDATE, raise, { m0: 'change-raise-1' });
    // After the first raise the stored version is 2. A second run of the change with `_version: 1`
    // would be refused, so equal replies can only come from the kept result.
    for (let i = 0; i < 3; i++)
      expect(await send(asha, UPDATE, raise, { m0: 'change-raise-1' })).toEqual(first);
    expect(await stored(asha, 'rs-1')).toEqual({ languageCorrect: 1, _version: 2 });
    // Without an id the backend cannot tell: the stale version is refused as a conflict.
    expect((await send(asha, UPDATE, raise)).errors?.[0]?.errorType).toBe('ConflictUnhandled');
  });

  test('a refused change keeps nothing: sent again under the same id it is tried again', async () => {
    await send(asha, CREATE, { m0: { id: 'rs-2', languageCorrect: 5 } });
    // The stored version is 1, so 7 is refused. The error leaves `once` before `keep` is reached,
    // and the id stays free for the next try.
    const stale = await send(
      asha,
      UPDATE,
      { m0: { id: 'rs-2', _version: 7, languageCorrect: 6 } },
      { m0: 'change-retry-1' },
    );
    expect(stale.errors?.[0]?.errorType).toBe('ConflictUnhandled');
    const merged = await send(
      asha,
      UPDATE,
      { m0: { id: 'rs-2', _version: 1, languageCorrect: 6 } },
      { m0: 'change-retry-1' },
    );
    expect(merged.data!.m0).toMatchObject({ languageCorrect: 6, _version: 2 });
  });

  test('ids belong to one person, to one change, and to the field of their alias in a batch', async () => {
    await send(asha, CREATE, { m0: { id: 'rs-3', languageCorrect: 0 } }, { m0: 'change-shared-1' });
    // Another person's change under the same id is a change of its own.
    const other = await send(
      ravi,
      CREATE,
      { m0: { id: 'rs-4', languageCorrect: 0 } },
      { m0: 'change-shared-1' },
    );
    expect(other.data!.m0).toMatchObject({ id: 'rs-4' });
    // The same id given to a different change is refused plainly.
    const misused = await send(
      asha,
      UPDATE,
      { m0: { id: 'rs-3', _version: 1, languageCorrect: 1 } },
      { m0: 'change-shared-1' },
    );
    // The id was kept for `createUserScore`, and this field is `updateUserScore`; the two names
    // differ, so the change is refused before it is made.
    expect(misused.errors?.[0]).toMatchObject({ errorType: 'BadRequest', path: ['m0'] });
    expect(await stored(asha, 'rs-3')).toEqual({ languageCorrect: 0, _version: 1 });

    // A batch sent again, one of its changes made the first time: each alias is matched by its own id.
    const batch =
      'mutation ($m0: UpdateUserScoreInput!, $m1: CreateUserScoreInput!) { m0: updateUserScore(input: $m0) { languageCorrect _version } m1: createUserScore(input: $m1) { id _version } }';
    // Version 1 is still right for rs-3, because the refused change above left it alone.
    const vars = {
      m0: { id: 'rs-3', _version: 1, languageCorrect: 1 },
      m1: { id: 'rs-5', languageCorrect: 0 },
    };
    const ids = { m0: 'change-batch-a', m1: 'change-batch-b' };
    const once = await send(asha, batch, vars, ids);
    expect(await send(asha, batch, vars, ids)).toEqual(once);
    // Version 2 after two sends: the second batch raised nothing.
    expect(await stored(asha, 'rs-3')).toEqual({ languageCorrect: 1, _version: 2 });
  });

  test('only well-formed ids are taken', () => {
    expect(changeIdsOf(undefined)).toBeUndefined();
    expect(changeIdsOf({ changeIds: ['a'] })).toBeUndefined();
    // In turn: 5 characters where 8 are needed, a number, 65 characters where 64 are allowed, and
    // spaces. With none left the result is `undefined`, not an empty map.
    expect(
      changeIdsOf({ changeIds: { m0: 'short', m1: 12345678, m2: 'x'.repeat(65), m3: 'has space inside' } }),
    ).toBeUndefined();
    expect(changeIdsOf({ changeIds: { m0: '2f1c9a40-2b7e-4c7a-9d51-0d6f2a1b3c4d' } })).toEqual(
      new Map([['m0', '2f1c9a40-2b7e-4c7a-9d51-0d6f2a1b3c4d']]),
    );
  });
});

describe('the kept ids are bounded', () => {
  test('per person by count and by age, for everyone by age', () => {
    let now = 1_000_000_000_000;
    const db = new RecordDb(tempDataDir());
    try {
      // The clock has to be given at the first call for this database; later calls return the same
      // table with the clock it was made with.
      const table = changeIdTable(db, () => now);
      db.transaction(() => {
        for (let i = 0; i < PER_PERSON + 500; i++) {
          // Each id gets a millisecond of its own, because pruning compares times and ids of one
          // time are kept or dropped together.
          now += 1;
          table.keep('busy', `change-${i}`, 'updateUserScore', { id: 'x' });
        }
      });
      table.keep('quiet', 'change-quiet-1', 'updateUserScore', { id: 'y' });
      // `keep` prunes at every 64th id, last at the 1,472nd, so 28 more have come since and 1,028
      // are stored. This call brings them down to 1,000.
      table.prune('busy');
      expect(table.count('busy')).toBe(PER_PERSON);
      // The newest are the ones kept.
      expect(table.find('busy', `change-${PER_PERSON + 499}`)).toBeDefined();
      expect(table.find('busy', 'change-0')).toBeUndefined();
      expect(table.count('quiet')).toBe(1);

      // The clock now stands exactly `KEPT_MS` past the quiet id's time. `find` wants a later time
      // than that limit, so the id counts as too old at once, even before it is deleted.
      now += KEPT_MS;
      expect(table.find('quiet', 'change-quiet-1')).toBeUndefined();
      table.prune('quiet');
      expect(table.count('quiet')).toBe(0);
      // Pruning one person leaves the others' rows in place, though these are past their time too;
      // `pruneAll` is what clears them.
      expect(table.count('busy')).toBe(PER_PERSON);
      table.pruneAll();
      expect(table.count()).toBe(0);
      expect(IN_ALL).toBeGreaterThan(PER_PERSON);
    } finally {
      db.close();
    }
  });
});
