import { useNavigator } from '../../navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { log } from '../../service/log';
import { accountFormOf, formErrorsOf, messageOf } from '../../service/profileReplies';
import { statusIs } from '../../service/reply';
import { get_user_info } from '../../service/user';
import { showMessage } from '../../ui/alerts';
import { LoadFailed } from '../../ui/LoadFailed';
import { useLoad } from '../../ui/useLoad';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useStoredValue } from '../../ui/useStoredValue';
import { useReturnKeys } from '../../ui/useReturnKeys';
import { useSubmission } from '../../ui/useSubmission';
import { VeiledBackground } from '../../ui/VeiledBackground';
import { useCountryLevelSchool } from './CountryLevelSchoolPickers';
import { FormColumn } from './FormColumn';
import { ProfileFields } from './ProfileFields';
import { showSuccess } from './showSuccess';
import { SubmitButton } from './SubmitButton';
import { useFormFields } from './useFormFields';

const EMPTY_FORM = { firstName: '', lastName: '', contactNumber: '' };
const FIELDS = ['firstname', 'lastname', 'contact_number'] as const;

const showError = (message: string) => showMessage('Error', message, { dismissable: true });

/** Edits the signed-in user's names, contact number, country, level and school. */
export default function Profile2Screen() {
  const { back } = useNavigator();
  const guard = useMountedGuard();
  const userId = useStoredValue('userId');
  const group = useCountryLevelSchool();
  const { busy, submit } = useSubmission();
  const { form, setForm, errors, setErrors, edit } = useFormFields(EMPTY_FORM);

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
          showSuccess(messageOf(reply), { text: 'OK', onPress: back });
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

  const keys = useReturnKeys(FIELDS, save);

  const retry = () => {
    if (account.failedFirst) account.reload();
    group.retry();
  };

  return (
    <VeiledBackground>
      <FormColumn>
        {account.failedFirst || group.failed ? <LoadFailed onRetry={retry} /> : null}
        <ProfileFields form={form} edit={edit} errors={errors} group={group} keys={keys} />
        <SubmitButton onPress={save} busy={busy} mark="large" spaced>
          Update My Profile
        </SubmitButton>
      </FormColumn>
    </VeiledBackground>
  );
}
