/**
 * The GraphQL client: posts a query text with its variables to the backend, authorised by the
 * signed-in user's token, and follows the page tokens of the reply's lists until each is complete.
 */
import { GraphqlError, GraphqlNetworkError, type GraphqlErrorEntry } from './errors';
import type { PreparedQuery } from './paging';
import { loadPaging, type PagingModule } from './pagingLoader';
import type { GraphqlClient, GraphqlRequest } from './types';

export { GraphqlError, GraphqlNetworkError, isTransientError } from './errors';
export type { GraphqlErrorEntry } from './errors';

export interface GraphqlClientConfig {
  /** The backend's GraphQL address. */
  endpoint: string;
  /** The signed-in user's access token, or null when nobody is signed in. */
  getToken?: () => Promise<string | null>;
  /** Time limit of one request, in ms. */
  timeoutMs?: number;
}

export interface RequestOptions {
  /** Ends the request early; it then fails as a network error. */
  signal?: AbortSignal;
  /**
   * Sends the query once and hands its lists back with their page tokens, for a caller that asks for
   * the next pages itself.
   */
  singlePage?: boolean;
}

export interface ConfigurableGraphqlClient extends GraphqlClient {
  graphql<T = unknown>(request: GraphqlRequest, options?: RequestOptions): Promise<{ data: T }>;
  configure(config: GraphqlClientConfig): void;
}

export interface GraphqlClientOptions extends Partial<GraphqlClientConfig> {
  fetch?: typeof fetch;
}

const DEFAULT_TIMEOUT_MS = 30_000;
/** A guard against a backend that never stops handing out page tokens. */
const MAX_FOLLOW_UPS = 100_000;

/**
 * A null prepared means there is nothing to page, and text is then the query exactly as the caller
 * wrote it; otherwise text is the printed form of the prepared query.
 */
interface PreparedEntry {
  prepared: PreparedQuery | null;
  text: string;
}

/**
 * The configuration and the cache of prepared queries live in this closure, so each client has its
 * own. A client made without an endpoint rejects its requests until configure is called.
 */
export function createGraphqlClient(options: GraphqlClientOptions = {}): ConfigurableGraphqlClient {
  let config: GraphqlClientConfig | null = options.endpoint
    ? { endpoint: options.endpoint, getToken: options.getToken, timeoutMs: options.timeoutMs }
    : null;
  // The wrapper looks up the global fetch at each call, so a global replaced after the client was
  // created is still the one used.
  const fetchImpl = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const cache = new Map<string, PreparedEntry>();

  function prepared(pg: PagingModule, query: string, operationName: string | undefined): PreparedEntry {
    // A GraphQL name cannot contain a line break, so the operation name and the query text cannot
    // run together into the key of another pair.
    const key = `${operationName ?? ''}\n${query}`;
    let entry = cache.get(key);
    if (!entry) {
      const p = pg.prepareQuery(query, operationName);
      entry = { prepared: p, text: p ? pg.printPrepared(p) : query };
      // The cache is emptied whole once it holds more than 200 entries, which bounds it for
      // callers that build query texts on the fly. A dropped entry only costs preparing that query
      // again.
      if (cache.size > 200) cache.clear();
      cache.set(key, entry);
    }
    return entry;
  }

  // Makes one round trip and resolves only with a non-null data object. No usable answer from the
  // token source or the network gives a GraphqlNetworkError; a reply that arrived but is not a
  // clean success gives a GraphqlError.
  async function post(
    query: string,
    variables: Record<string, unknown>,
    operationName: string | undefined,
    signal: AbortSignal | undefined,
    extensions?: Record<string, unknown>,
  ): Promise<Record<string, unknown>> {
    if (signal?.aborted) throw new GraphqlNetworkError('GraphQL request cancelled');
    if (!config) throw new Error('The GraphQL client is not configured yet (no endpoint).');
    // Taken into locals before the first await, so a configure call during the token wait cannot
    // mix the old address with new settings.
    const { endpoint, getToken, timeoutMs = DEFAULT_TIMEOUT_MS } = config;
    let token: string | null = null;
    if (getToken) {
      try {
        token = await getToken();
      } catch (e) {
        throw new GraphqlNetworkError(`Could not get a sign-in token: ${(e as Error)?.message ?? e}`, e);
      }
    }
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (token) headers.Authorization = `Bearer ${token}`;
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    // The timer and the caller's signal abort the same controller, so this flag is what tells the
    // two apart when the fetch rejects.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller?.abort();
    }, timeoutMs);
    const onAbort = () => controller?.abort();
    signal?.addEventListener('abort', onAbort);
    let response: Response;
    try {
      response = await fetchImpl(endpoint, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          query,
          variables,
          ...(operationName ? { operationName } : {}),
          ...(extensions ? { extensions } : {}),
        }),
        signal: controller?.signal,
      });
    } catch (e) {
      const reason = timedOut
        ? `no answer within ${timeoutMs} ms`
        : signal?.aborted
          ? 'cancelled'
          : String((e as Error)?.message ?? e);
      throw new GraphqlNetworkError(`GraphQL request to ${endpoint} failed: ${reason}`, e);
    } finally {
      // Runs on success and failure alike. The same caller signal serves every page of a query, so
      // listeners left on it would pile up.
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    }
    let body: { data?: Record<string, unknown> | null; errors?: GraphqlErrorEntry[] } | undefined;
    try {
      body = (await response.json()) as typeof body;
    } catch {
      // A body that is not JSON is no error of its own; it falls into the check below and is
      // reported by its status, such as "HTTP 502".
      body = undefined;
    }
    const errors = Array.isArray(body?.errors) ? body!.errors : [];
    // Partial data that comes with errors is rejected too, but travels on the error so the caller
    // can still reach it.
    if (!response.ok || errors.length > 0 || !body || !body.data) {
      const first = errors[0];
      const detail = first
        ? `${first.message}${first.errorType ? ` (${first.errorType})` : ''}`
        : `HTTP ${response.status}`;
      throw new GraphqlError(`GraphQL request failed: ${detail}`, {
        errors,
        data: body?.data ?? null,
        status: response.status,
      });
    }
    return body.data;
  }

  async function graphql<T = unknown>(
    request: GraphqlRequest,
    options: RequestOptions = {},
  ): Promise<{ data: T }> {
    const { signal, singlePage = false } = options;
    const pg = await loadPaging();
    const { prepared: p, text } = prepared(pg, request.query, request.operationName);
    // Copied because page token variables are added below, and the caller's own object must stay
    // as it was.
    const variables: Record<string, unknown> = { ...(request.variables ?? {}) };
    if (p && singlePage) {
      // Only variables the caller did not supply are set to null, which asks for the first page; a
      // supplied token keeps its starting point.
      for (const c of p.connections) if (!(c.tokenVariable in variables)) variables[c.tokenVariable] = null;
    }
    if (!p || p.connections.length === 0 || singlePage) {
      const data = await post(text, variables, request.operationName, signal, request.extensions);
      // Lists nested inside items are checked even for a single page, so an overflowing one raises
      // an error here as well.
      if (p) checkNested(pg, p, data);
      return { data: data as T };
    }
    for (const c of p.connections) if (!(c.tokenVariable in variables)) variables[c.tokenVariable] = null;

    // This first reply is also the accumulator: items of later pages are appended to its lists in
    // place, and it is what the caller receives.
    const data = await post(text, variables, request.operationName, signal, request.extensions);
    checkNested(pg, p, data);
    // Page token still to follow, per connection.
    const pending = new Map<string, string>();
    // The separator cannot occur in a GraphQL name, so the paths a, b and ab get different keys.
    const keyOf = (path: string[]) => path.join('\u0000');
    // A missing or null connection, and a token that is null, empty or not a string, all count as
    // a finished list.
    const tokenOf = (reply: unknown, path: string[]): string | null => {
      const conn = pg.valueAt(reply, path) as { nextToken?: unknown } | null | undefined;
      return conn && typeof conn.nextToken === 'string' && conn.nextToken !== '' ? conn.nextToken : null;
    };
    for (const c of p.connections) {
      const t = tokenOf(data, c.path);
      if (t) pending.set(keyOf(c.path), t);
    }
    let rounds = 0;
    while (pending.size > 0) {
      // One round moves every unfinished list on by a page, so the limit counts rounds, not pages
      // summed over the lists.
      if (++rounds > MAX_FOLLOW_UPS) throw new GraphqlError('GraphQL paging did not end', { status: 200 });
      const active = p.connections.filter((c) => pending.has(keyOf(c.path)));
      // The first path element is the root field's name in the reply; passing only the unfinished
      // roots keeps completed ones out of the follow-up.
      const roots = new Set(active.map((c) => c.path[0]!));
      const followVariables: Record<string, unknown> = { ...variables };
      // Every token variable is overwritten, replacing the caller's starting values. Finished
      // lists get null, and whatever comes back for them is ignored because only active ones are
      // merged.
      for (const c of p.connections) followVariables[c.tokenVariable] = pending.get(keyOf(c.path)) ?? null;
      const reply = await post(pg.followUpQuery(p, roots), followVariables, request.operationName, signal);
      checkNested(pg, p, reply);
      for (const c of active) {
        const target = pg.valueAt(data, c.path) as { items?: unknown[]; nextToken?: unknown } | null;
        const page = pg.valueAt(reply, c.path) as { items?: unknown[] } | null;
        if (target && Array.isArray(target.items) && page && Array.isArray(page.items)) {
          // Pushed one at a time, since spreading a very large page into a single push call can
          // exceed the engine's argument limit.
          for (const item of page.items) target.items.push(item);
        }
        const next = tokenOf(reply, c.path);
        const key = keyOf(c.path);
        // A token equal to the one just sent would fetch the same page over and over and append
        // duplicates, so it fails at once instead of running to the round limit.
        if (next && next === pending.get(key)) {
          throw new GraphqlError(`GraphQL paging of ${c.path.join('.')} did not advance`, { status: 200 });
        }
        if (next) pending.set(key, next);
        else pending.delete(key);
      }
    }
    for (const c of p.connections) {
      const conn = pg.valueAt(data, c.path) as Record<string, unknown> | null | undefined;
      // The lists are whole now, so a leftover token from the first page would mislead the caller.
      // The key is cleared only where it exists, never added.
      if (conn && typeof conn === 'object' && 'nextToken' in conn) conn.nextToken = null;
    }
    return { data: data as T };
  }

  // A client with an address sends soon: its parser starts loading now, not at the first request.
  const getReady = () => void loadPaging().catch(() => undefined);
  // A failed early load is swallowed here to avoid an unhandled rejection; graphql awaits
  // loadPaging itself and meets a failure there.
  if (config) getReady();

  return {
    graphql,
    configure(next: GraphqlClientConfig) {
      // Replaces the whole configuration rather than merging: a timeoutMs left out returns to the
      // default, and a getToken left out means requests go without a token.
      config = { ...next };
      getReady();
    },
  };
}

/** A list inside list items with more pages cannot be completed with the same query: say so plainly. */
function checkNested(pg: PagingModule, p: PreparedQuery, data: unknown): void {
  // Each parent item would need its own page token, while a query variable holds one value for all
  // of them. With two questions that each have more options, no single follow-up could fit both.
  for (const path of p.nestedInItems) {
    for (const conn of pg.connectionsAlong(data, path)) {
      if (typeof conn.nextToken === 'string' && conn.nextToken !== '') {
        throw new GraphqlError(
          `GraphQL reply incomplete: the list at ${path.join('.')} has more items than one page holds; ` +
            'query it on its own to read it whole',
          { status: 200, data },
        );
      }
    }
  }
}
