import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { keepReadingPlace, readingPlace } from '../service/readingPlaces';
import { useMountedGuard } from './useMountedGuard';

/**
 * The scroll view of an article that opens where the student left it and remembers how far they
 * read. `title` is the article's, null until it shows: only then does a place count.
 */
export type ReadingPlace = ReturnType<typeof useReadingPlace>;

export function useReadingPlace(title: string | null) {
  const { name, params } = useRoute();
  const guard = useMountedGuard();
  const ref = useRef<ScrollView>(null);
  // Undefined until the store has answered; null where the article was never read.
  const [place, setPlace] = useState<number | null | undefined>(undefined);
  const restored = useRef(false);
  const sizes = useRef({ view: 0, content: 0 });

  useEffect(() => {
    readingPlace(name, params).then(
      guard(setPlace),
      guard(() => setPlace(null)),
    );
  }, [name, params, guard]);

  const shown = title !== null;
  // Once the article is there and long enough, it moves to its place, once.
  const restore = useCallback(() => {
    if (restored.current || !shown || place === undefined) return;
    const target = place ?? 0;
    if (target > 0 && sizes.current.content < target + sizes.current.view) return;
    restored.current = true;
    if (target > 0) ref.current?.scrollTo({ y: target, animated: false });
  }, [shown, place]);

  useEffect(() => {
    if (!shown || place === undefined) return;
    // Opening it makes it the last article read.
    keepReadingPlace(name, params, title, place ?? 0);
    restore();
  }, [shown, place, name, params, title, restore]);

  const onScrollY = (y: number) => {
    if (shown && restored.current) keepReadingPlace(name, params, title, y);
  };
  return {
    ref,
    onLayout: (event: LayoutChangeEvent) => {
      sizes.current.view = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      sizes.current.content = height;
      restore();
    },
    onScrollY,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollY(event.nativeEvent.contentOffset.y),
    scrollEventThrottle: 100,
  };
}
