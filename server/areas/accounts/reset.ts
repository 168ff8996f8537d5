import { Hono, type Context } from 'hono';
import { hashPassword } from '../../passwords';
import { DEFAULT_APP_URL } from '../../settings';
import { clientAddress, invalidForm, readForm, reply } from '../../replies';
import type { AccountsKit } from './kit';
import { resetCodeLetter } from './letters';
import { reportUndelivered } from './mail';
import type { Try } from './resetCodes';
import type { FormErrors } from './validation';
import { emailError, normaliseEmail, passwordError } from './validation';

const tooMany = (c: Context) =>
  reply(c, {
    status: 0,
    http_status_code: 429,
    statusMsg: 'Too many tries. Please wait a few minutes and try again.',
  });

const wrongCode = (c: Context) =>
  reply(c, {
    status: 0,
    http_status_code: 200,
    statusMsg: 'This code is not valid. Use the code of the latest email, or ask for a new one.',
  });

/** The password reset: a six-digit code by e-mail, checked, then spent on a new password. */
export function resetRoutes({ db, postman, resetCodes, mailLimits, mail }: AccountsKit): Hono {
  const accountByEmail = db.prepare<[string], { id: number; email: string; firstname: string }>(
    'SELECT id, email, firstname FROM accounts WHERE email = ?',
  );
  const setPassword = db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?');

  return new Hono()
    .post('/auth/forgotpass', async (c) => {
      const email = normaliseEmail((await readForm(c)).email ?? '');
      const malformed = emailError(email);
      if (malformed) return invalidForm(c, { email: malformed });

      // Said to everyone alike, before any address is looked up: it tells nothing about accounts.
      if (resetCodes.full()) {
        return reply(c, {
          status: 0,
          http_status_code: 429,
          statusMsg: 'Many password resets are under way. Please try again in a few minutes.',
        });
      }
      const client = clientAddress(c);
      // Over the limits nothing is sent, and the code of the last e-mail keeps working.
      const account = resetCodes.mayRequest(email, client) ? accountByEmail.get(email) : undefined;
      // Past the e-mail limits nothing is sent either, and the answer stays the same.
      if (account && mailLimits.mayMail(account.email, client)) {
        const code = resetCodes.issue(account.id, client);
        // Not awaited: a reply that waited on the mail server would take longer for a known address.
        postman
          .deliver(resetCodeLetter(account.email, account.firstname, code, mail.appUrl ?? DEFAULT_APP_URL))
          .catch(reportUndelivered('reset code email'));
      }
      // One answer whether or not the address has an account, so the form tells nobody who has one.
      return reply(c, {
        status: 1,
        http_status_code: 200,
        statusMsg: 'If an account uses this email address, we have sent a reset code to it.',
      });
    })

    .post('/auth/verifyresetcode', async (c) => {
      const code = (await readForm(c)).resetpass_code ?? '';
      if (code === '') return invalidForm(c, { resetpass_code: 'The reset code is required.' });
      const tried: Try = resetCodes.attempt(code, clientAddress(c));
      if (tried.kind === 'limited') return tooMany(c);
      if (tried.kind === 'wrong') return wrongCode(c);
      return reply(c, {
        status: 1,
        http_status_code: 200,
        statusMsg: 'The code is correct. Please choose a new password.',
        resetcode_info: { expires_at: new Date(tried.code.expires_at).toISOString() },
      });
    })

    .post('/auth/resetpass', async (c) => {
      const { resetpass_code: code = '', new_password = '', confirm_password = '' } = await readForm(c);
      // The form is checked first: a password that does not do spends no try of the code.
      const errors: FormErrors = {};
      if (code === '') errors.resetpass_code = 'The reset code is required.';
      const badPassword = passwordError(new_password, 'New Password');
      if (badPassword) errors.new_password = badPassword;
      if (confirm_password !== new_password) errors.confirm_password = 'The passwords do not match.';
      if (Object.keys(errors).length > 0) return invalidForm(c, errors);

      const tried = resetCodes.attempt(code, clientAddress(c));
      if (tried.kind === 'limited') return tooMany(c);
      if (tried.kind === 'wrong') return wrongCode(c);
      const password_hash = await hashPassword(new_password);
      // Another reset with the same code may have spent it while this password was hashed.
      const done = db.transaction(() => {
        if (!resetCodes.spend(tried.code.account_id)) return false;
        setPassword.run(password_hash, tried.code.account_id);
        return true;
      })();
      if (!done) return wrongCode(c);
      return reply(c, {
        status: 1,
        http_status_code: 200,
        statusMsg: 'Your password has been reset. Please log in with your new password.',
      });
    });
}
