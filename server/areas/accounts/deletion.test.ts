/*
 * Checks account deletion from three sides: the app's own route, the form page opened in a
 * browser, and the bytes left in the database file. The route tests build a student with data in
 * every account table, count those rows per table before and after, and compare the two counts.
 * The page tests first fetch the form for its cookie and token, then post it back with right or
 * wrong parts. The last test runs on a real file on disk, since row counts cannot show what
 * deleted rows leave behind.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp } from '../../app';
import { openDatabase } from '../../db';
import { asOwners } from '../../testing/sessions.testkit';
import { LOGIN_LIMITS } from '../../loginAttempts';
import { accountService, NEW_STUDENT, THIS_MACHINE } from '../../testing/service.testkit';
import { markWork } from '../myWork/marking';
import { UploadFolder, uploadSettings } from '../myWork/uploads';

const PDF = Buffer.from('%PDF-1.4\n% homework\n%%EOF\n', 'latin1');

/** Every table with a column naming an account, found in the schema so that a new one is not missed. */
function accountColumns(db: ReturnType<typeof accountService>['db']): [string, string][] {
  // The accounts table is left out because its own key is id; the deletion test checks it
  // separately. Rows tied to a student by another value, such as a phone number or a recipient
  // address, are not found here either and need their own assertions.
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'accounts'")
    .all();
  // Gives pairs such as ['sessions', 'account_id']. A new table joins the checks by itself if it
  // uses one of these two column names, and busyStudent must then put a row in it or the deletion
  // test fails.
  return tables.flatMap(({ name }) =>
    db
      .prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${name}')`)
      .all()
      .filter((column) => column.name === 'user_id' || column.name === 'account_id')
      .map((column): [string, string] => [name, column.name]),
  );
}

/** A signed-up, activated student with something in every area. */
async function busyStudent() {
  const service = accountService();
  await service.postMultipart('/signup', NEW_STUDENT);
  // The new account is activated through the link in its letter, as a student would do it. That
  // uses up the activation token, so the row in activation_tokens has to come from the e-mail
  // change asked for below.
  await service.openLink((await service.letterTo(NEW_STUDENT.email))!.link!);
  const id = service.idOf(NEW_STUDENT.email)!;
  const { db } = service;

  const form = new FormData();
  form.append('title', 'Essay on elasticity');
  form.append('pdf_file', new File([PDF], 'essay.pdf', { type: 'application/pdf' }));
  const upload = await service.postMultipartForm(`/my-works/upload/${id}`, form);
  const folder = new UploadFolder(uploadSettings(db).folder);
  // Both calls come before the file names are read at the end, because the deletion test expects a
  // marked file on disk beside the uploaded one.
  markWork(db, folder, upload.work_id);
  markWork(db, folder, upload.work_id);
  await service.post('/learners-club/trial_signup', { user_id: String(id) });
  // The deletion test looks this question up by its phone number, so the number here and the one
  // there must stay the same.
  await service.post('/definition/question', { q: 'What is a Giffen good?', p: '+(65) 9123 4567' });
  // The link to the new address is never opened, so the change stays pending. It leaves a token
  // row and a second address whose letters the deletion must find as well.
  await service.post(`/users/${id}/update_email`, { current_email: NEW_STUDENT.email, new_email: 'next@school.test' });
  await service.post('/auth/forgotpass', { email: NEW_STUDENT.email });
  // The e-mail change ended every session: one more, on another device.
  await service.post('/auth/login', {
    email: NEW_STUDENT.email,
    password: NEW_STUDENT.password,
    device_key: 'd'.repeat(32),
  });

  const now = '2025-03-01 09:00:00';
  // Looks up the lowest existing id instead of fixing one. MIN returns a row even for an empty
  // table, with a null id, so a missing seed shows up at the insert and not in this helper.
  const first = (sql: string) => (db.prepare(sql).get() as { id: number }).id;
  db.prepare('INSERT INTO compre_answers (user_id, question_id, answer, saved_at) VALUES (?, ?, ?, ?)').run(
    id,
    first('SELECT MIN(id) AS id FROM compre_questions'),
    'Demand is price elastic.',
    now,
  );
  // The choice is looked up among those of this same question, so the answer stored is one that
  // could really be given.
  const question = first('SELECT MIN(id) AS id FROM knowledge_questions');
  db.prepare('INSERT INTO knowledge_answers (user_id, question_id, choice_id, saved_at) VALUES (?, ?, ?, ?)').run(
    id,
    question,
    first(`SELECT MIN(id) AS id FROM knowledge_choices WHERE question_id = ${question}`),
    now,
  );
  db.prepare('INSERT INTO practice_submissions (user_id, article_id, submitted_at) VALUES (?, ?, ?)').run(
    id,
    first("SELECT MIN(id) AS id FROM practice_articles WHERE kind = 'comprehension'"),
    now,
  );
  // These last three rows use the literal id 1 for the episode, level and category instead of
  // looking one up.
  db.prepare('INSERT INTO magazine_subscriptions (account_id, episode_id) VALUES (?, 1)').run(id);
  db.prepare('INSERT INTO my_work_student_levels (user_id, level_id, position) VALUES (?, 1, 1)').run(id);
  db.prepare('INSERT INTO my_work_student_categories (user_id, category_id, position) VALUES (?, 1, 1)').run(id);

  // The paths must be collected now: once the account is deleted, no row is left to name its
  // files. One work gives two paths, its document and its marked copy.
  const files = db
    .prepare<[number], { document: string; marked: string }>(
      'SELECT document, marked FROM student_works WHERE user_id = ?',
    )
    .all(id)
    .flatMap(({ document, marked }) => [document, marked])
    .map((name) => join(folder.path, name));
  return { service, id, files };
}

/**
 * Maps table name to row count, such as { sessions: 1, compre_answers: 1 }, so two snapshots can
 * be compared whole. Table and column names are put into the SQL text because placeholders bind
 * values only; the id is bound.
 */
const rowsOf = (service: ReturnType<typeof accountService>, id: number) =>
  Object.fromEntries(
    accountColumns(service.db).map(([table, column]) => [
      table,
      (service.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`).get(id) as { n: number }).n,
    ]),
  );

describe('POST /users/:id/delete', () => {
  it('deletes the account, its rows in every table and its files, after which the e-mail signs up afresh', async () => {
    const { service, id, files } = await busyStudent();
    const before = rowsOf(service, id);
    // The fixture reaches every table that names an account: the check below would miss nothing.
    expect(Object.entries(before).filter(([, n]) => n === 0)).toEqual([]);
    expect(files).toHaveLength(2);
    for (const file of files) expect(existsSync(file)).toBe(true);
    // Counts the works of all students, the new student's upload included despite the name. That
    // is why the count after the deletion must be exactly one lower.
    const demoWorks = service.db.prepare('SELECT COUNT(*) AS n FROM student_works').get() as { n: number };

    const body = await service.post(`/users/${id}/delete`, { password: NEW_STUDENT.password });
    expect(body).toEqual({ status: 1, http_status_code: 200, statusMsg: 'Your account has been deleted.' });

    expect(Object.values(rowsOf(service, id)).every((n) => n === 0)).toBe(true);
    // Goes further than the line above: the same tables must still be there, with zero rows for
    // this id, so a table that vanished from the listing would fail too.
    expect(rowsOf(service, id)).toEqual(Object.fromEntries(Object.keys(before).map((table) => [table, 0])));
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM accounts WHERE id = ?').get(id)).toEqual({ n: 0 });
    // Definition questions are looked up by phone here, as rowsOf only follows user_id and
    // account_id.
    expect(
      service.db.prepare("SELECT COUNT(*) AS n FROM definition_questions WHERE phone = '+(65) 9123 4567'").get(),
    ).toEqual({ n: 0 });
    expect((await service.letters()).filter((letter) => /school\.test$/.test(letter.recipient))).toEqual([]);
    for (const file of files) expect(existsSync(file)).toBe(false);
    // Other students keep theirs.
    expect((service.db.prepare('SELECT COUNT(*) AS n FROM student_works').get() as { n: number }).n).toBe(
      demoWorks.n - 1,
    );

    // The id is now like any unknown one, a second deletion included: its sessions went with it.
    const unknown = { status: 0, http_status_code: 401, statusMsg: 'Your session has ended. Please log in again.' };
    expect(await service.get(`/users/${id}`)).toEqual(unknown);
    expect(await service.post(`/users/${id}/delete`, { password: NEW_STUDENT.password })).toEqual(unknown);
    // Must run before the sign-up below, which creates an account with the same address and
    // password again.
    expect((await service.login(NEW_STUDENT.email, NEW_STUDENT.password)).status).toBe(0);
    expect((await service.postMultipart('/signup', NEW_STUDENT)).status).toBe(1);
  });

  it.each([
    ['a wrong password', 'not my password', 'The password is not correct.'],
    ['no password', '', 'The Password field is required.'],
  ])('refuses %s with the message under the field, and deletes nothing', async (_, password, message) => {
    // The whole snapshot is compared afterwards, so a refusal that ended a session or removed a
    // single row would be noticed.
    const { service, id, files } = await busyStudent();
    const before = rowsOf(service, id);
    // The general message may be any text; only the one under the password field is fixed.
    expect(await service.post(`/users/${id}/delete`, { password })).toEqual({
      status: 0,
      http_status_code: 422,
      statusMsg: expect.any(String),
      form_errors: { password: message },
    });
    expect(rowsOf(service, id)).toEqual(before);
    for (const file of files) expect(existsSync(file)).toBe(true);
  });

  // Uses up the limit with wrong guesses, each answered 422. If the limit were 5, guesses 0 to 4
  // would spend it and the sixth request would get 429 even with the right password. Reading the
  // limit from LOGIN_LIMITS keeps the test valid when the number changes.
  it('counts wrong passwords against the session’s limit, then refuses the right one unchecked, locking out no login', async () => {
    const service = accountService();
    const id = service.idOf('ravi@corvanta.test');
    for (let guess = 0; guess < LOGIN_LIMITS.perEmailAndClient; guess++) {
      expect((await service.post(`/users/${id}/delete`, { password: `guess ${guess}` })).http_status_code).toBe(422);
    }
    const refused = await service.post(`/users/${id}/delete`, { password: 'supply & demand = price' });
    expect(refused).toMatchObject({ status: 0, http_status_code: 429 });
    // The ordinary login still works straight after the 429, which shows that the failed deletions
    // were not counted against it.
    expect((await service.login('ravi@corvanta.test', 'supply & demand = price')).status).toBe(1);
    expect(service.idOf('ravi@corvanta.test')).toBe(id);
  });
});

describe('the deletion page, /account/delete', () => {
  // Fetches the form as a browser would and returns the two halves a valid post needs. Cutting at
  // the first semicolon keeps only the cookie's name=value pair, without attributes such as
  // HttpOnly. If the cookie or the token is missing, the non-null assertions let it throw here.
  const open = async (service: ReturnType<typeof accountService>) => {
    const page = await service.app.request('/account/delete');
    const cookie = page.headers.get('set-cookie')!.split(';')[0];
    const token = /name="form_token" value="([^"]+)"/.exec(await page.text())![1];
    return { cookie, token };
  };
  // Posts the form with a full address, so that tests can send a matching or a foreign Origin. The
  // last argument is Hono's env; it supplies the client address that a real Node socket would
  // give.
  const send = (
    service: ReturnType<typeof accountService>,
    fields: Record<string, string>,
    headers: Record<string, string> = {},
  ) =>
    service.app.request(
      'http://stand-in.test/account/delete',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
        body: new URLSearchParams(fields).toString(),
      },
      { incoming: { socket: { remoteAddress: THIS_MACHINE } } },
    );
  // An account that a fresh service already holds. Its password contains & and =, which would
  // split the form body if sent raw; URLSearchParams turns it into supply+%26+demand+%3D+price.
  const RAVI = { email: 'ravi@corvanta.test', password: 'supply & demand = price' };

  it('shows a form with labelled fields that cannot be framed or scripted', async () => {
    const page = await accountService().app.request('/account/delete');
    const html = await page.text();
    expect(html).toMatch(/<label for="email">[^<]+<\/label>[\s\S]*<input id="email"/);
    expect(html).toMatch(/<label for="password">[^<]+<\/label>[\s\S]*<input id="password"[^>]*type="password"/);
    expect(html).toContain('<button type="submit">Delete my account</button>');
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    // HttpOnly keeps page scripts from reading the cookie, and SameSite=Strict keeps browsers from
    // sending it with requests that start on another site. The pattern also fixes the order of the
    // two attributes.
    expect(page.headers.get('set-cookie')).toMatch(/HttpOnly; SameSite=Strict/);
  });

  it('deletes the account of the right e-mail and password sent from its own page', async () => {
    const service = accountService();
    const { cookie, token } = await open(service);
    // The address is sent with outer spaces and capitals, so the page has to trim it and ignore
    // case to find the account.
    const response = await send(
      service,
      { email: ' Ravi@Corvanta.test ', password: RAVI.password, form_token: token },
      { Cookie: cookie, Origin: 'http://stand-in.test', 'Sec-Fetch-Site': 'same-origin' },
    );
    expect(await response.text()).toContain('Your account has been deleted.');
    expect(service.idOf(RAVI.email)).toBeUndefined();
  });

  it('takes its own form when the browser hides the origin, as the page’s no-referrer policy makes it', async () => {
    const service = accountService();
    const { cookie, token } = await open(service);
    // The header holds the text null, which matches no address, so a plain comparison of Origin
    // with the page's own address would turn away the genuine form. Sec-Fetch-Site still says
    // same-origin.
    const response = await send(
      service,
      { ...RAVI, form_token: token },
      { Cookie: cookie, Origin: 'null', 'Sec-Fetch-Site': 'same-origin' },
    );
    expect(await response.text()).toContain('Your account has been deleted.');
  });

  // Builds a post from a genuine token and cookie, so that each case spoils one thing: the cookie
  // is absent, the token differs, or both are right but a header names another site.
  type Forgery = (token: string, cookie: string) => { fields: Record<string, string>; headers: Record<string, string> };
  it.each<[string, Forgery]>([
    ['without the cookie of its page', (token) => ({ fields: { form_token: token }, headers: {} })],
    [
      'with a token that is not the cookie’s',
      (_, cookie) => ({ fields: { form_token: 'forged' }, headers: { Cookie: cookie } }),
    ],
    [
      'from another site',
      (token, cookie) => ({
        fields: { form_token: token },
        headers: { Cookie: cookie, Origin: 'https://attacker.example' },
      }),
    ],
    [
      'as a cross-site request',
      (token, cookie) => ({
        fields: { form_token: token },
        headers: { Cookie: cookie, 'Sec-Fetch-Site': 'cross-site' },
      }),
    ],
  ])('refuses a form sent %s, and deletes nothing', async (_, forge) => {
    const service = accountService();
    const { cookie, token } = await open(service);
    const { fields, headers } = forge(token, cookie);
    // The e-mail and password are correct in all four cases, so only the forged part can be the
    // reason for the refusal.
    const html = await (await send(service, { ...RAVI, ...fields }, headers)).text();
    expect(html).toContain('This form has expired');
    expect(service.idOf(RAVI.email)).toBeDefined();
  });

  // One shared message keeps the page from telling which addresses have an account.
  it('answers a wrong password and an unknown e-mail alike, escaping what was typed', async () => {
    const service = accountService();
    const pages = [];
    for (const fields of [
      { email: RAVI.email, password: 'wrong' },
      { email: '"><script>alert(1)</script>@x.test', password: 'wrong' },
    ]) {
      // A new form is opened for each attempt, so neither answer depends on a token that was sent
      // before.
      const { cookie, token } = await open(service);
      pages.push(await (await send(service, { ...fields, form_token: token }, { Cookie: cookie })).text());
    }
    for (const html of pages) expect(html).toContain('The e-mail address or password is not correct.');
    // The second page shows the typed address again. These two checks belong together: no raw
    // script tag appears, and the escaped text proves that the address was shown and not just
    // dropped.
    expect(pages[1]).not.toContain('<script>');
    expect(pages[1]).toContain('&quot;&gt;&lt;script&gt;');
    expect(service.idOf(RAVI.email)).toBeDefined();
  });
});

describe('what a deletion leaves in the database file', () => {
  // SQLite may leave the content of deleted rows in free space of its file until it is
  // overwritten, so this test searches the raw bytes instead of running queries.
  it('leaves none of the student’s name, address or answers to be read back', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'corvanta-deleted-'));
    try {
      const file = join(folder, 'corvanta.sqlite');
      const db = openDatabase(file);
      const request = asOwners(createApp({ db, publicBaseUrl: 'http://stand-in.test' }), db);
      const id = db.prepare<[], { id: number }>("SELECT id FROM accounts WHERE email = 'ravi@corvanta.test'").get()!.id;
      // An unusual name, like the odd wording of the answer below, makes it unlikely that a match
      // comes from other seeded data.
      db.prepare("UPDATE accounts SET firstname = 'Zebulonius' WHERE id = ?").run(id);
      db.prepare('INSERT INTO compre_answers (user_id, question_id, answer, saved_at) VALUES (?, ?, ?, ?)').run(
        id,
        (db.prepare('SELECT MIN(id) AS id FROM compre_questions').get() as { id: number }).id,
        'Quixotically elastic demand curves',
        '2025-03-01 09:00:00',
      );
      const body = await (
        await request(`/users/${id}/delete`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'password=supply+%26+demand+%3D+price',
        })
      ).json();
      expect(body).toMatchObject({ status: 1 });
      // Closed before the files are read, so that the search sees what is finally on disk. In
      // write-ahead mode, closing the last connection also moves pending pages into the main file.
      db.close();
      // The prefix also takes in side files that SQLite puts next to the database, such as a
      // journal or write-ahead log. Reading as latin1 turns each byte into one character, so plain
      // text can be found among binary data.
      const written = readdirSync(folder)
        .filter((name) => name.startsWith('corvanta.sqlite'))
        .map((name) => readFileSync(join(folder, name)).toString('latin1'))
        .join('');
      for (const text of ['ravi@corvanta.test', 'Zebulonius', 'Quixotically elastic'])
        expect(written).not.toContain(text);
    } finally {
      // Runs after a failed assertion too, so no temporary folder is left behind.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
