import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { linkTo } from '../../navigation/links';
import { dueTodayCount } from '../../service/flashcards/deck';
import { loadDeck } from '../../service/flashcards/deckStore';
import { log } from '../../service/log';
import { readSession } from '../../service/session';
import { Icon } from '../../ui/Icon';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { useMountedGuard } from '../../ui/useMountedGuard';

/**
 * The way into the flashcards, with today's count. The count is read from the device after Home has
 * been drawn, and again each time Home comes back into view, so it never holds up the start-up.
 */
export function FlashcardsEntry() {
  const styles = useStyles();
  const colors = useColors();
  const guard = useMountedGuard();
  // undefined until read; null before the first session.
  const [due, setDue] = useState<number | null | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      // Focus effects run once Home has been drawn; the timer keeps the read out of that frame's work.
      const timer = setTimeout(() => {
        readSession('userId')
          .then((userId) => loadDeck(userId))
          .then(guard((deck) => setDue(dueTodayCount(deck, Date.now()))))
          .catch((error: unknown) => log('flashcards due count not read', error));
      }, 0);
      return () => clearTimeout(timer);
    }, [guard]),
  );
  const status = due === undefined ? '' : due === null ? 'Start' : `${due} due today`;
  return (
    <Pressable accessibilityRole="button" {...linkTo('FlashcardsScreen')} style={styles.entry}>
      <Icon name="cards-outline" size={22} color={colors.accent} />
      <View style={styles.texts}>
        <Text style={styles.title}>Revise definitions</Text>
      </View>
      <Text style={styles.status}>{status}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  entry: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    marginHorizontal: spacing.m,
    marginBottom: spacing.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: colors.accent },
  status: { fontSize: 14, color: colors.text },
}));
