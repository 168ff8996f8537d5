import type { ReactNode } from 'react';
import { ImageBackground, View } from 'react-native';
import { themedStyles } from './theme';

/** The app's background picture behind a translucent white veil. */
export function VeiledBackground({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <ImageBackground source={require('../assets/img/background.png')} style={styles.fill} resizeMode="cover">
      <View style={[styles.fill, styles.veil]}>{children}</View>
    </ImageBackground>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1 },
  veil: { backgroundColor: colors.veil },
}));
