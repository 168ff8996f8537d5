import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Icon } from '../../ui/Icon';
import { Button } from 'react-native-paper';
import { spacing, themedStyles, useColors } from '../../ui/theme';

/** A label padded with a no-break space and a blank on each side. */
export const padded = (word: string) => `\u00a0 ${word} \u00a0`;

/** A forward label: a no-break space before, a blank and a no-break space after. */
export const paddedForward = (word: string) => `\u00a0${word} \u00a0`;

type ActionProps = {
  /** The word itself, which is also what assistive technology reads. */
  word: string;
  label: string;
  onPress: () => void;
  busy?: boolean;
};

export function PanelAction({ word, label, onPress, busy = false }: ActionProps) {
  const styles = useStyles();
  return (
    <Button
      mode="text"
      compact
      onPress={onPress}
      loading={busy}
      accessibilityLabel={word}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      labelStyle={styles.actionLabel}
    >
      {label}
    </Button>
  );
}

/** A short line under the answer, e.g. that it is not saved yet. */
export function PanelNote({ children, tone }: { children: string; tone: 'info' | 'error' }) {
  const styles = useStyles();
  return (
    <Text
      style={[styles.note, tone === 'error' && styles.error]}
      accessibilityRole={tone === 'error' ? 'alert' : 'text'}
    >
      {children}
    </Text>
  );
}

// Past this many points from the end, the panel says there is more below.
const END_SLACK = 4;

/**
 * The white box across the bottom of a practice screen; it scrolls when taller than its room (a
 * phone turned sideways, a zoomed window), and then says so at its foot until its end is in view.
 */
export function PanelFrame({ children, actions, testID }: { children: ReactNode; actions: ReactNode; testID: string }) {
  const styles = useStyles();
  const colors = useColors();
  const scroller = useRef<ScrollView>(null);
  const [room, setRoom] = useState(0);
  const [length, setLength] = useState(0);
  const [offset, setOffset] = useState(0);
  const moreBelow = room > 0 && length - room - offset > END_SLACK;
  const onLayout = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.y);
  return (
    <View style={styles.frame} testID={testID}>
      <ScrollView
        ref={scroller}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onLayout={onLayout}
        onContentSizeChange={(_, height) => setLength(height)}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {children}
        <View style={styles.actions}>{actions}</View>
      </ScrollView>
      {moreBelow ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More below"
          onPress={() => scroller.current?.scrollToEnd()}
          style={styles.more}
          testID="panel-more-below"
        >
          <Icon name="chevron-down" size={20} color={colors.accent} />
          <Text style={styles.moreText}>More below</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  frame: {
    maxHeight: '70%',
    flexShrink: 1,
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  content: { padding: spacing.m, gap: spacing.s },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  actionLabel: { color: colors.accent },
  note: { color: colors.accent, fontSize: 13 },
  error: { color: colors.error },
  more: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.background,
  },
  moreText: { color: colors.accent, fontSize: 14, fontWeight: '600' },
}));
