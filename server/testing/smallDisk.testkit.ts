import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A real small disk for the suite: a tmpfs of `size` (as mount writes it, e.g. '256k'), removed
 * after all its tests. Mounting needs the right to (root in a container has it); without it
 * `mounted` is false and the tests that need the disk are to be skipped.
 */
export function smallDisk(size: string): { path: string; mounted: boolean } {
  const path = mkdtempSync(join(tmpdir(), 'corvanta-small-disk-'));
  let mounted = false;
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${size}`, 'tmpfs', path], { stdio: 'ignore' });
    mounted = true;
  } catch {
    // Left unmounted: the caller skips.
  }
  afterAll(() => {
    if (mounted) execFileSync('umount', [path]);
    rmSync(path, { recursive: true, force: true });
  });
  return { path, mounted };
}
