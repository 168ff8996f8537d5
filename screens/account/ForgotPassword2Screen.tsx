import { useState } from 'react';
import { useNavigator } from '../../navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { log } from '../../service/log';
import { numberOf, statusIs } from '../../service/reply';
import { showMessage } from '../../ui/alerts';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useSubmission } from '../../ui/useSubmission';
import { FormInput } from './FormInput';
import { ResetColumn } from './ResetColumn';
import { SubmitButton } from './SubmitButton';

const showError = (message: string) => showMessage('Error', message, { dismissable: true });

/** The second step of a password reset: the code from the e-mail, checked by the service. */
export default function ForgotPassword2Screen() {
  const { open } = useNavigator();
  const guard = useMountedGuard();
  const { busy, submit } = useSubmission();
  const [code, setCode] = useState('');

  const verify = () => {
    if (code === '') {
      showError('Please enter the reset code we have sent to you before proceed to next step');
      return;
    }
    // The code the service checked is the one the next screen sends, whatever is typed meanwhile.
    const sentCode = code;
    submit(() => AccountClient.verify_forgotpass_reset_code(sentCode))?.then(
      guard((reply) => {
        if (numberOf(reply.http_status_code) !== 200) {
          log('reset code check: reply not acted on', { http_status_code: reply.http_status_code });
        } else if (statusIs(reply, 1) && reply.resetcode_info != null) {
          open('ForgotPassword3Screen', { code: sentCode });
        } else {
          showError('Invalid Code');
        }
      }),
      (failure: unknown) => log('reset code check failed', failure),
    );
  };

  return (
    <ResetColumn
      glyph="arrow-right-circle-outline"
      title="Enter Reset Code"
      line="Please enter the 6 digit code we have sent to your email below."
    >
      <FormInput
        label="Enter 6 digits Code Here"
        value={code}
        onChangeText={setCode}
        secureTextEntry
        autoCapitalize="none"
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
      />
      <SubmitButton onPress={verify} busy={busy} mark="inline">
        Continue
      </SubmitButton>
    </ResetColumn>
  );
}
