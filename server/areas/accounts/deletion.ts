import { randomBytes, timingSafeEqual } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { escapeHtml, htmlPage } from '../../pages';
import { verifyAgainstDecoy, verifyPassword } from '../../passwords';
import { clientAddress, notFound, readForm, reply, type ServiceContext } from '../../replies';
import { signedInAs } from '../../signedIn';
import { normaliseEmail } from './validation';

const DELETED_MESSAGE = 'Your account has been deleted.';
const WRONG_PASSWORD = 'The password is not correct.';

const TOO_MANY = 'Too many attempts. Please wait a few minutes and try again.';

/** What goes with an account, as the deletion page says it. */
const WHAT_GOES = `<p>Deleting your Corvanta account deletes, at once and for good: your profile, your saved and
submitted answers, your uploaded homework and marked work, the questions you sent from the search with your
contact number, your subscriptions and packages, and any reset codes or e-mail changes still open.
The service keeps nothing of it afterwards.</p>`;

const FORM_COOKIE = 'corvanta_delete_form';
const FORM_PATH = '/account/delete';

function cookieOf(c: Context, name: string): string | undefined {
  for (const part of (c.req.header('cookie') ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * A form sent from this server's own page: the browser says so (Origin, Sec-Fetch-Site) where it
 * tells, and the form carries the token of the strict cookie its page set, which another site's
 * page can neither read nor make the browser send.
 */
function fromOwnPage(c: Context, formToken: string): boolean {
  const origin = c.req.header('origin');
  // Under the page's no-referrer policy a browser sends "null" for its own origin; the rest still tells.
  if (origin !== undefined && origin !== 'null' && origin !== new URL(c.req.url).origin) return false;
  const site = c.req.header('sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const cookie = cookieOf(c, FORM_COOKIE);
  return cookie !== undefined && formToken !== '' && sameText(cookie, formToken);
}

/** Account deletion: the app's request, and a web page for doing it without the app. */
export function deletionRoutes({ db, loginLimiter, deleteAccount, sessions }: ServiceContext): Hono {
  const byId = db.prepare<[number], { id: number; email: string; password_hash: string }>(
    'SELECT id, email, password_hash FROM accounts WHERE id = ?',
  );
  const byEmail = db.prepare<[string], { id: number; email: string; password_hash: string }>(
    'SELECT id, email, password_hash FROM accounts WHERE email = ?',
  );

  const formPage = (c: Context, { email = '', error = '' } = {}) => {
    const token = randomBytes(24).toString('base64url');
    c.header('Set-Cookie', `${FORM_COOKIE}=${token}; Path=${FORM_PATH}; Max-Age=3600; HttpOnly; SameSite=Strict`);
    const problem = error ? `<p role="alert" class="error">${escapeHtml(error)}</p>` : '';
    return htmlPage(
      c,
      'Delete your Corvanta account',
      `${WHAT_GOES}
<p>You can also do this in the app: Account tab, "Delete account".</p>
${problem}
<form method="post" action="${FORM_PATH}">
<input type="hidden" name="form_token" value="${token}">
<p><label for="email">E-mail address</label><br>
<input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(email)}"></p>
<p><label for="password">Password</label><br>
<input id="password" name="password" type="password" autocomplete="current-password" required></p>
<p><button type="submit">Delete my account</button> This cannot be undone.</p>
</form>`,
    );
  };

  return new Hono()
    .post('/users/:id/delete', async (c) => {
      const id = signedInAs(c, sessions, c.req.param('id'));
      if (id instanceof Response) return id;
      const account = byId.get(id);
      if (!account) return notFound(c, 'User not found');
      // Taken exactly as sent, as at login.
      const { password = '' } = await readForm(c);
      if (password === '') {
        return reply(c, {
          status: 0,
          http_status_code: 422,
          statusMsg: 'Please enter your password.',
          form_errors: { password: 'The Password field is required.' },
        });
      }
      // A guess at the password is a login attempt: the same limits hold.
      // Signed in already: only this session's own guesses hold it, never a stranger's.
      const client = clientAddress(c);
      const attempt = loginLimiter.begin(account.email, client, `session ${client}`);
      if (attempt.refused) return reply(c, { status: 0, http_status_code: 429, statusMsg: TOO_MANY });
      if (!(await verifyPassword(password, account.password_hash))) {
        return reply(c, {
          status: 0,
          http_status_code: 422,
          statusMsg: WRONG_PASSWORD,
          form_errors: { password: WRONG_PASSWORD },
        });
      }
      attempt.succeeded();
      // Another request may have deleted it while the password was checked.
      if (!deleteAccount(account.id)) return notFound(c, 'User not found');
      return reply(c, { status: 1, http_status_code: 200, statusMsg: DELETED_MESSAGE });
    })

    .get(FORM_PATH, (c) => formPage(c))
    .post(FORM_PATH, async (c) => {
      const { email: typed = '', password = '', form_token = '' } = await readForm(c);
      if (!fromOwnPage(c, form_token)) {
        return formPage(c, { error: 'This form has expired. Please enter your e-mail address and password again.' });
      }
      const email = normaliseEmail(typed);
      if (email === '' || password === '') {
        return formPage(c, { email: typed, error: 'Please enter your e-mail address and password.' });
      }
      const attempt = loginLimiter.begin(email, clientAddress(c));
      if (attempt.refused) return formPage(c, { email: typed, error: TOO_MANY });
      const account = byEmail.get(email);
      const valid = account
        ? await verifyPassword(password, account.password_hash)
        : await verifyAgainstDecoy(password);
      // One answer for an unknown address and a wrong password, as at login.
      if (!account || !valid) {
        return formPage(c, { email: typed, error: 'The e-mail address or password is not correct.' });
      }
      attempt.succeeded();
      deleteAccount(account.id);
      c.header('Set-Cookie', `${FORM_COOKIE}=; Path=${FORM_PATH}; Max-Age=0; HttpOnly; SameSite=Strict`);
      return htmlPage(
        c,
        DELETED_MESSAGE,
        '<p>Everything tied to it has been deleted. You can sign up again with the same e-mail address at any time.</p>',
      );
    });
}
