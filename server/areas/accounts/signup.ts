import { Hono } from 'hono';
import { newAccountId } from '../../accountIds';
import { hashPassword } from '../../passwords';
import { clientAddress, invalidForm, readForm, reply } from '../../replies';
import { ACCOUNT_STATUS } from '../../seed';
import type { AccountsKit } from './kit';
import { activationLetter } from './letters';
import { TOO_MANY_EMAILS } from './mailLimits';
import { checkProfile, emailError, normaliseEmail, passwordError } from './validation';

/** Sign-up: a new account that waits for the link of its activation e-mail. */
export function signupRoutes({ db, postman, activations, deleteAccount, mailLimits }: AccountsKit): Hono {
  const accountByEmail = db.prepare<[string], { id: number; acc_status: number }>(
    'SELECT id, acc_status FROM accounts WHERE email = ?',
  );
  /**
   * An account that never got activated and whose links have all expired does not hold its address:
   * signing up again replaces it, and is how a new link is had.
   */
  const abandoned = (account: { id: number; acc_status: number }) =>
    account.acc_status === ACCOUNT_STATUS.awaitingActivation && !activations.hasLiveActivation(account.id);
  const emailInUse = (email: string) => {
    const account = accountByEmail.get(email);
    return account !== undefined && !abandoned(account);
  };
  const insert = db.prepare(
    `INSERT INTO accounts (id, email, password_hash, firstname, lastname, contact_number, country, level, school, acc_status)
     VALUES (@id, @email, @password_hash, @firstname, @lastname, @contact_number, @country, @level, @school, @acc_status)`,
  );
  const remove = db.prepare('DELETE FROM accounts WHERE id = ?');

  return new Hono().post('/signup', async (c) => {
    const fields = await readForm(c);
    // The password is kept exactly as typed: blanks at either end are part of it.
    const password = fields.password ?? '';
    const email = normaliseEmail(fields.email ?? '');
    const { errors, values } = checkProfile(db, fields, { level: 'edu_level' });
    const badEmail = emailError(email) ?? (emailInUse(email) ? 'This email address is already registered.' : undefined);
    if (badEmail) errors.email = badEmail;
    const badPassword = passwordError(password, 'Password');
    if (badPassword) errors.password = badPassword;
    if (Object.keys(errors).length > 0 || !values) return invalidForm(c, errors);
    if (!mailLimits.mayMail(email, clientAddress(c))) {
      return reply(c, { status: 0, http_status_code: 429, statusMsg: TOO_MANY_EMAILS });
    }

    const password_hash = await hashPassword(password);
    let accountId: number;
    let link: string;
    try {
      // Its own transaction: nested in the insert's, its files went before the commit and the log's
      // checkpoint failed. Nothing runs between the two, so no other sign-up can slip in.
      const earlier = accountByEmail.get(email);
      if (earlier && abandoned(earlier)) deleteAccount(earlier.id);
      ({ accountId, link } = db.transaction(() => {
        const id = newAccountId(db);
        insert.run({
          ...values,
          id,
          email,
          password_hash,
          acc_status: ACCOUNT_STATUS.awaitingActivation,
        });
        return { accountId: id, link: activations.issue(id, null) };
      })());
    } catch (error) {
      // Two sign-ups with one address at the same moment: the second meets the unique index.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        return invalidForm(c, { email: 'This email address is already registered.' });
      }
      throw error;
    }

    try {
      await postman.deliver(activationLetter(email, values.firstname, link));
    } catch {
      // An account whose link never left could not be activated, nor signed up for again.
      remove.run(accountId);
      return reply(c, {
        status: 0,
        http_status_code: 500,
        statusMsg: 'We could not send the activation email. Please try again in a few minutes.',
      });
    }
    return reply(c, {
      status: 1,
      http_status_code: 201,
      statusMsg: 'Your account has been created. Please check your email to activate it.',
    });
  });
}
