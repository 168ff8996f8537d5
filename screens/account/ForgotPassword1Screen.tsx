import { useState } from 'react';
import { Button } from 'react-native-paper';
import { useNavigator } from '../../navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { log } from '../../service/log';
import { messageOf } from '../../service/profileReplies';
import { numberOf, statusIs } from '../../service/reply';
import { writeSession } from '../../service/session';
import { showMessage } from '../../ui/alerts';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useReturnKeys } from '../../ui/useReturnKeys';
import { useSubmission } from '../../ui/useSubmission';
import { Busy, emailInput, FormInput } from './FormInput';
import { TOO_MANY_TRIES } from './refusals';
import { ResetColumn } from './ResetColumn';

const SAID_AS_IS = [429, 507];

const showError = (message: string) => showMessage('Error', message, { dismissable: true });

/** The first step of a password reset: the service e-mails a code to the address typed. */
export default function ForgotPassword1Screen() {
  const { open } = useNavigator();
  const guard = useMountedGuard();
  const { busy, submit } = useSubmission();
  const [email, setEmail] = useState('');

  const requestCode = () => {
    if (busy) return;
    // The third screen shows the address, so it is kept on every press, an empty one too.
    writeSession('resetEmail', email).catch((error: unknown) => log('could not store the reset e-mail', error));
    if (email === '') {
      showError('Please enter your email before go to next step');
      return;
    }
    submit(() => AccountClient.get_forgotpass_reset_code(email))?.then(
      guard((reply) => {
        if (statusIs(reply, 1, 200)) open('ForgotPassword2Screen');
        // A limit says how long to wait, and a full disk that the service is out of space: "Invalid
        // Email" would hide either.
        else if (SAID_AS_IS.includes(numberOf(reply.http_status_code))) showError(messageOf(reply, TOO_MANY_TRIES));
        else showError('Invalid Email, Please Try Again');
      }),
      guard(() => showError('Network Error')),
    );
  };

  const keys = useReturnKeys(['email'], requestCode);

  return (
    <ResetColumn
      glyph="email-outline"
      title="Forgot Your Password?"
      line="Please enter your email address and we'll send you instructions on how to reset your password"
    >
      <FormInput
        label="Enter Your Email Here"
        value={email}
        onChangeText={setEmail}
        {...emailInput}
        {...keys('email')}
      />
      <Button mode="contained" onPress={requestCode} accessibilityRole="button" accessibilityState={{ busy }}>
        Submit
      </Button>
      <Busy busy={busy} />
    </ResetColumn>
  );
}
