import { Pressable, ScrollView, Text, View } from 'react-native';
import type { Id } from '../../service/http';
import type { QuestionEntry } from '../../service/practiceReplies';
import { spacing, themedStyles } from '../../ui/theme';

export const SIDE_BAR_WIDTH = 55;

type Props = {
  data: readonly QuestionEntry[];
  /** A numbered button: the entry's article id and question id. */
  method: (articleId: Id | null, questionId: Id) => void;
  go_preview_page: () => void;
  /** The small word over each number; the entry's `question_type` when not given. */
  label?: string;
  /** Whether the last save of a question failed, which its button shows. */
  notSaved?: (questionId: Id) => boolean;
};

/** The narrow column of question buttons beside a passage: "P" for the preview, then one per question. */
export function QuestionSideBar({ data, method, go_preview_page, label, notSaved }: Props) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.bar} contentContainerStyle={styles.column} testID="question-side-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="P, preview answers"
        onPress={go_preview_page}
        style={[styles.button, styles.preview]}
      >
        <Text style={styles.previewText}>P</Text>
      </Pressable>
      {data.map((entry, index) => {
        const small = label ?? entry.questionType;
        const position = index + 1;
        const { id } = entry;
        const failed = id !== null && (notSaved?.(id) ?? false);
        const state = [entry.answered && 'answered', failed && 'not saved'].filter(Boolean);
        return (
          <Pressable
            key={`${index}:${id}`}
            accessibilityRole="button"
            accessibilityLabel={[`${small} ${position}`.trim(), ...state].join(', ')}
            onPress={id === null ? undefined : () => method(entry.articleId, id)}
            style={[styles.button, entry.answered ? styles.answered : styles.unanswered]}
          >
            {/* One text of two lines; the blank before the line break keeps "QUESTION 1" apart where
                the name is read from what shows. */}
            <Text style={[styles.small, entry.answered && styles.answeredText]}>
              {small ? `${small} \n` : ''}
              <Text style={[styles.number, entry.answered && styles.answeredText]}>{position}</Text>
            </Text>
            {failed && <View style={styles.notSaved} />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { width: SIDE_BAR_WIDTH, flexGrow: 0, backgroundColor: colors.sideBar },
  column: { paddingVertical: spacing.xs, alignItems: 'center', gap: spacing.xs },
  button: {
    width: SIDE_BAR_WIDTH - 2 * spacing.xs,
    minHeight: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xxs,
  },
  preview: { backgroundColor: colors.previewButton },
  previewText: { color: colors.onFill, fontSize: 20, fontWeight: 'bold' },
  answered: { backgroundColor: colors.primary },
  unanswered: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.accent },
  small: { color: colors.accent, fontSize: 8, textAlign: 'center' },
  number: { color: colors.accent, fontSize: 20, fontWeight: 'bold' },
  answeredText: { color: colors.onFill },
  // A red dot in the corner, with a white ring so that it shows on either ground.
  notSaved: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.danger,
    borderWidth: 1.5,
    borderColor: colors.onFill,
  },
}));
