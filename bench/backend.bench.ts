/**
 * Throughput of the local cloud's GraphQL API over loopback HTTP, with 20,000 content records:
 * list (following nextToken past the page cap), filtered list, full sync and an empty change poll.
 * List and sync are measured twice, side by side on the same data: with the request limits on (the
 * default) and with them switched off, to show what the limits cost.
 * Last, the hostile probe's bombs are sent to a local cloud of its own process while another child
 * reads, and each bomb's refusal time is printed beside that child's read latency alone and meanwhile.
 * Run: tsx bench/backend.bench.ts   (prints `name: value unit` lines)
 */
import { getIntrospectionQuery } from 'graphql';
import { spawn } from 'node:child_process';
import fs from 'node:fs';

import { modelInfo } from '../backend/src/models';
import { seedContent } from '../backend/src/seed';
import { startServer } from '../backend/src/server';
import { fetchHttp as fetch, gql, signIn, tempDataDir, type GraphqlReply } from '../backend/src/testing';
import { startBackendProcess } from './cloudProcess';

/**
 * pageAt checks untagged lists and syncs against this number, so the seeded set must hold exactly
 * this many image assets.
 */
const RECORDS = 20000;
const ROUNDS = 3;
/** Alternating rounds of the limits-on and limits-off runs; the best of each is kept. */
const COMPARE_ROUNDS = 24;

/**
 * Integers and values from 100 up are printed whole, smaller fractions with two decimals: 1234.6
 * gives 1235 and 3.456 gives 3.46.
 */
function report(name: string, value: number, unit: string): void {
  console.log(
    `${name}: ${value >= 100 || Number.isInteger(value) ? Math.round(value) : value.toFixed(2)} ${unit}`,
  );
}

/**
 * Nanoseconds divided by 1e6 give milliseconds. If `fn` rejects, the error passes straight through
 * and no time is returned.
 */
async function timed<T>(fn: () => Promise<T>): Promise<{ ms: number; result: T }> {
  const start = process.hrtime.bigint();
  const result = await fn();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, result };
}

/**
 * Runs `fn` ROUNDS times, one after another, and keeps the fastest run with that run's own result.
 * The minimum is the figure least disturbed by warm-up and garbage collection.
 */
async function best<T>(fn: () => Promise<T>): Promise<{ ms: number; result: T }> {
  let top: { ms: number; result: T } | undefined;
  for (let i = 0; i < ROUNDS; i++) {
    const r = await timed(fn);
    if (!top || r.ms < top.ms) top = r;
  }
  return top!;
}

/** Follows a connection's pages to the end; the number of records and of pages. */
async function pageAt(
  url: string,
  token: string,
  query: string,
  field: string,
  variables: Record<string, unknown> = {},
) {
  // Null asks for the first page; after that each reply's token asks for the next, until a reply
  // has none.
  let nextToken: string | null = null;
  let count = 0;
  let pages = 0;
  do {
    type Page = Record<string, { items: unknown[]; nextToken: string | null }>;
    const reply: GraphqlReply<Page> = await gql<Page>(url, token, query, { ...variables, nextToken });
    // A failed page ends the benchmark, so a quick error cannot pass for a quick read.
    if (reply.errors) throw new Error(JSON.stringify(reply.errors));
    const conn: { items: unknown[]; nextToken: string | null } = reply.data![field]!;
    count += conn.items.length;
    nextToken = conn.nextToken;
    pages++;
  } while (nextToken);
  // A short or repeated page would falsify the rate, so the total must match. Queries by tag are
  // exempt, as they match only part of the records.
  if (count !== RECORDS && !variables.tag) throw new Error(`${field} gave ${count} records`);
  return { count, pages };
}

async function main(): Promise<void> {
  const dataDir = tempDataDir();
  // Port 0 lets the system pick a free port, so every later call takes the address from
  // `server.url`.
  const server = await startServer({ port: 0, dataDir, seedOnStart: false });
  try {
    const info = modelInfo('ImageAsset');
    // Odd numbers get PHOTO_JUMBLE, so exactly half the records, 10,000, carry that tag. Record 7,
    // for example, is `bench-000007` with image `p7.png`; the 50 image paths repeat.
    const records = Array.from({ length: RECORDS }, (_, i) => ({
      id: `bench-${String(i).padStart(6, '0')}`,
      image: `/static/images/p${i % 50}.png`,
      tag: i % 2 ? 'PHOTO_JUMBLE' : 'SHOE_SHOP',
      extraData: `LEFT | ${i}`,
    }));
    // Writes straight to the server's database, so this rate holds no HTTP or GraphQL cost. The
    // async wrapper only fits the call to `timed`.
    const seeded = await timed(async () => seedContent(server.db, new Map([[info, records]])));
    report('seed 20000 records', (RECORDS / seeded.ms) * 1000, 'records/s');

    const token = (await signIn(server.url, 'asha')).access_token;
    const page = (query: string, field: string, variables: Record<string, unknown> = {}) =>
      pageAt(server.url, token, query, field, variables);

    // The limit asks for more than the whole set, so the page count reported below shows how far
    // the server cuts it down.
    const list = await best(() =>
      page(
        'query ($nextToken: String) { listImageAssets(filter: { _deleted: { ne: true } }, limit: 100000, nextToken: $nextToken) { items { id image tag extraData } nextToken } }',
        'listImageAssets',
      ),
    );
    if (list.result.count !== RECORDS) throw new Error(`list gave ${list.result.count}`);
    report('graphql list 20000 records', (RECORDS / list.ms) * 1000, 'records/s');
    report('graphql list pages', list.result.pages, 'pages');

    const filtered = await best(() =>
      page(
        'query ($tag: String!, $nextToken: String) { listImageAssets(filter: { tag: { eq: $tag }, _deleted: { ne: true } }, limit: 100000, nextToken: $nextToken) { items { id image extraData } nextToken } }',
        'listImageAssets',
        { tag: 'PHOTO_JUMBLE' },
      ),
    );
    // The rate counts the records returned, not the 20,000 the filter has to choose from.
    report('graphql list by tag 10000 of 20000', (filtered.result.count / filtered.ms) * 1000, 'records/s');

    const sync = await best(() =>
      page(
        'query ($nextToken: String) { syncImageAssets(limit: 1000, nextToken: $nextToken) { items { id image tag extraData _version _deleted _lastChangedAt } nextToken startedAt } }',
        'syncImageAssets',
      ),
    );
    if (sync.result.count !== RECORDS) throw new Error(`sync gave ${sync.result.count}`);
    report('graphql sync 20000 records', (RECORDS / sync.ms) * 1000, 'records/s');

    const polls = 200;
    // `lastSync` is the current time in each request, so no record has changed since. One request
    // polls two models through aliases, and the figure is per request, not per model.
    const poll = await timed(async () => {
      for (let i = 0; i < polls; i++) {
        await gql(
          server.url,
          token,
          'query ($t: Float) { a: syncImageAssets(lastSync: $t) { items { id } startedAt } b: syncFunFlags(lastSync: $t) { items { id } startedAt } }',
          {
            t: Date.now(),
          },
        );
      }
    });
    report('change poll with nothing new', poll.ms / polls, 'ms/request');

    const writes = 500;
    // Each mutation waits for the one before, so this is the rate of single round trips, not of
    // parallel writes. The ids differ, so each request creates a record of its own.
    const write = await timed(async () => {
      for (let i = 0; i < writes; i++) {
        const r = await gql(
          server.url,
          token,
          'mutation ($id: ID!) { createUserScore(input: { id: $id, languageCorrect: 0 }) { id _version } }',
          { id: `score-${i}` },
        );
        if (r.errors) throw new Error(JSON.stringify(r.errors));
      }
    });
    report('graphql create mutations', (writes / write.ms) * 1000, 'ops/s');

    // The same list and sync with the request limits on and off, in alternating rounds, on two servers
    // started alike on the same data.
    const limited = await startServer({ port: 0, dataDir, seedOnStart: false });
    // Differs from `limited` only in `graphqlLimits: null`. Both get the token from the first
    // server's sign-in, and both open the same data folder.
    const unlimited = await startServer({ port: 0, dataDir, seedOnStart: false, graphqlLimits: null });
    try {
      const pageOn = (query: string, field: string) => pageAt(limited.url, token, query, field);
      const pageOff = (query: string, field: string) => pageAt(unlimited.url, token, query, field);
      const listQuery =
        'query ($nextToken: String) { listImageAssets(filter: { _deleted: { ne: true } }, limit: 100000, nextToken: $nextToken) { items { id image tag extraData } nextToken } }';
      const syncQuery =
        'query ($nextToken: String) { syncImageAssets(limit: 1000, nextToken: $nextToken) { items { id image tag extraData _version _deleted _lastChangedAt } nextToken startedAt } }';
      // Starting at Infinity lets the first measured time win the `Math.min` below.
      const on = { list: Infinity, sync: Infinity };
      const off = { list: Infinity, sync: Infinity };
      // The number of rounds is even, so each side goes first equally often: 12 times out of 24.
      for (let round = 0; round < COMPARE_ROUNDS; round++) {
        const sides = [
          [on, pageOn],
          [off, pageOff],
        ] as const;
        // Each side goes first in every other round, so neither always follows the other's garbage.
        for (const [side, run] of round % 2 ? [...sides].reverse() : sides) {
          side.list = Math.min(side.list, (await timed(() => run(listQuery, 'listImageAssets'))).ms);
          side.sync = Math.min(side.sync, (await timed(() => run(syncQuery, 'syncImageAssets'))).ms);
        }
      }
      for (const kind of ['list', 'sync'] as const) {
        const withLimits = (RECORDS / on[kind]) * 1000;
        const without = (RECORDS / off[kind]) * 1000;
        report(`graphql ${kind} 20000 records, limits on`, withLimits, 'records/s');
        report(`graphql ${kind} 20000 records, limits off`, without, 'records/s');
        // Share of the unlimited throughput that remains: 500 ms with limits against 400 ms
        // without is 40,000 against 50,000 records/s, or 80%.
        report(`graphql ${kind} limits on / off`, (withLimits / without) * 100, '%');
      }
    } finally {
      await limited.close();
      await unlimited.close();
    }
    // Runs after both comparison servers are closed, so they do not compete with the timings, and
    // before the folder is removed, because the new process reads the same records.
    await bombsBesideReads(dataDir);
  } finally {
    // The server is closed before its data folder is deleted from under it.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The probe's bombs, as request bodies, with the mutation or query each is. */
function bombs(): { name: string; body: string }[] {
  // A chain of 26 fragments, each spreading the next one twice. F2 is reached 2 times, F3 4 times
  // and `last` 2^26 = 67,108,864 times, though the text stays short. `last` decides whether the
  // chain ends in a defined fragment.
  const fragments = (last: string) =>
    `query { getWord(id: "w1") { ...F1 } } ${Array.from({ length: 26 }, (_, i) =>
      i < 25
        ? `fragment F${i + 1} on Word { ...F${i + 2} ...F${i + 2} }`
        : `fragment F26 on Word { ...${last} ...${last} }`,
    ).join(' ')}`;
  // 1800 branches with two comparisons each make the 3600 leaves.
  const wide = {
    or: Array.from({ length: 1800 }, (_, i) => ({
      and: [{ tag: { eq: `t${i}` } }, { image: { ne: `p${i}` } }],
    })),
  };
  const listWithFilter =
    'query ($f: ModelImageAssetFilterInput) { listImageAssets(filter: $f) { items { id } } }';
  const intro = getIntrospectionQuery();
  // Cuts out the operation's body, from `__schema` up to the first fragment, still with the
  // operation's closing brace at its end.
  const operation = intro.slice(intro.indexOf('__schema'), intro.indexOf('fragment FullType')).trim();
  // Drops that last brace, leaving a bare `__schema { ... }` selection that can be repeated under
  // the aliases s0 to s149 in one query.
  const walk = operation.slice(0, operation.lastIndexOf('}'));
  const body = (query: string, variables?: unknown) => JSON.stringify({ query, variables });
  // The two deeply nested bodies are joined as text, because JSON.stringify recurses and would
  // overflow the stack on a million levels. The 4 MiB spelling is 300 bytes short of 4,194,304,
  // which leaves room for the query around it and keeps the whole body below that size.
  return [
    { name: 'fragment bomb (unknown fragment)', body: body(fragments('Nowhere')) },
    { name: 'fragment bomb (2^26 spreads)', body: body(`${fragments('Leaf')} fragment Leaf on Word { id }`) },
    {
      name: 'one field 1600 times',
      body: body(`{ ${'listWords(limit: 1) { items { id } } '.repeat(1600)} }`),
    },
    { name: 'filter of 3600 leaves', body: body(listWithFilter, { f: wide }) },
    {
      name: 'five aliases sharing a 3600-leaf filter',
      body: body(
        `query ($f: ModelImageAssetFilterInput) { ${[1, 2, 3, 4, 5].map((i) => `a${i}: listImageAssets(filter: $f) { items { id } }`).join(' ')} }`,
        { f: wide },
      ),
    },
    {
      name: 'filter 5000 deep',
      body: `{"query":${JSON.stringify(listWithFilter)},"variables":{"f":${'{"and":['.repeat(5000)}{"id":{"eq":"x"}}${']}'.repeat(5000)}}}`,
    },
    {
      name: 'array 1000000 deep',
      body: `{"query":"{ listWords { items { id } } }","variables":{"f":${'['.repeat(1e6)}${']'.repeat(1e6)}}}`,
    },
    {
      name: '150 schema walks',
      body: body(
        `query { ${Array.from({ length: 150 }, (_, i) => `s${i}: ${walk}`).join(' ')} } ${intro.slice(intro.indexOf('fragment FullType'))}`,
      ),
    },
    {
      name: 'own spelling of 4 MiB',
      body: body('mutation ($i: CreateSSMySpellingInput!) { createSSMySpelling(input: $i) { id } }', {
        i: { spelling: 'a'.repeat((4 << 20) - 300), group: 'red' },
      }),
    },
  ];
}

/**
 * Sorts a copy and takes the value at floor(n * p / 100), capped at the last index. For 10 values
 * the median is index 5, the sixth smallest, with no averaging; `values` must not be empty.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]!;
}

/** Between two bombs, the bomber waits this long: far more often than the probe sent them (six a minute). */
const BOMB_GAP_MS = 50;

/**
 * The bomber's side, in a process of its own (so its work does not slow the reader's client): each bomb
 * 10 times, each refusal timed; prints the figures as one JSON line.
 */
async function bomber(url: string, token: string): Promise<void> {
  const figures: { name: string; status: string; ms: number[] }[] = [];
  // Bodies are encoded to bytes up front, so converting megabytes of text is not counted in the
  // refusal times.
  for (const bomb of bombs().map((b) => ({ ...b, body: Buffer.from(b.body) }))) {
    const ms: number[] = [];
    let status = '';
    for (let i = 0; i < 10; i++) {
      // fetchHttp resolves once the whole reply has arrived, so the time covers sending the bomb,
      // its refusal and reading the answer; parsing comes after.
      const r = await timed(() =>
        fetch(`${url}/graphql`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: bomb.body,
        }),
      );
      const reply = (await r.result.json()) as { errors?: { errorType?: string }[] };
      // A reply without errors means the bomb was carried out. The throw ends this process with
      // code 1, which the parent reports as a failure.
      if (!reply.errors?.length) throw new Error(`${bomb.name} was answered`);
      // Overwritten on each pass, so the status of the tenth reply is the one printed.
      status = `${r.result.status} ${reply.errors[0]!.errorType}`;
      ms.push(r.ms);
      await new Promise((done) => setTimeout(done, BOMB_GAP_MS));
    }
    figures.push({ name: bomb.name, status, ms });
  }
  // Must stay the last line on stdout, since the parent parses only that one.
  console.log(JSON.stringify(figures));
}

/**
 * One child sends each bomb again and again while another reads page after page; each bomb's refusal
 * times are printed, and the reader's latency alone and beside the bombs.
 */
async function bombsBesideReads(dataDir: string): Promise<void> {
  // The cloud runs in its own process, so its work does not hold up the event loop that times the
  // reads here.
  const cloud = await startBackendProcess(dataDir);
  try {
    // Bomber and reader sign in as different people, so the figures show what one child's requests
    // do to another's.
    const bombing = (await signIn(cloud.url, 'ravi')).access_token;
    const reader = (await signIn(cloud.url, 'meera')).access_token;
    const read =
      'query { syncImageAssets(limit: 100) { items { id image tag extraData _version _deleted _lastChangedAt } nextToken startedAt } }';
    // Reads one page at a time until `count` is reached or `untilDone` says stop. The check falls
    // between requests, so a read already under way is finished and counted.
    const reads = async (untilDone: () => boolean, count = Infinity) => {
      const ms: number[] = [];
      while (ms.length < count && !untilDone()) {
        const r = await timed(() => gql(cloud.url, reader, read));
        if (r.result.errors) throw new Error(JSON.stringify(r.result.errors));
        ms.push(r.ms);
      }
      return ms;
    };
    // The baseline of 500 reads is complete before the bomber starts.
    const alone = await reads(() => false, 500);
    let done = false;
    // Deliberately not awaited: the reads go on in the background while the child works, and
    // `done` is looked at again before each one.
    const beside = reads(() => done);
    // Starts this same file through tsx with `--bomber`, which the last lines turn into a call of
    // `bomber`. Its stdout is piped back for the figures, while its errors go straight to this
    // terminal.
    const child = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), __filename, '--bomber', cloud.url, bombing],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    // Any code but 0 rejects, including the null that Node gives for a child killed by a signal.
    await new Promise<void>((resolve, reject) =>
      child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the bomber failed: ${out}`)))),
    );
    // Has to be set before `beside` is awaited, or the reading loop would never end.
    done = true;
    const meanwhile = await beside;
    // Takes the last line only, so anything printed before the figures is ignored.
    const figures = JSON.parse(out.trim().split('\n').pop()!) as {
      name: string;
      status: string;
      ms: number[];
    }[];
    for (const f of figures) {
      report(`bomb refused: ${f.name} (${f.status}), median of 10`, percentile(f.ms, 50), 'ms');
      report(`bomb refused: ${f.name}, slowest of 10`, Math.max(...f.ms), 'ms');
    }
    report(`another child's read alone (${alone.length} reads), median`, percentile(alone, 50), 'ms');
    report(
      `another child's read beside the bombs (${meanwhile.length} reads), median`,
      percentile(meanwhile, 50),
      'ms',
    );
    report("another child's read alone, 95th percentile", percentile(alone, 95), 'ms');
    report("another child's read beside the bombs, 95th percentile", percentile(meanwhile, 95), 'ms');
    report("another child's read beside the bombs, slowest", Math.max(...meanwhile), 'ms');
  } finally {
    // Also reached when a step above throws; otherwise the separate cloud process could outlive
    // the benchmark.
    cloud.child.kill('SIGTERM');
  }
}

/**
 * One file plays both parts: with `--bomber` the next two arguments are the cloud's address and
 * the access token, otherwise the full benchmark runs.
 */
const run = process.argv[2] === '--bomber' ? bomber(process.argv[3]!, process.argv[4]!) : main();
run.catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
