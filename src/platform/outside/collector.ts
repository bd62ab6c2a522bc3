/**
 * The local cloud's collector of outside-service calls: every client of this folder reports what it
 * was asked to do as one JSON post to `<collector>/<service>`, so the backend's collector page shows it.
 * Posts carry the signed-in user's token; what is reported while nobody is signed in is held (the
 * newest few) and goes out before the next post made with a token.
 */
export type CollectorService = 'analytics' | 'push' | 'attribution' | 'crash' | 'updates' | 'review' | 'ads';

export interface Collector {
  /**
   * Posts one record; resolves once the collector has answered (or the record is held while nobody is
   * signed in), rejects on a transport failure or an error status.
   */
  send(service: CollectorService, body: Record<string, unknown>): Promise<void>;
}

/** The signed-in user's token, or null; a collector without one posts without a token. */
export type CollectorToken = () => Promise<string | null>;

let appToken: CollectorToken | undefined;

/** Sets where the app's collectors take their token from (once, at start-up). */
export function setCollectorToken(getToken: CollectorToken): void {
  appToken = getToken;
}

const HELD_AT_MOST = 50;

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<{ ok: boolean; status: number }>;

const POST_TIMEOUT_MS = 10000;

/**
 * A collector client; its posts go out one at a time, in the order they were made. `getToken` defaults
 * to the app's (see `setCollectorToken`).
 */
export function createCollector(
  baseUrl: string,
  fetchImpl: FetchLike = (u, i) => fetch(u, i),
  getToken?: CollectorToken,
): Collector {
  const base = baseUrl.replace(/\/+$/, '');
  let last: Promise<unknown> = Promise.resolve();
  const held: { service: CollectorService; text: string }[] = [];
  const deliver = async (service: CollectorService, text: string, token: string | null) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), POST_TIMEOUT_MS);
    try {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers.Authorization = `Bearer ${token}`;
      const response = await fetchImpl(`${base}/${service}`, { method: 'POST', headers, body: text, signal: controller.signal });
      if (!response.ok) throw new Error(`collector answered ${response.status} for ${service}`);
    } finally {
      clearTimeout(timer);
    }
  };
  const post = async (service: CollectorService, body: Record<string, unknown>, at: number) => {
    const text = JSON.stringify({ ...body, at });
    const source = getToken ?? appToken;
    const token = source ? await source().catch(() => null) : null;
    if (source && !token) {
      held.push({ service, text });
      if (held.length > HELD_AT_MOST) held.shift();
      return;
    }
    // Each held record is tried once.
    for (let first = held.shift(); first; first = held.shift()) await deliver(first.service, first.text, token);
    await deliver(service, text, token);
  };
  return {
    send(service, body) {
      const at = Date.now();
      const sent = last.then(() => post(service, body, at));
      last = sent.catch(() => undefined);
      return sent;
    },
  };
}

/** Sends without making the caller wait; a failed delivery is written to the console only. */
export function sendQuietly(
  collector: Collector,
  service: CollectorService,
  body: Record<string, unknown>,
): Promise<void> {
  return collector.send(service, body).catch((error: unknown) => {
    console.warn(`Could not reach the ${service} collector:`, error instanceof Error ? error.message : error);
  });
}
