import { View } from 'react-native';
import { lazyCode } from './lazyCode';
import { LoadFailed } from './LoadFailed';
import { themedStyles } from './theme';

import type { VideoPlayerProps } from './VideoEngine';

export type { VideoPlayerProps };

/**
 * A remote video with the platform's own controls, and an optional poster until it plays. The
 * engine comes with the first video, not with the start-up.
 */
export const VideoPlayer = lazyCode(() => import('./VideoEngine'), {
  label: 'the video engine',
  // On the player's own box, on the screen's ground, so that its text reads.
  failed: (retry, { uri, style }) =>
    typeof uri === 'string' && uri.trim() ? <FailedEngine style={style} onRetry={retry} /> : null,
});

/** Fetches the engine ahead, e.g. while a screen's reply is on its way. */
export const preloadVideoPlayer = VideoPlayer.preload;

function FailedEngine({ style, onRetry }: { style: VideoPlayerProps['style']; onRetry(): void }) {
  const styles = useStyles();
  return (
    <View style={[styles.failed, style]}>
      <LoadFailed onRetry={onRetry} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  failed: { backgroundColor: colors.background, justifyContent: 'center' },
}));
