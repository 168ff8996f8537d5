import { View } from 'react-native';
import { themedStyles } from '../../ui/theme';

/** The start-up route's screen, under the splash that is drawn over the navigation. */
export function StartupBackdrop() {
  const styles = useStyles();
  return <View style={styles.fill} />;
}

const useStyles = themedStyles((colors) => ({ fill: { flex: 1, backgroundColor: colors.background } }));
