/** @jest-environment node */
import type { SQLiteDatabase } from 'expo-sqlite';
import { pipelinedStatement } from './statementPipeline.web';

/**
 * The engine's errors may come from another realm of the test process (the first test file that loaded
 * better-sqlite3 in this worker), so they are matched by their message.
 */
const failsWith = (text: string) => expect.objectContaining({ message: expect.stringContaining(text) });

// The browser engine's worker, played by better-sqlite3: it answers one message at a time, in the order they
// were sent, each reply in a task of its own. A finished statement stepped again runs again from the start,
// as SQLite does.
type Row = unknown[];
/**
 * Holds sends and replies in one list, so a test can tell whether a step was sent before or after
 * another step's reply. It is shared by the whole file, and tests empty it in place.
 */
const log: string[] = [];
const Database = jest.requireActual<typeof import('better-sqlite3')>('better-sqlite3');
let sqlite: import('better-sqlite3').Database;
const queue: (() => void)[] = [];

function send<T>(what: string, work: () => T): Promise<T> {
  log.push(`send ${what}`);
  return new Promise<T>((resolve, reject) => {
    // The work runs when its turn comes, not when it is sent. A run sent right behind its prepare
    // therefore finds the statement ready, and an error in the work rejects only this reply.
    queue.push(() => {
      log.push(`reply ${what}`);
      try {
        resolve(work());
      } catch (e) {
        reject(e);
      }
    });
    // Only a message that finds the queue empty starts the timer; `next` starts the following one
    // while work remains. One timer is pending at a time, which keeps the replies in order and
    // lets promise callbacks run between them.
    if (queue.length === 1) setTimeout(next, 0);
  });
}
function next() {
  queue.shift()?.();
  if (queue.length > 0) setTimeout(next, 0);
}

class FakeStatement {
  statement: import('better-sqlite3').Statement | null = null;
  private params: unknown[] = [];
  /**
   * Rows after the first one of the last run. An empty list means the run found exactly one row;
   * `null` means there is nothing to continue, so asking for rows runs the statement again.
   */
  private rest: Row[] | null = null;
  private execute() {
    const statement = this.statement;
    if (!statement) throw new Error('Statement not found');
    // better-sqlite3 refuses `all` on a statement that returns no data, so writes go through `run`
    // and give no rows.
    if (!statement.reader) {
      statement.run(...this.params);
      return [];
    }
    return statement.raw(true).all(...this.params) as Row[];
  }
  runAsync(_db: unknown, bind: Record<string, unknown>, blobs: object, asArray: boolean) {
    return send('run', () => {
      expect([blobs, asArray]).toEqual([{}, true]);
      // The values arrive keyed by position. Sorting the keys as numbers puts 10 after 9, where a
      // text sort would put it before 2.
      this.params = Object.keys(bind)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => bind[k]);
      const rows = this.execute();
      // With rows a and b, the run's reply carries a and b stays here for `getAllAsync`.
      this.rest = rows.length > 0 ? rows.slice(1) : null;
      return {
        changes: sqlite.prepare('SELECT changes()').pluck().get() as number,
        firstRowValues: rows[0] ?? [],
      };
    });
  }
  getColumnNamesAsync() {
    return send('names', () => {
      if (!this.statement) throw new Error('Statement not found');
      return this.statement.reader ? this.statement.columns().map((c) => c.name) : [];
    });
  }
  getAllAsync() {
    return send('rows', () => {
      // `??` rather than a length check: after a one-row read the empty list is returned as it is,
      // without a second run.
      const rows = this.rest ?? this.execute();
      this.rest = null;
      return rows;
    });
  }
  finalizeAsync() {
    return send('finalize', () => {
      if (!this.statement) throw new Error('Statement not found');
      this.statement = null;
    });
  }
}

const db = {
  nativeDatabase: {
    prepareAsync: (statement: FakeStatement, sql: string) =>
      send('prepare', () => {
        // When this throws, the field stays `null`, and the steps already queued behind it fail
        // with "Statement not found".
        statement.statement = sqlite.prepare(sql);
      }),
  },
} as unknown as SQLiteDatabase;

const prepare = (sql: string) => {
  const statement = pipelinedStatement(db, sql);
  if (!statement) throw new Error('no engine');
  return statement;
};

// Where the layer registers its browser engine.
const modules = () => {
  const holder = globalThis as { expo?: { modules?: Record<string, unknown> } };
  holder.expo ??= {};
  return (holder.expo.modules ??= {});
};
/**
 * The module is looked up each time a statement is made, so a test can change the engine between
 * two calls.
 */
const engineIs = (engine: unknown) => (modules().SQLiteModule = engine);

beforeEach(() => {
  engineIs({ NativeStatement: FakeStatement });
  sqlite = new Database(':memory:');
  sqlite.exec("CREATE TABLE t (id TEXT PRIMARY KEY, n INTEGER); INSERT INTO t VALUES ('a', 1), ('b', 2)");
  log.length = 0;
});
afterEach(() => {
  sqlite.close();
  delete modules().SQLiteModule;
});

test('a read sends its steps at once, and its rows come back by column name', async () => {
  const read = prepare('SELECT id, n FROM t WHERE n >= ? ORDER BY n');
  expect(await read.all([1])).toEqual([
    { id: 'a', n: 1 },
    { id: 'b', n: 2 },
  ]);
  const sends = ['send prepare', 'send run', 'send names', 'send rows'];
  expect(log).toEqual([...sends, 'reply prepare', 'reply run', 'reply names', 'reply rows']);

  log.length = 0;
  expect(await read.all([2])).toEqual([{ id: 'b', n: 2 }]);
  // The second read starts at the run: the statement is prepared once and then reused.
  expect(log.slice(0, 3)).toEqual(sends.slice(1));
});

test('a read that found nothing is sent alone next time, until it finds rows again', async () => {
  const read = prepare('SELECT n FROM t WHERE id = ?');
  const steps = async (id: string) => {
    log.length = 0;
    const rows = await read.all([id]);
    // Replies left unread still come; the next read goes behind them.
    await new Promise((r) => setTimeout(r, 10));
    return [rows, log.filter((l) => l.startsWith('send')).join(', ')];
  };
  // A new SELECT is assumed to find rows, so its first read sends all three steps even though it
  // finds none. That empty result makes the next read send its run alone.
  expect(await steps('z')).toEqual([[], 'send run, send names, send rows']);
  expect(await steps('z')).toEqual([[], 'send run']);
  expect(await steps('a')).toEqual([[{ n: 1 }], 'send run, send names, send rows']);
  // The read before found nothing, so names and rows were asked for only after the run had shown a
  // row. `log` still holds the steps of the last call.
  expect(log.indexOf('send names')).toBeGreaterThan(log.indexOf('reply run'));
  expect(await steps('b')).toEqual([[{ n: 2 }], 'send run, send names, send rows']);
  expect(log.indexOf('send rows')).toBeLessThan(log.indexOf('reply run'));
});

test('a statement that is not a read is never stepped again after it ends', async () => {
  const bump = prepare("UPDATE t SET n = n + 1 WHERE id = 'a'");
  expect(await bump.all([])).toEqual([]);
  expect(await bump.run([])).toEqual({ changes: 1 });
  await new Promise((r) => setTimeout(r, 10));
  // The value goes from 1 to 2 with `all` and to 3 with `run`. Had `all` asked for rows along with
  // its run, the ended UPDATE would have run again and left 4.
  expect(sqlite.prepare("SELECT n FROM t WHERE id = 'a'").get()).toEqual({ n: 3 });
});

test('a statement that fails to prepare fails with the engine’s error, not with its later steps’', async () => {
  for (const use of [
    (s: ReturnType<typeof prepare>) => s.all([]),
    (s: ReturnType<typeof prepare>) => s.run([]),
    (s: ReturnType<typeof prepare>) => s.runMany([[], []]),
  ]) {
    // Each use gets a new statement, whose steps are queued before the preparation fails. Waiting
    // for the preparation first is what brings out this message instead of "Statement not found".
    await expect(use(prepare('SELECT n FROM missing'))).rejects.toEqual(failsWith('no such table'));
  }
});

test('runMany sends every row at once and fails with the first row that fails', async () => {
  const insert = prepare('INSERT INTO t VALUES (?, ?)');
  await insert.runMany([
    ['c', 3],
    ['d', 4],
  ]);
  expect(log.slice(0, 3)).toEqual(['send prepare', 'send run', 'send run']);
  await expect(
    insert.runMany([
      ['e', 5],
      ['a', 9],
      ['b', 9],
    ]),
  ).rejects.toEqual(failsWith('UNIQUE'));
  // Two rows from the setup, c and d, and e make five. Nothing wraps the rows in a transaction, so
  // e stays although the row after it failed.
  expect(sqlite.prepare('SELECT count(*) AS c FROM t').get()).toEqual({ c: 5 });
});

test('without the browser engine the driver keeps the layer’s own statements', () => {
  engineIs(undefined);
  expect(pipelinedStatement(db, 'SELECT 1')).toBeNull();
  // The engine is back, so the `null` below can only come from the database having no engine
  // handle.
  engineIs({ NativeStatement: FakeStatement });
  expect(pipelinedStatement({} as SQLiteDatabase, 'SELECT 1')).toBeNull();
});
