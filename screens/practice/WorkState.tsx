import { Text } from 'react-native';
import type { WorkStatus } from '../../service/practiceReplies';
import { themedStyles } from '../../ui/theme';

export const WORK_SUBMITTED = 'Submitted. Your answers can no longer be changed.';
export const WORK_NOT_SUBMITTED = 'Not submitted yet. These are your answers saved so far.';
export const WORK_SIGNED_OUT = 'Sign in to see your work.';

/** One line over a work review: whether the work was submitted, or that a guest has none. */
export function WorkState({ signedIn, status }: { signedIn: string | null | undefined; status: WorkStatus }) {
  const styles = useStyles();
  const line =
    signedIn === null
      ? WORK_SIGNED_OUT
      : status === 'submitted'
        ? WORK_SUBMITTED
        : status === 'open'
          ? WORK_NOT_SUBMITTED
          : null;
  if (line === null) return null;
  return <Text style={[styles.line, status === 'submitted' && styles.submitted]}>{line}</Text>;
}

const useStyles = themedStyles((colors) => ({
  line: { color: colors.accent, fontSize: 15, textAlign: 'center' },
  submitted: { fontWeight: 'bold' },
}));
