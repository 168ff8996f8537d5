import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useNavigator } from '../../app/navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { log } from '../../service/log';
import { accountFormOf, formErrorsOf, messageOf, type FormErrors } from '../../service/profileReplies';
import { statusIs } from '../../service/reply';
import { get_user_info } from '../../service/user';
import { showAlert, showMessage } from '../../ui/alerts';
import { LoadFailed } from '../../ui/LoadFailed';
import { spacing } from '../../ui/theme';
import { useLoad } from '../../ui/useLoad';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useStoredValue } from '../../ui/useStoredValue';
import { useSubmission } from '../../ui/useSubmission';
import { VeiledBackground } from '../../ui/VeiledBackground';
import { CountryLevelSchoolPickers, useCountryLevelSchool } from './CountryLevelSchoolPickers';
import { Busy, FormInput } from './FormInput';

const EMPTY_FORM = { firstName: '', lastName: '', contactNumber: '' };

const showError = (message: string) => showMessage('Error', message, { dismissable: true });

/** Edits the signed-in user's names, contact number, country, level and school. */
export default function Profile2Screen() {
  const { back } = useNavigator();
  const guard = useMountedGuard();
  const userId = useStoredValue('userId');
  const group = useCountryLevelSchool();
  const { busy, submit } = useSubmission();
  const [form, setForm] = useState(EMPTY_FORM);
  const [errors, setErrors] = useState<FormErrors>({});
  const edit = (field: keyof typeof EMPTY_FORM) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const account = useLoad(
    () => get_user_info(userId!),
    (reply) => {
      if (!statusIs(reply, 1)) {
        // Only the status: the record holds a phone number.
        log('account record refused', { status: reply.status, http_status_code: reply.http_status_code });
        return;
      }
      const { firstName, lastName, contactNumber, country, level, school } = accountFormOf(reply);
      setForm({ firstName, lastName, contactNumber });
      group.fill({ country, level, school });
    },
    { label: 'account record', enabled: Boolean(userId) },
  );

  const save = () => {
    if (!userId) return;
    const sent = submit(() =>
      AccountClient.updateProfile(
        userId,
        form.firstName,
        form.lastName,
        form.contactNumber,
        group.country,
        group.level,
        group.school,
      ),
    );
    if (!sent) return;
    setErrors({});
    sent.then(
      guard((reply) => {
        if (statusIs(reply, 1, 200)) {
          showAlert({
            title: 'Success',
            message: messageOf(reply),
            dismissable: true,
            buttons: [{ text: 'OK', onPress: back }],
          });
          account.reload();
        } else if (statusIs(reply, 0, 422)) {
          setErrors(formErrorsOf(reply));
          showError(messageOf(reply));
        } else {
          showError(messageOf(reply, 'Network Error'));
        }
      }),
      guard(() => showError('Network Error')),
    );
  };

  const retry = () => {
    if (account.failedFirst) account.reload();
    group.retry();
  };

  return (
    <VeiledBackground>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {account.failedFirst || group.failed ? <LoadFailed onRetry={retry} /> : null}
        <FormInput
          label="First Name"
          value={form.firstName}
          onChangeText={edit('firstName')}
          autoCapitalize="none"
          autoComplete="given-name"
          textContentType="givenName"
          error={errors.firstname}
        />
        <FormInput
          label="Last Name"
          value={form.lastName}
          onChangeText={edit('lastName')}
          autoCapitalize="none"
          autoComplete="family-name"
          textContentType="familyName"
          error={errors.lastname}
        />
        <FormInput
          label="Contact Number"
          value={form.contactNumber}
          onChangeText={edit('contactNumber')}
          keyboardType="numeric"
          autoComplete="tel"
          textContentType="telephoneNumber"
          error={errors.contact_number}
        />
        <CountryLevelSchoolPickers group={group} />
        <Busy busy={busy} />
        <Button
          mode="contained"
          onPress={save}
          accessibilityRole="button"
          accessibilityState={{ busy }}
          style={styles.button}
        >
          Update My Profile
        </Button>
      </ScrollView>
    </VeiledBackground>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.xl, gap: spacing.m },
  button: { marginTop: spacing.xs },
});
