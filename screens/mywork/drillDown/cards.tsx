/*
 * Draws the two kinds of card used by the lists: a filled one that is pressable as a whole, and a
 * surface with text beside a button. Both take an entry for their texts and leave the action to
 * the caller, so neither looks at `entry.next` or knows about navigation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { spacing, themedStyles } from '../../../ui/theme';
import type { Entry } from './types';

type CardProps = { entry: Entry; onPress(): void };
/**
 * Takes a `link` object instead of a bare `onPress`, so that other props the caller's link helper
 * returns reach the Pressable as well.
 */
type TitleCardProps = { entry: Entry; link: { onPress(): void } };

/** A coloured card that answers a tap anywhere on it; `atLeft` cards grow with their title. */
export function TitleCard({ entry, link, atLeft = false }: TitleCardProps & { atLeft?: boolean }) {
  const styles = useStyles();
  // The order of props matters: `link` is spread after the role and label, so it may replace them,
  // but before `style`, so it cannot change the card's look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      {...link}
      style={[styles.titleCard, atLeft ? styles.titleCardAtLeft : styles.titleCardFixed]}
    >
      <Text style={[styles.title, atLeft ? styles.titleAtLeft : styles.titleCentred]}>{entry.title}</Text>
    </Pressable>
  );
}

/** A white card with the resource's name and theme; only "View" answers a tap. */
export function ResourceCard({ entry, onPress }: CardProps) {
  const styles = useStyles();
  // The text block has `flex: 1` and takes the width left by the button, so long names wrap
  // instead of pushing "View" off the card. A missing subtitle leaves its line blank under the
  // rule.
  return (
    <View style={styles.resourceCard}>
      <View style={styles.resourceText}>
        <Text style={styles.resourceName}> {entry.title} </Text>
        <View style={styles.rule} />
        <Text style={styles.resourceSubtitle}> {entry.subtitle ?? ''} </Text>
      </View>
      <Button mode="contained" compact onPress={onPress} accessibilityLabel={`View ${entry.title}`}>
        View
      </Button>
    </View>
  );
}

/**
 * Used as a minimum height: a title that wraps past 72 still stretches its card.
 */
const TITLE_CARD_HEIGHT = 72;

/**
 * `elevation` draws the shadow on Android, the `shadow…` values on iOS; a change to one needs a
 * matching change to the other.
 */
const useStyles = themedStyles((colors) => ({
  titleCard: { borderRadius: 12, backgroundColor: colors.primary, paddingHorizontal: spacing.l },
  titleCardFixed: { minHeight: TITLE_CARD_HEIGHT, justifyContent: 'center' },
  titleCardAtLeft: { paddingVertical: spacing.l },
  title: { color: colors.onFill, fontSize: 18, fontWeight: '600' },
  titleCentred: { textAlign: 'center' },
  titleAtLeft: { textAlign: 'left' },
  resourceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    padding: spacing.m,
    borderRadius: 8,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  resourceText: { flex: 1, gap: spacing.xs },
  resourceName: { color: colors.text, fontSize: 16, fontWeight: '600' },
  rule: { width: 48, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  resourceSubtitle: { color: colors.placeholderText, fontSize: 14 },
}));
