import { createHash } from 'node:crypto';
import { loadSettings } from '../../settings';
import { MAX_WRONG_TRIES, RESET_LIMITS } from './resetCodes';
import { accountService } from '../../testing/service.testkit';

const RAVI = { email: 'ravi@corvanta.test', password: 'supply & demand = price' };
const ASKER = '192.0.2.10';
const MINUTE = 60 * 1000;

async function askForCode(service = accountService(), email = RAVI.email) {
  const body = await service.post('/auth/forgotpass', { email });
  const code = (await service.letterTo(email))?.code ?? undefined;
  return { service, body, code };
}

const verify = (service: ReturnType<typeof accountService>, code: string, client = ASKER) =>
  service.post('/auth/verifyresetcode', { resetpass_code: code }, client);

const resetTo = (service: ReturnType<typeof accountService>, code: string, password: string, client = ASKER) =>
  service.post('/auth/resetpass', { resetpass_code: code, new_password: password, confirm_password: password }, client);

/** A six-digit code that is not `code`. */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

const isRight = (reply: { status: number; http_status_code: number; resetcode_info?: unknown }) =>
  reply.status === 1 && reply.http_status_code === 200 && reply.resetcode_info != null;

describe('asking for a reset code', () => {
  it('answers a known and an unknown address alike, and mails a code only to the known one', async () => {
    const service = accountService();
    const known = await service.post('/auth/forgotpass', { email: ' Ravi@Corvanta.test ' });
    const unknown = await service.post('/auth/forgotpass', { email: 'nobody@corvanta.test' });
    expect(unknown).toEqual(known);
    expect(known).toMatchObject({ status: 1, http_status_code: 200 });
    const letters = await service.letters();
    expect(letters.map((letter) => letter.recipient)).toEqual([RAVI.email]);
    expect(letters[0].code).toMatch(/^[0-9]{6}$/);
    expect(letters[0].body).toContain(letters[0].code);
  });

  it('links to the app’s code screen with the code filled in, at the web app’s address of the settings', async () => {
    for (const [mail, appUrl] of [
      [undefined, 'http://localhost:8081'],
      [{ from: 'no-reply@corvanta.test', appUrl: 'https://app.corvanta.example/' }, 'https://app.corvanta.example'],
    ] as const) {
      const { code, service } = await askForCode(accountService({ mail }));
      const letter = (await service.letterTo(RAVI.email))!;
      expect(letter.link).toBe(`${appUrl}/account/reset-code?code=${code}`);
      expect(letter.body).toContain(letter.link);
      // A phone cannot open this machine's address; an https site it can.
      const phoneLink = `corvanta://account/reset-code?code=${code}`;
      if (appUrl.startsWith('https:')) expect(letter.body).not.toContain(phoneLink);
      else expect(letter.body).toContain(phoneLink);
    }
    expect(loadSettings({ CORVANTA_APP_URL: 'http://192.168.1.20:8081/' }).mail.appUrl).toBe(
      'http://192.168.1.20:8081',
    );
  });

  it.each(['', 'ravi', 'ravi@corvanta', 'ravi @corvanta.test'])('refuses the malformed address %p', async (email) => {
    const { body } = await askForCode(accountService(), email);
    expect(body).toMatchObject({ status: 0, http_status_code: 422 });
  });

  it('keeps the code only as a hash under a key the database does not hold', async () => {
    const { service, code } = await askForCode();
    const rows = service.db
      .prepare<[], { account_id: number; code_hash: string }>('SELECT * FROM password_reset_codes')
      .all();
    expect(rows).toHaveLength(1);
    expect(JSON.stringify(rows)).not.toContain(code);
    // Six digits under any hash made from what the database holds would be undone in a second.
    const [{ account_id, code_hash }] = rows;
    const unkeyed = ['sha256', 'sha512', 'sha1', 'md5'].flatMap((algorithm) =>
      [code!, `${account_id}${code}`, `${code}${account_id}`, `${RAVI.email}${code}`].flatMap((text) =>
        (['hex', 'base64', 'base64url'] as const).map((encoding) =>
          createHash(algorithm).update(text).digest(encoding),
        ),
      ),
    );
    expect(unkeyed).not.toContain(code_hash);
  });
});

describe('using a reset code', () => {
  it('verifies, then resets the password once', async () => {
    const { service, code } = await askForCode();
    expect(isRight(await verify(service, code!))).toBe(true);
    // Verifying spends nothing: going back a screen and on again works.
    expect(isRight(await verify(service, code!))).toBe(true);
    expect(await resetTo(service, code!, 'price elasticity')).toEqual({
      status: 1,
      http_status_code: 200,
      statusMsg: expect.any(String),
    });
    expect((await service.login(RAVI.email, 'price elasticity')).status).toBe(1);
    expect((await service.login(RAVI.email, RAVI.password)).status).toBe(0);

    expect(isRight(await verify(service, code!))).toBe(false);
    expect((await resetTo(service, code!, 'someone else now')).status).toBe(0);
    expect((await service.login(RAVI.email, 'price elasticity')).status).toBe(1);
  });

  it.each([
    [15 * MINUTE - 1, true],
    [15 * MINUTE, false],
  ])('after %p ms the code works: %p', async (wait, works) => {
    const { service, code } = await askForCode();
    service.clock.now += wait;
    expect(isRight(await verify(service, code!))).toBe(works);
    expect((await resetTo(service, code!, 'price elasticity')).status).toBe(works ? 1 : 0);
  });

  it('resets once when the same code is sent twice at the same moment', async () => {
    const { service, code } = await askForCode();
    const replies = await Promise.all([
      resetTo(service, code!, 'first new password'),
      resetTo(service, code!, 'second new password'),
    ]);
    expect(replies.map((reply) => reply.status).sort()).toEqual([0, 1]);
    const winner = replies[0].status === 1 ? 'first new password' : 'second new password';
    expect((await service.login(RAVI.email, winner)).status).toBe(1);
  });

  it('stops working once a newer code was asked for', async () => {
    const { service, code: first } = await askForCode();
    const { code: second } = await askForCode(service);
    expect(second).not.toBe(first);
    expect(isRight(await verify(service, first!))).toBe(false);
    expect(isRight(await verify(service, second!))).toBe(true);
  });

  it.each([
    [MAX_WRONG_TRIES - 1, true],
    [MAX_WRONG_TRIES, false],
  ])('after %p wrong tries by the client that asked, the right code works: %p', async (wrongTries, works) => {
    const { service, code } = await askForCode();
    for (let attempt = 0; attempt < wrongTries; attempt++) {
      expect(await verify(service, otherThan(code!))).toMatchObject({ status: 0, http_status_code: 200 });
    }
    service.clock.now += MINUTE;
    expect(isRight(await verify(service, code!))).toBe(works);
  });

  it('does not let wrong tries from other clients end someone’s code', async () => {
    const { service, code } = await askForCode();
    for (let attempt = 0; attempt < MAX_WRONG_TRIES; attempt++)
      await verify(service, otherThan(code!), `198.51.100.${attempt}`);
    expect(isRight(await verify(service, code!))).toBe(true);
  });

  it.each([
    ['a short password', { new_password: 'short', confirm_password: 'short' }, ['new_password']],
    [
      'two different passwords',
      { new_password: 'price elasticity', confirm_password: 'price elasticity.' },
      ['confirm_password'],
    ],
  ])('refuses %s without spending the code', async (_, passwords, fields) => {
    const { service, code } = await askForCode();
    const body = await service.post('/auth/resetpass', { resetpass_code: code!, ...passwords });
    expect(body).toMatchObject({ status: 0, http_status_code: 422 });
    expect(Object.keys(body.form_errors)).toEqual(fields);
    expect(isRight(await verify(service, code!))).toBe(true);
  });
});

describe('reset limits', () => {
  it('refuses tries from a client past its limit, right code or not, until the minute has passed', async () => {
    const { service, code } = await askForCode();
    const guesser = '203.0.113.7';
    for (let attempt = 0; attempt < RESET_LIMITS.triesPerClient; attempt++) await verify(service, '000000', guesser);
    expect((await verify(service, code!, guesser)).http_status_code).toBe(429);
    expect((await resetTo(service, code!, 'price elasticity', guesser)).http_status_code).toBe(429);
    expect(isRight(await verify(service, code!))).toBe(true);
    service.clock.now += MINUTE;
    expect(isRight(await verify(service, code!, guesser))).toBe(true);
  });

  it('refuses tries of one address’s code past its limit, from any clients', async () => {
    const { service, code } = await askForCode();
    for (let attempt = 0; attempt < RESET_LIMITS.triesPerAddress; attempt++) {
      expect(isRight(await verify(service, code!, `198.51.100.${attempt}`))).toBe(true);
    }
    expect((await verify(service, code!, '198.51.100.99')).http_status_code).toBe(429);
    service.clock.now += MINUTE;
    expect(isRight(await verify(service, code!, '198.51.100.99'))).toBe(true);
  });

  it('sends no more codes to an address past its limit, answers the same, and keeps the last code', async () => {
    const service = accountService();
    let last: string | undefined;
    for (let request = 0; request < RESET_LIMITS.requestsPerAddress; request++) last = (await askForCode(service)).code;
    const { body, code } = await askForCode(service);
    expect(body).toMatchObject({ status: 1, http_status_code: 200 });
    expect(code).toBe(last);
    expect(await service.letters()).toHaveLength(RESET_LIMITS.requestsPerAddress);
    expect(isRight(await verify(service, last!))).toBe(true);
  });

  it('refuses every try, the right code too, once the service-wide budget of wrong tries is spent from many clients', async () => {
    const { service, code } = await askForCode();
    // Each from its own address, within every per-client and per-address limit.
    for (let index = 0; index < RESET_LIMITS.wrongTriesPerLifetime; index++) {
      const reply = await verify(service, otherThan(code!), `198.51.${index}.1`);
      expect(reply).toMatchObject({ status: 0, http_status_code: 200 });
    }
    expect((await verify(service, code!, '203.0.113.50')).http_status_code).toBe(429);
    expect((await verify(service, code!)).http_status_code).toBe(429);
    expect((await resetTo(service, code!, 'price elasticity')).http_status_code).toBe(429);
    // The budget lasts as long as a code does; then a new code works.
    service.clock.now += 15 * MINUTE;
    const fresh = await askForCode(service);
    expect(isRight(await verify(service, fresh.code!))).toBe(true);
  });

  it('keeps at most its number of live codes, and tells every asker alike to come back later', async () => {
    const service = accountService();
    const hash = (
      service.db.prepare('SELECT password_hash FROM accounts WHERE email = ?').get(RAVI.email) as {
        password_hash: string;
      }
    ).password_hash;
    const addresses = Array.from({ length: RESET_LIMITS.liveCodes }, (_, index) => `student${index}@school.test`);
    for (const [index, email] of addresses.entries()) {
      service.db
        .prepare(
          `INSERT INTO accounts (id, email, password_hash, firstname, lastname, contact_number, country, acc_status)
           VALUES (?, ?, ?, 'Student', 'Test', '+65 9000 0000', 132, 3)`,
        )
        .run(200_000_000_000_000 + index, email, hash);
      await service.post('/auth/forgotpass', { email }, `198.51.100.${index}`);
    }
    expect(new Set((await service.letters()).map((letter) => letter.code)).size).toBe(RESET_LIMITS.liveCodes);
    const busy = { status: 0, http_status_code: 429, statusMsg: expect.stringMatching(/try again in a few minutes/) };
    expect(await service.post('/auth/forgotpass', { email: RAVI.email }, '203.0.113.1')).toEqual(busy);
    expect(await service.post('/auth/forgotpass', { email: 'nobody@school.test' }, '203.0.113.2')).toEqual(busy);
    expect(await service.letterTo(RAVI.email)).toBeUndefined();
    service.clock.now += 15 * MINUTE;
    expect((await askForCode(service)).code).toMatch(/^[0-9]{6}$/);
  });
});
