import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

/** The app's background picture without a veil, covering the screen or stretched over it. */
export function Backdrop({ children, fit = 'cover' }: { children: ReactNode; fit?: 'cover' | 'stretch' }) {
  return (
    <ImageBackground source={require('../../assets/img/background.png')} style={styles.fill} resizeMode={fit}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
