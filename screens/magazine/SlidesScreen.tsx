import { PixelRatio, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ServiceReply } from '../../service/http';
import { slidesOf } from '../../service/magazineReplies';
import { ImageSlider } from '../../ui/ImageSlider';
import { LoadFailed } from '../../ui/LoadFailed';
import { themedStyles } from '../../ui/theme';
import { isWideWindow } from '../../ui/layout';
import { useDimensions } from '../../ui/useDimensions';
import { useLoad } from '../../ui/useLoad';
import { useRouteState } from '../../ui/useRouteState';

type Props = {
  request: () => Promise<ServiceReply>;
  field: 'infographic' | 'facts';
  /** Spoken for each picture, with its position. */
  label: string;
  onSlides?: (slides: string[]) => void;
};

/** Full-height pictures, one at a time; the infographic and facts screens differ only in their request. */
export function SlidesScreen({ request, field, label, onSlides }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { window } = useDimensions();
  // Null until a reply brings a list: then the slider shows, empty or not.
  const [slides, setSlides] = useRouteState<string[] | null>([]);
  const load = useLoad(
    request,
    (reply) => {
      const read = slidesOf(reply, field);
      onSlides?.(read ?? []);
      setSlides(read);
    },
    { label },
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      {load.failedFirst ? (
        <View style={styles.failed}>
          <LoadFailed onRetry={load.reload} />
        </View>
      ) : slides ? (
        <ImageSlider
          images={slides}
          width={window.width - insets.left - insets.right}
          height={PixelRatio.roundToNearestPixel(window.height)}
          label={label}
          // A desktop window is far wider than a picture drawn for a phone: show it whole.
          fit={isWideWindow(window.width) ? 'contain' : 'fill'}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  failed: { flex: 1, justifyContent: 'center' },
}));
