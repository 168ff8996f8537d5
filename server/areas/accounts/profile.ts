/*
 * Lets a signed-in user change the profile, the e-mail address and the password of their own
 * account. Each route first goes through accountOf, which yields either the account row or a
 * finished reply to return as it is. Then the form is checked, and only a request that passes
 * touches the database or sends mail. A new e-mail address is not written here: it stays pending
 * in activations until its link is opened. A new password ends the account's sessions along with
 * the old hash.
 */
import { Hono, type Context } from 'hono';
import { hashPassword, verifyPassword } from '../../passwords';
import { clientAddress, invalidForm, notFound, readForm, reply } from '../../replies';
import { signedInAs } from '../../signedIn';
import type { AccountsKit } from './kit';
import { emailChangeLetter, emailChangeNotice } from './letters';
import { reportUndelivered } from './mail';
import { TOO_MANY_EMAILS } from './mailLimits';
import type { FormErrors } from './validation';
import { checkProfile, emailError, normaliseEmail, passwordError } from './validation';

/**
 * Only the columns these routes need. The row is read anew for each request, and it carries the
 * password hash, so it must not be put into a reply whole.
 */
interface AccountRow {
  id: number;
  email: string;
  firstname: string;
  password_hash: string;
}

/**
 * A refusal that belongs to no single form field: http_status_code stays 200 and status 0 marks
 * the failure. Messages for fields go through invalidForm instead.
 */
const refused = (c: Context, statusMsg: string) => reply(c, { status: 0, http_status_code: 200, statusMsg });

/** Changes to the signed-in user's account: the profile, the e-mail address and the password. */
export function profileRoutes({
  db,
  postman,
  activations,
  emailUndo,
  loginLimiter,
  mailLimits,
  sessions,
}: AccountsKit): Hono {
  const accountById = db.prepare<[number], AccountRow>(
    'SELECT id, email, firstname, password_hash FROM accounts WHERE id = ?',
  );
  // Leaves out the account itself, so only another owner of the address counts as a conflict.
  const emailInUse = db.prepare<[string, number], { id: number }>(
    'SELECT id FROM accounts WHERE email = ? AND id <> ?',
  );
  // Named parameters, so the values from checkProfile must hold a key for each column set here,
  // with null for a level or school that does not apply.
  const updateProfile = db.prepare(
    `UPDATE accounts SET firstname = @firstname, lastname = @lastname, contact_number = @contact_number,
       country = @country, level = @level, school = @school WHERE id = @id`,
  );
  const updatePassword = db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?');

  /** The signed-in account the path names; the 401 or 404 reply otherwise. */
  const accountOf = (c: Context): AccountRow | Response => {
    // The id used from here on is the one signedInAs returns, not the raw text of the path.
    // Callers must test the result with instanceof Response before they use it as a row.
    const id = signedInAs(c, sessions, c.req.param('id'));
    if (id instanceof Response) return id;
    return accountById.get(id) ?? notFound(c, 'User not found');
  };

  return new Hono()
    .post('/users/:id/update_profile', async (c) => {
      const account = accountOf(c);
      if (account instanceof Response) return account;
      const { errors, values } = checkProfile(db, await readForm(c), { level: 'level' });
      if (!values) return invalidForm(c, errors);
      // The id comes after the spread, so nothing in the values can point the update at another
      // account.
      updateProfile.run({ ...values, id: account.id });
      return reply(c, { status: 1, http_status_code: 200, statusMsg: 'Your profile has been updated.' });
    })

    .post('/users/:id/update_email', async (c) => {
      const account = accountOf(c);
      if (account instanceof Response) return account;
      const fields = await readForm(c);
      // A missing field becomes empty text, which fails the comparison below and is refused as a
      // current address that does not match.
      const current = normaliseEmail(fields.current_email ?? '');
      const wanted = normaliseEmail(fields.new_email ?? '');
      // Read before anything changes, as it decides two things below: whether the current address
      // given is acceptable, and whether asking for the address in use means cancelling.
      const pending = activations.pendingEmailOf(account.id);
      // The form shows the address on its way in, if there is one, as the current one.
      if (current !== account.email.toLowerCase() && current !== pending?.toLowerCase()) {
        return refused(c, 'The current email address does not match this account.');
      }
      const malformed = emailError(wanted);
      if (malformed) return refused(c, malformed);
      // Going back to the address in use needs no link. With a change to B pending on an account
      // with address A, asking for A drops the change; with nothing pending, the same request is
      // refused.
      if (wanted === account.email.toLowerCase()) {
        if (pending === undefined) return refused(c, 'This is already your email address.');
        activations.cancelEmailChange(account.id);
        return reply(c, {
          status: 1,
          http_status_code: 201,
          statusMsg: `Your email address stays ${account.email}; the change you asked for is cancelled.`,
        });
      }
      if (emailInUse.get(wanted, account.id)) return refused(c, 'This email address is already registered.');
      // Last of the checks, because mayMail counts a letter as soon as it allows one. An address
      // refused above therefore uses up none of the allowance.
      if (!mailLimits.mayMail(wanted, clientAddress(c))) {
        return reply(c, { status: 0, http_status_code: 429, statusMsg: TOO_MANY_EMAILS });
      }

      // Issued before the letter is sent, since the letter contains the link. If delivery fails,
      // the change is cancelled again; otherwise the record would show an address whose owner
      // never got a link.
      const link = activations.issue(account.id, wanted);
      try {
        await postman.deliver(emailChangeLetter(wanted, account.firstname, link));
      } catch {
        activations.cancelEmailChange(account.id);
        return refused(c, 'We could not send the confirmation email. Please try again in a few minutes.');
      }
      // The address in use hears of it, with a way back; sent without waiting, as it changes nothing yet.
      postman
        .deliver(
          emailChangeNotice(account.email, account.firstname, wanted, emailUndo.issue(account.id, account.email)),
        )
        .catch(reportUndelivered('e-mail change notice'));
      return reply(c, {
        status: 1,
        http_status_code: 201,
        statusMsg: `We have sent a link to ${wanted}. Open it to start using that address; until then, log in with ${account.email}.`,
      });
    })

    .post('/users/:id/update_password', async (c) => {
      const account = accountOf(c);
      if (account instanceof Response) return account;
      const { password = '', new_password = '', re_confirm_password = '' } = await readForm(c);
      // Keyed by the names of the form's fields, which differ from those of the request.
      const errors: FormErrors = {};
      if (password === '') errors.current_password = 'The Current Password field is required.';
      const badNew = passwordError(new_password, 'New Password');
      if (badNew) errors.new_password = badNew;
      // The empty check has to come first: two empty fields are equal, so the comparison alone
      // would let a missing confirmation through without a message.
      if (re_confirm_password === '') errors.confirm_password = 'The Confirm Password field is required.';
      else if (re_confirm_password !== new_password)
        errors.confirm_password = 'The Confirm Password must match the New Password.';
      // Replies before the limiter is asked, so a slip in the form does not use up an attempt.
      if (Object.keys(errors).length > 0) return invalidForm(c, errors);

      // A guess at the current password is a login attempt: the same limits hold.
      // Signed in already: only this session's own guesses hold it, never a stranger's.
      const client = clientAddress(c);
      // The third argument is where the login passes a known device; here it is a key for session
      // guesses. The attempt begins before the password is checked and stays counted unless
      // succeeded is called, so the early return for a wrong password needs no further step.
      const attempt = loginLimiter.begin(account.email, client, `session ${client}`);
      if (attempt.refused) {
        return reply(c, {
          status: 0,
          http_status_code: 429,
          statusMsg: 'Too many attempts. Please wait a few minutes and try again.',
        });
      }
      if (!(await verifyPassword(password, account.password_hash))) {
        return refused(c, 'Your current password is not correct.');
      }
      attempt.succeeded();
      // Hashed before the transaction, because the function given to db.transaction runs
      // synchronously and cannot wait for a promise.
      const hash = await hashPassword(new_password);
      // Whoever held a session signs in again, with the new password.
      db.transaction(() => {
        // One transaction for both steps: if ending the sessions throws, the new hash is rolled
        // back too. The session that made this request ends as well, hence the message to log in
        // again.
        updatePassword.run(hash, account.id);
        sessions.endAll(account.id);
      })();
      return reply(c, {
        status: 1,
        http_status_code: 201,
        statusMsg: 'Your password has been changed. Please log in again with your new password.',
      });
    });
}
