import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing } from '../../ui/theme';

/** A placeholder until academic development has content of its own. */
export default function AcademicDevelopmentMainScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Coming Soon!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.white },
  text: { color: colors.navy, fontSize: 28, textAlign: 'center' },
});
