import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet } from 'react-native';

type Props = {
  /** Picture addresses, shown one at a time in this order. */
  images: readonly string[];
  width: number;
  height: number;
  onPress?: (index: number) => void;
  /** Spoken for each picture, e.g. "Promotion"; the position is added. */
  label: string;
};

/** Pictures side by side, one on show at a time, paged by swiping; each stretched to the box. */
export function ImageSlider({ images, width, height, onPress, label }: Props) {
  return (
    <FlatList
      style={{ width, height }}
      // Without presses its pictures hold nothing focusable; keyboard users still page through them.
      focusable={!onPress}
      tabIndex={onPress ? undefined : 0}
      testID="image-slider"
      data={images}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(uri, index) => `${index}:${uri}`}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item, index }) => {
        const name = `${label} ${index + 1} of ${images.length}`;
        return (
          <Pressable
            accessibilityRole={onPress ? 'button' : 'image'}
            accessibilityLabel={name}
            disabled={!onPress}
            onPress={() => onPress?.(index)}
            style={{ width, height }}
          >
            {/* The web renders the picture as an <img> of its own, which needs the name too. */}
            <Image
              source={{ uri: item }}
              accessibilityLabel={name}
              style={styles.image}
              contentFit="fill"
              transition={150}
            />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
