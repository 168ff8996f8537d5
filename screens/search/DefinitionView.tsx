import { Image } from 'expo-image';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { DefinitionDetail, DefinitionEntry } from '../../service/searchReplies';
import { spacing, themedStyles } from '../../ui/theme';

type Props = {
  detail: DefinitionDetail;
  onOpen(entry: DefinitionEntry): void;
  bottomInset: number;
  /** The flashcard of the definition on show: null while it is not known. */
  card: { added: boolean } | null;
  onAddCard(): void;
};

/** One definition: its title, explanation and picture, then the definitions related to it. */
export function DefinitionView({ detail, onOpen, bottomInset, card, onAddCard }: Props) {
  const styles = useStyles();
  return (
    <ScrollView
      testID="definition-detail"
      style={styles.area}
      contentContainerStyle={{ paddingBottom: bottomInset + spacing.l }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {detail.title}
        </Text>
        <Text style={styles.explanation}>{detail.explanation}</Text>
        {card ? (
          <Button mode="outlined" onPress={onAddCard} disabled={card.added} style={styles.addCard}>
            {card.added ? 'In my cards' : 'Add to my cards'}
          </Button>
        ) : null}
      </View>
      {detail.image ? (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: detail.image }}
          accessibilityLabel={`Picture: ${detail.title}`}
          style={styles.picture}
          contentFit="contain"
          testID="definition-picture"
        />
      ) : null}
      <View style={styles.line} />
      {detail.related.length > 0 ? (
        <View style={styles.texts}>
          <Text style={styles.relatedHeading} accessibilityRole="header">
            Related Search
          </Text>
          {detail.related.map((entry, index) => (
            <Pressable
              key={`${index}:${entry.id}`}
              accessibilityRole="button"
              onPress={() => onOpen(entry)}
              style={styles.relatedRow}
            >
              <Text style={styles.relatedTitle}>{entry.title ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  area: { flex: 1, backgroundColor: colors.background },
  texts: { paddingHorizontal: spacing.l, paddingTop: spacing.l, gap: spacing.s },
  title: { fontSize: 22, fontWeight: '600', color: colors.text },
  explanation: { fontSize: 16, lineHeight: 24, color: colors.text },
  addCard: { alignSelf: 'flex-start', marginTop: spacing.s },
  picture: { width: '100%', height: 250, marginTop: spacing.l },
  line: { height: 1, backgroundColor: colors.text, marginTop: spacing.l },
  relatedHeading: { fontSize: 18, fontWeight: '600', color: colors.accent },
  relatedRow: { paddingVertical: spacing.m },
  relatedTitle: { fontSize: 16, color: colors.accent },
}));
