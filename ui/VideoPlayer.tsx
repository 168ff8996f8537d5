import { StyleSheet, View } from 'react-native';
import { lazyCode } from './lazyCode';
import { LoadFailed } from './LoadFailed';
import { colors } from './theme';

export type { VideoPlayerProps } from './VideoEngine';

/**
 * A remote video with the platform's own controls, and an optional poster until it plays. The
 * engine comes with the first video, not with the start-up.
 */
export const VideoPlayer = lazyCode(() => import('./VideoEngine'), {
  label: 'the video engine',
  // On the player's own box, light, so that its dark text reads.
  failed: (retry, { uri, style }) =>
    typeof uri === 'string' && uri.trim() ? (
      <View style={[styles.failed, style]}>
        <LoadFailed onRetry={retry} />
      </View>
    ) : null,
});

/** Fetches the engine ahead, e.g. while a screen's reply is on its way. */
export const preloadVideoPlayer = VideoPlayer.preload;

const styles = StyleSheet.create({
  failed: { backgroundColor: colors.white, justifyContent: 'center' },
});
