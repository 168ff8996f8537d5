import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TryAgainButton } from './LoadFailed';
import { spacing, themedStyles } from './theme';

export const PDF_UNAVAILABLE_MESSAGE = 'This build of Corvanta cannot show documents.';
export const PDF_FAILED_MESSAGE = 'This document could not be loaded.';

type MessageProps = { text: string; style?: StyleProp<ViewStyle>; onRetry?: () => void };

/** The pane's own line in place of the document, with "Try again" where asking again may help. */
export function PdfMessage({ text, style, onRetry }: MessageProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, styles.message, style]}>
      <Text style={styles.text} accessibilityRole="alert">
        {text}
      </Text>
      {onRetry ? <TryAgainButton onPress={onRetry} /> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { flex: 1, backgroundColor: colors.background },
  message: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.m },
  text: { color: colors.accent, fontSize: 16, textAlign: 'center' },
}));
