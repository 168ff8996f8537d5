/*
 * Exercises the profile, e-mail and password changes of an account over its routes, from the
 * request sent to what the service answers afterwards. Each test builds its own service with
 * accountService and looks up the account's id by e-mail address. An effect is read back by
 * another route, such as the user record, the login or the letters kept, rather than taken from
 * the reply to the change. Refusals are likewise followed by a look at what must have stayed the
 * same, for example that the old password still logs in.
 */
import { LOGIN_LIMITS } from '../../loginAttempts';
import { DEFAULT_DEMO_ACCOUNT } from '../../settings';
import { accountService } from '../../testing/service.testkit';

// Ravi Menon, of Malaysia, without level or school.
const RAVI = { email: 'ravi@corvanta.test', password: 'supply & demand = price' };

/**
 * A complete form that passes as it stands, with the ids as text because form fields arrive that
 * way. The country differs from the 132 the account starts with, so a stored change shows in the
 * record. Tests spread their own fields over it.
 */
const PROFILE = {
  firstname: 'Ravi',
  lastname: 'Menon',
  contact_number: '60 12 345 6789',
  country: '203',
  level: '2',
  school: '5',
};

describe('POST /users/:id/update_profile', () => {
  it('changes the profile that the user record then shows', async () => {
    const service = accountService();
    // The blanks around the name must be gone from the record, while the one inside it stays. The
    // first-letter field is worked out from the trimmed names, hence RM.
    const body = await service.post(`/users/${service.idOf(RAVI.email)}/update_profile`, {
      ...PROFILE,
      firstname: ' Ravi K ',
    });
    expect(body).toEqual({ status: 1, http_status_code: 200, statusMsg: expect.any(String) });
    expect((await service.get(`/users/${service.idOf(RAVI.email)}`)).acc_info).toMatchObject({
      firstname: 'Ravi K',
      country_name: 'Singapore',
      level: 2,
      edu_level_title: 'JC1 (H2 Economics)',
      school: 5,
      school_name: 'Eastbrook Institution',
      full_name_first_letter: 'RM',
    });
  });

  // Level and school are kept only together with the country of PROFILE. In the first case the
  // form still sends level 2 and school 5, but country 132 makes the service store null for both.
  // Empty text and the word null must end as a real null too, not as an error.
  it.each([
    ['another country', { country: '132' }],
    ['Singapore with level and school left empty', { level: '', school: '' }],
    ['the letters "null" of an older client', { level: 'null', school: 'null' }],
  ])('stores no level or school for %s', async (_, change) => {
    const service = accountService();
    expect(
      (await service.post(`/users/${service.idOf(RAVI.email)}/update_profile`, { ...PROFILE, ...change })).status,
    ).toBe(1);
    expect((await service.get(`/users/${service.idOf(RAVI.email)}`)).acc_info).toMatchObject({
      level: null,
      school: null,
    });
  });

  it.each([
    ['empty names', { firstname: '', lastname: '  ' }, ['firstname', 'lastname']],
    ['a name with a line break', { firstname: 'Ravi\r\nBcc: x@y.test' }, ['firstname']],
    ['a name with a delete character', { lastname: 'Menon\u007f' }, ['lastname']],
    ['a contact number with letters', { contact_number: 'call me' }, ['contact_number']],
    ['a school that does not exist', { school: '404' }, ['school']],
  ])('refuses %s and changes nothing', async (_, change, fields) => {
    const service = accountService();
    const body = await service.post(`/users/${service.idOf(RAVI.email)}/update_profile`, { ...PROFILE, ...change });
    expect(body).toMatchObject({ status: 0, http_status_code: 422, statusMsg: expect.any(String) });
    // Sorted, so the order in which the checks run does not matter. The comparison is exact: a
    // field that is in order must not get a message.
    expect(Object.keys(body.form_errors).sort()).toEqual(fields);
    // PROFILE would have set country 203, so the 132 found here proves that no part of the form
    // was written, even where only one field was wrong.
    expect((await service.get(`/users/${service.idOf(RAVI.email)}`)).acc_info).toMatchObject({
      firstname: 'Ravi',
      country: 132,
    });
  });

  it('answers 401 for an account that does not exist', async () => {
    // The reply is 401 and not 404, because signedInAs turns the request away before the account
    // is looked up.
    const body = await accountService().post('/users/100000000000999/update_profile', PROFILE);
    expect(body).toMatchObject({ status: 0, http_status_code: 401 });
  });
});

describe('POST /users/:id/update_email', () => {
  // The id is looked up by the address in use, which works while a change is only pending, since
  // the accounts row keeps its old address until the link is opened.
  const change = (service: ReturnType<typeof accountService>, current: string, wanted: string) =>
    service.post(`/users/${service.idOf(RAVI.email)}/update_email`, { current_email: current, new_email: wanted });

  it('keeps the new address pending until its link is opened', async () => {
    const service = accountService();
    // Sent with capitals on purpose: the reply, the letter and the record must use the lower-case
    // form.
    const body = await change(service, RAVI.email, 'Ravi.Menon@School.test');
    expect(body).toEqual({
      status: 1,
      http_status_code: 201,
      statusMsg: expect.stringContaining('ravi.menon@school.test'),
    });

    // The record shows the new address awaiting activation; the old one still signs in.
    expect((await service.get(`/users/${service.idOf(RAVI.email)}`)).acc_info).toMatchObject({
      email: 'ravi.menon@school.test',
      acc_status: 0,
    });
    // Both addresses log in with the same password meanwhile, but with different statuses: the old
    // one finds the account by its own e-mail and gets its status 3, the new one is found through
    // the pending change and gets 0.
    expect((await service.login(RAVI.email, RAVI.password)).logged_acc).toMatchObject({ acc_status: 3 });
    expect((await service.login('ravi.menon@school.test', RAVI.password)).logged_acc).toMatchObject({ acc_status: 0 });

    // Taken before the link is opened, because afterwards the account no longer has this address
    // to be found by.
    const id = service.idOf(RAVI.email);
    const letter = await service.letterTo('ravi.menon@school.test');
    expect((await service.openLink(letter!.link!)).status).toBe(200);
    expect((await service.get(`/users/${id}`)).acc_info).toMatchObject({
      email: 'ravi.menon@school.test',
      acc_status: 3,
    });
    expect((await service.login('ravi.menon@school.test', RAVI.password)).logged_acc).toMatchObject({ acc_status: 3 });
    expect((await service.login(RAVI.email, RAVI.password)).status).toBe(0);
  });

  it('lets a newer change replace a pending one, whose link then does nothing', async () => {
    const service = accountService();
    await change(service, RAVI.email, 'first@school.test');
    const first = await service.letterTo('first@school.test');
    // The pending address passes as the current one here, as the form shows it once a change is on
    // its way. Issuing the second link ends the first, which then answers 410.
    await change(service, 'first@school.test', 'second@school.test');
    expect((await service.openLink(first!.link!)).status).toBe(410);
    expect((await service.get(`/users/${service.idOf(RAVI.email)}`)).acc_info.email).toBe('second@school.test');
  });

  it('leaves the address alone when someone signed up with it before the link was opened', async () => {
    const service = accountService();
    await change(service, RAVI.email, 'taken.later@school.test');
    // Gives the wanted address to another account behind the service's back, after the check for
    // addresses in use has passed. Opening the link must therefore check again, and the old
    // address must go on logging in as active.
    service.db
      .prepare("UPDATE accounts SET email = 'taken.later@school.test' WHERE email = 'pending@corvanta.test'")
      .run();
    await service.openLink((await service.letterTo('taken.later@school.test'))!.link!);
    expect((await service.login(RAVI.email, RAVI.password)).logged_acc).toMatchObject({ acc_status: 3 });
  });

  // One row for each refusal, in the order the route checks them: current address, form of the new
  // one, another owner, no change at all. The last is refused only because nothing is pending;
  // otherwise the same request would cancel the pending change.
  it.each([
    ['a current e-mail that is not the account’s', 'someone@else.test', 'new@school.test'],
    ['a malformed new e-mail', RAVI.email, 'new@school'],
    ['an address of another account', RAVI.email, DEFAULT_DEMO_ACCOUNT.email],
    ['the address it has', RAVI.email, RAVI.email],
  ])('refuses %s with a message', async (_, current, wanted) => {
    const service = accountService();
    expect(await change(service, current, wanted)).toEqual({
      status: 0,
      http_status_code: 200,
      statusMsg: expect.stringMatching(/\w/),
    });
    // No letter at all may leave for a refused change, neither the link to the new address nor the
    // notice to the old one.
    expect(await service.letters()).toEqual([]);
  });
});

describe('POST /users/:id/update_password', () => {
  const change = (service: ReturnType<typeof accountService>, fields: Record<string, string>, client?: string) =>
    service.post(`/users/${service.idOf(RAVI.email)}/update_password`, fields, client);
  // A request that succeeds as it stands, so a case that overrides one field fails for that field
  // alone.
  const RIGHT = { password: RAVI.password, new_password: 'elastic demand', re_confirm_password: 'elastic demand' };

  it('changes the password when the current one is right', async () => {
    const service = accountService();
    expect(await change(service, RIGHT)).toEqual({ status: 1, http_status_code: 201, statusMsg: expect.any(String) });
    expect((await service.login(RAVI.email, 'elastic demand')).status).toBe(1);
    expect((await service.login(RAVI.email, RAVI.password)).status).toBe(0);
  });

  // The keys expected are not those of the request: password is reported as current_password and
  // re_confirm_password as confirm_password. With everything empty, the confirmation gets its own
  // required message even though it equals the new password.
  it.each([
    [
      'every field empty',
      { password: '', new_password: '', re_confirm_password: '' },
      ['confirm_password', 'current_password', 'new_password'],
    ],
    ['a short new password', { ...RIGHT, new_password: 'short', re_confirm_password: 'short' }, ['new_password']],
    ['a confirmation that differs', { ...RIGHT, re_confirm_password: 'elastic demand!' }, ['confirm_password']],
  ])('refuses %s with messages under the form’s own field names', async (_, fields, keys) => {
    const service = accountService();
    const body = await change(service, fields);
    expect(body).toMatchObject({ status: 0, http_status_code: 422 });
    expect(Object.keys(body.form_errors).sort()).toEqual(keys);
    expect((await service.login(RAVI.email, RAVI.password)).status).toBe(1);
  });

  it('refuses a wrong current password, and guesses past the session’s limit unchecked, locking out no login', async () => {
    const service = accountService();
    const wrong = { ...RIGHT, password: 'not it' };
    expect(await change(service, wrong)).toEqual({ status: 0, http_status_code: 200, statusMsg: expect.any(String) });
    // Counts from 1 because the request above was already the first wrong guess, so the limit is
    // reached exactly when the loop ends.
    for (let guess = 1; guess < LOGIN_LIMITS.perEmailAndClient; guess++) await change(service, wrong);
    // The right password is sent this time and still gets 429, which shows that the limit is
    // applied before the password is looked at.
    expect((await change(service, RIGHT)).http_status_code).toBe(429);
    // The login is not held by those guesses, as they were counted for the session. It also shows
    // that the refused request left the password as it was.
    expect((await service.login(RAVI.email, RAVI.password)).status).toBe(1);
  });

  it('answers 401 for an account that does not exist', async () => {
    expect(await accountService().post('/users/100000000000999/update_password', RIGHT)).toMatchObject({
      status: 0,
      http_status_code: 401,
    });
  });
});
