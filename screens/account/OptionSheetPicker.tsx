/*
 * Shows the current choice as a single pressable line and opens the full list in a modal sheet.
 * The parent owns the value: a tap on a row reports the option's id through onPick, and the line
 * changes once the parent passes the new value back. The only state kept here is whether the sheet
 * is open. The line and the marked row both rely on the same looked-up option, so they cannot
 * disagree.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Choice, Option } from '../../service/profileReplies';
import { Icon } from '../../ui/Icon';
import { useLineLimit } from '../../ui/useLineLimit';
import { spacing, themedStyles, useColors } from '../../ui/theme';

/**
 * onPick receives an option's id, not its label, and value is matched against those ids.
 */
type Props = { label: string; options: Option[]; value: Choice; onPick(value: Choice): void };

/**
 * iOS's picker: one line that shows the choice and opens the list in a sheet, rather than a wheel
 * over 200 points tall that a scroll of the page can turn.
 */
export function OptionSheetPicker({ label, options, value, onPick }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  // Also decides below whether the list may count on fixed row heights: with no limit on lines, it
  // has to measure its rows.
  const valueLines = useLineLimit(1);
  // Both sides are compared as text, so a value of '12' finds the option with id 12. A value that
  // matches nothing shows the first option, without onPick being called for it. With an empty list
  // the result is undefined, hence the fallbacks to an empty label.
  const chosen = options.find((option) => String(option.id) === String(value)) ?? options[0];
  // Tapping the row that is already chosen also closes the sheet and calls onPick again with the
  // same id.
  const choose = (option: Option) => {
    setOpen(false);
    onPick(option.id);
  };
  // "Done" and the system's own request to close only hide the sheet; neither calls onPick, so the
  // value stays as it was.
  return (
    <>
      <Pressable
        style={styles.field}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        accessibilityHint="Opens the list of choices"
      >
        <Text style={styles.label} aria-hidden>
          {label}
        </Text>
        <View style={styles.line}>
          <Text style={styles.value} numberOfLines={valueLines}>
            {chosen?.label ?? ''}
          </Text>
          <Icon name="menu-down" size={24} color={colors.accent} />
        </View>
      </Pressable>
      <Modal visible={open} animationType="slide" presentationStyle="pageSheet" onRequestClose={() => setOpen(false)}>
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle} accessibilityRole="header">
              {label}
            </Text>
            <Pressable onPress={() => setOpen(false)} accessibilityRole="button" hitSlop={12}>
              <Text style={styles.done}>Done</Text>
            </Pressable>
          </View>
          <FlatList
            data={options}
            keyExtractor={(option) => String(option.id)}
            // Rows are one height only at the standard text size; larger text may wrap a row.
            getItemLayout={
              valueLines ? (_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index }) : undefined
            }
            renderItem={({ item }) => {
              // Comparing by identity works because chosen is taken from the same array the list
              // shows. At most one place is marked, even if two options carried the same id.
              const selected = item === chosen;
              return (
                <Pressable
                  style={styles.row}
                  onPress={() => choose(item)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  accessibilityLabel={item.label}
                >
                  <Text style={[styles.rowText, selected && styles.rowChosen]}>{item.label}</Text>
                  {selected ? <Text style={styles.rowChosen}>✓</Text> : null}
                </Pressable>
              );
            }}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * Used for the row style and for the list's layout sums, which must agree: the row at index 3
 * starts at 3 × 48 = 144. If the rows were taller than this, the list would scroll to wrong
 * positions.
 */
const ROW_HEIGHT = 48;

/**
 * Rows have a minimum height rather than a fixed one, so a label that wraps at a larger text size
 * can make its row grow.
 */
const useStyles = themedStyles((colors) => ({
  field: {
    backgroundColor: colors.surface,
    borderColor: colors.fieldBorder,
    borderWidth: 1,
    borderRadius: spacing.xs,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
  },
  label: { fontSize: 12, color: colors.accent },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  value: { flex: 1, fontSize: 16, color: colors.text },
  sheet: { flex: 1, backgroundColor: colors.background },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  sheetTitle: { fontSize: 17, fontWeight: '600', color: colors.accent },
  done: { fontSize: 17, color: colors.accent },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowText: { flex: 1, fontSize: 16, color: colors.text },
  rowChosen: { color: colors.accent, fontWeight: '600' },
}));
