/** How many failed logins are allowed within a sliding window. */
export interface LoginLimits {
  /** Failed attempts per e-mail address from one client: guesses from one machine lock out that machine only. */
  perEmailAndClient: number;
  /** Failed attempts per e-mail address, from all clients together. */
  perEmail: number;
  /** Failed attempts per client (remote address), over all e-mail addresses. */
  perClient: number;
  windowMs: number;
}

export const LOGIN_LIMITS: LoginLimits = {
  perEmailAndClient: 10,
  perEmail: 100,
  perClient: 30,
  windowMs: 15 * 60 * 1000,
};

/** Most e-mail and client pairs (and, apart, addresses and clients) remembered at once; past it the longest quiet are forgotten. */
const MAX_REMEMBERED = 10_000;

export interface LoginAttempt {
  /** The password was right: the attempt no longer counts as failed. */
  succeeded(): void;
}

export interface LoginLimiter {
  /**
   * Undefined when the e-mail or the client is at its limit. Otherwise the
   * attempt is counted as failed at once, before the password is checked, so
   * that attempts sent at the same time are all counted.
   */
  begin(email: string, client: string): LoginAttempt | undefined;
  /** How many e-mail addresses and clients are remembered, for tests of the memory bound. */
  remembered(): number;
}

/** Times of recent failures per key, oldest first. */
class FailureLog {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly maxKeys: number,
  ) {}

  get size(): number {
    return this.times.size;
  }

  full(key: string, now: number): boolean {
    const times = this.times.get(key);
    if (!times) return false;
    const recent = times.filter((time) => time > now - this.windowMs);
    if (recent.length === 0) this.times.delete(key);
    else this.times.set(key, recent);
    return recent.length >= this.limit;
  }

  add(key: string, now: number): void {
    const times = this.times.get(key) ?? [];
    // Re-inserted, so the map's first key is always the one that failed longest ago.
    this.times.delete(key);
    this.times.set(key, [...times, now]);
    for (const oldest of this.times.keys()) {
      if (this.times.size <= this.maxKeys) break;
      this.times.delete(oldest);
    }
  }

  remove(key: string, time: number): void {
    const times = this.times.get(key);
    const index = times?.lastIndexOf(time) ?? -1;
    if (!times || index < 0) return;
    times.splice(index, 1);
    if (times.length === 0) this.times.delete(key);
  }

  prune(now: number): void {
    for (const [key, times] of this.times) {
      if (times[times.length - 1] <= now - this.windowMs) this.times.delete(key);
    }
  }
}

export function createLoginLimiter({
  limits = LOGIN_LIMITS,
  now = Date.now,
  maxRemembered = MAX_REMEMBERED,
}: { limits?: LoginLimits; now?: () => number; maxRemembered?: number } = {}): LoginLimiter {
  const byPair = new FailureLog(limits.perEmailAndClient, limits.windowMs, maxRemembered);
  const byEmail = new FailureLog(limits.perEmail, limits.windowMs, maxRemembered);
  const byClient = new FailureLog(limits.perClient, limits.windowMs, maxRemembered);
  let lastPrune = now();

  return {
    begin(email, client) {
      const time = now();
      if (time - lastPrune >= limits.windowMs) {
        byPair.prune(time);
        byEmail.prune(time);
        byClient.prune(time);
        lastPrune = time;
      }
      // The accounts table compares e-mails without regard to case.
      const key = email.trim().toLowerCase();
      const pair = `${key}\n${client}`;
      // All checked before any is counted: an attempt refused by one limit counts against none.
      const full = [byPair.full(pair, time), byEmail.full(key, time), byClient.full(client, time)];
      if (full.some(Boolean)) return undefined;
      byPair.add(pair, time);
      byEmail.add(key, time);
      byClient.add(client, time);
      return {
        succeeded() {
          byPair.remove(pair, time);
          byEmail.remove(key, time);
          byClient.remove(client, time);
        },
      };
    },
    remembered: () => byPair.size + byEmail.size + byClient.size,
  };
}
