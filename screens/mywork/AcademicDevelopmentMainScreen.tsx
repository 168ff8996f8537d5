import { Text, View } from 'react-native';
import { spacing, themedStyles } from '../../ui/theme';

/** A placeholder until academic development has content of its own. */
export default function AcademicDevelopmentMainScreen() {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Coming Soon!</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.background,
  },
  text: { color: colors.accent, fontSize: 28, textAlign: 'center' },
}));
