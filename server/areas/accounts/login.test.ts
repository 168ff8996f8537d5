import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp } from '../../app';
import { openDatabase } from '../../db';
import { LOGIN_LIMITS } from '../../loginAttempts';
import { DEFAULT_DEMO_ACCOUNT } from '../../settings';
import { NEW_STUDENT } from '../../testing/service.testkit';
import { signedIn, tokenFor } from '../../testing/sessions.testkit';

const BASE = 'http://stand-in.test';

function freshApp(options: Parameters<typeof openDatabase>[1] = {}) {
  const db = openDatabase(':memory:', options);
  return { db, app: createApp({ db, publicBaseUrl: BASE }) };
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
const encode = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

async function json(response: Response) {
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  return response.json();
}

describe('POST /auth/login', () => {
  const { app } = freshApp();
  const login = (body: string) => app.request('/auth/login', { method: 'POST', headers: FORM, body });

  it.each([
    ['the demo account', DEFAULT_DEMO_ACCOUNT.email, DEFAULT_DEMO_ACCOUNT.password, 3, 'Aisha', 'Tan'],
    ['a password with "&", "=" and blanks', 'ravi@corvanta.test', 'supply & demand = price', 3, 'Ravi', 'Menon'],
    ['an account awaiting activation', 'pending@corvanta.test', 'awaiting+activation', 0, 'Mei Ling', 'Goh'],
    ['a suspended account', 'suspended@corvanta.test', 'opportunity cost', 1, 'Jonah', 'Lim'],
    ['a closed account', 'closed@corvanta.test', 'gdp=c+i+g+(x-m)', 2, 'Priya', 'Nair'],
    ['an e-mail in other capitals', 'Student@Corvanta.TEST', DEFAULT_DEMO_ACCOUNT.password, 3, 'Aisha', 'Tan'],
  ])('signs in %s and reports its acc_status', async (_case, email, password, accStatus, username, lastname) => {
    const body = await json(await login(encode({ email, password })));
    expect(body).toEqual({
      status: 1,
      http_status_code: 200,
      statusMsg: expect.any(String),
      ...(accStatus === 3 ? { token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/) } : {}),
      logged_acc: { acc_id: expect.any(Number), email: email.toLowerCase(), username, lastname, acc_status: accStatus },
    });
  });

  it('gives the id and the token that the user record answers to', async () => {
    const { logged_acc, token } = await json(
      await login(encode({ email: 'ravi@corvanta.test', password: 'supply & demand = price' })),
    );
    const headers = { Authorization: `Bearer ${token}` };
    const { acc_info } = await json(await app.request(`/users/${logged_acc.acc_id}`, { headers }));
    expect(acc_info.email).toBe('ravi@corvanta.test');
  });

  it.each([
    ['a wrong password', encode({ email: DEFAULT_DEMO_ACCOUNT.email, password: 'economics102' })],
    [
      'the password with a blank added',
      encode({ email: DEFAULT_DEMO_ACCOUNT.email, password: ` ${DEFAULT_DEMO_ACCOUNT.password}` }),
    ],
    ['the part of the password before "&"', 'email=ravi%40corvanta.test&password=supply%20'],
    ['"+" meaning a blank, not a plus sign', 'email=pending%40corvanta.test&password=awaiting+activation'],
    ['an unknown e-mail', encode({ email: 'nobody@corvanta.test', password: DEFAULT_DEMO_ACCOUNT.password })],
  ])('refuses %s with the same reply', async (_case, body) => {
    expect(await json(await login(body))).toEqual({
      status: 0,
      http_status_code: 200,
      statusMsg: 'Invalid email or password',
    });
  });

  it('accepts blanks written as %20 as well as "+"', async () => {
    const body = 'email=suspended%40corvanta.test&password=opportunity%20cost';
    expect((await json(await login(body))).logged_acc.acc_status).toBe(1);
  });

  it('names the missing fields of an incomplete form', async () => {
    const body = await json(await login(encode({ email: '', password: '' })));
    expect(body).toMatchObject({ status: 0, http_status_code: 422 });
    expect(Object.keys(body.form_errors).sort()).toEqual(['email', 'password']);
  });
});

describe('login attempt limits', () => {
  const { perEmailAndClient, freePerEmail, firstDelayMs, longestDelayMs, windowMs } = LOGIN_LIMITS;
  const RAVI = { email: 'ravi@corvanta.test', password: 'supply & demand = price' };
  const tooMany = (wait: string) => ({
    status: 0,
    http_status_code: 429,
    statusMsg: `Too many login attempts. Please wait ${wait} and try again.`,
  });
  const wrong = (email: string) => ({ email, password: 'not the password' });
  const times = <T>(count: number, attempt: (index: number) => Promise<T>) =>
    Promise.all(Array.from({ length: count }, (_, index) => attempt(index)));
  const PHONE = { device_key: '5f0c9a77e1d24b6c8f3e2a1b0c9d8e7f' };

  /** A fresh service whose clock the test moves; each login comes from the remote address given. */
  function limitedApp() {
    const clock = { now: 0 };
    const app = createApp({ db: openDatabase(':memory:'), publicBaseUrl: BASE, now: () => clock.now });
    const login = async (fields: Record<string, string>, client: string) =>
      json(
        await app.request(
          '/auth/login',
          { method: 'POST', headers: FORM, body: encode(fields) },
          { incoming: { socket: { remoteAddress: client } } },
        ),
      );
    return { clock, login };
  }

  it('refuses an e-mail on the one client that guessed it wrong, and no one else behind that client', async () => {
    const { clock, login } = limitedApp();
    const replies = await times(perEmailAndClient + 1, () => login(wrong(DEFAULT_DEMO_ACCOUNT.email), '203.0.113.9'));
    expect(replies.filter((reply) => reply.http_status_code === 429)).toEqual([tooMany('15 minutes')]);
    expect(await login(DEFAULT_DEMO_ACCOUNT, '203.0.113.9')).toEqual(tooMany('15 minutes'));
    expect((await login(DEFAULT_DEMO_ACCOUNT, '198.51.100.1')).status).toBe(1);
    // A classroom behind one school address: one student's typos hold nobody else.
    await times(30, (index) => login(wrong(`guess${index}@corvanta.test`), '203.0.113.9'));
    expect((await login(RAVI, '203.0.113.9')).status).toBe(1);
    clock.now += windowMs;
    expect((await login(DEFAULT_DEMO_ACCOUNT, '203.0.113.9')).status).toBe(1);
  });

  it('slows an e-mail down after strangers’ failures from many clients, doubling the wait, never locking it', async () => {
    const { clock, login } = limitedApp();
    const replies = await times(freePerEmail + 2, (index) =>
      login(
        wrong(index % 2 ? DEFAULT_DEMO_ACCOUNT.email.toUpperCase() : DEFAULT_DEMO_ACCOUNT.email),
        `192.0.2.${index}`,
      ),
    );
    // Sent at once: the first ones are checked, the rest wait their turn.
    expect(replies.filter((reply) => reply.http_status_code === 200)).toHaveLength(freePerEmail);
    expect(replies.filter((reply) => reply.http_status_code === 429)).toEqual([
      tooMany('1 second'),
      tooMany('1 second'),
    ]);
    let wait = firstDelayMs;
    for (let round = 0; round < 10; round++) {
      clock.now += wait - 1;
      expect((await login(wrong(DEFAULT_DEMO_ACCOUNT.email), '198.51.100.7')).http_status_code).toBe(429);
      clock.now += 1;
      expect((await login(wrong(DEFAULT_DEMO_ACCOUNT.email), `198.51.100.${round}`)).http_status_code).toBe(200);
      wait = Math.min(wait * 2, longestDelayMs);
    }
    expect(wait).toBe(longestDelayMs);
    // The owner on a new device waits at most the longest delay; on a device seen before, not at all.
    clock.now += longestDelayMs;
    expect((await login(DEFAULT_DEMO_ACCOUNT, '198.51.100.200')).status).toBe(1);
    expect((await login(wrong(DEFAULT_DEMO_ACCOUNT.email), '198.51.100.201')).status).toBe(0);
    expect((await login({ ...DEFAULT_DEMO_ACCOUNT, ...PHONE }, '198.51.100.202')).http_status_code).toBe(429);
  });

  it('lets a device the account has signed in on past every stranger’s failures', async () => {
    const { login } = limitedApp();
    expect((await login({ ...DEFAULT_DEMO_ACCOUNT, ...PHONE }, '192.0.2.1')).status).toBe(1);
    await times(100, (index) => login(wrong(DEFAULT_DEMO_ACCOUNT.email), `198.51.${index}.1`));
    expect((await login({ ...DEFAULT_DEMO_ACCOUNT, ...PHONE }, '203.0.113.5')).status).toBe(1);
    // Another key, or none, is a stranger's.
    expect((await login({ ...DEFAULT_DEMO_ACCOUNT, device_key: 'a'.repeat(32) }, '203.0.113.5')).http_status_code).toBe(
      429,
    );
    expect((await login(DEFAULT_DEMO_ACCOUNT, '203.0.113.5')).http_status_code).toBe(429);
  });

  it('does not count successful logins', async () => {
    const { login } = limitedApp();
    for (let attempt = 0; attempt <= freePerEmail * 2; attempt++) {
      expect((await login(DEFAULT_DEMO_ACCOUNT, '192.0.2.1')).status).toBe(1);
    }
  });
});

describe('accounts in the database', () => {
  it('keeps passwords only as salted hashes', () => {
    const { db } = freshApp();
    const hashes = db.prepare<[], { password_hash: string }>('SELECT password_hash FROM accounts').all();
    for (const { password_hash } of hashes) {
      expect(password_hash).toMatch(/^scrypt\$/);
      expect(password_hash).not.toContain(DEFAULT_DEMO_ACCOUNT.password);
    }
    expect(new Set(hashes.map((row) => row.password_hash)).size).toBe(hashes.length);
  });

  it('gives every account, seeded or signed up, a random id of at least 12 digits that JSON carries exactly', async () => {
    const ids = (db: ReturnType<typeof openDatabase>) =>
      db
        .prepare<[], { id: number }>('SELECT id FROM accounts ORDER BY email')
        .all()
        .map(({ id }) => id);
    const one = freshApp();
    const other = ids(freshApp().db);
    const form = new FormData();
    for (const [name, value] of Object.entries({ ...NEW_STUDENT, email: 'new.id@school.test' }))
      form.append(name, value);
    expect((await json(await one.app.request('/signup', { method: 'POST', body: form }))).status).toBe(1);
    const seededAndNew = ids(one.db);
    for (const id of [...seededAndNew, ...other]) {
      expect(String(id)).toMatch(/^[1-9][0-9]{11,14}$/);
      expect(Number.isSafeInteger(id)).toBe(true);
    }
    expect(new Set(seededAndNew).size).toBe(seededAndNew.length);
    // Two fresh databases share no id: the seed's ids are drawn afresh, not counted up.
    expect(seededAndNew.filter((id) => other.includes(id))).toEqual([]);
    const { logged_acc } = await json(
      await one.app.request('/auth/login', { method: 'POST', headers: FORM, body: encode(DEFAULT_DEMO_ACCOUNT) }),
    );
    expect(seededAndNew).toContain(logged_acc.acc_id);
  });

  it('keeps the ids of an existing database', () => {
    const folder = mkdtempSync(join(tmpdir(), 'corvanta-'));
    try {
      const file = join(folder, 'corvanta.sqlite');
      const read = () => {
        const db = openDatabase(file);
        const rows = db.prepare('SELECT id, email FROM accounts ORDER BY id').all();
        db.close();
        return rows;
      };
      expect(read()).toEqual(read());
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('seeds the demo account from the settings, and only on first opening', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'corvanta-'));
    try {
      const file = join(folder, 'corvanta.sqlite');
      const first = { email: 'demo@school.test', password: 'p&q = r+s' };
      openDatabase(file, { demoAccount: first }).close();
      const db = openDatabase(file, { demoAccount: { email: 'other@school.test', password: 'other' } });
      const app = createApp({ db, publicBaseUrl: BASE });
      const login = async (fields: Record<string, string>) =>
        (await app.request('/auth/login', { method: 'POST', headers: FORM, body: encode(fields) })).json();

      expect((await login(first)).status).toBe(1);
      expect((await login({ email: 'other@school.test', password: 'other' })).status).toBe(0);
      expect((await login(DEFAULT_DEMO_ACCOUNT)).status).toBe(0);
      db.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('GET /users/:id', () => {
  const { app: bare, db } = freshApp();
  const app = signedIn(bare, db);
  const idOf = (email: string) =>
    db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE email = ?').get(email)!.id;

  it('answers with the account record, names of country, level and school included', async () => {
    expect(await json(await app.request(`/users/${idOf(DEFAULT_DEMO_ACCOUNT.email)}`))).toEqual({
      status: 1,
      http_status_code: 200,
      acc_info: {
        firstname: 'Aisha',
        lastname: 'Tan',
        email: DEFAULT_DEMO_ACCOUNT.email,
        contact_number: '+65 8123 4567',
        country: 203,
        country_name: 'Singapore',
        level: 4,
        edu_level_title: 'JC2 (H2 Economics)',
        school: 3,
        school_name: 'Riverside Junior College',
        full_name_first_letter: 'AT',
        acc_status: 3,
      },
    });
  });

  it('gives null level and school for an account without them', async () => {
    const { acc_info } = await json(await app.request(`/users/${idOf('ravi@corvanta.test')}`));
    expect(acc_info).toMatchObject({
      level: null,
      edu_level_title: null,
      school: null,
      school_name: null,
      acc_status: 3,
    });
  });

  // Even with a live token of an account: it is not the one named, so nothing tells whether that one exists.
  it.each(['999', '1', '100000000000000', 'abc', '1%20OR%201=1', '-1'])(
    'answers /users/%s with a JSON 401',
    async (id) => {
      const headers = { Authorization: `Bearer ${tokenFor(db, idOf(DEFAULT_DEMO_ACCOUNT.email))}` };
      const response = await bare.request(`/users/${id}`, { headers });
      expect(response.status).toBe(401);
      expect(await json(response)).toEqual({ status: 0, http_status_code: 401, statusMsg: expect.any(String) });
    },
  );
});
