/**
 * The record store with 20,000 content records from the local cloud: the first full sync, a sorted
 * query of 10,000 records, and 1,000 saves drained through the outbox, each beside the same work done
 * directly on SQLite in one transaction (the ceiling). The sync and its ceiling are the medians of
 * several rounds in the same run.
 * Run: tsx bench/store.bench.ts   (prints `name: value unit` lines)
 */
import Database from 'better-sqlite3';
import type { ChildProcess } from 'node:child_process';
import Module from 'node:module';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { modelInfo } from '../backend/src/models';
import { seedContent } from '../backend/src/seed';
import { startServer } from '../backend/src/server';
import { signIn } from '../backend/src/testing';
import { schema, UNSYNCED_MODEL_NAMES } from '../src/core/models/schema';
import { createGraphqlClient } from '../src/platform/graphql/client';
import { syncDocument } from '../src/platform/store/documents';
import { createNodeSqliteDriver } from '../src/platform/store/nodeSqliteDriver';
import type { SqlDriver } from '../src/platform/store/driver';
import type { SyncedRecordStore } from '../src/platform/store/recordStore';
import { buildTableSpec, createTableSql, serverRecordToRow } from '../src/platform/store/tables';
import { startBackendProcess } from './cloudProcess';

// The record classes make ids with expo-crypto, a React Native module; plain Node has its own UUIDs.
const load = (Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown })._load;
(Module as unknown as { _load: typeof load })._load = (request, ...rest) =>
  request === 'expo-crypto' ? { getRandomBytes: (n: number) => new Uint8Array(n) } : load(request, ...rest);

const RECORDS = 20_000;
const QUERIED = 10_000;
const SAVES = 1_000;
const ROUNDS = 3;
/** Rounds of the first full sync and of its ceiling; the median of each is reported. */
const SYNC_ROUNDS = 7;

function report(name: string, value: number, unit: string): void {
  console.log(`${name}: ${value >= 100 ? Math.round(value) : value.toFixed(2)} ${unit}`);
}

async function timed<T>(fn: () => Promise<T> | T): Promise<{ ms: number; result: T }> {
  const start = process.hrtime.bigint();
  const result = await fn();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, result };
}

/** The fastest of a few rounds; `setup` runs before each and is not timed. */
async function best<S, T>(setup: () => Promise<S> | S, fn: (s: S) => Promise<T> | T): Promise<number> {
  let top = Infinity;
  for (let i = 0; i < ROUNDS; i++) {
    const s = await setup();
    top = Math.min(top, (await timed(() => fn(s))).ms);
  }
  return top;
}

/** The median time of `rounds` runs; `setup` runs before each and is not timed. */
async function median<S, T>(
  rounds: number,
  setup: () => Promise<S> | S,
  fn: (s: S) => Promise<T> | T,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const s = await setup();
    times.push((await timed(() => fn(s))).ms);
  }
  return middle(times);
}

function middle(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const perSecond = (count: number, ms: number) => (count / ms) * 1000;
const tempFile = (name: string) => path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'store-bench-')), name);
const syncExpressions = Object.fromEntries(UNSYNCED_MODEL_NAMES.map((m) => [m, { id: { eq: '' } }]));

async function main(): Promise<void> {
  const { UserScore, Word } = await import('../src/core/models');
  const { createRecordStore } = await import('../src/platform/store/recordStore');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-bench-backend-'));
  const server = await startServer({ port: 0, dataDir, seedOnStart: false });
  let apart: { url: string; child: ChildProcess } | undefined;
  const stores: SyncedRecordStore[] = [];
  try {
    const words = Array.from({ length: RECORDS }, (_, i) => ({
      id: `word-${String(i).padStart(6, '0')}`,
      collectionID: i % 2 ? 'col-a' : 'col-b',
      sequenceNo: (i * 7919) % RECORDS,
      englishName: `word ${i}`,
      hindiName: `शब्द ${i}`,
      image: `/static/images/w${i % 50}.png`,
      englishPronunciation: `/static/voices/en/w${i % 50}.mp3`,
      alphabetOrNumber: '',
    }));
    seedContent(server.db, new Map([[modelInfo('Word'), words]]));
    const token = (await signIn(server.url, 'asha')).access_token;

    // Time spent inside the store's transactions (its writes), summed; the driver runs one at a time.
    let writeMs = 0;
    const timedDriver = (file: string): SqlDriver => {
      const inner = createNodeSqliteDriver(file);
      return {
        ...inner,
        transaction: async (task) => {
          let startedAt = 0n;
          try {
            return await inner.transaction((tx) => {
              startedAt = process.hrtime.bigint();
              return task(tx);
            });
          } finally {
            if (startedAt) writeMs += Number(process.hrtime.bigint() - startedAt) / 1e6;
          }
        },
      };
    };
    const makeStore = (file: string, backend = { url: server.url, token }) => {
      const store = createRecordStore({ driver: timedDriver(file), log: () => undefined });
      store.configure({
        schema,
        syncExpressions,
        backend: {
          graphqlUrl: `${backend.url}/graphql`,
          getToken: async () => backend.token,
          pollIntervalMs: 60_000,
        },
      });
      stores.push(store);
      return store;
    };
    const untilReady = (store: SyncedRecordStore) =>
      new Promise<void>((resolve) => {
        const off = store.listen((e) => {
          if (e.event === 'ready') {
            off();
            resolve();
          }
        });
        void store.start();
      });

    // Opening the store: a fresh database (every table made), then the same file again (schema current).
    let openedFile = '';
    const freshOpenMs = await best(
      () => {
        openedFile = tempFile('open.db');
        return makeStore(openedFile);
      },
      async (store) => {
        await store.pendingChanges();
        await store.close();
      },
    );
    const reopenMs = await best(
      () => makeStore(openedFile),
      async (store) => {
        await store.pendingChanges();
        await store.close();
      },
    );
    report('store open, fresh database (reference in the browser 611-950 ms)', freshOpenMs, 'ms');
    report('store open, schema current (reference in the browser 304 ms)', reopenMs, 'ms');

    // The pull without the store, fetching and parsing the pages only; its rows feed the ceiling.
    const spec = buildTableSpec(schema.models.Word!);
    const client = createGraphqlClient({ endpoint: `${server.url}/graphql`, getToken: async () => token });
    let fetched: Record<string, unknown>[] = [];
    const fetchMs = await median(
      SYNC_ROUNDS,
      () => undefined,
      async () => {
        const { data } = await client.graphql<{ s0: { items: Record<string, unknown>[] } }>({
          query: syncDocument([{ spec, alias: 's0', hasFilter: false }], 1000),
          variables: { s0_lastSync: null },
        });
        fetched = data.s0.items;
      },
    );

    // Ceiling: the same rows written straight into SQLite in one transaction. A round of it runs
    // before every round of the sync, so each sync is set against a ceiling of the same moment.
    const rows = fetched.map((r) => serverRecordToRow(spec, r));
    const names = spec.columns.map((c) => `"${c.name}"`).join(', ');
    const insertSql = `INSERT OR REPLACE INTO "Word" (${names}) VALUES (${spec.columns.map(() => '?').join(', ')})`;
    const ceilingRound = async () => {
      const db = new Database(tempFile('ceiling.db'));
      db.pragma('journal_mode = WAL');
      db.pragma('synchronous = NORMAL');
      db.exec(createTableSql(spec));
      const { ms } = await timed(() => {
        const insert = db.prepare(insertSql);
        db.transaction(() => {
          for (const row of rows) insert.run(...row);
        })();
      });
      // Closed after the timing, as the sync's stores are (closing checkpoints the journal).
      db.close();
      return ms;
    };
    const ceilings: number[] = [];
    /** Rounds of a sync, each after a round of the ceiling: times, write times and ratios. */
    const syncRounds = async (file: string, backend: { url: string; token: string }) => {
      const out = { ms: [] as number[], writes: [] as number[], ratios: [] as number[] };
      for (let i = 0; i < SYNC_ROUNDS; i++) {
        const ceiling = await ceilingRound();
        ceilings.push(ceiling);
        const store = makeStore(tempFile(file), backend);
        writeMs = 0;
        const { ms } = await timed(() => untilReady(store));
        out.ms.push(ms);
        out.writes.push(writeMs);
        out.ratios.push(ms / ceiling);
        const n = (await store.query(Word)).length;
        if (n !== RECORDS) throw new Error(`the sync brought ${n} records`);
      }
      return out;
    };

    // First full sync into an empty device database.
    const here = await syncRounds('records.db', { url: server.url, token });
    const synced = stores[stores.length - 1]!;
    for (const store of stores.slice(-SYNC_ROUNDS, -1)) await store.close();

    // The same sync from the local cloud in a process of its own (on the same data), as a device meets
    // the cloud: the backend's work on the next page then runs while the device writes the current one.
    apart = await startBackendProcess(dataDir);
    const apartBackend = { url: apart.url, token: (await signIn(apart.url, 'asha')).access_token };
    const away = await syncRounds('records-apart.db', apartBackend);
    for (const store of stores.slice(-SYNC_ROUNDS)) await store.close();

    const ceilingMs = middle(ceilings);
    report('store first full sync 20000 records', perSecond(RECORDS, middle(here.ms)), 'records/s');
    report('store first full sync, fetch and parse only', perSecond(RECORDS, fetchMs), 'records/s');
    report(
      "store first full sync, the store's own writes (timed inside its transactions)",
      perSecond(RECORDS, middle(here.writes)),
      'records/s',
    );
    report(
      "store first full sync, backend in its own process, the store's own writes",
      perSecond(RECORDS, middle(away.writes)),
      'records/s',
    );
    report(
      'sqlite one-transaction insert 20000 records (ceiling)',
      perSecond(RECORDS, ceilingMs),
      'records/s',
    );
    report(
      'store first full sync vs ceiling, backend in this process (reference 8.4)',
      middle(here.ratios),
      'x',
    );
    report(
      'store first full sync 20000 records, backend in its own process',
      perSecond(RECORDS, middle(away.ms)),
      'records/s',
    );
    report(
      'store first full sync vs ceiling, backend in its own process (goal at most 3)',
      middle(away.ratios),
      'x',
    );
    report('store own writes vs ceiling (reference 1.6)', middle(here.writes) / ceilingMs, 'x');
    report(
      'store own writes vs ceiling, backend in its own process (reference 1.6)',
      middle(away.writes) / ceilingMs,
      'x',
    );

    // A sorted query of 10,000 records (one collection), records built from the rows.
    const store = synced;
    await store.stop();
    const queryMs = await best(
      () => undefined,
      async () => {
        const got = await store.query(
          Word,
          { collectionID: { eq: 'col-a' } },
          { sort: { field: 'sequenceNo' } },
        );
        if (got.length !== QUERIED) throw new Error(`the query gave ${got.length}`);
      },
    );
    const direct = createNodeSqliteDriver(tempFile('query.db'));
    await direct.exec(createTableSql(spec));
    await direct.transaction(async (tx) => tx.runMany(insertSql, rows));
    const rawQueryMs = await best(
      () => undefined,
      () => direct.all('SELECT * FROM "Word" WHERE "collectionID" = ? ORDER BY "sequenceNo"', ['col-a']),
    );
    await direct.close();
    report('store sorted query 10000 records', perSecond(QUERIED, queryMs), 'records/s');
    report('sqlite sorted select 10000 rows (ceiling)', perSecond(QUERIED, rawQueryMs), 'records/s');
    report('store sorted query vs ceiling', queryMs / rawQueryMs, 'x');

    // 1,000 saves, then drained through the outbox to the backend.
    const saveStore = makeStore(tempFile('saves.db'));
    let localMs = Infinity;
    const saveMs = await best(
      () => undefined,
      async () => {
        const local = await timed(async () => {
          for (let i = 0; i < SAVES; i++) await saveStore.save(new UserScore({ languageCorrect: i }));
        });
        localMs = Math.min(localMs, local.ms);
        if (!(await saveStore.flush(120_000))) throw new Error('the outbox did not drain');
      },
    );
    const saveCeilingMs = await best(
      () => {
        const db = new Database(tempFile('saves-ceiling.db'));
        db.pragma('journal_mode = WAL');
        db.pragma('synchronous = NORMAL');
        db.exec(createTableSql(buildTableSpec(schema.models.UserScore!)));
        return db;
      },
      (db) => {
        const insert = db.prepare('INSERT INTO "UserScore" ("id", "languageCorrect") VALUES (?, ?)');
        db.transaction(() => {
          for (let i = 0; i < SAVES; i++) insert.run(`s${i}`, i);
        })();
        db.close();
      },
    );
    report('store 1000 saves drained through the outbox', perSecond(SAVES, saveMs), 'records/s');
    report('store 1000 saves, local part (one transaction each)', perSecond(SAVES, localMs), 'records/s');
    report(
      'sqlite one-transaction insert 1000 records (ceiling)',
      perSecond(SAVES, saveCeilingMs),
      'records/s',
    );
    report('store saves drained vs ceiling', saveMs / saveCeilingMs, 'x');
  } finally {
    for (const s of stores) await s.close();
    apart?.child.kill('SIGTERM');
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
