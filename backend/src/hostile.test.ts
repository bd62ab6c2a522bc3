/** @jest-environment node */
import { getIntrospectionQuery } from 'graphql';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { graphqlLimitsFromEnv } from './config';
import { modelInfo as modelInfoOf } from './models';
import { startServer, type RunningServer } from './server';
import {
  authorizeQuery,
  choose,
  CLIENT_ID,
  fetchHttp as fetch,
  gql,
  pkcePair,
  postForm,
  signIn,
  tempDataDir,
} from './testing';

/**
 * Sends oversized, malformed, unauthorised and slow requests to running servers and checks that
 * they are refused clearly or kept to a bound, while ordinary requests go on being answered. One
 * server with five words is shared by much of the code; tests that need other limits, a clock or
 * an empty folder start another and close it when done. Most requests go over HTTP, but some tests
 * use the database directly, to count rows or to store records the API would refuse. Records on
 * the shared server stay from test to test, so later tests must allow for them.
 */
let server: RunningServer;
let base: string;
let token: string;
let admin: string;

beforeAll(async () => {
  server = await startServer({ port: 0, dataDir: tempDataDir(), seedOnStart: false });
  base = server.url;
  token = (await signIn(base, 'asha')).access_token;
  admin = (await signIn(base, 'admin')).access_token;
  // Later tests rely on these records: on the number five, on the id `w1` and on the image path of
  // `w1`.
  for (let i = 0; i < 5; i++) {
    const r = await gql(base, admin, 'mutation ($i: CreateWordInput!) { createWord(input: $i) { id } }', {
      i: { id: `w${i}`, collectionID: 'c1', englishName: `word ${i}`, image: `/static/images/p${i}.png` },
    });
    // A refused mutation comes back as a reply with errors, not as an exception, so a failed
    // set-up is thrown here instead of showing up later as a wrong count.
    if (r.errors) throw new Error(JSON.stringify(r.errors));
  }
});
afterAll(() => server.close());

/**
 * Takes the body as raw text, so a test can send what is not a proper GraphQL request. The default
 * `auth` is read at each call, after `beforeAll` has set the token.
 */
const post = (url: string, body: string, auth = token) =>
  fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${auth}` },
    body,
  });

describe('GraphQL requests over the limits', () => {
  test('a document of 45,000 aliases of a long list is refused before it runs, and the server goes on', async () => {
    // Every field gets an alias of its own, so none of them can be merged into another and the
    // document really asks for 45,000 lists.
    const aliases = Array.from(
      { length: 45_000 },
      (_, i) => `a${i}: listWords(limit: 1000) { items { id } }`,
    ).join(' ');
    const body = JSON.stringify({ query: `query { ${aliases} }` });
    // At about 48 characters an alias the body comes to some 2 MB, well below 4 << 20 = 4,194,304.
    expect(body.length).toBeLessThan(4 << 20);
    const res = await post(base, body);
    const reply = (await res.json()) as { data: unknown; errors: { message: string; errorType: string }[] };
    expect(reply.data).toBeNull();
    expect(reply.errors[0]).toMatchObject({
      errorType: 'QueryTooLarge',
      message: expect.stringMatching(/too long/),
    });
    // An ordinary query right after the refusal shows that the same process is still answering.
    expect((await gql(base, token, '{ listWords { items { id } } }')).data).toEqual({
      listWords: { items: expect.any(Array) },
    });
  });

  test.each([
    ['records', { maxAnswerRecords: 4 }, /at most 4 records/],
    ['bytes', { maxAnswerBytes: 300 }, /at most 300 bytes/],
  ])(
    'an answer of more %s than allowed is refused whole; switched off, the same query answers',
    async (_what, cap, message) => {
      // The first list alone already goes past either cap: it holds five words where 4 records are
      // allowed, and five records with their full image addresses take more than 300 bytes.
      const query = '{ a: listWords { items { id englishName image } } b: listWords { items { id } } }';
      // Opens the shared server's data folder, so the same five words are found and the shared
      // token can be used. Only the one cap under test differs from the default limits.
      const limited = await startServer({
        port: 0,
        dataDir: server.settings.dataDir,
        seedOnStart: false,
        graphqlLimits: { ...graphqlLimitsFromEnv({}, 1000)!, ...cap },
      });
      // The same folder with the limits switched off, to show that the query itself is in order
      // and only the cap refused it.
      const open = await startServer({
        port: 0,
        dataDir: server.settings.dataDir,
        seedOnStart: false,
        graphqlLimits: null,
      });
      try {
        const refused = await gql(limited.url, token, query);
        expect(refused.data).toBeNull();
        expect(refused.errors).toEqual([
          { message: expect.stringMatching(message), errorType: 'AnswerTooLarge' },
        ]);
        const answered = await gql<{ a: { items: unknown[] } }>(open.url, token, query);
        expect(answered.errors).toBeUndefined();
        expect(answered.data?.a.items).toHaveLength(5);
      } finally {
        await limited.close();
        await open.close();
      }
    },
  );
});

describe('malformed GraphQL bodies', () => {
  // All five bodies parse as JSON. What is wrong is their shape: four are not an object, and the
  // last is one whose `query` is a number.
  test.each([['null'], ['[]'], ['42'], ['"query"'], ['{"query": 7}']])(
    '%s is a bad request',
    async (body) => {
      const res = await post(base, body);
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({
        errors: [{ message: expect.any(String), errorType: 'BadRequest' }],
      });
    },
  );
});

describe('limit: 0', () => {
  test.each([
    ['a list', '{ listWords(limit: 0) { items { id } nextToken } }', 'listWords'],
    ['a sync', '{ syncWords(limit: 0) { items { id } nextToken startedAt } }', 'syncWords'],
  ])('%s answers no records and no page token', async (_name, query, field) => {
    const reply = await gql<
      Record<string, { items: unknown[]; nextToken: string | null; startedAt?: number | null }>
    >(base, token, query);
    expect(reply.errors).toBeUndefined();
    expect(reply.data![field]!.items).toEqual([]);
    // The missing token matters as much as the empty list: a client that follows tokens until
    // there are none would otherwise ask for empty pages without end.
    expect(reply.data![field]!.nextToken).toBeNull();
    // A sync that gave nothing gives no time either, so a client never takes it as done.
    if ('startedAt' in reply.data![field]!) expect(reply.data![field]!.startedAt).toBeNull();
  });
});

describe('the stand-in routes', () => {
  const json = { 'Content-Type': 'application/json' };
  const bearer = (t: string) => ({ Authorization: `Bearer ${t}` });
  const evil = { Origin: 'https://evil.example' };
  // A function, because the key exists only once `beforeAll` has started the server, while the
  // table of cases below is built earlier, when the tests are being collected.
  const asKey = () => bearer(server.standInKey);

  // Headers are given as functions so that tokens are read when a case runs. The statuses also fix
  // an order: the cross-site post has neither a token nor the right content type, yet gets 403 and
  // not 401 or 415, so the origin is looked at first. A user's token is enough to post to the
  // collector, but not to read it, to clear it or to switch a fault.
  test.each([
    ['a post without a token', 'POST', '/collect/analytics', () => json, 401],
    [
      'a cross-site text/plain post',
      'POST',
      '/collect/analytics',
      () => ({ ...evil, 'Content-Type': 'text/plain' }),
      403,
    ],
    [
      'a post with a token from a page of another origin',
      'POST',
      '/collect/analytics',
      () => ({ ...evil, ...json, ...bearer(token) }),
      403,
    ],
    [
      'a text/plain post with a token',
      'POST',
      '/collect/analytics',
      () => ({ 'Content-Type': 'text/plain', ...bearer(token) }),
      415,
    ],
    [
      'a post with a forged token',
      'POST',
      '/collect/analytics',
      () => ({ ...json, ...bearer(`${token.slice(0, -4)}AAAA`) }),
      401,
    ],
    ['a post with a user’s token', 'POST', '/collect/analytics', () => ({ ...json, ...bearer(token) }), 200],
    ['a post with the key', 'POST', '/collect/crash', () => ({ ...json, ...asKey() }), 200],
    ['a read without a token', 'GET', '/collect.json', () => ({}), 401],
    ['a read of the page without a token', 'GET', '/collect', () => ({}), 401],
    ['a read with a user’s token', 'GET', '/collect.json', () => bearer(token), 403],
    ['a read with an administrator’s token', 'GET', '/collect.json', () => bearer(admin), 200],
    ['a read with the key from another origin', 'GET', '/collect.json', () => ({ ...evil, ...asKey() }), 403],
    ['clearing with a user’s token', 'DELETE', '/collect', () => bearer(token), 403],
    ['a fault switch without a token', 'POST', '/assessment/_fault', () => json, 401],
    [
      'a fault switch with a user’s token',
      'POST',
      '/assessment/_fault',
      () => ({ ...json, ...bearer(token) }),
      403,
    ],
    [
      'a cross-site fault switch',
      'POST',
      '/assessment/_fault',
      () => ({ ...evil, 'Content-Type': 'text/plain' }),
      403,
    ],
    ['a fault switch with the key', 'POST', '/assessment/_fault', () => ({ ...json, ...asKey() }), 200],
    ['reading the fault without a token', 'GET', '/assessment/_fault', () => ({}), 401],
  ])('%s', async (_name, method, route, headers, status) => {
    // Only a POST carries a body, and its shape follows the route, so an accepted request is not
    // turned down for what it contains.
    const body =
      method === 'POST'
        ? JSON.stringify(route.includes('_fault') ? { mode: 'none' } : { type: 'track' })
        : undefined;
    const res = await fetch(`${base}${route}`, { method, headers: headers(), body });
    expect(res.status).toBe(status);
  });

  test('a post nested 30,000 deep is a clear bad request, and the collector goes on keeping posts', async () => {
    const headers = { ...json, ...bearer(token) };
    // This is well-formed JSON of 60,006 bytes: 30,000 brackets each way and six characters around
    // them. Its depth is the only thing wrong with it.
    const deep = await fetch(`${base}/collect/analytics`, {
      method: 'POST',
      headers,
      body: `{"a":${'['.repeat(30_000)}${']'.repeat(30_000)}}`,
    });
    expect(deep.status).toBe(400);
    expect(await deep.json()).toMatchObject({ message: expect.stringMatching(/nests too deeply/) });
    // The same user posts again at once, which shows that the deep post did not bring the
    // collector down.
    const fine = await fetch(`${base}/collect/analytics`, {
      method: 'POST',
      headers,
      body: '{"type":"track"}',
    });
    expect(fine.status).toBe(200);
  });

  test('the collector keeps only the newest posts within its bytes and rows, and its page still answers', async () => {
    // Two small caps, so that each can be reached on its own: large posts meet the bytes first,
    // tiny posts meet the rows first.
    const small = await startServer({
      port: 0,
      dataDir: tempDataDir(),
      seedOnStart: false,
      collectorMaxBytes: 10_000,
      collectorMaxRows: 8,
    });
    try {
      const key = { Authorization: `Bearer ${small.standInKey}` };
      const postOne = (i: number, size: number) =>
        fetch(`${small.url}/collect/analytics`, {
          method: 'POST',
          headers: { ...json, ...key },
          body: JSON.stringify({ i, pad: 'x'.repeat(size) }),
        });
      // The posts go one after another, because the order of arrival decides which are the newest.
      // A post is a little over 2,000 bytes, so a fifth would pass 10,000 long before eight rows
      // are stored.
      for (let i = 0; i < 20; i++) expect((await postOne(i, 2000)).status).toBe(200);
      const kept = (await (await fetch(`${small.url}/collect.json`, { headers: key })).json()) as {
        body: { i: number };
      }[];
      expect(kept.map((k) => k.body.i)).toEqual([19, 18, 17, 16]); // 4 × ~2 KB fit in 10 KB
      // These bodies are 27 bytes each, so the bytes no longer matter and the eight rows decide:
      // of 20 posts the last eight stay, 39 down to 32, and the large ones from before are gone.
      for (let i = 20; i < 40; i++) expect((await postOne(i, 10)).status).toBe(200);
      const rows = (await (await fetch(`${small.url}/collect.json`, { headers: key })).json()) as {
        body: { i: number };
      }[];
      expect(rows.map((k) => k.body.i)).toEqual([39, 38, 37, 36, 35, 34, 33, 32]);
      expect((await fetch(`${small.url}/collect`, { headers: key })).status).toBe(200);
    } finally {
      await small.close();
    }
  });
});

describe("a request's Host header", () => {
  const evilHost = { Host: 'evil.example:4000' };

  test('does not reach content addresses', async () => {
    const res = await fetch(`${base}/graphql`, {
      method: 'POST',
      headers: { ...evilHost, 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: '{ getWord(id: "w1") { image } }' }),
    });
    const reply = (await res.json()) as { data: { getWord: { image: string } } };
    // The image was stored as a path only. The server puts its own address before it; taking the
    // request's Host instead would point the app at another machine for its pictures.
    expect(reply.data.getWord.image).toBe(`${base}/static/images/p1.png`);
  });

  test("does not reach the tokens' issuer", async () => {
    // A fresh sign-in gives this test a refresh token of its own, and the Host header is changed
    // only on the refresh request that issues the new tokens.
    const { refresh_token } = await signIn(base, 'ravi');
    const res = await postForm(
      base,
      '/oauth2/token',
      { grant_type: 'refresh_token', refresh_token, client_id: CLIENT_ID },
      evilHost,
    );
    const { access_token, id_token } = (await res.json()) as { access_token: string; id_token: string };
    for (const t of [access_token, id_token]) {
      // The middle part of a token is its claims, as JSON in base64url. They are read here without
      // checking the signature, because only the issuer is of interest.
      expect(JSON.parse(Buffer.from(t.split('.')[1]!, 'base64url').toString('utf8')).iss).toBe(base);
    }
  });
});

describe('sign-in addresses', () => {
  // Builds a sign-in query with a proper challenge in which only the redirect address varies, so a
  // refusal can be put down to that address.
  const allowed = (uri: string) => authorizeQuery(pkcePair().challenge, { redirect_uri: uri });
  test.each([
    ['a user part before another host', 'zumbly://x@evil.example'],
    ['a path under the app scheme', 'zumbly://evil.example/'],
    ['a path under an allowed web origin', 'http://127.0.0.1:8081/elsewhere'],
    ['a line break', 'zumbly://\r\nSet-Cookie: a=b'],
  ])('a redirect with %s is refused with a page, not followed', async (_name, uri) => {
    const page = await fetch(`${base}/oauth2/authorize?${allowed(uri)}`);
    // Status and `location` are checked together: a refusal that still carried a `location` could
    // send the browser on.
    expect([page.status, page.headers.get('location')]).toEqual([400, null]);
    const form = new URLSearchParams(allowed(uri));
    // The second step is posted directly with the same address. It can be reached without the
    // first page, so it has to check the address for itself.
    form.set('identity', 'asha');
    const chosen = await fetch(`${base}/oauth2/authorize/choose`, { method: 'POST', body: form });
    expect([chosen.status, chosen.headers.get('location')]).toEqual([400, null]);
    // Signing out redirects too and is held to the same rule. The address is encoded so that the
    // line break arrives as part of the value and does not break the request.
    const logout = await fetch(`${base}/logout?client_id=${CLIENT_ID}&logout_uri=${encodeURIComponent(uri)}`);
    expect([logout.status, logout.headers.get('location')]).toEqual([400, null]);
  });

  test('the listed addresses themselves still pass', async () => {
    // The counterpart of the refusals above: with the same query builder the exact addresses give
    // a page, so it was the address that was refused.
    for (const uri of ['zumbly://', 'http://127.0.0.1:8081/']) {
      const page = await fetch(`${base}/oauth2/authorize?${allowed(uri)}`);
      expect(page.status).toBe(200);
    }
  });
});

describe('sign-in codes and sessions', () => {
  test('codes never exchanged and ended or expired sessions are removed', async () => {
    let clock = 1_900_000_000_000;
    const dataDir = tempDataDir();
    const settings = {
      port: 0,
      dataDir,
      seedOnStart: false,
      // The server reads the time through this function, so raising `clock` lets hours pass
      // without waiting.
      now: () => clock,
      accessTokenTtlSeconds: 3600,
      refreshTokenTtlSeconds: 86400,
    };
    const timed = await startServer(settings);
    // Counts rows through the server's own database connection. The table name is put into the SQL
    // as it stands, which is fine only for the fixed names used in this test.
    const count = (table: string) =>
      (timed.db.sqlite.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    try {
      // `choose` stops at the code and nobody exchanges it, so five codes are left lying.
      for (let i = 0; i < 5; i++) await choose(timed.url, authorizeQuery(pkcePair().challenge), 'asha');
      expect(count('auth_codes')).toBe(5);
      clock += 6 * 60 * 1000; // past a code's lifetime
      await choose(timed.url, authorizeQuery(pkcePair().challenge), 'asha');
      // The one code left is the one just issued; the five from before the clock moved are gone.
      expect(count('auth_codes')).toBe(1);

      // Two sessions of different people, so that ending one can be told from ending both.
      const ended = await signIn(timed.url, 'ravi');
      const kept = await signIn(timed.url, 'meera');
      const signOut = await fetch(`${timed.url}/oauth2/global-signout`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${ended.access_token}` },
      });
      expect(signOut.status).toBe(200);
      expect(count('auth_sessions')).toBe(1);
      // Signing out has to end both kinds of token: the refresh token is refused with 400, and the
      // access token below with 401, although its hour is not over.
      const refreshEnded = await postForm(timed.url, '/oauth2/token', {
        grant_type: 'refresh_token',
        refresh_token: ended.refresh_token,
        client_id: CLIENT_ID,
      });
      expect(refreshEnded.status).toBe(400);
      expect((await gql(timed.url, ended.access_token, '{ listWords { items { id } } }')).status).toBe(401);

      // In numbers 86,400,000 + 3,600,000 + 1,000 ms: a day for the refresh token, an hour for an
      // access token issued at its very end, and a second to be past both.
      clock += 86400 * 1000 + 3600 * 1000 + 1000; // the kept session and its last token have run out
      await signIn(timed.url, 'asha');
      // The single row is the new session of asha; the session of meera was never signed out and
      // has gone by age alone.
      expect(count('auth_sessions')).toBe(1);
      expect((await gql(timed.url, kept.access_token, '{ listWords { items { id } } }')).status).toBe(401);
    } finally {
      await timed.close();
    }
  });
});

describe('the data folder', () => {
  test('is made readable by its owner only, and so are the database files', async () => {
    // A folder below the temporary one that the test does not create, so its mode comes from the
    // server and not from the helper.
    const dataDir = path.join(tempDataDir(), 'fresh');
    const fresh = await startServer({ port: 0, dataDir, seedOnStart: true });
    try {
      // A sign-in writes to the database, so its files have been used before their modes are read.
      await signIn(fresh.url, 'asha');
      // `mode` also holds the kind of file; the mask leaves the permission bits, so a folder's
      // 0o40700 becomes 0o700.
      const mode = (f: string) => fs.statSync(path.join(dataDir, f)).mode & 0o777;
      expect(mode('.')).toBe(0o700);
      // The name is compared along with the mode, so that a failure says which file is open to
      // others.
      for (const f of fs.readdirSync(dataDir).filter((n) => n.startsWith('zumbly.sqlite')))
        expect([f, mode(f)]).toEqual([f, 0o600]);
      // Without this the loop above could pass with nothing to check. The write-ahead log holds
      // records as well, so it needs the same mode.
      expect(fs.readdirSync(dataDir)).toEqual(expect.arrayContaining(['zumbly.sqlite', 'zumbly.sqlite-wal']));
    } finally {
      await fresh.close();
    }
  });
});

describe('record sizes', () => {
  const create = (type: string, input: Record<string, unknown>) =>
    gql<Record<string, { id: string; _version: number } | null>>(
      base,
      token,
      `mutation ($i: Create${type}Input!) { create${type}(input: $i) { id _version } }`,
      { i: input },
    );
  const update = (type: string, input: Record<string, unknown>) =>
    gql<Record<string, { id: string; _version: number } | null>>(
      base,
      token,
      `mutation ($i: Update${type}Input!) { update${type}(input: $i) { id _version } }`,
      { i: input },
    );
  /** What the app writes at its largest: a content record copied into the last visit. */
  const visitedWord = {
    __typename: 'Word',
    id: '0b7c5a52-5a55-4a8f-9a36-2f1f8c1c1c1c',
    collectionID: '1d2e3f40-5a55-4a8f-9a36-2f1f8c1c1c1c',
    englishName: 'Elephant',
    gujaratiName: 'હાથી',
    hindiName: 'हाथी',
    sequenceNo: 12,
    alphabetOrNumber: '',
    ...Object.fromEntries(
      [
        'englishPronunciation',
        'gujaratiPronunciation',
        'hindiPronunciation',
        'image',
        'sound',
        'computedImage',
        'soundEffect',
      ].map((k) => [k, `http://127.0.0.1:4000/static/words/animals/elephant-${k}-with-a-long-name.mp3`]),
    ),
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
    _version: 3,
    _deleted: null,
    _lastChangedAt: 1767225600000,
  };

  // The lengths sit one past a bound where they can: 51 over 50, 2 under 3, 501 and 129. The
  // spelling of nearly 4 MiB leaves 200 bytes for the rest of the body, so that the field's own
  // check answers it. The visit's `extraInfo` comes to 5,010 characters, 5,000 and the JSON around
  // them.
  test.each([
    [
      'an own spelling of 51 letters',
      'SSMySpelling',
      { spelling: 'a'.repeat(51), group: 'red' },
      /SSMySpelling.spelling must be 3 to 50/,
    ],
    [
      'an own spelling of 2 letters',
      'SSMySpelling',
      { spelling: 'ab', group: 'red' },
      /SSMySpelling.spelling must be 3 to 50/,
    ],
    [
      'an own spelling of nearly 4 MiB',
      'SSMySpelling',
      { spelling: 'a'.repeat((4 << 20) - 200), group: 'red' },
      /SSMySpelling.spelling/,
    ],
    [
      'a colour group of 501 characters',
      'SSMySpelling',
      { spelling: 'cat', group: 'g'.repeat(501) },
      /SSMySpelling.group is too long/,
    ],
    [
      'a name of 501 characters',
      'UserPersonalInfo',
      { name: 'n'.repeat(501) },
      /UserPersonalInfo.name is too long/,
    ],
    [
      'a last visit of 5,000 characters',
      'UserLastVisited',
      { feature: 'WORDS', path: 'Words', extraInfo: JSON.stringify({ pad: 'x'.repeat(5000) }) },
      /UserLastVisited.extraInfo is too long/,
    ],
    [
      'an id of 129 characters',
      'UserScore',
      { id: 'i'.repeat(129), languageCorrect: 0 },
      /UserScore.id is too long/,
    ],
  ])('%s is refused with a clear error, and nothing is stored', async (_name, type, input, message) => {
    // Other tests store records of these types too, so the count is compared with the one before
    // and not with zero.
    const before = server.db.count(modelInfoOf(type));
    const reply = await create(type, input);
    expect(reply.errors).toEqual([
      expect.objectContaining({ errorType: 'BadRequest', message: expect.stringMatching(message) }),
    ]);
    expect(server.db.count(modelInfoOf(type))).toBe(before);
  });

  // The same kind of bound on plain arguments, where no record is written. The sentence is 250
  // times two characters and a last one, 501 in all.
  test.each([
    [
      'an id of 129 characters to look up',
      '{ getWord(id: "' + 'i'.repeat(129) + '") { id } }',
      /id is too long/,
    ],
    [
      'a sentence of 501 characters to sign',
      `mutation { signAssessmentRequest(refText: "${'a '.repeat(250)}a", coreType: "sent.eval") }`,
      /refText is too long/,
    ],
  ])('%s is refused with a clear error', async (_name, query, message) => {
    const reply = await gql(base, token, query);
    expect(reply.errors).toEqual([
      expect.objectContaining({ errorType: 'BadRequest', message: expect.stringMatching(message) }),
    ]);
  });

  test('the largest records the app writes are taken, and an update is held to the same bounds', async () => {
    // The bounds must not refuse what the app really sends, so this visit carries a whole word
    // with names in three scripts and seven long addresses.
    const visit = await create('UserLastVisited', {
      feature: 'WORDS',
      path: 'WordCards',
      extraInfo: JSON.stringify(visitedWord),
    });
    expect(visit.errors).toBeUndefined();
    const settings = await create('UserSettings', {
      primaryLanguage: 'GUJARATI',
      secondaryLanguage: 'HINDI',
      playMode: true,
      pronunciation: true,
      englishAlphabetCase: 'NORMAL_UPPERCASE',
      soundEffect: true,
    });
    expect(settings.errors).toBeUndefined();
    const spelling = await create('SSMySpelling', { spelling: 'a'.repeat(50), group: 'SKY_BLUE' });
    expect(spelling.errors).toBeUndefined();
    const { id, _version } = spelling.data!.createSSMySpelling!;
    // An update has to be checked like a create; otherwise a short spelling could be stored first
    // and made too long afterwards.
    const tooLong = await update('SSMySpelling', { id, _version, spelling: 'a'.repeat(51) });
    expect(tooLong.errors).toEqual([
      expect.objectContaining({ errorType: 'BadRequest', message: expect.stringMatching(/3 to 50/) }),
    ]);
    const fine = await update('SSMySpelling', { id, _version, spelling: 'elephant' });
    // Version 2 shows that the refused update left no trace: the version from the create was still
    // the current one.
    expect(fine.data!.updateSSMySpelling).toEqual({ id, _version: 2 });
  });

  test('a pull of records stored oversized before the bounds is cut into pages by bytes while it is read', async () => {
    const info = modelInfoOf('SSMySpelling');
    const big = 'b'.repeat(1 << 20);
    // A small record made through the API, only to learn the owner value the server stores for
    // this user. The large records need the same one to appear in that user's sync.
    const mine = await create('SSMySpelling', { spelling: 'owner', group: 'red' });
    const owner = server.db.get(info, mine.data!.createSSMySpelling!.id)!.owner;
    // Written straight into the database, because the API would refuse a spelling of 1 << 20 =
    // 1,048,576 letters. Twelve of them make about 12 MiB, far more than one page may hold.
    server.db.transaction(() => {
      for (let i = 0; i < 12; i++) {
        server.db.put(info, {
          id: `big-${i}`,
          spelling: big,
          group: 'red',
          createdAt: null,
          updatedAt: null,
          _version: 1,
          _deleted: false,
          _lastChangedAt: 1_000 + i,
          owner,
        });
      }
    });
    type Page = {
      syncSSMySpellings: { items: { id: string; spelling: string }[]; nextToken: string | null };
    };
    // The limit of 1,000 is far above the number of records, so a page that ends early was cut by
    // its bytes and not by its count.
    const query =
      'query ($n: String) { syncSSMySpellings(limit: 1000, nextToken: $n) { items { id spelling } nextToken } }';
    // Pulls as a client does, handing each `nextToken` back until there is none. The bound of 50
    // pages ends the loop if the token should never run out.
    const pull = async (url: string) => {
      const seen: string[] = [];
      let next: string | null = null;
      let pages = 0;
      do {
        const res = await post(url, JSON.stringify({ query, variables: { n: next } }));
        expect(res.body.length).toBeLessThan(3 << 20); // one page's bytes, and one record past them at most
        const page = ((await res.json()) as { data: Page }).data.syncSSMySpellings;
        // The sync also returns this user's small spellings from earlier steps, so only the large
        // ones are collected.
        seen.push(...page.items.filter((r) => r.id.startsWith('big-')).map((r) => r.id));
        next = page.nextToken;
        pages++;
      } while (next && pages < 50);
      // Both sides are sorted, because as text `big-10` comes before `big-2`. Equal lists mean
      // that no record was lost or given twice where one page ends and the next begins.
      expect(seen.sort()).toEqual(Array.from({ length: 12 }, (_, i) => `big-${i}`).sort());
      // A reply stays below 3 MiB, so at most two records of 1 MiB and their JSON fit into it;
      // twelve records therefore need at least six pages.
      expect(pages).toBeGreaterThanOrEqual(6);
    };
    await pull(base);
    // And so again after a restart, with the records found among those stored.
    const restarted = await startServer({ port: 0, dataDir: server.settings.dataDir, seedOnStart: false });
    try {
      await pull(restarted.url);
    } finally {
      await restarted.close();
    }
  });
});

describe('bombs in a document or its variables', () => {
  type Reply = { data?: unknown; errors: { message: string; errorType: string }[] };
  const ask = async (query: string, variables?: unknown, url = base, auth = token) => {
    const res = await post(url, JSON.stringify({ query, variables }), auth);
    return { status: res.status, reply: (await res.json()) as Reply };
  };
  /** F1 … F26, each spreading the next twice; the last spreads `last`. */
  const fragmentBomb = (last: string) => {
    // A short text that grows when expanded: F1 spreads F2 twice, F2 spreads F3 twice, and so on,
    // so `last` is reached 2 to the power of 26 times, or 67,108,864.
    const defs = Array.from({ length: 26 }, (_, i) =>
      i < 25
        ? `fragment F${i + 1} on Word { ...F${i + 2} ...F${i + 2} }`
        : `fragment F26 on Word { ...${last} ...${last} }`,
    );
    return `query { getWord(id: "w1") { ...F1 } } ${defs.join(' ')}`;
  };
  const deepFilter = (levels: number): unknown => {
    let f: unknown = { englishName: { eq: 'x' } };
    // Each turn wraps the filter in one more `and`, so `levels` is the number of wrappers around
    // the single condition.
    for (let i = 0; i < levels; i++) f = { and: [f] };
    return f;
  };
  // Builds pairs of conditions under one `or`, so 3,600 leaves become 1,800 pairs. `leaves` has to
  // be even; the half of an odd number would be cut off.
  const wideFilter = (leaves: number) => ({
    or: Array.from({ length: leaves / 2 }, (_, i) => ({
      and: [{ englishName: { eq: `w${i}` } }, { image: { ne: `p${i}` } }],
    })),
  });
  const listWithFilter = 'query ($f: ModelWordFilterInput) { listWords(filter: $f) { items { id } } }';

  // The two kinds of error show what was found: an unknown fragment or a circle is a
  // ValidationError, while a valid document that grows too far is QueryTooLarge. In the last case
  // a single selection names `id` only 20 times, but the 20 `getWord` fields merge into one, which
  // makes 400.
  test.each([
    [
      'a fragment bomb spreading an unknown fragment',
      fragmentBomb('Nowhere'),
      'ValidationError',
      /Unknown fragment "Nowhere"/,
    ],
    [
      'a fragment bomb of fragments that double 26 times',
      fragmentBomb('Leaf') + ' fragment Leaf on Word { id }',
      'QueryTooLarge',
      /too many fields/,
    ],
    [
      'a fragment bomb of fragments spreading each other',
      'query { getWord(id: "w1") { ...A } } fragment A on Word { ...B } fragment B on Word { id ...A }',
      'ValidationError',
      /Cannot spread fragment "A" within itself/,
    ],
    [
      'one field 1,600 times (each pair is compared in validation)',
      `{ ${'listWords(limit: 1) { items { id } } '.repeat(1600)} }`,
      'QueryTooLarge',
      /repeats the field "listWords" too often/,
    ],
    [
      'fields merged below one name, 400 times',
      `{ ${`getWord(id: "w1") { ${'id '.repeat(20)}} `.repeat(20)} }`,
      'QueryTooLarge',
      /repeats the field "id" too often/,
    ],
  ])('%s is refused before it is expanded or validated', async (_name, query, errorType, message) => {
    const { status, reply } = await ask(query);
    // The body itself is a proper request, so these refusals come with status 200 and an error in
    // the reply.
    expect(status).toBe(200);
    expect(reply.errors).toEqual([
      expect.objectContaining({ errorType, message: expect.stringMatching(message) }),
    ]);
  });

  // The sizes are far past the bounds, 3,600 against 256 and 20 against 12. The case with five
  // aliases uses one variable in five places.
  test.each([
    ['a filter of 3,600 conditions', listWithFilter, { f: wideFilter(3600) }, /at most 256 conditions/],
    [
      'five aliases sharing it',
      `query ($f: ModelWordFilterInput) { ${[1, 2, 3, 4, 5].map((i) => `a${i}: listWords(filter: $f) { items { id } }`).join(' ')} }`,
      { f: wideFilter(3600) },
      /at most 256 conditions/,
    ],
    ['a filter nested 20 deep', listWithFilter, { f: deepFilter(20) }, /at most 12 deep/],
  ])('%s is refused with a clear error', async (_name, query, variables, message) => {
    const { reply } = await ask(query, variables);
    // The number of errors is left open, since several aliases may each report one. There must be
    // at least one, or the loop below would check nothing and pass.
    expect(reply.errors.length).toBeGreaterThan(0);
    for (const e of reply.errors)
      expect(e).toMatchObject({ errorType: 'BadRequest', message: expect.stringMatching(message) });
  });

  test("a filter's conditions count in the cost, once per time its list is read", async () => {
    // Reads the words of the listed collections under `n` aliases, so the one filter is applied
    // again for each collection and each alias.
    const words = (n: number) =>
      `query ($f: ModelWordFilterInput) { ${Array.from({ length: n }, (_, i) => `c${i}: listCollections(limit: 1000) { items { Words(limit: 1000, filter: $f) { items { id } } } }`).join(' ')} }`;
    // 96 conditions are within the 256 a filter may have. What is too much is their number taken
    // together with the times the nested lists are read.
    const refused = await ask(words(9), { f: wideFilter(96) });
    expect(refused.reply.errors).toEqual([
      expect.objectContaining({
        errorType: 'QueryTooLarge',
        message: expect.stringMatching(/cost too much/),
      }),
    ]);
    // The same nine nested lists with a single condition are answered, so it was the conditions
    // that tipped the cost and not the lists.
    const answered = await ask(words(9), { f: { englishName: { ne: 'x' } } });
    expect(answered.reply.errors).toBeUndefined();
  });

  // The bodies are functions, so these long texts are built only when their case runs. They are
  // put together as text because `JSON.stringify` works recursively and could itself run out of
  // stack on a value a million levels deep.
  test.each([
    [
      'a filter 5,000 deep in the variables',
      () =>
        `{"query":${JSON.stringify(listWithFilter)},"variables":{"f":${'{"and":['.repeat(5000)}{"id":{"eq":"w1"}}${']}'.repeat(5000)}}}`,
    ],
    [
      'an array 1,000,000 deep in the variables',
      () =>
        `{"query":"{ listWords { items { id } } }","variables":{"f":${'['.repeat(1e6)}${']'.repeat(1e6)}}}`,
    ],
    [
      'a filter 5,000 deep in the query',
      () =>
        JSON.stringify({
          query: `{ listWords(filter: ${'{ and: ['.repeat(5000)}{ id: { eq: "w1" } }${'] }'.repeat(5000)}) { items { id } } }`,
        }),
    ],
    [
      'selections 10,000 deep',
      () =>
        JSON.stringify({ query: `{ ${'... on Query { '.repeat(10_000)}__typename${' }'.repeat(10_000)} }` }),
    ],
  ])('%s is a clear bad request', async (_name, body) => {
    const res = await post(base, body());
    // Here the status is 400 and not 200: a body nested this deeply is turned down as a bad
    // request, whether the depth lies in the variables or in the query.
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({
      errors: [{ message: expect.stringMatching(/nests too deeply/), errorType: 'BadRequest' }],
    });
    expect((await gql(base, token, '{ listWords { items { id } } }')).data).toEqual({
      listWords: { items: expect.any(Array) },
    });
  });

  test('the schema’s description counts its lists at their sizes: one full walk is answered, 150 are refused', async () => {
    const one = await ask(getIntrospectionQuery());
    expect(one.reply.errors).toBeUndefined();
    const text = getIntrospectionQuery();
    // Cuts the standard query apart. This piece runs from `__schema` to the first fragment and
    // still ends with the brace that closes the whole operation.
    const operation = text.slice(text.indexOf('__schema'), text.indexOf('fragment FullType')).trim();
    // Dropping that last brace leaves the `__schema` field alone, which can then be repeated under
    // the aliases s0 to s149.
    const walk = operation.slice(0, operation.lastIndexOf('}'));
    // The fragments are added once for all the aliases, since a document may define each name only
    // once.
    const fragments = text.slice(text.indexOf('fragment FullType'));
    const refused = await ask(
      `query { ${Array.from({ length: 150 }, (_, i) => `s${i}: ${walk}`).join(' ')} } ${fragments}`,
    );
    expect(refused.reply.errors).toEqual([
      expect.objectContaining({
        errorType: 'QueryTooLarge',
        message: expect.stringMatching(/cost too much/),
      }),
    ]);
  });

  test('a read past its time budget is answered with an error', async () => {
    const hurried = await startServer({
      port: 0,
      dataDir: tempDataDir(),
      seedOnStart: false,
      graphqlLimits: { ...graphqlLimitsFromEnv({}, 1000)!, timeBudgetMs: 1 },
    });
    try {
      // This server has a data folder of its own, so the user signs in here instead of using the
      // shared token.
      const own = (await signIn(hurried.url, 'asha')).access_token;
      // 300 separate reads, so that the work outlasts a single millisecond even with no words
      // stored.
      const aliases = Array.from(
        { length: 300 },
        (_, i) => `a${i}: listWords { items { id englishName image } }`,
      ).join(' ');
      const { reply } = await ask(`{ ${aliases} }`, undefined, hurried.url, own);
      expect(reply).toEqual({
        data: null,
        errors: [{ message: expect.stringMatching(/took too long \(at most 1 ms\)/), errorType: 'TimedOut' }],
      });
      // The work stops too: of 400 collections' words, only those read before the time ran out are read.
      const collections = modelInfoOf('Collection');
      // The collections go straight into the database in one transaction, which is quicker than
      // 400 mutations and does not run into the time budget.
      hurried.db.transaction(() => {
        for (let i = 0; i < 400; i++)
          hurried.db.put(collections, {
            id: `c-${String(i).padStart(3, '0')}`,
            englishName: `c${i}`,
            _version: 1,
            _deleted: false,
            _lastChangedAt: 1,
          } as never);
      });
      let pages = 0;
      // Bound to the database, because the method would lose its `this` when called as a plain
      // function from the wrapper.
      const pageById = hurried.db.pageById.bind(hurried.db);
      // Counts the page reads and passes them on unchanged. The error in the reply would look the
      // same if the reads went on behind it, so the reads themselves have to be counted.
      hurried.db.pageById = (...args) => {
        pages++;
        return pageById(...args);
      };
      const nested = await ask(
        '{ listCollections { items { id Words { items { id englishName } } } } }',
        undefined,
        hurried.url,
        own,
      );
      expect(nested.reply.errors).toEqual([expect.objectContaining({ errorType: 'TimedOut' })]);
      expect(pages).toBeLessThan(400);
    } finally {
      await hurried.close();
    }
  });
});

describe('slow and idle clients', () => {
  let guarded: RunningServer;
  let port: number;
  beforeAll(async () => {
    // Low caps and short timeouts, so that a few dozen connections and less than a second are
    // enough to reach them. The tests of this group share the server, so each flood is torn down
    // at its end.
    guarded = await startServer({
      port: 0,
      dataDir: tempDataDir(),
      seedOnStart: false,
      maxConnections: 12,
      maxConnectionsPerAddress: 6,
      headersTimeoutMs: 400,
      requestTimeoutMs: 800,
    });
    port = Number(new URL(guarded.url).port);
  });
  afterAll(() => guarded.close());

  /** A raw connection from `localAddress`; resolves once connected, with a promise of its close. */
  const open = (localAddress = '127.0.0.1') =>
    new Promise<{ socket: net.Socket; closed: Promise<void> }>((resolve, reject) => {
      const socket = net.connect({ host: '127.0.0.1', port, localAddress });
      // Listens for the close from the start; a connection that the server drops at once would
      // otherwise have closed before anyone looked.
      const closed = new Promise<void>((done) => socket.once('close', () => done()));
      // This listener stays for the life of the socket. An `error` event without a listener is
      // thrown, so a reset by the server would end the test run.
      socket.on('error', () => undefined);
      socket.resume(); // reads what the server sends, so its end is seen
      socket.once('connect', () => resolve({ socket, closed }));
      socket.once('error', reject);
    });
  // `readyState` is `open` only while the socket can both read and write, so a connection the
  // server has ended on its side no longer counts.
  const isOpen = (s: net.Socket) => !s.destroyed && s.readyState === 'open';
  // Gives the closings time to arrive, yet stays well below the 400 ms for headers, so that the
  // caps are measured and not the timeouts.
  const settle = () => new Promise((r) => setTimeout(r, 100));
  /** A request on a connection of its own from `localAddress`. */
  const getRoot = (localAddress = '127.0.0.1') =>
    new Promise<number>((resolve, reject) => {
      // `agent: false` gives the request a new connection, which has to pass the caps like any new
      // client.
      http
        .get({ host: '127.0.0.1', port, path: '/', localAddress, agent: false }, (res) => {
          // The answer must be read, even if it is thrown away, or `end` would not come and the
          // promise would stay open.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        })
        .on('error', reject);
    });

  test('a flood of idle connections from one address keeps to its cap, and new clients still get in', async () => {
    const flood = [];
    for (let i = 0; i < 40; i++) flood.push(await open());
    await settle();
    expect(flood.filter((c) => isOpen(c.socket)).length).toBeLessThanOrEqual(6);
    // A server that turned newcomers away at the cap would leave this request without an answer
    // while idle connections held the places.
    expect(await getRoot()).toBe(200); // the same address
    expect(await getRoot('127.0.0.2')).toBe(200); // another address
    // Frees the places for the next test, which counts connections on the same server.
    for (const c of flood) c.socket.destroy();
  });

  test('idle connections from many addresses keep to the total, and a new client still gets in', async () => {
    const held = [];
    // Six addresses with four connections each: every address stays under its cap of 6, but
    // together they are 24 where 12 are allowed. Other addresses of the 127 network work at once
    // on Linux, while macOS needs them set up first.
    for (let a = 2; a < 8; a++) for (let i = 0; i < 4; i++) held.push(await open(`127.0.0.${a}`));
    await settle();
    expect(held.filter((c) => isOpen(c.socket)).length).toBeLessThanOrEqual(12);
    expect(await getRoot('127.0.0.9')).toBe(200);
    for (const c of held) c.socket.destroy();
  });

  // The first and the last case never finish their headers, for which 400 ms are allowed. The
  // second has complete headers and promises 1,000 bytes, so only the 800 ms for a whole request
  // can end it.
  test.each([
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: x\r\n'],
    [
      'a body that never comes',
      'POST /collect/analytics HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"a":',
    ],
    ['nothing at all', ''],
  ])('a connection sending %s is closed after a short time', async (_name, text) => {
    const { socket, closed } = await open('127.0.0.3');
    socket.write(text);
    await closed; // within the headers and request timeouts (jest's own timeout fails the test otherwise)
    expect(socket.destroyed).toBe(true);
  });
});

describe('sign-in floods', () => {
  /** Posts a form from `localAddress` (another client of the loopback network), as a browser would. */
  const postFrom = (localAddress: string, url: string, form: URLSearchParams) =>
    new Promise<number>((resolve, reject) => {
      const body = form.toString();
      // `http.request` can choose the address it sends from and does not follow redirects, so the
      // 302 itself is seen as the answer.
      const req = http.request(
        url,
        {
          method: 'POST',
          localAddress,
          agent: false,
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded',
            'Content-Length': Buffer.byteLength(body),
          },
        },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  const choice = () => {
    // A new challenge for each form makes each choice a sign-in of its own and not a repetition of
    // one.
    const form = new URLSearchParams(authorizeQuery(pkcePair().challenge));
    form.set('provider', 'Google');
    form.set('identity', 'asha');
    return form;
  };
  // `verifier` has to belong to the challenge that was sent when the code was issued, or the
  // exchange is refused.
  const exchange = (url: string, code: string, verifier: string) =>
    postForm(url, '/oauth2/token', {
      grant_type: 'authorization_code',
      code,
      redirect_uri: 'zumbly://',
      client_id: CLIENT_ID,
      code_verifier: verifier,
    });

  test('a flood of choices from one address is slowed, keeps only its own newest codes, and a real sign-in still goes through', async () => {
    // The clock stands still, so the buckets do not fill again while the flood goes on.
    const flooded = await startServer({
      port: 0,
      dataDir: tempDataDir(),
      seedOnStart: false,
      signInStepsPerMinute: 150,
      now: () => 1_900_000_000_000,
    });
    try {
      const { verifier, challenge } = pkcePair();
      // This code is issued before the flood and exchanged only after it, so it is older than all
      // the codes the flood leaves behind.
      const real = (await choose(flooded.url, authorizeQuery(challenge), 'meera')).searchParams.get('code')!;
      const answers: number[] = [];
      for (let i = 0; i < 200; i++)
        answers.push(await postFrom('127.0.0.2', `${flooded.url}/oauth2/authorize/choose`, choice()));
      expect(answers).toEqual([...Array(150).fill(302), ...Array(50).fill(429)]); // the burst, then no more

      const held = flooded.db.sqlite
        .prepare("SELECT COUNT(*) AS n FROM auth_codes WHERE client_address = '127.0.0.2'")
        .get() as { n: number };
      // 150 choices got through, but only 100 codes of that address are left.
      expect(held.n).toBe(100);
      const res = await exchange(flooded.url, real, verifier);
      // If the bound on codes counted all addresses together, meera's code would have been the
      // oldest and the first to go.
      expect(res.status).toBe(200);
    } finally {
      await flooded.close();
    }
  });

  test('a person keeps only the newest few dozen sessions', async () => {
    const sessions = await startServer({ port: 0, dataDir: tempDataDir(), seedOnStart: false });
    try {
      const first = await signIn(sessions.url, 'ravi');
      let last = first;
      // One sign-in and 34 more make 35, and 30 sessions stay. The five oldest are dropped, the
      // very first among them, so its token gets 401 while the last one still works.
      for (let i = 0; i < 34; i++) last = await signIn(sessions.url, 'ravi');
      const rows = sessions.db.sqlite.prepare('SELECT COUNT(*) AS n FROM auth_sessions').get() as {
        n: number;
      };
      expect(rows.n).toBe(30);
      expect((await gql(sessions.url, first.access_token, '{ listWords { items { id } } }')).status).toBe(
        401,
      );
      expect((await gql(sessions.url, last.access_token, '{ listWords { items { id } } }')).status).toBe(200);
    } finally {
      await sessions.close();
    }
  });
});

describe('the statement cache', () => {
  test('is bounded by the length of its statements, not only their number', () => {
    // The number at the start makes each text different, so none is found in the cache. At some
    // 6,000 characters each, 400 statements come to about 2.4 million, more than twice the bound
    // of 1 << 20.
    for (let i = 0; i < 400; i++) server.db.prepare(`SELECT ${i} AS n WHERE 1 IN (${'1, '.repeat(2000)}1)`);
    expect(server.db.statementCacheBytes).toBeLessThanOrEqual(1 << 20);
    // A cache that kept nothing would also pass the line above, so it must hold something.
    expect(server.db.statementCacheBytes).toBeGreaterThan(0);
  });
});

describe("the collector's shares", () => {
  test("one child's large posts are refused, and their many posts push out only their own", async () => {
    // With these totals an eighth is 8,000 bytes and 10 rows for one user.
    const shared = await startServer({
      port: 0,
      dataDir: tempDataDir(),
      seedOnStart: false,
      collectorMaxBytes: 64_000,
      collectorMaxRows: 80,
    });
    try {
      const child = (await signIn(shared.url, 'asha')).access_token;
      const other = (await signIn(shared.url, 'meera')).access_token;
      const send = (who: string, body: unknown) =>
        fetch(`${shared.url}/collect/analytics`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${who}` },
          body: JSON.stringify(body),
        });
      // The text alone is 100 << 10 = 102,400 characters, more than the 64,000 bytes of the whole
      // collector, and it is refused instead of pushing everything else out.
      expect((await send(child, { pad: 'x'.repeat(100 << 10) })).status).toBe(413);
      // These posts come first and are therefore the oldest. If only age counted, the many posts
      // that follow would push them out.
      for (let i = 0; i < 5; i++) expect((await send(other, { who: 'meera', i })).status).toBe(200);
      // 60 posts of about 1,500 bytes are some 90,000 bytes, more than the collector holds in all,
      // so without a share per user nothing older would be left.
      for (let i = 0; i < 60; i++)
        expect((await send(child, { who: 'asha', i, pad: 'x'.repeat(1500) })).status).toBe(200);
      const kept = (await (
        await fetch(`${shared.url}/collect.json`, {
          headers: { Authorization: `Bearer ${shared.standInKey}` },
        })
      ).json()) as { body: { who: string; i: number } }[];
      expect(kept.filter((k) => k.body.who === 'meera').map((k) => k.body.i)).toEqual([4, 3, 2, 1, 0]);
      const theirs = kept.filter((k) => k.body.who === 'asha').map((k) => k.body.i);
      expect(theirs.length).toBeLessThanOrEqual(10); // an eighth of the rows and of the bytes
      // Within the share the newest stay: the list starts with the last post sent, number 59.
      expect(theirs[0]).toBe(59);
    } finally {
      await shared.close();
    }
  });
});
