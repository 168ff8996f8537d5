import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { IconName } from '../../ui/Icon';
import { Icon } from '../../ui/Icon';
import { KeyboardForm } from '../../ui/KeyboardForm';
import { headingFont, spacing, themedStyles, useColors } from '../../ui/theme';
import { Backdrop } from './Backdrop';

type Props = { glyph: IconName; title: string; line: ReactNode; children: ReactNode };

/** The look the three password reset screens share: a large glyph, a title, a line, the form. */
export function ResetColumn({ glyph, title, line, children }: Props) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Backdrop fit="stretch">
      <KeyboardForm contentContainerStyle={styles.column}>
        <Icon name={glyph} size={100} color={colors.accent} style={styles.glyph} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.line}>{line}</Text>
        {children}
      </KeyboardForm>
    </Backdrop>
  );
}

const useStyles = themedStyles((colors) => ({
  column: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.m },
  glyph: { alignSelf: 'center' },
  title: { ...headingFont(26), color: colors.accent, textAlign: 'center' },
  line: { fontSize: 16, color: colors.accent, textAlign: 'center', marginBottom: spacing.s },
}));
