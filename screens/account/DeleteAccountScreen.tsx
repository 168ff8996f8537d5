/*
 * Deletes the account of the signed-in user after a password and a second confirmation in an
 * alert. The button and the return-key handling both lead to confirm, which checks the input and
 * opens the alert; its Delete button runs deleteAccount, which sends the request through submit. A
 * reply of status 1 removes the device's data, then resets the navigation; other replies go to
 * showRefusal, and a failed request gives a fixed message. The password and the field errors live
 * in this component's state.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useNavigator } from '../../navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { removeAccountData } from '../../service/deviceData';
import { log } from '../../service/log';
import type { FormErrors } from '../../service/profileReplies';
import { statusIs } from '../../service/reply';
import { showAlert } from '../../ui/alerts';
import { themedStyles, useColors } from '../../ui/theme';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useReturnKeys } from '../../ui/useReturnKeys';
import { useStoredValue } from '../../ui/useStoredValue';
import { useSubmission } from '../../ui/useSubmission';
import { VeiledBackground } from '../../ui/VeiledBackground';
import { noteAccountDeleted } from './accountDeleted';
import { FormColumn } from './FormColumn';
import { currentPasswordInput, FormInput } from './FormInput';
import { showError, showRefusal } from './refusals';

export const DELETE_FAILED = 'Your account could not be deleted. Check your connection and try again.';
export const ENTER_PASSWORD = 'Please enter your password.';
/**
 * One list serves both showRefusal and useReturnKeys, so an input added to this form needs its
 * name here to take part in either.
 */
const FIELDS = ['password'] as const;

/**
 * Each string is also the React key of its row, so no two may be equal.
 */
const DELETED_THINGS = [
  'your profile',
  'your saved and submitted answers',
  'your uploaded homework and marked work',
  'the questions you sent from the search',
];

/** Deletes the signed-in user's account on the service, then everything the device kept for it. */
export default function DeleteAccountScreen() {
  const colors = useColors();
  const styles = useStyles();
  const { open, reset } = useNavigator();
  const guard = useMountedGuard();
  const userId = useStoredValue('userId');
  const { busy, submit } = useSubmission();
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FormErrors>({});

  // The id comes as an argument, so the request and the removal afterwards use the one that was
  // current when the alert opened.
  const deleteAccount = (user: string) => {
    const sent = submit(() => AccountClient.delete_account(user, password));
    // Without a promise there is no reply to follow, and the errors on show stay as they are.
    if (!sent) return;
    setErrors({});
    // As the second argument of then, the failure handler sees only a failed request, not an error
    // thrown while a reply is being handled.
    sent.then(
      (reply) => {
        if (statusIs(reply, 1)) {
          // Not guarded: once the account is gone, the device lets go of it wherever the student now is.
          removeAccountData(user).finally(() => {
            // Inside finally, these steps wait for the removal to settle and run even if it fails,
            // so the student does not stay on the screen of a deleted account.
            noteAccountDeleted();
            reset('ModulesStack');
            open('Profile');
          });
        } else {
          // guard returns a wrapped function, hence the call at the end.
          guard(() => showRefusal(reply, FIELDS, setErrors, DELETE_FAILED))();
        }
      },
      guard((failure: unknown) => {
        log('account deletion failed', failure);
        showError(DELETE_FAILED);
      }),
    );
  };

  const confirm = () => {
    if (!userId || busy) return;
    // Only an exactly empty password stops here; a single space goes on to the alert and is sent
    // untrimmed.
    if (password === '') {
      setErrors({ password: ENTER_PASSWORD });
      return;
    }
    // Nothing has been sent yet: Cancel carries no handler, and only Delete starts the request.
    showAlert({
      title: 'Delete your account?',
      message: 'This cannot be undone.',
      dismissable: true,
      buttons: [{ text: 'Cancel' }, { text: 'Delete', onPress: () => deleteAccount(userId) }],
    });
  };

  const keys = useReturnKeys(FIELDS, confirm);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render, with or without a user id.
  if (!userId) return <VeiledBackground>{null}</VeiledBackground>;

  return (
    <VeiledBackground>
      <FormColumn>
        <Text style={styles.heading} accessibilityRole="header">
          Delete your account
        </Text>
        <Text style={styles.text}>The service deletes, for good:</Text>
        <View>
          {DELETED_THINGS.map((thing) => (
            <Text key={thing} style={styles.text}>{`\u2022 ${thing}`}</Text>
          ))}
        </View>
        <Text style={styles.text}>
          The app then removes what it keeps on this device for you, and keeps nothing else. Anything the service must
          keep by law is for the service to tell you.
        </Text>
        <FormInput
          label="Password"
          value={password}
          onChangeText={setPassword}
          {...currentPasswordInput}
          error={errors.password}
          {...keys('password')}
        />
        <Button
          mode="contained"
          onPress={confirm}
          loading={busy}
          buttonColor={colors.danger}
          textColor={colors.onFill}
          accessibilityRole="button"
          accessibilityState={{ busy }}
        >
          Delete my account
        </Button>
      </FormColumn>
    </VeiledBackground>
  );
}

const useStyles = themedStyles((colors) => ({
  heading: { fontSize: 20, fontWeight: '600', color: colors.accent },
  text: { fontSize: 16, lineHeight: 23, color: colors.text },
}));
