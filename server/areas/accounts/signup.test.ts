/*
 * Drives the account routes through a test service and judges them by what comes back: the reply,
 * the database row, the letter sent and the next login. The usual path is a posted form, then a
 * letter whose link is opened, then a login whose `acc_status` shows the effect: 0 awaits
 * activation, 3 is active, 1 is suspended. The option-list tests only read, so they share one
 * service; each later test builds its own, because accounts, letters, limits and the clock change
 * as it runs. Time passes where a test adds milliseconds to `service.clock.now`.
 */
import { accountService, NEW_STUDENT, THIS_MACHINE } from '../../testing/service.testkit';
import { MAIL_LIMITS, TOO_MANY_EMAILS } from './mailLimits';

describe('option lists', () => {
  const service = accountService();

  it.each([
    ['/options/country-nationalities', 'country_name'],
    ['/options/education-levels', 'level_title'],
    ['/options/school', 'school_name'],
  ])('%s lists items with an id and a %s', async (path, field) => {
    const body = await service.get(path);
    expect(body).toMatchObject({ status: 1, http_status_code: 200 });
    // `toEqual` wants exactly these two keys, so a further column in the answer fails the test.
    for (const item of body.results.data) expect(item).toEqual({ id: expect.any(Number), [field]: expect.any(String) });
  });

  it('offers Singapore as 203 among at least ten other countries, by name', async () => {
    const countries: { id: number; country_name: string }[] = (await service.get('/options/country-nationalities'))
      .results.data;
    expect(countries).toContainEqual({ id: 203, country_name: 'Singapore' });
    // Eleven is Singapore plus the ten others.
    expect(countries.length).toBeGreaterThanOrEqual(11);
    const names = countries.map((country) => country.country_name);
    // The copy matters: `sort()` works in place and would otherwise reorder the very list being
    // checked. It compares by character code, so the route's order has to agree with that for
    // capitals and accents too.
    expect(names).toEqual([...names].sort());
  });
});

describe('POST /signup', () => {
  // Each row changes some fields of a valid student and names the fields that must be complained
  // about. Those names stand in alphabetical order, since the test compares them with sorted keys.
  // The last row blanks every field; with no country given, no level or school is asked for.
  it.each([
    ['no names', { firstname: ' ', lastname: '' }, ['firstname', 'lastname']],
    ['control characters in names', { firstname: 'Wei\nJie', lastname: 'Koh\u0000' }, ['firstname', 'lastname']],
    ['a terminal escape in a name', { lastname: 'Koh\u001b[2J' }, ['lastname']],
    ['a malformed e-mail', { email: 'wei.jie@school' }, ['email']],
    // Forms a mail server would take as this very address under another spelling.
    ['an e-mail with a display name', { email: 'n1<wei.jie@school.test>' }, ['email']],
    ['a quoted e-mail', { email: '"wei"@school.test' }, ['email']],
    ['a list of e-mails', { email: 'a@school.test,wei.jie@school.test' }, ['email']],
    ['an e-mail in use, in other capitals', { email: 'Student@Corvanta.test' }, ['email']],
    ['a password of 7 characters', { password: 'seven77' }, ['password']],
    ['a contact number with letters', { contact_number: '9123 abcd' }, ['contact_number']],
    ['an unknown country', { country: '9999' }, ['country']],
    ['an unknown level for Singapore', { edu_level: '77' }, ['edu_level']],
    [
      'everything missing',
      Object.fromEntries(Object.keys(NEW_STUDENT).map((key) => [key, ''])),
      ['contact_number', 'country', 'email', 'firstname', 'lastname', 'password'],
    ],
  ])('refuses %s with a message per field and creates nothing', async (_, change, fields) => {
    const service = accountService();
    // Counted first, so the accounts the service starts with don't matter to the comparison below.
    const before = service.db.prepare('SELECT COUNT(*) AS n FROM accounts').get();
    const body = await service.postMultipart('/signup', { ...NEW_STUDENT, ...change });
    expect(body).toMatchObject({ status: 0, http_status_code: 422 });
    // The whole list is compared: a complaint about a field that was fine fails as surely as a
    // missing one.
    expect(Object.keys(body.form_errors).sort()).toEqual(fields);
    // Wording is left free, but a message must hold at least one word character, so a blank one
    // fails.
    for (const message of Object.values(body.form_errors)) expect(message).toMatch(/\w/);
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM accounts').get()).toEqual(before);
    expect(await service.letters()).toEqual([]);
  });

  it('creates an account awaiting activation whose e-mailed link activates it once', async () => {
    const service = accountService();
    const body = await service.postMultipart('/signup', NEW_STUDENT);
    expect(body).toEqual({ status: 1, http_status_code: 201, statusMsg: expect.any(String) });

    const row = service.db
      .prepare<[string], { password_hash: string; acc_status: number; level: number; school: number }>(
        'SELECT password_hash, acc_status, level, school FROM accounts WHERE email = ?',
      )
      .get(NEW_STUDENT.email);
    expect(row).toMatchObject({ acc_status: 0, level: 4, school: 2 });
    // Pins the start of the stored hash, so a change to the hashing settings needs a change here
    // as well.
    expect(row?.password_hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(row?.password_hash).not.toContain(NEW_STUDENT.password);

    // An account can log in before it is activated; the login reports 0 rather than being refused.
    expect((await service.login(NEW_STUDENT.email, NEW_STUDENT.password)).logged_acc.acc_status).toBe(0);

    const letter = await service.letterTo(NEW_STUDENT.email);
    // 43 characters is what 32 bytes take in base64url without padding: 256 bits at 6 per
    // character, rounded up.
    expect(letter?.link).toMatch(/^http:\/\/stand-in\.test\/activate\/[\w-]{43}$/);
    expect(letter?.body).toContain(letter?.link);
    // Opening the link only shows the button: a mail scanner fetching it activates nothing.
    const page = await service.app.request(new URL(letter!.link!).pathname);
    expect(await page.text()).toContain('<button type="submit">Activate my account</button>');
    expect((await service.login(NEW_STUDENT.email, NEW_STUDENT.password)).logged_acc.acc_status).toBe(0);

    // The first opening moves the status from 0 to 3. The second must answer 410, so a link is
    // spent by its use.
    expect((await service.openLink(letter!.link!)).status).toBe(200);
    expect((await service.login(NEW_STUDENT.email, NEW_STUDENT.password)).logged_acc.acc_status).toBe(3);
    expect((await service.openLink(letter!.link!)).status).toBe(410);
  });

  it('keeps no level or school outside Singapore, and the password exactly as typed', async () => {
    const service = accountService();
    // The level and school of `NEW_STUDENT` are still posted with the other country, and must be
    // dropped rather than stored. The password has a space at each end and characters that form
    // encoding treats specially.
    await service.postMultipart('/signup', { ...NEW_STUDENT, country: '132', password: ' p&q = r+s ' });
    await service.openLink((await service.letterTo(NEW_STUDENT.email))!.link!);
    const { logged_acc } = await service.login(NEW_STUDENT.email, ' p&q = r+s ');
    const { acc_info } = await service.get(`/users/${logged_acc.acc_id}`);
    expect(acc_info).toMatchObject({ country: 132, level: null, school: null, country_name: 'Malaysia' });
    // The same password without its outer spaces must fail, which shows that neither sign-up nor
    // login trims it.
    expect((await service.login(NEW_STUDENT.email, 'p&q = r+s')).status).toBe(0);
  });

  it('lets a link work for 24 hours only, and a new sign-up with the address sends a new one', async () => {
    const service = accountService();
    await service.postMultipart('/signup', NEW_STUDENT);
    const old = (await service.letterTo(NEW_STUDENT.email))!.link!;
    // Within the day the address is taken; a day later it no longer is, and the link says why.
    service.clock.now += 24 * 60 * 60 * 1000 - 1;
    // One millisecond short of the day, at 86,399,999 ms, the unactivated account still holds its
    // address.
    expect((await service.postMultipart('/signup', NEW_STUDENT)).form_errors).toHaveProperty('email');
    service.clock.now += 1;
    // At exactly 86,400,000 ms the link is over. Both the page that shows the button and the
    // request that activates must say so.
    for (const method of ['GET', 'POST']) {
      const page = await service.app.request(new URL(old).pathname, { method });
      expect(page.status).toBe(410);
      expect(await page.text()).toMatch(/has expired[\s\S]*sign up again/);
    }
    // Expiry alone removes nothing: the old account still logs in, unactivated, until a new
    // sign-up takes its address.
    expect((await service.login(NEW_STUDENT.email, NEW_STUDENT.password)).logged_acc.acc_status).toBe(0);

    // The abandoned account goes in a deletion of its own, whose checkpoint must not fail.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect((await service.postMultipart('/signup', { ...NEW_STUDENT, password: 'a new password' })).status).toBe(1);
    expect(errors).not.toHaveBeenCalled();
    // Comes after the check above, because restoring the spy also clears the calls it recorded.
    errors.mockRestore();
    const fresh = (await service.letterTo(NEW_STUDENT.email))!.link!;
    expect(fresh).not.toBe(old);
    expect((await service.openLink(fresh)).status).toBe(200);
    expect((await service.login(NEW_STUDENT.email, 'a new password')).logged_acc.acc_status).toBe(3);
    // The old password failing and the single row below together show that the abandoned account
    // was replaced, not kept beside the new one.
    expect((await service.login(NEW_STUDENT.email, NEW_STUDENT.password)).status).toBe(0);
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM accounts WHERE email = ?').get(NEW_STUDENT.email)).toEqual({
      n: 1,
    });
  });

  it('ends an e-mail change link after 24 hours, leaving the address as it was', async () => {
    const service = accountService();
    const id = service.idOf('ravi@corvanta.test');
    await service.post(`/users/${id}/update_email`, {
      current_email: 'ravi@corvanta.test',
      new_email: 'new@school.test',
    });
    const link = (await service.letterTo('new@school.test'))!.link!;
    // The full 24 hours, with no millisecond more, is enough to end the link.
    service.clock.now += 24 * 60 * 60 * 1000;
    const page = await service.openLink(link);
    expect(page.status).toBe(410);
    expect(await page.text()).toMatch(/has expired[\s\S]*ask again/);
    // Asking for the change must not touch the account: it keeps its address and stays active at 3
    // throughout.
    expect((await service.get(`/users/${id}`)).acc_info).toMatchObject({ email: 'ravi@corvanta.test', acc_status: 3 });
    expect((await service.login('new@school.test', 'supply & demand = price')).status).toBe(0);
  });

  it('does not activate a suspended account through an old link', async () => {
    const service = accountService();
    await service.postMultipart('/signup', NEW_STUDENT);
    // Suspended after the letter went out, so the link is unused and within its day when it is
    // opened.
    service.db.prepare('UPDATE accounts SET acc_status = 1 WHERE email = ?').run(NEW_STUDENT.email);
    await service.openLink((await service.letterTo(NEW_STUDENT.email))!.link!);
    // Still 1: opening the link may lift an account from 0, never from a suspension.
    expect((await service.login(NEW_STUDENT.email, NEW_STUDENT.password)).logged_acc.acc_status).toBe(1);
  });
});

describe('the outbox', () => {
  it('escapes what it shows and is read only from this machine', async () => {
    const service = accountService();
    await service.postMultipart('/signup', { ...NEW_STUDENT, firstname: '<script>alert(1)</script>' });
    // The third argument is Hono's environment for the request. No real connection exists here, so
    // the caller's socket address is supplied through it.
    const page = await service.app.request('/outbox', {}, { incoming: { socket: { remoteAddress: THIS_MACHINE } } });
    const html = await page.text();
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).not.toContain('<script>');
    // The letter's own link must still come out as a working anchor, so escaping can't simply be
    // applied to the finished page.
    expect(html).toMatch(/<a href="http:\/\/stand-in\.test\/activate\/[\w-]+">/);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");

    for (const path of ['/outbox', '/outbox.json']) {
      const elsewhere = await service.app.request(
        path,
        {},
        { incoming: { socket: { remoteAddress: '192.168.1.20' } } },
      );
      // Answers 404, as for a page that doesn't exist, in both the HTML and the JSON form.
      expect(elsewhere.status).toBe(404);
    }
  });
});

describe('e-mail limits', () => {
  it('sends a few e-mails to one address within the hour, from any clients, then refuses with a message', async () => {
    const service = accountService();
    const id = service.idOf('ravi@corvanta.test');
    const ask = (client: string) =>
      service.post(
        `/users/${id}/update_email`,
        { current_email: 'ravi@corvanta.test', new_email: 'x@school.test' },
        client,
      );
    // Each request comes from a client of its own, so what fills up is the recipient's limit and
    // not a client's.
    for (let index = 0; index < MAIL_LIMITS.perRecipient; index++) {
      expect((await ask(`198.51.100.${index}`)).status).toBe(1);
    }
    // This client has asked for nothing before, yet is refused: the count belongs to the address
    // written to.
    expect(await ask('203.0.113.1')).toEqual({ status: 0, http_status_code: 429, statusMsg: TOO_MANY_EMAILS });
    expect((await service.letters()).filter((letter) => letter.recipient === 'x@school.test')).toHaveLength(
      MAIL_LIMITS.perRecipient,
    );
    // Once the whole window has passed, the client just refused gets through.
    service.clock.now += MAIL_LIMITS.recipientWindowMs;
    expect((await ask('203.0.113.1')).status).toBe(1);
  });

  it('lets one client cause a classroom’s worth of e-mails, then refuses it alone', async () => {
    const service = accountService();
    // A different address for each index keeps the limit per recipient out of play.
    const signUp = (index: number, client: string) =>
      service.postMultipart('/signup', { ...NEW_STUDENT, email: `student${index}@school.test` }, client);
    for (let index = 0; index < MAIL_LIMITS.perClient; index++) {
      expect((await signUp(index, '203.0.113.9')).status).toBe(1);
    }
    // 99 has to stay an index the loop didn't reach, so this holds while `perClient` is at most
    // 99.
    expect(await signUp(99, '203.0.113.9')).toEqual({ status: 0, http_status_code: 429, statusMsg: TOO_MANY_EMAILS });
    expect(service.idOf('student99@school.test')).toBeUndefined();
    // A reset code asked for from there is refused, saying so, and not sent.
    const reset = await service.post('/auth/forgotpass', { email: 'ravi@corvanta.test' }, '203.0.113.9');
    // It is this client's first reset request, so `mayRequest` allows it; the refusal comes from
    // the mail limits, which sign-ups and resets share, and `waitMs` supplies the minutes in the
    // message.
    expect(reset).toMatchObject({ status: 0, http_status_code: 429, statusMsg: expect.stringMatching(/Try again in/) });
    expect(await service.letterTo('ravi@corvanta.test')).toBeUndefined();
    // The address refused before works from another client, so the refusal left nothing behind
    // that blocks it.
    expect((await signUp(99, '198.51.100.1')).status).toBe(1);
  });
});
