import { useNavigator, useRouteParams } from '../../navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { log } from '../../service/log';
import { messageOf } from '../../service/profileReplies';
import { statusIs } from '../../service/reply';
import { readSession } from '../../service/session';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useReturnKeys } from '../../ui/useReturnKeys';
import { useStoredValue } from '../../ui/useStoredValue';
import { useSubmission } from '../../ui/useSubmission';
import { FormInput, newPasswordInput } from './FormInput';
import { NETWORK_ERROR, showCodeSpent, showError, showRefusal } from './refusals';
import { ResetColumn } from './ResetColumn';
import { showSuccess } from './showSuccess';
import { signOutAndRestart } from './signOutAndRestart';
import { SubmitButton } from './SubmitButton';
import { useFormFields } from './useFormFields';

const EMPTY_FORM = { new_password: '', confirm_password: '' };
const FIELDS = ['new_password', 'confirm_password'] as const;

/** The last step of a password reset: the new password, set with the checked code. */
export default function ForgotPassword3Screen() {
  const { open, reset } = useNavigator();
  const code = useRouteParams<'ForgotPassword3Screen'>()?.code ?? '';
  const guard = useMountedGuard();
  const resetEmail = useStoredValue('resetEmail');
  const { busy, submit } = useSubmission();
  const { form, errors, setErrors, edit } = useFormFields(EMPTY_FORM);

  const resetPassword = () => {
    const { new_password: password, confirm_password: confirmation } = form;
    if (password !== confirmation) {
      showError('Password and re-enter password must same');
      return;
    }
    const sent = submit(() =>
      readSession('resetEmail').then((email) => AccountClient.reset_password(code, password, confirmation, email)),
    );
    if (!sent) return;
    setErrors({});
    sent.then(
      guard((reply) => {
        if (statusIs(reply, 1, 200)) {
          showSuccess(messageOf(reply), {
            text: 'Proceed to Login',
            onPress: () => signOutAndRestart(reset, 'LoginScreen'),
          });
        } else if (statusIs(reply, 0, 200)) {
          // The previous screen checked this code, so a refusal now means it ran out or was spent.
          showCodeSpent(() => open('ForgotPassword1Screen'));
        } else {
          showRefusal(reply, FIELDS, setErrors);
        }
      }),
      guard((failure: unknown) => {
        log('password reset failed', failure);
        showError(NETWORK_ERROR);
      }),
    );
  };

  const keys = useReturnKeys(FIELDS, resetPassword);

  return (
    <ResetColumn
      glyph="key-outline"
      title="Reset You Password"
      line={`Your have requested to reset the password for ${resetEmail ?? ''}`}
    >
      <FormInput
        label="Enter New Password"
        value={form.new_password}
        onChangeText={edit('new_password')}
        {...newPasswordInput}
        error={errors.new_password}
        {...keys('new_password')}
      />
      <FormInput
        label="Enter Confirm Password"
        value={form.confirm_password}
        onChangeText={edit('confirm_password')}
        {...newPasswordInput}
        error={errors.confirm_password}
        {...keys('confirm_password')}
      />
      <SubmitButton onPress={resetPassword} busy={busy} mark="inline">
        Submit
      </SubmitButton>
    </ResetColumn>
  );
}
