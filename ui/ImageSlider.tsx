import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';
import { Icon } from './Icon';
import { spacing, themedStyles, useColors } from './theme';

/** What a press on one picture does; on the web it may also carry the picture's link. */
export type SlideLink = { onPress(event?: GestureResponderEvent): void };

type Props = {
  /** Picture addresses, shown one at a time in this order. */
  images: readonly string[];
  width: number;
  height: number;
  onPress?: (index: number) => void;
  /** Instead of `onPress`: the press (and, on the web, the link) of each picture; null for none. */
  linkOf?: (index: number) => SlideLink | null;
  /** Spoken for each picture, e.g. "Promotion"; the position is added. */
  label: string;
  /** `fill` stretches each picture to the box; `contain` keeps its proportions inside it. */
  fit?: 'fill' | 'contain';
  /** Called once the first picture has loaded or failed to. */
  onFirstSettled?: () => void;
};

const isWeb = Platform.OS === 'web';
// A mouse that moves further than this while pressed drags the pictures instead of clicking one.
const DRAG_SLOP = 6;

/**
 * Pictures side by side, one on show at a time, paged by swiping, by the page dots and, on the
 * web, by the previous/next buttons and by dragging with the mouse.
 */
export function ImageSlider({ images, width, height, onPress, linkOf, label, fit = 'fill', onFirstSettled }: Props) {
  const styles = useStyles();
  const list = useRef<FlatList<string>>(null);
  const [index, setIndex] = useState(0);
  // The first picture is asked for alone; the others once it has come or the student pages on.
  const [othersGo, setOthersGo] = useState(false);
  const showIndex = (next: number) => {
    setIndex(next);
    if (next > 0) setOthersGo(true);
  };
  const drag = useRef<{ x: number; from: number; moved: boolean } | null>(null);
  const dragged = useRef(false);
  const offset = useRef(0);
  const frame = useRef<View>(null);
  const pressable = Boolean(onPress || linkOf);

  // Links and pictures are dragged out of the page by the browser itself, which ends the pointer's
  // events; here a drag moves the pictures instead.
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!isWeb || !node?.addEventListener) return;
    const keep = (event: Event) => event.preventDefault();
    node.addEventListener('dragstart', keep);
    return () => node.removeEventListener('dragstart', keep);
  }, []);
  const count = images.length;
  const settleFirst = () => {
    setOthersGo(true);
    onFirstSettled?.();
  };

  const show = (next: number, animated = true) => {
    const target = Math.max(0, Math.min(count - 1, next));
    list.current?.scrollToOffset({ offset: target * width, animated });
    showIndex(target);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (width > 0 && !drag.current) showIndex(Math.max(0, Math.min(count - 1, Math.round(offset.current / width))));
  };

  // Touch pans natively; a mouse does not, so on the web a pressed mouse moves the pictures.
  const mouseDrag = isWeb
    ? {
        onPointerDown: (event: PointerEvent) => {
          const { pointerType, clientX, button } = event.nativeEvent;
          if (pointerType !== 'mouse' || button !== 0 || count < 2) return;
          drag.current = { x: clientX, from: offset.current, moved: false };
          dragged.current = false;
        },
        onPointerMove: (event: PointerEvent) => {
          const current = drag.current;
          if (!current) return;
          const dx = event.nativeEvent.clientX - current.x;
          if (Math.abs(dx) > DRAG_SLOP) current.moved = true;
          if (current.moved) list.current?.scrollToOffset({ offset: current.from - dx, animated: false });
        },
        onPointerUp: (event: PointerEvent) => {
          const current = drag.current;
          drag.current = null;
          if (!current?.moved) return;
          dragged.current = true;
          const dx = event.nativeEvent.clientX - current.x;
          const start = Math.round(current.from / width);
          // A short pull is enough to turn the page, as on a phone.
          show(Math.abs(dx) > width / 5 ? start - Math.sign(dx) : start);
        },
        onPointerCancel: () => {
          if (drag.current?.moved) show(Math.round(offset.current / width));
          drag.current = null;
        },
        onPointerLeave: () => {
          if (drag.current?.moved) show(Math.round(offset.current / width));
          drag.current = null;
        },
      }
    : {};

  const pressOf = (position: number): SlideLink | null => {
    if (!pressable) return null;
    const link = (linkOf ? linkOf(position) : { onPress: () => onPress?.(position) }) ?? { onPress: () => undefined };
    const linkProps = link as SlideLink & Record<string, unknown>;
    return {
      ...linkProps,
      onPress(event?: GestureResponderEvent) {
        // The click that ends a drag opens nothing.
        if (dragged.current) {
          dragged.current = false;
          (event as unknown as { preventDefault?(): void } | undefined)?.preventDefault?.();
          return;
        }
        link.onPress(event);
      },
    };
  };

  return (
    <View ref={frame} style={{ width, height }} testID="image-slider" {...mouseDrag}>
      <FlatList
        ref={list}
        style={{ width, height }}
        // Without presses its pictures hold nothing focusable; keyboard users still page through them.
        focusable={!pressable}
        tabIndex={pressable ? undefined : 0}
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        keyExtractor={(uri, position) => `${position}:${uri}`}
        getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
        renderItem={({ item, index: position }) => {
          const name = `${label} ${position + 1} of ${count}`;
          const press = pressOf(position);
          return (
            <Pressable
              accessibilityRole={press ? 'button' : 'image'}
              accessibilityLabel={name}
              disabled={!press}
              {...press}
              style={{ width, height }}
            >
              {/* The web renders the picture as an <img> of its own, which needs the name too. */}
              {position === 0 ? (
                // The picture on show first is often the largest of the page: asked for at once, ahead of
                // everything else, and shown without a fade.
                <Image
                  accessibilityIgnoresInvertColors
                  source={{ uri: item }}
                  accessibilityLabel={name}
                  style={styles.image}
                  contentFit={fit}
                  priority="high"
                  loading="eager"
                  onLoad={settleFirst}
                  onError={settleFirst}
                  draggable={false}
                />
              ) : (
                <Image
                  accessibilityIgnoresInvertColors
                  source={othersGo ? { uri: item } : null}
                  accessibilityLabel={name}
                  style={styles.image}
                  contentFit={fit}
                  priority="low"
                  transition={150}
                  draggable={false}
                />
              )}
            </Pressable>
          );
        }}
      />
      {isWeb && count > 1 ? (
        <>
          <StepButton side="left" disabled={index === 0} onPress={() => show(index - 1)} />
          <StepButton side="right" disabled={index === count - 1} onPress={() => show(index + 1)} />
        </>
      ) : null}
      {count > 1 ? (
        <View style={styles.dots}>
          {images.map((uri, position) => (
            <Pressable
              key={`${position}:${uri}`}
              accessibilityRole="button"
              accessibilityLabel={`Picture ${position + 1} of ${count}`}
              accessibilityState={{ selected: position === index }}
              // The browser is told through aria-current, which a button may carry.
              {...({ 'aria-current': position === index ? 'true' : undefined } as object)}
              onPress={() => show(position)}
              // 24 points drawn, 44 to touch.
              hitSlop={10}
              style={styles.dotTarget}
            >
              <View style={[styles.dot, position === index && styles.dotCurrent]} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function StepButton({ side, disabled, onPress }: { side: 'left' | 'right'; disabled: boolean; onPress(): void }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    // Said to be unavailable at the ends, yet kept focusable: a control that the keyboard is on would
    // otherwise drop the focus to the page when the slider reaches its end.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'Previous picture' : 'Next picture'}
      accessibilityState={{ disabled }}
      onPress={disabled ? undefined : onPress}
      style={[styles.step, side === 'left' ? styles.stepLeft : styles.stepRight, disabled && styles.stepIdle]}
    >
      <Icon name={side === 'left' ? 'chevron-left' : 'chevron-right'} size={28} color={colors.onFill} />
    </Pressable>
  );
}

const DOT = 8;

const useStyles = themedStyles((colors) => ({
  image: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: spacing.xs,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotTarget: { padding: spacing.s },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: 'rgba(255,255,255,0.6)',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.45)',
  },
  dotCurrent: { backgroundColor: colors.primary, borderColor: colors.onFill },
  step: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  stepLeft: { left: spacing.s },
  stepRight: { right: spacing.s },
  stepIdle: { opacity: 0.3 },
}));
