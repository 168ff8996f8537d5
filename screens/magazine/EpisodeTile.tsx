import { Image } from 'expo-image';
import { Pressable } from 'react-native';
import type { Episode } from '../../service/accountReplies';
import { themedStyles } from '../../ui/theme';

type Props = {
  episode: Episode;
  widthPercent: number;
  imageHeight: number;
  /** What a press does; on the web also the tile's link. */
  link: { onPress(): void };
  /** `fill` stretches the cover to the tile, as on phones; `contain` keeps its proportions. */
  fit?: 'fill' | 'contain';
  /** Covers of the first row, in view at once, are asked for before those further down. */
  firstRow?: boolean;
  /** While true the cover is not asked for yet; the tile shows its background. */
  held?: boolean;
};

/** An episode's cover picture with a light shadow; no title is written on it. */
export function EpisodeTile({
  episode,
  widthPercent,
  imageHeight,
  link,
  fit = 'fill',
  firstRow = false,
  held = false,
}: Props) {
  const styles = useStyles();
  const name = episode.title || 'Episode';
  return (
    <Pressable
      accessibilityRole={episode.link ? 'link' : 'button'}
      accessibilityLabel={name}
      {...link}
      testID="episode-tile"
      style={[styles.tile, { width: `${widthPercent}%` }]}
    >
      {/* The web renders the cover as an <img> of its own, which needs the name too. */}
      <Image
        accessibilityIgnoresInvertColors
        source={held ? null : { uri: episode.image }}
        accessibilityLabel={name}
        style={[styles.image, { height: imageHeight }]}
        contentFit={fit}
        priority={firstRow ? 'high' : 'low'}
        loading={firstRow ? 'eager' : 'lazy'}
      />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  // The picture fills the tile's whole width.
  tile: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  image: { width: '100%', backgroundColor: colors.pictureBackground, borderRadius: 2, elevation: 2 },
}));
