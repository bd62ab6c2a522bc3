/** @jest-environment node */
import { graphqlLimitsFromEnv } from './config';
import { startServer, type RunningServer } from './server';
import { fetchHttp as fetch, gql, signIn, tempDataDir } from './testing';

let server: RunningServer;
let base: string;
let token: string;
let admin: string;

beforeAll(async () => {
  server = await startServer({ port: 0, dataDir: tempDataDir(), seedOnStart: false });
  base = server.url;
  token = (await signIn(base, 'asha')).access_token;
  admin = (await signIn(base, 'admin')).access_token;
  for (let i = 0; i < 5; i++) {
    const r = await gql(base, admin, 'mutation ($i: CreateWordInput!) { createWord(input: $i) { id } }', {
      i: { id: `w${i}`, collectionID: 'c1', englishName: `word ${i}`, image: `/static/images/p${i}.png` },
    });
    if (r.errors) throw new Error(JSON.stringify(r.errors));
  }
});
afterAll(() => server.close());

const post = (url: string, body: string, auth = token) =>
  fetch(`${url}/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${auth}` }, body });

describe('GraphQL requests over the limits', () => {
  test('a document of 45,000 aliases of a long list is refused before it runs, and the server goes on', async () => {
    const aliases = Array.from({ length: 45_000 }, (_, i) => `a${i}: listWords(limit: 1000) { items { id } }`).join(' ');
    const body = JSON.stringify({ query: `query { ${aliases} }` });
    expect(body.length).toBeLessThan(4 << 20);
    const res = await post(base, body);
    const reply = (await res.json()) as { data: unknown; errors: { message: string; errorType: string }[] };
    expect(reply.data).toBeNull();
    expect(reply.errors[0]).toMatchObject({ errorType: 'QueryTooLarge', message: expect.stringMatching(/too long/) });
    expect((await gql(base, token, '{ listWords { items { id } } }')).data).toEqual({ listWords: { items: expect.any(Array) } });
  });

  test.each([
    ['records', { maxAnswerRecords: 4 }, /at most 4 records/],
    ['bytes', { maxAnswerBytes: 300 }, /at most 300 bytes/],
  ])('an answer of more %s than allowed is refused whole; switched off, the same query answers', async (_what, cap, message) => {
    const query = '{ a: listWords { items { id englishName image } } b: listWords { items { id } } }';
    const limited = await startServer({ port: 0, dataDir: server.settings.dataDir, seedOnStart: false, graphqlLimits: { ...graphqlLimitsFromEnv({}, 1000)!, ...cap } });
    const open = await startServer({ port: 0, dataDir: server.settings.dataDir, seedOnStart: false, graphqlLimits: null });
    try {
      const refused = await gql(limited.url, token, query);
      expect(refused.data).toBeNull();
      expect(refused.errors).toEqual([{ message: expect.stringMatching(message), errorType: 'AnswerTooLarge' }]);
      const answered = await gql<{ a: { items: unknown[] } }>(open.url, token, query);
      expect(answered.errors).toBeUndefined();
      expect(answered.data?.a.items).toHaveLength(5);
    } finally {
      await limited.close();
      await open.close();
    }
  });
});

describe('malformed GraphQL bodies', () => {
  test.each([['null'], ['[]'], ['42'], ['"query"'], ['{"query": 7}']])('%s is a bad request', async (body) => {
    const res = await post(base, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ errors: [{ message: expect.any(String), errorType: 'BadRequest' }] });
  });
});

describe('limit: 0', () => {
  test.each([
    ['a list', '{ listWords(limit: 0) { items { id } nextToken } }', 'listWords'],
    ['a sync', '{ syncWords(limit: 0) { items { id } nextToken startedAt } }', 'syncWords'],
  ])('%s answers no records and no page token', async (_name, query, field) => {
    const reply = await gql<Record<string, { items: unknown[]; nextToken: string | null; startedAt?: number | null }>>(base, token, query);
    expect(reply.errors).toBeUndefined();
    expect(reply.data![field]!.items).toEqual([]);
    expect(reply.data![field]!.nextToken).toBeNull();
    // A sync that gave nothing gives no time either, so a client never takes it as done.
    if ('startedAt' in reply.data![field]!) expect(reply.data![field]!.startedAt).toBeNull();
  });
});
