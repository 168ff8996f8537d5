import { useState } from 'react';
import { useNavigator, useRouteParams } from '../../navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { log } from '../../service/log';
import { messageOf } from '../../service/profileReplies';
import { statusIs } from '../../service/reply';
import { showMessage } from '../../ui/alerts';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useStoredValue } from '../../ui/useStoredValue';
import { useSubmission } from '../../ui/useSubmission';
import { FormInput, newPasswordInput } from './FormInput';
import { ResetColumn } from './ResetColumn';
import { showSuccess } from './showSuccess';
import { signOutAndRestart } from './signOutAndRestart';
import { SubmitButton } from './SubmitButton';

const showError = (message: string) => showMessage('Error', message, { dismissable: true });

/** The last step of a password reset: the new password, set with the checked code. */
export default function ForgotPassword3Screen() {
  const { reset } = useNavigator();
  const code = useRouteParams<'ForgotPassword3Screen'>()?.code ?? '';
  const guard = useMountedGuard();
  const resetEmail = useStoredValue('resetEmail');
  const { busy, submit } = useSubmission();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const resetPassword = () => {
    if (password !== confirmation) {
      showError('Password and re-enter password must same');
      return;
    }
    submit(() => AccountClient.reset_password(code, password, confirmation))?.then(
      guard((reply) => {
        if (statusIs(reply, 1, 200)) {
          showSuccess(messageOf(reply), {
            text: 'Proceed to Login',
            onPress: () => signOutAndRestart(reset, 'LoginScreen'),
          });
        } else {
          log('password reset: reply not acted on', { status: reply.status, http_status_code: reply.http_status_code });
        }
      }),
      guard(() => showError('Network Error')),
    );
  };

  return (
    <ResetColumn
      glyph="key-outline"
      title="Reset You Password"
      line={`Your have requested to reset the password for ${resetEmail ?? ''}`}
    >
      <FormInput label="Enter New Password" value={password} onChangeText={setPassword} {...newPasswordInput} />
      <FormInput
        label="Enter Confirm Password"
        value={confirmation}
        onChangeText={setConfirmation}
        {...newPasswordInput}
      />
      <SubmitButton onPress={resetPassword} busy={busy} mark="inline">
        Submit
      </SubmitButton>
    </ResetColumn>
  );
}
