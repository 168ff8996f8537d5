import type { ServiceReply } from '../service/http';
import { isRecord, numberOf } from '../service/reply';

export type VersionVerdict = 'up-to-date' | 'update-required' | 'no-record';

/** Reads the platform's record of the version reply: Android's on Android, iOS's everywhere else. */
export function versionVerdict(reply: ServiceReply, platform: string, ownVersion: number): VersionVerdict {
  const appRecord = reply.cvmagazine;
  const platformRecord = isRecord(appRecord) ? appRecord[platform === 'android' ? 'android' : 'ios'] : undefined;
  if (!isRecord(platformRecord)) return 'no-record';
  // A missing or non-numeric version is not greater than ours.
  return numberOf(platformRecord.version) > ownVersion ? 'update-required' : 'up-to-date';
}

// Work behind the splash keeps this far from the end of its waits, so that none of it can hold
// the timer up; it is longer than the longest piece of that work on a slow phone.
const CLEARANCE_MS = 300;
// And this long after a wait's end, while the splash shows its next line and starts its next step.
const AFTER_WAIT_MS = 100;

const splash = {
  /** When the running wait ends. */
  waitEndsAt: null as number | null,
  /** When the last wait ended. */
  waitEndedAt: -Infinity,
  /** Settles once the version reply, while one is awaited, has been handled. */
  versionReply: null as Promise<void> | null,
};

const now = () => performance.now();
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves in a later task, so that whatever is due meanwhile (a timer, a reply) runs first. */
const nextTask = () => sleep(0);

/** One of the splash's designed waits. */
export function wait(ms: number): Promise<void> {
  const endsAt = now() + ms;
  splash.waitEndsAt = endsAt;
  return sleep(ms).then(() => {
    splash.waitEndedAt = now();
    if (splash.waitEndsAt === endsAt) splash.waitEndsAt = null;
  });
}

/**
 * The version request, which begins the splash's sequence: work behind the splash pauses until
 * its reply has been handled.
 */
export function awaitVersionReply<T>(request: Promise<T>): Promise<T> {
  const handled = request.then(nextTask, nextTask);
  Object.assign(splash, { versionReply: handled, waitEndsAt: null, waitEndedAt: -Infinity });
  handled.then(() => {
    if (splash.versionReply === handled) splash.versionReply = null;
  });
  return request;
}

/** Resolves in a later task that is neither before the version reply nor close to a wait's end. */
async function clearOfTheSplash(): Promise<void> {
  await nextTask();
  for (;;) {
    if (splash.versionReply) {
      await splash.versionReply;
      continue;
    }
    const sinceWait = now() - splash.waitEndedAt;
    if (sinceWait < AFTER_WAIT_MS) {
      await sleep(AFTER_WAIT_MS - sinceWait);
      continue;
    }
    const left = splash.waitEndsAt === null ? Infinity : splash.waitEndsAt - now();
    // Long overdue means its timer will not fire here (a splash that has gone).
    if (left > CLEARANCE_MS || left < -AFTER_WAIT_MS) return;
    await sleep(Math.max(left, 0) + 1);
  }
}

/**
 * Runs the steps one after the other, each in a task of its own and clear of the splash's reply and
 * timers: work done behind the splash never holds them up.
 */
export async function inSlices(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await clearOfTheSplash();
    await step();
  }
}
