/**
 * The user pool's hosted sign-in: authorisation code with PKCE (S256), refresh tokens, revocation,
 * global sign-out, logout, userInfo and the key set. The page stands in for the social providers with
 * a few demo people.
 */
import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ADMIN_GROUP } from '../../../src/core/models/schema';
import type { BackendSettings } from '../config';
import type { RecordDb } from '../db';
import { bearerToken, escapeHtml, HttpError, readForm, redirect, sendHtml, sendJson } from '../http';
import { RateLimiter } from '../rateLimit';
import {
  DEMO_IDENTITIES,
  isProvider,
  PROVIDERS,
  userFor,
  type Provider,
  type UserIdentity,
} from './identities';
import { TokenError, type TokenClaims, type TokenSigner } from './jwt';

/** The signed-in caller of an API request. */
export interface Principal {
  sub: string;
  username: string;
  email: string;
  groups: string[];
  /**
   * Worked out by authenticate from the groups inside the token, so a change to a person's groups
   * shows only in tokens issued after it.
   */
  isAdmin: boolean;
}

/**
 * In milliseconds, like the times in the database; only the token claims count in seconds.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Sign-in codes waiting to be exchanged, at most; the oldest go first. */
const CODES_AT_MOST = 10000;
/** Of them, the codes one client address may hold; its own oldest go first, so a flood pushes out only itself. */
const CODES_PER_ADDRESS = 100;
/** Sign-in sessions one person keeps; the oldest end first. */
export const SESSIONS_PER_PERSON = 30;
/**
 * The PKCE form of a code verifier: 43 to 128 unreserved characters.
 */
const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;

/**
 * Codes and refresh tokens are stored only as this hash, and are found again by hashing what the
 * client presents. The plain values exist only in the replies that hand them out.
 */
function hash(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

/**
 * 32 random bytes give 43 base64url characters, which need no escaping in an address or a form.
 */
function randomToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

/**
 * The length test has to come first, because timingSafeEqual throws when its buffers differ in
 * length.
 */
function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/**
 * Keeps a query the address already has and leaves out undefined values, so a request without a
 * state gets none back: a code of abc on /cb gives /cb?code=abc, and on /cb?x=1 gives
 * /cb?x=1&code=abc.
 */
function withParams(uri: string, params: Record<string, string | undefined>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) if (v !== undefined) q.set(k, v);
  return `${uri}${uri.includes('?') ? '&' : '?'}${q.toString()}`;
}

interface AuthorizeRequest {
  clientId: string;
  redirectUri: string;
  scope: string;
  state?: string;
  provider?: Provider;
  codeChallenge: string;
}

/**
 * The three outcomes of check: a request to go on with, an error to show on our own page because
 * the client or redirect address did not hold, or an error the app can be told at its own, already
 * accepted address.
 */
type Checked =
  | { ok: AuthorizeRequest }
  | { page: string }
  | { redirectError: string; redirectUri: string; state?: string };

export class OAuthService {
  /** The hosted sign-in's anonymous steps, per client address and step. */
  private readonly steps: RateLimiter;

  constructor(
    private readonly db: RecordDb,
    private readonly signer: TokenSigner,
    private readonly settings: BackendSettings,
    private readonly now: () => number = Date.now,
    /** The tokens' issuer, from the settings (never from a request). */
    private readonly issuer: () => string = () => settings.tokenIssuer ?? settings.publicUrl ?? '',
  ) {
    db.sqlite.exec(`
      CREATE TABLE IF NOT EXISTS auth_users (sub TEXT PRIMARY KEY, username TEXT UNIQUE NOT NULL, email TEXT,
        name TEXT, groups_json TEXT NOT NULL, provider TEXT, created_at INTEGER NOT NULL);
      CREATE TABLE IF NOT EXISTS auth_codes (code_hash TEXT PRIMARY KEY, client_id TEXT NOT NULL,
        redirect_uri TEXT NOT NULL, code_challenge TEXT NOT NULL, sub TEXT NOT NULL, scope TEXT,
        expires_at INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0, sid TEXT);
      CREATE TABLE IF NOT EXISTS auth_sessions (sid TEXT PRIMARY KEY, sub TEXT NOT NULL, client_id TEXT NOT NULL,
        refresh_hash TEXT UNIQUE NOT NULL, scope TEXT, created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
        revoked_at INTEGER);
      CREATE INDEX IF NOT EXISTS auth_sessions_sub ON auth_sessions (sub);
      CREATE INDEX IF NOT EXISTS auth_sessions_expiry ON auth_sessions (expires_at);
      CREATE INDEX IF NOT EXISTS auth_codes_expiry ON auth_codes (expires_at);
    `);
    // CREATE TABLE IF NOT EXISTS leaves an existing auth_codes table as it is, so a database made
    // without client_address gets the column here. SQLite cannot add a column conditionally, hence
    // the look at the table's columns first.
    const codeColumns = db.sqlite.prepare('PRAGMA table_info(auth_codes)').all() as { name: string }[];
    if (!codeColumns.some((c) => c.name === 'client_address'))
      db.sqlite.exec('ALTER TABLE auth_codes ADD COLUMN client_address TEXT');
    // Has to follow the step above, since the index names the column that may only just have been
    // added.
    db.sqlite.exec(
      'CREATE INDEX IF NOT EXISTS auth_codes_address ON auth_codes (client_address, expires_at)',
    );
    this.steps = new RateLimiter(settings.signInStepsPerMinute, now);
    this.removeExpired();
  }

  /** Only the listed addresses, each exactly as listed. */
  isAllowedRedirect(uri: string): boolean {
    return this.settings.allowedRedirects.includes(uri);
  }

  /**
   * Removes codes past their lifetime (a used code is kept until then, so a second use is noticed), ended
   * sessions, and sessions past their lifetime once no token of theirs can still be valid.
   */
  private removeExpired(): void {
    const now = this.now();
    this.db.prepare('DELETE FROM auth_codes WHERE expires_at < ?').run(now);
    // An access token can be issued up to the last moment of a session and then outlives it by its
    // own lifetime. With a lifetime of 3600 seconds the row therefore stays 3,600,000 ms past
    // expires_at; removed earlier, authenticate would refuse a token that has not expired.
    this.db
      .prepare('DELETE FROM auth_sessions WHERE revoked_at IS NOT NULL OR expires_at < ?')
      .run(now - this.settings.accessTokenTtlSeconds * 1000);
  }

  /** Serves the sign-in routes; false when the path is not one of them. */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    // Method and path are matched together, so a known path with another method falls through to
    // false. Errors thrown by the steps, such as HttpError, are not caught here and reach the
    // caller.
    const route = `${req.method} ${url.pathname}`;
    const address = req.socket.remoteAddress ?? '';
    // The key holds the route as well as the address, so choosing a person and exchanging a code
    // draw on separate allowances. It is a function so that only the steps that ask for it use the
    // allowance up.
    const allowed = () => this.steps.take(`${route} ${address}`);
    switch (route) {
      case 'GET /oauth2/authorize':
        this.authorizePage(res, url.searchParams);
        return true;
      case 'POST /oauth2/authorize/choose':
        if (!allowed()) {
          // The body has not been read at this point; resume discards it, so that unread data does
          // not hold up the connection.
          req.resume();
          sendHtml(res, 429, errorPage('Too many sign-ins from here. Please wait a minute and try again.'));
          return true;
        }
        this.choose(res, await readForm(req), req.headers[REPLACE_HEADER] === '1', address);
        return true;
      case 'POST /oauth2/token':
        if (!allowed()) {
          req.resume();
          sendJson(res, 429, {
            error: 'too_many_requests',
            error_description: 'Too many requests from here; try again in a minute.',
          });
          return true;
        }
        sendJson(res, 200, this.token(await readForm(req)));
        return true;
      case 'POST /oauth2/revoke':
        this.revoke(await readForm(req));
        sendJson(res, 200, {});
        return true;
      case 'POST /oauth2/global-signout':
        // requirePrincipal throws before anything is deleted or sent when the bearer token does
        // not hold.
        this.globalSignOut(this.requirePrincipal(req));
        sendJson(res, 200, {});
        return true;
      case 'GET /logout':
        this.logout(res, url.searchParams);
        return true;
      case 'GET /oauth2/userInfo': {
        const p = this.requirePrincipal(req);
        sendJson(res, 200, { sub: p.sub, username: p.username, email: p.email, email_verified: true });
        return true;
      }
      case 'GET /.well-known/jwks.json':
        sendJson(res, 200, this.signer.jwks());
        return true;
      default:
        return false;
    }
  }

  /**
   * The order is a rule. Client and redirect address come first, and their errors stay on our own
   * page, since an address that has not been accepted must not be redirected to. From then on
   * errors go back to the app, together with its state. The same check serves the query of the
   * sign-in page and the form it posts.
   */
  private check(params: URLSearchParams): Checked {
    const clientId = params.get('client_id') ?? '';
    const redirectUri = params.get('redirect_uri') ?? '';
    if (clientId !== this.settings.clientId) return { page: 'Unknown client.' };
    if (!this.isAllowedRedirect(redirectUri)) return { page: 'This redirect address is not allowed.' };
    const state = params.get('state') ?? undefined;
    const fail = (redirectError: string): Checked => ({ redirectError, redirectUri, state });
    if (params.get('response_type') !== 'code') return fail('unsupported_response_type');
    const codeChallenge = params.get('code_challenge') ?? '';
    // A SHA-256 digest has 32 bytes, which are exactly 43 base64url characters without padding. A
    // challenge of another length could never match in exchangeCode, so it is refused before
    // anyone signs in.
    if (params.get('code_challenge_method') !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(codeChallenge)) {
      return fail('invalid_request');
    }
    const providerText = params.get('identity_provider') ?? '';
    // An absent or empty provider is fine and makes the page offer all of them; an unknown one is
    // an error.
    if (providerText && !isProvider(providerText)) return fail('invalid_request');
    return {
      ok: {
        clientId,
        redirectUri,
        scope: params.get('scope') ?? 'openid',
        state,
        provider: providerText ? (providerText as Provider) : undefined,
        codeChallenge,
      },
    };
  }

  /** The sign-in request when it holds; otherwise its error page or error redirect has been sent. */
  private checkOrRefuse(
    res: ServerResponse,
    params: URLSearchParams,
    replace = false,
  ): AuthorizeRequest | undefined {
    const checked = this.check(params);
    if ('ok' in checked) return checked.ok;
    if ('page' in checked) sendHtml(res, 400, errorPage(checked.page));
    else
      sendOn(
        res,
        withParams(checked.redirectUri, { error: checked.redirectError, state: checked.state }),
        replace,
      );
    return undefined;
  }

  private authorizePage(res: ServerResponse, params: URLSearchParams): void {
    const request = this.checkOrRefuse(res, params);
    // The script goes to sendHtml as the same constant that signInPage puts into the page, so the
    // two texts cannot differ.
    if (request) sendHtml(res, 200, signInPage(request), [REPLACING_SUBMIT_SCRIPT]);
  }

  private choose(res: ServerResponse, form: URLSearchParams, replace: boolean, address: string): void {
    // The request comes back through hidden fields that the browser could have changed, so it is
    // checked again in full and nothing is remembered from the page before. This also comes before
    // cancel, which redirects to an address taken from the form.
    const request = this.checkOrRefuse(res, form, replace);
    if (!request) return;
    if (form.get('cancel')) {
      return sendOn(
        res,
        withParams(request.redirectUri, { error: 'access_denied', state: request.state }),
        replace,
      );
    }
    const providerText = form.get('provider') ?? request.provider ?? '';
    const identity = DEMO_IDENTITIES.find((i) => i.key === form.get('identity'));
    // When the app asked for one provider, the posted one has to be the same; otherwise any known
    // provider will do. A request for Google posted with Apple ends on the error page.
    if (!identity || !isProvider(providerText) || (request.provider && request.provider !== providerText)) {
      return sendHtml(res, 400, errorPage('Choose one of the people on the sign-in page.'));
    }
    const user = userFor(providerText, identity);
    // The user has to be stored before the code can be exchanged, because exchangeCode looks the
    // person up by sub and refuses the code when there is no row.
    this.rememberUser(user);
    const code = randomToken();
    // Clearing, inserting and both limits run as one transaction, with the limits after the insert
    // so that the new code is counted too.
    this.db.transaction(() => {
      this.removeExpired();
      this.db
        .prepare(
          `INSERT INTO auth_codes (code_hash, client_id, redirect_uri, code_challenge, sub, scope, expires_at, client_address)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          hash(code),
          request.clientId,
          request.redirectUri,
          request.codeChallenge,
          user.sub,
          request.scope,
          this.now() + CODE_LIFETIME_MS,
          address,
        );
      // LIMIT -1 means no limit, so the inner query skips the newest codes of this address and
      // returns the rest for deletion. With 100 allowed and 101 present, one goes. All codes live
      // equally long, so expires_at sorts them by age, and rowid decides between codes of the same
      // millisecond.
      this.db
        .prepare(
          `DELETE FROM auth_codes WHERE rowid IN (SELECT rowid FROM auth_codes WHERE client_address = ?
           ORDER BY expires_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
        )
        .run(address, CODES_PER_ADDRESS);
      // The same method over all addresses together, which bounds the table even when the codes
      // come from very many of them.
      this.db
        .prepare(
          'DELETE FROM auth_codes WHERE rowid IN (SELECT rowid FROM auth_codes ORDER BY expires_at DESC LIMIT -1 OFFSET ?)',
        )
        .run(CODES_AT_MOST);
    });
    sendOn(res, withParams(request.redirectUri, { code, state: request.state }), replace);
  }

  /**
   * Signing in again refreshes email, name and groups, while username, provider and created_at
   * keep the values of the first sign-in.
   */
  private rememberUser(user: UserIdentity): void {
    this.db
      .prepare(
        `INSERT INTO auth_users (sub, username, email, name, groups_json, provider, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(sub) DO UPDATE SET email = excluded.email, name = excluded.name, groups_json = excluded.groups_json`,
      )
      .run(
        user.sub,
        user.username,
        user.email,
        user.name,
        JSON.stringify(user.groups),
        user.provider,
        this.now(),
      );
  }

  private user(sub: string): UserIdentity | undefined {
    const row = this.db.prepare('SELECT * FROM auth_users WHERE sub = ?').get(sub) as
      | {
          sub: string;
          username: string;
          email: string;
          name: string;
          groups_json: string;
          provider: Provider;
        }
      | undefined;
    if (!row) return undefined;
    // The row's other columns, such as groups_json, come along in the result; issue picks its
    // fields by name, so they do not end up in a token.
    return { ...row, groups: JSON.parse(row.groups_json) as string[] };
  }

  /**
   * The client is checked before the grant type, so both grants can rely on client_id being this
   * app's.
   */
  private token(form: URLSearchParams): Record<string, unknown> {
    const grant = form.get('grant_type');
    const clientId = form.get('client_id');
    if (clientId !== this.settings.clientId)
      throw new HttpError(400, 'invalid_client', { error: 'invalid_client' });
    if (grant === 'authorization_code') return this.exchangeCode(form);
    if (grant === 'refresh_token') return this.refresh(form);
    throw new HttpError(400, 'unsupported_grant_type', { error: 'unsupported_grant_type' });
  }

  private exchangeCode(form: URLSearchParams): Record<string, unknown> {
    // Unknown, used, expired and mismatched codes share this one error, so the reply does not tell
    // which test failed.
    const invalid = () => new HttpError(400, 'invalid_grant', { error: 'invalid_grant' });
    const code = form.get('code') ?? '';
    const verifier = form.get('code_verifier') ?? '';
    // A malformed request stops here, before the code is looked up, and so does not spend it.
    if (!code || !VERIFIER.test(verifier)) {
      throw new HttpError(400, 'invalid_request', { error: 'invalid_request' });
    }
    // The code is spent by any attempt, right or wrong, so a failed exchange cannot be retried.
    const result = this.db.transaction((): Record<string, unknown> | undefined => {
      const row = this.db.prepare('SELECT * FROM auth_codes WHERE code_hash = ?').get(hash(code)) as
        | {
            client_id: string;
            redirect_uri: string;
            code_challenge: string;
            sub: string;
            scope: string;
            expires_at: number;
            used: number;
            sid: string | null;
          }
        | undefined;
      if (!row) return undefined;
      if (row.used) {
        // A code used twice may have been stolen: end the session it started.
        if (row.sid) this.revokeSession(row.sid);
        return undefined;
      }
      // Marked before the checks below, so a wrong verifier or redirect address spends the code as
      // well.
      this.db.prepare('UPDATE auth_codes SET used = 1 WHERE code_hash = ?').run(hash(code));
      // PKCE's S256: the verifier is hashed and encoded just as the app did for its challenge, so
      // only the app that began the sign-in can finish it.
      const challenge = crypto.createHash('sha256').update(verifier).digest('base64url');
      const user = this.user(row.sub);
      if (
        !user ||
        row.expires_at < this.now() ||
        row.client_id !== form.get('client_id') ||
        row.redirect_uri !== form.get('redirect_uri') ||
        !safeEqual(challenge, row.code_challenge)
      ) {
        return undefined;
      }
      this.removeExpired();
      const refresh = randomToken();
      const sid = crypto.randomUUID();
      this.db
        .prepare(
          `INSERT INTO auth_sessions (sid, sub, client_id, refresh_hash, scope, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          sid,
          user.sub,
          row.client_id,
          hash(refresh),
          row.scope,
          this.now(),
          this.now() + this.settings.refreshTokenTtlSeconds * 1000,
        );
      // Runs after the insert, so the new session counts and, as the newest, stays. With 30 kept,
      // a person's 31st sign-in ends the oldest session, and its tokens stop working because
      // authenticate no longer finds the row.
      this.db
        .prepare(
          `DELETE FROM auth_sessions WHERE rowid IN (SELECT rowid FROM auth_sessions WHERE sub = ?
           ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
        )
        .run(user.sub, SESSIONS_PER_PERSON);
      // Ties the code to its session, which is what lets a second use of the code find and end
      // that session.
      this.db.prepare('UPDATE auth_codes SET sid = ? WHERE code_hash = ?').run(sid, hash(code));
      return { ...this.issue(user, sid, row.scope), refresh_token: refresh };
    });
    if (!result) throw invalid();
    return result;
  }

  /**
   * The reply holds new access and id tokens but no refresh token: the client goes on using the
   * one it has. The session's expires_at is not moved either, so refreshing cannot stretch a
   * sign-in beyond the lifetime set at the exchange.
   */
  private refresh(form: URLSearchParams): Record<string, unknown> {
    const token = form.get('refresh_token') ?? '';
    const row = this.db.prepare('SELECT * FROM auth_sessions WHERE refresh_hash = ?').get(hash(token)) as
      | {
          sid: string;
          sub: string;
          client_id: string;
          scope: string;
          expires_at: number;
          revoked_at: number | null;
        }
      | undefined;
    // A missing session gives no user, and both cases end in the same invalid_grant as a session
    // that has expired.
    const user = row ? this.user(row.sub) : undefined;
    if (
      !row ||
      !user ||
      row.revoked_at !== null ||
      row.expires_at < this.now() ||
      row.client_id !== form.get('client_id')
    ) {
      throw new HttpError(400, 'invalid_grant', { error: 'invalid_grant' });
    }
    return this.issue(user, row.sid, row.scope);
  }

  /**
   * Makes the pair of tokens for the code exchange and for a refresh. Both carry the session's
   * sid, so ending the session ends both, and each has its own jti.
   */
  private issue(user: UserIdentity, sid: string, scope: string): Record<string, unknown> {
    // Claims count whole seconds, rounded down: at 1,700,000,000,900 ms iat is 1700000000, and a
    // lifetime of 3600 gives an exp of 1700003600.
    const iat = Math.floor(this.now() / 1000);
    const ttl = this.settings.accessTokenTtlSeconds;
    const base = {
      iss: this.issuer(),
      sub: user.sub,
      username: user.username,
      email: user.email,
      groups: user.groups,
      sid,
      iat,
      exp: iat + ttl,
      auth_time: iat,
    };
    const access: TokenClaims = {
      ...base,
      token_use: 'access',
      client_id: this.settings.clientId,
      scope,
      jti: crypto.randomUUID(),
    };
    // The id token names the app in aud where the access token uses client_id; authenticate picks
    // the claim by token_use.
    const id: TokenClaims = {
      ...base,
      token_use: 'id',
      aud: this.settings.clientId,
      email_verified: true,
      jti: crypto.randomUUID(),
    };
    return {
      access_token: this.signer.sign(access),
      id_token: this.signer.sign(id),
      token_type: 'Bearer',
      expires_in: ttl,
    };
  }

  /** Ends a session: it is removed, and with it every token and refresh token of it. */
  private revokeSession(sid: string): void {
    this.db.prepare('DELETE FROM auth_sessions WHERE sid = ?').run(sid);
  }

  private revoke(form: URLSearchParams): void {
    if (form.get('client_id') !== this.settings.clientId)
      throw new HttpError(400, 'invalid_client', { error: 'invalid_client' });
    // Sessions are found by the hash of their refresh token. A token that matches none changes
    // nothing, and handle still answers 200.
    const row = this.db
      .prepare('SELECT sid FROM auth_sessions WHERE refresh_hash = ?')
      .get(hash(form.get('token') ?? '')) as { sid: string } | undefined;
    if (row) this.revokeSession(row.sid);
  }

  /**
   * Deletes the sessions of this person on every device, including the one that made the request,
   * so its own token stops working too.
   */
  private globalSignOut(p: Principal): void {
    this.db.prepare('DELETE FROM auth_sessions WHERE sub = ?').run(p.sub);
  }

  /**
   * Only sends the browser on and ends no session; revoke and globalSignOut do that. The address
   * has to be on the same list as the sign-in redirects.
   */
  private logout(res: ServerResponse, params: URLSearchParams): void {
    const target = params.get('logout_uri') ?? params.get('redirect_uri') ?? '';
    if (params.get('client_id') !== this.settings.clientId || !this.isAllowedRedirect(target)) {
      return sendHtml(res, 400, errorPage('This sign-out address is not allowed.'));
    }
    redirect(res, target);
  }

  /**
   * The caller of a request with a bearer token: the token's signature and expiry hold, it was issued to
   * this app, and its sign-in session has not been revoked.
   */
  authenticate(token: string | undefined): Principal | undefined {
    if (!token) return undefined;
    let claims: TokenClaims;
    try {
      claims = this.signer.verify(token, Math.floor(this.now() / 1000));
    } catch (e) {
      // Only a refused token counts as not signed in; any other error is passed on, so that a
      // fault does not look like a bad token.
      if (e instanceof TokenError) return undefined;
      throw e;
    }
    const audience = claims.token_use === 'access' ? claims.client_id : claims.aud;
    if (audience !== this.settings.clientId) return undefined;
    // A valid signature is not enough. Ended sessions are deleted, so a missing row means the
    // sign-in is over, even if the token has time left.
    const session = this.db.prepare('SELECT revoked_at FROM auth_sessions WHERE sid = ?').get(claims.sid) as
      { revoked_at: number | null } | undefined;
    if (!session || session.revoked_at !== null) return undefined;
    // Groups that are missing or not a list become an empty list, which leaves the caller without
    // admin rights.
    const groups = Array.isArray(claims.groups) ? claims.groups.filter((g) => typeof g === 'string') : [];
    return {
      sub: claims.sub,
      username: claims.username,
      email: claims.email,
      groups,
      isAdmin: groups.includes(ADMIN_GROUP),
    };
  }

  /**
   * For routes that need a signed-in caller: where authenticate returns undefined, this throws a
   * 401, so the code after it can rely on a principal.
   */
  requirePrincipal(req: IncomingMessage): Principal {
    const p = this.authenticate(bearerToken(req));
    if (!p) throw new HttpError(401, 'Unauthorized', { error: 'invalid_token' });
    return p;
  }
}

const PAGE_STYLE = `
  body { font-family: system-ui, sans-serif; background: #FEF0E6; margin: 0; color: #3a2a12; }
  main { max-width: 420px; margin: 40px auto; background: #fff; border-radius: 24px; padding: 28px;
    box-shadow: 0 8px 24px rgba(246, 174, 70, 0.25); }
  h1 { font-size: 24px; margin: 0 0 6px; } p { margin: 0 0 18px; color: #7a6248; }
  h2 { font-size: 16px; margin: 18px 0 8px; color: #b7791f; }
  form { margin: 0 0 10px; }
  button { width: 100%; padding: 14px; border-radius: 28px; border: 1px solid #e5d5c5; background: #fff;
    font-size: 16px; cursor: pointer; text-align: left; }
  button.person { background: #F6AE46; color: #fff; border: none; font-weight: 600; }
  button.cancel { text-align: center; color: #7a6248; }
  small { opacity: 0.85; font-weight: 400; }`;

/**
 * The sign-in page's choice replaces the page's history entry with the app it returns to, so the browser's
 * Back from the app never comes back to the hosted page. Its script posts the choice with this header and
 * is answered with the address to go to; without the script the form posts as usual and is redirected.
 */
const REPLACE_HEADER = 'x-sign-in-replace';

/**
 * The clicked button carries the choice, so it is passed to FormData along with the form. If the
 * request fails or is answered with an error, the form is posted the ordinary way and the browser
 * shows the reply. A form submitted by script leaves its button out, so the choice is first added
 * as a hidden field. Such a fallback is a second post and counts again towards the limit on
 * sign-in steps.
 */
const REPLACING_SUBMIT_SCRIPT = `document.addEventListener('submit', function (e) {
  var form = e.target, button = e.submitter;
  e.preventDefault();
  var data = new URLSearchParams(new FormData(form, button));
  fetch(form.action, { method: 'POST', body: data, headers: { '${REPLACE_HEADER}': '1' } })
    .then(function (r) { return r.ok ? r.json() : Promise.reject(r); })
    .then(function (reply) { location.replace(reply.location); }, function () {
      if (button && button.name) {
        var field = document.createElement('input');
        field.type = 'hidden'; field.name = button.name; field.value = button.value;
        form.appendChild(field);
      }
      HTMLFormElement.prototype.submit.call(form);
    });
});`;

/** Sends the user on to `location`: redirected, or told the address when the page's script asked. */
function sendOn(res: ServerResponse, location: string, replace: boolean): void {
  // A redirect would be followed by fetch itself and not by the page, so the script gets the
  // address as data and moves the page there.
  if (replace) sendJson(res, 200, { location });
  else redirect(res, location);
}

/**
 * Carries the whole request through the page, since the server keeps nothing between showing it
 * and the choice. The names are those check reads; response_type and code_challenge_method can be
 * constants because check has accepted only these values. State and scope come from the query, so
 * values are escaped.
 */
function hiddenFields(r: AuthorizeRequest): string {
  const fields: Record<string, string | undefined> = {
    client_id: r.clientId,
    redirect_uri: r.redirectUri,
    response_type: 'code',
    scope: r.scope,
    state: r.state,
    identity_provider: r.provider,
    code_challenge: r.codeChallenge,
    code_challenge_method: 'S256',
  };
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `<input type="hidden" name="${k}" value="${escapeHtml(v!)}">`)
    .join('');
}

function signInPage(r: AuthorizeRequest): string {
  const hidden = hiddenFields(r);
  // One section for the provider the app asked for, or one for each of them: 10 people with 4
  // providers make 40 forms.
  const providers = r.provider ? [r.provider] : [...PROVIDERS];
  const sections = providers
    .map((provider) => {
      const people = DEMO_IDENTITIES.map((identity) => {
        const user = userFor(provider, identity);
        const role = identity.groups.length
          ? ` <small>(${escapeHtml(identity.groups.join(', '))})</small>`
          : '';
        // Each person is a form of their own, in which the button's value is the identity key. The
        // provider field says which section was used, and choose compares it with
        // identity_provider if the app set one.
        return `<form method="post" action="/oauth2/authorize/choose">${hidden}<input type="hidden" name="provider" value="${provider}">
<button class="person" type="submit" name="identity" value="${escapeHtml(identity.key)}">${escapeHtml(identity.name)}${role}<br><small>${escapeHtml(user.email)}</small></button></form>`;
      }).join('\n');
      return `<h2>Continue with ${provider}</h2>\n${people}`;
    })
    .join('\n');
  // The cancel form needs the hidden fields too, because choose checks the request before it looks
  // at cancel and needs the address to return to.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,">
<title>Sign in</title><style>${PAGE_STYLE}</style></head><body><main>
<h1>Sign in to Zumbly</h1><p>Demo sign-in: choose who you are.</p>
${sections}
<form method="post" action="/oauth2/authorize/choose">${hidden}<button class="cancel" type="submit" name="cancel" value="1">Cancel</button></form>
</main><script>${REPLACING_SUBMIT_SCRIPT}</script></body></html>`;
}

/**
 * Has no script and no form, so it ends the sign-in here; the message is escaped before it goes
 * into the page.
 */
function errorPage(message: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Sign-in error</title><style>${PAGE_STYLE}</style></head>
<body><main><h1>Something is not right</h1><p>${escapeHtml(message)}</p></main></body></html>`;
}
