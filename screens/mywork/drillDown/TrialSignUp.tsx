import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { log } from '../../../service/log';
import { LearnersClubClient } from '../../../service/myWorkClient';
import { statusMessageOf } from '../../../service/myWorkReplies';
import { showAlert } from '../../../ui/alerts';
import { spacing, themedStyles } from '../../../ui/theme';
import { useMountedGuard } from '../../../ui/useMountedGuard';
import { useSubmission } from '../../../ui/useSubmission';

/** Offered to a user enrolled in no Learners Club package. */
export function TrialSignUp({ userId }: { userId: string | null }) {
  const styles = useStyles();
  const submission = useSubmission();
  const guard = useMountedGuard();

  const signUp = () => {
    if (!userId) return;
    submission
      .submit(() => LearnersClubClient.signupTrial(userId))
      ?.then(
        guard((reply) =>
          // Whatever the status: the service's words are the answer.
          showAlert({
            title: 'Thank You',
            message: statusMessageOf(reply),
            buttons: [{ text: 'OK' }],
            dismissable: true,
          }),
        ),
        (failure: unknown) => log('trial sign-up failed', failure),
      );
  };

  return (
    <View style={styles.box}>
      <Text style={styles.text}>Sign up for a trial package</Text>
      <Button
        mode="contained"
        onPress={signUp}
        loading={submission.busy}
        accessibilityRole="button"
        style={styles.button}
        contentStyle={styles.buttonContent}
      >
        SIGN UP
      </Button>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.l,
    padding: spacing.xl,
    backgroundColor: colors.background,
  },
  text: { color: colors.accent, fontSize: 18, textAlign: 'center' },
  button: { borderRadius: 24 },
  buttonContent: { paddingHorizontal: spacing.xl },
}));
