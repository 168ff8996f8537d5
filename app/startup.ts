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

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
