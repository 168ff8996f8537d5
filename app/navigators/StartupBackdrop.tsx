import { StyleSheet, View } from 'react-native';
import { colors } from '../../ui/theme';

/** The start-up route's screen, under the splash that is drawn over the navigation. */
export function StartupBackdrop() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
