import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useNavigator } from '../../app/navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { log } from '../../service/log';
import { formErrorsOf, messageOf, type FormErrors } from '../../service/profileReplies';
import { statusIs } from '../../service/reply';
import { showAlert } from '../../ui/alerts';
import { spacing } from '../../ui/theme';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useStoredValue } from '../../ui/useStoredValue';
import { useSubmission } from '../../ui/useSubmission';
import { VeiledBackground } from '../../ui/VeiledBackground';
import { currentPasswordInput, FormInput, newPasswordInput } from './FormInput';
import { signOutAndRestart } from './signOutAndRestart';

const EMPTY_FORM = { current: '', next: '', confirmation: '' };

/** Changes the password; the user signs in again with the new one. */
export default function UpdatePasswordScreen() {
  const { reset } = useNavigator();
  const guard = useMountedGuard();
  const userId = useStoredValue('userId');
  const { busy, submit } = useSubmission();
  const [form, setForm] = useState(EMPTY_FORM);
  // An earlier attempt's messages stay until the next rejected one replaces them.
  const [errors, setErrors] = useState<FormErrors>({});
  const edit = (field: keyof typeof EMPTY_FORM) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const update = () => {
    if (!userId) return;
    const sent = submit(() => AccountClient.updatePassword(userId, form.current, form.next, form.confirmation));
    sent?.then(
      guard((reply) => {
        if (statusIs(reply, 1, 201)) {
          showAlert({
            title: 'Success',
            message: messageOf(reply),
            dismissable: true,
            buttons: [{ text: 'OK', onPress: () => signOutAndRestart(reset) }],
          });
        } else if (statusIs(reply, 0, 200) || statusIs(reply, 0, 404)) {
          showAlert({ title: '', message: messageOf(reply), dismissable: true, buttons: [{ text: 'OK' }] });
        } else if (statusIs(reply, 0, 422)) {
          setErrors(formErrorsOf(reply));
        } else {
          log('password change: reply not acted on', {
            status: reply.status,
            http_status_code: reply.http_status_code,
          });
        }
      }),
      (failure: unknown) => log('password change failed', failure),
    );
  };

  if (!userId) return <VeiledBackground>{null}</VeiledBackground>;

  return (
    <VeiledBackground>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FormInput
          label="Current Password"
          value={form.current}
          onChangeText={edit('current')}
          {...currentPasswordInput}
          error={errors.current_password}
        />
        <FormInput
          label="New Password"
          value={form.next}
          onChangeText={edit('next')}
          {...newPasswordInput}
          error={errors.new_password}
        />
        <FormInput
          label="Confirm Password"
          value={form.confirmation}
          onChangeText={edit('confirmation')}
          {...newPasswordInput}
          error={errors.confirm_password}
        />
        <Button
          mode="contained"
          onPress={update}
          loading={busy}
          accessibilityRole="button"
          accessibilityState={{ busy }}
          style={styles.button}
        >
          Update Password
        </Button>
      </ScrollView>
    </VeiledBackground>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.xl, gap: spacing.m },
  button: { marginTop: spacing.xs },
});
