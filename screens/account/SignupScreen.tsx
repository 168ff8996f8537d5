import { Text } from 'react-native';
import { useNavigator } from '../../navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { formErrorsOf, messageOf } from '../../service/profileReplies';
import { statusIs } from '../../service/reply';
import { showAlert, showMessage } from '../../ui/alerts';
import { LoadFailed } from '../../ui/LoadFailed';
import { themedStyles } from '../../ui/theme';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useReturnKeys } from '../../ui/useReturnKeys';
import { useSubmission } from '../../ui/useSubmission';
import { Backdrop } from './Backdrop';
import { useCountryLevelSchool } from './CountryLevelSchoolPickers';
import { FormColumn } from './FormColumn';
import { emailInput, FormInput, newPasswordInput } from './FormInput';
import { ProfileFields } from './ProfileFields';
import { showSuccess } from './showSuccess';
import { SubmitButton } from './SubmitButton';
import { useFormFields } from './useFormFields';

const CREATED =
  'You have created a new account successfully. Please activate your account by clicking on the link provided in the activation email before you access any episode.';

const EMPTY_FORM = { firstName: '', lastName: '', email: '', password: '', contactNumber: '' };
const FIELDS = ['firstname', 'lastname', 'email', 'password', 'contact_number'] as const;

/** Creates an account, which its activation e-mail then activates. */
export default function SignupScreen() {
  const styles = useStyles();
  const { open } = useNavigator();
  const guard = useMountedGuard();
  const group = useCountryLevelSchool();
  const { busy, submit } = useSubmission();
  const { form, errors, setErrors, edit } = useFormFields(EMPTY_FORM);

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
          showSuccess(CREATED, { text: 'OK', onPress: () => open('LoginScreen') });
        } else if (statusIs(reply, 0, 422)) {
          setErrors(formErrorsOf(reply));
        } else {
          showMessage('Error', messageOf(reply, 'Network Error'));
        }
      }),
      guard(() => showAlert({ title: 'Network Error', buttons: [{ text: 'OK' }] })),
    );
  };

  const keys = useReturnKeys(FIELDS, createAccount);

  if (!group.countries) {
    return <Backdrop>{group.failed ? <LoadFailed onRetry={group.retry} /> : null}</Backdrop>;
  }

  return (
    <Backdrop>
      <FormColumn>
        {group.failed ? <LoadFailed onRetry={group.retry} /> : null}
        <ProfileFields form={form} edit={edit} errors={errors} group={group} keys={keys}>
          <FormInput
            label="Email Address"
            value={form.email}
            onChangeText={edit('email')}
            {...emailInput}
            error={errors.email}
            {...keys('email')}
          />
          <FormInput
            label="Password"
            value={form.password}
            onChangeText={edit('password')}
            {...newPasswordInput}
            error={errors.password}
            {...keys('password')}
          />
        </ProfileFields>
        <SubmitButton onPress={createAccount} busy={busy} mark="large" spaced>
          Create Account
        </SubmitButton>
        <Text style={styles.terms}>
          By signing up, you agree to our
          <Text style={styles.named}> Terms of Use</Text>
          {' & '}
          <Text style={styles.named}>Privacy Policy.</Text>
        </Text>
      </FormColumn>
    </Backdrop>
  );
}

const useStyles = themedStyles((colors) => ({
  terms: { fontSize: 12, textAlign: 'center', color: colors.text },
  named: { color: colors.accent, fontWeight: 'bold' },
}));
