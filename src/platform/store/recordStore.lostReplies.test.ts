/** @jest-environment node */
/*
 * Replies lost on the way back: a proxy in front of a real local cloud passes every request on and drops a
 * share of the replies, so the store's own sync sends those changes again. Each change must count once.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from '../../../backend/src/server';
import { gql, signIn } from '../../../backend/src/testing';
import { SCORE_COUNTER_FIELDS, UserScore } from '../../core/models';
import { schema } from '../../core/models/schema';
import { createNodeSqliteDriver } from './nodeSqliteDriver';
import { createRecordStore, type SyncedRecordStore } from './recordStore';
import { drained, EXCLUDED_TYPE_RULES } from './testing/helpers';
import { nodeFetch } from './testing/nodeFetch';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'store-lost-')),
    seedOnStart: false,
  });
  token = (await signIn(server.url, 'tara')).access_token;
});
afterAll(() => server.close());

interface Proxy {
  url: string;
  /** Replies dropped so far, of mutations alone. */
  droppedChanges: number;
  close(): Promise<void>;
}

/**
 * Passes each request to the backend and waits for its whole answer; then `drop(n)` (n counts the replies,
 * from 0) says whether the client gets it or sees its connection cut instead.
 */
async function replyDroppingProxy(drop: (n: number, body: string) => boolean): Promise<Proxy> {
  const target = new URL(server.url);
  let n = 0;
  // The object is made before the server because the request handler counts on it. Its `url` and
  // `close` are filled in once the server listens.
  const proxy: Proxy = { url: '', droppedChanges: 0, close: async () => undefined };
  const http_ = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const out = http.request(
        { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          const parts: Buffer[] = [];
          answer.on('data', (c: Buffer) => parts.push(c));
          answer.on('end', () => {
            const text = body.toString('utf8');
            // The backend has finished its answer by now, so a dropped mutation has already been
            // handled there. `n` rises with each reply, pulls included, and not just with
            // mutations.
            if (drop(n++, text)) {
              if (text.includes('mutation')) proxy.droppedChanges++;
              // Cutting the socket gives the client a network failure with no status, so it cannot
              // tell whether its change arrived.
              res.socket?.destroy();
              return;
            }
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            res.end(Buffer.concat(parts));
          });
        },
      );
      // An unreachable backend looks the same to the client as a dropped reply: the connection
      // ends.
      out.on('error', () => res.socket?.destroy());
      out.end(body);
    });
  });
  await new Promise<void>((resolve) => http_.listen(0, '127.0.0.1', resolve));
  proxy.url = `http://127.0.0.1:${(http_.address() as AddressInfo).port}`;
  proxy.close = () =>
    new Promise<void>((resolve) => {
      http_.close(() => resolve());
      // `close` waits for open connections to end, and a client may keep one alive between
      // requests. Ending them here lets the promise resolve.
      http_.closeAllConnections();
    });
  return proxy;
}

const open: { store: SyncedRecordStore; proxy: Proxy }[] = [];
afterEach(async () => {
  // The store closes before its proxy, so it does not run on against an address that has gone.
  for (const { store, proxy } of open.splice(0)) {
    await store.close();
    await proxy.close();
  }
});

/**
 * Each store gets its own proxy and is started at once, so a `drop` rule applies from the first
 * request on.
 */
async function storeBehind(drop: (n: number, body: string) => boolean, file = ':memory:') {
  const proxy = await replyDroppingProxy(drop);
  const store = createRecordStore({
    driver: createNodeSqliteDriver(file),
    fetch: nodeFetch,
    backoff: { baseMs: 10, maxMs: 40 },
    log: () => undefined,
  });
  store.configure({
    schema,
    syncExpressions: EXCLUDED_TYPE_RULES,
    backend: { graphqlUrl: `${proxy.url}/graphql`, getToken: async () => token, pollIntervalMs: 50 },
    counterFields: { UserScore: SCORE_COUNTER_FIELDS },
  });
  open.push({ store, proxy });
  await store.start();
  return { store, proxy };
}

async function onBackend(id: string): Promise<number> {
  const reply = await gql<{ getUserScore: { languageCorrect: number } | null }>(
    server.url,
    token,
    'query ($id: ID!) { getUserScore(id: $id) { languageCorrect } }',
    { id },
  );
  // A missing record gives -1, which cannot be mistaken for a count, not even for 0.
  return reply.data?.getUserScore?.languageCorrect ?? -1;
}

const answer = (store: SyncedRecordStore, id: string) =>
  store.update(UserScore, id, (d) => void (d.languageCorrect = (d.languageCorrect ?? 0) + 1));

describe('a change whose reply was lost is sent again and counts once', () => {
  test('100 answers, one at a time, with every fifth reply dropped, add exactly 100', async () => {
    // Drops the replies numbered 3, 8, 13 and so on, whatever they answer. Which changes are hit
    // depends on how they fall between the pulls.
    const { store, proxy } = await storeBehind((n) => n % 5 === 3);
    const score = await store.save(new UserScore({ languageCorrect: 0 }));
    await drained(store);
    for (let i = 0; i < 100; i++) {
      await answer(store, score.id);
      // A child answers every little while: the outbox goes out between the answers.
      await new Promise((resolve) => setTimeout(resolve, 8));
    }
    expect(await store.flush(20_000)).toBe(true);
    // Dropped pulls would prove nothing about counting twice, so the test insists that at least
    // six of the lost replies belonged to mutations.
    expect(proxy.droppedChanges).toBeGreaterThan(5);
    expect(await onBackend(score.id)).toBe(100);
    // The device holds the same count and goes on from there.
    expect((await store.queryById(UserScore, score.id))?.languageCorrect).toBe(100);
  }, 30_000);

  test('a burst of 100 answers with one lost reply adds exactly 100; a lost creation makes one record', async () => {
    let droppedOne = false;
    // Lets one mutation reply be lost and then passes the rest, until `droppedOne` is set back to
    // false.
    const { store, proxy } = await storeBehind((_n, body) => {
      if (droppedOne || !body.includes('mutation')) return false;
      droppedOne = true;
      return true;
    });
    const score = await store.save(new UserScore({ languageCorrect: 0 }));
    await drained(store);
    // The lost reply was that of the creation. The outbox is empty all the same, so the store has
    // sent it again and got an answer.
    expect(proxy.droppedChanges).toBe(1);
    // Arms the rule once more, so the next loss falls on a reply to the burst.
    droppedOne = false;
    await Promise.all(Array.from({ length: 100 }, () => answer(store, score.id)));
    expect(await store.flush(20_000)).toBe(true);
    expect(proxy.droppedChanges).toBe(2);
    expect(await onBackend(score.id)).toBe(100);
  }, 30_000);

  test('a change whose reply was lost before the app closed is sent under the same id at the next start', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'store-lost-restart-')), 'records.db');
    let dropping = false;
    // The rule reads `dropping` at each reply, so the creation gets through and the loss starts
    // when the flag is set.
    const first = await storeBehind((_n, body) => dropping && body.includes('mutation'), file);
    const score = await first.store.save(new UserScore({ languageCorrect: 0 }));
    await drained(first.store);
    dropping = true;
    // With sync stopped, the three answers gather in the outbox and go out after the next start,
    // when replies are already being dropped.
    await first.store.stop();
    for (let i = 0; i < 3; i++) await answer(first.store, score.id);
    await first.store.start();
    // The changes went out and their replies were lost; the app is closed before it sends them again.
    while (first.proxy.droppedChanges === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await first.store.close();
    await first.proxy.close();
    // Both are closed by hand above, so the list is emptied and `afterEach` leaves them alone.
    open.splice(0);
    // The backend has counted the three answers, though the device never heard so and still holds
    // them as unsent.
    expect(await onBackend(score.id)).toBe(3);

    // Opens the same file behind a proxy that drops nothing, as a restarted app on a good
    // connection would.
    const second = await storeBehind(() => false, file);
    expect(await second.store.flush(10_000)).toBe(true);
    // The second sending must be recognised as the same changes. Counted anew, the three answers
    // would make 6.
    expect(await onBackend(score.id)).toBe(3);
    expect((await second.store.queryById(UserScore, score.id))?.languageCorrect).toBe(3);
  }, 30_000);
});
