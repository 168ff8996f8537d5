/** Most keys remembered at once; past it the longest quiet are forgotten, so memory stays bounded. */
const MAX_REMEMBERED_KEYS = 10_000;

/**
 * Counts events per key (an e-mail address, a client) within a sliding window. Like the login
 * limits, callers check every key of a request before counting any, so a refused request counts
 * against none.
 */
export class RateLimit {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
    private readonly maxKeys = MAX_REMEMBERED_KEYS,
  ) {}

  /** Whether `key` has used up its events in the window. */
  full(key: string): boolean {
    const recent = this.recent(key);
    if (recent.length === 0) this.times.delete(key);
    else this.times.set(key, recent);
    return recent.length >= this.limit;
  }

  add(key: string): void {
    const recent = this.recent(key);
    // Re-inserted, so the map's first key is always the one quiet longest.
    this.times.delete(key);
    this.times.set(key, [...recent, this.now()]);
    for (const oldest of this.times.keys()) {
      if (this.times.size <= this.maxKeys) break;
      this.times.delete(oldest);
    }
  }

  /** How long until `key` may have another event: 0 when it may now. */
  waitMs(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit) return 0;
    return recent[recent.length - this.limit] + this.windowMs - this.now();
  }

  get size(): number {
    return this.times.size;
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.times.get(key) ?? []).filter((time) => time > since);
  }
}
