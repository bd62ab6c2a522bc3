/**
 * The sign-in client: hosted sign-in with a provider through the authorisation-code flow with PKCE
 * (S256) and a checked `state`, tokens kept in the platform's secure storage and refreshed before
 * they expire, the current user from the id token, the user's attributes, and sign-out (global:
 * every refresh token of the user revoked). What differs per platform comes in as dependencies.
 */
import { USERNAME_CLAIM } from '../../core/models/schema';
import { base64UrlEncode, decodeJwtClaims, encodeQuery, parseQuery } from './encoding';
import type { AuthClient, AuthConfig, AuthEvent, AuthUser, SignInProvider } from './types';

export interface StoredTokens {
  accessToken: string;
  idToken: string;
  refreshToken?: string;
  /** When the access token expires, in ms since 1970. */
  expiresAt: number;
}

export interface TokenStorage {
  load(): Promise<StoredTokens | null>;
  save(tokens: StoredTokens): Promise<void>;
  clear(): Promise<void>;
}

/** What must survive the trip to the hosted page: kept in memory on the device, in the tab on the web. */
export interface PendingSignIn {
  state: string;
  codeVerifier: string;
  redirectUri: string;
}

export interface PendingStorage {
  save(pending: PendingSignIn): Promise<void>;
  /** Returns the pending sign-in and forgets it. */
  take(): Promise<PendingSignIn | null>;
}

export type BrowserResult =
  { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' } | { type: 'redirect' };

export interface AuthBrowser {
  /**
   * Opens the hosted page and yields the address it redirected to ("success"), or that the user
   * closed it. In the browser the whole page goes there instead ("redirect") and comes back later.
   */
  openAuthSession(url: string, redirectUri: string): Promise<BrowserResult>;
}

export interface AuthCrypto {
  randomBytes(count: number): Uint8Array;
  /** SHA-256 of the text, base64url without padding. */
  sha256Base64Url(text: string): Promise<string>;
}

/** In the browser: the address the app was loaded with, which may hold a returning sign-in. */
export interface RedirectSource {
  currentUrl(): string | null;
  /** Removes the code and state from the address bar. */
  clean(): void;
}

export interface AuthDeps {
  storage: TokenStorage;
  pending: PendingStorage;
  browser: AuthBrowser;
  crypto: AuthCrypto;
  fetch?: typeof fetch;
  now?: () => number;
  /** Overrides the configured sign-in redirect (the web app uses its own origin). */
  redirectUri?: () => string;
  redirectSource?: RedirectSource;
  log?: (message: string, error?: unknown) => void;
}

/**
 * What became of the sign-in reply this page was loaded with (browser): none came, it signed a user in, it
 * failed (the user cancelled on the hosted page, or the reply was refused), or it was ignored because a
 * user was already signed in.
 */
export type RedirectOutcome = 'none' | 'signedIn' | 'failed' | 'ignored';

export interface ConfigurableAuthClient extends AuthClient {
  /** Resolves once the sign-in reply of the page's address, if any, has been handled. */
  redirectOutcome(): Promise<RedirectOutcome>;
  /**
   * Work to finish while the user's tokens still open the backend, run at the start of every sign-out
   * (together, within a time limit; failures are logged). Returns the function that removes it.
   */
  beforeSignOut(task: () => Promise<unknown>): () => void;
}

export class NotSignedInError extends Error {
  constructor() {
    super('No user is signed in');
    this.name = 'NotSignedInError';
  }
}

/** Refresh this long before the access token expires. */
const REFRESH_MARGIN_MS = 5 * 60 * 1000;
/** The longest a sign-out waits for the work registered with `beforeSignOut`. */
const BEFORE_SIGN_OUT_LIMIT_MS = 5000;

/** Reads an answer whose content is not needed to its end: a browser keeps a request left unread open. */
async function drain(response: Response): Promise<void> {
  await response.text().catch(() => undefined);
}

interface TokenReply {
  access_token?: string;
  id_token?: string;
  refresh_token?: string;
  expires_in?: number;
  error?: string;
}

export function createAuthClient(deps: AuthDeps): ConfigurableAuthClient {
  const fetchImpl = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const now = deps.now ?? Date.now;
  const log = deps.log ?? ((message: string, error?: unknown) => console.warn(message, error ?? ''));
  const listeners = new Set<(event: AuthEvent) => void>();
  const signOutTasks = new Set<() => Promise<unknown>>();
  let config: AuthConfig | null = null;
  let cached: StoredTokens | null | undefined;
  let refreshing: Promise<StoredTokens | null> | null = null;
  let redirectHandled: Promise<void> = Promise.resolve();
  let outcome: RedirectOutcome = 'none';

  function emit(event: AuthEvent): void {
    for (const l of [...listeners]) {
      try {
        l(event);
      } catch (e) {
        log('A sign-in listener failed', e);
      }
    }
  }

  function requireConfig(): AuthConfig {
    if (!config) throw new Error('The sign-in client is not configured yet');
    return config;
  }

  const endpoint = (path: string) => `${requireConfig().domain.replace(/\/+$/, '')}${path}`;

  async function load(): Promise<StoredTokens | null> {
    if (cached === undefined) {
      try {
        cached = await deps.storage.load();
      } catch (e) {
        log('Reading the stored sign-in failed', e);
        cached = null;
      }
    }
    return cached;
  }

  async function store(tokens: StoredTokens | null): Promise<void> {
    cached = tokens;
    if (tokens) await deps.storage.save(tokens);
    else await deps.storage.clear();
  }

  /** Checks that the id token is ours before keeping it. */
  function checkIdToken(idToken: string): Record<string, unknown> {
    const c = requireConfig();
    const claims = decodeJwtClaims(idToken);
    const audience = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (claims.token_use !== undefined && claims.token_use !== 'id')
      throw new Error('The id token is not an id token');
    if (!audience.includes(c.clientId)) throw new Error('The id token was issued to another app');
    if (typeof claims.iss === 'string' && claims.iss.replace(/\/+$/, '') !== c.domain.replace(/\/+$/, '')) {
      throw new Error('The id token comes from another issuer');
    }
    if (typeof claims.sub !== 'string' || !claims.sub) throw new Error('The id token names no user');
    return claims;
  }

  async function tokenRequest(fields: Record<string, string>): Promise<{ status: number; body: TokenReply }> {
    const response = await fetchImpl(endpoint('/oauth2/token'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: encodeQuery(fields),
    });
    let body: TokenReply = {};
    try {
      body = (await response.json()) as TokenReply;
    } catch {
      body = {};
    }
    return { status: response.status, body };
  }

  function tokensFrom(body: TokenReply, previous?: StoredTokens): StoredTokens {
    if (!body.access_token || !body.id_token) throw new Error('The token reply holds no tokens');
    checkIdToken(body.id_token);
    const lifetime = typeof body.expires_in === 'number' && body.expires_in > 0 ? body.expires_in : 3600;
    return {
      accessToken: body.access_token,
      idToken: body.id_token,
      refreshToken: body.refresh_token ?? previous?.refreshToken,
      expiresAt: now() + lifetime * 1000,
    };
  }

  /**
   * Exchanges the code that came back on the redirect address. A reply that arrives while a user is signed
   * in (a hosted page reached again by the browser's history) is not another sign-in: it is ignored.
   */
  async function completeSignIn(url: string): Promise<RedirectOutcome> {
    const params = parseQuery(url);
    const pending = await deps.pending.take();
    if (await load()) {
      log('A sign-in reply arrived while a user is signed in; it is ignored');
      return 'ignored';
    }
    try {
      if (!pending || !params.state || params.state !== pending.state) {
        throw new Error('The sign-in reply does not belong to this sign-in');
      }
      if (params.error) throw new Error(`Sign-in ended: ${params.error_description ?? params.error}`);
      if (!params.code) throw new Error('The sign-in reply holds no code');
      const { status, body } = await tokenRequest({
        grant_type: 'authorization_code',
        code: params.code,
        redirect_uri: pending.redirectUri,
        client_id: requireConfig().clientId,
        code_verifier: pending.codeVerifier,
      });
      if (status !== 200) throw new Error(`The code was refused (${body.error ?? status})`);
      await store(tokensFrom(body));
    } catch (e) {
      emit({ event: 'signInWithRedirect_failure', data: { message: (e as Error).message } });
      return 'failed';
    }
    emit({ event: 'signInWithRedirect' });
    return 'signedIn';
  }

  async function refresh(tokens: StoredTokens): Promise<StoredTokens | null> {
    if (!tokens.refreshToken) return tokens.expiresAt > now() ? tokens : null;
    const { status, body } = await tokenRequest({
      grant_type: 'refresh_token',
      refresh_token: tokens.refreshToken,
      client_id: requireConfig().clientId,
    });
    if (status === 400 && (body.error === 'invalid_grant' || body.error === 'invalid_client')) {
      // The sign-in has ended elsewhere (a global sign-out, or it ran out): this device is signed out too.
      await store(null);
      emit({ event: 'signedOut' });
      return null;
    }
    if (status !== 200) throw new Error(`Refreshing the sign-in failed (${body.error ?? status})`);
    const next = tokensFrom(body, tokens);
    await store(next);
    emit({ event: 'tokenRefresh' });
    return next;
  }

  async function getAccessToken(): Promise<string | null> {
    await redirectHandled;
    const tokens = await load();
    if (!tokens) return null;
    if (tokens.expiresAt - now() > REFRESH_MARGIN_MS) return tokens.accessToken;
    if (!refreshing) {
      refreshing = refresh(tokens).finally(() => {
        refreshing = null;
      });
    }
    try {
      return (await refreshing)?.accessToken ?? null;
    } catch (e) {
      // Unreachable sign-in service: the current token serves while it is still valid.
      if (tokens.expiresAt > now()) return tokens.accessToken;
      throw e;
    }
  }

  async function currentClaims(): Promise<Record<string, unknown>> {
    await redirectHandled;
    const tokens = await load();
    if (!tokens) throw new NotSignedInError();
    return decodeJwtClaims(tokens.idToken);
  }

  function handleRedirect(): void {
    const source = deps.redirectSource;
    const url = source?.currentUrl();
    if (!source || !url) return;
    const params = parseQuery(url);
    if (!params.state || (!params.code && !params.error)) return;
    source.clean();
    redirectHandled = completeSignIn(url).then(
      (result) => {
        outcome = result;
      },
      (e: unknown) => {
        outcome = 'failed';
        log('Completing the sign-in failed', e);
      },
    );
  }

  return {
    configure(next: AuthConfig) {
      const first = config === null;
      config = { ...next };
      if (first) handleRedirect();
    },

    async signInWithRedirect(input: { provider: SignInProvider }) {
      const c = requireConfig();
      const redirectUri = deps.redirectUri?.() ?? c.redirectSignIn;
      const codeVerifier = base64UrlEncode(deps.crypto.randomBytes(32));
      const state = base64UrlEncode(deps.crypto.randomBytes(16));
      const challenge = await deps.crypto.sha256Base64Url(codeVerifier);
      const url = `${endpoint('/oauth2/authorize')}?${encodeQuery({
        client_id: c.clientId,
        redirect_uri: redirectUri,
        response_type: 'code',
        scope: c.scopes.join(' '),
        identity_provider: input.provider,
        state,
        code_challenge: challenge,
        code_challenge_method: 'S256',
      })}`;
      await deps.pending.save({ state, codeVerifier, redirectUri });
      let result: BrowserResult;
      try {
        result = await deps.browser.openAuthSession(url, redirectUri);
      } catch (e) {
        await deps.pending.take();
        emit({ event: 'signInWithRedirect_failure', data: { message: (e as Error).message } });
        return;
      }
      if (result.type === 'redirect') return;
      if (result.type !== 'success') {
        await deps.pending.take();
        emit({ event: 'signInWithRedirect_failure', data: { message: 'The sign-in page was closed' } });
        return;
      }
      await completeSignIn(result.url);
    },

    async redirectOutcome() {
      await redirectHandled;
      return outcome;
    },

    async getCurrentUser(): Promise<AuthUser> {
      const claims = await currentClaims();
      const username = claims[USERNAME_CLAIM] ?? claims['cognito:username'];
      return {
        userId: String(claims.sub),
        username: typeof username === 'string' ? username : String(claims.sub),
      };
    },

    async fetchUserAttributes(): Promise<Record<string, string>> {
      const claims = await currentClaims();
      const fromClaims = (): Record<string, string> => {
        const out: Record<string, string> = {};
        for (const key of ['sub', 'email', 'email_verified', USERNAME_CLAIM]) {
          if (claims[key] !== undefined) out[key] = String(claims[key]);
        }
        return out;
      };
      const token = await getAccessToken().catch(() => null);
      if (!token) return fromClaims();
      let response: Response;
      try {
        response = await fetchImpl(endpoint('/oauth2/userInfo'), {
          headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
        });
      } catch {
        return fromClaims(); // offline: what the id token says
      }
      if (!response.ok) {
        await drain(response);
        throw new Error(`Reading the user's attributes failed (HTTP ${response.status})`);
      }
      const body = (await response.json()) as Record<string, unknown>;
      const out: Record<string, string> = {};
      for (const [k, v] of Object.entries(body)) if (v !== null && v !== undefined) out[k] = String(v);
      return out;
    },

    getAccessToken,

    async signOut(options?: { global?: boolean }) {
      if (signOutTasks.size > 0 && (await load())) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const limit = new Promise<void>((resolve) => {
          timer = setTimeout(resolve, BEFORE_SIGN_OUT_LIMIT_MS);
        });
        const tasks = [...signOutTasks].map((task) =>
          Promise.resolve()
            .then(task)
            .catch((e: unknown) => log('Work before the sign-out failed', e)),
        );
        await Promise.race([Promise.all(tasks), limit]);
        clearTimeout(timer);
      }
      const tokens = await load();
      if (tokens) {
        try {
          if (options?.global) {
            const token = await getAccessToken();
            // A refresh that found the sign-in already ended has signed this device out.
            if (cached === null) return;
            if (token) {
              const response = await fetchImpl(endpoint('/oauth2/global-signout'), {
                method: 'POST',
                headers: { Authorization: `Bearer ${token}` },
              });
              await drain(response);
              if (!response.ok && response.status !== 401) throw new Error(`HTTP ${response.status}`);
            }
          } else if (tokens.refreshToken) {
            await drain(
              await fetchImpl(endpoint('/oauth2/revoke'), {
                method: 'POST',
                headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
                body: encodeQuery({ token: tokens.refreshToken, client_id: requireConfig().clientId }),
              }),
            );
          }
        } catch (e) {
          // The user asked to leave: this device signs out even when the backend cannot be told.
          log('The sign-in service could not be told of the sign-out', e);
        }
      }
      await store(null);
      emit({ event: 'signedOut' });
    },

    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    beforeSignOut(task) {
      signOutTasks.add(task);
      return () => {
        signOutTasks.delete(task);
      };
    },
  };
}
