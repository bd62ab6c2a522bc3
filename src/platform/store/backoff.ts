/** How long to wait before trying an unreachable backend again. */

export interface BackoffSettings {
  /** Wait after the first failure, in ms. */
  baseMs: number;
  /** Longest wait, in ms. */
  maxMs: number;
}

export const DEFAULT_BACKOFF: BackoffSettings = { baseMs: 1000, maxMs: 60_000 };

/**
 * The wait after `failures` failures in a row (1 or more): doubling from `baseMs` up to `maxMs`, with
 * a random part (between half and all of it) so that many devices do not come back at the same moment.
 */
export function backoffDelay(
  failures: number,
  settings: BackoffSettings = DEFAULT_BACKOFF,
  random: () => number = Math.random,
): number {
  const n = Math.max(1, Math.floor(failures));
  const full = Math.min(settings.maxMs, settings.baseMs * 2 ** Math.min(n - 1, 30));
  return Math.round(full / 2 + (full / 2) * random());
}
