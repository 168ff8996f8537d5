import { spawn } from 'node:child_process';
import { statfsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { NEW_STUDENT } from './testing/service.testkit';
import { smallDisk } from './testing/smallDisk.testkit';

// A real full disk under the database: a small tmpfs, which needs the right to mount (root in a
// container does); shown as skipped elsewhere. The service runs as its own process, as it does in
// use: jest's module sandboxes would give the database's errors another realm's Error.
const { path: disk, mounted } = smallDisk('16m');

/** Starts the stand-in on a free port with its database on `folder`; gives its address. */
function startService(folder: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', CORVANTA_DB: join(folder, 'corvanta.sqlite') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const address = new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /on (http:\/\/[^\s]+:\d+)/.exec(seen);
      if (match) resolve(match[1]);
    });
    child.on('exit', (code) => reject(new Error(`the service stopped (${code})`)));
  });
  return { child, address };
}

(mounted ? it : it.skip)(
  'says plainly that the service is out of space when the database cannot grow',
  async () => {
    const { child, address } = startService(disk);
    try {
      const base = await address;
      const { bavail, bsize } = statfsSync(disk);
      writeFileSync(join(disk, 'filler'), Buffer.alloc(bavail * bsize));
      // The database's own log may hold a page or two of room: sign-ups go on until one does not fit.
      let body: Record<string, unknown> = {};
      for (let index = 0; index < 5 && body.status !== 0; index++) {
        const form = new FormData();
        const student = { ...NEW_STUDENT, email: `full${index}@school.test`, firstname: 'x'.repeat(50) };
        for (const [name, value] of Object.entries(student)) form.append(name, value);
        body = await (await fetch(`${base}/signup`, { method: 'POST', body: form })).json();
      }
      expect(body).toEqual({ status: 0, http_status_code: 507, statusMsg: expect.stringMatching(/out of space/) });
    } finally {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        await new Promise((resolve) => child.once('exit', resolve));
      }
    }
  },
  60_000,
);
