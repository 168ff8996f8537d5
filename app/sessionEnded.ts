// A 401 to a signed-in user's request: the service no longer takes the session (logged out
// elsewhere, a changed password, a token past its time). The app signs out, as at logout, and asks
// the student to sign in again; drafts stay on the device for when they do.
import { useEffect } from 'react';
import { raiseLoginPrompt, SESSION_ENDED_MESSAGE } from '../navigation/loginPrompt';
import { navigationRef } from '../navigation/operations';
import { onSessionEnded } from '../service/http';
import { log } from '../service/log';
import { readSession, signOut } from '../service/session';

let ending: Promise<void> | null = null;

async function endSession(): Promise<void> {
  // Replies to requests sent before the sign-out may come later; the session they ended is gone.
  if ((await readSession('userId')) === null && (await readSession('token')) === null) return;
  await signOut().catch((error: unknown) => log('could not clear the session', error));
  // The start-up moves on to the tabs by itself.
  const onStartup = navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'Initial';
  if (navigationRef.isReady() && !onStartup) navigationRef.reset({ index: 0, routes: [{ name: 'ModulesStack' }] });
  raiseLoginPrompt(SESSION_ENDED_MESSAGE);
}

/** Ends the session once for any number of 401s that arrive together. */
export function sessionHasEnded(): Promise<void> {
  ending ??= endSession()
    .catch((error: unknown) => log('could not end the session', error))
    .finally(() => {
      ending = null;
    });
  return ending;
}

/** Listens for ended sessions while the shell is up. */
export function useSessionEndedPrompt(): void {
  useEffect(
    () =>
      onSessionEnded(() => {
        void sessionHasEnded();
      }),
    [],
  );
}
