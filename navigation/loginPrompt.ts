import { showAlert } from '../ui/alerts';
import { openInTab } from './operations';

export const LOGIN_MESSAGE_MAGAZINE = 'Login to your account to get full access of the magazine';
export const LOGIN_MESSAGE_MY_WORK = 'Login to your account to get full access';
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please log in again.';

/** Asks a guest to sign in; "Login" opens the login screen in the Account tab. */
export function raiseLoginPrompt(
  message: typeof LOGIN_MESSAGE_MAGAZINE | typeof LOGIN_MESSAGE_MY_WORK | typeof SESSION_ENDED_MESSAGE,
): void {
  showAlert({
    title: 'Login required',
    message,
    dismissable: true,
    buttons: [{ text: 'Cancel' }, { text: 'Login', onPress: () => openInTab('Profile', 'LoginScreen') }],
  });
}
