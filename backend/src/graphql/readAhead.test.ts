/** @jest-environment node */
import type { Principal } from '../auth/oauth';
import { modelInfo } from '../models';
import { seedContent } from '../seed';
import { startServer, type RunningServer } from '../server';
import { gql, signIn, tempDataDir } from '../testing';
import { ReadAhead } from './readAhead';

const person = (username: string): Principal => ({
  sub: username,
  username,
  email: '',
  groups: [],
  isAdmin: false,
});
/**
 * ReadAhead queues its making with setImmediate, and immediates run in the order they were queued,
 * so once this promise resolves anything scheduled before the call has been made.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));
const made =
  (text: string, mark = 'm1') =>
  () => ({ body: Buffer.from(text), following: null, mark });

describe('answers made ahead', () => {
  test('are handed out once, only while nothing changed and while they are fresh', async () => {
    // The clock is a plain number the test moves by hand, so an answer's age is exact and no test
    // waits in real time.
    let now = 0;
    const ahead = new ReadAhead(16, 1 << 20, 1000, () => now);
    // Each row is key, mark asked with, time passed and whether it is served. All are made under
    // m1 with a maximum age of 1000: b fails on its mark, c on its age of 1001.
    for (const [key, mark, wait, served] of [
      ['a', 'm1', 0, true],
      ['b', 'm2', 0, false],
      ['c', 'm1', 1001, false],
    ] as const) {
      ahead.schedule(key, made(key));
      await turn();
      now += wait;
      expect(ahead.take(key, mark)?.body.toString()).toBe(served ? key : undefined);
      // A refused answer is dropped as well: b would match m1 here, yet the take before it already
      // removed it.
      expect(ahead.take(key, 'm1')).toBeUndefined();
    }
  });

  test('one asked for before it is made is not made any more; a full room makes none until it frees', async () => {
    let now = 0;
    const ahead = new ReadAhead(2, 1 << 20, 1000, () => now);
    const make = jest.fn(made('x'));
    ahead.schedule('early', make);
    // Taking a key still waiting cancels its immediate, which is why make has not run after the
    // turn.
    expect(ahead.take('early', 'm1')).toBeUndefined();
    await turn();
    expect(make).not.toHaveBeenCalled();
    const third = jest.fn(made('k3'));
    ahead.schedule('k1', made('k1'));
    ahead.schedule('k2', made('k2'));
    // Waiting keys count toward the room: k1 and k2 fill both places before either is made, so k3
    // is turned away, not queued for later.
    ahead.schedule('k3', third);
    await turn();
    expect(third).not.toHaveBeenCalled();
    expect(ahead.take('k1', 'm1')?.body.toString()).toBe('k1');
    // Room again: one taken, and one grown too old.
    now += 1001;
    // Scheduling first drops what is too old: k2, now aged 1001, goes here, leaving places for
    // both k3 and k4.
    ahead.schedule('k3', third);
    ahead.schedule('k4', made('k4'));
    await turn();
    expect(third).toHaveBeenCalled();
    expect(ahead.size).toBe(2);
    expect(ahead.take('k2', 'm1')).toBeUndefined();
  });

  test("a request's key holds who asks and its variables in any order", () => {
    const key = (p: Principal, vars: Record<string, unknown>) =>
      ReadAhead.key(p, 'http://b', 'q', undefined, vars);
    expect(key(person('asha'), { a: 1, b: { c: 2, d: 3 } })).toBe(
      key(person('asha'), { b: { d: 3, c: 2 }, a: 1 }),
    );
    expect(key(person('asha'), { a: 1 })).not.toBe(key(person('ravi'), { a: 1 }));
    // Same name and variables, only isAdmin differs: the key must still change, or an admin's
    // answer could go to someone who is not one.
    expect(key(person('asha'), { a: 1 })).not.toBe(key({ ...person('asha'), isAdmin: true }, { a: 1 }));
  });
});

describe('pages of a pull made ahead by the server', () => {
  let server: RunningServer;
  let tokens: Record<'asha' | 'ravi' | 'admin', string>;
  beforeAll(async () => {
    // With a page cap of 2 and no limit in the queries, the eight words come two to a page.
    server = await startServer({ port: 0, dataDir: tempDataDir(), seedOnStart: false, pageCap: 2 });
    const words = Array.from({ length: 8 }, (_, i) => ({
      id: `w${i}`,
      collectionID: 'c',
      englishName: `word ${i}`,
      sequenceNo: i,
    }));
    seedContent(server.db, new Map([[modelInfo('Word'), words]]));
    tokens = {
      asha: (await signIn(server.url, 'asha')).access_token,
      ravi: (await signIn(server.url, 'ravi')).access_token,
      admin: (await signIn(server.url, 'admin')).access_token,
    };
  });
  afterAll(() => server.close());

  type Page = { items: { id: string }[]; nextToken: string | null };
  /** One page; the server's work after the answer (making the next one) is let run. */
  async function page(who: keyof typeof tokens, field: string, nextToken: string | null): Promise<Page> {
    const reply = await gql<Record<string, Page>>(
      server.url,
      tokens[who],
      `query ($t: String) { ${field}(nextToken: $t) { items { id } nextToken } }`,
      { t: nextToken },
    );
    if (reply.errors) throw new Error(JSON.stringify(reply.errors));
    await turn();
    return reply.data![field]!;
  }
  const ids = (p: Page) => p.items.map((i) => i.id);

  test('a record changed after its page was made is answered as it now stands', async () => {
    const first = await page('asha', 'syncWords', null);
    const second = await page('asha', 'syncWords', first.nextToken);
    expect(ids(second)).toEqual(['w2', 'w3']);
    // w4 was on the page made ahead; changed, it leaves this sync for the next one.
    const changed = await gql(
      server.url,
      tokens.admin,
      'mutation { updateWord(input: { id: "w4", englishName: "new", _version: 1 }) { id } }',
    );
    expect(changed.errors).toBeUndefined();
    // The page made ahead held w4 and w5. The update moves the change mark, so that page is
    // refused and a new one is filled from w5 on; a stale answer would show w4 here.
    expect(ids(await page('asha', 'syncWords', second.nextToken))).toEqual(['w5', 'w6']);
  });

  test("a page made for one person is not another's, though both ask alike", async () => {
    const create = (who: keyof typeof tokens, id: string) =>
      gql(
        server.url,
        tokens[who],
        `mutation { createUserScore(input: { id: "${id}", languageCorrect: 1 }) { id } }`,
      );
    await create('ravi', 'r1');
    // Created one after another, since the pages expected below rely on a0 to a5 being in this
    // order.
    for (let i = 0; i < 6; i++) await create('asha', `a${i}`);
    const first = await page('asha', 'syncUserScores', null);
    const second = await page('asha', 'syncUserScores', first.nextToken);
    expect(ids(second)).toEqual(['a2', 'a3']);
    // The query and token are exactly those asha's next page was made for; if the key left out the
    // person, ravi would receive a4 and a5.
    expect(ids(await page('ravi', 'syncUserScores', second.nextToken))).toEqual([]);
    expect(ids(await page('asha', 'syncUserScores', second.nextToken))).toEqual(['a4', 'a5']);
  });
});
