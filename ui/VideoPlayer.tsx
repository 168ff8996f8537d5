import { useState } from 'react';
import { Text, View } from 'react-native';
import { lazyCode } from './lazyCode';
import { LoadFailed } from './LoadFailed';
import { useOffline } from './offline';
import { spacing, themedStyles } from './theme';
import type { VideoPlayerProps } from './VideoEngine';

export type { VideoPlayerProps } from './VideoEngine';

export const VIDEO_OFFLINE_MESSAGE = 'Videos need a connection.';

const VideoEngine = lazyCode(() => import('./VideoEngine'), {
  label: 'the video engine',
  // On the player's own box, on the screen's ground, so that its text reads.
  failed: (retry, { uri, style }) =>
    typeof uri === 'string' && uri.trim() ? <FailedEngine style={style} onRetry={retry} /> : null,
});

/**
 * A remote video with the platform's own controls, and an optional poster until it plays. The
 * engine comes with the first video, not with the start-up. Videos are never kept on the device:
 * opened offline, the player's box says so until the connection is back.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  const styles = useStyles();
  const offline = useOffline();
  // Only at the start: a video already playing keeps what it has buffered when the connection drops.
  const [waiting, setWaiting] = useState(offline);
  if (waiting && !offline) setWaiting(false);
  if (waiting) {
    return (
      <View style={[styles.offline, props.style]} testID="video-offline">
        <Text style={styles.offlineText}>{VIDEO_OFFLINE_MESSAGE}</Text>
      </View>
    );
  }
  return <VideoEngine {...props} />;
}

/** Fetches the engine ahead, e.g. while a screen's reply is on its way. */
export const preloadVideoPlayer = VideoEngine.preload;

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
  // The player's own dark box, in either theme.
  offline: { backgroundColor: colors.darkGrey, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  offlineText: { color: colors.onFill, fontSize: 16, textAlign: 'center' },
}));
