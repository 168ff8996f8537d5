import { useState } from 'react';
import { useNavigator, useRouteParams } from '../../navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { log } from '../../service/log';
import type { FormErrors } from '../../service/profileReplies';
import { numberOf, statusIs } from '../../service/reply';
import { readSession } from '../../service/session';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useReturnKeys } from '../../ui/useReturnKeys';
import { useSubmission } from '../../ui/useSubmission';
import { FormInput } from './FormInput';
import { NETWORK_ERROR, showCodeSpent, showError, showRefusal } from './refusals';
import { ResetColumn } from './ResetColumn';
import { SubmitButton } from './SubmitButton';

const FIELDS = ['resetpass_code'] as const;

/** The second step of a password reset: the code from the e-mail, checked by the service. */
export default function ForgotPassword2Screen() {
  const { open } = useNavigator();
  // The e-mail's link brings its code; the student still presses the button.
  const linkedCode = useRouteParams<'ForgotPassword2Screen'>()?.code ?? '';
  const guard = useMountedGuard();
  const { busy, submit } = useSubmission();
  const [code, setCode] = useState(linkedCode);
  const [errors, setErrors] = useState<FormErrors>({});

  // A later link opens this same screen again with its newer code.
  const [lastLinkedCode, setLastLinkedCode] = useState(linkedCode);
  if (linkedCode !== lastLinkedCode) {
    setLastLinkedCode(linkedCode);
    if (linkedCode !== '') setCode(linkedCode);
  }

  const verify = () => {
    if (code === '') {
      showError('Please enter the reset code we have sent to you before proceed to next step');
      return;
    }
    // The code the service checked is the one the next screen sends, whatever is typed meanwhile.
    const sentCode = code;
    const sent = submit(() =>
      readSession('resetEmail').then((email) => AccountClient.verify_forgotpass_reset_code(sentCode, email)),
    );
    if (!sent) return;
    setErrors({});
    sent.then(
      guard((reply) => {
        if (statusIs(reply, 1, 200) && reply.resetcode_info != null) {
          open('ForgotPassword3Screen', { code: sentCode });
        } else if (statusIs(reply, 0, 200) && linkedCode !== '' && sentCode === linkedCode) {
          // A code straight from the e-mail cannot be mistyped: the service no longer takes it.
          showCodeSpent(() => open('ForgotPassword1Screen'));
        } else if (numberOf(reply.http_status_code) === 200) {
          showError('Invalid Code');
        } else {
          showRefusal(reply, FIELDS, setErrors);
        }
      }),
      guard((failure: unknown) => {
        log('reset code check failed', failure);
        showError(NETWORK_ERROR);
      }),
    );
  };

  const keys = useReturnKeys(FIELDS, verify);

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
        error={errors.resetpass_code}
        {...keys('resetpass_code')}
      />
      <SubmitButton onPress={verify} busy={busy} mark="inline">
        Continue
      </SubmitButton>
    </ResetColumn>
  );
}
