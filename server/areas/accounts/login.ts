import { Hono } from 'hono';
import { createActivations, LINK_LIFETIME_MS } from './activation';
import { createKnownDevices } from './devices';
import { waitMessage } from '../../loginAttempts';
import { verifyAgainstDecoy, verifyPassword } from '../../passwords';
import { clientAddress, invalidForm, notFound, readForm, reply, type ServiceContext } from '../../replies';
import { ACCOUNT_STATUS } from '../../seed';
import { bearerToken, signedInAs } from '../../signedIn';

interface AccountRow {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  contact_number: string;
  country: number;
  country_name: string | null;
  level: number | null;
  edu_level_title: string | null;
  school: number | null;
  school_name: string | null;
  acc_status: number;
}

const ACCOUNT_COLUMNS = `
  accounts.id, accounts.email, accounts.firstname, accounts.lastname, accounts.contact_number,
  accounts.country, countries.country_name, accounts.level, education_levels.level_title AS edu_level_title,
  accounts.school, schools.school_name, accounts.acc_status
  FROM accounts
  LEFT JOIN countries ON countries.id = accounts.country
  LEFT JOIN education_levels ON education_levels.id = accounts.level
  LEFT JOIN schools ON schools.id = accounts.school`;

function initials(firstname: string, lastname: string): string {
  return [firstname, lastname].map((name) => name.trim().charAt(0).toUpperCase()).join('');
}

/**
 * While a new e-mail address waits for its link, the account shows that address as awaiting
 * activation; the address in use until then keeps its own status.
 */
function withPendingEmail(account: AccountRow, pendingEmail: string | undefined) {
  if (pendingEmail === undefined) return { email: account.email, acc_status: account.acc_status };
  const active = account.acc_status === ACCOUNT_STATUS.active;
  return { email: pendingEmail, acc_status: active ? ACCOUNT_STATUS.awaitingActivation : account.acc_status };
}

/** The user record and the login. */
export function loginRoutes({ db, publicBaseUrl, loginLimiter, now, sessions }: ServiceContext): Hono {
  const accountById = db.prepare<[number], AccountRow>(`SELECT ${ACCOUNT_COLUMNS} WHERE accounts.id = ?`);
  const credentialsByEmail = db.prepare<[string], { id: number; password_hash: string }>(
    'SELECT id, password_hash FROM accounts WHERE email = ?',
  );
  const credentialsByPendingEmail = db.prepare<[string, number], { id: number; password_hash: string }>(
    `SELECT accounts.id, accounts.password_hash FROM activation_tokens JOIN accounts ON accounts.id = activation_tokens.account_id
     WHERE activation_tokens.new_email = ? AND activation_tokens.created_at > ? ORDER BY activation_tokens.created_at DESC, activation_tokens.rowid DESC LIMIT 1`,
  );
  const activations = createActivations(db, publicBaseUrl, now);
  const devices = createKnownDevices(db, now);

  return (
    new Hono()
      .get('/users/:id', (c) => {
        const id = signedInAs(c, sessions, c.req.param('id'));
        if (id instanceof Response) return id;
        const account = accountById.get(id);
        if (!account) return notFound(c, 'User not found');
        const { email, acc_status } = withPendingEmail(account, activations.pendingEmailOf(account.id));
        return reply(c, {
          status: 1,
          http_status_code: 200,
          acc_info: {
            firstname: account.firstname,
            lastname: account.lastname,
            email,
            contact_number: account.contact_number,
            country: account.country,
            country_name: account.country_name,
            level: account.level,
            edu_level_title: account.edu_level_title,
            school: account.school,
            school_name: account.school_name,
            full_name_first_letter: initials(account.firstname, account.lastname),
            acc_status,
          },
        });
      })

      .post('/auth/login', async (c) => {
        // Taken exactly as sent: a password may begin or end with blanks.
        const { email = '', password = '', device_key: deviceKey } = await readForm(c);
        const errors: Record<string, string> = {};
        if (!email) errors.email = 'The Email field is required.';
        if (!password) errors.password = 'The Password field is required.';
        if (Object.keys(errors).length > 0) return invalidForm(c, errors);

        // An address still waiting for its link signs in as awaiting activation, so the app says so.
        const current = credentialsByEmail.get(email.trim());
        const credentials = current ?? credentialsByPendingEmail.get(email.trim(), now() - LINK_LIFETIME_MS);

        // Refused without checking the password, so a guess made over the limit tells nothing.
        const knownDevice = credentials ? devices.known(credentials.id, deviceKey) : undefined;
        const attempt = loginLimiter.begin(email, clientAddress(c), knownDevice);
        if (attempt.refused) {
          return reply(c, { status: 0, http_status_code: 429, statusMsg: waitMessage(attempt.waitMs) });
        }

        const valid = credentials
          ? await verifyPassword(password, credentials.password_hash)
          : await verifyAgainstDecoy(password);
        const account = valid && credentials ? accountById.get(credentials.id) : undefined;
        // One answer for an unknown e-mail and a wrong password, so neither reveals which accounts exist.
        if (!account) return reply(c, { status: 0, http_status_code: 200, statusMsg: 'Invalid email or password' });
        attempt.succeeded();
        devices.remember(account.id, deviceKey);
        const shownAs = current
          ? { email: account.email, acc_status: account.acc_status }
          : withPendingEmail(account, email.trim().toLowerCase());

        // The app, not the service, turns an inactive acc_status into its message.
        return reply(c, {
          status: 1,
          http_status_code: 200,
          statusMsg: 'Login successful',
          // An account the app will not sign in (awaiting activation, suspended, closed) gets no session.
          ...(shownAs.acc_status === ACCOUNT_STATUS.active ? { token: sessions.issue(account.id) } : {}),
          logged_acc: {
            acc_id: account.id,
            email: shownAs.email,
            username: account.firstname,
            lastname: account.lastname,
            acc_status: shownAs.acc_status,
          },
        });
      })

      // Ends the session of the token sent; without one, or with one already ended, there is nothing to do.
      .post('/auth/logout', (c) => {
        const token = bearerToken(c);
        if (token !== undefined) sessions.end(token);
        return reply(c, { status: 1, http_status_code: 200, statusMsg: 'You have logged out.' });
      })
  );
}
