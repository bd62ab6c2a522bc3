/** Helpers for tests and benchmarks that talk to a running local cloud over HTTP. */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

/**
 * Holds a reply that has been read to its end, so text() and json() can be called repeatedly and
 * in either order, unlike those of fetch's own Response.
 */
export interface HttpReply {
  status: number;
  headers: { get(name: string): string | null };
  body: Buffer;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

export interface HttpOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer | URLSearchParams;
  /** Accepted for fetch's sake; redirects are never followed. */
  redirect?: 'manual';
}

/**
 * A fetch-like request over node:http that never follows redirects. (The test environment replaces the
 * global fetch, so tests and benchmarks use this one.)
 */
export function fetchHttp(url: string, options: HttpOptions = {}): Promise<HttpReply> {
  // A copy, so the defaults added below do not reach the caller's object.
  const headers: Record<string, string> = { ...options.headers };
  let body: Buffer | undefined;
  if (options.body instanceof URLSearchParams) {
    body = Buffer.from(options.body.toString());
    // The caller's own value wins if its key is spelled exactly `Content-Type`; keys of this plain
    // object are case-sensitive.
    headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
  } else if (options.body !== undefined) {
    body = Buffer.from(options.body);
  }
  // Counts bytes, not characters: "é" is one character but 2 bytes. An empty body still gets a
  // length of 0, because a Buffer is truthy even when empty.
  if (body) headers['Content-Length'] = String(body.length);
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: options.method ?? 'GET', headers, agent: keepAlive }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const all = Buffer.concat(chunks);
        // Resolves for every status, 4xx and 5xx included; only transport errors reject. Callers
        // must check `status` themselves.
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            get: (name) => {
              const v = res.headers[name.toLowerCase()];
              // Node gives repeated `set-cookie` headers as an array; here they become one string,
              // joined with a comma.
              return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
            },
          },
          body: all,
          text: async () => all.toString('utf8'),
          // Being async, it turns malformed JSON into a rejected promise instead of a synchronous
          // throw.
          json: async () => JSON.parse(all.toString('utf8')) as unknown,
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Shared by all requests, so connections are reused and a benchmark does not time a new TCP
 * handshake for each call.
 */
const keepAlive = new http.Agent({ keepAlive: true });
const fetch = fetchHttp;

export interface Tokens {
  access_token: string;
  id_token: string;
  refresh_token: string;
  token_type: string;
  expires_in: number;
}

export const CLIENT_ID = 'zumbly-app';
export const REDIRECT = 'zumbly://';

/**
 * Each call makes a new folder with a random suffix; removing it is left to the caller.
 */
export function tempDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'zumbly-backend-'));
}

export function pkcePair(): { verifier: string; challenge: string } {
  // 32 random bytes make 43 base64url characters, the shortest verifier PKCE allows.
  const verifier = crypto.randomBytes(32).toString('base64url');
  // The hash is taken over the verifier's text, not over its 32 raw bytes, as the S256 method
  // requires.
  return { verifier, challenge: crypto.createHash('sha256').update(verifier).digest('base64url') };
}

/**
 * `extra` is spread last, so it can replace any default; signIn uses this to change the provider.
 */
export function authorizeQuery(challenge: string, extra: Record<string, string> = {}): URLSearchParams {
  return new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: REDIRECT,
    response_type: 'code',
    scope: 'openid email profile phone aws.cognito.signin.user.admin',
    identity_provider: 'Google',
    state: 'st-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...extra,
  });
}

/** Chooses a demo person on the hosted page, as its form does; yields the redirect's address. */
export async function choose(base: string, query: URLSearchParams, identity: string): Promise<URL> {
  // Works on a copy, so the caller's query stays as it was.
  const form = new URLSearchParams(query);
  form.set('provider', query.get('identity_provider') ?? 'Google');
  form.set('identity', identity);
  const res = await fetch(`${base}/oauth2/authorize/choose`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
  });
  // The 302 is the wanted outcome: its Location carries the code, and the app's own scheme could
  // not be fetched over HTTP anyway.
  if (res.status !== 302) throw new Error(`choose answered ${res.status}: ${await res.text()}`);
  return new URL(res.headers.get('location')!);
}

export async function postForm(
  base: string,
  pathname: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
) {
  return fetch(`${base}${pathname}`, { method: 'POST', body: new URLSearchParams(fields), headers });
}

/** A whole sign-in: hosted page, choice, code exchange with the verifier. */
export async function signIn(base: string, identity = 'asha', provider = 'Google'): Promise<Tokens> {
  // Only the challenge goes into the query; the verifier stays here until the token exchange,
  // which proves that both came from the same client.
  const { verifier, challenge } = pkcePair();
  const query = authorizeQuery(challenge, { identity_provider: provider });
  const page = await fetch(`${base}/oauth2/authorize?${query}`);
  if (page.status !== 200) throw new Error(`sign-in page answered ${page.status}`);
  const back = await choose(base, query, identity);
  const code = back.searchParams.get('code');
  if (!code) throw new Error(`no code in ${back.toString()}`);
  const res = await postForm(base, '/oauth2/token', {
    grant_type: 'authorization_code',
    code,
    redirect_uri: REDIRECT,
    client_id: CLIENT_ID,
    code_verifier: verifier,
  });
  if (res.status !== 200) throw new Error(`token answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as Tokens;
}

export interface GraphqlReply<T = Record<string, unknown>> {
  status: number;
  data: T | null;
  errors?: { message: string; errorType?: string; data?: Record<string, unknown> }[];
}

/**
 * Errors in a GraphQL reply are returned, not thrown, so callers must look at `errors`. Without a
 * token no Authorization header is sent, and absent `data` becomes null.
 */
export async function gql<T = Record<string, unknown>>(
  base: string,
  token: string | undefined,
  query: string,
  variables?: Record<string, unknown>,
): Promise<GraphqlReply<T>> {
  const res = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as Omit<GraphqlReply<T>, 'status'>;
  return { status: res.status, data: body.data ?? null, errors: body.errors };
}
