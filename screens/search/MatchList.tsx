import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { spacing, themedStyles } from '../../ui/theme';
import type { SearchableDefinition } from './definitionSearch';

type Props = {
  matches: readonly SearchableDefinition[];
  onOpen(definition: SearchableDefinition): void;
  bottomInset: number;
};

const MatchRow = memo(function MatchRow({
  definition,
  onOpen,
}: {
  definition: SearchableDefinition;
  onOpen(definition: SearchableDefinition): void;
}) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(definition)} style={styles.row}>
      <Text style={styles.title}>{definition.upperTitle}</Text>
    </Pressable>
  );
});

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

/** The definitions a search found, in the service's order; only the rows on screen are drawn. */
export function MatchList({ matches, onOpen, bottomInset }: Props) {
  const styles = useStyles();
  return (
    <FlatList
      testID="match-list"
      data={matches}
      keyExtractor={(definition, index) => `${index}:${definition.id}`}
      renderItem={({ item }) => <MatchRow definition={item} onOpen={onOpen} />}
      ItemSeparatorComponent={Divider}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={15}
      style={styles.list}
      contentContainerStyle={{ paddingBottom: bottomInset }}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.background },
  row: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  title: { fontSize: 16, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowDivider },
}));
