/** @jest-environment node */
import crypto from 'node:crypto';

import { startServer, type RunningServer } from './server';
import {
  authorizeQuery,
  choose,
  CLIENT_ID,
  fetchHttp as fetch,
  gql,
  pkcePair,
  postForm,
  REDIRECT,
  signIn,
  tempDataDir,
} from './testing';

/**
 * Both are set in beforeAll, so they can be read only inside hooks and test bodies. The tables of
 * test.each are built earlier, while the file loads, and would still see undefined.
 */
let server: RunningServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read back from
  // server.url. One server serves the whole file, so users and sessions made by one test are still
  // there for the next.
  server = await startServer({ port: 0, dataDir: tempDataDir(), seedOnStart: false });
  base = server.url;
});
afterAll(() => server.close());

/**
 * Decodes the middle one of the token's three dot-separated parts. The signature is not checked
 * here, so the result shows only what a token says, not that the server issued it.
 */
function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
}

/**
 * A small query for tests that care only about the status: 200 when the access token is accepted,
 * 401 when it is refused.
 */
const ME = '{ listUserSettings { items { id } } }';

describe('hosted sign-in with PKCE', () => {
  test('the page runs only its own script, whose choice and cancel answer the address to replace the page with', async () => {
    const { challenge } = pkcePair();
    const query = authorizeQuery(challenge, { identity_provider: 'Google', state: 's1' });
    const page = await fetch(`${base}/oauth2/authorize?${query}`);
    const html = await page.text();
    // The hash covers the exact text between the tags, white space included, so the script must
    // not be trimmed or reformatted before hashing.
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
    const hash = crypto.createHash('sha256').update(script).digest('base64');
    expect(page.headers.get('content-security-policy')).toContain(
      `script-src 'sha256-${hash}'; connect-src 'self'`,
    );

    // Sends the page's query back together with the choice, as the page's script would. The extra
    // header asks for the target address as JSON with status 200; without it the same route
    // answers with a Location header, as the Cancel test below shows.
    const post = (fields: Record<string, string>) =>
      postForm(
        base,
        '/oauth2/authorize/choose',
        { ...Object.fromEntries(query), provider: 'Google', ...fields },
        { 'x-sign-in-replace': '1' },
      );
    // "as const" keeps each row a pair, so the fields and the expected parameter name keep their
    // own types when destructured.
    for (const [fields, expected] of [
      [{ identity: 'asha' }, 'code'],
      [{ cancel: '1' }, 'error'],
    ] as const) {
      const res = await post(fields);
      expect(res.status).toBe(200);
      const target = new URL(((await res.json()) as { location: string }).location);
      expect(target.searchParams.get('state')).toBe('s1');
      expect(target.searchParams.has(expected)).toBe(true);
    }
    // With the header set, the address is in the body alone, so fetch has no redirect to follow.
    expect((await post({ identity: 'asha' })).headers.get('location')).toBeNull();
  });

  test('the page offers the demo people; choosing one returns a code that the verifier exchanges for tokens', async () => {
    const { verifier, challenge } = pkcePair();
    // The angle brackets in the state test two things: the page must escape them as HTML, and the
    // redirect must still return the state unchanged.
    const query = authorizeQuery(challenge, { identity_provider: 'Facebook', state: 'abc<>' });
    const page = await fetch(`${base}/oauth2/authorize?${query}`);
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).toContain('Continue with Facebook');
    expect(html).toContain('Content Admin');
    expect(html).toContain('abc&#60;&#62;'); // echoed values are escaped
    // Naming a provider in the query limits the page to that one.
    expect(html).not.toContain('Continue with Google');

    const back = await choose(base, query, 'admin');
    expect(back.protocol).toBe('zumbly:');
    expect(back.searchParams.get('state')).toBe('abc<>');
    const res = await postForm(base, '/oauth2/token', {
      grant_type: 'authorization_code',
      code: back.searchParams.get('code')!,
      redirect_uri: REDIRECT,
      client_id: CLIENT_ID,
      code_verifier: verifier,
    });
    expect(res.status).toBe(200);
    const tokens = (await res.json()) as Record<string, string>;
    expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });

    // The group comes from having chosen "admin" above. toMatchObject ignores further claims, so
    // adding one to the token does not break these checks.
    const access = claims(tokens.access_token!);
    expect(access).toMatchObject({ token_use: 'access', client_id: CLIENT_ID, groups: ['zumbly-admins'] });
    expect(access.username).toMatch(/^facebook_\d{10}$/);
    // The two kinds of token name the client differently: client_id in the access token, aud in
    // the ID token. Equal sub and email tie both to one user.
    expect(claims(tokens.id_token!)).toMatchObject({
      token_use: 'id',
      aud: CLIENT_ID,
      sub: access.sub,
      email: access.email,
    });

    // The signature checks out against the published key set.
    const jwks = (await (await fetch(`${base}/.well-known/jwks.json`)).json()) as {
      keys: crypto.JsonWebKey[];
    };
    // The signature is over the first two parts in their encoded form, joined by a dot. Decoding
    // and encoding them again could change the bytes and make the check fail.
    const [h, b, s] = tokens.access_token!.split('.') as [string, string, string];
    // Relies on the signing key being the first in the published set.
    const key = crypto.createPublicKey({ key: jwks.keys[0]!, format: 'jwk' });
    expect(crypto.verify('sha256', Buffer.from(`${h}.${b}`), key, Buffer.from(s, 'base64url'))).toBe(true);

    const info = await fetch(`${base}/oauth2/userInfo`, {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    });
    expect(await info.json()).toEqual({
      sub: access.sub,
      username: access.username,
      email: access.email,
      email_verified: true,
    });
  });

  test('the same person signs in as the same user every time', async () => {
    const a = claims((await signIn(base, 'ravi')).access_token);
    const b = claims((await signIn(base, 'ravi')).access_token);
    // The provider is part of the identity: the same person coming through another one is a
    // different user with another sub.
    const other = claims((await signIn(base, 'ravi', 'Amazon')).access_token);
    expect(a.sub).toBe(b.sub);
    expect(a.username).toBe(b.username);
    expect(other.sub).not.toBe(a.sub);
  });

  test('a wrong verifier is refused and spends the code', async () => {
    const { verifier, challenge } = pkcePair();
    const query = authorizeQuery(challenge);
    const code = (await choose(base, query, 'asha')).searchParams.get('code')!;
    const exchange = (v: string) =>
      postForm(base, '/oauth2/token', {
        grant_type: 'authorization_code',
        code,
        redirect_uri: REDIRECT,
        client_id: CLIENT_ID,
        code_verifier: v,
      });
    // A verifier from a fresh pair is well formed but does not belong to this code's challenge, so
    // the mismatch alone causes the refusal.
    const wrong = await exchange(pkcePair().verifier);
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toEqual({ error: 'invalid_grant' });
    // The right verifier now fails too, which shows that the failed attempt used up the code. The
    // order matters: sent first, it would simply succeed.
    expect((await exchange(verifier)).status).toBe(400);
  });

  test('a code works once, and only with the redirect it was issued for', async () => {
    const { verifier, challenge } = pkcePair();
    const query = authorizeQuery(challenge, { redirect_uri: 'http://localhost:8081/' });
    const code = (await choose(base, query, 'asha')).searchParams.get('code')!;
    const fields = { grant_type: 'authorization_code', code, client_id: CLIENT_ID, code_verifier: verifier };
    expect((await postForm(base, '/oauth2/token', { ...fields, redirect_uri: REDIRECT })).status).toBe(400);

    // The successful half gets its own pair and code, so the refused exchange above cannot affect
    // it.
    const { verifier: v2, challenge: c2 } = pkcePair();
    const q2 = authorizeQuery(c2, { redirect_uri: 'http://localhost:8081/' });
    const code2 = (await choose(base, q2, 'asha')).searchParams.get('code')!;
    const ok = {
      grant_type: 'authorization_code',
      code: code2,
      client_id: CLIENT_ID,
      code_verifier: v2,
      redirect_uri: 'http://localhost:8081/',
    };
    const first = await postForm(base, '/oauth2/token', ok);
    expect(first.status).toBe(200);
    // Kept before the code is sent a second time, because the last step checks that this token has
    // stopped working.
    const { refresh_token } = (await first.json()) as { refresh_token: string };
    expect((await postForm(base, '/oauth2/token', ok)).status).toBe(400);
    // Replaying the code ends the session it started.
    const refreshed = await postForm(base, '/oauth2/token', {
      grant_type: 'refresh_token',
      refresh_token,
      client_id: CLIENT_ID,
    });
    expect(refreshed.status).toBe(400);
  });

  test.each([
    ['an unlisted redirect', { redirect_uri: 'https://evil.example/' }],
    ['a look-alike loopback redirect', { redirect_uri: 'http://127.0.0.1:8081.evil.example/' }],
    ['an unknown client', { client_id: 'someone-else' }],
  ])('%s gets an error page and no redirect', async (_name, extra) => {
    const query = authorizeQuery(pkcePair().challenge, extra);
    // Without "manual", fetch would follow a redirect and hide the status and Location header
    // being checked.
    const page = await fetch(`${base}/oauth2/authorize?${query}`, { redirect: 'manual' });
    expect(page.status).toBe(400);
    expect(page.headers.get('location')).toBeNull();
    const form = new URLSearchParams(query);
    form.set('identity', 'asha');
    // Posts the choice without going through the page: this route has to check the client and
    // redirect itself, as a form can be sent to it directly.
    const posted = await fetch(`${base}/oauth2/authorize/choose`, {
      method: 'POST',
      body: form,
      redirect: 'manual',
    });
    expect(posted.status).toBe(400);
    expect(posted.headers.get('location')).toBeNull();
  });

  test.each([
    ['without a code challenge', { code_challenge: '' }, 'invalid_request'],
    ['with the plain method', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['for a token response', { response_type: 'token' }, 'unsupported_response_type'],
  ])('a request %s is sent back with an error', async (_name, extra, error) => {
    // Here the client and redirect are acceptable, so the error travels back to the app in a 302,
    // unlike the error page in the cases above.
    const query = authorizeQuery(pkcePair().challenge, extra);
    const page = await fetch(`${base}/oauth2/authorize?${query}`, { redirect: 'manual' });
    expect(page.status).toBe(302);
    const back = new URL(page.headers.get('location')!);
    expect(back.searchParams.get('error')).toBe(error);
    expect(back.searchParams.get('code')).toBeNull();
  });

  test('Cancel returns access_denied with the state', async () => {
    const query = authorizeQuery(pkcePair().challenge);
    const form = new URLSearchParams(query);
    form.set('cancel', '1');
    const res = await fetch(`${base}/oauth2/authorize/choose`, {
      method: 'POST',
      body: form,
      redirect: 'manual',
    });
    const back = new URL(res.headers.get('location')!);
    // No state was passed in this test, so "st-1" is the one authorizeQuery fills in.
    expect(back.toString()).toBe('zumbly://?error=access_denied&state=st-1');
  });
});

describe('tokens and sign-out', () => {
  test('a refresh token gives new working tokens; revoking it ends them', async () => {
    const tokens = await signIn(base, 'meera');
    // A function, because the same request is sent twice: before the revocation, when it must
    // work, and after it, when it must fail.
    const refresh = () =>
      postForm(base, '/oauth2/token', {
        grant_type: 'refresh_token',
        refresh_token: tokens.refresh_token,
        client_id: CLIENT_ID,
      });
    const res = await refresh();
    expect(res.status).toBe(200);
    const fresh = (await res.json()) as { access_token: string; refresh_token?: string };
    // Refreshing hands out no new refresh token, so the client goes on using the one from sign-in.
    expect(fresh.refresh_token).toBeUndefined();
    expect((await gql(base, fresh.access_token, ME)).status).toBe(200);

    expect(
      (await postForm(base, '/oauth2/revoke', { token: tokens.refresh_token, client_id: CLIENT_ID })).status,
    ).toBe(200);
    expect((await refresh()).status).toBe(400);
    // The access token ends with its refresh token, well before its hour is over. A check of
    // signature and expiry alone would still accept it.
    expect((await gql(base, fresh.access_token, ME)).status).toBe(401);
  });

  test('global sign-out revokes every refresh token of the user and no other', async () => {
    // Two sessions of one user and one of another, all through the same provider, so only the
    // person tells them apart.
    const phone = await signIn(base, 'asha', 'Apple');
    const tablet = await signIn(base, 'asha', 'Apple');
    const someoneElse = await signIn(base, 'ravi', 'Apple');
    const out = await fetch(`${base}/oauth2/global-signout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${phone.access_token}` },
    });
    expect(out.status).toBe(200);
    // The phone's token made the request, yet the tablet's session must end as well, for both
    // refreshing and access.
    for (const t of [phone, tablet]) {
      const r = await postForm(base, '/oauth2/token', {
        grant_type: 'refresh_token',
        refresh_token: t.refresh_token,
        client_id: CLIENT_ID,
      });
      expect(r.status).toBe(400);
      expect((await gql(base, t.access_token, ME)).status).toBe(401);
    }
    expect((await gql(base, someoneElse.access_token, ME)).status).toBe(200);
  });

  test.each([
    ['no token', undefined],
    ['a malformed token', 'abc.def.ghi'],
    ['a token with a forged payload', 'forged'],
  ])('GraphQL with %s answers 401', async (_name, token) => {
    // A real token can be had only once the server runs, so the table holds the marker "forged"
    // and the token is built here.
    let t = token;
    if (t === 'forged') {
      const real = (await signIn(base)).access_token.split('.');
      // Only the groups change. Header and signature stay those of a real token, so the result is
      // well formed but its signature no longer fits the payload.
      const payload = { ...claims(real.join('.')), groups: ['zumbly-admins'] };
      t = [real[0], Buffer.from(JSON.stringify(payload)).toString('base64url'), real[2]].join('.');
    }
    const reply = await gql(base, t, ME);
    expect(reply.status).toBe(401);
    expect(reply.errors).toEqual([{ message: 'Unauthorized', errorType: 'Unauthorized' }]);
  });

  test('logout redirects only to an allowed address', async () => {
    const ok = await fetch(
      `${base}/logout?client_id=${CLIENT_ID}&logout_uri=${encodeURIComponent('zumbly://')}`,
      { redirect: 'manual' },
    );
    expect(ok.status).toBe(302);
    expect(ok.headers.get('location')).toBe('zumbly://');
    // Differs from the accepted request only in logout_uri, so the 400 is due to the address.
    const bad = await fetch(
      `${base}/logout?client_id=${CLIENT_ID}&logout_uri=${encodeURIComponent('https://evil.example/')}`,
      { redirect: 'manual' },
    );
    expect(bad.status).toBe(400);
  });
});
