/*
 * Checks through whole requests when a session token is accepted and what ends it. Each test
 * starts with a service on which one sample account is already signed in, then sends requests with
 * that token or others and looks at the status that comes back. A table of routes puts the same
 * refusals to each operation that names an account. Expiry is reached by moving the service's
 * clock forward, not by waiting. The last tests follow an e-mail change through its letters, from
 * confirmation to undo.
 */
import { UNDO_LIFETIME_MS } from './areas/accounts/emailUndo';
import { SESSION_IDLE_LIMIT_MS } from './sessions';
import { SESSION_ENDED } from './signedIn';
import { accountService } from './testing/service.testkit';
import { DEFAULT_DEMO_ACCOUNT } from './settings';

/**
 * Has to match an active account in the sample content. The spaces, "&" and "=" in the password
 * have a meaning of their own in a form body, so it also shows that they survive the encoding.
 */
const RAVI = { email: 'ravi@corvanta.test', password: 'supply & demand = price' };
/**
 * Needed because send passes the body as a string, which would otherwise be labelled as plain text
 * and not as a form.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

/**
 * The path and the fields are functions because the account's id is known only after login. The
 * fields get the id as well, since some routes name the account in user_id and not in the path.
 */
type Route = [method: 'GET' | 'POST', path: (id: number) => string, fields?: (id: number) => Record<string, string>];

// Every operation that names an account, in its path, a user_id field or the query.
const NAMING_ROUTES: Route[] = [
  ['GET', (id) => `/users/${id}`],
  ['POST', (id) => `/users/${id}/update_profile`, () => ({ firstname: 'X', lastname: 'Y', country: '132' })],
  ['POST', (id) => `/users/${id}/update_email`, () => ({ current_email: RAVI.email, new_email: 'x@school.test' })],
  ['POST', (id) => `/users/${id}/update_password`, () => ({ password: RAVI.password, new_password: 'n'.repeat(9) })],
  ['POST', (id) => `/users/${id}/delete`, () => ({ password: RAVI.password })],
  ['GET', (id) => `/my-works/levels/${id}`],
  ['GET', (id) => `/my-works/categories/${id}`],
  ['GET', (id) => `/my-works/notes-new/${id}?category=1&level=1`],
  ['GET', (id) => `/my-works/view/${id}?category=works`],
  ['POST', (id) => `/my-works/upload/${id}`, () => ({ title: 'Essay' })],
  ['GET', (id) => `/my-works/notes/${id}`],
  ['GET', (id) => `/my-works/videos/${id}`],
  ['GET', (id) => `/my-works/${id}`],
  ['GET', (id) => `/learners-club/${id}`],
  ['GET', (id) => `/learners-club/categories/${id}/1`],
  ['GET', (id) => `/learners-club/resources/${id}/1/1`],
  ['POST', () => '/learners-club/trial_signup', (id) => ({ user_id: String(id) })],
  ['GET', (id) => `/article/validate?episode_id=1&article_title=Core&user_id=${id}`],
  ['GET', (id) => `/article/discuss-work-status?article_id=501&user_id=${id}`],
  ...[
    'get-compre-question-all',
    'get-compre-question-one',
    'save-compre-answer-one',
    'submit-compre-answer',
    'compre-work-status',
  ].map((name): Route => ['POST', () => `/article/${name}`, (id) => ({ article_id: '301', user_id: String(id) })]),
  ...[
    'get-knowledge-question-all',
    'get-knowledge-question-one',
    'save-knowledge-answer-one',
    'submit-knowledge-answer',
    'knowledge-work-status',
  ].map((name): Route => ['POST', () => `/article/${name}`, (id) => ({ article_id: '401', user_id: String(id) })]),
];

/**
 * The tests rely on getting a service of their own from each call: one changes the password and
 * moves the clock, while others still log in with the original password.
 */
async function signedInService() {
  const service = accountService();
  const login = async (email: string, password: string) => {
    const reply = await service.login(email, password);
    return { id: reply.logged_acc.acc_id as number, token: reply.token as string };
  };
  // Leaves out the Authorization header when there is no token. Fields are sent only with POST,
  // and a POST route without any gets an empty body. The reply is parsed as JSON, so HTML pages
  // such as the undo link's are requested through service.app directly.
  const send = async ([method, path, fields]: Route, id: number, token?: string) => {
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    const init: RequestInit =
      method === 'GET'
        ? { headers }
        : { method, headers: { ...headers, ...FORM }, body: new URLSearchParams(fields?.(id) ?? {}).toString() };
    const response = await service.app.request(path(id), init);
    return { status: response.status, body: await response.json() };
  };
  return { service, login, send, ravi: await login(RAVI.email, RAVI.password) };
}

describe('the session token', () => {
  // The id 1 only fills in the path for the test's title; the requests below use the id returned
  // by the login.
  it.each(NAMING_ROUTES.map((route) => [`${route[0]} ${route[1](1)}`, route] as const))(
    '%s answers 401 without a token, with another account’s and with an ended one',
    async (_name, route) => {
      const { service, login, send, ravi } = await signedInService();
      const demo = await login(DEFAULT_DEMO_ACCOUNT.email, DEFAULT_DEMO_ACCOUNT.password);
      // A second session of the same account, so that logging it out leaves the first token
      // working for the last check.
      const ended = await login(RAVI.email, RAVI.password);
      await service.app.request('/auth/logout', {
        method: 'POST',
        headers: { Authorization: `Bearer ${ended.token}` },
      });
      // One reply for all four cases, so it does not reveal whether a token was missing, unknown,
      // ended or someone else's.
      const refused = { status: 401, body: { status: 0, http_status_code: 401, statusMsg: SESSION_ENDED } };

      expect(await send(route, ravi.id)).toEqual(refused);
      // This token is valid but belongs to another account, so a route that checked only for a
      // live session would fail here.
      expect(await send(route, ravi.id, demo.token)).toEqual(refused);
      expect(await send(route, ravi.id, ended.token)).toEqual(refused);
      expect(await send(route, ravi.id, 'not-a-token')).toEqual(refused);
      // The owner's own token gets past the check (whatever the route then answers).
      expect((await send(route, ravi.id, ravi.token)).status).not.toBe(401);
    },
  );

  it('ends on logout, and a logout without a token or twice is harmless', async () => {
    const { service, send, ravi } = await signedInService();
    const record: Route = ['GET', (id) => `/users/${id}`];
    const logout = async (headers: Record<string, string> = {}) =>
      (await service.app.request('/auth/logout', { method: 'POST', headers })).json();
    // With no token there is no session to end, and the request after it shows that the existing
    // one still works.
    expect(await logout()).toMatchObject({ status: 1 });
    expect((await send(record, ravi.id, ravi.token)).status).toBe(200);
    // The second round sends a token that has already ended and must still get status 1.
    for (let time = 0; time < 2; time++) {
      expect(await logout({ Authorization: `Bearer ${ravi.token}` })).toMatchObject({ status: 1 });
    }
    expect((await send(record, ravi.id, ravi.token)).status).toBe(401);
  });

  it('ends on a password change, everywhere, and after 30 days unused', async () => {
    const { service, login, send, ravi } = await signedInService();
    const record: Route = ['GET', (id) => `/users/${id}`];
    // A second live session, to show that the password change reaches beyond the one that asked
    // for it.
    const otherDevice = await login(RAVI.email, RAVI.password);
    const change: Route = [
      'POST',
      (id) => `/users/${id}/update_password`,
      () => ({ password: RAVI.password, new_password: 'elastic demand', re_confirm_password: 'elastic demand' }),
    ];
    expect((await send(change, ravi.id, ravi.token)).body).toMatchObject({ status: 1 });
    expect((await send(record, ravi.id, ravi.token)).status).toBe(401);
    expect((await send(record, ravi.id, otherDevice.token)).status).toBe(401);

    const fresh = await login(RAVI.email, 'elastic demand');
    // The limit runs from the last use, not from the login. Two waits of one minute less than the
    // limit add up to almost twice the limit, yet both requests pass because the first one renewed
    // the session. The last wait is 1 ms over the limit with no request in between, so the token
    // is refused.
    service.clock.now += SESSION_IDLE_LIMIT_MS - 60_000;
    expect((await send(record, ravi.id, fresh.token)).status).toBe(200);
    service.clock.now += SESSION_IDLE_LIMIT_MS - 60_000;
    expect((await send(record, ravi.id, fresh.token)).status).toBe(200);
    service.clock.now += SESSION_IDLE_LIMIT_MS + 1;
    expect((await send(record, ravi.id, fresh.token)).status).toBe(401);
  });

  it('stores only a hash of the token', async () => {
    const { service, ravi } = await signedInService();
    const stored = service.db.prepare('SELECT * FROM sessions').all();
    // The rows are searched as one JSON text, so the raw token would be found in whichever text
    // column held it.
    expect(JSON.stringify(stored)).not.toContain(ravi.token);
    // Without a row in the table the check above would pass without proving anything.
    expect(stored.length).toBeGreaterThan(0);
  });
});

describe('an e-mail change', () => {
  it('tells the old address, whose undo link restores it once and ends every session', async () => {
    const { service, login, send, ravi } = await signedInService();
    const record: Route = ['GET', (id) => `/users/${id}`];
    const change: Route = [
      'POST',
      (id) => `/users/${id}/update_email`,
      () => ({ current_email: RAVI.email, new_email: 'taken.over@school.test' }),
    ];
    expect((await send(change, ravi.id, ravi.token)).body).toMatchObject({ status: 1 });
    // The app still shows the address as pending; the change itself ends the sessions.
    expect((await send(record, ravi.id, ravi.token)).status).toBe(200);

    // Whoever asked confirms the new address and signs in with it.
    await service.openLink((await service.letterTo('taken.over@school.test'))!.link!);
    expect((await send(record, ravi.id, ravi.token)).status).toBe(401);
    // Changing the e-mail leaves the password as it was, so the old one works with the new
    // address.
    const intruder = await login('taken.over@school.test', RAVI.password);
    expect((await send(record, ravi.id, intruder.token)).body.acc_info.email).toBe('taken.over@school.test');

    const notice = await service.letterTo(RAVI.email);
    expect(notice!.body).toContain('taken.over@school.test');
    expect(notice!.link).toMatch(/\/email\/undo\/[A-Za-z0-9_-]{43}$/);
    // Only the path is kept, because the same link is requested from the app first with GET and
    // then with POST.
    const undo = new URL(notice!.link!).pathname;
    // Opening the link changes nothing; its button does.
    expect((await service.app.request(undo)).status).toBe(200);
    expect((await send(record, ravi.id, intruder.token)).status).toBe(200);
    expect(await (await service.app.request(undo, { method: 'POST' })).text()).toContain('Your e-mail address is back');

    // After the undo the session opened under the new address is refused, a login with that
    // address fails, and the old address signs in again with the same password.
    expect((await send(record, ravi.id, intruder.token)).status).toBe(401);
    expect((await service.login('taken.over@school.test', RAVI.password)).status).toBe(0);
    const owner = await login(RAVI.email, RAVI.password);
    expect((await send(record, ravi.id, owner.token)).body.acc_info.email).toBe(RAVI.email);
    // A link that has been used answers 410, so the undo cannot be repeated.
    expect((await service.app.request(undo, { method: 'POST' })).status).toBe(410);
  });

  it('gives the undo link seven days', async () => {
    const { service, send, ravi } = await signedInService();
    const change: Route = [
      'POST',
      (id) => `/users/${id}/update_email`,
      () => ({ current_email: RAVI.email, new_email: 'later@school.test' }),
    ];
    await send(change, ravi.id, ravi.token);
    // The new address is not confirmed in this test, so the letter with the undo link must go out
    // when the change is requested.
    const undo = new URL((await service.letterTo(RAVI.email))!.link!).pathname;
    // Moves the clock by exactly the lifetime, the first moment at which the link no longer
    // counts. Page and button are both tried, since a page left open could still send the POST
    // after the link has expired.
    service.clock.now += UNDO_LIFETIME_MS;
    expect((await service.app.request(undo)).status).toBe(410);
    expect((await service.app.request(undo, { method: 'POST' })).status).toBe(410);
  });
});
