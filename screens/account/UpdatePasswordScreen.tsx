import { useNavigator } from '../../navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { log } from '../../service/log';
import { messageOf } from '../../service/profileReplies';
import { statusIs } from '../../service/reply';
import { showAlert } from '../../ui/alerts';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useReturnKeys } from '../../ui/useReturnKeys';
import { useStoredValue } from '../../ui/useStoredValue';
import { useSubmission } from '../../ui/useSubmission';
import { VeiledBackground } from '../../ui/VeiledBackground';
import { FormColumn } from './FormColumn';
import { currentPasswordInput, FormInput, newPasswordInput } from './FormInput';
import { NETWORK_ERROR, showError, showRefusal } from './refusals';
import { showSuccess } from './showSuccess';
import { signOutAndRestart } from './signOutAndRestart';
import { SubmitButton } from './SubmitButton';
import { useFormFields } from './useFormFields';

const EMPTY_FORM = { current: '', next: '', confirmation: '' };
// The names the service gives the three fields' messages.
const FIELDS = ['current_password', 'new_password', 'confirm_password'] as const;

/** Changes the password; the user signs in again with the new one. */
export default function UpdatePasswordScreen() {
  const { reset } = useNavigator();
  const guard = useMountedGuard();
  const userId = useStoredValue('userId');
  const { busy, submit } = useSubmission();
  // An earlier attempt's messages stay until the next rejected one replaces them.
  const { form, errors, setErrors, edit } = useFormFields(EMPTY_FORM);

  const update = () => {
    if (!userId) return;
    const sent = submit(() => AccountClient.updatePassword(userId, form.current, form.next, form.confirmation));
    sent?.then(
      guard((reply) => {
        if (statusIs(reply, 1, 201)) {
          showSuccess(messageOf(reply), { text: 'OK', onPress: () => signOutAndRestart(reset) });
        } else if (statusIs(reply, 0, 200) || statusIs(reply, 0, 404)) {
          showAlert({ title: '', message: messageOf(reply), dismissable: true, buttons: [{ text: 'OK' }] });
        } else {
          showRefusal(reply, FIELDS, setErrors);
        }
      }),
      guard((failure: unknown) => {
        log('password change failed', failure);
        showError(NETWORK_ERROR);
      }),
    );
  };

  const keys = useReturnKeys(FIELDS, update);

  if (!userId) return <VeiledBackground>{null}</VeiledBackground>;

  return (
    <VeiledBackground>
      <FormColumn>
        <FormInput
          label="Current Password"
          value={form.current}
          onChangeText={edit('current')}
          {...currentPasswordInput}
          error={errors.current_password}
          {...keys('current_password')}
        />
        <FormInput
          label="New Password"
          value={form.next}
          onChangeText={edit('next')}
          {...newPasswordInput}
          error={errors.new_password}
          {...keys('new_password')}
        />
        <FormInput
          label="Confirm Password"
          value={form.confirmation}
          onChangeText={edit('confirmation')}
          {...newPasswordInput}
          error={errors.confirm_password}
          {...keys('confirm_password')}
        />
        <SubmitButton onPress={update} busy={busy} mark="inline" spaced>
          Update Password
        </SubmitButton>
      </FormColumn>
    </VeiledBackground>
  );
}
