import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';
import { useNavigator } from '../../app/navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { formErrorsOf, messageOf, type FormErrors } from '../../service/profileReplies';
import { statusIs } from '../../service/reply';
import { showAlert, showMessage } from '../../ui/alerts';
import { LoadFailed } from '../../ui/LoadFailed';
import { colors, spacing } from '../../ui/theme';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useSubmission } from '../../ui/useSubmission';
import { Backdrop } from './Backdrop';
import { CountryLevelSchoolPickers, useCountryLevelSchool } from './CountryLevelSchoolPickers';
import { Busy, emailInput, FormInput, newPasswordInput } from './FormInput';

const CREATED =
  'You have created a new account successfully. Please activate your account by clicking on the link provided in the activation email before you access any episode.';

const EMPTY_FORM = { firstName: '', lastName: '', email: '', password: '', contactNumber: '' };

/** Creates an account, which its activation e-mail then activates. */
export default function SignupScreen() {
  const { open } = useNavigator();
  const guard = useMountedGuard();
  const group = useCountryLevelSchool();
  const { busy, submit } = useSubmission();
  const [form, setForm] = useState(EMPTY_FORM);
  const [errors, setErrors] = useState<FormErrors>({});
  const edit = (field: keyof typeof EMPTY_FORM) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const createAccount = () => {
    const sent = submit(() =>
      AccountClient.signup({
        email: form.email,
        password: form.password,
        firstname: form.firstName,
        lastname: form.lastName,
        contact_number: form.contactNumber,
        country: group.country,
        edu_level: group.levelAndSchool ? group.level : '',
        school: group.levelAndSchool ? group.school : '',
      }),
    );
    if (!sent) return;
    setErrors({});
    sent.then(
      guard((reply) => {
        if (statusIs(reply, 1, 201)) {
          showAlert({
            title: 'Success',
            message: CREATED,
            dismissable: true,
            buttons: [{ text: 'OK', onPress: () => open('LoginScreen') }],
          });
        } else if (statusIs(reply, 0, 422)) {
          setErrors(formErrorsOf(reply));
        } else {
          showMessage('Error', messageOf(reply, 'Network Error'));
        }
      }),
      guard(() => showAlert({ title: 'Network Error', buttons: [{ text: 'OK' }] })),
    );
  };

  if (!group.countries) {
    return <Backdrop>{group.failed ? <LoadFailed onRetry={group.retry} /> : null}</Backdrop>;
  }

  return (
    <Backdrop>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {group.failed ? <LoadFailed onRetry={group.retry} /> : null}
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
          label="Email Address"
          value={form.email}
          onChangeText={edit('email')}
          {...emailInput}
          error={errors.email}
        />
        <FormInput
          label="Password"
          value={form.password}
          onChangeText={edit('password')}
          {...newPasswordInput}
          error={errors.password}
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
          onPress={createAccount}
          accessibilityRole="button"
          accessibilityState={{ busy }}
          style={styles.button}
        >
          Create Account
        </Button>
        <Text style={styles.terms}>
          By signing up, you agree to our
          <Text style={styles.named}> Terms of Use</Text>
          {' & '}
          <Text style={styles.named}>Privacy Policy.</Text>
        </Text>
      </ScrollView>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.xl, gap: spacing.m },
  button: { marginTop: spacing.xs },
  terms: { fontSize: 12, textAlign: 'center', color: colors.black },
  named: { color: colors.navy, fontWeight: 'bold' },
});
