import type { ServiceReply } from '../../service/http';
import { idOf, numberOf, optionalText, record, statusIs, text } from '../../service/reply';
import type { SignedInUser } from '../../service/session';

export type LoginOutcome = { kind: 'signed-in'; user: SignedInUser } | { kind: 'refused'; message: string };

const REFUSALS: Record<number, string> = {
  0: 'Please Activate Your Account First',
  1: 'Your Account Has Been Suspended',
  2: 'Account does not exist',
};

const INVALID_ACCOUNT = 'Invalid Account, Please Try Again';

/** What a `login` reply means for the user. */
export function loginOutcome(reply: ServiceReply): LoginOutcome {
  if (!statusIs(reply, 1, 200)) return { kind: 'refused', message: INVALID_ACCOUNT };
  const account = record(reply.logged_acc);
  const refusal = REFUSALS[numberOf(account.acc_status)];
  if (refusal) return { kind: 'refused', message: refusal };
  const userId = idOf(account.acc_id);
  // Without an id there is nobody to sign in, whatever the status says.
  if (userId === null) return { kind: 'refused', message: INVALID_ACCOUNT };
  // A service that issues no token is served as before: nothing is kept, nothing sent.
  const token = optionalText(reply.token);
  return {
    kind: 'signed-in',
    user: {
      userId: String(userId),
      userEmail: text(account.email),
      username: `${text(account.username)} ${text(account.lastname)}`,
      ...(token ? { token } : {}),
    },
  };
}
