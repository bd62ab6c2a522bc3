/** @jest-environment node */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../../../backend/src/server';
import { nodeFetch } from '../store/testing/nodeFetch';
import {
  createAuthClient,
  type AuthBrowser,
  type AuthDeps,
  type PendingSignIn,
  type StoredTokens,
} from './authClient';
import { base64UrlEncode, parseQuery } from './encoding';
import type { AuthEvent } from './types';

let server: RunningServer;
// One backend serves the whole file. Port 0 lets the system pick a free port, so the address must
// be read from `server.url` after this hook has run, as the helpers do when they are called inside
// a test.
beforeAll(async () => {
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'auth-')),
    seedOnStart: false,
  });
});
afterAll(() => server.close());

/** Drives the hosted page over HTTP as a person would: picks a demo identity (or cancels). */
function hostedPage(choice: { identity?: string; cancel?: boolean; tamperState?: boolean } = {}) {
  const opened: string[] = [];
  const browser: AuthBrowser = {
    // Plays browser and person in one call: fetches the page, copies the hidden fields of its
    // first form, posts them with the choice, and hands back the `location` header of the reply as
    // the returned address without fetching it.
    async openAuthSession(url) {
      opened.push(url);
      const page = await (await nodeFetch(url)).text();
      const form = new URLSearchParams();
      const firstForm = page.slice(page.indexOf('<form'), page.indexOf('</form>'));
      // The pattern expects `type`, `name` and `value` in exactly this order, and `&amp;` is the
      // one entity turned back. If the page's markup changes, fields silently drop out of the
      // posted form and the sign-in fails later on.
      for (const m of firstForm.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
        form.set(m[1]!, m[2]!.replace(/&amp;/g, '&'));
      }
      if (choice.cancel) form.set('cancel', '1');
      else form.set('identity', choice.identity ?? 'asha');
      const reply = await nodeFetch(`${server.url}/oauth2/authorize/choose`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
      });
      let location = reply.headers.get('location') ?? '';
      // Swaps the state alone and leaves the code in place, so what makes the client refuse this
      // reply is its comparison with the pending state.
      if (choice.tamperState) location = location.replace(/state=[^&]+/, 'state=forged');
      return { type: 'success', url: location };
    },
  };
  return { browser, opened };
}

/**
 * Builds a configured client over in-memory stores. `extra` is spread last and replaces a
 * dependency whole: a test that passes its own `storage` must watch that one, because `stored()`
 * then stays null.
 */
function makeClient(browser: AuthBrowser, extra: Partial<AuthDeps> = {}) {
  let saved: StoredTokens | null = null;
  let pending: PendingSignIn | null = null;
  const events: AuthEvent[] = [];
  const client = createAuthClient({
    storage: {
      load: async () => saved,
      save: async (t) => void (saved = t),
      clear: async () => void (saved = null),
    },
    pending: {
      save: async (p) => void (pending = p),
      // Empties the slot before returning, as `PendingStorage` demands, so a second reply finds
      // nothing pending and cannot be matched to this sign-in.
      take: async () => {
        const p = pending;
        pending = null;
        return p;
      },
    },
    browser,
    crypto: {
      randomBytes: (n) => new Uint8Array(crypto.randomBytes(n)),
      sha256Base64Url: async (t) =>
        base64UrlEncode(new Uint8Array(crypto.createHash('sha256').update(t).digest())),
    },
    fetch: nodeFetch,
    log: () => undefined,
    ...extra,
  });
  client.configure({
    domain: server.url,
    clientId: 'zumbly-app',
    scopes: ['phone', 'email', 'openid', 'profile', 'aws.cognito.signin.user.admin'],
    redirectSignIn: 'zumbly://',
    redirectSignOut: 'zumbly://',
  });
  // Listening after `configure` still catches the outcome of a returning sign-in: `configure`
  // starts that work, but it awaits the pending store before it emits anything, and by then this
  // synchronous line has run.
  client.listen((e) => events.push(e));
  return { client, events, stored: () => saved };
}

/**
 * Asks the backend itself whether it accepts a token, since the client's own state cannot tell:
 * the tests expect 200 for a live sign-in and 401 once it has been ended globally.
 */
async function graphqlStatus(token: string | null): Promise<number> {
  const res = await nodeFetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query: '{ listUserSettings { items { id } } }' }),
  });
  return res.status;
}

describe('hosted sign-in with PKCE', () => {
  test('signs in, knows the user and its attributes, and the token opens the API', async () => {
    const page = hostedPage({ identity: 'ravi' });
    const { client, events } = makeClient(page.browser);
    // The two reads differ when nobody is signed in: the user read throws, while the token read
    // yields null.
    await expect(client.getCurrentUser()).rejects.toThrow(/No user is signed in/);
    expect(await client.getAccessToken()).toBeNull();

    await client.signInWithRedirect({ provider: 'Google' });
    expect(events).toEqual([{ event: 'signInWithRedirect' }]);
    const query = parseQuery(page.opened[0]!);
    expect(query).toMatchObject({
      code_challenge_method: 'S256',
      identity_provider: 'Google',
      redirect_uri: 'zumbly://',
    });
    // A SHA-256 digest has 32 bytes, or 256 bits. At 6 bits a character that takes 43 base64url
    // characters, and the pattern leaves no room for `=` padding.
    expect(query.code_challenge).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const user = await client.getCurrentUser();
    expect(user.userId).toMatch(/^[0-9a-f-]{36}$/);
    expect(user.username).toMatch(/^google_\d+$/);
    expect(await client.fetchUserAttributes()).toMatchObject({
      email: 'ravi.google@example.com',
      sub: user.userId,
    });
    expect(await graphqlStatus(await client.getAccessToken())).toBe(200);
  });

  // The client compares the state before it looks at `error`, so the cancelled reply must carry
  // the right state to get as far as `access_denied`. The forged one stops at the comparison.
  test.each([
    ['a cancelled page', { cancel: true }, /access_denied/],
    ['a reply whose state is not ours', { tamperState: true }, /does not belong to this sign-in/],
  ])('%s is a failed sign-in and signs nobody in', async (_label, choice, message) => {
    const { client, events } = makeClient(hostedPage(choice).browser);
    await client.signInWithRedirect({ provider: 'Amazon' });
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      event: 'signInWithRedirect_failure',
      data: { message: expect.stringMatching(message) },
    });
    await expect(client.getCurrentUser()).rejects.toThrow();
  });

  test('a closed sign-in window is a failed sign-in', async () => {
    const { client, events } = makeClient({ openAuthSession: async () => ({ type: 'cancel' }) });
    await client.signInWithRedirect({ provider: 'Apple' });
    expect(events[0]?.event).toBe('signInWithRedirect_failure');
  });

  test('refreshes the token before it expires', async () => {
    let clock = Date.now();
    const { client, events, stored } = makeClient(hostedPage().browser, { now: () => clock });
    await client.signInWithRedirect({ provider: 'Facebook' });
    const first = await client.getAccessToken();
    expect(await client.getAccessToken()).toBe(first);
    // The client renews once no more than five minutes remain. With an hour's lifetime, the
    // repeated read above has about 60 minutes left and gets the same token, while this jump
    // leaves 2 and triggers the refresh. The backend's clock does not move.
    clock += 58 * 60 * 1000; // two minutes before the hour runs out
    const second = await client.getAccessToken();
    expect(second).not.toBe(first);
    expect(events.at(-1)).toEqual({ event: 'tokenRefresh' });
    expect(stored()?.refreshToken).toEqual(expect.any(String));
    expect(await graphqlStatus(second)).toBe(200);
  });

  test('global sign-out ends every sign-in of the user, this device and others', async () => {
    let clock = Date.now();
    const here = makeClient(hostedPage({ identity: 'meera' }).browser);
    const elsewhere = makeClient(hostedPage({ identity: 'meera' }).browser, { now: () => clock });
    await here.client.signInWithRedirect({ provider: 'Google' });
    await elsewhere.client.signInWithRedirect({ provider: 'Google' });
    const otherToken = await elsewhere.client.getAccessToken();
    const statusBeforeSignOut: number[] = [];
    // Registered work runs before the tokens are revoked, so this probe with the other device's
    // token must still see 200. The same token is tried again after the sign-out and gets 401.
    here.client.beforeSignOut(async () => statusBeforeSignOut.push(await graphqlStatus(otherToken)));

    await here.client.signOut({ global: true });
    expect(statusBeforeSignOut).toEqual([200]); // the last changes can still go out
    expect(here.events.at(-1)).toEqual({ event: 'signedOut' });
    await expect(here.client.getCurrentUser()).rejects.toThrow();
    expect(here.stored()).toBeNull();

    expect(await graphqlStatus(otherToken)).toBe(401);
    // Until its token nears expiry the other client answers from its cache and notices nothing.
    // With one minute of the hour left it has to refresh, is refused, clears its tokens and
    // reports `signedOut`.
    clock += 59 * 60 * 1000;
    expect(await elsewhere.client.getAccessToken()).toBeNull();
    expect(elsewhere.events.at(-1)).toEqual({ event: 'signedOut' });
  });

  test.each([
    ['a sign-out', false],
    ['a global sign-out', true],
  ])(
    'every answer of a sign-in, a refused attribute read and %s is read to its end',
    async (_name, global) => {
      const answers: { url: string; response: Response }[] = [];
      let refuseAttributes = false;
      // Keeps the very `Response` object the client receives, so `bodyUsed` later shows whether
      // the client read it; a clone would not. The hosted page's own requests bypass this wrapper
      // and are not counted.
      const recording = (async (url: string, init?: RequestInit) => {
        const response =
          refuseAttributes && url.endsWith('/oauth2/userInfo')
            ? new Response('{"error":"busy"}', { status: 503 })
            : await nodeFetch(url, init);
        answers.push({ url, response });
        return response;
      }) as typeof fetch;
      const { client } = makeClient(hostedPage().browser, { fetch: recording });
      await client.signInWithRedirect({ provider: 'Google' });
      refuseAttributes = true;
      await expect(client.fetchUserAttributes()).rejects.toThrow(/HTTP 503/);
      await client.signOut({ global });
      // Proves that the expected sign-out request was made at all; without it the check for unread
      // answers could pass with that answer missing from the list.
      expect(answers.map((a) => a.url).join(' ')).toMatch(global ? /global-signout/ : /revoke/);
      // A browser keeps a request whose answer is left unread open for as long as the page lives.
      expect(answers.filter((a) => !a.response.bodyUsed).map((a) => a.url)).toEqual([]);
    },
  );

  test('signing out offline still signs this device out', async () => {
    let offline = false;
    const fetchOrFail = ((url: string, init?: RequestInit) =>
      offline ? Promise.reject(new TypeError('fetch failed')) : nodeFetch(url, init)) as typeof fetch;
    const { client, events } = makeClient(hostedPage().browser, { fetch: fetchOrFail });
    await client.signInWithRedirect({ provider: 'Google' });
    offline = true;
    // The token is still fresh, so no refresh is tried. The attribute request itself fails, and
    // the email comes from the claims of the stored id token.
    expect(await client.fetchUserAttributes()).toMatchObject({ email: 'asha.google@example.com' });
    await client.signOut({ global: true });
    expect(events.at(-1)).toEqual({ event: 'signedOut' });
    await expect(client.getCurrentUser()).rejects.toThrow();
  });
});

describe('a sign-in that comes back through the page address', () => {
  test('the code in the address is exchanged once, the address cleaned and the event sent', async () => {
    let href = '';
    const cleaned: string[] = [];
    let pending: PendingSignIn | null = null;
    const page = hostedPage();
    const browser: AuthBrowser = {
      async openAuthSession(url, redirectUri) {
        const result = await page.browser.openAuthSession(url, redirectUri);
        if (result.type === 'success') href = result.url; // the whole page goes and comes back
        return { type: 'redirect' };
      },
    };
    const sharedPending = {
      save: async (p: PendingSignIn) => void (pending = p),
      take: async () => {
        const p = pending;
        pending = null;
        return p;
      },
    };
    // Two clients stand for the same page before and after it loads again. They share the pending
    // sign-in and the address, but no memory, tokens or events.
    const before = makeClient(browser, {
      pending: sharedPending,
      redirectUri: () => 'http://127.0.0.1:8081/',
    });
    await before.client.signInWithRedirect({ provider: 'Google' });
    expect(href).toMatch(/^http:\/\/127\.0\.0\.1:8081\/\?code=/);

    // The page loads again at the returned address.
    const after = makeClient(browser, {
      pending: sharedPending,
      redirectSource: { currentUrl: () => href, clean: () => cleaned.push(href) },
    });
    // Needs no explicit wait for the exchange, because reading the user first awaits the handling
    // of the returned address.
    expect((await after.client.getCurrentUser()).username).toMatch(/^google_/);
    expect(after.events).toEqual([{ event: 'signInWithRedirect' }]);
    expect(cleaned).toHaveLength(1);
  });

  /** One round trip of the page to the hosted page and back, in a browser whose tokens are `stored`. */
  async function returnTrip(choice: Parameters<typeof hostedPage>[0], stored: StoredTokens | null) {
    let href = '';
    let pending: PendingSignIn | null = null;
    const page = hostedPage(choice);
    const browser: AuthBrowser = {
      async openAuthSession(url, redirectUri) {
        const result = await page.browser.openAuthSession(url, redirectUri);
        if (result.type === 'success') href = result.url;
        return { type: 'redirect' };
      },
    };
    const sharedPending = {
      save: async (p: PendingSignIn) => void (pending = p),
      take: async () => {
        const p = pending;
        pending = null;
        return p;
      },
    };
    // This client has its own empty storage, so `stored` has no effect on the way out; it matters
    // to the client that handles the return.
    await makeClient(browser, {
      pending: sharedPending,
      redirectUri: () => 'http://127.0.0.1:8081/',
    }).client.signInWithRedirect({
      provider: 'Google',
    });
    let saved = stored;
    const logged: string[] = [];
    const after = makeClient(browser, {
      pending: sharedPending,
      storage: {
        load: async () => saved,
        save: async (t) => void (saved = t),
        clear: async () => void (saved = null),
      },
      redirectSource: { currentUrl: () => href, clean: () => undefined },
      log: (message) => logged.push(message),
    });
    // Awaiting the outcome here means events, log and saved tokens are settled when a test reads
    // them.
    return { ...after, outcome: await after.client.redirectOutcome(), logged, saved: () => saved };
  }

  test.each([
    ['a cancel on the hosted page', { cancel: true }, 'failed', 'signInWithRedirect_failure'],
    ['a reply of another sign-in', { tamperState: true }, 'failed', 'signInWithRedirect_failure'],
    ['a person chosen', { identity: 'ravi' }, 'signedIn', 'signInWithRedirect'],
  ] as const)('%s: the page learns the outcome of its return', async (_, choice, outcome, event) => {
    const trip = await returnTrip(choice, null);
    expect(trip.outcome).toBe(outcome);
    expect(trip.events).toEqual([expect.objectContaining({ event })]);
  });

  test('a reply that arrives while a user is signed in is ignored and logged: the user stays', async () => {
    const first = await returnTrip({ identity: 'asha' }, null);
    const asha = first.saved();
    // Ravi's reply is genuine and its state matches, so Asha's stored tokens are the sole reason
    // it is ignored.
    const trip = await returnTrip({ identity: 'ravi' }, asha);
    expect(trip.outcome).toBe('ignored');
    expect(trip.events).toEqual([]);
    // `toBe` compares identity: the very same token object must remain, not an equal one saved
    // again.
    expect(trip.saved()).toBe(asha);
    expect(trip.logged).toContain('A sign-in reply arrived while a user is signed in; it is ignored');
  });
});
