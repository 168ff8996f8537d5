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

const askAgain = (c: Context) =>
  reply(c, {
    status: 0,
    http_status_code: 200,
    statusMsg: 'Please ask for a new code on this device, or open the link of the email.',
  });

/** N whole minutes, at least one. */
const minutes = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));

const tooManyRequests = (c: Context, waitMs: number) => {
  const n = minutes(waitMs);
  return reply(c, {
    status: 0,
    http_status_code: 429,
    statusMsg: `Too many requests for this address. Try again in ${n} ${n === 1 ? 'minute' : 'minutes'}.`,
  });
};

const wrongCode = (c: Context) =>
  reply(c, {
    status: 0,
    http_status_code: 200,
    statusMsg: 'This code is not valid. Use the code of the latest email, or ask for a new one.',
  });

/** The password reset: a six-digit code by e-mail (and a link), checked, then spent on a new password. */
export function resetRoutes({ db, postman, resetCodes, mailLimits, mail, sessions }: AccountsKit): Hono {
  const accountByEmail = db.prepare<[string], { id: number; email: string; firstname: string }>(
    'SELECT id, email, firstname FROM accounts WHERE email = ?',
  );
  const setPassword = db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?');

  /** The typed code, or the link's token, tried against the address the reset was asked for. */
  const tryCode = (c: Context, code: string, email: string | undefined): Extract<Try, { kind: 'right' }> | Response => {
    const tried = resetCodes.attempt(code, email, clientAddress(c));
    if (tried.kind === 'limited') return tooMany(c);
    if (tried.kind === 'wrong') return wrongCode(c);
    if (tried.kind === 'no-address') return askAgain(c);
    return tried;
  };

  return new Hono()
    .post('/auth/forgotpass', async (c) => {
      const email = normaliseEmail((await readForm(c)).email ?? '');
      const malformed = emailError(email);
      if (malformed) return invalidForm(c, { email: malformed });

      // Every limit is checked, and counted, before any address is looked up: a refusal says
      // nothing about who has an account, and one that says so never claims a code was sent.
      const client = clientAddress(c);
      const request = resetCodes.mayRequest(email, client);
      const waitMs = request.allowed
        ? mailLimits.mayMail(email, client)
          ? 0
          : mailLimits.waitMs(email, client)
        : request.waitMs;
      if (waitMs > 0) return tooManyRequests(c, waitMs);
      const account = accountByEmail.get(email);
      if (account) {
        const { code, linkToken } = resetCodes.issue(account.id, client);
        // Not awaited: a reply that waited on the mail server would take longer for a known address.
        postman
          .deliver(resetCodeLetter(account.email, account.firstname, code, linkToken, mail.appUrl ?? DEFAULT_APP_URL))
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
      const { resetpass_code: code = '', email } = await readForm(c);
      if (code === '') return invalidForm(c, { resetpass_code: 'The reset code is required.' });
      const tried = tryCode(c, code.trim(), email);
      if (tried instanceof Response) return tried;
      return reply(c, {
        status: 1,
        http_status_code: 200,
        statusMsg: 'The code is correct. Please choose a new password.',
        resetcode_info: { email: tried.code.email },
      });
    })

    .post('/auth/resetpass', async (c) => {
      const { resetpass_code: code = '', new_password = '', confirm_password = '', email } = await readForm(c);
      // The form is checked first: a password that does not do spends no try of the code.
      const errors: FormErrors = {};
      if (code === '') errors.resetpass_code = 'The reset code is required.';
      const badPassword = passwordError(new_password, 'New Password');
      if (badPassword) errors.new_password = badPassword;
      if (confirm_password !== new_password) errors.confirm_password = 'The passwords do not match.';
      if (Object.keys(errors).length > 0) return invalidForm(c, errors);

      const tried = tryCode(c, code.trim(), email);
      if (tried instanceof Response) return tried;
      const password_hash = await hashPassword(new_password);
      // Another reset with the same code may have spent it while this password was hashed.
      const accountId = tried.code.account_id;
      const done = db.transaction(() => {
        if (!resetCodes.spend(accountId)) return false;
        setPassword.run(password_hash, accountId);
        // Whoever was signed in signs in again, with the new password.
        sessions.endAll(accountId);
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
