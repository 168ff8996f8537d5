/*
 * Draws one flashcard in one of three states, chosen from what the card carries: a spinner while
 * there is no definition, a button to reveal it once there is one, and the answer with its rating
 * buttons when the times in comesBack are there too. It keeps no state of its own. Presses go up
 * through onReveal and onRate, and the next state comes back down as a new card prop.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { GRADES, type Grade } from '../../service/flashcards/deck';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { intervalText } from './timeTexts';
import type { ShownCard } from './useRevision';

/**
 * A Record over Grade, so a grade added to that type without a name here does not compile. The
 * name is the first line of its rating button, and the tests find the buttons by it.
 */
export const GRADE_NAMES: Record<Grade, string> = { 1: 'Again', 2: 'Hard', 3: 'Good', 4: 'Easy' };

type Props = {
  card: ShownCard;
  onReveal(): void;
  onRate(grade: Grade): void;
};

/** One card: the term, then on request its definition and the four ratings with when each brings it back. */
export function CardView({ card, onReveal, onRate }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // comesBack marks the card as revealed, but the definition is checked as well: a card with times
  // and no definition gets the spinner, not an empty answer.
  const { definition, comesBack } = card;
  return (
    <View style={styles.card} testID="flashcard">
      <Text style={styles.term} accessibilityRole="header">
        {card.title}
      </Text>
      {comesBack && definition ? (
        <>
          <Text style={styles.explanation}>{definition.explanation}</Text>
          {definition.image ? (
            <Image
              source={{ uri: definition.image }}
              accessibilityLabel={`Picture: ${card.title}`}
              accessibilityIgnoresInvertColors
              style={styles.picture}
              contentFit="contain"
            />
          ) : null}
          <View style={styles.grades}>
            {GRADES.map((grade) => {
              // Looked up by the grade itself, 1 to 4, not by a position from 0. For a new card
              // the tests see 1 min, 6 min, 10 min and 8 days.
              const interval = intervalText(comesBack[grade]);
              return (
                <Pressable
                  key={grade}
                  accessibilityRole="button"
                  accessibilityHint={`The card comes back in ${interval}. Key ${grade}.`}
                  onPress={() => onRate(grade)}
                  style={({ pressed }) => [styles.grade, pressed && styles.pressed]}
                >
                  {/* Its text is its name ("Good 10 min"), so what shows is what a screen reader or voice control says. */}
                  <Text style={styles.gradeName}>
                    {`${GRADE_NAMES[grade]}\n`}
                    <Text style={styles.gradeInterval}>{interval}</Text>
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : definition ? (
        <Button
          mode="contained"
          onPress={onReveal}
          style={styles.reveal}
          // The kit's button is 40 points high; the card's padding leaves room to touch it on 44.
          hitSlop={TOUCH_ROOM}
          accessibilityHint="Space or Enter"
        >
          Show definition
        </Button>
      ) : (
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading the definition" style={styles.reveal} />
      )}
    </View>
  );
}

/**
 * 40 points of button and 2 more on either side make 40 + 2 + 2 = 44.
 */
const TOUCH_ROOM = { top: 2, bottom: 2 };

/**
 * The rating buttons start from a width of 70 and grow to share the row; where the four do not fit
 * side by side, they wrap.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    gap: spacing.l,
    padding: spacing.l,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.background,
  },
  term: { fontSize: 24, fontWeight: '600', color: colors.text, textAlign: 'center' },
  explanation: { fontSize: 17, lineHeight: 25, color: colors.text },
  picture: { width: '100%', height: 220 },
  reveal: { alignSelf: 'center', minWidth: 200 },
  grades: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s, justifyContent: 'center' },
  grade: {
    flexGrow: 1,
    flexBasis: 70,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.s,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  pressed: { backgroundColor: colors.subtleGround },
  gradeName: { fontSize: 16, fontWeight: '600', color: colors.accent, textAlign: 'center' },
  gradeInterval: { fontSize: 13, fontWeight: '400', color: colors.text },
}));
