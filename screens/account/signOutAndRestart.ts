import type { Navigator } from '../../navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { log } from '../../service/log';
import { signOut } from '../../service/session';

/** Ends the session, then starts the tabs afresh (or, for a reset password, the account stack alone). */
export function signOutAndRestart(reset: Navigator['reset'], to: 'ModulesStack' | 'LoginScreen' = 'ModulesStack') {
  // Not waited for; the request takes the token with it before the sign-out below removes it.
  AccountClient.logout().catch((error: unknown) => log('the service did not hear of the sign-out', error));
  signOut()
    .catch((error: unknown) => log('could not clear the session', error))
    .finally(() => reset(to));
}
