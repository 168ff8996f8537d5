import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statfsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp } from './app';
import { openDatabase } from './db';
import { NEW_STUDENT } from './testing/service.testkit';

// A real full disk under the database: a small tmpfs, which needs the right to mount (root in a
// container does); shown as skipped elsewhere.
const disk = mkdtempSync(join(tmpdir(), 'corvanta-full-db-'));
const mounted = (() => {
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=16m', 'tmpfs', disk], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();
afterAll(() => {
  if (mounted) execFileSync('umount', [disk]);
  rmSync(disk, { recursive: true, force: true });
});

(mounted ? it : it.skip)('says plainly that the service is out of space when the database cannot grow', async () => {
  const db = openDatabase(join(disk, 'corvanta.sqlite'));
  const app = createApp({ db, publicBaseUrl: 'http://stand-in.test' });
  const { bavail, bsize } = statfsSync(disk);
  writeFileSync(join(disk, 'filler'), Buffer.alloc(bavail * bsize));
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const outOfSpace = { status: 0, http_status_code: 507, statusMsg: expect.stringMatching(/out of space/) };
    // The database's own log may hold a page or two of room: sign-ups go on until one does not fit.
    for (let index = 0; index < 3; index++) {
      const form = new FormData();
      const student = { ...NEW_STUDENT, email: `full${index}@school.test`, firstname: 'x'.repeat(50) };
      for (const [name, value] of Object.entries(student)) form.append(name, value);
      const response = await app.request('/signup', { method: 'POST', body: form });
      const body = await response.json();
      if (body.status === 1) continue;
      expect(body).toEqual(outOfSpace);
      return;
    }
    throw new Error('the database never ran out of space');
  } finally {
    errors.mockRestore();
    db.close();
  }
});
