import type { Navigator } from '../../navigation/operations';
import { log } from '../../service/log';
import { signOut } from '../../service/session';

/** Ends the session, then starts the tabs afresh (or, for a reset password, the account stack alone). */
export function signOutAndRestart(reset: Navigator['reset'], to: 'ModulesStack' | 'LoginScreen' = 'ModulesStack') {
  signOut()
    .catch((error: unknown) => log('could not clear the session', error))
    .finally(() => reset(to));
}
