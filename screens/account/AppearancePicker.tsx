/*
 * Draws the System, Light and Dark choices as a radio group and writes the chosen one to the
 * shared appearance store. The component keeps no state of its own: a press or the group's
 * `choose` sets the store, and the hook reads the value back to decide which choice is marked.
 */
import { Pressable, Text, View } from 'react-native';
import { appearanceChoice, useAppearanceChoice, type AppearanceChoice } from '../../ui/appearance';
import { useRadioGroup } from '../../ui/radioGroup';
import { spacing, themedStyles } from '../../ui/theme';

/**
 * The order matters beyond the display: the radio group knows the choices only by their index
 * here, so the rows must be drawn in this same order.
 */
const CHOICES: { value: AppearanceChoice; label: string }[] = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

/** Light or dark, or as the device is set: one of three, kept on this device and applied at once. */
export function AppearancePicker() {
  const styles = useStyles();
  const choice = useAppearanceChoice();
  // The group works with indexes and the store with values. With 'dark' stored, `checked` is 2;
  // when the group chooses index 0, 'system' is stored.
  const radio = useRadioGroup({
    count: CHOICES.length,
    checked: CHOICES.findIndex(({ value }) => value === choice),
    choose: (index) => appearanceChoice.set(CHOICES[index].value),
  });
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header" nativeID="appearance-heading">
        Appearance
      </Text>
      <View style={styles.row} accessibilityRole="radiogroup" aria-labelledby="appearance-heading">
        {CHOICES.map(({ value, label }, index) => {
          // Compares with the stored value, not with the last press, so the mark and
          // `aria-checked` follow the store.
          const chosen = value === choice;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => appearanceChoice.set(value)}
              {...radio(index)}
              style={[styles.choice, chosen && styles.chosen]}
            >
              <Text style={[styles.label, chosen && styles.chosenLabel]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `chosen` and `chosenLabel` come after the base styles in their arrays, so their colours win over
 * those of `choice` and `label`.
 */
const useStyles = themedStyles((colors) => ({
  block: { alignSelf: 'stretch', gap: spacing.s, marginVertical: spacing.m },
  heading: { color: colors.accent, fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s },
  choice: {
    flexGrow: 1,
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: spacing.l,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
  },
  chosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { color: colors.accent, fontSize: 15 },
  chosenLabel: { color: colors.onFill, fontWeight: '600' },
}));
