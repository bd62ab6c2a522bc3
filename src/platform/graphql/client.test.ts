/** @jest-environment node */
import { buildSchema, graphql as execute, parse, validate } from 'graphql';
import { createGraphqlClient, GraphqlError, GraphqlNetworkError } from './client';

// A small backend with a page cap of 2, run by graphql-js itself, so that every document the client
// sends is also validated (an unused or undeclared variable fails here as it would on the server).
const schema = buildSchema(`
  type Item { id: ID!, tag: String, options(limit: Int, nextToken: String): ItemConnection }
  type ItemConnection { items: [Item], nextToken: String }
  type Topic { id: ID!, questions(limit: Int, nextToken: String): ItemConnection }
  type Query {
    listItems(tag: String, limit: Int, nextToken: String): ItemConnection
    getTopic(id: ID!): Topic
  }
  type Mutation { touch(id: ID!): Item }
`);

/**
 * The page token is the next start offset as text. Five items give offsets 0, "2" and "4" with
 * two, two and one items; the last page has a null token because 4 + 2 is not below 5.
 */
function page<T>(all: T[], nextToken?: string | null) {
  const start = nextToken ? Number(nextToken) : 0;
  const items = all.slice(start, start + 2);
  return { items, nextToken: start + 2 < all.length ? String(start + 2) : null };
}
const items = (n: number, prefix = 'i') => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` }));

/**
 * Each call builds its own data and its own log of sent requests, so the tests share no state.
 * List a needs three pages and list b two.
 */
function makeBackend() {
  const sent: { query: string; variables: Record<string, unknown>; auth?: string }[] = [];
  const data: Record<string, { id: string }[]> = { a: items(5, 'a'), b: items(3, 'b') };
  // Three questions with three options each, so both the outer and the inner list overflow the
  // page cap of two.
  const withOptions = items(3, 'q').map((q) => ({ ...q, opts: items(3, `${q.id}o`) }));
  const root = {
    listItems: ({ tag, nextToken }: { tag: string; nextToken?: string }) => page(data[tag] ?? [], nextToken),
    getTopic: ({ id }: { id: string }) =>
      id === 'missing'
        ? null
        : {
            id,
            // graphql-js calls a function found on a resolved object with the field's arguments,
            // so this serves a new page for each nextToken the client sends.
            questions: ({ nextToken }: { nextToken?: string }) => {
              const p = page(withOptions, nextToken);
              return {
                ...p,
                items: p.items.map((q) => ({
                  ...q,
                  // Bound to its own question's options, so each question pages independently of
                  // the others.
                  options: (a: { nextToken?: string }) => page(q.opts, a.nextToken),
                })),
              };
            },
          },
    touch: ({ id }: { id: string }) => ({ id }),
  };
  const fetchImpl = (async (_url: string, init: RequestInit) => {
    const body = JSON.parse(String(init.body));
    const headers = init.headers as Record<string, string>;
    // Logged before validation, so a document the schema rejects is still counted in sent.
    sent.push({ query: body.query, variables: body.variables, auth: headers.Authorization });
    const errors = validate(schema, parse(body.query));
    // Validation failures answer with status 400, which the client turns into a GraphqlError and
    // so fails the test that sent the document.
    if (errors.length)
      return Response.json({ errors: errors.map((e) => ({ message: e.message })) }, { status: 400 });
    const result = await execute({
      schema,
      source: body.query,
      rootValue: root,
      variableValues: body.variables,
    });
    return Response.json(result);
  }) as unknown as typeof fetch;
  return { sent, fetchImpl };
}

describe('GraphQL client paging', () => {
  test('a root list without a page token in the query is followed to its end', async () => {
    const { sent, fetchImpl } = makeBackend();
    const client = createGraphqlClient({
      endpoint: 'http://x/graphql',
      fetch: fetchImpl,
      getToken: async () => 'tok',
    });
    // The query selects no nextToken and declares no variable for one, so the client has to add
    // both. The backend ignores the large limit and still returns two items at a time.
    const query = 'query L($tag: String!) { listItems(tag: $tag, limit: 100000) { items { id } } }';
    const { data } = await client.graphql<{ listItems: { items: { id: string }[] } }>({
      query,
      variables: { tag: 'a' },
    });
    expect(data.listItems.items.map((i) => i.id)).toEqual(['a0', 'a1', 'a2', 'a3', 'a4']);
    // Five items at two per page take three requests: 2 + 2 + 1.
    expect(sent).toHaveLength(3);
    // Values travel as variables, never inside the text; the token authorises every request.
    expect(
      sent.every((s) => !s.query.includes('"a"') && s.variables.tag === 'a' && s.auth === 'Bearer tok'),
    ).toBe(true);
  });

  test('aliased root lists are completed together; a finished list is not asked for again', async () => {
    const { sent, fetchImpl } = makeBackend();
    const client = createGraphqlClient({ endpoint: 'http://x/graphql', fetch: fetchImpl });
    const query = `query { a: listItems(tag: "a") { items { id } nextToken } b: listItems(tag: "b") { items { id } } }`;
    const { data } = await client.graphql<Record<string, { items: { id: string }[]; nextToken: null }>>({
      query,
    });
    expect(data.a!.items).toHaveLength(5);
    expect(data.b!.items.map((i) => i.id)).toEqual(['b0', 'b1', 'b2']);
    expect(data.a!.nextToken).toBeNull();
    // The first two requests carry both lists. List b ends with b2 on the second, so the third
    // asks only for a, at offset 4.
    expect(sent).toHaveLength(3);
    expect(sent[2]!.query).not.toContain('b: listItems');
  });

  test('a query that declares its own page variable keeps it', async () => {
    const { sent, fetchImpl } = makeBackend();
    const client = createGraphqlClient({ endpoint: 'http://x/graphql', fetch: fetchImpl });
    const query = 'query ($t: String) { listItems(tag: "a", nextToken: $t) { items { id } nextToken } }';
    const { data } = await client.graphql<{ listItems: { items: unknown[] } }>({
      query,
      variables: { t: '2' },
    });
    // Starting at offset 2 leaves a2, a3 and a4. The caller's starting value must not be reset to
    // null, and the follow-up reuses the same variable t with "4".
    expect(data.listItems.items).toHaveLength(3);
    expect(sent.map((s) => s.variables.t)).toEqual(['2', '4']);
  });

  test('a list under a single record is followed; a missing record is simply null', async () => {
    const { fetchImpl } = makeBackend();
    const client = createGraphqlClient({ endpoint: 'http://x/graphql', fetch: fetchImpl });
    const query = 'query G($id: ID!) { getTopic(id: $id) { id questions { items { id } } } }';
    const got = await client.graphql<{ getTopic: { questions: { items: unknown[] } } }>({
      query,
      variables: { id: 't' },
    });
    // The list sits one level below the root field, so its second page has to be merged at the
    // path getTopic.questions.
    expect(got.data.getTopic.questions.items).toHaveLength(3);
    const none = await client.graphql<{ getTopic: null }>({ query, variables: { id: 'missing' } });
    expect(none.data.getTopic).toBeNull();
  });

  // The first reply already has two questions whose options each carry the token "2", so the
  // client rejects at once instead of returning two of three options.
  test('a list inside list items with more pages is reported, not cut short', async () => {
    const { fetchImpl } = makeBackend();
    const client = createGraphqlClient({ endpoint: 'http://x/graphql', fetch: fetchImpl });
    const query = 'query { getTopic(id: "t") { questions { items { id options { items { id } } } } } }';
    await expect(client.graphql({ query })).rejects.toThrow(/questions\.items\.options has more items/);
  });

  test('a mutation is sent as written', async () => {
    const { sent, fetchImpl } = makeBackend();
    const client = createGraphqlClient({ endpoint: 'http://x/graphql', fetch: fetchImpl });
    const query = 'mutation T($id: ID!) { touch(id: $id) { id } }';
    await client.graphql({ query, variables: { id: 'z' } });
    // Strict equality on the text: a mutation must not be parsed and printed again on its way out.
    expect(sent[0]!.query).toBe(query);
  });
});

describe('GraphQL client failures', () => {
  const query = '{ getTopic(id: "t") { id } }';

  // Each row holds a label, a replacement for fetch, the expected error class and a pattern for
  // its message. Only the fetch that rejects is a network error; once a reply has arrived, the
  // failure is a GraphqlError, even when its body is not JSON.
  test.each([
    [
      'unreachable backend',
      () => Promise.reject(new TypeError('fetch failed')),
      GraphqlNetworkError,
      /fetch failed/,
    ],
    [
      'GraphQL error',
      async () =>
        Response.json({
          data: null,
          errors: [{ message: 'Conflict', errorType: 'ConflictUnhandled', data: { id: 't' } }],
        }),
      GraphqlError,
      /Conflict \(ConflictUnhandled\)/,
    ],
    [
      'refused token',
      async () =>
        Response.json({ errors: [{ message: 'Unauthorized', errorType: 'Unauthorized' }] }, { status: 401 }),
      GraphqlError,
      /Unauthorized/,
    ],
    ['non-JSON failure', async () => new Response('oops', { status: 502 }), GraphqlError, /HTTP 502/],
  ])('%s', async (_label, reply, kind, message) => {
    const client = createGraphqlClient({
      endpoint: 'http://x/graphql',
      fetch: reply as unknown as typeof fetch,
    });
    // The catch turns the rejection into a value to inspect. Should the request succeed instead,
    // the result object fails the class check below.
    const error = await client.graphql({ query }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toMatch(message);
  });

  test('conflict errors carry the server copy', async () => {
    // Response.json defaults to status 200, so this also shows that entries in errors fail a
    // request whose HTTP status is fine.
    const fetchImpl = (async () =>
      Response.json({
        data: null,
        errors: [{ message: 'Conflict', errorType: 'ConflictUnhandled', data: { id: 't', _version: 3 } }],
      })) as unknown as typeof fetch;
    const client = createGraphqlClient({ endpoint: 'http://x/graphql', fetch: fetchImpl });
    const error = (await client.graphql({ query }).catch((e: unknown) => e)) as GraphqlError;
    // The error entry has to arrive whole, including its data, so that a caller can read the
    // server's _version from it.
    expect(error.errors[0]).toMatchObject({ errorType: 'ConflictUnhandled', data: { _version: 3 } });
  });

  test('a backend that does not answer in time fails as a network error', async () => {
    // This promise settles only through the abort event, so the test can finish only if the
    // client's own timer aborts the signal it passed to fetch.
    const hanging = ((_u: string, init: RequestInit) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )) as unknown as typeof fetch;
    const client = createGraphqlClient({ endpoint: 'http://x/graphql', fetch: hanging, timeoutMs: 20 });
    // The message must name the time limit, not the "aborted" text that the fetch rejected with.
    await expect(client.graphql({ query })).rejects.toThrow(/no answer within 20 ms/);
  });

  test('an unconfigured client says so', async () => {
    // With no endpoint the configuration stays null, and the request rejects before any fetch is
    // made.
    await expect(createGraphqlClient().graphql({ query })).rejects.toThrow(/not configured/);
  });
});
