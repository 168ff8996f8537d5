// Logout on a shared device: nothing of the student stays behind, and answers not yet saved on
// the service go only once the student has said so.
import type { Navigator } from '../../navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { hasUnsavedData, removeUserData } from '../../service/deviceData';
import { log } from '../../service/log';
import { showAlert } from '../../ui/alerts';

export const UNSAVED_ANSWERS_MESSAGE =
  'You have answers that are not saved yet. Logging out removes them from this device.';

/** Asks first when answers are not yet saved, then logs out. */
export function logOut(userId: string, reset: Navigator['reset']): void {
  hasUnsavedData(userId)
    .catch(() => true)
    .then((unsaved) => {
      if (!unsaved) return endSession(userId, reset);
      showAlert({
        title: 'Log out?',
        message: UNSAVED_ANSWERS_MESSAGE,
        buttons: [{ text: 'Cancel' }, { text: 'Log out', onPress: () => void endSession(userId, reset) }],
        dismissable: true,
      });
    })
    .catch((error: unknown) => log('logout failed', error));
}

/** Removes what the device keeps for the user, the session included, then starts the tabs afresh. */
async function endSession(userId: string, reset: Navigator['reset']): Promise<void> {
  // Not waited for; the request takes the token with it before the removal below ends the session.
  AccountClient.logout().catch((error: unknown) => log('the service did not hear of the logout', error));
  try {
    await removeUserData(userId);
  } catch (error) {
    log('could not remove what the device kept of the user', error);
  } finally {
    reset('ModulesStack');
  }
}
