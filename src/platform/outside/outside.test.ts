/** @jest-environment node */
import { startServer, type RunningServer } from '../../../backend/src/server';
import { fetchHttp, signIn, tempDataDir } from '../../../backend/src/testing';
import { nodeFetch } from '../../core/services/testing/nodeFetch';
import { createAnalyticsClient } from './analytics';
import { createAttributionClient } from './attribution';
import { createCollector, type Collector } from './collector';
import { createCrashReporter } from './crash';
import { createPushClient } from './push';
import { createInAppUpdateClient } from './updates';

/**
 * Set once in beforeAll and shared by the tests below, which read them only after it has finished.
 */
let server: RunningServer;
let collector: Collector;
let userToken: string;
/** Reading and clearing what was collected take the stand-in key. */
const operator = () => ({ Authorization: `Bearer ${server.standInKey}` });

// The order matters: signing in needs the running server, and the collector's address comes from
// the port the server got. Port 0 leaves the choice of a free port to the system, so parallel runs
// do not clash.
beforeAll(async () => {
  server = await startServer({ port: 0, dataDir: tempDataDir(), seedOnStart: false });
  userToken = (await signIn(server.url, 'asha')).access_token;
  collector = createCollector(`${server.url}/collect`, nodeFetch, async () => userToken);
});
afterAll(() => server.close());
// Empties the collector before each test, because the tests compare whole lists and would
// otherwise see the posts of the test before.
beforeEach(async () => {
  await fetchHttp(`${server.url}/collect`, { method: 'DELETE', headers: operator() });
});

/** What the collector holds for a service, oldest first. */
async function collected(service: string): Promise<Record<string, unknown>[]> {
  // Polls up to 50 times, 10 ms apart, since many client calls give the test no promise to await.
  // It returns at the first non-empty list, not at a complete one, so a test expecting several
  // posts has to settle first.
  for (let i = 0; i < 50; i++) {
    const list = (await (
      await fetchHttp(`${server.url}/collect.json?service=${service}`, { headers: operator() })
    ).json()) as {
      body: Record<string, unknown>;
    }[];
    // The list is turned round here so that tests can compare it in the order the posts were made.
    if (list.length > 0) return list.map((e) => e.body).reverse();
    await new Promise((r) => setTimeout(r, 10));
  }
  // Nothing arrived in about half a second: the empty list makes the caller's expectation fail
  // instead of hanging the test.
  return [];
}

/**
 * A fixed pause for posts that were started without being awaited; 50 ms is meant to cover a few
 * local requests made one after another.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('outside-service clients post to the collector', () => {
  test("posts carry the user's token; what is reported while signed out waits for the next post with one", async () => {
    // The collector asks for the token through a function that reads this variable, so assigning
    // it later signs the same client in.
    let token: string | null = null;
    const client = createCollector(`${server.url}/collect`, nodeFetch, async () => token);
    // Both sends resolve although there is no token yet. If they waited for one, the test would
    // stop here, before it sets the token.
    await client.send('crash', { type: 'init' });
    await client.send('push', { type: 'init' });
    expect(await (await fetchHttp(`${server.url}/collect.json`, { headers: operator() })).json()).toEqual([]);
    token = userToken;
    await client.send('analytics', { type: 'track', name: 'Sign In' });
    const list = (await (await fetchHttp(`${server.url}/collect.json`, { headers: operator() })).json()) as {
      service: string;
    }[];
    // The two held reports go out ahead of the post that released them, in the order they were
    // made.
    expect(list.map((e) => e.service).reverse()).toEqual(['crash', 'push', 'analytics']);
  });

  test('analytics: init, events with their properties and the identified user, reset', async () => {
    const client = createAnalyticsClient({ token: 'abc', trackAutomaticEvents: true, collector });
    await client.init();
    await client.identify('sub-1');
    // From here the calls are not awaited, so the order checked below is the order of the calls
    // themselves.
    client.track('Feature Selected', { name: 'Words' });
    client.reset();
    client.track('Sign Out');
    await settle();
    const bodies = await collected('analytics');
    // Missing fields become null, so each post compares as a fixed triple. The user id given to
    // identify shows on the first event and is gone from the one after reset.
    expect(bodies.map((b) => [b.type, b.name ?? null, b.userId ?? null])).toEqual([
      ['init', null, null],
      ['identify', null, 'sub-1'],
      ['track', 'Feature Selected', 'sub-1'],
      ['reset', null, null],
      ['track', 'Sign Out', null],
    ]);
    expect(bodies[2]!.properties).toEqual({ name: 'Words' });
  });

  test('push: start, permission, log-in and user tags', async () => {
    const push = createPushClient(collector);
    push.initialize('app-1');
    // Resolves after the permission post has been tried, which puts that post before the log-in.
    await expect(push.requestPermission(true)).resolves.toBe(true);
    push.login('sub-2');
    push.addTag('continue_practising_title', 'Keep Going with Words!');
    await settle();
    // The tag post carries sub-2 although addTag was not given it: the client remembers the id
    // from login.
    expect((await collected('push')).map((b) => [b.type, b.userId ?? null, b.tags ?? null])).toEqual([
      ['initialize', null, null],
      ['requestPermission', null, null],
      ['login', 'sub-2', null],
      ['addTag', 'sub-2', { continue_practising_title: 'Keep Going with Words!' }],
    ]);
  });

  test('attribution: started with debugging off, the permission wait and advertising ids off', async () => {
    const client = createAttributionClient(collector);
    const onSuccess = jest.fn();
    client.init({ devKey: 'k', isDebug: false, timeToWaitForATTUserAuthorization: 10 }, onSuccess, jest.fn());
    // Set before startSdk, because the start post reports the setting as it stands at that moment.
    client.setDisableAdvertisingIdentifiers(true);
    client.startSdk();
    await settle();
    const bodies = await collected('attribution');
    expect(bodies).toEqual([
      expect.objectContaining({
        type: 'init',
        isDebug: false,
        timeToWaitForATTUserAuthorization: 10,
        hasDevKey: true,
      }),
      expect.objectContaining({ type: 'start', started: true, advertisingIdentifiersDisabled: true }),
    ]);
    // The key must not leave the app; the init post only says, in hasDevKey, that there was one.
    // The quotes in the search text keep hasDevKey from matching.
    expect(JSON.stringify(bodies)).not.toContain('"devKey"');
    expect(onSuccess).toHaveBeenCalled();
  });

  test('crash reports pass the filter; a report the filter drops is not sent', async () => {
    const reporter = createCrashReporter(collector);
    reporter.captureException(new Error('before init')); // not started: nothing
    reporter.init({
      dsn: 'https://key@example.com/1',
      debug: false,
      attachScreenshot: true,
      // The filter both drops and rewrites. Finding "filtered: boom" at the collector shows that
      // the filter's result is sent, not the report it was given.
      beforeSend: (r) => (r.message === 'drop me' ? null : { ...r, message: `filtered: ${r.message}` }),
    });
    reporter.captureException(new Error('boom'));
    reporter.captureException(new Error('drop me'));
    await settle();
    // The init post has no report, hence its null message. Neither the error captured before init
    // nor the dropped one may appear.
    expect(
      (await collected('crash')).map((b) => [
        b.type,
        (b.report as { message?: string } | undefined)?.message ?? null,
      ]),
    ).toEqual([
      ['init', null],
      ['report', 'filtered: boom'],
    ]);
  });

  test('in-app update: the client reports "no update" and says why', async () => {
    const updates = createInAppUpdateClient(collector);
    // The answer is compared exactly: the debug flag goes into the collector's post but not into
    // what the caller gets.
    await expect(updates.checkNeedsUpdate()).resolves.toEqual({
      shouldUpdate: false,
      reason: 'no in-app update service in this build',
    });
  });

  test('a collector that cannot be reached fails the post; sendQuietly only warns', async () => {
    // Nothing is expected to listen on port 1 of this machine, so the connection itself fails and
    // send rejects.
    const dead = createCollector('http://127.0.0.1:1/collect', nodeFetch);
    await expect(dead.send('analytics', {})).rejects.toThrow();
    // Silences the expected warning and records it; it is restored below so that later tests keep
    // the real console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const client = createAnalyticsClient({ token: '', trackAutomaticEvents: true, collector: dead });
    await expect(client.init()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('collector posts and the page going away', () => {
  /** A transport whose answers the test gives; it records what was sent, in order. */
  function heldTransport() {
    const sent: { name: unknown; keepalive: boolean }[] = [];
    const answers: (() => void)[] = [];
    const fetchImpl = (_url: string, init: { body: string; keepalive: boolean }) => {
      // Recorded when the request starts, not when it is answered, so a test can see which posts
      // are under way.
      sent.push({ name: (JSON.parse(init.body) as { name?: unknown }).name, keepalive: init.keepalive });
      // The promise stays pending until the test calls the matching function in answers, which
      // then gives an empty 200 answer.
      return new Promise<{ ok: boolean; status: number; text(): Promise<string> }>((resolve) =>
        answers.push(() => resolve({ ok: true, status: 200, text: async () => '' })),
      );
    };
    return { sent, answers, fetchImpl };
  }

  test('posts go one at a time, each made to outlive the page; leaving the page sends every waiting post at once', async () => {
    const t = heldTransport();
    // Replaced when the collector registers its page-exit handler; calling it then plays the page
    // being left.
    let exit = () => {};
    const c = createCollector(
      'http://collector',
      t.fetchImpl,
      async () => 'token',
      (handler) => {
        exit = handler;
      },
    );
    // All three are made in the same turn, before any answer, so the later two have to queue
    // behind the first.
    const all = ['a', 'b', 'c'].map((name) => c.send('analytics', { name }));
    await settle();
    expect(t.sent).toEqual([{ name: 'a', keepalive: true }]); // b and c wait their turn
    exit();
    void c.send('analytics', { name: 'd' }); // made while the page goes
    await settle();
    // No answer has been given yet, so b and c can only have gone out because the exit ended the
    // waiting. The post made after the exit goes straight out as well.
    expect(t.sent.map((s) => s.name)).toEqual(['a', 'b', 'c', 'd']);
    expect(t.sent.every((s) => s.keepalive)).toBe(true);
    // The sends settle only now; without these answers the next line would wait until the test
    // times out.
    t.answers.forEach((answer) => answer());
    await Promise.all(all);
  });

  test('every answer is read to its end, an error answer too, so that no post stays open in the browser', async () => {
    // One status per post, taken in order by the counter: a success, a failure and an answer
    // without content.
    const statuses = [200, 500, 204];
    const read: number[] = [];
    let made = 0;
    const c = createCollector(
      'http://collector',
      async () => {
        const status = statuses[made++]!;
        // Reading the body is what records the status, so a post whose body is left unread would
        // be missing from the list.
        return { ok: status < 300, status, text: async () => (read.push(status), '{}') };
      },
      async () => 'token',
    );
    await c.send('analytics', { name: 'a' });
    // The failed post rejects with its status in the message, yet 500 must still be among the
    // statuses read, and the next post must still go.
    await expect(c.send('push', { type: 'tags' })).rejects.toThrow('500');
    await c.send('crash', { type: 'init' });
    expect(read).toEqual([200, 500, 204]);
  });
});
