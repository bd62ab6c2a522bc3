/**
 * Steps a client address may take: a bucket per address that holds `burst` steps and fills again at
 * `burst` a minute. At most `maxAddresses` are remembered (the longest untouched go first).
 */
export class RateLimiter {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly burst: number,
    private readonly now: () => number = Date.now,
    private readonly maxAddresses = 10_000,
  ) {}

  /** Takes one step for `address`; false when its bucket is empty. */
  take(address: string): boolean {
    const now = this.now();
    const perMs = this.burst / 60_000;
    const kept = this.buckets.get(address);
    let tokens = kept ? Math.min(this.burst, kept.tokens + (now - kept.at) * perMs) : this.burst;
    if (kept) this.buckets.delete(address); // newest last
    if (tokens < 1) {
      this.buckets.set(address, { tokens, at: now });
      return false;
    }
    tokens -= 1;
    this.buckets.set(address, { tokens, at: now });
    while (this.buckets.size > this.maxAddresses) {
      const oldest = this.buckets.keys().next().value!;
      this.buckets.delete(oldest);
    }
    return true;
  }
}
