import { Image } from 'expo-image';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useColors } from './theme';
import type { ReadingPlace } from './useReadingPlace';

type Props = {
  /** A remote picture's address, or a picture shipped with the app (`require(...)`). */
  headerImage: string | number;
  headerHeight: number;
  /** Drawn over the picture; fades out as the header scrolls away. */
  renderForeground?: () => ReactNode;
  stickyHeaderHeight: number;
  /** The bar that stays at the top once the header has scrolled away. */
  renderStickyHeader?: () => ReactNode;
  /** Laid over the picture; a 40% black by default. */
  veilColor?: string;
  /** Behind the header and the bar at the top; dark grey by default. */
  stickyHeaderColor?: string;
  refreshing?: boolean;
  /** Turns pull-to-refresh on. */
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** Where an article was left: the view opens there and reports how far it is scrolled. */
  readingPlace?: ReadingPlace;
};

// The header picture moves at this fraction of the content's speed.
const PICTURE_SPEED = 0.5;

// The web has no native animation driver and warns when asked for one.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** A vertical scroll view under a picture header that scrolls slower than the content. */
export function ParallaxScrollView({
  headerImage,
  headerHeight,
  renderForeground,
  stickyHeaderHeight,
  renderStickyHeader,
  veilColor,
  stickyHeaderColor,
  refreshing = false,
  onRefresh,
  style,
  children,
  testID,
  readingPlace,
}: Props) {
  const colors = useColors();
  const [scrollY] = useState(() => new Animated.Value(0));
  // Where the bar at the top covers what is left of the header.
  const stickyFrom = Math.max(headerHeight - stickyHeaderHeight, 1);
  const [stickyShown, setStickyShown] = useState(false);
  const onScrollY = readingPlace?.onScrollY;

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER,
        // The bar takes touches and is read out only while it shows.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const shown = event.nativeEvent.contentOffset.y >= stickyFrom;
          setStickyShown((old) => (old === shown ? old : shown));
          onScrollY?.(event.nativeEvent.contentOffset.y);
        },
      }),
    [scrollY, stickyFrom, onScrollY],
  );

  // The picture lags behind the content; the header's own box clips what it leaves.
  const picture = {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [0, headerHeight],
          outputRange: [0, headerHeight * PICTURE_SPEED],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
  const foregroundOpacity = scrollY.interpolate({
    inputRange: [0, stickyFrom],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const stickyOpacity = scrollY.interpolate({
    inputRange: [stickyFrom - 1, stickyFrom],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  const source = typeof headerImage === 'string' ? { uri: headerImage } : headerImage;
  const refresh = useCallback(() => onRefresh?.(), [onRefresh]);

  return (
    <View style={[styles.fill, style]}>
      <Animated.ScrollView
        // Reachable by keyboard on the web even when the content holds nothing focusable.
        focusable
        tabIndex={0}
        testID={testID}
        ref={readingPlace?.ref}
        onLayout={readingPlace?.onLayout}
        onContentSizeChange={readingPlace?.onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined}
      >
        {/* The titles lie in the flow, so that with large text the header grows rather than cuts them. */}
        <View
          style={[styles.header, { minHeight: headerHeight, backgroundColor: stickyHeaderColor ?? colors.darkGrey }]}
        >
          <Animated.View style={[styles.layer, picture]}>
            {headerImage === '' ? null : (
              <Image
                accessibilityIgnoresInvertColors
                source={source}
                style={styles.layer}
                contentFit="fill"
                accessible={false}
                // Decoration under the titles: an empty name keeps it out of the reading order on the web.
                accessibilityLabel=""
              />
            )}
            <View style={[styles.layer, { backgroundColor: veilColor ?? colors.pictureVeil }]} />
          </Animated.View>
          {renderForeground ? (
            <Animated.View style={{ minHeight: headerHeight, opacity: foregroundOpacity }}>
              {renderForeground()}
            </Animated.View>
          ) : null}
        </View>
        {children}
      </Animated.ScrollView>
      {renderStickyHeader ? (
        <Animated.View
          testID={testID ? `${testID}-sticky` : undefined}
          style={[
            styles.sticky,
            {
              height: stickyHeaderHeight,
              backgroundColor: stickyHeaderColor ?? colors.darkGrey,
              opacity: stickyOpacity,
            },
            { pointerEvents: stickyShown ? 'auto' : 'none' },
          ]}
          aria-hidden={!stickyShown}
        >
          {renderStickyHeader()}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
