import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useKeyboardOverlap } from './useKeyboardOverlap';

/** Room kept under the focused field: enough for the next field or the form's button. */
export const ROOM_BELOW_FIELD = 72;
const ROOM_ABOVE_FIELD = 16;

type Props = {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * The scrolling column of every form. Both platforms are handled alike: the column ends where the
 * keyboard begins (measured in the window, so neither a header nor edge-to-edge throws it off),
 * and the focused field is scrolled above the keyboard with room for what follows it. Where the
 * window itself gives way to the keyboard the overlap is zero and nothing moves.
 */
export function KeyboardForm({ children, contentContainerStyle, style }: Props) {
  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const scrolledTo = useRef(0);
  const keyboardTop = useRef<number | null>(null);
  const overlap = useKeyboardOverlap(frame);

  const reveal = useCallback(() => {
    const field = TextInput.State.currentlyFocusedInput();
    const top = keyboardTop.current;
    if (!field || top === null || !frame.current) return;
    frame.current.measureInWindow((_x, frameY, _width, frameHeight) => {
      field.measureInWindow((_fieldX, fieldY, _fieldWidth, fieldHeight) => {
        const delta = scrollNeeded({ frameY, frameHeight, keyboardTop: top, fieldY, fieldHeight });
        if (delta !== 0) scroll.current?.scrollTo({ y: Math.max(0, scrolledTo.current + delta), animated: true });
      });
    });
  }, []);

  useEffect(() => {
    if (Platform.OS === 'web') return;
    const ios = Platform.OS === 'ios';
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) => {
        keyboardTop.current = event.endCoordinates.screenY;
      }),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => {
        keyboardTop.current = null;
      }),
      // iOS announces the keyboard again for each field that takes the focus. Android's own
      // scroll view brings a newly focused field into its (already shortened) view.
      ...(ios ? [Keyboard.addListener('keyboardDidShow', reveal)] : []),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [reveal]);

  // Once the column has been shortened, so that the scroll view can reach the field.
  useEffect(() => {
    if (overlap > 0) reveal();
  }, [overlap, reveal]);

  return (
    <View ref={frame} style={[styles.frame, style, { paddingBottom: overlap }]} testID="keyboard-form">
      <ScrollView
        ref={scroll}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        onScroll={(event) => {
          scrolledTo.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={32}
      >
        {children}
      </ScrollView>
    </View>
  );
}

type Measures = { frameY: number; frameHeight: number; keyboardTop: number; fieldY: number; fieldHeight: number };

/** How far to scroll (down when positive) to show the field and the room below it above the keyboard. */
export function scrollNeeded({ frameY, frameHeight, keyboardTop, fieldY, fieldHeight }: Measures): number {
  const visibleTop = frameY;
  const visibleBottom = Math.min(frameY + frameHeight, keyboardTop);
  const below = fieldY + fieldHeight + ROOM_BELOW_FIELD - visibleBottom;
  if (below > 0) {
    // The field itself comes first when it and the room below it do not both fit.
    return Math.max(0, Math.min(below, fieldY - visibleTop - ROOM_ABOVE_FIELD));
  }
  if (fieldY < visibleTop) return fieldY - visibleTop - ROOM_ABOVE_FIELD;
  return 0;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
