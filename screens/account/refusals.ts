import type { ServiceReply } from '../../service/http';
import { formErrorsOf, messageOf, type FormErrors } from '../../service/profileReplies';
import { numberOf, statusIs } from '../../service/reply';
import { showAlert, showMessage } from '../../ui/alerts';

export const TOO_MANY_TRIES = 'Too many tries. Please wait a few minutes and try again.';
export const CODE_SPENT = 'This code has expired or was already used. Please ask for a new one.';
export const NETWORK_ERROR = 'Network Error';
/** For a refusal that comes without a message of its own. */
export const REFUSED = 'Something went wrong. Please try again.';

export const showError = (message: string) => showMessage('Error', message, { dismissable: true });

/** A reset code the service will not take any more, with the road back to asking for a new one. */
export function showCodeSpent(askAgain: () => void) {
  showAlert({
    title: 'Error',
    message: CODE_SPENT,
    dismissable: true,
    buttons: [{ text: 'OK' }, { text: 'Ask for a new code', onPress: askAgain }],
  });
}

/**
 * Says a refusal that the screen has no branch of its own for, so that no press goes unanswered:
 * a rate limit in plain words, a rejected form's messages under the fields the screen shows (an
 * alert for any it has no field for), otherwise the service's message.
 */
export function showRefusal(
  reply: ServiceReply,
  fields: readonly string[],
  showErrors: (errors: FormErrors) => void,
  fallback = REFUSED,
) {
  if (numberOf(reply.http_status_code) === 429) {
    showError(TOO_MANY_TRIES);
    return;
  }
  if (statusIs(reply, 0, 422)) {
    const errors = formErrorsOf(reply);
    const shown = Object.fromEntries(Object.entries(errors).filter(([field]) => fields.includes(field)));
    const unshown = Object.entries(errors).filter(([field]) => !fields.includes(field));
    showErrors(shown);
    if (unshown.length === 0 && Object.keys(shown).length > 0) return;
    // A message meant for a field it cannot go under says more than the reply's general one.
    showError(unshown.map(([, message]) => message).join('\n') || messageOf(reply, fallback));
    return;
  }
  showError(messageOf(reply, fallback));
}
