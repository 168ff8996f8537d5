// Read throughput of the stand-in with and without sign-ups going on: 50 clients reading, then the
// same 50 while 2 more clients sign up one account after another. Loopback only, bounded in time
// and count. Prints figures; it passes or fails nothing.
//   npm run bench:signup-load [-- --seconds 4 --rounds 3]
import { Agent, request } from 'node:http';
import { SERVICE_PORT, median, printTable, runHeader, startService } from './lib.mjs';

const READERS = 50;
const SIGNERS = 2;
const argument = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const PHASE_SECONDS = Math.min(Math.max(argument('seconds', 4), 1), 60);
const ROUNDS = Math.min(Math.max(argument('rounds', 3), 1), 10);
const WARM_UP_SECONDS = 2;
// A ceiling on what one phase may send, whatever the machine's speed.
const MAX_REQUESTS_PER_PHASE = 200_000;
const READ_PATHS = ['/banners', '/account/episode', '/definition/1', '/my-works/types'];

/** One request on loopback; resolves with the HTTP status and the milliseconds it took. */
function send({ method = 'GET', path, agent, body, headers = {}, localAddress }) {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = request(
      { host: '127.0.0.1', port: SERVICE_PORT, method, path, agent, headers, localAddress, timeout: 30_000 },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode, ms: performance.now() - started }));
      },
    );
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
    req.end(body);
  });
}

let signupNumber = 0;
const runTag = Date.now().toString(36);

/** A sign-up form as the app sends it, for an address no one has used. */
function signupBody() {
  const boundary = `----bench${runTag}`;
  const fields = {
    email: `load-${runTag}-${signupNumber++}@bench.test`,
    password: 'marginal utility',
    firstname: 'Load',
    lastname: 'Test',
    contact_number: '+65 9123 4567',
    country: '132',
    edu_level: '',
    school: '',
  };
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: `${parts.join('')}--${boundary}--\r\n`,
    headers: { 'Content-Type': `multipart/form-data; charset=UTF-8; boundary=${boundary}` },
  };
}

// Each sign-up comes from its own loopback address (127.1.x.y), so that the per-client e-mail limit
// does not turn the load into cheap refusals: what is measured is the password hashing.
let nextAddress = 0;
const loopbackAddress = () => {
  const n = nextAddress++ % 65_000;
  return `127.1.${Math.floor(n / 250)}.${(n % 250) + 1}`;
};

async function phase({ seconds, signers }) {
  const until = performance.now() + seconds * 1000;
  let sent = 0;
  const reads = [];
  const signups = new Map();
  const open = () => performance.now() < until && sent < MAX_REQUESTS_PER_PHASE;

  const reader = async (index) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    for (let turn = index; open(); turn++) {
      sent++;
      const { status, ms } = await send({ path: READ_PATHS[turn % READ_PATHS.length], agent });
      if (status === 200) reads.push(ms);
    }
    agent.destroy();
  };
  const signer = async () => {
    while (open()) {
      sent++;
      const { body, headers } = signupBody();
      const { status } = await send({
        method: 'POST',
        path: '/signup',
        body,
        headers,
        localAddress: loopbackAddress(),
      });
      signups.set(status, (signups.get(status) ?? 0) + 1);
    }
  };
  const started = performance.now();
  await Promise.all([
    ...Array.from({ length: READERS }, (_, index) => reader(index)),
    ...Array.from({ length: signers }, signer),
  ]);
  const elapsed = (performance.now() - started) / 1000;
  const sorted = [...reads].sort((a, b) => a - b);
  const p99 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? NaN;
  return { perSecond: reads.length / elapsed, p50: median(reads), p99, signups, elapsed };
}

const service = await startService();
try {
  console.log(runHeader('Read throughput with and without sign-ups (stand-in on 127.0.0.1, throw-away database)'));
  console.log(
    `${READERS} reading clients (keep-alive, one request at a time each), ${SIGNERS} signing-up clients; ` +
      `${ROUNDS} rounds of ${PHASE_SECONDS} s reading only, then ${PHASE_SECONDS} s with sign-ups, after a ${WARM_UP_SECONDS} s warm-up\n`,
  );
  await phase({ seconds: WARM_UP_SECONDS, signers: 0 });
  // Alternated, so that a burst of other work on a shared machine falls on both kinds of phase.
  const alone = [];
  const loaded = [];
  for (let round = 0; round < ROUNDS; round++) {
    alone.push(await phase({ seconds: PHASE_SECONDS, signers: 0 }));
    loaded.push(await phase({ seconds: PHASE_SECONDS, signers: SIGNERS }));
  }
  const signupText = (phases) => {
    const counts = new Map();
    for (const { signups } of phases)
      for (const [status, n] of signups) counts.set(status, (counts.get(status) ?? 0) + n);
    return [...counts.entries()].map(([status, count]) => `${count}× HTTP ${status}`).join(', ') || '–';
  };
  const row = (label, phases) => [
    label,
    phases.map(({ perSecond }) => perSecond.toFixed(0)).join(' / '),
    median(phases.map(({ perSecond }) => perSecond)).toFixed(0),
    median(phases.map(({ p50 }) => p50)).toFixed(1),
    median(phases.map(({ p99 }) => p99)).toFixed(1),
    signupText(phases),
  ];
  printTable([
    ['', 'reads/s per round', 'median reads/s', 'p50 ms', 'p99 ms', 'sign-ups'],
    row('reading only', alone),
    row(`reading + ${SIGNERS} signing up`, loaded),
  ]);
  const change = (median(loaded.map((p) => p.perSecond)) / median(alone.map((p) => p.perSecond)) - 1) * 100;
  console.log(
    `\nMedian read throughput with sign-ups: ${change >= 0 ? '+' : ''}${change.toFixed(1)} % against reading only.`,
  );
} finally {
  await service.stop();
}
