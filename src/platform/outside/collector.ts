/**
 * The local cloud's collector of outside-service calls: every client of this folder reports what it
 * was asked to do as one JSON post to `<collector>/<service>`, so the backend's collector page shows it.
 */
export type CollectorService = 'analytics' | 'push' | 'attribution' | 'crash' | 'updates' | 'review' | 'ads';

export interface Collector {
  /** Posts one record; resolves once the collector has answered, rejects on a transport failure or an error status. */
  send(service: CollectorService, body: Record<string, unknown>): Promise<void>;
}

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<{ ok: boolean; status: number }>;

const POST_TIMEOUT_MS = 10000;

/** A collector client; its posts go out one at a time, in the order they were made. */
export function createCollector(baseUrl: string, fetchImpl: FetchLike = (u, i) => fetch(u, i)): Collector {
  const base = baseUrl.replace(/\/+$/, '');
  let last: Promise<unknown> = Promise.resolve();
  const post = async (service: CollectorService, body: Record<string, unknown>, at: number) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), POST_TIMEOUT_MS);
    try {
      const response = await fetchImpl(`${base}/${service}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...body, at }),
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`collector answered ${response.status} for ${service}`);
    } finally {
      clearTimeout(timer);
    }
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
