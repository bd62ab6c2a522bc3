/**
 * The local cloud's collector of outside-service calls: every client of this folder reports what it
 * was asked to do as one JSON post to `<collector>/<service>`, so the backend's collector page shows it.
 * Posts carry the signed-in user's token; what is reported while nobody is signed in is held (the
 * newest few) and goes out before the next post made with a token.
 */
import { whenPageExits } from './pageExit';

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
  init: {
    method: string;
    headers: Record<string, string>;
    body: string;
    signal: AbortSignal;
    keepalive: boolean;
  },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

const POST_TIMEOUT_MS = 10000;

/**
 * A collector client; its posts go out one at a time, in the order they were made. `getToken` defaults
 * to the app's (see `setCollectorToken`). Each post is sent so that it outlives the page (a browser page
 * left for the hosted sign-in, or reloaded, does not cut it off), and when the page goes, every post still
 * waiting its turn is sent at once, since no later turn will come.
 */
export function createCollector(
  baseUrl: string,
  fetchImpl: FetchLike = (u, i) => fetch(u, i),
  getToken?: CollectorToken,
  onPageExit: (handler: () => void) => void = whenPageExits,
): Collector {
  const base = baseUrl.replace(/\/+$/, '');
  let last: Promise<unknown> = Promise.resolve();
  const held: { service: CollectorService; text: string }[] = [];
  let exiting = false;
  const waiting = new Set<() => void>();
  onPageExit(() => {
    exiting = true;
    for (const start of [...waiting]) start();
  });
  const deliver = async (service: CollectorService, text: string, token: string | null) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), POST_TIMEOUT_MS);
    try {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers.Authorization = `Bearer ${token}`;
      const response = await fetchImpl(`${base}/${service}`, {
        method: 'POST',
        headers,
        body: text,
        signal: controller.signal,
        keepalive: true,
      });
      // The answer is read to its end, though nothing in it is used: a browser keeps a request whose answer
      // is left unread open, with all it holds, for as long as the page lives.
      await response.text().catch(() => undefined);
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
    for (let first = held.shift(); first; first = held.shift())
      await deliver(first.service, first.text, token);
    await deliver(service, text, token);
  };
  return {
    send(service, body) {
      const at = Date.now();
      const turn = new Promise<void>((resolve) => {
        const start = () => {
          waiting.delete(start);
          resolve();
        };
        if (exiting) return start();
        waiting.add(start);
        void last.then(start);
      });
      const sent = turn.then(() => post(service, body, at));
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
