import { useState } from 'react';
import { Text } from 'react-native';
import { Card } from 'react-native-paper';
import { useNavigator } from '../../navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { log } from '../../service/log';
import { currentEmailOf, messageOf, type CurrentEmail } from '../../service/profileReplies';
import { statusIs } from '../../service/reply';
import { get_user_info } from '../../service/user';
import { showMessage } from '../../ui/alerts';
import { LoadFailed } from '../../ui/LoadFailed';
import { spacing, themedStyles } from '../../ui/theme';
import { useLoad } from '../../ui/useLoad';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useStoredValue } from '../../ui/useStoredValue';
import { useReturnKeys } from '../../ui/useReturnKeys';
import { useSubmission } from '../../ui/useSubmission';
import { Backdrop } from './Backdrop';
import { FormColumn } from './FormColumn';
import { emailInput, FormInput } from './FormInput';
import { showSuccess } from './showSuccess';
import { signOutAndRestart } from './signOutAndRestart';
import { SubmitButton } from './SubmitButton';

/** Changes the account's e-mail address; the user signs in again afterwards. */
export default function UpdateEmailScreen() {
  const styles = useStyles();
  const { reset } = useNavigator();
  const guard = useMountedGuard();
  const userId = useStoredValue('userId');
  const { busy, submit } = useSubmission();
  const [current, setCurrent] = useState<CurrentEmail | null>(null);
  const [newEmail, setNewEmail] = useState('');

  const account = useLoad(
    () => get_user_info(userId!),
    (reply) => {
      const email = statusIs(reply, 1) ? currentEmailOf(reply) : null;
      if (email) setCurrent(email);
      else log('account record refused', { status: reply.status, http_status_code: reply.http_status_code });
    },
    { label: 'account record', enabled: Boolean(userId) },
  );

  const update = () => {
    if (!userId || !current) return;
    const sent = submit(() => AccountClient.updateEmail(userId, current.email, newEmail));
    sent?.then(
      guard((reply) => {
        if (statusIs(reply, 1, 201)) {
          showSuccess(messageOf(reply), { text: 'OK', onPress: () => signOutAndRestart(reset) });
          account.reload();
          setNewEmail('');
        } else if (statusIs(reply, 0, 200) || statusIs(reply, 0, 201)) {
          showMessage('Error', messageOf(reply), { dismissable: true });
        } else {
          log('e-mail change: reply not acted on', { status: reply.status, http_status_code: reply.http_status_code });
        }
      }),
      (failure: unknown) => log('e-mail change failed', failure),
    );
  };

  const keys = useReturnKeys(['new_email'], update);

  if (!userId || !current) {
    return <Backdrop>{account.failedFirst ? <LoadFailed onRetry={account.reload} /> : null}</Backdrop>;
  }

  return (
    <Backdrop>
      <FormColumn>
        <Card style={styles.card} mode="contained">
          <Card.Content>
            <Text style={styles.label}>
              {current.pending ? 'Current Email ' : 'Current Email'}
              {current.pending ? <Text style={styles.pending}>(pending)</Text> : null}
            </Text>
            <Text style={styles.value}>{current.email}</Text>
          </Card.Content>
        </Card>
        <FormInput
          label="New Email"
          value={newEmail}
          onChangeText={setNewEmail}
          {...emailInput}
          {...keys('new_email')}
        />
        <SubmitButton onPress={update} busy={busy} mark="large" spaced>
          Update Email
        </SubmitButton>
      </FormColumn>
    </Backdrop>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.cardVeil },
  label: { fontSize: 12, fontWeight: 'bold', color: colors.accent },
  pending: { color: colors.pendingNote },
  value: { fontSize: 16, color: colors.text, marginTop: spacing.xxs },
}));
