/**
 * Pages made ahead. A device pulls a type page after page, each request waiting for the one before;
 * so once a page of a one-connection pull goes out with a page token, the request for the following
 * page is answered in the background and kept, for the same person, the same document and the same
 * variables, until it is asked for, a record changes, or it grows old. An answer is handed out once.
 */
import type { Principal } from '../auth/oauth';

export interface EarlyAnswer {
  /** The whole answer, as sent. */
  body: Buffer;
  /** The variables of the page after it, if there is one. */
  following: Record<string, unknown> | null;
}

interface Entry extends EarlyAnswer {
  /** The database's change mark when the answer was made. */
  mark: string;
  madeAt: number;
}

/** Keys in a fixed order at every depth, so equal variables give equal text. */
function canonical(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  const entries = Object.entries(value as Record<string, unknown>).filter(([, v]) => v !== undefined);
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
}

export class ReadAhead {
  private readonly entries = new Map<string, Entry>();
  private readonly waiting = new Map<string, () => void>();
  private bytes = 0;

  constructor(
    private readonly maxEntries = 16,
    private readonly maxBytes = 32 << 20,
    private readonly maxAgeMs = 10_000,
    private readonly now: () => number = Date.now,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** What identifies a request's answer: who asks, where its addresses point, the document and its variables. */
  static key(
    principal: Principal,
    baseUrl: string,
    query: string,
    operationName: string | undefined,
    variables: Record<string, unknown> | undefined,
  ): string {
    return canonical([
      principal.sub,
      principal.username,
      principal.isAdmin,
      [...principal.groups].sort(),
      baseUrl,
      query,
      operationName ?? null,
      variables ?? {},
    ]);
  }

  /**
   * The variables of the page after the one kept for `key` (null: it is the last), or undefined
   * when none is kept; a page still being made counts as kept, its following unknown yet (null).
   */
  followingOf(key: string): Record<string, unknown> | null | undefined {
    if (this.waiting.has(key)) return null;
    return this.entries.get(key)?.following;
  }

  /**
   * The answer made ahead for `key`, taken out, when the database's change mark is still `mark`. A
   * page still waiting to be made for the key is not made any more: the request answers itself.
   */
  take(key: string, mark: string): EarlyAnswer | undefined {
    this.waiting.get(key)?.();
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.drop(key);
    if (entry.mark !== mark || this.now() - entry.madeAt > this.maxAgeMs) return undefined;
    return { body: entry.body, following: entry.following };
  }

  /**
   * Makes the answer for `key` once the current work is done (`make` answers undefined when it
   * cannot). While the answers kept and waiting fill the room, none is made: one made ahead is never
   * pushed out unused by another (the page would then be made twice).
   */
  schedule(key: string, make: () => (EarlyAnswer & { mark: string }) | undefined): void {
    if (this.waiting.has(key) || this.entries.has(key)) return;
    this.dropOld();
    if (this.entries.size + this.waiting.size >= this.maxEntries) return;
    const timer = setImmediate(() => {
      this.waiting.delete(key);
      let made: (EarlyAnswer & { mark: string }) | undefined;
      try {
        made = make();
      } catch {
        made = undefined;
      }
      if (made) this.put(key, made);
    });
    this.waiting.set(key, () => {
      clearImmediate(timer);
      this.waiting.delete(key);
    });
  }

  /** Calls off every scheduled making and forgets every answer (the server closes). */
  clear(): void {
    for (const cancel of [...this.waiting.values()]) cancel();
    this.entries.clear();
    this.bytes = 0;
  }

  private put(key: string, made: EarlyAnswer & { mark: string }): void {
    this.dropOld();
    if (this.bytes + made.body.length > this.maxBytes) return;
    this.entries.set(key, { ...made, madeAt: this.now() });
    this.bytes += made.body.length;
  }

  private dropOld(): void {
    const now = this.now();
    for (const [k, e] of this.entries) if (now - e.madeAt > this.maxAgeMs) this.drop(k);
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.bytes -= entry.body.length;
  }
}
