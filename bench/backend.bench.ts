/**
 * Throughput of the local cloud's GraphQL API over loopback HTTP, with 20,000 content records:
 * list (following nextToken past the page cap), filtered list, full sync and an empty change poll.
 * List and sync are measured twice, side by side on the same data: with the request limits on (the
 * default) and with them switched off, to show what the limits cost.
 * Run: tsx bench/backend.bench.ts   (prints `name: value unit` lines)
 */
import fs from 'node:fs';

import { modelInfo } from '../backend/src/models';
import { seedContent } from '../backend/src/seed';
import { startServer } from '../backend/src/server';
import { gql, signIn, tempDataDir, type GraphqlReply } from '../backend/src/testing';

const RECORDS = 20000;
const ROUNDS = 3;
/** Alternating rounds of the limits-on and limits-off runs; the best of each is kept. */
const COMPARE_ROUNDS = 16;

function report(name: string, value: number, unit: string): void {
  console.log(`${name}: ${value >= 100 || Number.isInteger(value) ? Math.round(value) : value.toFixed(2)} ${unit}`);
}

async function timed<T>(fn: () => Promise<T>): Promise<{ ms: number; result: T }> {
  const start = process.hrtime.bigint();
  const result = await fn();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, result };
}

async function best<T>(fn: () => Promise<T>): Promise<{ ms: number; result: T }> {
  let top: { ms: number; result: T } | undefined;
  for (let i = 0; i < ROUNDS; i++) {
    const r = await timed(fn);
    if (!top || r.ms < top.ms) top = r;
  }
  return top!;
}

/** Follows a connection's pages to the end; the number of records and of pages. */
async function pageAt(url: string, token: string, query: string, field: string, variables: Record<string, unknown> = {}) {
  let nextToken: string | null = null;
  let count = 0;
  let pages = 0;
  do {
    type Page = Record<string, { items: unknown[]; nextToken: string | null }>;
    const reply: GraphqlReply<Page> = await gql<Page>(url, token, query, { ...variables, nextToken });
    if (reply.errors) throw new Error(JSON.stringify(reply.errors));
    const conn: { items: unknown[]; nextToken: string | null } = reply.data![field]!;
    count += conn.items.length;
    nextToken = conn.nextToken;
    pages++;
  } while (nextToken);
  if (count !== RECORDS && !variables.tag) throw new Error(`${field} gave ${count} records`);
  return { count, pages };
}

async function main(): Promise<void> {
  const dataDir = tempDataDir();
  const server = await startServer({ port: 0, dataDir, seedOnStart: false });
  try {
    const info = modelInfo('ImageAsset');
    const records = Array.from({ length: RECORDS }, (_, i) => ({
      id: `bench-${String(i).padStart(6, '0')}`,
      image: `/static/images/p${i % 50}.png`,
      tag: i % 2 ? 'PHOTO_JUMBLE' : 'SHOE_SHOP',
      extraData: `LEFT | ${i}`,
    }));
    const seeded = await timed(async () => seedContent(server.db, new Map([[info, records]])));
    report('seed 20000 records', (RECORDS / seeded.ms) * 1000, 'records/s');

    const token = (await signIn(server.url, 'asha')).access_token;
    const page = (query: string, field: string, variables: Record<string, unknown> = {}) =>
      pageAt(server.url, token, query, field, variables);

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
    const poll = await timed(async () => {
      for (let i = 0; i < polls; i++) {
        await gql(server.url, token, 'query ($t: Float) { a: syncImageAssets(lastSync: $t) { items { id } startedAt } b: syncFunFlags(lastSync: $t) { items { id } startedAt } }', {
          t: Date.now(),
        });
      }
    });
    report('change poll with nothing new', poll.ms / polls, 'ms/request');

    const writes = 500;
    const write = await timed(async () => {
      for (let i = 0; i < writes; i++) {
        const r = await gql(server.url, token, 'mutation ($id: ID!) { createUserScore(input: { id: $id, languageCorrect: 0 }) { id _version } }', { id: `score-${i}` });
        if (r.errors) throw new Error(JSON.stringify(r.errors));
      }
    });
    report('graphql create mutations', (writes / write.ms) * 1000, 'ops/s');

    // The same list and sync with the request limits on and off, in alternating rounds, on two servers
    // started alike on the same data.
    const limited = await startServer({ port: 0, dataDir, seedOnStart: false });
    const unlimited = await startServer({ port: 0, dataDir, seedOnStart: false, graphqlLimits: null });
    try {
      const pageOn = (query: string, field: string) => pageAt(limited.url, token, query, field);
      const pageOff = (query: string, field: string) => pageAt(unlimited.url, token, query, field);
      const listQuery =
        'query ($nextToken: String) { listImageAssets(filter: { _deleted: { ne: true } }, limit: 100000, nextToken: $nextToken) { items { id image tag extraData } nextToken } }';
      const syncQuery =
        'query ($nextToken: String) { syncImageAssets(limit: 1000, nextToken: $nextToken) { items { id image tag extraData _version _deleted _lastChangedAt } nextToken startedAt } }';
      const on = { list: Infinity, sync: Infinity };
      const off = { list: Infinity, sync: Infinity };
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
        report(`graphql ${kind} limits on / off`, (withLimits / without) * 100, '%');
      }
    } finally {
      await limited.close();
      await unlimited.close();
    }
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
