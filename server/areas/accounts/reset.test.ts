/*
 * Exercises the forgotten-password flow over its routes: asking for a code, verifying it, and
 * setting a new password with it or with the link's token. askForCode starts most tests and
 * returns the service with the code and token read from the letter, which verify and resetTo then
 * send back. Time moves only where a test advances service.clock, so expiry and limits are checked
 * to the millisecond. Client addresses matter throughout, because the client that asked for a code
 * is treated differently from others that try it.
 */
import { createHash } from 'node:crypto';
import { DEFAULT_DEMO_ACCOUNT, loadSettings } from '../../settings';
import { MAX_WRONG_TRIES, RESET_LIMITS } from './resetCodes';
import { accountService } from '../../testing/service.testkit';

const RAVI = { email: 'ravi@corvanta.test', password: 'supply & demand = price' };
/**
 * The client that asks for the code, and the default sender of later tries. Tests pass another
 * address to play someone else.
 */
const ASKER = '192.0.2.10';
const MINUTE = 60 * 1000;

/**
 * Without arguments it builds a new service; pass one in to ask again on the same accounts and
 * clock. For an address that gets no letter, code and linkToken are undefined and only the body is
 * of use.
 */
async function askForCode(service = accountService(), email = RAVI.email, client = ASKER) {
  const body = await service.post('/auth/forgotpass', { email }, client);
  const letter = await service.letterTo(email);
  // The link's query parameter is also named code, but it holds the long token and not the six
  // digits.
  const linkToken = letter?.link ? new URL(letter.link).searchParams.get('code')! : undefined;
  return { service, body, code: letter?.code ?? undefined, linkToken };
}

type Service = ReturnType<typeof accountService>;

// The app sends the address the reset was asked for beside the code.
const verify = (service: Service, code: string, client = ASKER, email: string | null = RAVI.email) =>
  service.post('/auth/verifyresetcode', { resetpass_code: code, ...(email ? { email } : {}) }, client);

/**
 * Sends the same text as password and confirmation, so a failure comes from the code or a limit.
 * The address goes along here even when the code is a link token.
 */
const resetTo = (service: Service, code: string, password: string, client = ASKER, email = RAVI.email) =>
  service.post(
    '/auth/resetpass',
    { resetpass_code: code, new_password: password, confirm_password: password, email },
    client,
  );

/** A six-digit code that is not `code`. */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * A wrong code also answers with http_status_code 200, so that number alone proves nothing. The
 * loose comparison rejects both a null and an absent resetcode_info.
 */
const isRight = (reply: { status: number; http_status_code: number; resetcode_info?: unknown }) =>
  reply.status === 1 && reply.http_status_code === 200 && reply.resetcode_info != null;

describe('asking for a reset code', () => {
  it('answers a known and an unknown address alike, and mails a code only to the known one', async () => {
    const service = accountService();
    // The blanks and capitals must not matter: the letter still goes to the address as the account
    // has it.
    const known = await service.post('/auth/forgotpass', { email: ' Ravi@Corvanta.test ' });
    const unknown = await service.post('/auth/forgotpass', { email: 'nobody@corvanta.test' });
    // Compares the whole replies, since any difference in wording or status would reveal which
    // address has an account.
    expect(unknown).toEqual(known);
    expect(known).toMatchObject({ status: 1, http_status_code: 200 });
    const letters = await service.letters();
    expect(letters.map((letter) => letter.recipient)).toEqual([RAVI.email]);
    // Matched as text, because a code may begin with zeros and would lose them as a number.
    expect(letters[0].code).toMatch(/^[0-9]{6}$/);
    expect(letters[0].body).toContain(letters[0].code);
  });

  it('links to the app’s code screen with a long token of its own, at the web app’s address of the settings', async () => {
    // The first round uses the default address, the second a configured one whose trailing slash
    // must not lead to a double slash in the link.
    for (const [mail, appUrl] of [
      [undefined, 'http://localhost:8081'],
      [{ from: 'no-reply@corvanta.test', appUrl: 'https://app.corvanta.example/' }, 'https://app.corvanta.example'],
    ] as const) {
      const { code, linkToken, service } = await askForCode(accountService({ mail }));
      const letter = (await service.letterTo(RAVI.email))!;
      // The 43 characters are what 32 bytes take in base64url without padding: 256 bits at 6 bits
      // each, rounded up. The dollar sign makes sure nothing follows the token.
      expect(letter.link).toMatch(new RegExp(`^${appUrl}/account/reset-code\\?code=[A-Za-z0-9_-]{43}$`));
      expect(letter.link).not.toContain(code);
      expect(letter.body).toContain(letter.link);
      // A phone cannot open this machine's address; an https site it can.
      const phoneLink = `corvanta://account/reset-code?code=${linkToken}`;
      if (appUrl.startsWith('https:')) expect(letter.body).not.toContain(phoneLink);
      else expect(letter.body).toContain(phoneLink);
    }
    // The slash is dropped when the settings are read from the environment too, not only when a
    // link is built.
    expect(loadSettings({ CORVANTA_APP_URL: 'http://192.168.1.20:8081/' }).mail.appUrl).toBe(
      'http://192.168.1.20:8081',
    );
  });

  // Only the form of an address may be refused openly. A well-formed address without an account
  // gets the same answer as a known one.
  it.each(['', 'ravi', 'ravi@corvanta', 'ravi @corvanta.test'])('refuses the malformed address %p', async (email) => {
    const { body } = await askForCode(accountService(), email);
    expect(body).toMatchObject({ status: 0, http_status_code: 422 });
  });

  it('keeps the code only as a hash under a key the database does not hold', async () => {
    const { service, code } = await askForCode();
    const rows = service.db
      .prepare<[], { account_id: number; code_hash: string }>('SELECT * FROM password_resets')
      .all();
    expect(rows).toHaveLength(1);
    // Looks through every column of the row, so the code may not turn up under any name.
    expect(JSON.stringify(rows)).not.toContain(code);
    // Six digits under any hash made from what the database holds would be undone in a second.
    const [{ account_id, code_hash }] = rows;
    // Builds the hashes someone could make from the database alone: four algorithms, five ways to
    // join the code with the account's id or address, three encodings, 60 digests in all. The
    // stored value must be none of them. If the way of hashing changes, a new unkeyed form belongs
    // in this list.
    const unkeyed = ['sha256', 'sha512', 'sha1', 'md5'].flatMap((algorithm) =>
      [code!, `${account_id}${code}`, `${account_id}:${code}`, `${code}${account_id}`, `${RAVI.email}${code}`].flatMap(
        (text) =>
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

    // Once spent, the code fails on both routes, and the login below shows that the second reset
    // did not replace the password of the first.
    expect(isRight(await verify(service, code!))).toBe(false);
    expect((await resetTo(service, code!, 'someone else now')).status).toBe(0);
    expect((await service.login(RAVI.email, 'price elasticity')).status).toBe(1);
  });

  // The limit itself is already too late: at 899,999 ms the code works, at 900,000 ms it does not.
  // Both routes must agree on this.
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
    // Both requests are under way before either is answered, so a check that the code is unspent
    // is not enough on its own; spending it must succeed for just one.
    const replies = await Promise.all([
      resetTo(service, code!, 'first new password'),
      resetTo(service, code!, 'second new password'),
    ]);
    // Which request wins is not fixed, so the statuses are sorted and the winner is read from the
    // replies.
    expect(replies.map((reply) => reply.status).sort()).toEqual([0, 1]);
    const winner = replies[0].status === 1 ? 'first new password' : 'second new password';
    expect((await service.login(RAVI.email, winner)).status).toBe(1);
  });

  it('stops working once a newer code was asked for', async () => {
    const { service, code: first } = await askForCode();
    // Asks on the same service, so letterTo has to return the newer of two letters to this
    // address.
    const { code: second } = await askForCode(service);
    expect(second).not.toBe(first);
    expect(isRight(await verify(service, first!))).toBe(false);
    expect(isRight(await verify(service, second!))).toBe(true);
  });

  // Pins the exact count: one wrong try fewer than the maximum leaves the code usable, and the
  // maximum ends it.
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
    // As many wrong tries as would end the code if the asker made them, but each from a different
    // client. They must not count against the asker, or anyone could cancel another person's
    // reset.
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
    // No address is sent beside the code, yet only the passwords are complained about: they are
    // judged before the code, which is why the code is still unspent afterwards.
    const body = await service.post('/auth/resetpass', { resetpass_code: code!, ...passwords });
    expect(body).toMatchObject({ status: 0, http_status_code: 422 });
    expect(Object.keys(body.form_errors)).toEqual(fields);
    expect(isRight(await verify(service, code!))).toBe(true);
  });
});

describe('the link of the e-mail', () => {
  // The token identifies the reset by itself, so it needs neither the address nor the client that
  // asked. It is spent by a reset just as the code is.
  it('resets from any device without the address, once, and for an hour', async () => {
    const { service, linkToken } = await askForCode();
    const elsewhere = '203.0.113.9';
    expect(isRight(await verify(service, linkToken!, elsewhere, null))).toBe(true);
    expect(await resetTo(service, linkToken!, 'price elasticity', elsewhere)).toMatchObject({ status: 1 });
    expect((await resetTo(service, linkToken!, 'someone else now', elsewhere)).status).toBe(0);
    expect((await service.login(RAVI.email, 'price elasticity')).status).toBe(1);

    // A second request, as the first token is used up. It outlives the six digits: it still works
    // at 3,599,999 ms, long after their 15 minutes, and stops one millisecond later. Verifying it
    // in between does not spend it.
    const later = await askForCode(service);
    service.clock.now += 60 * MINUTE - 1;
    expect(isRight(await verify(service, later.linkToken!, elsewhere, null))).toBe(true);
    service.clock.now += 1;
    expect(isRight(await verify(service, later.linkToken!, elsewhere, null))).toBe(false);
  });

  it('asks for the address with six digits sent without one', async () => {
    const { service, code } = await askForCode();
    // Six digits alone do not say whose code they are, so the service refuses them with advice.
    // That refusal must not harm the code, which works below once the address is added.
    expect(await verify(service, code!, ASKER, null)).toMatchObject({
      status: 0,
      statusMsg: expect.stringContaining('ask for a new code'),
    });
    expect(isRight(await verify(service, code!))).toBe(true);
  });
});

describe('reset limits', () => {
  it('paces tries of one address from one client, and no other address or client waits for it', async () => {
    const { service, code } = await askForCode();
    const guesser = '203.0.113.7';
    for (let attempt = 0; attempt < RESET_LIMITS.triesPerAddressAndClient; attempt++) {
      await verify(service, otherThan(code!), guesser);
    }
    // The right code is sent here, so the 429 shows that it was not even checked. Verifying and
    // resetting are held together; otherwise a guesser could carry on at the other route.
    expect((await verify(service, code!, guesser)).http_status_code).toBe(429);
    expect((await resetTo(service, code!, 'price elasticity', guesser)).http_status_code).toBe(429);
    // The student who asked, and a classmate behind the guesser's address, are not held.
    expect(isRight(await verify(service, code!))).toBe(true);
    // Same client as the guesser but another account: the hold is on the pair of address and
    // client, not on the client alone.
    const classmate = await askForCode(service, DEFAULT_DEMO_ACCOUNT.email, guesser);
    expect(isRight(await verify(service, classmate.code!, guesser, DEFAULT_DEMO_ACCOUNT.email))).toBe(true);
  });

  it('ends a stranger’s tries after five wrong ones per code and twenty a day, never the requester’s code', async () => {
    const service = accountService();
    let stranger = 0;
    // Takes a new client address for each try, so a limit per client never applies and only the
    // limits on strangers as a group can stop them.
    const strangerTry = (code: string) => verify(service, code, `198.51.100.${stranger++}`);
    // With the title's numbers this makes 20 / 5 = 4 rounds, which together use up the day's
    // allowance exactly.
    for (let round = 0; round < RESET_LIMITS.strangerWrongTriesPerDay / MAX_WRONG_TRIES; round++) {
      const { code } = await askForCode(service);
      for (let attempt = 0; attempt < MAX_WRONG_TRIES; attempt++) {
        // A 200 means the code was checked and found wrong, while a 429 means it was not checked.
        // The difference shows the exact try at which the limit begins.
        expect(await strangerTry(otherThan(code!))).toMatchObject({ status: 0, http_status_code: 200 });
      }
      // Refused unchecked, so the right code tells a stranger nothing either.
      expect((await strangerTry(code!)).http_status_code).toBe(429);
      expect(isRight(await verify(service, code!))).toBe(true);
      // Long enough for the round's code to run out. Four rounds take an hour, so they all fall
      // within the same day.
      service.clock.now += 15 * MINUTE;
    }
    // A fresh code gives a stranger no fresh tries on the same day.
    const { code } = await askForCode(service);
    // The first try at this code is already refused, so the count for the day belongs to the
    // account and does not start again with a new code.
    expect((await strangerTry(otherThan(code!))).http_status_code).toBe(429);
    expect(isRight(await verify(service, code!))).toBe(true);
    // A full day after the last round the earlier tries no longer count, and a wrong code is
    // checked again.
    service.clock.now += 24 * 60 * MINUTE;
    const tomorrow = await askForCode(service);
    expect((await strangerTry(otherThan(tomorrow.code!))).http_status_code).toBe(200);
  });

  it('keeps one account’s wrong tries from every other account’s reset', async () => {
    const service = accountService();
    const { code: ravis } = await askForCode(service);
    const { code: demos } = await askForCode(service, DEFAULT_DEMO_ACCOUNT.email, '192.0.2.20');
    // Forty wrong tries, each from its own client, go well past the limits for strangers on one
    // account. Neither the other account's reset nor the asker's own may be held by them.
    for (let index = 0; index < 40; index++) await verify(service, otherThan(ravis!), `198.51.${index}.1`);
    expect(isRight(await verify(service, demos!, '192.0.2.20', DEFAULT_DEMO_ACCOUNT.email))).toBe(true);
    expect(isRight(await verify(service, ravis!))).toBe(true);
  });

  it('says how long to wait, alike for any address, and sends nothing past the limit', async () => {
    const service = accountService();
    let last: string | undefined;
    for (let request = 0; request < RESET_LIMITS.requestsPerAddress; request++) {
      // Keeps the newest code, the only one that still works, for the last check of this test.
      last = (await askForCode(service)).code;
      service.clock.now += MINUTE;
    }
    // The wait runs from the oldest request. Requests without any time between them, as for the
    // unknown address below, leave the full 15 minutes; five requests a minute apart have used 5
    // of those, which leaves 10.
    const refused = {
      status: 0,
      http_status_code: 429,
      statusMsg: 'Too many requests for this address. Try again in 10 minutes.',
    };
    expect((await askForCode(service)).body).toEqual(refused);
    // An address without an account is counted like any other, since a limit that held only known
    // ones would reveal them.
    for (let request = 0; request < RESET_LIMITS.requestsPerAddress; request++) {
      await service.post('/auth/forgotpass', { email: 'nobody@corvanta.test' });
    }
    expect(await service.post('/auth/forgotpass', { email: 'nobody@corvanta.test' })).toEqual({
      ...refused,
      statusMsg: 'Too many requests for this address. Try again in 15 minutes.',
    });
    // Exactly one letter for each allowed request of the known address: neither the refused
    // request nor the unknown address added any.
    expect(await service.letters()).toHaveLength(RESET_LIMITS.requestsPerAddress);
    // The refused request must not have replaced the last code either, or its owner would be left
    // with none that works.
    expect(isRight(await verify(service, last!))).toBe(true);
  });
});
