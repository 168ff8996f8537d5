import { Text, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';
import { appearanceChoice, useAppearanceChoice, type AppearanceChoice } from '../../ui/appearance';
import { spacing, themedStyles } from '../../ui/theme';

const CHOICES: { value: AppearanceChoice; label: string }[] = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

/** Light or dark, or as the device is set: kept on this device and applied at once. */
export function AppearancePicker() {
  const styles = useStyles();
  const choice = useAppearanceChoice();
  return (
    <View style={styles.block} testID="appearance">
      <Text style={styles.heading} accessibilityRole="header" nativeID="appearance-heading">
        Appearance
      </Text>
      <SegmentedButtons
        value={choice}
        onValueChange={(value) => appearanceChoice.set(value as AppearanceChoice)}
        buttons={CHOICES.map(({ value, label }) => ({ value, label, accessibilityLabel: label }))}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  block: { alignSelf: 'stretch', gap: spacing.s, marginVertical: spacing.m },
  heading: { color: colors.accent, fontSize: 16, fontWeight: '600' },
}));
