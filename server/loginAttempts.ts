/** How failed logins are held back within a sliding window. */
export interface LoginLimits {
  /**
   * Failed attempts per e-mail address from one client (or one known device): guesses from one
   * machine hold that machine only, and one student's typos hold no classmate behind the same address.
   */
  perEmailAndClient: number;
  /**
   * Failed attempts per e-mail address from devices it has not seen, after which each further one
   * must wait: `firstDelayMs`, doubling with every failure, up to `longestDelayMs`. A stranger can
   * so slow the address down, never lock it; a device it has signed in on before is not held.
   */
  freePerEmail: number;
  firstDelayMs: number;
  longestDelayMs: number;
  windowMs: number;
}

export const LOGIN_LIMITS: LoginLimits = {
  perEmailAndClient: 10,
  freePerEmail: 20,
  firstDelayMs: 1000,
  longestDelayMs: 60 * 1000,
  windowMs: 15 * 60 * 1000,
};

/** Most keys remembered at once, of each kind; past it the longest quiet are forgotten. */
export const MAX_REMEMBERED = 10_000;

export interface LoginAttempt {
  refused?: undefined;
  /** The password was right: the attempt no longer counts as failed. */
  succeeded(): void;
}

/** An attempt not even checked, and how long until one may be. */
export interface RefusedAttempt {
  refused: true;
  waitMs: number;
}

export interface LoginLimiter {
  /**
   * Refused when a limit holds the attempt. Otherwise the attempt is counted as failed at once,
   * before the password is checked, so that attempts sent at the same time are all counted.
   * `knownDevice`: the attempt comes from a device this account has signed in on (or a session of
   * it), which counts against its own allowance alone.
   */
  begin(email: string, client: string, knownDevice?: string): LoginAttempt | RefusedAttempt;
  /** How many keys are remembered, for tests of the memory bound. */
  remembered(): number;
}

/** Times of recent failures per key, oldest first. */
class FailureLog {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly maxKeys: number,
  ) {}

  get size(): number {
    return this.times.size;
  }

  recent(key: string, now: number): number[] {
    const times = this.times.get(key);
    if (!times) return [];
    const recent = times.filter((time) => time > now - this.windowMs);
    if (recent.length === 0) this.times.delete(key);
    else this.times.set(key, recent);
    return recent;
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
  const byPair = new FailureLog(limits.windowMs, maxRemembered);
  const byEmail = new FailureLog(limits.windowMs, maxRemembered);
  let lastPrune = now();

  /** How long the address's failures from unknown devices make the next one wait, from now. */
  const delayOf = (failures: number[], time: number) => {
    const over = failures.length - limits.freePerEmail;
    if (over < 0) return 0;
    const delay = Math.min(limits.firstDelayMs * 2 ** over, limits.longestDelayMs);
    return Math.max(0, failures[failures.length - 1] + delay - time);
  };

  return {
    begin(email, client, knownDevice) {
      const time = now();
      if (time - lastPrune >= limits.windowMs) {
        byPair.prune(time);
        byEmail.prune(time);
        lastPrune = time;
      }
      // The accounts table compares e-mails without regard to case.
      const key = email.trim().toLowerCase();
      const pair = knownDevice === undefined ? `${key}\n${client}` : `${key}\ndevice ${knownDevice}`;
      const pairFailures = byPair.recent(pair, time);
      // All checked before any is counted: an attempt refused by one limit counts against none.
      if (pairFailures.length >= limits.perEmailAndClient) {
        return { refused: true, waitMs: pairFailures[0] + limits.windowMs - time };
      }
      const strangers = knownDevice === undefined;
      if (strangers) {
        const waitMs = delayOf(byEmail.recent(key, time), time);
        if (waitMs > 0) return { refused: true, waitMs };
      }
      byPair.add(pair, time);
      if (strangers) byEmail.add(key, time);
      return {
        succeeded() {
          byPair.remove(pair, time);
          if (strangers) byEmail.remove(key, time);
        },
      };
    },
    remembered: () => byPair.size + byEmail.size,
  };
}

/** The refusal's words: how long to wait, in seconds or whole minutes. */
export function waitMessage(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  const wait =
    seconds < 60
      ? `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`
      : `${Math.ceil(seconds / 60)} ${Math.ceil(seconds / 60) === 1 ? 'minute' : 'minutes'}`;
  return `Too many login attempts. Please wait ${wait} and try again.`;
}
